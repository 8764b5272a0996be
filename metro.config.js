const { createHash } = require('node:crypto');
const path = require('node:path');

// Expo's tree shaking for every production export (the web's, the phones' bundles, the
// native builds' embedded one): Expo CLI reads these after it has loaded this file. An
// explicit 0 turns it off. Development serving never shakes.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const { fillPolicyAfterExport } = require('./scripts/csp.cjs');

// A plain `npx expo export` gets the Content Security Policy for its settings, as
// `npm run build:web` does.
fillPolicyAfterExport();

const config = getDefaultConfig(__dirname);
// The web build loads the icon font as woff2, which Metro does not take as an asset by default.
config.resolver.assetExts.push('woff2');

// The EXPO_PUBLIC_* settings are written into the transformed files Metro keeps between
// builds: a build for other settings (another service) must not reuse them.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}-${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// Two requests are resolved here rather than by Metro's rules:
// - redux-persist to its ES module build, the one the web build takes (phones would take
//   its CommonJS build, which the tree shaker can't trim and which brings Redux's
//   CommonJS build beside the ES one the store's toolkit uses: Redux twice);
// - expo-sqlite's link to Expo's dev tools, which runs in development only (behind
//   `__DEV__`) but whose require is still in the file: a production build resolves it to
//   an empty module rather than carry the dev tools client.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'redux-persist') {
    return resolve(context, 'redux-persist/es/index.js', platform);
  }
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    context.originModulePath.includes(`${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`)
  ) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true },
  };
};

module.exports = config;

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

// Metro's own list of requires never inlined: modules every file uses and the app loads
// first anyway, where an inlined require at each use (every JSX element) costs bytes and
// defers nothing.
const NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: true,
      nonInlinedRequires: NON_INLINED_REQUIRES,
    },
  };
};

// With tree shaking, Expo inlines the requires again after shaking, reading the list above
// from the bundle's transform options, which never hold it: React and the JSX runtime were
// then required at each of their uses (about 2,300 in the phone bundle). The bundle's
// options are given the list while Expo's serializer runs on a shaken bundle.
const expoSerializer = config.serializer.customSerializer;
const serializer = async (entryPoint, preModules, graph, options) => {
  const transformOptions = graph.transformOptions;
  if (String(transformOptions.customTransformOptions?.optimize) !== 'true') {
    return expoSerializer(entryPoint, preModules, graph, options);
  }
  graph.transformOptions = { ...transformOptions, nonInlinedRequires: NON_INLINED_REQUIRES };
  try {
    return await expoSerializer(entryPoint, preModules, graph, options);
  } finally {
    graph.transformOptions = transformOptions;
  }
};
// Expo reads the serializer it wrapped from a mark on its own, which this one keeps.
config.serializer.customSerializer = Object.assign(serializer, expoSerializer);

module.exports = config;

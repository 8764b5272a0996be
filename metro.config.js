const { createHash } = require('node:crypto');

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

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true },
  };
};

module.exports = config;

// Metro, as Expo configures it, with modules required where they are first used (inline requires): the
// app's start evaluates only what its first screen needs.
const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// A bundle carries the build settings it was made with: the app config (server, key, seed, …) is inlined
// into expo-constants when that module is transformed, so the transform cache is keyed by the resolved
// public config. Without this, an export made with other settings reuses the previous export's modules.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The transform cache lives in this checkout, not in the machine's temp folder shared by every checkout.
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;

// Metro, as Expo configures it, with modules required where they are first used (inline requires): the
// app's start evaluates only what its first screen needs. The browser export (`npm run export:web`) also
// leaves out the exports that nothing imports (Expo's tree shaking, switched on there by
// EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING): the navigation library's unused
// routers and header parts, the unused helpers of the libraries the start loads. The Android export is
// built without it.
const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A bundle carries the build settings it was made with: the app config (server, key, seed, …) is inlined
// into expo-constants when that module is transformed, so the transform cache is keyed by the resolved
// public config. Without this, an export made with other settings reuses the previous export's modules.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The browser build is a test harness (its session box is the page's storage, without encryption): a
// release build is made for Android only, and a browser bundle of one is refused before anything is built.
const RELEASE_WEB_REFUSAL =
  'A release build is made for Android only: the browser build is a test harness that keeps the session ' +
  'in the page without encryption. Set VELORA_BUILD=development for a browser build against the local ' +
  'stand-in server.';
const release = exp.extra?.release === true;

const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundleOptions, ...rest) => {
  if (release && bundleOptions?.platform === 'web') throw new Error(RELEASE_WEB_REFUSAL);
  const options = await upstreamTransformOptions(entryPoints, bundleOptions, ...rest);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The transform cache lives in this checkout, not in the machine's temp folder shared by every checkout.
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;

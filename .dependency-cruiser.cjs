// The layers of src/ and the rules that keep them (npm run boundaries, part of npm test).
// core is the base; l10n a leaf; features build on core and l10n; app (the root view, the route table and
// the frame's screens) is the only layer that knows every feature.

// Libraries that reach the device: only the platform adapters (and the session store) import them.
const deviceLibraries = [
  '^node_modules/expo-(?!image/|linear-gradient/|status-bar/|constants/)[^/]+/',
  '^node_modules/@react-native-firebase/',
  '^node_modules/firebase/',
  '^node_modules/react-native-mmkv/',
  '^node_modules/react-native-nitro-modules/',
  '^node_modules/react-native-quick-crypto/',
  '^node_modules/@react-native-community/netinfo/',
  '^node_modules/@eabdullazyanov/react-native-sms-user-consent/',
];

/**
 * Written as a string, so each backslash is doubled; the pattern matches names ending in .test.ts
 * or .test.tsx, such as cart.test.tsx, but not cart.test.js. Four rules below put it in
 * from.pathNot, which frees tests from them: features-below-app, device-libraries-in-platform,
 * build-settings-in-config and navigation-behind-the-facade. The other rules name no such
 * exception, so a test in core still may not import a feature.
 */
const tests = '\\.test\\.tsx?$';

// A dependency breaks a rule when its importing file matches "from" and its target matches "to".
// $1 stands for what the first parentheses in from.path caught, so regrouping that pattern changes
// the rule: under features-meet-through-public, src/features/a/x.ts gives "a", which permits its
// own folder and src/features/b/public.ts but reports src/features/b/model.ts. In
// no-cycle-across-layers $1 is the layer, so circles inside one layer pass. The lookahead in
// deviceLibraries skips expo-constants because build-settings-in-config governs it separately.
// With tsPreCompilationDeps on, type-only imports count as well.
module.exports = {
  forbidden: [
    {
      name: 'no-cycle-across-layers',
      comment: 'Files of different layers never import each other in a circle.',
      severity: 'error',
      from: { path: '^src/(core|l10n|features|app)/' },
      to: { circular: true, pathNot: '^src/$1/' },
    },
    {
      name: 'core-is-the-base',
      comment: 'core imports neither app nor features.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'l10n-is-a-leaf',
      comment: 'The texts import nothing of core, features or app.',
      severity: 'error',
      from: { path: '^src/l10n/' },
      to: { path: '^src/(core|features|app)/' },
    },
    {
      name: 'features-below-app',
      comment:
        'A feature never imports the app layer (its tests may mount the app navigator); it reaches the ' +
        'root-level controllers through @/core/controller/appControllers.',
      severity: 'error',
      from: { path: '^src/features/', pathNot: tests },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-meet-through-public',
      comment: "A feature uses another feature only through that feature's public.ts.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/public\\.ts$'] },
    },
    {
      name: 'device-libraries-in-platform',
      comment: 'Device libraries only from the platform adapters (src/core/platform) and the session store.',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: ['^src/core/(platform|session)/', tests] },
      to: { path: deviceLibraries },
    },
    {
      name: 'build-settings-in-config',
      comment:
        'The build settings are read in src/core/config (and the app version by the platform adapters).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/core/(config|platform)/', tests] },
      to: { path: '^node_modules/expo-constants/' },
    },
    {
      name: 'navigation-behind-the-facade',
      comment:
        'The navigation library only behind the facade (src/core/navigation) and the navigator (src/app/navigation).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/core/navigation/', '^src/app/navigation/', tests] },
      to: { path: '^node_modules/@react-navigation/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-android|bench-out|e2e-artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

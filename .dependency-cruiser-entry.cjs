// What the app's start loads in the browser build: the entry bundle holds every module that index.ts
// reaches without an `import()` (a `require` inside a function counts: the bundler follows it). No feature
// module may be among them: a feature's code comes with its own bundle, and its root-level controllers
// register from there (see src/app/root/rootControllers.ts). Part of `npm run boundaries`.
module.exports = {
  forbidden: [
    {
      name: 'no-feature-in-the-entry',
      comment:
        "A feature's module is reached from the entry only through import() (the route table, a lazily " +
        "loaded part); its root-level controllers go in the feature's rootControllers.ts, not the app's.",
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: { path: '^src/features/', reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-android|bench-out|e2e-artifacts)/|\\.test\\.tsx?$', dynamic: true },
    // As the bundler sees the code: type-only imports are gone, the browser build's own files win.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
      mainFields: ['main', 'types', 'typings'],
    },
  },
};

'use strict';
// Tests only: jest runs modules as CommonJS and cannot evaluate `import()` without Node's experimental
// VM modules, so `import(x)` becomes a promise of `require(x)`. The bundler keeps real `import()` (a
// separate web bundle per imported module); this plugin is never part of an app build.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'velora-dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
};

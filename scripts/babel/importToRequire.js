// Jest runs CommonJS without dynamic import(): turn `import(x)` into a promise of `require(x)`.
// Only used for tests (see babel.config.js); the web build keeps real dynamic imports.
module.exports = function importToRequire({ types: t }) {
  const replace = (path, source) => {
    const promiseResolve = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    path.replaceWith(t.callExpression(t.memberExpression(promiseResolve, t.identifier('then')), [load]));
  };
  return {
    name: 'import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};

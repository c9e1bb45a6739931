/**
 * Jest runs modules as CommonJS, where `import()` needs an experimental VM flag:
 * under test, lazy imports become a require behind a resolved promise.
 */
function lazyImportsAsRequire({ types: t }) {
  return {
    name: 'lazy-imports-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Outside tests, Paper's plugin imports each component from its own file, so the bundle carries only those in use.
    plugins: test ? [lazyImportsAsRequire] : ['react-native-paper/babel'],
  };
};

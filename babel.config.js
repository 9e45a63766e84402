module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the app as CommonJS, where Node cannot run `import()`: the
    // preset's CommonJS transform turns each `import()` into a promise of `require()`.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

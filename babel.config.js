// Jest runs the app as CommonJS, where Node cannot run `import()`: this marks
// each file so that the preset's CommonJS transform turns `import()` into a
// promise of `require()`, as Babel's dynamic-import plugin does.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};

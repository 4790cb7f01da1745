// The preset Expo uses by default, plus, under Jest only, the transform that turns the screens'
// on-demand `import()` into `require` (Jest runs CommonJS and has no dynamic import of its own).
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

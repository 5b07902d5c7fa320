module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily loaded route sets become plain requires there. Bundles drop the
    // icon styles the app does not draw (build/iconStyles.js).
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [['./build/iconStyles', { registry: require.resolve('./src/App/ui/icons/iconRegistry.ts') }]],
  };
};

/** Expo's preset; under Jest, `import()` becomes a require (Jest's VM cannot load modules lazily). */
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  // Metro splits `import()` into chunks itself; under jest it becomes a plain require.
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without Node's VM modules, so the screens' lazy `import()` becomes a `require`
    // there; Metro keeps it as a split point in the real builds.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Import each kit component from its own module, so a start-up loads only the ones it draws.
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: ['./test/babelDynamicImport.js'] },
    },
  };
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index pulls in every component; its plugin turns named imports into deep ones.
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: ['./scripts/babel-import-to-require'] } },
  };
};

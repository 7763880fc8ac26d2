const { getDefaultConfig } = require('expo/metro-config');

// Built the same way as the app: modules run when first used.
const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } }),
};

module.exports = config;

const { execFileSync } = require('child_process');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// A cache of this checkout's own: builds of other checkouts (or with other build-time
// settings) must not hand their transformed files to this one.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Modules run when first used rather than all at start-up: the first screen needs only
// a fraction of the app.
config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: true },
  }),
};

// The icon sets and fonts cut down to what the app uses (scripts/generate-assets.js),
// built afresh for every bundling run so glyphs named on any branch are in.
execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'generate-assets.js')], { stdio: 'inherit' });
// Paper reaches its icons through the react-native-vector-icons name, which Expo aliases.
const generatedIcons = {};
for (const set of ['MaterialIcons', 'MaterialCommunityIcons']) {
  const file = path.join(__dirname, 'generated', 'icons', `${set}.js`);
  generatedIcons[`@expo/vector-icons/${set}`] = file;
  generatedIcons[`react-native-vector-icons/${set}`] = file;
}
const baseResolve = config.resolver.resolveRequest;
config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts, 'woff2'],
  resolveRequest(context, moduleName, platform) {
    const generated = generatedIcons[moduleName];
    if (generated) return { type: 'sourceFile', filePath: generated };
    // The dev-tools client is required only behind __DEV__ (expo-sqlite's inspector), which
    // the bundler cannot see: release builds would carry it unused.
    if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
    return (baseResolve ?? context.resolveRequest)(context, moduleName, platform);
  },
};

module.exports = config;

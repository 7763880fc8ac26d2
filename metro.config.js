const { execFileSync } = require('child_process');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { isEagerModule } = require('./scripts/eagerModules');
const { splitEntry } = require('./scripts/entryParts');
const { splitLazyChunks } = require('./scripts/lazyChunks');

const config = getDefaultConfig(__dirname);
// A cache of this checkout's own: builds of other checkouts (or with other build-time
// settings) must not hand their transformed files to this one.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Modules run when first used rather than all at start-up: the first screen needs only
// a fraction of the app.
// On the phone, though, most of the app's own modules (scripts/eagerModules.js) run with
// the screen or holder that first needs them: their requires gain nothing from waiting,
// and calling one at every use costs the bytecode about 55 KB. (On the web the main
// bundle would grow a little with it.)
const eagerModules = new Proxy({}, { has: (_, file) => isEagerModule(file) });
config.transformer = {
  ...config.transformer,
  getTransformOptions: async (_entryFiles, { platform }) => ({
    transform: {
      experimentalImportSupport: false,
      inlineRequires: platform === 'web' ? true : { blockList: eagerModules },
    },
  }),
};

// The icon sets and fonts cut down to what the app uses (scripts/generate-assets.js),
// built afresh for every bundling run so glyphs named on any branch are in.
execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'generate-assets.js')], { stdio: 'inherit' });
// Paper reaches its icons through the react-native-vector-icons name, which Expo aliases.
// (The web's own modules draw with the fonts the page declares.)
const generatedIcons = {};
for (const set of ['MaterialIcons', 'MaterialCommunityIcons']) {
  const file = path.join(__dirname, 'generated', 'icons', set);
  generatedIcons[`@expo/vector-icons/${set}`] = file;
  generatedIcons[`react-native-vector-icons/${set}`] = file;
}
// Single modules the device code imports from packages whose "exports" maps hide them:
// a package's index adds what the app never calls (Google's sign-in button and its native
// view).
const singleModules = Object.fromEntries(
  [
    'expo-file-system/src/pathUtilities/index.ts',
    '@react-native-google-signin/google-signin/lib/module/signIn/GoogleSignin.js',
    '@react-native-google-signin/google-signin/lib/module/errors/errorCodes.js',
    '@react-native-google-signin/google-signin/lib/module/functions.js',
  ].map((file) => [file.replace(/(\/index)?\.[jt]s$/, ''), path.join(__dirname, 'node_modules', file)]),
);
const baseResolve = config.resolver.resolveRequest;
config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts, 'woff2'],
  resolveRequest(context, moduleName, platform) {
    const generated = generatedIcons[moduleName];
    if (generated)
      return { type: 'sourceFile', filePath: `${generated}${platform === 'web' ? '.web' : ''}.js` };
    const single = singleModules[moduleName];
    if (single) return { type: 'sourceFile', filePath: single };
    return (baseResolve ?? context.resolveRequest)(context, moduleName, platform);
  },
};

module.exports = config;

// The lazily loaded code, split so that a screen fetches only what it uses
// (scripts/lazyChunks.js); the session's holders come first, while the login rests.
const firstLazy = [path.join(__dirname, 'src', 'presentation', 'screens', 'auth', 'useSessionHolders.ts')];
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = async (...args) => {
    const out = await expoSerializer(...args);
    // An export answers with its files; the development server with the bundle's code.
    if (Array.isArray(out?.artifacts)) {
      splitLazyChunks(out.artifacts, args[2], args[3].createModuleId, { first: firstLazy });
      // The browser compiles the entry's parts side by side (scripts/entryParts.js).
      if (args[2].transformOptions?.platform === 'web') splitEntry(out.artifacts, args[3].createModuleId);
    }
    return out;
  };
}

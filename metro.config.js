const { execFileSync } = require('child_process');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { isEagerModule } = require('./scripts/eagerModules');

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

// The code the lazily loaded screens share (Expo's common chunk) is fetched before the
// first of them rather than with the first screen, which needs none of it.
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = async (...args) => {
    const out = await expoSerializer(...args);
    // An export answers with its files; the development server with the bundle's code.
    if (Array.isArray(out?.artifacts)) deferCommonChunk(out.artifacts);
    return out;
  };
}

// The end of a module's definition: its id and its dependency map, a plain array or a JSON
// object with the lazy modules' paths. Narrow on purpose: minified code inside a module can
// also read "},<number>,{" and must not be taken for it.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"(?:[^{}\n]|\{[^{}\n]*\})*\})\);$/gm;

function deferCommonChunk(assets) {
  const js = assets.filter((a) => a.type === 'js' && a.metadata);
  const common = js.find((a) => /(^|\/)__common-[^/]*\.js$/.test(a.filename));
  const entry =
    common && js.find((a) => !a.metadata.isAsync && (a.metadata.requires ?? []).includes(common.filename));
  if (!entry) return;
  common.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((f) => f !== common.filename);
  // The lazy chunks' own addresses carry the site's base path.
  const base = entry.source.match(/"paths":\{"\d+":"([^"]*?)_expo\//)?.[1] ?? '/';
  const commonUrl = `${base}${common.filename}`;
  // A lazily imported module that sits in the common chunk is fetched from there.
  const inCommon = new Set([...common.source.matchAll(MODULE_END)].map((m) => Number(m[1])));
  entry.source = entry.source.replace(MODULE_END, (line, id, deps) => {
    const map = JSON.parse(deps);
    const lazy = Object.entries(map).filter(([k, dep]) => k !== 'paths' && inCommon.has(dep));
    if (lazy.length === 0) return line;
    const withPaths = { ...map, paths: { ...map.paths } };
    for (const [, dep] of lazy) withPaths.paths[dep] = commonUrl;
    return `},${id},${JSON.stringify(withPaths)});`;
  });
  // Style sheets (the map's) serve the lazy screens alone: rather than holding up the first
  // paint from the page's head, they are fetched with the common chunk.
  const sheets = assets.filter((a) => a.type === 'css');
  for (const sheet of sheets) sheet.type = 'deferred-sheet';
  const sheetUrls = JSON.stringify(sheets.map((sheet) => `${base}${sheet.filename}`));
  // Every lazy chunk loads after the common one and the sheets (once; again after a failure).
  const url = JSON.stringify(commonUrl);
  const loader = `(function(g){var k="__loadBundleAsync",load=g[k],common=null;if(!load)return;function sheet(href){return new Promise(function(ok,fail){var l=document.createElement("link");l.rel="stylesheet";l.href=href;l.onload=ok;l.onerror=function(){l.remove();fail(new Error("Could not load "+href))};document.head.appendChild(l)})}g[k]=function(path){common=common||Promise.all([load(${url})].concat(${sheetUrls}.map(sheet))).catch(function(e){common=null;throw e});return common.then(function(){return load(path)})}})(globalThis);`;
  const mapLine = entry.source.lastIndexOf('\n//# sourceMappingURL=');
  entry.source =
    mapLine < 0
      ? `${entry.source}\n${loader}\n`
      : `${entry.source.slice(0, mapLine)}\n${loader}${entry.source.slice(mapLine)}`;
}

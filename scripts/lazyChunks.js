// The web export's lazily loaded code, laid out so that a lazy import fetches only the
// code it uses. Expo puts every module that two lazy screens share into one common chunk
// that each of them waits for: a client's home would fetch the administrator's screens.
// Here the shared modules are grouped by the set of lazy imports that use them:
// - what the `first` imports use (the code fetched while the login rests) is one file;
// - every other set of users has a file of its own, but a file smaller than
//   `minGroupBytes` joins the smallest larger file whose users include its users (those
//   fetch nothing more), or else is copied into each user's own chunk;
// and each lazy import (asked for by its module's id) fetches its own chunk and the files it
// needs, all in parallel. Every file is named after what it finally holds.
//
// A lazy file only stores its module definitions when it runs; the loader defines them once
// every file of an import has arrived, so no module is ever found defined while a module it
// requires is still on the way.
const crypto = require('crypto');

// The end of a module's definition: its id and its dependency map, a plain array (null where
// an optional dependency is not in the build) or a JSON object with the lazy modules' paths. Narrow on purpose: minified code inside a module can
// also read "},<number>,{" and must not be taken for it.
const MODULE_END = /\},(\d+),(\[(?:\d+|null|,)*\]|\{"(?:[^{}\n]|\{[^{}\n]*\})*\})\);$/gm;
const SOURCE_MAP_LINE = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

/** Each module definition of a chunk's source by id; throws when they do not add up. */
function moduleTexts(source, expectedIds, name) {
  const texts = new Map();
  let start = 0;
  let count = 0;
  for (const match of source.matchAll(MODULE_END)) {
    const end = match.index + match[0].length;
    texts.set(Number(match[1]), source.slice(start, end).replace(/^\n/, ''));
    start = end;
    count++;
  }
  const missing = [...expectedIds].filter((id) => !texts.has(id));
  if (missing.length > 0 || count !== texts.size)
    throw new Error(`lazyChunks: could not read the modules of ${name} (missing ${missing.join(', ')})`);
  return texts;
}

const hasJs = (module) => module.output.some((o) => o.type.startsWith('js'));
const resolved = (module) => [...module.dependencies.values()].filter((d) => d.absolutePath);
const syncDeps = (module) => resolved(module).filter((d) => !d.data.data.asyncType);
const asyncDeps = (module) => resolved(module).filter((d) => d.data.data.asyncType);
const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
/** Names a file after what it now holds, as Expo names its chunks. */
const renamed = (file) => {
  file.filename = file.filename.replace(/-[0-9a-f]{32}\.js$/, `-${md5(file.source)}.js`);
};
const isSubset = (a, b) => [...a].every((x) => b.has(x));

/**
 * Rewrites the export's artifacts in place. `graph` and `createModuleId` are the
 * serializer's own; `first` lists the absolute paths of the lazy imports fetched before any
 * other. Does nothing when the export has no common chunk.
 */
function splitLazyChunks(artifacts, graph, createModuleId, { first = [], minGroupBytes = 4096 } = {}) {
  const js = artifacts.filter((a) => a.type === 'js' && a.metadata);
  const common = js.find((a) => /(^|\/)__common-[^/]*\.js$/.test(a.filename));
  const entry =
    common && js.find((a) => !a.metadata.isAsync && (a.metadata.requires ?? []).includes(common.filename));
  if (!entry) return;
  // The lazy chunks' own addresses carry the site's base path.
  const base = entry.source.match(/"paths":\{"\d+":"([^"]*?)_expo\//)?.[1] ?? '/';
  const url = (file) => `${base}${file.filename}`;
  const modules = graph.dependencies;
  const idOf = (path) => createModuleId(path);

  const inEntry = new Set(
    js.filter((a) => !a.metadata.isAsync && a !== common).flatMap((a) => a.metadata.modulePaths),
  );
  const roots = new Set();
  for (const module of modules.values())
    for (const dep of asyncDeps(module)) if (!inEntry.has(dep.absolutePath)) roots.add(dep.absolutePath);

  // What each lazy import needs beyond the entry: its module and everything it requires.
  const closures = new Map();
  for (const root of roots) {
    const seen = new Set();
    const stack = [root];
    while (stack.length) {
      const path = stack.pop();
      if (seen.has(path) || inEntry.has(path) || !modules.has(path)) continue;
      seen.add(path);
      for (const dep of syncDeps(modules.get(path))) stack.push(dep.absolutePath);
    }
    closures.set(root, seen);
  }

  const commonPaths = common.metadata.modulePaths;
  const commonIds = new Set(commonPaths.filter((p) => hasJs(modules.get(p))).map(idOf));
  const texts = moduleTexts(common.source, commonIds, common.filename);
  const bytes = (paths) => paths.reduce((n, p) => n + (texts.get(idOf(p))?.length ?? 0), 0);

  // The common modules by the set of lazy imports that use them.
  const sets = new Map();
  const firstOf = (path) => first.find((root) => closures.get(root)?.has(path));
  for (const path of commonPaths) {
    const early = firstOf(path);
    const users = early ? [early] : [...roots].filter((root) => closures.get(root).has(path));
    const key = `${early ? 'first:' : ''}${users.map(idOf).sort((a, b) => a - b)}`;
    if (!sets.has(key)) sets.set(key, { users: new Set(users), paths: [] });
    sets.get(key).paths.push(path);
  }
  const files = [...sets.values()].filter((s) => s.users.size === 1 || bytes(s.paths) >= minGroupBytes);
  const copies = new Map(); // lazy import → common modules copied into its own chunk
  const small = [...sets.values()].filter((s) => !files.includes(s));
  for (const set of small.sort((a, b) => bytes(b.paths) - bytes(a.paths))) {
    const wider = files
      .filter((f) => isSubset(set.users, f.users))
      .sort((a, b) => a.users.size - b.users.size || bytes(b.paths) - bytes(a.paths))[0];
    if (wider) wider.paths.push(...set.paths);
    else
      for (const user of set.users) {
        if (!copies.has(user)) copies.set(user, []);
        copies.get(user).push(...set.paths);
      }
  }

  // The lazy chunks Expo made hold the modules only one import uses: that import's own chunk.
  const ownChunk = new Map();
  const fileOf = new Map();
  for (const chunk of js.filter((a) => a.metadata.isAsync && a !== common))
    for (const path of chunk.metadata.modulePaths) {
      fileOf.set(path, chunk);
      if (roots.has(path)) ownChunk.set(path, chunk);
    }
  const sourceOf = (paths) =>
    paths
      .map(idOf)
      .filter((id) => texts.has(id))
      .sort((a, b) => a - b)
      .map((id) => texts.get(id))
      .join('\n');
  const newFile = (paths) => {
    const source = sourceOf(paths);
    return {
      filename: common.filename.replace(/__common-[^/]*\.js$/, `__shared-${md5(source)}.js`),
      originFilename: common.originFilename,
      type: 'js',
      metadata: { ...common.metadata, isAsync: true, requires: [], modulePaths: paths, paths: {} },
      source,
    };
  };
  const added = [];
  for (const set of files) {
    const file = newFile(set.paths);
    added.push(file);
    for (const path of set.paths) fileOf.set(path, file);
  }
  const copiedIn = new Map(); // lazy import → the chunk its copies are in
  for (const [root, paths] of copies) {
    let own = ownChunk.get(root);
    if (own) {
      const map = own.source.match(SOURCE_MAP_LINE)?.[0] ?? '';
      own.source = `${map ? own.source.slice(0, -map.length) : own.source}\n${sourceOf(paths)}${map}`;
    } else {
      own = newFile(paths);
      added.push(own);
    }
    copiedIn.set(root, { chunk: own, paths: new Set(paths) });
  }
  const fileFor = (root, path) => {
    const copied = copiedIn.get(root);
    return copied?.paths.has(path) ? copied.chunk : fileOf.get(path);
  };

  // A lazy import asks the loader by a short key, its module's id, instead of an address.
  const keyOf = (root) => `#${idOf(root)}`;
  const lazyTargets = new Map();
  for (const module of modules.values()) {
    const targets = asyncDeps(module)
      .map((d) => d.absolutePath)
      .filter((p) => roots.has(p));
    if (targets.length) lazyTargets.set(idOf(module.path), targets);
  }
  const withKeys = (source) =>
    source.replace(MODULE_END, (line, id, deps) => {
      const targets = lazyTargets.get(Number(id));
      if (!targets) return line;
      const map = JSON.parse(deps);
      const withPaths = { ...map, paths: { ...map.paths } };
      for (const target of targets) withPaths.paths[idOf(target)] = keyOf(target);
      return `},${id},${JSON.stringify(withPaths)});`;
    });
  // A lazy file hands its definitions to the loader instead of running them, and is named
  // after what it now holds.
  for (const file of [...js.filter((a) => a.metadata.isAsync && a !== common), ...added]) {
    const code = withKeys(file.source);
    const map = code.match(SOURCE_MAP_LINE)?.[0] ?? '';
    const body = map ? code.slice(0, -map.length) : code;
    file.source = `__lazyChunk(function(){${body}\n});${map}`;
    renamed(file);
  }

  // The loader's table: each import's files as indexes into one list of addresses.
  const sheets = artifacts.filter((a) => a.type === 'css');
  const addresses = [];
  const indexOf = (address) => {
    if (!addresses.includes(address)) addresses.push(address);
    return addresses.indexOf(address);
  };
  const table = {};
  for (const root of roots) {
    const closure = [...closures.get(root)];
    const needed = new Set(closure.map((path) => fileFor(root, path)).filter(Boolean));
    const css = sheets.filter((sheet) => closure.some((path) => path.endsWith(`/${sheet.originFilename}`)));
    table[keyOf(root)] = [
      [...needed].map((file) => indexOf(url(file))).sort((a, b) => a - b),
      css.map((sheet) => indexOf(url(sheet))),
    ];
  }

  // Style sheets (the map's) serve lazy screens alone: rather than holding up the first
  // paint from the page's head, they are fetched with the code that uses them.
  for (const sheet of sheets) sheet.type = 'deferred-sheet';
  // A lazy file's definitions are kept by the address of the script running them.
  const loader = `(function(g){var k="__loadBundleAsync",load=g[k];if(!load)return;var files=${JSON.stringify(addresses)},table=${JSON.stringify(table)},defs={},sheets={};g.__lazyChunk=function(f){var s=document.currentScript,u=s&&new URL(s.src,location.href).pathname;if(u&&!(u in defs))defs[u]=f};function sheet(href){return sheets[href]=sheets[href]||new Promise(function(ok,fail){var l=document.createElement("link");l.rel="stylesheet";l.href=href;l.onload=ok;l.onerror=function(){l.remove();delete sheets[href];fail(new Error("Could not load "+href))};document.head.appendChild(l)})}g[k]=function(key){var n=table[key];if(!n)return load(key);var js=n[0].map(function(i){return files[i]});return Promise.all(js.map(function(u){return load(u)}).concat(n[1].map(function(i){return sheet(files[i])}))).then(function(){js.forEach(function(u){var f=defs[u];if(f){defs[u]=null;f()}})})}})(globalThis);`;
  const code = withKeys(entry.source);
  const mapLine = code.lastIndexOf('\n//# sourceMappingURL=');
  entry.source =
    mapLine < 0 ? `${code}\n${loader}\n` : `${code.slice(0, mapLine)}\n${loader}${code.slice(mapLine)}`;
  entry.metadata.requires = entry.metadata.requires.filter((f) => f !== common.filename);
  renamed(entry);

  // The common chunk (and its map) give way to the new files.
  for (let i = artifacts.length - 1; i >= 0; i--) {
    const a = artifacts[i];
    if (a === common || (a.type === 'map' && a.filename === `${common.filename}.map`)) artifacts.splice(i, 1);
  }
  artifacts.push(...added);
}

module.exports = { splitLazyChunks, MODULE_END, md5, renamed };

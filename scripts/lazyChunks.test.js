/* global test, expect */
const vm = require('vm');

const { splitLazyChunks } = require('./lazyChunks');

/*
 * A small export as Expo lays it out: the entry imports five screens on demand. The
 * session's code (S) comes first. Expo put every module two lazy imports use into one common
 * chunk: `shared` (S and A), `big` (A, B and C), `little` (A and B), `tiny` (A and D), and E,
 * which B also imports directly.
 */
const MODULES = {
  entry: { id: 0, deps: [], lazy: ['S', 'A', 'B', 'D', 'E'] },
  S: { id: 1, deps: ['shared'] },
  A: { id: 2, deps: ['a1', 'shared', 'big', 'little', 'tiny'] },
  B: { id: 3, deps: ['b1', 'big', 'little', 'E'], lazy: ['C'] },
  C: { id: 4, deps: ['big'] },
  D: { id: 10, deps: ['tiny'] },
  E: { id: 11, deps: [], pad: 5000 },
  a1: { id: 5, deps: [] },
  b1: { id: 6, deps: [] },
  shared: { id: 7, deps: [] },
  // An optional dependency missing from the build reads null in the dependency map.
  big: { id: 8, deps: [], pad: 6000, optionalMissing: true },
  little: { id: 9, deps: [] },
  tiny: { id: 12, deps: [] },
};
const pathOf = (name) => `/app/src/${name}.ts`;
const nameOf = (path) => path.replace('/app/src/', '').replace('.ts', '');

function graph() {
  const dependencies = new Map();
  for (const [name, m] of Object.entries(MODULES)) {
    const deps = new Map();
    for (const dep of m.deps)
      deps.set(dep, { absolutePath: pathOf(dep), data: { data: { asyncType: null } } });
    for (const dep of m.lazy ?? [])
      deps.set(dep, { absolutePath: pathOf(dep), data: { data: { asyncType: 'async' } } });
    dependencies.set(pathOf(name), {
      path: pathOf(name),
      dependencies: deps,
      output: [{ type: 'js/module' }],
    });
  }
  return { dependencies };
}

const createModuleId = (path) => MODULES[nameOf(path)].id;

/** A module's definition as the minified bundle writes it; it notes its id when it runs. */
function define(name, paths) {
  const m = MODULES[name];
  const deps = [...m.deps, ...(m.lazy ?? [])].map((d) => MODULES[d].id);
  if (m.optionalMissing) deps.push(null);
  const map = paths ? JSON.stringify({ ...deps, paths }) : JSON.stringify(deps);
  const body = `g.defined.push(${JSON.stringify(name)});/*${'x'.repeat(m.pad ?? 10)}*/`;
  return `__d(function(g,r,i,a,m,e,d){${body}},${m.id},${map});`;
}

const chunk = (filename, names, { isAsync = true, requires = [], source } = {}) => ({
  filename,
  originFilename: 'index.ts',
  type: 'js',
  metadata: { isAsync, requires, modulePaths: names.map(pathOf), paths: {} },
  source: source ?? names.map((n) => define(n)).join('\n'),
});

function exported() {
  const dir = '_expo/static/js/web';
  // Expo names each chunk after its content's hash.
  const own = (name) => `${dir}/${name}-${'a'.repeat(32)}.js`;
  return [
    chunk(`${dir}/index-${'e'.repeat(32)}.js`, ['entry'], {
      isAsync: false,
      requires: [`${dir}/__common-${'c'.repeat(32)}.js`],
      // Expo gave the path only of the screens with chunks of their own.
      source: define('entry', {
        1: `/${own('S')}`,
        2: `/${own('A')}`,
        3: `/${own('B')}`,
        10: `/${own('D')}`,
      }),
    }),
    chunk(`${dir}/__common-${'c'.repeat(32)}.js`, ['shared', 'big', 'little', 'tiny', 'E'], {
      isAsync: false,
    }),
    chunk(own('S'), ['S']),
    chunk(own('A'), ['A', 'a1']),
    chunk(own('B'), ['B', 'b1'], { source: [define('B', { 4: `/${own('C')}` }), define('b1')].join('\n') }),
    chunk(own('C'), ['C']),
    chunk(own('D'), ['D']),
  ];
}

const entryOf = (artifacts) => artifacts.find((a) => a.type === 'js' && !a.metadata.isAsync);

/** The page: the entry runs with a loader that fetches a file by appending its script. */
function page(artifacts) {
  const files = new Map(artifacts.map((a) => [`/${a.filename}`, a.source]));
  const fetched = [];
  const arrivals = [];
  const sandbox = { defined: [], registry: new Map(), URL, location: { href: 'https://orvani.test/' } };
  sandbox.globalThis = sandbox;
  // A lazy file's script says who it is while it runs.
  const run = (address) => {
    sandbox.document = { currentScript: { src: `https://orvani.test${address}` } };
    vm.runInContext(files.get(address), sandbox);
    sandbox.document = { currentScript: null };
  };
  sandbox.__d = (factory, id) => {
    if (!sandbox.registry.has(id)) sandbox.registry.set(id, factory);
  };
  // Each fetch arrives when the test says so.
  sandbox.__loadBundleAsync = (address) =>
    new Promise((resolve) => {
      fetched.push(address);
      arrivals.push(() => {
        run(address);
        resolve();
      });
    });
  vm.createContext(sandbox);
  vm.runInContext(entryOf(artifacts).source, sandbox);
  const definedNames = () =>
    [...sandbox.registry.keys()].map((id) => Object.keys(MODULES).find((n) => MODULES[n].id === id)).sort();
  return { sandbox, fetched, arrivals, definedNames };
}

/** The address the entry's lazy import of `name` asks the loader for. */
function keyIn(source, name) {
  const maps = [...source.matchAll(/\},\d+,(\{.*?\}\})\);/g)].map((m) => JSON.parse(m[1]));
  return maps.find((map) => map.paths?.[MODULES[name].id])?.paths[MODULES[name].id];
}

async function load(p, key) {
  const done = p.sandbox.__loadBundleAsync(key);
  for (let i = 0; i < p.arrivals.length; i++) {
    await Promise.resolve();
    p.arrivals[i]();
  }
  await done;
}

function split(options = {}) {
  const artifacts = exported();
  splitLazyChunks(artifacts, graph(), createModuleId, {
    first: [pathOf('S')],
    minGroupBytes: 4096,
    ...options,
  });
  return artifacts;
}

test('the common chunk gives way to files by their users: what comes first, and what screens share', () => {
  const artifacts = split();
  expect(artifacts.some((a) => a.filename.includes('__common-'))).toBe(false);
  const shared = artifacts.filter((a) => a.filename.includes('__shared-'));
  // `little` joins `big` (its users are among big's); `tiny` is copied into A's and D's own chunks.
  expect(shared.map((a) => a.metadata.modulePaths.map(nameOf).sort()).sort()).toEqual([
    ['E'],
    ['big', 'little'],
    ['shared'],
  ]);
  const withTiny = artifacts.filter((a) => a.source.includes('defined.push("tiny")'));
  expect(withTiny.map((a) => a.filename.replace(/-.*/, '')).sort()).toEqual([
    '_expo/static/js/web/A',
    '_expo/static/js/web/D',
  ]);
  expect(entryOf(artifacts).metadata.requires).toEqual([]);
});

test.each([
  ['S', ['S', 'shared']],
  ['A', ['A', 'a1', 'big', 'little', 'shared', 'tiny']],
  ['B', ['B', 'b1', 'big', 'little', 'E']],
  ['D', ['D', 'tiny']],
  ['E', ['E']],
])('a lazy import of %s fetches the files of the modules it uses, and no other', async (name, modules) => {
  const artifacts = split();
  const p = page(artifacts);
  const key = keyIn(entryOf(artifacts).source, name);
  expect(key).toBeDefined();
  await load(p, key);
  expect(p.definedNames()).toEqual(['entry', ...modules].sort());
});

test('an import inside a lazy screen asks the loader too', async () => {
  const artifacts = split();
  const p = page(artifacts);
  await load(p, keyIn(artifacts.find((a) => a.filename.includes('/B-')).source, 'C'));
  // C uses `big`, whose file also holds `little`.
  expect(p.definedNames()).toEqual(['C', 'big', 'entry', 'little']);
});

test('nothing is defined until every file of an import has arrived', async () => {
  const artifacts = split();
  const p = page(artifacts);
  const done = p.sandbox.__loadBundleAsync(keyIn(entryOf(artifacts).source, 'A'));
  expect(p.fetched).toHaveLength(3);
  for (const arrive of p.arrivals.slice(0, -1)) arrive();
  await Promise.resolve();
  expect(p.definedNames()).toEqual(['entry']);
  p.arrivals[p.arrivals.length - 1]();
  await done;
  expect(p.definedNames()).toContain('A');
});

test('every file is named after what it holds, so a changed shared module renames the entry too', () => {
  const md5 = (text) => require('crypto').createHash('md5').update(text).digest('hex');
  const before = split();
  for (const file of before.filter((a) => a.metadata.isAsync || a === entryOf(before)))
    expect(file.filename).toContain(`-${md5(file.source)}.js`);
  MODULES.big.pad = 7000;
  try {
    const after = split();
    expect(entryOf(after).filename).not.toBe(entryOf(before).filename);
  } finally {
    MODULES.big.pad = 6000;
  }
});

test('an export without a common chunk is left as it is', () => {
  const artifacts = exported().filter((a) => !a.filename.includes('__common-'));
  artifacts[0].metadata.requires = [];
  const before = JSON.stringify(artifacts);
  splitLazyChunks(artifacts, graph(), createModuleId, { first: [pathOf('S')] });
  expect(JSON.stringify(artifacts)).toBe(before);
});

test('a common chunk whose modules cannot be read stops the build', () => {
  const artifacts = exported();
  artifacts[1].source = artifacts[1].source.replace(',7,[]);', ',7,[]) ;');
  expect(() => splitLazyChunks(artifacts, graph(), createModuleId)).toThrow(/could not read the modules/);
});

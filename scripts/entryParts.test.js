/* global test, expect, describe */
const vm = require('vm');

const { splitEntry } = require('./entryParts');

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-${'f'.repeat(32)}.js`;
const MAP_LINE = `//# sourceMappingURL=/${DIR}/index-${'9'.repeat(32)}.js.map`;

/**
 * An entry as the minified export writes it: one definition a line (one spans three lines,
 * as a template literal can), the calls that start the app, the lazy loader and the map.
 */
function entrySource(count) {
  const lines = [];
  for (let id = 0; id < count; id++) {
    const body =
      id === 3 ? 'g.log.push(`three\nlines\nlong`);' : `g.log.push(${id});/*${'x'.repeat(40 + id * 7)}*/`;
    // An optional dependency missing from the build reads null.
    const deps = id % 4 === 2 ? `${id + 1},null` : `${id + 1}`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps}]);`);
  }
  lines.push('__r(1);', '__r(0);', '(function(g){g.loader=true})(globalThis);', MAP_LINE);
  return lines.join('\n');
}

const pathOf = (id) => `/app/src/m${id}.ts`;
const createModuleId = (path) => Number(path.match(/m(\d+)\.ts$/)[1]);

function exported(count = 12) {
  return [
    {
      filename: RUNTIME,
      type: 'js',
      metadata: { isAsync: false, requires: [], modulePaths: [] },
      source: '',
    },
    {
      filename: `${DIR}/index-${'e'.repeat(32)}.js`,
      originFilename: 'index.ts',
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [RUNTIME],
        modulePaths: Array.from({ length: count }, (_, id) => pathOf(id)),
        paths: { 5: '#5' },
      },
      source: entrySource(count),
    },
    { filename: `${DIR}/Lazy-${'a'.repeat(32)}.js`, type: 'js', metadata: { isAsync: true }, source: '' },
  ];
}

/** The page's order of the sync scripts: each after the ones it requires. */
function pageOrder(artifacts) {
  const sync = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  const byName = new Map(sync.map((a) => [a.filename, a]));
  const order = [];
  const visit = (a) => {
    if (order.includes(a)) return;
    for (const r of a.metadata.requires ?? []) visit(byName.get(r));
    order.push(a);
  };
  sync.forEach(visit);
  return order;
}

/** Runs the scripts in order with a tiny module system; answers what the app did. */
function run(sources) {
  const sandbox = { log: [], factories: new Map(), loader: false };
  sandbox.globalThis = sandbox;
  sandbox.__d = (factory, id) => sandbox.factories.set(id, factory);
  sandbox.__r = (id) => sandbox.factories.get(id)(sandbox);
  vm.createContext(sandbox);
  for (const source of sources) vm.runInContext(source, sandbox);
  return {
    log: sandbox.log,
    defined: [...sandbox.factories.keys()].sort((a, b) => a - b),
    loader: sandbox.loader,
  };
}

describe('the entry in parts', () => {
  test('three parts in page order define every module and start the app as the whole entry did', () => {
    const whole = exported();
    const artifacts = exported();
    splitEntry(artifacts, createModuleId);

    const order = pageOrder(artifacts);
    expect(order[0].filename).toBe(RUNTIME);
    expect(order).toHaveLength(4);
    const parts = order.slice(1);
    expect(run(parts.map((p) => p.source))).toEqual(run([whole[1].source]));
    // The page holds the parts before the entry, the lazy file untouched.
    expect(artifacts.map((a) => a.filename.replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
      `${DIR}/__expo-metro-runtime`,
      `${DIR}/index`,
      `${DIR}/index`,
      `${DIR}/index`,
      `${DIR}/Lazy`,
    ]);
  });

  test("each line stays where the entry's source map puts it, in exactly one part", () => {
    const original = exported()[1].source.split('\n');
    const artifacts = exported();
    splitEntry(artifacts, createModuleId);
    const parts = pageOrder(artifacts).slice(1);
    original.forEach((line, n) => {
      if (line === MAP_LINE) return;
      const holders = parts.filter((p) => p.source.split('\n')[n] === line);
      expect(holders).toHaveLength(1);
    });
    for (const part of parts) {
      const lines = part.source.split('\n');
      lines.forEach((line, n) => expect(line === '' || line === MAP_LINE || line === original[n]).toBe(true));
      expect(part.source).toContain(MAP_LINE);
    }
  });

  test('parts end at definitions, only the last starts the app, and sizes and module paths are shared out', () => {
    const artifacts = exported(30);
    splitEntry(artifacts, createModuleId);
    const parts = pageOrder(artifacts).slice(1);
    const [first, second, last] = parts;
    for (const part of [first, second]) {
      expect(part.source.replace(`\n${MAP_LINE}\n`, '')).toMatch(/\},\d+,\[[\d,null]+\]\);$/);
      expect(part.source).not.toContain('__r(');
    }
    expect(last.source).toContain('__r(0);');
    expect(last.metadata.paths).toEqual({ 5: '#5' });
    const sizes = parts.map((p) => p.source.replace(/^\n+/, '').length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.6);
    const paths = parts.flatMap((p) => p.metadata.modulePaths);
    expect(paths.sort()).toEqual(exported(30)[1].metadata.modulePaths.sort());
    // A part is named after what it holds.
    expect(new Set(parts.map((p) => p.filename)).size).toBe(3);
  });

  test.each([
    ['no entry besides the runtime', (a) => a.splice(1, 1)],
    ['fewer definitions than parts', (a) => (a[1].source = entrySource(2))],
  ])('leaves the export as it is with %s', (_, change) => {
    const artifacts = exported();
    change(artifacts);
    const before = JSON.stringify(artifacts);
    splitEntry(artifacts, createModuleId);
    expect(JSON.stringify(artifacts)).toBe(before);
  });
});

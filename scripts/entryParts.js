// The web export's entry script in parts. A browser compiles each script on a thread of its
// own while it arrives, and runs deferred scripts in page order: one large entry keeps the
// page waiting for one long compile, while parts of a third each compile side by side. Only
// module definitions move (they run nothing), cut where a definition ends; the last part
// keeps the calls that start the app.
//
// Every part keeps the entry's line numbers (the lines it does not hold are empty), so the
// entry's one source map serves them all.
const { MODULE_END, md5, renamed } = require('./lazyChunks');
const SOURCE_MAP_LINE = /\n\/\/# sourceMappingURL=[^\n]*/;

const newlines = (text) => text.split('\n').length - 1;

/**
 * Splits the entry artifact (the sync script that is not the runtime) into `parts` scripts of
 * about equal size, in place: the new ones go before it in the page (each requires the one
 * before), named after their content like the others. Does nothing without such an entry or
 * with fewer definitions than parts.
 */
function splitEntry(artifacts, createModuleId, { parts = 3 } = {}) {
  const entry = artifacts.find(
    (a) => a.type === 'js' && a.metadata && !a.metadata.isAsync && (a.metadata.requires ?? []).length > 0,
  );
  if (!entry || parts < 2) return;
  const source = entry.source;
  const ends = [...source.matchAll(MODULE_END)].map((m) => ({ at: m.index + m[0].length, id: Number(m[1]) }));
  if (ends.length < parts) return;
  const definitionsEnd = ends[ends.length - 1].at;

  // Each cut after the definition ending nearest to its share of the bytes.
  const cuts = [];
  for (let k = 1; k < parts; k++) {
    const want = (definitionsEnd * k) / parts;
    const nearest = ends.reduce((best, e) => (Math.abs(e.at - want) < Math.abs(best.at - want) ? e : best));
    if (!cuts.includes(nearest) && nearest !== ends[ends.length - 1]) cuts.push(nearest);
  }
  cuts.sort((a, b) => a.at - b.at);
  if (cuts.length === 0) return;

  const mapLine = source.match(SOURCE_MAP_LINE)?.[0] ?? '';
  const pathsOf = (from, to) => {
    const ids = new Set(ends.filter((e) => e.at > from && e.at <= to).map((e) => e.id));
    return (entry.metadata.modulePaths ?? []).filter((p) => ids.has(createModuleId(p)));
  };
  const dir = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const added = [];
  let from = 0;
  let requires = entry.metadata.requires;
  for (const cut of cuts) {
    // A cut falls at a definition's end, before its line's newline, which starts the next part.
    const text = '\n'.repeat(newlines(source.slice(0, from))) + source.slice(from, cut.at);
    const body = `${text}${mapLine}\n`;
    const part = {
      filename: `${dir}index-${md5(body)}.js`,
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        ...entry.metadata,
        isAsync: false,
        requires,
        modulePaths: pathsOf(from, cut.at),
        paths: {},
      },
      source: body,
    };
    added.push(part);
    requires = [part.filename];
    from = cut.at;
  }
  const rest = '\n'.repeat(newlines(source.slice(0, from))) + source.slice(from);
  entry.metadata = {
    ...entry.metadata,
    requires: [...entry.metadata.requires, ...added.map((p) => p.filename)],
    modulePaths: pathsOf(from, Infinity),
  };
  entry.source = rest;
  renamed(entry);
  artifacts.splice(artifacts.indexOf(entry), 0, ...added);
}

module.exports = { splitEntry };

/**
 * The first screen as a phone user feels it, beside an empty Expo app with React
 * Navigation built the same way in this run: loads interleaved A B B A in fresh browser
 * contexts, timed from navigation start to the text field being present and accepting
 * input, on this machine and as a phone plays it (bench/README.md); first-load bytes (what
 * the first screen fetches, not the code fetched after it while the login rests); total JS;
 * the Android bytecode.
 * Run: npx tsx bench/firstScreenBench.ts [--no-android] [--pairs N] [--phone-pairs N]
 */
import { failedBench, figure, interleaved, median } from './figures';
import {
  benchPort,
  exportApp,
  hermesBytes,
  launchBrowser,
  lazyFiles,
  measureLoad,
  PHONE_LIKE,
  serveStatic,
  totalJsGzip,
  type AppName,
  type LoadFigures,
} from './webApps';

const BENCH = 'firstScreen';
const argValue = (flag: string) => {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const PAIRS = Math.max(9, Number(argValue('--pairs') ?? 10));
const PHONE_PAIRS = Math.max(3, Number(argValue('--phone-pairs') ?? 5));

async function main() {
  const web = { app: exportApp('app', 'web'), empty: exportApp('empty', 'web') };
  const servers = {
    app: await serveStatic(web.app, benchPort(2)),
    empty: await serveStatic(web.empty, benchPort(3)),
  };
  const lazy = { app: lazyFiles(web.app), empty: lazyFiles(web.empty) };
  const browser = await launchBrowser();
  const loads: Record<AppName, LoadFigures[]> = { app: [], empty: [] };
  const phoneLoads: Record<AppName, LoadFigures[]> = { app: [], empty: [] };
  try {
    // One warm-up load each (the browser's own first start), not counted.
    for (const name of ['app', 'empty'] as const) await measureLoad(browser, servers[name], name);
    for (const name of interleaved<AppName>('app', 'empty', PAIRS))
      loads[name].push(await measureLoad(browser, servers[name], name, { lazy: lazy[name] }));
    for (const name of interleaved<AppName>('app', 'empty', PHONE_PAIRS))
      phoneLoads[name].push(
        await measureLoad(browser, servers[name], name, { profile: PHONE_LIKE, lazy: lazy[name] }),
      );
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.empty.close();
  }
  const both = (pick: (l: LoadFigures) => number, from = loads) => ({
    value: median(from.app.map(pick)),
    baseline: median(from.empty.map(pick)),
  });

  console.log(`Web, median of ${PAIRS} loads each, interleaved A B B A, fresh contexts:`);
  figure({
    bench: BENCH,
    name: 'first screen: e-mail field usable',
    unit: 'ms',
    ...both((l) => l.fieldReady),
    ratioBudget: 1.3,
  });
  const { cpuSlowdown, latencyMs, downKbit } = PHONE_LIKE;
  figure({
    bench: BENCH,
    name: `  phone-like (CPU ${cpuSlowdown}×, ${latencyMs} ms, ${downKbit / 1000} Mbit/s)`,
    unit: 'ms',
    ...both((l) => l.fieldReady, phoneLoads),
    ratioBudget: 1.5,
  });
  console.log(`  (phone-like: median of ${PHONE_PAIRS} loads each, interleaved A B B A)`);
  figure({ bench: BENCH, name: 'first contentful paint', unit: 'ms', ...both((l) => l.fcp) });
  figure({ bench: BENCH, name: 'largest contentful paint', unit: 'ms', ...both((l) => l.lcp) });
  figure({ bench: BENCH, name: 'total blocking time', unit: 'ms', ...both((l) => l.tbt) });
  figure({
    bench: BENCH,
    name: 'entrance ended (form fully shown)',
    unit: 'ms',
    ...both((l) => l.entranceEnd),
  });
  const kb = (pick: (l: LoadFigures) => number) => both((l) => pick(l) / 1024);
  figure({
    bench: BENCH,
    name: 'first-load bytes (JS + fonts + images)',
    unit: 'KB',
    ...kb((l) => l.bytes.js + l.bytes.font + l.bytes.image + l.bytes.other),
    ratioBudget: 2,
  });
  figure({ bench: BENCH, name: '  of which JS', unit: 'KB', ...kb((l) => l.bytes.js) });
  figure({ bench: BENCH, name: '  of which fonts', unit: 'KB', ...kb((l) => l.bytes.font) });
  figure({ bench: BENCH, name: '  of which images', unit: 'KB', ...kb((l) => l.bytes.image) });

  figure({
    bench: BENCH,
    name: 'total JS, lazy chunks included (gzip)',
    unit: 'KB',
    value: totalJsGzip(web.app) / 1024,
    baseline: totalJsGzip(web.empty) / 1024,
  });

  if (!process.argv.includes('--no-android')) {
    const android = { app: exportApp('app', 'android'), empty: exportApp('empty', 'android') };
    figure({
      bench: BENCH,
      name: 'Android Hermes bytecode',
      unit: 'KB',
      value: hermesBytes(android.app) / 1024,
      baseline: hermesBytes(android.empty) / 1024,
      ratioBudget: 2,
    });
  }
}

main().catch((e) => {
  console.error(e);
  failedBench(BENCH, e);
});

/**
 * The first screen as a phone user feels it, beside an empty Expo app with React
 * Navigation built the same way in this run: loads interleaved A B B A in fresh browser
 * contexts, timed from navigation start to the text field being present and accepting
 * input; first-load bytes (what the first screen fetches); total JS; the Android bytecode.
 * Run: npx tsx bench/firstScreenBench.ts [--no-android] [--pairs N]
 */
import { failedBench, figure, interleaved, median } from './figures';
import {
  exportApp,
  hermesBytes,
  launchBrowser,
  measureLoad,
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

async function main() {
  const web = { app: exportApp('app', 'web'), empty: exportApp('empty', 'web') };
  const servers = { app: await serveStatic(web.app), empty: await serveStatic(web.empty) };
  const browser = await launchBrowser();
  const loads: Record<AppName, LoadFigures[]> = { app: [], empty: [] };
  try {
    // One warm-up load each (the browser's own first start), not counted.
    for (const name of ['app', 'empty'] as const) await measureLoad(browser, servers[name], name);
    for (const name of interleaved<AppName>('app', 'empty', PAIRS))
      loads[name].push(await measureLoad(browser, servers[name], name));
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.empty.close();
  }
  const med = (name: AppName, pick: (l: LoadFigures) => number) => median(loads[name].map(pick));
  const both = (pick: (l: LoadFigures) => number) => ({
    value: med('app', pick),
    baseline: med('empty', pick),
  });

  console.log(`Web, median of ${PAIRS} loads each, interleaved A B B A, fresh contexts:`);
  figure({
    bench: BENCH,
    name: 'first screen: e-mail field usable',
    unit: 'ms',
    ...both((l) => l.fieldReady),
    ratioBudget: 1.5,
  });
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
    ratioBudget: 2.5,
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

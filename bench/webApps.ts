/**
 * The two apps the size and start-up figures compare, built the same way in the same run,
 * and what a browser sees of them: the app (its login screen) and an empty Expo app with
 * React Navigation (bench/empty-app, one text field).
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import path from 'path';
import zlib from 'zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

export const root = path.resolve(__dirname, '..');
export const resultsDir = path.join(root, 'bench', 'results');

/**
 * The port of a bench server: BENCH_PORT_BASE plus `offset` when that is set (for machines
 * where ports are handed out), otherwise a free one.
 */
export function benchPort(offset: number): number {
  const base = Number(process.env.BENCH_PORT_BASE ?? 0);
  return base > 0 ? base + offset : 0;
}

export const apps = {
  app: {
    dir: root,
    field: '[data-testid="login.email"]',
    // The last item of the login form to fade in: the entrance has ended once it is opaque.
    entranceLast: '[data-testid="login.register"]',
  },
  empty: {
    dir: path.join(root, 'bench', 'empty-app'),
    field: '[data-testid="empty.ready"]',
    entranceLast: '[data-testid="empty.ready"]',
  },
} as const;
export type AppName = keyof typeof apps;

export function exportApp(name: AppName, platform: 'web' | 'android'): string {
  const dest = path.join(resultsDir, `${name}-${platform}`);
  fs.rmSync(dest, { recursive: true, force: true });
  if (name === 'empty') {
    const link = path.join(apps.empty.dir, 'node_modules');
    if (!fs.existsSync(link)) fs.symlinkSync(path.join('..', '..', 'node_modules'), link);
  }
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', dest], {
    cwd: apps[name].dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return dest;
}

/** This run's web export of the app (made by bench/firstScreenBench.ts), or a new one. */
export function exportedWeb(name: AppName): string {
  const dir = path.join(resultsDir, `${name}-web`);
  return fs.existsSync(path.join(dir, 'index.html')) ? dir : exportApp(name, 'web');
}

export function filesUnder(dir: string, pattern: RegExp): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, pattern));
    else if (pattern.test(entry.name)) found.push(full);
  }
  return found;
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
export const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Every JS file of the export, first-load and lazily loaded chunks alike, gzipped. */
export const totalJsGzip = (dir: string) => sum(filesUnder(dir, /\.js$/).map(gzipSize));
export const hermesBytes = (dir: string) => sum(filesUnder(dir, /\.hbc$/).map((f) => fs.statSync(f).size));

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};
const COMPRESSED = new Set(['.html', '.js', '.ttf', '.svg', '.json']);

export type ByteKind = 'js' | 'font' | 'image' | 'other';
export const kindOf = (file: string): ByteKind => {
  const ext = path.extname(file);
  if (ext === '.js') return 'js';
  if (ext === '.ttf' || ext === '.woff2' || ext === '.otf') return 'font';
  if (['.png', '.jpg', '.jpeg', '.webp', '.svg', '.gif'].includes(ext)) return 'image';
  return 'other';
};

/** A static host as a real one answers: gzip where it helps, index.html for deep paths. */
export type StaticServer = {
  origin: string;
  /** Bytes sent since the last reset, by kind (as on the wire). */
  sent: Record<ByteKind, number>;
  /** Each answer since the last reset: its path and the bytes sent. */
  answers: { path: string; bytes: number }[];
  resetCounters(): void;
  close(): Promise<void>;
};

export function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const cache = new Map<string, Buffer>();
  const sent: Record<ByteKind, number> = { js: 0, font: 0, image: 0, other: 0 };
  const answers: { path: string; bytes: number }[] = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const gzip = COMPRESSED.has(ext) && /gzip/.test(String(req.headers['accept-encoding'] ?? ''));
    const key = `${gzip}:${file}`;
    let body = cache.get(key);
    if (!body) {
      body = gzip ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }) : fs.readFileSync(file);
      cache.set(key, body);
    }
    sent[kindOf(file)] += body.length;
    answers.push({ path: url.pathname, bytes: body.length });
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        sent,
        answers,
        resetCounters() {
          for (const k of Object.keys(sent) as ByteKind[]) sent[k] = 0;
          answers.length = 0;
        },
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    }),
  );
}

/** The code and style sheets the export loads on demand: under _expo/static, not in its page. */
export function lazyFiles(dir: string): Set<string> {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const lazy = new Set<string>();
  for (const file of filesUnder(path.join(dir, '_expo', 'static'), /\.(js|css)$/)) {
    const address = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    if (!page.includes(address)) lazy.add(address);
  }
  return lazy;
}

/**
 * A phone as Lighthouse's mobile run plays it: CPU 4× slower, 150 ms round trips,
 * 1.6 Mbit/s down and 750 kbit/s up.
 */
export const PHONE_LIKE = { cpuSlowdown: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 } as const;
export type Profile = typeof PHONE_LIKE;

/** Plays `profile` in the page from now on. */
export async function playProfile(page: Page, profile: Profile): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbit * 1000) / 8,
    uploadThroughput: (profile.upKbit * 1000) / 8,
  });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/**
 * Runs in the page before its own scripts: records paints, long tasks and the moments the
 * text field is usable and the entrance has ended, all on the page's clock (zero is the
 * navigation start).
 */
const probe = (field: string, entranceLast: string) => `
(() => {
  const m = window.__bench = { longTasks: [], lcp: 0, fieldReady: null, entranceEnd: null };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  const opacity = (el) => { let o = 1; for (let n = el; n && n.nodeType === 1; n = n.parentElement) o *= Number(getComputedStyle(n).opacity); return o; };
  const usable = (el) => {
    if (!el || el.tagName !== 'INPUT' || el.disabled || el.readOnly) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit === el || el.contains(hit);
  };
  const tick = () => {
    const now = performance.now();
    if (m.fieldReady === null && usable(document.querySelector(${JSON.stringify(field)}))) m.fieldReady = now;
    if (m.fieldReady !== null && m.entranceEnd === null) {
      const a = document.querySelector(${JSON.stringify(field)});
      const b = document.querySelector(${JSON.stringify(entranceLast)});
      if (a && b && opacity(a) >= 0.999 && opacity(b) >= 0.999) m.entranceEnd = now;
    }
    if (m.entranceEnd === null) requestAnimationFrame(tick);
  };
  // Checked on every frame and on every change of the page, whichever comes first.
  new MutationObserver(tick).observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(tick);
})();
`;

export type LoadFigures = {
  fieldReady: number;
  entranceEnd: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** What the first screen fetched, by kind (not the code fetched after it while the login rests). */
  bytes: Record<ByteKind, number>;
};

/**
 * One load in a fresh browser context, from navigation start to the end of the entrance
 * and the quiet network after it, on this machine or as `profile` plays it.
 */
export async function measureLoad(
  browser: Browser,
  server: StaticServer,
  name: AppName,
  { profile, lazy = new Set<string>() }: { profile?: Profile; lazy?: Set<string> } = {},
): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (profile) await playProfile(page, profile);
    await page.addInitScript(probe(apps[name].field, apps[name].entranceLast));
    server.resetCounters();
    await page.goto(`${server.origin}/`);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { entranceEnd: number | null } }).__bench.entranceEnd !== null,
      undefined,
      {
        timeout: profile ? 120_000 : 30_000,
        polling: 100,
      },
    );
    // What the first screen fetches just after its entrance (icon fonts, late images) counts too.
    await page.waitForLoadState('networkidle');
    const m = await page.evaluate(() => {
      const b = (
        window as unknown as {
          __bench: { longTasks: [number, number][]; lcp: number; fieldReady: number; entranceEnd: number };
        }
      ).__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const started = performance
        .getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname, e.startTime] as [string, number]);
      return { ...b, fcp, started };
    });
    // Code on demand not asked for before the first paint belongs to what comes after the
    // first screen: the session's code, fetched while the login rests.
    const early = new Set(m.started.filter(([p, t]) => lazy.has(p) && t < m.fcp).map(([p]) => p));
    const bytes = { ...server.sent };
    for (const answer of server.answers)
      if (lazy.has(answer.path) && !early.has(answer.path)) bytes[kindOf(answer.path)] -= answer.bytes;
    // Total blocking time from the first paint to the end of the entrance, as Lighthouse counts it.
    const tbt = m.longTasks
      .filter(([start]) => start >= m.fcp && start <= m.entranceEnd)
      .reduce((total, [, duration]) => total + Math.max(0, duration - 50), 0);
    return {
      fieldReady: m.fieldReady,
      entranceEnd: m.entranceEnd,
      fcp: m.fcp,
      lcp: m.lcp,
      tbt,
      bytes,
    };
  } finally {
    await context.close();
  }
}

/** How long a page is left alone before its busy time is measured, and for how long. */
export const SETTLE_MS = 3000;
export const BUSY_WINDOW_MS = 5000;

/**
 * Main-thread busy time per second while the page rests: Chromium's own task counter
 * (Performance.getMetrics, TaskDuration, in thread time so a loaded machine does not stretch
 * it) over BUSY_WINDOW_MS without input, after SETTLE_MS of settling.
 */
export async function busyMsPerSecond(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((x) => x.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskTime();
  const start = Date.now();
  await page.waitForTimeout(BUSY_WINDOW_MS);
  const after = await taskTime();
  const elapsed = (Date.now() - start) / 1000;
  await cdp.send('Performance.disable');
  await cdp.detach();
  return ((after - before) * 1000) / elapsed;
}

/** The JS heap in use after a full garbage collection, in MB. */
export async function jsHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((x) => x.name === 'JSHeapUsedSize')?.value ?? 0) / (1024 * 1024);
}

/**
 * Size and start-up figures a phone user feels, each beside the same figure of an empty
 * Expo app (React Navigation only) built the same way in this run.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import path from 'path';
import zlib from 'zlib';

import { chromium } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'results');
const apps = {
  app: { dir: root, ready: '[data-testid^="login."]' },
  empty: { dir: path.join(root, 'bench', 'empty-app'), ready: '[data-testid="empty.ready"]' },
} as const;
type AppName = keyof typeof apps;

function exportApp(name: AppName, platform: 'web' | 'android'): string {
  const dest = path.join(out, `${name}-${platform}`);
  fs.rmSync(dest, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', dest], {
    cwd: apps[name].dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return dest;
}

function files(dir: string, pattern: RegExp): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...files(full, pattern));
    else if (pattern.test(entry.name)) found.push(full);
  }
  return found;
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const webJsGzip = (dir: string) =>
  sum(files(dir, /\.js$/).map((f) => zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length));
const hermesBytes = (dir: string) => sum(files(dir, /\.hbc$/).map((f) => fs.statSync(f).size));

function serve(dir: string): Promise<http.Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'application/javascript',
    '.ttf': 'font/ttf',
    '.png': 'image/png',
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function firstScreenMs(dir: string, ready: string, runs = 7): Promise<number> {
  const server = await serve(dir);
  const port = (server.address() as { port: number }).port;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector(ready, { timeout: 30_000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function line(name: string, value: number, baseline: number, unit: string, budget: number) {
  const ratio = value / baseline;
  const verdict = ratio <= budget ? 'within' : 'OVER';
  console.log(
    `${name.padEnd(28)} ${value.toFixed(0).padStart(9)} ${unit}  baseline ${baseline.toFixed(0).padStart(9)} ${unit}  × ${ratio.toFixed(2)} (budget ${budget} ×, ${verdict})`,
  );
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const link = path.join(apps.empty.dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join('..', '..', 'node_modules'), link);

  const web = { app: exportApp('app', 'web'), empty: exportApp('empty', 'web') };
  line('web JS (gzip)', webJsGzip(web.app) / 1024, webJsGzip(web.empty) / 1024, 'KB', 3.5);
  const first = {
    app: await firstScreenMs(web.app, apps.app.ready),
    empty: await firstScreenMs(web.empty, apps.empty.ready),
  };
  line('web first screen (median)', first.app, first.empty, 'ms', 1.5);
  if (!process.argv.includes('--no-android')) {
    const android = { app: exportApp('app', 'android'), empty: exportApp('empty', 'android') };
    line(
      'Android Hermes bundle',
      hermesBytes(android.app) / 1024,
      hermesBytes(android.empty) / 1024,
      'KB',
      3,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

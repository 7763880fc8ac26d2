/**
 * The sign-in road on the web, against the stand-in backend: for each role, the time from
 * the tap on "Iniciar sesión" to the role's home showing its content, in interleaved rounds
 * of fresh browser contexts (the login left to rest first, as a user typing would), and the
 * main thread's busy time at rest on each home; also the code fetched while the login
 * rests and on signing in. How each figure is taken: bench/README.md.
 * Run after bench/firstScreenBench.ts (it uses that run's web export):
 * npx tsx bench/signInBench.ts [--rounds N]
 */
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import { createStandinServer } from '../standin-backend/app';

import { failedBench, figure, median } from './figures';
import { apps, benchPort, busyMsPerSecond, exportedWeb, gzipSize, launchBrowser, lazyFiles } from './webApps';

const BENCH = 'signIn';
const argValue = (flag: string) => {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const ROUNDS = Math.max(5, Number(argValue('--rounds') ?? 7));
const BUDGET_MS = 500;
const BUSY_BUDGET_MS_PER_S = 5;

/**
 * Each role's account and what its home shows once its loads have answered, as a test run
 * in the page: an element with its figures drawn (a box and a text), not a placeholder.
 */
const ROLES = [
  {
    role: 'client',
    home: "client's home",
    email: 'cliente@orvani.test',
    password: 'Cliente123!',
    // The home's barbershops (pulsing placeholders until they are loaded).
    content: `drawn(document.querySelector('[data-testid="home.shopCarousel"] [data-testid^="home.shop."]'))`,
  },
  {
    role: 'barber',
    home: "barber's home",
    email: 'barbero@orvani.test',
    password: 'Barbero123!',
    // "Mi agenda de hoy" with the day's figures (a spinner until the agenda is loaded).
    content: `drawn(document.querySelector('[data-testid="barber.stat.Total"]'), /\\d/) && drawn(byText('Mi agenda de hoy'))`,
  },
  {
    role: 'admin',
    home: "administrator's home",
    email: 'admin@orvani.test',
    password: 'Admin123!',
    // "Ingresos de hoy" with its amount (placeholders until the figures are loaded).
    content: `drawn(document.querySelector('[data-testid="adminHome.todayRevenue"]'), /\\d/) && drawn(byText('Ingresos de hoy'))`,
  },
  {
    role: 'console',
    home: 'platform console',
    email: 'super@orvani.test',
    password: 'Super123!',
    // The metric tiles (absent until the metrics are loaded).
    content: `drawn(document.querySelector('[data-testid="superAdmin.metric.Usuarios"]'), /\\d/)`,
  },
] as const;
type Role = (typeof ROLES)[number];

/**
 * Runs in the page: on the tap (pointer down) checks the page on every change and frame
 * until the content is there, then notes the time once the frame that shows it is drawn.
 * Times are from the tap.
 */
const probe = (content: string) => `
(() => {
  const m = window.__signIn = { tap: null, content: null };
  const drawn = (el, text) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && (text ? text.test(el.textContent || '') : (el.textContent || '').trim() !== '');
  };
  const byText = (text) =>
    document.evaluate('//*[normalize-space(text())=' + JSON.stringify(text) + ']', document, null, 9, null).singleNodeValue;
  let found = false;
  const check = () => {
    if (found || m.tap === null) return;
    if (!(${content})) return requestAnimationFrame(check);
    found = true;
    requestAnimationFrame(() => setTimeout(() => { m.content = performance.now() - m.tap; }, 0));
  };
  document.addEventListener('pointerdown', () => {
    if (m.tap !== null) return;
    m.tap = performance.now();
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    requestAnimationFrame(check);
  }, { capture: true });
})();
`;

type Visit = { page: Page; close: () => Promise<void> };

/** A fresh context at the login, the form filled, left to rest until the network is quiet. */
async function atRestOnLogin(browser: Browser, origin: string, who: Role): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(probe(who.content));
  await page.goto(`${origin}/`);
  await page.locator(apps.app.field).fill(who.email);
  await page.getByTestId('login.password').fill(who.password);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return { page, close: () => context.close() };
}

const webDir = exportedWeb('app');
const onDemand = lazyFiles(webDir);
const gzipped = new Map([...onDemand].map((address) => [address, gzipSize(path.join(webDir, address))]));

/** Code fetched on demand (from `since` on the page's clock), gzipped as a host would send it. */
async function lazyKb(page: Page, since = 0): Promise<number> {
  const fetched = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${since}).map((e) => new URL(e.name).pathname)`,
  )) as string[];
  return [...new Set(fetched)].reduce((n, address) => n + (gzipped.get(address) ?? 0), 0) / 1024;
}

async function signIn(visit: Visit): Promise<{ ms: number; restKb: number; signInKb: number }> {
  const { page } = visit;
  const restKb = await lazyKb(page);
  await page.getByTestId('login.submit').click();
  await page.waitForFunction(
    () => (window as unknown as { __signIn: { content: number | null } }).__signIn.content !== null,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  const { content, tap } = (await page.evaluate('window.__signIn')) as { content: number; tap: number };
  return { ms: content, restKb, signInKb: await lazyKb(page, tap) };
}

/** Round r's order of the roles: rotated each round, reversed every other one. */
const order = (r: number): Role[] => {
  const rotated = ROLES.map((_, i) => ROLES[(i + r) % ROLES.length]);
  return r % 2 === 0 ? rotated : rotated.reverse();
};

async function main() {
  const standin = createStandinServer({
    staticDir: webDir,
    tokenSecret: 'bench-token-secret',
    log: () => {},
  });
  const origin = await standin.listen(benchPort(4));
  const browser = await launchBrowser();
  const times = new Map<Role, number[]>(ROLES.map((r) => [r, []]));
  const code = new Map<Role, { restKb: number; signInKb: number }>();
  try {
    // One sign-in each first, not counted (the browser's and the stand-in's first start).
    for (const who of ROLES) {
      const visit = await atRestOnLogin(browser, origin, who);
      code.set(who, await signIn(visit));
      await visit.close();
    }
    for (let r = 0; r < ROUNDS; r++)
      for (const who of order(r)) {
        const visit = await atRestOnLogin(browser, origin, who);
        times.get(who)!.push((await signIn(visit)).ms);
        await visit.close();
      }
    console.log(`Web, median of ${ROUNDS} interleaved rounds, fresh contexts (each sign-in in ms):`);
    for (const who of ROLES) {
      console.log(
        `  ${who.role}: ${times
          .get(who)!
          .map((t) => t.toFixed(0))
          .join(' ')}`,
      );
      figure({
        bench: BENCH,
        name: `sign-in → ${who.home} with its content`,
        unit: 'ms',
        value: median(times.get(who)!),
        maxBudget: BUDGET_MS,
      });
    }
    for (const who of ROLES) {
      const visit = await atRestOnLogin(browser, origin, who);
      await signIn(visit);
      figure({
        bench: BENCH,
        name: `main thread at rest, ${who.home}`,
        unit: 'ms/s',
        value: await busyMsPerSecond(visit.page),
        maxBudget: BUSY_BUDGET_MS_PER_S,
      });
      await visit.close();
    }
    const rest = ROLES.map((who) => code.get(who)!.restKb);
    figure({
      bench: BENCH,
      name: 'code fetched while the login rests (gzip)',
      unit: 'KB',
      value: median(rest),
    });
    for (const who of ROLES)
      figure({
        bench: BENCH,
        name: `  then on signing in, ${who.role}`,
        unit: 'KB',
        value: code.get(who)!.signInKb,
      });
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((e) => {
  console.error(e);
  failedBench(BENCH, e);
});

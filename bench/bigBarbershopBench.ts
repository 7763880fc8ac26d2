/**
 * A big barbershop in the browser: the administrator's appointments answer inflated to
 * 5,000 and to 20,000 appointments (e2e/bigBarbershop.ts, Playwright routing; the
 * stand-in keeps its fixture), then the administrator's road over it: sign-in, the
 * customers screen and a two-letter search, the agenda and its day switches, the reports.
 * Each size runs in a fresh context, one after the other, `ROUNDS` times (interleaved
 * 5k 20k 20k 5k); a time is the median of the rounds, a longest task the longest of
 * them. How each figure is taken:
 * - quiet after opening: from the tap to the start of the first second in which the main
 *   thread is busy at most `QUIET_BUSY_MS` (Chromium's own task time, `TaskDuration` of
 *   `Performance.getMetrics`, sampled every 50 ms);
 * - search results and day switch: on the page's clock, from the first key press or the
 *   pointer going down to the first frame that shows the expected content;
 * - longest task: the longest main-thread task of the step, from the browser's long-task
 *   entries (tasks under 50 ms are not reported, so 0 means none reached 50 ms);
 * - downloads: the appointment list requests sent while the agenda opens after the
 *   dashboard has loaded the list.
 * Run after bench/firstScreenBench.ts (it uses that run's web export) or on its own;
 * BENCH_APP_DIR names another export, BENCH_ROUNDS the rounds, BENCH_VERBOSE prints each step.
 */
import fs from 'fs';
import path from 'path';

import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { barbershopToday, customersOf, routeBigBarbershop, type Json } from '../e2e/bigBarbershop';
import { createStandinServer } from '../standin-backend/app';

import { failedBench, figure, interleaved, median, type Figure } from './figures';
import { exportApp, launchBrowser, resultsDir } from './webApps';

const BENCH = 'bigBarbershop';
/** The stand-in's port; by default a free one. */
const PORT = Number(process.env.BENCH_STANDIN_PORT ?? 0);
const SIZES = [5_000, 20_000] as const;
type Size = (typeof SIZES)[number];
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 2));
const QUIET_BUSY_MS = 100;
const SEARCH = 'ma';
const DAY_SWITCHES = 6;
const TIME_ZONE = 'America/Santiago';

const progress = (line: string) => process.env.BENCH_VERBOSE && console.log(`  … ${line}`);

const exported = () => {
  const dir = process.env.BENCH_APP_DIR ?? path.join(resultsDir, 'app-web');
  return fs.existsSync(path.join(dir, 'index.html')) ? dir : exportApp('app', 'web');
};

/** Long tasks on the page's clock, recorded from before the app's own scripts. */
const probe = `
(() => {
  const m = window.__bench = { longTasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
})();
`;

type Step = 'sign-in' | 'customers' | 'search' | 'agenda' | 'day switch' | 'reports';
type Run = {
  longest: Record<Step, number>;
  customersQuiet: number;
  searchShown: number;
  daySwitch: number;
  agendaQuiet: number;
  agendaDownloads: number;
};

const pageNow = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

async function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(`
    window.__bench.longTasks
      .filter(([start]) => start >= ${from} && start <= ${to})
      .reduce((m, [, d]) => Math.max(m, d), 0)
  `) as Promise<number>;
}

/** Busy time sampler over Chromium's task counter; `quietAfter` reads it from a start. */
async function taskClock(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const sample = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((x) => x.name === name)?.value ?? 0;
    return { at: value('Timestamp') * 1000, busy: value('TaskDuration') * 1000 };
  };
  return {
    sample,
    /** Ms from `start` to the first second with at most QUIET_BUSY_MS of main-thread work. */
    async quietAfter(start: { at: number; busy: number }, limitMs = 60_000): Promise<number> {
      const samples = [start];
      // The oldest moment whose following second may still turn out quiet.
      let from = 0;
      for (;;) {
        await new Promise((r) => setTimeout(r, 50));
        const s = await sample();
        samples.push(s);
        while (s.at >= samples[from].at + 1000) {
          if (s.busy - samples[from].busy <= QUIET_BUSY_MS) return samples[from].at - start.at;
          from++;
        }
        if (s.at - start.at > limitMs) return Number.POSITIVE_INFINITY;
      }
    },
    detach: () => cdp.detach(),
  };
}

/**
 * Page-clock ms from the next `event` (key press, pointer down) to the first frame where
 * `shown` (a function's source) holds. Written as page text: the bundler's helpers for
 * named functions do not exist in the page.
 */
async function armTiming(page: Page, event: 'keydown' | 'pointerdown', shown: string): Promise<void> {
  // The statement ends in `undefined`: an evaluated promise would be awaited here.
  await page.evaluate(`
    window.__timing = new Promise((resolve) => {
      const shown = ${shown};
      const onEvent = () => {
        document.removeEventListener(${JSON.stringify(event)}, onEvent, true);
        const t0 = performance.now();
        const frame = () => (shown() ? resolve(performance.now() - t0) : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      };
      document.addEventListener(${JSON.stringify(event)}, onEvent, true);
    });
    undefined;
  `);
}

/** The armed timing; a content that never shows counts as infinitely slow. */
const timing = (page: Page, limitMs = 30_000) =>
  page.evaluate(
    `Promise.race([window.__timing, new Promise((r) => setTimeout(() => r(Infinity), ${limitMs}))])`,
  ) as Promise<number>;

function expected(list: readonly Json[]) {
  const names = customersOf(list).map((c) => c.name);
  return {
    searched: names.filter((n) => n.toLowerCase().includes(SEARCH)).length,
    perDay: (day: string) => list.filter((a) => a.date === day).length,
  };
}

async function oneRun(browser: Browser, origin: string, count: Size): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId: TIME_ZONE,
    locale: 'es-CL',
  });
  const today = barbershopToday(TIME_ZONE);
  const page = await context.newPage();
  await page.addInitScript(probe);
  let appointmentReads = 0;
  page.on('request', (r) => {
    if (/\/api\/appointments\?barbershopId=/.test(r.url())) appointmentReads++;
  });
  const big = await routeBigBarbershop(page, count, today);
  const clock = await taskClock(page);
  const longest = {} as Record<Step, number>;
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('login.email').fill('admin@orvani.test');
    await page.getByTestId('login.password').fill('Admin123!');
    await page.waitForTimeout(500);

    let from = await pageNow(page);
    let start = await clock.sample();
    await page.getByTestId('login.submit').click();
    await page.getByText('Ingresos de hoy').waitFor({ timeout: 60_000 });
    await clock.quietAfter(start);
    longest['sign-in'] = await longestTask(page, from, await pageNow(page));
    progress(`${count}: signed in`);
    const want = expected(big.answered());

    // Customers: open, then two letters typed at once.
    from = await pageNow(page);
    start = await clock.sample();
    await page.getByTestId('adminHome.tile.Clientes').click();
    await page.locator('[data-testid^="customers.card."]').first().waitFor({ timeout: 60_000 });
    const customersQuiet = await clock.quietAfter(start);
    longest.customers = await longestTask(page, from, await pageNow(page));
    progress(`${count}: customers quiet after ${customersQuiet.toFixed(0)} ms`);

    await armTiming(
      page,
      'keydown',
      `() => document.querySelector('[data-testid="customers.count"]')?.textContent === ${JSON.stringify(String(want.searched))} && [...document.querySelectorAll('[data-testid^="customers.card."]')].slice(0, 3).every((c) => c.textContent.toLowerCase().includes(${JSON.stringify(SEARCH)}))`,
    );
    from = await pageNow(page);
    start = await clock.sample();
    await page.getByTestId('customers.search').pressSequentially(SEARCH);
    const searchShown = await timing(page);
    await clock.quietAfter(start);
    longest.search = await longestTask(page, from, await pageNow(page));
    progress(`${count}: search shown after ${searchShown.toFixed(0)} ms`);
    await page.getByTestId('customers.back').click();
    await page.getByText('Ingresos de hoy').waitFor();

    // Agenda: open (the dashboard has the list), then switch between two later days.
    const readsBefore = appointmentReads;
    from = await pageNow(page);
    start = await clock.sample();
    await page.getByTestId('adminHome.quick.Ver agenda').click();
    await page.getByTestId('agenda.screen').waitFor();
    const agendaQuiet = await clock.quietAfter(start);
    const agendaDownloads = appointmentReads - readsBefore;
    longest.agenda = await longestTask(page, from, await pageNow(page));
    progress(`${count}: agenda quiet after ${agendaQuiet.toFixed(0)} ms`);

    const switches: number[] = [];
    let switchLongest = 0;
    for (let i = 0; i < DAY_SWITCHES; i++) {
      const day = addDays(today, 1 + (i % 2));
      const date = new Date(`${day}T12:00:00`);
      const longDay = format(date, "EEEE d 'de' MMMM", { locale: es });
      const header = longDay.charAt(0).toUpperCase() + longDay.slice(1);
      const n = want.perDay(day);
      await armTiming(
        page,
        'pointerdown',
        `() => [...document.querySelectorAll('[data-testid="agenda.count"]')].some((c) => { const row = c.parentElement && c.parentElement.parentElement; return c.textContent === ${JSON.stringify(`${n} citas`)} && row && row.textContent.includes(${JSON.stringify(header)}); })`,
      );
      from = await pageNow(page);
      start = await clock.sample();
      await page.getByTestId(`agenda.day.${day}`).click();
      switches.push(await timing(page));
      progress(`${count}: day switch ${switches[switches.length - 1].toFixed(0)} ms`);
      await clock.quietAfter(start);
      switchLongest = Math.max(switchLongest, await longestTask(page, from, await pageNow(page)));
    }
    longest['day switch'] = switchLongest;
    await page.getByRole('button', { name: 'Volver' }).first().click();
    await page.getByText('Ingresos de hoy').waitFor();

    from = await pageNow(page);
    start = await clock.sample();
    await page.getByTestId('adminHome.quick.Reportes').click();
    await page.getByTestId('reports.content').waitFor({ timeout: 60_000 });
    await clock.quietAfter(start);
    longest.reports = await longestTask(page, from, await pageNow(page));

    return {
      longest,
      customersQuiet,
      searchShown,
      daySwitch: median(switches),
      agendaQuiet,
      agendaDownloads,
    };
  } finally {
    await clock.detach().catch(() => undefined);
    await context.close().catch(() => undefined);
  }
}

function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

async function main() {
  const standin = createStandinServer({
    staticDir: exported(),
    tokenSecret: 'bench-token-secret',
    log: () => {},
  });
  const origin = await standin.listen(PORT);
  const browser = await launchBrowser();
  const runs: Record<Size, Run[]> = { 5000: [], 20000: [] };
  try {
    for (const size of interleaved<Size>(5_000, 20_000, ROUNDS))
      runs[size].push(await oneRun(browser, origin, size));
  } finally {
    await browser.close();
    await standin.close();
  }
  console.log(`Median of ${ROUNDS} runs per size, sizes interleaved, fresh contexts:`);
  for (const size of SIZES) {
    const r = runs[size];
    const med = (pick: (x: Run) => number) => median(r.map(pick));
    const n = size.toLocaleString('en');
    const f = (rest: Omit<Figure, 'bench'>) => figure({ bench: BENCH, ...rest });
    f({
      name: `${n}: customers quiet after opening`,
      unit: 'ms',
      value: med((x) => x.customersQuiet),
      ...(size === 5_000 ? { maxBudget: 1000 } : {}),
    });
    f({
      name: `${n}: search "${SEARCH}" shows its results`,
      unit: 'ms',
      value: med((x) => x.searchShown),
      ...(size === 5_000 ? { maxBudget: 300 } : {}),
    });
    f({ name: `${n}: agenda quiet after opening`, unit: 'ms', value: med((x) => x.agendaQuiet) });
    f({
      name: `${n}: agenda day switch redrawn`,
      unit: 'ms',
      value: med((x) => x.daySwitch),
      ...(size === 20_000 ? { maxBudget: 150 } : {}),
    });
    f({
      name: `${n}: list downloads as the agenda opens`,
      unit: '',
      value: med((x) => x.agendaDownloads),
      maxBudget: 0,
    });
    for (const step of Object.keys(r[0].longest) as Step[]) {
      f({
        name: `${n}: longest task, ${step}`,
        unit: 'ms',
        value: Math.max(...r.map((x) => x.longest[step])),
        maxBudget: 200,
      });
    }
  }
}

main().catch((e) => {
  console.error(e);
  failedBench(BENCH, e);
});

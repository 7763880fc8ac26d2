/**
 * The main thread at rest (no input, entrance over) on the login screen and on the
 * client's home tab, with and without reduced motion (busy time as bench/README.md says),
 * and the JS heap after signing in and opening the home tab beside the empty app's. The
 * app runs against the stand-in backend.
 * Run after bench/firstScreenBench.ts (it uses that run's web exports).
 */
import { createStandinServer } from '../standin-backend/app';

import { failedBench, figure } from './figures';
import {
  apps,
  benchPort,
  busyMsPerSecond,
  exportedWeb,
  jsHeapMb,
  launchBrowser,
  serveStatic,
} from './webApps';

const BENCH = 'rest';
const BUDGET_MS_PER_S = 5;

async function main() {
  const appDir = exportedWeb('app');
  const emptyDir = exportedWeb('empty');
  const standin = createStandinServer({
    staticDir: appDir,
    tokenSecret: 'bench-token-secret',
    log: () => {},
  });
  const origin = await standin.listen(benchPort(0));
  const empty = await serveStatic(emptyDir, benchPort(1));
  const browser = await launchBrowser();
  try {
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      const label = reducedMotion === 'reduce' ? ', reduced motion' : '';
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, reducedMotion });
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.locator(apps.app.field).waitFor();
      figure({
        bench: BENCH,
        name: `main thread at rest, login${label}`,
        unit: 'ms/s',
        value: await busyMsPerSecond(page),
        maxBudget: BUDGET_MS_PER_S,
      });

      await page.locator(apps.app.field).fill('cliente@orvani.test');
      await page.getByTestId('login.password').fill('Cliente123!');
      await page.getByTestId('login.submit').click();
      await page.getByText('Tu próxima cita').first().waitFor({ timeout: 30_000 });
      figure({
        bench: BENCH,
        name: `main thread at rest, home tab${label}`,
        unit: 'ms/s',
        value: await busyMsPerSecond(page),
        maxBudget: BUDGET_MS_PER_S,
      });
      if (reducedMotion === 'no-preference') {
        const emptyContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const emptyPage = await emptyContext.newPage();
        await emptyPage.goto(`${empty.origin}/`);
        await emptyPage.locator(apps.empty.field).waitFor();
        await emptyPage.waitForTimeout(1000);
        figure({
          bench: BENCH,
          name: 'JS heap after sign-in, home tab',
          unit: 'MB',
          value: await jsHeapMb(page),
          baseline: await jsHeapMb(emptyPage),
        });
        await emptyContext.close();
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await empty.close();
    await standin.close();
  }
}

main().catch((e) => {
  console.error(e);
  failedBench(BENCH, e);
});

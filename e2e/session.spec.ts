import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

const CLIENT = { email: 'cliente@orvani.test', password: 'Cliente123!' };
const EXPIRED = 'Tu sesión expiró. Inicia sesión de nuevo.';

const home = (page: Page) => page.getByText('Tu próxima cita').first();
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('secure.auth_token'));

test('signed in without "Recordarme", a restart lands on the login screen', async ({ page }) => {
  await signIn(page, CLIENT.email, CLIENT.password, { remember: false });
  await expect(home(page)).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  await page.reload();
  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Nothing to unlock: the password form, not the fingerprint view.
  await expect(page.getByTestId('login.changeUser')).toHaveCount(0);
  await page.waitForTimeout(1_000);
  await expect(home(page)).toHaveCount(0);
});

test('signed in with "Recordarme", a restart goes straight to the home', async ({ page }) => {
  await signIn(page, CLIENT.email, CLIENT.password, { remember: true });
  await expect(home(page)).toBeVisible();
  expect(await storedToken(page)).toBeTruthy();
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('login.email')).toHaveCount(0);
});

test('after the backend restarts with another secret, the next action lands on the login with the notice', async ({
  page,
  standinServer,
}) => {
  await signIn(page, CLIENT.email, CLIENT.password);
  await expect(home(page)).toBeVisible();
  // The welcome note lies over the tab bar for its few seconds: the next action comes after it.
  await expect(page.getByText('¡Bienvenido!')).toHaveCount(0);
  await standinServer.restart({ tokenSecret: 'another-secret-after-a-restart' });
  try {
    // The first refused call ends the session; the bell's own unread-count poll may be first.
    // The notifications list always asks the backend (a tab may show what it already holds).
    await page
      .getByTestId('notificationBell')
      .click({ timeout: 3_000 })
      .catch(() => undefined);
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page.getByTestId('login.email')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login-session-expired.png' });
    expect(await storedToken(page)).toBeNull();

    // Signing in again works and clears the notice.
    await signIn(page, CLIENT.email, CLIENT.password);
    await expect(home(page)).toBeVisible();
    await expect(page.getByText(EXPIRED)).toHaveCount(0);
  } finally {
    await standinServer.restart();
  }
});

test('a stored session the backend no longer accepts ends at the start, with the notice', async ({
  page,
  standinServer,
}) => {
  await signIn(page, CLIENT.email, CLIENT.password);
  await expect(home(page)).toBeVisible();
  await standinServer.restart({ tokenSecret: 'yet-another-secret' });
  try {
    await page.reload();
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page.getByTestId('login.email')).toBeVisible();
  } finally {
    await standinServer.restart();
  }
});

test('an appointment outage reads as a failed load with a retry, not as "no appointments"', async ({
  page,
}) => {
  let failing = true;
  await page.route(/\/api\/appointments\?/, async (route) => {
    if (!failing) return route.fallback();
    await route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<!DOCTYPE html><h1>Bad gateway</h1>',
    });
  });
  await signIn(page, CLIENT.email, CLIENT.password);
  await expect(page.getByText('No pudimos cargar tus citas')).toBeVisible();
  await expect(page.getByText(/No tienes citas próximas/)).toHaveCount(0);
  await expect(page.getByText(/DOCTYPE/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-appointments-failed.png' });

  await page.getByTestId('clientHome.tab.2').click();
  await expect(page.getByTestId('history.loadFailed')).toBeVisible();
  await expect(page.getByText('No tienes citas aún')).toHaveCount(0);
  // The tabs cross-fade; the picture is of the history alone.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/history-appointments-failed.png' });

  failing = false;
  await page.getByTestId('history.loadFailed.retry').click();
  await expect(page.getByTestId('history.loadFailed')).toHaveCount(0);
  await expect(page.getByTestId(/^history\.card\./).first()).toBeVisible();
  await page.getByTestId('clientHome.tab.0').click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('No pudimos cargar tus citas')).toHaveCount(0);
});

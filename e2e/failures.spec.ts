/*
 * Breaks one request per test and checks that people get a plain sentence about it, with no
 * technical words. cutConnection drops matching requests, while the proxy test answers with an
 * HTML error page instead; expectReadable then checks the text shown. Where the break is set
 * matters: after the screens it would disturb have loaded, and before the press that sends the
 * request. The tests also check what must survive a failure, such as typed values, buttons and a
 * working retry.
 */
import type { Locator, Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

/** Words a failure shown to people never holds. */
const TECHNICAL = [
  'Exception',
  'Error: Error:',
  'OS Error',
  'uri=',
  'http',
  '127.0.0.1',
  '/api/',
  'Failed to fetch',
  '502',
  'DOCTYPE',
];

/**
 * Some screens show this alone and others after their own prefix, so the tests build the full text
 * around it.
 */
const NO_CONNECTION = 'Sin conexión. Verifica tu internet.';

const plainSnack = (page: Page) => page.getByTestId('appSnackbar.plain');

/**
 * toHaveText waits for the whole text, so innerText then reads a settled message. The expected
 * text passes through the word list too: one that held "Exception" would fail even if the page
 * showed exactly that.
 */
async function expectReadable(shown: Locator, text: string): Promise<void> {
  await expect(shown).toHaveText(text);
  const words = await shown.innerText();
  for (const word of TECHNICAL) expect(words).not.toContain(word);
}

/** Every request to an address matching `path` fails as a cut connection does. */
const cutConnection = (page: Page, path: RegExp) =>
  page.route(path, (route) => route.abort('connectionfailed'));

test('a level saved with the connection cut says there is no connection, after its "❌ "', async ({
  page,
}) => {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  // Waits for the sign-in to finish, since the address is changed by hand next.
  await expect(page.getByTestId('login.email')).toHaveCount(0);
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to follow it. The page is not reloaded.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/tenant-admin/levels');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId('levels.add').click();
  await page.getByTestId('level.name').fill('vip');
  await page.getByTestId('level.displayName').fill('VIP');
  await page.getByTestId('level.min').fill('50');
  await page.getByTestId('level.discount').fill('15');
  await page.getByTestId('level.priority').fill('9');
  // Set only once the form is filled in. The pattern ignores the method, so set earlier it would
  // also cut a read of the levels from the same address.
  await cutConnection(page, /\/api\/barbershops\/\d+\/levels$/);
  await page.getByTestId('level.save').click();
  await expectReadable(plainSnack(page), `❌ ${NO_CONNECTION}`);
  // The form stays, with what was typed, for another try.
  await expect(page.getByTestId('level.displayName')).toHaveValue('VIP');
  await page.screenshot({ path: 'test-results/screens/failure-level-form.png' });
});

test('the barber\'s "Completar" with the connection cut says so after "❌ Error: "', async ({ page }) => {
  await signIn(page, 'barbero@orvani.test', 'Barbero123!');
  await expect(page.getByText('Hola, Diego Fuentes 💈')).toBeVisible();
  // Names appointment 20 alone, so other requests still go through. The press below only opens the
  // dialog; the confirmation sends the request.
  await cutConnection(page, /\/api\/appointments\/20\/complete$/);
  await page.getByTestId('barber.complete.20').click();
  const confirm = page.getByTestId('dialog.confirm');
  await expect(confirm).toHaveText('Completar');
  await confirm.click();
  await expectReadable(plainSnack(page), `❌ Error: ${NO_CONNECTION}`);
  // Nothing was closed: the appointment keeps its buttons.
  await expect(page.getByTestId('barber.complete.20')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/failure-barber-complete.png' });
});

test("a sign-in answered by a proxy's 502 page is no wrong password", async ({ page }) => {
  // Must be in place before signIn, which sends this request. An answer does arrive here, so the
  // message must not blame the connection.
  await page.route(/\/api\/auth\/login$/, (route) =>
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  );
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  // The word list holds "502" and "DOCTYPE", so neither the status nor the page's body may leak
  // into the message.
  await expectReadable(plainSnack(page), 'Algo salió mal. Intenta de nuevo.');
  await expect(page.getByText('Credenciales incorrectas')).toHaveCount(0);
  await expect(page.getByTestId('login.email')).toHaveValue('cliente@orvani.test');
  await page.screenshot({ path: 'test-results/screens/failure-sign-in-502.png' });
});

test('reviews that cannot be read say so with "Reintentar", and the retry shows them', async ({ page }) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await cutConnection(page, /\/api\/reviews\/barbershop\/\d+/);
  await page.getByTestId('home.shop.1').first().click();
  await page.getByTestId('barbershop.tab.1').click();
  const notice = page.getByTestId('reviews.failed');
  await expect(notice).toContainText('No pudimos cargar las reseñas');
  await expectReadable(page.getByTestId('reviews.failed.detail'), NO_CONNECTION);
  // A failed read must not pass for a shop without reviews.
  await expect(page.getByText('Aún no hay reseñas')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/failure-reviews.png' });

  // Has to repeat the pattern given to cutConnection; otherwise the cut stays and the retry fails
  // again.
  await page.unroute(/\/api\/reviews\/barbershop\/\d+/);
  await page.getByTestId('reviews.failed.retry').click();
  await expect(notice).toHaveCount(0);
  // Either text proves that the answer was read, whether or not the shop has reviews.
  await expect(page.getByText('Aún no hay reseñas').or(page.getByTestId('reviews.heading'))).toBeVisible();
});

test('a level whose progress cannot be read says so instead of "no level"', async ({ page }) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  // Set before the profile tab is opened, so that its read of the progress meets the cut.
  await cutConnection(page, /\/api\/clients\/\d+\/progress/);
  await page.getByTestId('clientHome.tab.3').click();
  await expect(page.getByTestId('profile.progressFailed')).toContainText('No pudimos cargar tu progreso');
  await expectReadable(page.getByTestId('profile.progressFailed.detail'), NO_CONNECTION);
  await expect(page.getByTestId('profile.noLevel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/failure-progress.png' });
});

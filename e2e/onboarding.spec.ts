/*
 * Runs the set-up wizard of a new barbershop from end to end, and the two ways around it: skipping
 * everything, and arriving on a browser where another administrator was signed in before. Each
 * step is checked on screen, and the backend's request log then tells what was really sent, so
 * duplicates from going back and forth are caught. The final state is read back through the API
 * with a separate login. The long test is one chain: later counts include the requests of earlier
 * pages.
 */
import type { Page } from '@playwright/test';

import { demoPicture } from '../standin-backend/png';
import { signIn } from './signIn';
import { expect, standin, standinUrl, test, type RecordedRequest } from './support';

const ADMIN2 = { email: 'admin2@orvani.test', password: 'Admin123!' };

/**
 * The query is cut off before matching, so '/api/barbers?barbershopId=4' is tested as
 * '/api/barbers'. Patterns closed with $ keep '/api/barbers' apart from
 * '/api/barbers/with-account'.
 */
const sent = (requests: RecordedRequest[], method: string, path: RegExp) =>
  requests.filter((r) => r.method === method && path.test(r.path.split('?')[0]));

/**
 * The shared type does not declare a status, hence the cast; a record without one gives undefined.
 */
const statusOf = (r: RecordedRequest) => (r as RecordedRequest & { status?: number }).status;

/**
 * Reads with its own login and token, outside the browser, so the result shows what the backend
 * stored and owes nothing to the page's state. Each call signs in again and expects a JSON array.
 */
async function readAsAdmin2(path: string): Promise<unknown[]> {
  const login = await fetch(`${standinUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(ADMIN2),
  });
  const { token } = (await login.json()) as { token: string };
  const res = await fetch(`${standinUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as unknown[];
}

/**
 * The wizard must come up by itself after signing in: nothing here navigates to it.
 */
async function openWizard(page: Page): Promise<void> {
  await signIn(page, ADMIN2.email, ADMIN2.password);
  await expect(page.getByTestId('wizard.screen')).toBeVisible();
}

/** Pages slide in over 300 ms: the picture is taken once the page stands still. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function pickFile(
  page: Page,
  testId: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited earlier it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(file);
}

/** Bytes that are no picture: the stand-in refuses them as the backend would (400). */
const notAPicture = {
  name: 'logo.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('esto no es una imagen'),
};
const banner = {
  name: 'banner.png',
  mimeType: 'image/png',
  buffer: demoPicture(120, 40, '#2563EB', '#F59E0B'),
};

/**
 * Locators are resolved at each use, so these helpers serve every page of the wizard.
 */
const next = (page: Page) => page.getByTestId('wizard.next');
const title = (page: Page) => page.getByTestId('wizard.title');

test('a new barbershop is set up page by page and each entry is created once', async ({ page }) => {
  await openWizard(page);
  await expect(title(page)).toHaveText('Tu marca');
  // The prefill brings the stored name into the field.
  await expect(page.getByTestId('brand.name')).toHaveValue('Barbería Nueva');
  await page.getByTestId('brand.name').fill('  Navaja del Sur ');
  await page.getByTestId('brand.category').click();
  await page.getByTestId('brand.category.sheet.Barbería premium').click();
  await pickFile(page, 'brand.banner', banner);
  // A good banner and a bad logo go up from the same page, so one refused upload is shown not to
  // stop the other.
  await pickFile(page, 'brand.logo', notAPicture);
  await shot(page, 'onboarding-brand');
  await next(page).click();

  // The refused logo is named and the page goes on; the banner went up.
  await expect(title(page)).toHaveText('Ubicación');
  await expect(page.getByText('No se pudo subir el logo.', { exact: false })).toBeVisible();
  await shot(page, 'onboarding-logo-refused');
  // Read once the refusal is on screen, when the log already holds that upload's answer.
  const uploads = await standin.requests();
  expect(sent(uploads, 'POST', /^\/api\/barbershops\/4\/logo$/).map(statusOf)).toEqual([400]);
  expect(sent(uploads, 'POST', /^\/api\/barbershops\/4\/banner$/).map(statusOf)).toEqual([200]);
  // The page cannot be left while its fields are empty. The address, the municipality and the
  // position on the map are all given before the next click.
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('location.address').fill('Av. Pajaritos 1234');
  await page.getByTestId('location.municipality').click();
  await page.getByTestId('location.municipality.sheet.Maipú').click();
  await expect(page.getByTestId('locationPicker.map')).toBeVisible();
  await page.getByTestId('locationPicker.save').click();
  await expect(page.getByText('Ubicación marcada')).toBeVisible();
  await shot(page, 'onboarding-location');
  await next(page).click();

  await expect(title(page)).toHaveText('Barberos');
  await page.getByTestId('barbers.name').fill('Rocío Pérez');
  await page.getByTestId('barbers.email').fill('rocio.nueva@orvani.test');
  await page.getByTestId('barbers.add').click();
  // Switches the account off for the second barber. The final counts rely on it: one POST with an
  // account and one without.
  await page.getByTestId('barbers.account').click();
  await page.getByTestId('barbers.name').fill('Tomás Sin Cuenta');
  await page.getByTestId('barbers.add').click();
  await expect(page.getByText('Tu equipo (2)')).toBeVisible();
  await shot(page, 'onboarding-barbers');
  await next(page).click();
  const password = page.getByTestId('credentials.password');
  await expect(password).toBeVisible();
  // Kept for the end of the test, where this password must no longer appear in the page.
  const shown = (await password.textContent()) ?? '';
  expect(shown).not.toBe('');
  // The next page is checked only after the password dialog has been closed.
  await page.getByTestId('credentials.done').click();
  await expect(password).toHaveCount(0);

  await expect(title(page)).toHaveText('Servicios');
  await page.getByTestId('services.suggestion.Corte de cabello').click();
  await page.getByTestId('services.suggestion.Corte + Barba').click();
  await expect(page.getByText('Tus servicios (2)')).toBeVisible();
  await shot(page, 'onboarding-services');
  await next(page).click();

  await expect(title(page)).toHaveText('Horarios');
  await expect(page.getByTestId('wizard.counter')).toHaveText('5/7');
  await expect(page.getByTestId('schedule.unsaved')).toBeVisible();
  await shot(page, 'onboarding-schedule');
  // The week shown but never stored: Continuar creates no schedule.
  await next(page).click();
  await expect(title(page)).toHaveText('Mercado Pago');
  // Zero is meaningful here because the wizard has already reached the next page.
  expect(sent(await standin.requests(), 'POST', /^\/api\/schedules$/)).toHaveLength(0);
  await shot(page, 'onboarding-mercadopago');

  // Stored with GUARDAR HORARIO, the week reaches both barbers.
  await page.getByTestId('wizard.back').click();
  await expect(title(page)).toHaveText('Horarios');
  await page.getByTestId('schedule.save').click();
  await expect(page.getByTestId('schedule.unsaved')).toHaveCount(0);
  await next(page).click();
  await expect(title(page)).toHaveText('Mercado Pago');
  // Twelve schedules for the two barbers. The same total is expected at the end, after the week
  // has been passed a second time.
  expect(sent(await standin.requests(), 'POST', /^\/api\/schedules$/)).toHaveLength(12);

  // Back one page and forward again: the week is saved again without new schedules.
  await page.getByTestId('wizard.back').click();
  await expect(title(page)).toHaveText('Horarios');
  await next(page).click();
  await expect(title(page)).toHaveText('Mercado Pago');
  // Leaves the Mercado Pago page without filling in anything.
  await next(page).click();

  await expect(title(page)).toHaveText('Pagos');
  // Unlike a page that offers to be skipped, this one must have no such button.
  await expect(page.getByTestId('wizard.skip')).toHaveCount(0);
  // The barbershop asked for no advance: the prefill took that over.
  await expect(page.getByText('Sin anticipo', { exact: true })).toBeVisible();
  await page.getByTestId('payments.advance').click();
  await expect(page.getByTestId('payments.percentage')).toBeVisible();
  // The slider's starting value is read from its label, '50%' becoming 50, so the test does not
  // depend on the default.
  const start = Number((await page.getByTestId('payments.percentage').textContent())?.replace('%', ''));
  await page.getByTestId('payments.slider').focus();
  // One key press for each step of 5. From 50 the first loop presses left four times (50, 45, 40,
  // 35) and the second does nothing; from 20 only the second runs, twice. The start must be a
  // multiple of 5 for this to land on 30.
  for (let v = start; v > 30; v -= 5) await page.keyboard.press('ArrowLeft');
  for (let v = start; v < 30; v += 5) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('payments.percentage')).toHaveText('30%');
  await shot(page, 'onboarding-payments');
  // A minimum above its maximum is told under the level, and mended again.
  const plataMin = page.getByTestId('payments.level.PLATA.min');
  await plataMin.fill('20');
  await expect(page.getByTestId('payments.level.PLATA.rangeError')).toBeVisible();
  // Scrolled into view so that the message shows in the picture.
  await page.getByTestId('payments.level.PLATA.rangeError').scrollIntoViewIfNeeded();
  await shot(page, 'onboarding-level-range');
  await plataMin.fill('6');
  await expect(page.getByTestId('payments.level.PLATA.rangeError')).toHaveCount(0);
  await expect(next(page)).toHaveText('Finalizar');
  await next(page).click();
  await expect(page.getByText('🎉 ¡Barbería configurada con éxito!')).toBeVisible();
  // Taken once the card has faded in, within the 800 ms before the dashboard.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/onboarding-finished.png' });
  await expect(page).toHaveURL(/\/tenant-admin$/);
  await expect(page.getByTestId('wizard.screen')).toHaveCount(0);
  // The barber's password must not linger anywhere on the dashboard.
  await expect(page.getByText(shown)).toHaveCount(0);

  // Counted over the whole run, including the refused logo and the repeated pages, so an entry
  // created twice on the way would show here.
  const requests = await standin.requests();
  expect(sent(requests, 'POST', /^\/api\/barbers\/with-account$/)).toHaveLength(1);
  expect(sent(requests, 'POST', /^\/api\/barbers$/)).toHaveLength(1);
  expect(sent(requests, 'POST', /^\/api\/services$/)).toHaveLength(2);
  expect(sent(requests, 'POST', /^\/api\/schedules$/)).toHaveLength(12);
  expect(sent(requests, 'POST', /^\/api\/barbershops\/4\/levels$/)).toHaveLength(4);
  const settings = sent(requests, 'PATCH', /^\/api\/barbershops\/4\/payment-settings$/);
  // The last request counts, as the settings may be sent more than once. Fields other than these
  // two are not compared.
  expect(settings.at(-1)?.body).toMatchObject({ acceptsAdvancePayment: true, defaultAdvancePercentage: 30 });

  const barbers = (await readAsAdmin2('/api/barbers?barbershopId=4')) as { name: string }[];
  // Sorted, because the order in which the backend lists the barbers does not matter.
  expect(barbers.map((b) => b.name).sort()).toEqual(['Rocío Pérez', 'Tomás Sin Cuenta']);
  const services = (await readAsAdmin2('/api/services?barbershopId=4')) as { name: string }[];
  expect(services.map((s) => s.name).sort()).toEqual(['Corte + Barba', 'Corte de cabello']);
  const levels = (await readAsAdmin2('/api/barbershops/4/levels')) as { name: string }[];
  // Not sorted: the levels must come back in this order.
  expect(levels.map((l) => l.name)).toEqual(['BRONCE', 'PLATA', 'ORO', 'DIAMANTE']);

  // Signed in again, the administrator goes straight to the dashboard.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await signIn(page, ADMIN2.email, ADMIN2.password);
  await expect(page.getByTestId('adminHome.screen')).toBeVisible();
  await expect(page.getByTestId('wizard.screen')).toHaveCount(0);
  // The barbershop is set up now: the dashboard no longer offers the set-up banner.
  await expect(page.getByTestId('adminHome.todayRevenue')).toBeVisible();
  await expect(page.getByTestId('adminHome.setup')).toHaveCount(0);
});

test('the whole set-up can be skipped from the close dialogs', async ({ page }) => {
  await openWizard(page);
  await page.getByTestId('wizard.close').click();
  await expect(page.getByText('¿Salir?')).toBeVisible();
  await shot(page, 'onboarding-exit');
  // Staying closes the dialog and leaves the wizard open, so the close button can be used again
  // below.
  await page.getByRole('button', { name: 'Seguir aquí' }).click();
  await expect(page.getByText('¿Salir?')).toHaveCount(0);

  await page.getByTestId('wizard.close').click();
  await page.getByRole('button', { name: 'Saltar todo' }).click();
  await expect(page.getByText('¿Saltar configuración?')).toBeVisible();
  await shot(page, 'onboarding-skip-confirm');
  await page.getByTestId('dialog.confirm').click();
  await expect(page).toHaveURL(/\/tenant-admin$/);
  await expect(page.getByTestId('wizard.screen')).toHaveCount(0);
  const requests = await standin.requests();
  // Skipping must write nothing to the backend. Requests under /api/auth are left out, since
  // signing in is itself not a GET.
  expect(
    requests.filter(
      (r) => r.method !== 'GET' && r.path.startsWith('/api/') && !r.path.startsWith('/api/auth'),
    ),
  ).toEqual([]);
});

test('after another administrator signs out on this browser, the new one still gets the wizard', async ({
  page,
}) => {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await expect(page.getByTestId('adminHome.screen')).toBeVisible();
  // The routing found that barbershop set up and remembered it on this browser.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('onboarding_completed'))).toBe('1');
  await page.getByTestId('adminHome.menu').click();
  await page.getByTestId('adminDrawer.logout').click();
  // Takes the last button of this name in document order, in case the page holds more than one.
  await page.getByRole('button', { name: 'Cerrar Sesión' }).last().click();
  await expect(page.getByTestId('login.email')).toBeVisible();

  // The same browser storage is kept between the two accounts, with no clearing by the test, so
  // the first one's flag must not hide the wizard from the second.
  await openWizard(page);
  await expect(title(page)).toHaveText('Tu marca');
});

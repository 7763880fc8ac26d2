import type { Page } from '@playwright/test';

import { chooseSlot } from './bookingSteps';
import { box, drag } from './gestures';
import { signIn } from './signIn';
import { expect, test } from './support';

const screens = (name: string) => `test-results/screens/${name}.png`;

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test('a paid advance reads the same on the payment return and the detail; the way on leads to "Mis citas"', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login.email')).toBeVisible();
  await page.screenshot({ path: screens('login') });

  await chooseSlot(page);
  await page.getByTestId('booking.submit').click();
  await page.getByTestId('paymentOptions.option.PAY_ADVANCE').click();
  const checkout = await page.waitForEvent('popup');
  await checkout.getByTestId('checkout.pay').click();
  await checkout.getByTestId('checkout.back').click();

  // The return lands on the payment return, under its own address.
  await expect(checkout.getByText('¡Cita confirmada!')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => pathOf(checkout)).toMatch(/^\/client\/payment-return\?arg=\d+$/);
  const id = (await checkout.getByText(/^ID: #\d+$/).innerText()).replace('ID: #', '');
  const paid = await checkout.getByTestId('paymentReturn.paid').innerText();
  expect(paid).not.toBe('$0.00');
  await expect(checkout.getByText('1 uso cada 30 días, hasta 3 horas antes de tu cita')).toBeVisible();
  await expect(checkout.getByText('Disponible: 1 uso')).toHaveCount(0);
  await checkout.screenshot({ path: screens('payment-return'), fullPage: true });

  // "Ver todas mis citas": the client shell on its appointments tab, freshly loaded.
  await checkout.getByText('Ver todas mis citas').click();
  await expect.poll(() => pathOf(checkout)).toBe('/client/history');
  await expect(checkout.getByText(/^Hola, /)).toBeVisible();
  await expect(checkout.getByRole('tab', { name: 'Mis citas' })).toBeVisible();
  const card = checkout.getByTestId(`history.card.${id}`);
  await expect(card).toContainText('Confirmada');
  await expect(card).not.toContainText('Pendiente de pago');
  await checkout.screenshot({ path: screens('history') });

  // The detail names the same paid advance.
  await checkout.getByTestId(`history.open.${id}`).click();
  await expect(checkout.getByText(`Cita #${id}`)).toBeVisible();
  await expect(checkout.getByTestId('detail.paid')).toHaveText(paid);
  await expect(checkout.getByText('Anticipo pendiente')).toHaveCount(0);

  // The browser's back button goes back within the app, and a reload keeps the route.
  await checkout.goBack();
  await expect(card).toBeVisible();
  expect(pathOf(checkout)).toBe('/client/history');
  await checkout.reload();
  await expect(checkout.getByTestId(`history.card.${id}`)).toContainText('Confirmada');
  expect(pathOf(checkout)).toBe('/client/history');
});

test('the barbershop page: the title bar collapses as the page scrolls; the service sheet is dragged', async ({
  page,
}) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await page.getByTestId('home.shop.1').first().click();
  await expect.poll(() => pathOf(page)).toBe('/client/barbershop-detail?arg=1');
  const bar = page.getByTestId('barbershop.appBar');
  await expect(page.getByText('¿Con quién te quieres cortar?')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screens('barbershop') });

  // Full height over the banner at the top, down to its toolbar once the page scrolls.
  expect(await box(bar)).toMatchObject({ y: 0, height: 150 });
  await expect(page.getByTestId('barbershop.back')).toBeInViewport();
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await box(bar)).y).toBe(-94);
  expect((await box(page.getByTestId('barbershop.back'))).y).toBeGreaterThanOrEqual(0);
  // The stepper stays pinned right under the toolbar.
  await expect
    .poll(async () => Math.round((await box(page.getByTestId('booking.step.0'))).y))
    .toBeLessThan(80);
  await page.screenshot({ path: screens('barbershop-scrolled') });

  // The first barber of the shop, by the name its card shows.
  await page.getByRole('button', { name: 'Diego Fuentes' }).click();
  await page.getByRole('button', { name: 'Corte clásico' }).click();
  const sheet = page.getByTestId('serviceSheet');
  await expect(page.getByText('Elegir este servicio')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: screens('service-sheet') });

  // Opens at 90 % of the height; dragged between 50 % and 95 %.
  const height = async () => Math.round((await box(sheet)).height);
  expect(await height()).toBe(Math.round(915 * 0.9));
  const handle = page.getByTestId('serviceSheet.handle');
  await drag(page, handle, -60);
  await expect.poll(height).toBe(Math.round(915 * 0.95));
  await drag(page, handle, 300);
  await expect.poll(height).toBe(Math.round(915 * 0.95) - 300);
  await drag(page, handle, 200);
  await expect.poll(height).toBe(Math.round(915 * 0.5));
  await page.screenshot({ path: screens('service-sheet-half') });

  // Pulled on below half the height, it closes without a choice.
  await drag(page, handle, 200);
  await expect(page.getByText('Elegir este servicio')).toHaveCount(0);
  await expect(page.getByTestId('booking.submit')).toContainText('Elige tu servicio');

  // Back through the browser: the client home again.
  await page.goBack();
  await expect(page.getByText('Reserva rápida')).toBeVisible();
  // Under its own address, which a reload lands the signed-in client on again.
  expect(pathOf(page)).toBe('/client/home');
  await page.reload();
  await expect(page.getByText('Reserva rápida')).toBeVisible();
});

test('a checkout address the app refuses gives one message, with no "Exception"', async ({ page }) => {
  await chooseSlot(page);
  // The backend hands over a checkout on plain http elsewhere, which the app never opens.
  await page.route('**/api/appointments', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, checkoutUrl: 'http://pagos.example/checkout/1' } });
  });
  let popups = 0;
  page.on('popup', () => popups++);
  await page.getByTestId('booking.submit').click();
  await page.getByTestId('paymentOptions.option.PAY_ADVANCE').click();

  const message = page.getByText('No pudimos abrir Mercado Pago', { exact: true });
  await expect(message).toBeVisible();
  // The page's message alone: none of the launcher's beside it, and none after it.
  const others = page.getByText(/Mercado Pago:|Exception|Dirección de pago/);
  // Counted at once: a waiting assertion would pass once the other one times out.
  await page.waitForTimeout(500);
  expect(await others.count()).toBe(0);
  await expect(message).toHaveCount(0, { timeout: 8000 });
  await page.waitForTimeout(1000);
  expect(await others.count()).toBe(0);
  // The client stays on the barbershop page, and nothing was opened.
  await expect(page.getByTestId('barbershop.scroll')).toBeVisible();
  expect(popups).toBe(0);
});

import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { signIn } from './signIn';
import { expect, standin, test, type RecordedRequest } from './support';

/** Signs in as the administrator and follows a settings path as the browser would. */
async function openSettings(page: Page, path: string): Promise<void> {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await expect(page.getByTestId('login.email')).toHaveCount(0);
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

const sent = (requests: RecordedRequest[], method: string, path: RegExp) =>
  requests.filter((r) => r.method === method && path.test(r.path));

const snack = (page: Page, text: string) => page.getByTestId('appSnackbar.plain').filter({ hasText: text });

test('profile: description and town change the score, leaving asks, saving sends the body', async ({
  page,
}) => {
  await openSettings(page, '/tenant-admin/profile');
  const percent = page.getByTestId('profile.percent');
  await expect(percent).toBeVisible();
  const before = Number((await percent.textContent())?.replace('%', ''));
  await page.screenshot({ path: 'test-results/screens/profile-cover.png' });

  await page.getByTestId('profile.description').fill('');
  await expect(page.getByTestId('profile.todo.description')).toBeVisible();
  const emptied = Number((await percent.textContent())?.replace('%', ''));
  expect(emptied).toBeLessThanOrEqual(before);
  await page.getByTestId('profile.description').fill('Cortes clásicos y afeitado con navaja');
  await expect(page.getByTestId('profile.todo.description')).toHaveCount(0);
  expect(Number((await percent.textContent())?.replace('%', ''))).toBeGreaterThan(emptied);
  await page.getByTestId('profile.town.Ñuñoa').click();
  await expect(page.getByTestId('profile.saveBar')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/profile-editor.png' });

  await page.getByTestId('catalogue.back').click();
  await expect(page.getByText('¿Salir sin guardar?')).toBeVisible();
  await page.getByText('Seguir editando').click();
  await expect(page.getByText('¿Salir sin guardar?')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tenant-admin\/profile$/);

  await page.getByTestId('profile.save').click();
  await expect(snack(page, 'Cambios guardados correctamente')).toBeVisible();
  const puts = sent(await standin.requests(), 'PUT', /^\/api\/barbershops\/\d+$/);
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toMatchObject({
    description: 'Cortes clásicos y afeitado con navaja',
    municipality: 'Ñuñoa',
  });
});

test('profile: a tap on the map sets the position, and the booking link is copied', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettings(page, '/tenant-admin/profile');
  await page.getByTestId('shareLink.copy').click();
  await expect(snack(page, '✅ Link copiado')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/book\/[a-z-]+$/);
  await expect(page.getByTestId('shareLink.url')).toHaveText(copied);
  await expect(page.getByTestId('qr.code')).toBeVisible();
  await page.getByTestId('shareLink.card').screenshot({ path: 'test-results/screens/booking-link-card.png' });

  await page.getByTestId('profile.openMap').click();
  const map = page.getByTestId('locationPicker.map');
  await expect(map).toBeVisible();
  const coords = page.getByTestId('locationPicker.coords');
  const start = await coords.textContent();
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.3);
  await expect(coords).not.toHaveText(start ?? '');
  const picked = /Lat: (-?[\d.]+) {2}· {2}Lng: (-?[\d.]+)/.exec((await coords.textContent()) ?? '')!;
  await page.screenshot({ path: 'test-results/screens/location-picker.png' });
  await page.getByTestId('locationPicker.save').click();
  await expect(snack(page, '✅ Ubicación guardada correctamente')).toBeVisible();
  await expect(page.getByTestId('profile.locationCard')).toContainText('Ubicación GPS configurada');
  const put = sent(await standin.requests(), 'PUT', /^\/api\/barbershops\/\d+$/).at(-1)!;
  const body = put.body as { lat: number; lng: number };
  expect(body.lat.toFixed(6)).toBe(Number(picked[1]).toFixed(6));
  expect(body.lng.toFixed(6)).toBe(Number(picked[2]).toFixed(6));
});

test('levels: create one and deactivate it', async ({ page }) => {
  await openSettings(page, '/tenant-admin/levels');
  await expect(page.getByText('Mis Niveles')).toBeVisible();
  await page.getByTestId('levels.add').click();
  await page.getByTestId('level.name').fill('vip');
  await page.getByTestId('level.displayName').fill('VIP');
  await page.getByTestId('level.min').fill('50');
  await page.getByTestId('level.discount').fill('15');
  await page.getByTestId('level.priority').fill('9');
  await page.getByTestId('level.save').click();
  await expect(snack(page, '✅ Nivel creado')).toBeVisible();
  const card = page.getByTestId('levels.card.VIP');
  await expect(card).toContainText('+50 citas');
  await expect(card).toContainText('15% descuento');
  const post = sent(await standin.requests(), 'POST', /\/levels$/);
  expect(post[0].body).toMatchObject({
    name: 'VIP',
    minCompletedAppointments: 50,
    maxCompletedAppointments: null,
  });
  await page.screenshot({ path: 'test-results/screens/levels-list.png' });

  await page.getByLabel('Desactivar VIP').click();
  await expect(page.getByText('¿Desactivar el nivel "VIP"?', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Desactivar', exact: true }).click();
  await expect(snack(page, '✅ Nivel desactivado')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('Mercado Pago: disconnect, then connect through the provider page', async ({ page }) => {
  await openSettings(page, '/tenant-admin/mercadopago');
  // The demo administrator's account starts linked.
  await page.getByTestId('mp.disconnect').click();
  await page.getByRole('button', { name: 'Desconectar', exact: true }).click();
  await expect(snack(page, 'Cuenta desconectada')).toBeVisible();
  await expect(page.getByText('⚠️ Sin conectar')).toBeVisible();

  await page.getByTestId('mp.connect').click();
  const frame = page.frameLocator('iframe[title="provider"]');
  await expect(frame.getByTestId('mp.authorize')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mp-provider-page.png' });
  // A foreign link in the provider page is not followed.
  await frame.getByTestId('mp.foreign').click();
  await expect(frame.getByTestId('mp.authorize')).toBeVisible();
  await frame.getByTestId('mp.authorize').click();
  await expect(snack(page, '¡Cuenta de Mercado Pago conectada!')).toBeVisible();
  await expect(page.getByText('✅ Conectado')).toBeVisible();
  const requests = await standin.requests();
  expect(sent(requests, 'POST', /^\/api\/mercadopago\/disconnect\/\d+$/)).toHaveLength(1);
  expect(sent(requests, 'POST', /^\/api\/mercadopago\/connect$/)).toHaveLength(1);
  // The return address is caught, never loaded.
  expect(sent(requests, 'GET', /^\/mercadopago\/callback/)).toHaveLength(0);
  await page.screenshot({ path: 'test-results/screens/mp-connected.png' });
});

test('advance payments: switched off and saved sends only the flag', async ({ page }) => {
  await openSettings(page, '/tenant-admin/payment-settings');
  await expect(page.getByTestId('payments.percent')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/payment-settings.png' });
  await page.getByTestId('payments.accepts').click();
  await expect(page.getByText('Sin anticipo', { exact: true })).toBeVisible();
  await page.getByTestId('payments.save').click();
  await expect(snack(page, '✅ Configuración guardada correctamente')).toBeVisible();
  const patch = sent(await standin.requests(), 'PATCH', /\/payment-settings$/);
  expect(patch).toHaveLength(1);
  expect(patch[0].body).toEqual({ acceptsAdvancePayment: false });
});

test('advance payments: the slider is tapped, dragged and keyed to whole steps of 5, and what it shows is saved', async ({
  page,
}) => {
  await openSettings(page, '/tenant-admin/payment-settings');
  const slider = page.getByTestId('payments.slider');
  const percent = page.getByTestId('payments.percent');
  await expect(slider).toHaveAttribute('role', 'slider');
  await expect(slider).toHaveAttribute('aria-valuemin', '0');
  await expect(slider).toHaveAttribute('aria-valuemax', '100');
  const shown = async () => {
    const text = (await percent.textContent()) ?? '';
    expect(text).toMatch(/^\d+%$/);
    const value = Number(text.replace('%', ''));
    await expect(slider).toHaveAttribute('aria-valuenow', String(value));
    return value;
  };
  const box = (await slider.boundingBox())!;
  const at = (share: number) => ({ x: box.x + box.width * share, y: box.y + box.height / 2 });

  // A finger's tap on the track.
  await page.touchscreen.tap(at(0.62).x, at(0.62).y);
  await expect(percent).not.toHaveText('NaN%');
  const tapped = await shown();
  expect(tapped % 5).toBe(0);
  expect(tapped).toBeGreaterThanOrEqual(50);
  expect(tapped).toBeLessThanOrEqual(70);

  // A drag with the mouse, past the start of the track; the value label rides on the thumb.
  await page.mouse.move(at(0.62).x, at(0.62).y);
  await page.mouse.down();
  await page.mouse.move(at(0.3).x, at(0.3).y, { steps: 6 });
  await expect(page.getByTestId('payments.slider.label')).toHaveText(/^\d+%$/);
  await page.screenshot({ path: 'test-results/screens/payment-slider-drag.png' });
  await page.mouse.move(box.x - 40, at(0).y, { steps: 6 });
  await page.mouse.up();
  await expect(percent).toHaveText('0%');
  await expect(page.getByTestId('payments.slider.label')).toHaveCount(0);

  // The keys, from the ends inwards.
  await slider.focus();
  await page.keyboard.press('End');
  await expect(percent).toHaveText('100%');
  await page.keyboard.press('ArrowRight');
  await expect(percent).toHaveText('100%');
  await page.keyboard.press('PageDown');
  await expect(percent).toHaveText('90%');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowDown');
  await expect(percent).toHaveText('80%');
  const saved = await shown();

  await page.getByTestId('payments.save').click();
  await expect(snack(page, '✅ Configuración guardada correctamente')).toBeVisible();
  const patch = sent(await standin.requests(), 'PATCH', /\/payment-settings$/);
  expect(patch.map((p) => p.body)).toEqual([
    { acceptsAdvancePayment: true, defaultAdvancePercentage: saved },
  ]);
});

test('profile: the Email chip leaves the e-mail field focused, and what is typed lands in it', async ({
  page,
}) => {
  await openSettings(page, '/tenant-admin/profile');
  const email = page.getByTestId('profile.email');
  await email.fill('');
  await expect(page.getByTestId('profile.todo.email')).toBeVisible();
  await email.blur();
  // The chip sits at the top of the form and the field far below it.
  await page.getByTestId('profile.todo.email').click();
  await expect(email).toBeFocused();
  await page.keyboard.type('hola@elfilo.test');
  await expect(email).toHaveValue('hola@elfilo.test');
  await expect(email).toBeFocused();
  await expect(page.getByTestId('profile.todo.email')).toHaveCount(0);
});

test('profile: the booking-link card reads the link as people do, and its QR code scans to the encoded link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A slug with accents, as another backend may give one.
  await page.route(/\/api\/barbershops\/\d+$/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const shop = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...shop, slug: 'peluquería-ñandú' } });
  });
  await openSettings(page, '/tenant-admin/profile');
  const origin = new URL(page.url()).origin;
  const encoded = `${origin}/book/peluquer%C3%ADa-%C3%B1and%C3%BA`;
  await expect(page.getByTestId('shareLink.url')).toHaveText(`${origin}/book/peluquería-ñandú`);
  const qr = page.getByTestId('qr.box');
  await qr.scrollIntoViewIfNeeded();
  const png = PNG.sync.read(await qr.screenshot());
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(encoded);
  await page
    .getByTestId('shareLink.card')
    .screenshot({ path: 'test-results/screens/booking-link-accents.png' });
  await page.getByTestId('shareLink.copy').click();
  await expect(snack(page, '✅ Link copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(encoded);
});

test("the stand-in's public booking page names the barbershop and opens the app", async ({ page }) => {
  await page.goto('/book/el-filo');
  await expect(page.getByTestId('book.name')).toHaveText('Barbería El Filo');
  await expect(page.getByTestId('book.address')).toHaveText('Av. Providencia 1234, Providencia');
  await page.screenshot({ path: 'test-results/screens/public-booking-page.png' });
  await page.getByTestId('book.open').click();
  await expect(page.getByTestId('login.email')).toBeVisible();
  const missing = await page.goto('/book/no-existe');
  expect(missing?.status()).toBe(404);
  await expect(page.getByText('Barbería no encontrada', { exact: true })).toBeVisible();
});

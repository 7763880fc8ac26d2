import type { Page } from '@playwright/test';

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

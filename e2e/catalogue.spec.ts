import type { Page } from '@playwright/test';

import { demoPicture } from '../standin-backend/png';
import { signIn } from './signIn';
import { expect, standin, standinUrl, test, type RecordedRequest } from './support';

const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: demoPicture(64, 48, '#2563EB', '#F59E0B'),
});

/** Signs in as the administrator and opens a catalogue route by its web path. */
async function openAsAdmin(page: Page, path: string): Promise<void> {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await expect(page.getByTestId('login.email')).toHaveCount(0);
  // The drawer that opens these screens is not built yet: follow the path as the browser would.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function pickFile(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(picture(name));
}

const sent = (requests: RecordedRequest[], method: string, path: RegExp) =>
  requests.filter((r) => r.method === method && path.test(r.path));

/** The number a list's figure shows (its label reads "Total: 4"). */
async function figure(page: Page, testId: string): Promise<number> {
  const tile = page.getByTestId(testId);
  await expect(tile).toBeVisible();
  return Number(/(\d+)$/.exec((await tile.getAttribute('aria-label')) ?? '')?.[1]);
}

const statusOf = (r: RecordedRequest) => (r as RecordedRequest & { status?: number }).status;

const snack = (page: Page, text: string) => page.getByTestId('appSnackbar.plain').filter({ hasText: text });

test('a service with price, duration and cover; then edited with a gallery photo', async ({ page }) => {
  await openAsAdmin(page, '/tenant-admin/services');
  expect(await figure(page, 'stat.Total')).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/service-list.png' });

  await page.getByTestId('services.add').click();
  await page.getByTestId('serviceForm.name').fill('  Corte degradado ');
  await page.getByTestId('serviceForm.price').fill('-5');
  await page.getByTestId('serviceForm.duration.45').click();
  await page.getByTestId('serviceForm.save').click();
  await expect(page.getByText('El precio no puede ser negativo')).toBeVisible();
  await page.getByTestId('serviceForm.price').fill('14990.5');
  await pickFile(page, () => page.getByTestId('serviceForm.cover').click(), 'portada.png');
  await expect(page.getByTestId('serviceForm.cover.picture')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/service-form.png' });
  await page.getByTestId('serviceForm.save').click();
  await expect(snack(page, 'Servicio creado exitosamente')).toBeVisible();
  await expect(page.getByText('Corte degradado')).toBeVisible();

  let requests = await standin.requests();
  const [create] = sent(requests, 'POST', /^\/api\/services$/);
  expect(create.body).toMatchObject({
    name: 'Corte degradado',
    price: 14990.5,
    durationMinutes: 45,
    barbershopId: 1,
  });
  const [cover] = sent(requests, 'POST', /^\/api\/services\/\d+\/photo$/);
  expect(cover.headers?.['content-type']).toMatch(/^multipart\/form-data/);
  expect(statusOf(cover)).toBe(200);
  const serviceId = Number(/\/api\/services\/(\d+)\/photo/.exec(cover.path)?.[1]);

  await page.getByTestId(`services.menu.${serviceId}`).click();
  await page.getByTestId(`services.menu.${serviceId}.edit`).click();
  await expect(page.getByText('Editar Servicio')).toBeVisible();
  await expect(page.getByTestId('serviceForm.price')).toHaveValue('14990.5');
  await expect(page.getByText('Aún no hay fotos en la galería')).toBeVisible();
  await pickFile(page, () => page.getByTestId('serviceForm.galleryAdd').click(), 'trabajo.png');
  await expect(snack(page, '✅ Foto agregada a la galería')).toBeVisible();
  await expect(page.getByTestId('serviceForm.galleryTile.0.picture')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/service-edit.png' });
  await page.getByTestId('serviceForm.save').click();
  await expect(snack(page, 'Servicio actualizado exitosamente')).toBeVisible();
  await expect(page.getByTestId(`services.gallery.${serviceId}`)).toHaveText('1');

  requests = await standin.requests();
  const [update] = sent(requests, 'PUT', new RegExp(`^/api/services/${serviceId}$`));
  const body = update.body as Record<string, unknown>;
  expect(body).toMatchObject({ name: 'Corte degradado', price: 14990.5, durationMinutes: 45 });
  expect(String(body.imageUrl)).toMatch(new RegExp(`^/uploads/services/${serviceId}/image-\\d+\\.png$`));
  expect(JSON.parse(String(body.galleryUrls))).toHaveLength(1);
});

test('a barber with an account: the temporary password is shown once and signs in', async ({
  page,
  consoleLines,
}) => {
  await openAsAdmin(page, '/tenant-admin/barbers');
  const barbersBefore = await figure(page, 'stat.Total');
  await page.screenshot({ path: 'test-results/screens/barber-list.png' });
  await page.getByTestId('barbers.add').click();
  await page.getByTestId('barberForm.name').fill(' Rocío Pérez ');
  await page.getByTestId('barberForm.email').fill('rocio@orvani.test');
  await pickFile(page, () => page.getByTestId('barberForm.photo').click(), 'rocio.png');
  await page.screenshot({ path: 'test-results/screens/barber-form.png' });
  await page.getByTestId('barberForm.save').click();

  const password = page.getByTestId('credentials.password');
  await expect(password).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/barber-credentials.png' });
  const shown = (await password.textContent()) ?? '';
  expect(shown).not.toBe('');
  const login = await fetch(`${standinUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'rocio@orvani.test', password: shown }),
  });
  expect(login.status).toBe(200);

  await page.getByTestId('credentials.done').click();
  await expect(password).toHaveCount(0);
  await expect(page.getByText('Rocío Pérez')).toBeVisible();
  await expect(page.getByLabel(`Total: ${barbersBefore + 1}`)).toBeVisible();
  await expect(page.getByText(shown)).toHaveCount(0);
  expect(consoleLines.filter((line) => line.includes(shown))).toEqual([]);

  const requests = await standin.requests();
  const [create] = sent(requests, 'POST', /^\/api\/barbers\/with-account$/);
  expect(create.body).toEqual({
    barbershopId: 1,
    name: 'Rocío Pérez',
    email: 'rocio@orvani.test',
    isActive: true,
  });
  const photos = sent(requests, 'POST', /^\/api\/barbers\/\d+\/photo$/);
  expect(photos.map(statusOf)).toEqual([200]);
});

test('a barber without account is added, deactivated and deleted', async ({ page }) => {
  await openAsAdmin(page, '/tenant-admin/barbers');
  await page.getByTestId('barbers.add').click();
  await page.getByTestId('barberForm.email').fill('olvidado@orvani.test');
  await page.getByTestId('barberForm.account').click();
  await page.getByTestId('barberForm.name').fill('Dueño Prueba');
  await page.getByTestId('barberForm.specialty').fill('Clásicos');
  await page.getByTestId('barberForm.save').click();
  await expect(snack(page, 'Barbero creado exitosamente')).toBeVisible();

  const [create] = sent(await standin.requests(), 'POST', /^\/api\/barbers$/);
  expect(create.body).toMatchObject({
    name: 'Dueño Prueba',
    // Typed before the switch was turned off, and still the barber's.
    email: 'olvidado@orvani.test',
    specialty: 'Clásicos',
    barbershopId: 1,
  });
  const card = page.locator('[data-testid^="barbers.card."]').filter({ hasText: 'Dueño Prueba' });
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('barbers.card.', '');

  await page.getByTestId(`barbers.menu.${id}`).click();
  await page.getByTestId(`barbers.menu.${id}.toggle`).click();
  await expect(snack(page, 'Barbero desactivado')).toBeVisible();
  await expect(card.getByText('Inactivo')).toBeVisible();

  await page.getByTestId(`barbers.menu.${id}`).click();
  await page.getByTestId(`barbers.menu.${id}.delete`).click();
  await expect(page.getByText('¿Estás seguro que deseas eliminar este barbero?')).toBeVisible();
  await page.getByTestId('dialog.confirm').click();
  await expect(snack(page, 'Barbero eliminado correctamente')).toBeVisible();
  await expect(card).toHaveCount(0);
  const requests = await standin.requests();
  expect(sent(requests, 'PUT', new RegExp(`^/api/barbers/${id}$`))[0].body).toMatchObject({
    isActive: false,
  });
  expect(sent(requests, 'DELETE', new RegExp(`^/api/barbers/${id}$`))).toHaveLength(1);
});

/** Opens the time picker of a button, types the time and confirms it. */
async function setTime(page: Page, button: string, hours: string, minutes: string): Promise<void> {
  await page.getByTestId(button).click();
  await expect(page.getByText('Selecciona la hora')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/time-picker.png' });
  await page.getByLabel('toggle keyboard').click();
  const inputs = page.getByPlaceholder('00');
  for (const [index, text] of [hours, minutes].entries()) {
    const input = inputs.nth(index);
    await input.click();
    await input.press('Control+a');
    await input.pressSequentially(text);
  }
  await page.getByText('Aceptar', { exact: true }).click();
  await expect(page.getByText('Selecciona la hora')).toHaveCount(0);
}

test('a Monday schedule with a break', async ({ page }) => {
  await openAsAdmin(page, '/tenant-admin/schedules');
  const schedulesBefore = await figure(page, 'schedules.summary.Horarios');
  await page.screenshot({ path: 'test-results/screens/schedule-list.png' });
  await page.getByTestId('schedules.add').click();
  await page.getByTestId('scheduleForm.barber').click();
  await page.getByTestId('scheduleForm.barber.103').click();
  await page.getByTestId('scheduleForm.day').click();
  await page.getByTestId('scheduleForm.day.MONDAY').click();
  await setTime(page, 'scheduleForm.start', '10', '00');
  await setTime(page, 'scheduleForm.end', '19', '30');
  await setTime(page, 'scheduleForm.breakStart', '20', '00');
  await page.getByTestId('scheduleForm.save').click();
  await expect(snack(page, 'Indica el inicio y el fin del break')).toBeVisible();
  await setTime(page, 'scheduleForm.breakEnd', '20', '30');
  await page.getByTestId('scheduleForm.save').click();
  await expect(snack(page, 'El break debe estar dentro del horario de trabajo')).toBeVisible();
  await setTime(page, 'scheduleForm.breakStart', '13', '30');
  await setTime(page, 'scheduleForm.breakEnd', '14', '15');
  await page.screenshot({ path: 'test-results/screens/schedule-form.png' });
  await page.getByTestId('scheduleForm.save').click();
  await expect(snack(page, 'Horario creado correctamente')).toBeVisible();
  await expect(page.getByLabel(`Horarios: ${schedulesBefore + 1}`)).toBeVisible();
  const card = page.locator('[data-testid^="schedules.card."]').filter({ hasText: 'Felipe Mora' });
  await expect(card).toContainText('Lunes');
  await expect(card).toContainText('10:00 - 19:30');
  await expect(card).toContainText('Break: 13:30 - 14:15');

  const creations = sent(await standin.requests(), 'POST', /^\/api\/schedules$/);
  expect(creations.map((c) => c.body)).toEqual([
    {
      id: 0,
      barberId: 103,
      dayOfWeek: 'MONDAY',
      startTime: '10:00:00',
      endTime: '19:30:00',
      breakStart: '13:30:00',
      breakEnd: '14:15:00',
    },
  ]);
});

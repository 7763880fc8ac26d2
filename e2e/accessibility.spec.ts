import type { Page } from '@playwright/test';

import { expectAccessible, focusInside, tabTo } from './axe';
import { firstTimeOfDay } from './bookingSteps';
import { signIn } from './signIn';
import { expect, standin, test } from './support';

test.describe('no critical or serious WCAG 2.1 A/AA finding', () => {
  test('on the login', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login.email').waitFor();
    await expectAccessible(page, 'login');
  });

  test('on each booking step and the payment options', async ({ page }) => {
    await signIn(page, 'cliente@orvani.test', 'Cliente123!');
    await page.getByTestId('home.shop.1').first().click();
    await expect(page.getByRole('button', { name: 'Diego Fuentes' })).toBeVisible();
    await expectAccessible(page, 'barber step');

    await page.getByRole('button', { name: 'Diego Fuentes' }).click();
    await expect(page.getByRole('button', { name: 'Corte clásico' })).toBeVisible();
    await expectAccessible(page, 'service step');

    await page.getByRole('button', { name: 'Corte clásico' }).click();
    await expect(page.getByRole('dialog', { name: 'Corte clásico' })).toBeVisible();
    await expectAccessible(page, 'service sheet');
    await page.getByText('Elegir este servicio').click();

    const days = page.locator('[data-testid^="booking.day."]');
    await expect(days.first()).toBeVisible();
    await expectAccessible(page, 'day step');

    let time: string | null = null;
    for (let i = 1; time === null && i < (await days.count()); i++) {
      await days.nth(i).click();
      time = await firstTimeOfDay(page);
      if (time === null) await page.getByTestId('booking.back').click();
    }
    if (time === null) throw new Error('no free time in the days shown');
    await page.getByTestId(`booking.time.${time}`).click();
    await expectAccessible(page, 'time step');

    await page.getByTestId('booking.submit').click();
    await expect(page.getByRole('dialog', { name: 'Opciones de Pago' })).toBeVisible();
    await expectAccessible(page, 'payment options');
  });

  test('on the client home and "Mis citas"', async ({ page }) => {
    await signIn(page, 'cliente@orvani.test', 'Cliente123!');
    await expect(page.getByText('Tu próxima cita').first()).toBeVisible();
    await expectAccessible(page, 'client home');
    await page.getByTestId('clientHome.tab.2').click();
    await expect(page.getByText('Todas (6)')).toBeVisible();
    await expectAccessible(page, 'Mis citas');
  });

  test('on the barber home', async ({ page }) => {
    await signIn(page, 'barbero@orvani.test', 'Barbero123!');
    await expect(page.getByText('Hola, Diego Fuentes 💈')).toBeVisible();
    await expectAccessible(page, 'barber home');
  });

  test("on the administrator's dashboard and agenda", async ({ page }) => {
    await signIn(page, 'admin@orvani.test', 'Admin123!');
    await expect(page.getByTestId('adminHome.screen')).toBeVisible();
    await expect(page.getByTestId('adminHome.tile.Citas hoy')).toBeVisible();
    await expectAccessible(page, 'dashboard');
    await page.getByTestId('adminHome.quick.Ver agenda').click();
    await expect(page.getByTestId('agenda.timeline')).toBeVisible();
    await expectAccessible(page, 'agenda');
  });

  test("on the console's list of barbershops", async ({ page }) => {
    await signIn(page, 'super@orvani.test', 'Super123!');
    await page.getByTestId('superAdmin.tab.1').click();
    await expect(page.getByTestId('superAdmin.search')).toBeVisible();
    await expectAccessible(page, 'console list');
  });
});

/** Signs in with the keyboard alone: Tab to each field, type, Space on "Recordarme", Enter. */
async function signInByKeyboard(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByTestId('login.email').waitFor();
  await tabTo(page, page.getByTestId('login.email'));
  await page.keyboard.type(email);
  await tabTo(page, page.getByTestId('login.password'));
  await page.keyboard.type(password);
  const remember = page.getByTestId('login.remember');
  await tabTo(page, remember);
  await page.keyboard.press('Space');
  await expect(remember).toBeChecked();
  await page.keyboard.press('Space');
  await expect(remember).not.toBeChecked();
  await tabTo(page, page.getByTestId('login.submit'));
  await page.keyboard.press('Enter');
}

test('a confirmation dialog takes the focus, keeps it, closes on Escape and gives it back', async ({
  page,
}) => {
  await signIn(page, 'barbero@orvani.test', 'Barbero123!');
  const trigger = page.getByTestId('barber.complete.20');
  await trigger.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Completar cita' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toContainText('¿Marcar como COMPLETADA la cita de Javiera Muñoz?');
  await expect.poll(() => focusInside(dialog)).toBe(true);
  await expect(page.getByTestId('dialog.cancel')).toBeFocused();
  // Tab goes round the dialog's buttons and never behind it.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(dialog)).toBe(true);
  }
  await expectAccessible(page, 'confirmation dialog');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(trigger).toBeFocused();
  expect((await standin.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);
});

test.describe('with the keyboard alone', () => {
  test('a client signs in', async ({ page }) => {
    await signInByKeyboard(page, 'cliente@orvani.test', 'Cliente123!');
    await expect(page.getByText('Tu próxima cita').first()).toBeVisible();
  });

  test('a client books an appointment', async ({ page }) => {
    await signInByKeyboard(page, 'cliente@orvani.test', 'Cliente123!');
    await expect(page.getByText('Tu próxima cita').first()).toBeVisible();
    await tabTo(page, page.getByTestId('home.shop.1').first(), 120);
    await page.keyboard.press('Enter');

    await tabTo(page, page.getByRole('button', { name: 'Diego Fuentes' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Corte clásico' }));
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Corte clásico' });
    await expect.poll(() => focusInside(sheet)).toBe(true);
    await tabTo(page, page.getByRole('button', { name: 'Elegir este servicio' }), 10);
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);

    // Tomorrow, at its first free time of the morning or the afternoon.
    const days = page.locator('[data-testid^="booking.day."]');
    await tabTo(page, days.nth(1));
    await page.keyboard.press('Enter');
    const tiles = page.locator('[data-testid^="booking.time."]');
    await expect(tiles.first().or(page.getByText(/^No hay horarios en la|^La mañana ya pasó/))).toBeVisible();
    if ((await tiles.count()) === 0) {
      await tabTo(page, page.getByTestId('booking.segment.TARDE'));
      await page.keyboard.press('Enter');
    }
    const time = ((await tiles.first().getAttribute('data-testid')) ?? '').replace('booking.time.', '');
    await tabTo(page, tiles.first());
    await page.keyboard.press('Enter');
    const submit = page.getByTestId('booking.submit');
    await expect(submit).toContainText(`Reservar ${time}`);
    await tabTo(page, submit);
    await page.keyboard.press('Enter');

    const options = page.getByRole('dialog', { name: 'Opciones de Pago' });
    await expect.poll(() => focusInside(options)).toBe(true);
    await tabTo(page, page.getByTestId('paymentOptions.option.PAY_AT_END'), 10);
    await page.keyboard.press('Enter');
    await expect(page.getByText('¡Cita reservada!')).toBeVisible();
    const created = (await standin.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/appointments',
    );
    expect(created.map((r) => r.body)).toMatchObject([{ paymentOption: 'PAY_AT_END', startTime: time }]);
  });

  test('a barber completes an appointment', async ({ page }) => {
    await signInByKeyboard(page, 'barbero@orvani.test', 'Barbero123!');
    await expect(page.getByText('Hola, Diego Fuentes 💈')).toBeVisible();
    await tabTo(page, page.getByTestId('barber.complete.20'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Completar cita' })).toBeVisible();
    await expect(page.getByTestId('dialog.cancel')).toBeFocused();
    // From the dialog's first button, one Tab reaches its "Completar".
    expect(await tabTo(page, page.getByTestId('dialog.confirm'), 1)).toBe(1);
    await page.keyboard.press('Enter');
    await expect(page.getByText('✅ Cita completada')).toBeVisible();
    const closes = (await standin.requests()).filter((r) => r.method === 'PATCH').map((r) => r.path);
    expect(closes).toEqual(['/api/appointments/20/complete']);
  });
});

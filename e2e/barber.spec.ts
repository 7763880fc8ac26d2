import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, standin, test } from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** The local calendar day `days` from today in the browser's zone, "yyyy-MM-dd". */
const dayKey = (page: Page, days: number) =>
  page.evaluate((n) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    const two = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);

const stat = (page: Page, label: string) => page.getByTestId(`barber.stat.${label}`);

async function confirmDialog(page: Page, button: string) {
  const confirm = page.getByTestId('dialog.confirm');
  await expect(confirm).toHaveText(button);
  await confirm.click();
}

test('the barber works through the day, browses the agenda and signs out', async ({ page }) => {
  await signIn(page, 'barbero@orvani.test', 'Barbero123!');
  await expect(page.getByText('Hola, Diego Fuentes 💈')).toBeVisible();
  await expect(page).toHaveURL(/\/barber$/);

  // Today: 09:00 completed, 11:00, 15:00 and 17:00 confirmed, 12:00 cancelled, 18:30 unpaid.
  await expect(stat(page, 'Total')).toContainText('6');
  await expect(stat(page, 'Complet.')).toContainText('1');
  await expect(stat(page, 'Pend.')).toContainText('3');
  await expect(stat(page, 'Ingresos')).toContainText('$18000');
  await expect(page.getByText('6 citas')).toBeVisible();
  await expect(page.getByTestId('barber.marker')).toBeVisible();
  await shot(page, 'barber-today');

  await page.getByTestId('barber.complete.20').click();
  await expect(page.getByText('¿Marcar como COMPLETADA la cita de Javiera Muñoz?')).toBeVisible();
  await confirmDialog(page, 'Completar');
  await expect(page.getByText('✅ Cita completada')).toBeVisible();
  await expect(stat(page, 'Complet.')).toContainText('2');
  await expect(stat(page, 'Ingresos')).toContainText('$30000');
  await expect(page.getByTestId('barber.complete.20')).toHaveCount(0);

  await page.getByTestId('barber.noShow.21').click();
  await expect(page.getByText('El cliente perderá 1 nivel.', { exact: false })).toBeVisible();
  await confirmDialog(page, 'Marcar No-Show');
  await expect(page.getByText('⚠️ No-show registrado')).toBeVisible();
  await expect(stat(page, 'Pend.')).toContainText('1');

  const closes = (await standin.requests()).filter((r) => r.method === 'PATCH').map((r) => r.path);
  expect(closes).toEqual(['/api/appointments/20/complete', '/api/appointments/21/no-show']);

  // Agenda: tomorrow, then a day from the calendar.
  await page.getByTestId('barber.tab.Agenda').click();
  await expect(page.getByTestId('barber.calendar')).toBeVisible();
  await shot(page, 'barber-agenda');
  await page.getByRole('button', { name: 'Mañana' }).click();
  await expect(page.getByTestId('barber.agenda.heading')).toContainText('1 cita •');
  await expect(page.getByTestId('barber.agenda.card.24')).toBeVisible();

  const later = await dayKey(page, 12);
  const thisMonth = (await dayKey(page, 0)).slice(0, 7);
  if (later.slice(0, 7) !== thisMonth) await page.getByLabel('Mes siguiente').click();
  await expect(page.getByTestId(`barber.calendar.dot.${later}`)).toBeVisible();
  await page.getByTestId(`barber.calendar.day.${later}`).click();
  await expect(page.getByTestId('barber.agenda.card.1605')).toBeVisible();
  await expect(page.getByTestId(`barber.calendar.dot.${later}`)).toHaveCount(0);

  await page.getByTestId('barber.status.COMPLETED').click();
  await expect(page.getByText('No hay citas este día')).toBeVisible();
  await page.getByTestId('barber.status.ALL').click();

  await page.getByTestId('barber.agenda.card.1605').click();
  await expect(page.getByText('Detalle de Cita')).toBeVisible();
  await expect(page.getByText('Cliente ID: #10')).toBeVisible();
  await expect(page.getByText('Pago al finalizar')).toBeVisible();
  await shot(page, 'barber-detail');
  await page.getByLabel('Volver').click();
  await expect(page.getByTestId('barber.agenda.card.1605')).toBeVisible();

  // Profile and sign-out.
  await page.getByTestId('barber.tab.Perfil').click();
  await expect(page.getByText('barbero@orvani.test')).toBeVisible();
  await expect(page.getByTestId('barber.profile.Citas hoy')).toHaveText('6');
  await shot(page, 'barber-profile');
  await page.getByTestId('barber.logout').click();
  await confirmDialog(page, 'Cerrar Sesión');
  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('the date picker opens on the chosen day and a saved day becomes the agenda day', async ({ page }) => {
  await signIn(page, 'barbero@orvani.test', 'Barbero123!');
  await expect(page.getByText('Hola, Diego Fuentes 💈')).toBeVisible();
  await page.getByTestId('barber.tab.Agenda').click();
  await page.getByRole('button', { name: 'Mañana' }).click();
  await expect(page.getByTestId('barber.agenda.card.24')).toBeVisible();

  await page.getByRole('button', { name: 'Elegir fecha' }).click();
  const save = page.getByTestId('react-native-paper-dates-save');
  await expect(save).toBeVisible();
  // The picker speaks Spanish on web too (its translations reach the module it reads them from).
  await expect(page.getByText('Seleccionar fecha')).toBeVisible();
  await shot(page, 'barber-date-picker');
  await save.click();
  await expect(save).toHaveCount(0);
  // Saved on the day it opened on: still tomorrow.
  await expect(page.getByTestId('barber.agenda.card.24')).toBeVisible();

  await page.getByRole('button', { name: 'Elegir fecha' }).click();
  await page.getByTestId('react-native-paper-dates-close').click();
  await expect(page.getByTestId('barber.agenda.card.24')).toBeVisible();
});

import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, standin, test } from './support';

const two = (n: number) => String(n).padStart(2, '0');
const key = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The browser's today, which is the app's. */
async function browserToday(page: Page): Promise<Date> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y, m, d);
}

const itemIds = (page: Page) =>
  page
    .locator('[data-testid^="agenda.item."]')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')?.split('.')[2])));

async function openAgenda(page: Page) {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await expect(page.getByTestId('adminHome.screen')).toBeVisible();
  await page.getByTestId('adminHome.quick.Ver agenda').click();
  await expect(page.getByTestId('agenda.screen')).toBeVisible();
  await expect(page.getByTestId('agenda.timeline')).toBeVisible();
}

test('the administrator browses the agenda, filters it and closes two appointments', async ({ page }) => {
  await openAgenda(page);
  const today = await browserToday(page);
  await expect(page.getByTestId(`agenda.item.204`)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/admin-agenda.png' });

  // Another day and back.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  await page.getByTestId(`agenda.day.${key(tomorrow)}`).click();
  await expect(page.getByTestId('agenda.today')).toBeVisible();
  await expect.poll(() => itemIds(page)).toEqual([24]);
  await page.getByTestId('agenda.today').click();
  await expect(page.getByTestId('agenda.today')).toHaveCount(0);
  await expect(page.getByTestId('agenda.item.204')).toBeVisible();

  // The month grid, remembered for the next agenda.
  await page.getByTestId('agenda.toggleCalendar').click();
  await expect(page.getByTestId('agenda.month')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/admin-agenda-month.png' });
  await page.getByTestId('agenda.month.next').click();
  await page.getByTestId('agenda.month.previous').click();
  await page.getByTestId('agenda.toggleCalendar').click();
  await expect(page.getByTestId('agenda.month')).toHaveCount(0);

  // By barber, then by status.
  await page.getByTestId('agenda.barber.102').click();
  await expect.poll(() => itemIds(page)).toEqual([201, 204]);
  await page.getByTestId('agenda.barber.all').click();
  await page.getByTestId('agenda.status.NO_SHOW').click();
  await expect.poll(() => itemIds(page)).toEqual([202]);
  await page.getByTestId('agenda.status.CANCELLED_NO_REFUND').click();
  await expect.poll(() => itemIds(page)).toEqual([203]);
  await page.getByTestId('agenda.status.ALL').click();

  // Complete one appointment and mark another as a no-show.
  await page.getByTestId('agenda.complete.204').click();
  await expect(page.getByText('¿Marcar como COMPLETADA la cita de Sebastián Díaz?')).toBeVisible();
  // The role screens' dialog: dark slate, "Cancelar" in dimmed white, "Completar" in green.
  await expect(page.getByRole('dialog', { name: 'Completar cita' })).toBeVisible();
  await expect(page.getByTestId('dialog.surface')).toHaveCSS('background-color', 'rgb(30, 41, 59)');
  await expect(page.getByTestId('dialog.confirm').getByText('Completar')).toHaveCSS(
    'color',
    'rgb(76, 175, 80)',
  );
  await expect(page.getByTestId('dialog.cancel').getByText('Cancelar')).toHaveCSS(
    'color',
    'rgba(255, 255, 255, 0.54)',
  );
  await page.screenshot({ path: 'test-results/screens/admin-agenda-complete-dialog.png' });
  await page.getByRole('button', { name: 'Completar', exact: true }).last().click();
  await expect(page.getByText('✅ Cita completada')).toBeVisible();
  await expect(page.getByTestId('agenda.status.of.204')).toHaveText('Completada');

  await page.getByTestId('agenda.noShow.205').click();
  await expect(page.getByText('El cliente perderá 1 nivel.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Marcar No-Show' }).click();
  await expect(page.getByText('⚠️ No-show registrado')).toBeVisible();
  await expect(page.getByTestId('agenda.status.of.205')).toHaveText('No asistió');
  await page.screenshot({ path: 'test-results/screens/admin-agenda-closed.png' });

  const sent = (await standin.requests()).filter((r) => r.method === 'PATCH');
  expect(sent.map((r) => r.path)).toEqual([
    '/api/appointments/204/complete',
    '/api/appointments/205/no-show',
  ]);
});

import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, standin, test } from './support';

// Today's demo day (the agenda's and the barber's fixtures): completed and still-open appointments add up to $110,500.

async function openDashboard(page: Page) {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await expect(page.getByTestId('adminHome.screen')).toBeVisible();
  await expect(page.getByTestId('adminHome.todayRevenue')).toBeVisible();
}

async function browserTime(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  });
}

test('the dashboard shows today’s revenue and the next appointment; the drawer signs out', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByTestId('adminHome.todayRevenue')).toHaveText('$110,500');
  const now = await browserTime(page);
  const card = page.getByTestId('adminHome.next');
  await expect(card).toContainText(/Siguiente cita|Sin citas pendientes hoy/);
  const text = (await card.textContent()) ?? '';
  if (text.includes('Siguiente cita')) {
    // The next one starts after now, and the fixture has open ones later today.
    const start = /(\d\d:\d\d)/.exec(text)?.[1] ?? '';
    expect(start > now).toBe(true);
  } else {
    expect(now >= '19:30').toBe(true);
  }
  await page.screenshot({ path: 'test-results/screens/admin-dashboard.png' });

  await page.getByTestId('adminHome.menu').click();
  await expect(page.getByTestId('adminDrawer')).toBeVisible();
  await expect(page.getByText('4 opciones').or(page.getByText('3 opciones'))).toBeVisible();
  await page.getByTestId('adminDrawer.section.gestion').click();
  await expect(page.getByText('6 opciones')).toBeVisible();
  // At rest: "Principal" has folded away its entries.
  await expect(page.getByTestId('adminDrawer.item.Dashboard')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/admin-drawer.png' });
  await page.getByTestId('adminDrawer.logout').click();
  await expect(page.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).last().click();
  await expect(page.getByTestId('login.email')).toBeVisible();
});

test('a walk-in is registered on a free time from the agenda and shows in it', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('adminHome.quick.Ver agenda').click();
  await expect(page.getByTestId('agenda.screen')).toBeVisible();
  await page.getByText('Cita manual').click();
  await expect(page.getByText('Nueva cita manual')).toBeVisible();
  const firstSlot = page.locator('[data-testid^="walkIn.slot."]').first();
  await expect(firstSlot).toBeVisible();
  const time = ((await firstSlot.getAttribute('data-testid')) ?? '').split('.').slice(2).join('.');
  await firstSlot.click();
  await page.getByTestId('walkIn.name').fill('Pedro Walk');
  await page.getByTestId('walkIn.phone').fill('3001234567');
  await page.screenshot({ path: 'test-results/screens/admin-walkin.png' });
  await page.getByTestId('walkIn.submit').click();
  await expect(page.getByText('¡Cita creada!')).toBeVisible();
  await expect(page.getByText('La cita para Pedro Walk fue registrada correctamente.')).toBeVisible();
  await page.getByText('Volver a la agenda').click();
  await expect(page.getByTestId('agenda.screen')).toBeVisible();

  const sent = (await standin.requests()).find(
    (r) => r.method === 'POST' && r.path === '/api/appointments/walk-in',
  );
  expect(sent?.body).toMatchObject({
    barberId: 4,
    startTime: time,
    serviceIds: [1],
    walkInClientName: 'Pedro Walk',
    walkInClientPhone: '3001234567',
  });
  expect(Object.keys(sent?.body as object)).toEqual([
    'barberId',
    'date',
    'startTime',
    'serviceIds',
    'walkInClientName',
    'walkInClientPhone',
  ]);
  await expect(page.getByTestId('agenda.screen').getByText('Pedro Walk')).toBeVisible();
});

test('an appointment opens in full and is cancelled after the dialog', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('adminHome.quick.Ver agenda').click();
  await page.getByTestId('agenda.card.205').click();
  await expect(page.getByText('Detalle de Cita')).toBeVisible();
  await expect(page.getByText('Cliente ID: #10')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/admin-detail.png' });
  await page.getByTestId('adminDetail.cancel').click();
  await expect(page.getByText('¿Cancelar la cita de Javiera Muñoz?')).toBeVisible();
  await page.getByRole('button', { name: 'Sí, cancelar' }).click();
  await expect(page.getByText('Cita cancelada')).toBeVisible();
  await expect(page.getByTestId('agenda.screen')).toBeVisible();
  const sent = (await standin.requests()).filter((r) => r.method === 'PATCH');
  expect(sent.map((r) => r.path)).toEqual(['/api/appointments/205/cancel']);
});

test('the reports show last month, step back one period and select a chart bar', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('adminHome.quick.Reportes').click();
  await expect(page.getByTestId('reports.screen')).toBeVisible();
  await page.getByTestId('reports.preset.Mes pasado').click();
  await expect(page.getByText('Mes pasado', { exact: true }).last()).toBeVisible();
  const title = await page.getByTestId('reports.periodTitle').textContent();
  await expect(page.getByTestId('reports.chart')).toBeVisible();
  // Scoped to the period shown: the one before may still be fading out under it.
  await expect(
    page.getByTestId('reports.content').getByText(/vs mes anterior|Sin ingresos en el periodo anterior/),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/admin-reports.png' });

  await page.getByTestId('reports.prev').click();
  await expect(page.getByTestId('reports.periodTitle')).not.toHaveText(title ?? '');
  await expect(page.getByTestId('reports.chartInfo')).toContainText('Total del periodo');
  await page.getByTestId('reports.bar.1').click();
  await expect(page.getByTestId('reports.chartInfo')).toContainText(' cita');
  await expect(page.getByTestId('reports.chartInfo')).not.toContainText('Total del periodo');
  await page.screenshot({ path: 'test-results/screens/admin-reports-bar.png' });
});

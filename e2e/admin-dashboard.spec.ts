import type { Page } from '@playwright/test';

import { Clock } from '../standin-backend/clock';

import { box, drag, scrollUntilVisible } from './gestures';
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

/** The barbershops' wall clock at the instant `ms`. */
const zoneClock = (ms: number) => new Clock('America/Santiago', () => ms);
const zoneDay = (ms: number) => zoneClock(ms).today();

/** The instant at which the barbershops' clocks show `hh:mm` on `day`. */
function zoneInstant(day: string, hh: number, mm: number): number {
  const asUtc = Date.parse(`${day}T00:00:00Z`) + (hh * 60 + mm) * 60_000;
  const wall = zoneClock(asUtc).wall();
  const wallAsUtc = Date.parse(`${wall.date}T00:00:00Z`) + wall.minutes * 60_000;
  return asUtc - (wallAsUtc - asUtc);
}

const addDay = (day: string, days: number) =>
  new Date(Date.parse(`${day}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Picks the first day from today on with a free start time (late in the evening today has
 * none left), through the form's date picker; answers the day and its first start.
 */
async function firstFreeSlot(page: Page, today: string): Promise<{ day: string; time: string }> {
  const slots = page.locator('[data-testid^="walkIn.slot."]');
  const none = page.getByText('No hay horarios disponibles para este día.', { exact: false });
  for (let ahead = 0; ahead <= 60; ahead++) {
    const day = addDay(today, ahead);
    if (ahead > 0) {
      await page.getByTestId('walkIn.date').click();
      const [y, m, d] = day.split('-').map(Number);
      // The picker's months count from 0.
      await page.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`).click();
      await page.getByTestId('react-native-paper-dates-save').click();
      await expect(page.getByTestId('react-native-paper-dates-save')).toHaveCount(0);
    }
    await expect(slots.first().or(none)).toBeVisible();
    if (await slots.count()) {
      const id = (await slots.first().getAttribute('data-testid')) ?? '';
      return { day, time: id.split('.').slice(2).join('.') };
    }
  }
  throw new Error("no free start time in the picker's 60 days");
}

/** Registers a walk-in on the first free time and finds it on that day's agenda. */
async function registerWalkIn(page: Page, today: string, shot: string) {
  await openDashboard(page);
  await page.getByTestId('adminHome.quick.Ver agenda').click();
  await expect(page.getByTestId('agenda.screen')).toBeVisible();
  await page.getByText('Cita manual').click();
  await expect(page.getByText('Nueva cita manual')).toBeVisible();
  const { day, time } = await firstFreeSlot(page, today);
  await page.getByTestId(`walkIn.slot.${time}`).click();
  await page.getByTestId('walkIn.name').fill('Pedro Walk');
  await page.getByTestId('walkIn.phone').fill('3001234567');
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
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
    date: day,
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
  await page.getByTestId(`agenda.day.${day}`).click();
  await expect(page.getByTestId('agenda.screen').getByText('Pedro Walk')).toBeVisible();
  return { day, time };
}

test('a walk-in is registered on a free time from the agenda and shows in it', async ({ page }) => {
  await registerWalkIn(page, zoneDay(Date.now()), 'admin-walkin');
});

test('late at night the walk-in goes to the first later day with a free time', async ({
  page,
  standinServer,
}) => {
  // 23:40 today in Santiago, for the stand-in and the browser alike: no start is left today.
  const today = zoneDay(Date.now());
  const late = zoneInstant(today, 23, 40);
  const shift = late - Date.now();
  await standinServer.restart({ now: () => Date.now() + shift });
  try {
    await page.clock.install({ time: late });
    expect(await browserTime(page)).toBe('23:40');
    const { day } = await registerWalkIn(page, today, 'admin-walkin-late');
    expect(day > today).toBe(true);
  } finally {
    await standinServer.restart();
  }
});

test('the walk-in sheet lies over the agenda, drags between half and almost full height and closes', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('adminHome.quick.Ver agenda').click();
  await expect(page.getByTestId('agenda.screen')).toBeVisible();
  const agendaPath = new URL(page.url()).pathname;
  const open = async () => {
    await page.getByText('Cita manual').click();
    await expect(page.getByText('Nueva cita manual')).toBeVisible();
    // The rise on opening is over.
    await page.waitForTimeout(400);
  };
  const sheet = page.getByTestId('walkIn.sheet');
  const handle = page.getByTestId('walkIn.sheet.handle');
  const height = async () => Math.round((await box(sheet)).height);
  // A drag released short of closing springs back; the next one starts once it rests.
  const settled = () =>
    expect.poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height)).toBe(915);

  // Opens at 85 % of the height, the agenda still drawn above it.
  await open();
  expect(await height()).toBe(Math.round(915 * 0.85));
  await expect(page.getByTestId('agenda.monthTitle')).toBeInViewport();
  await page.getByTestId('walkIn.name').fill('Pedro Walk');
  await page.screenshot({ path: 'test-results/screens/admin-walkin-sheet.png' });
  await drag(page, handle, -120);
  await expect.poll(height).toBe(Math.round(915 * 0.95));
  await page.screenshot({ path: 'test-results/screens/admin-walkin-sheet-full.png' });
  await drag(page, handle, 500);
  await expect.poll(height).toBe(Math.round(915 * 0.5));
  await settled();
  await page.screenshot({ path: 'test-results/screens/admin-walkin-sheet-half.png' });
  // Dragging keeps what was typed.
  await expect(page.getByTestId('walkIn.name')).toHaveValue('Pedro Walk');

  // A tap on the agenda above the sheet closes it without a result.
  await page.mouse.click(206, 120);
  await expect(page.getByText('Nueva cita manual')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe(agendaPath);

  // Pulled on below half the height, it closes; the close button too.
  await open();
  expect(await height()).toBe(Math.round(915 * 0.85));
  await drag(page, handle, 400);
  await expect.poll(height).toBe(Math.round(915 * 0.5));
  await settled();
  await drag(page, handle, 200);
  await expect(page.getByText('Nueva cita manual')).toHaveCount(0);
  await open();
  await page.getByTestId('walkIn.close').click();
  await expect(page.getByText('Nueva cita manual')).toHaveCount(0);
  await expect(page.getByText('✅ Cita manual creada')).toHaveCount(0);
  const sent = (await standin.requests()).filter((r) => r.path === '/api/appointments/walk-in');
  expect(sent).toEqual([]);
});

test('an appointment opens in full and is cancelled after the dialog', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('adminHome.quick.Ver agenda').click();
  // The last of the day: below the rows the list has drawn.
  await scrollUntilVisible(page, page.getByTestId('agenda.timeline'), page.getByTestId('agenda.card.205'));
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

/*
 * Measures the rendered boxes of several screens and compares them with the geometry the design
 * asks for, such as centring, clearances and no overlap. The tests sign in with the role that owns
 * the screen, walk to it, wait for it to be visible, and then do arithmetic on page coordinates.
 * Small tolerances absorb fractional pixels. The last test reads the computed font of a dialog's
 * labels in place of boxes.
 */
import type { Locator } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here keeps the sums below on
 * real numbers and makes the cause readable.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * True when the boxes share some area. The comparisons are strict, so touching edges do not count:
 * a box from 0 to 10 and one starting at 10 give 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the console ring keeps its caption inside the ring', async ({ page }) => {
  await signIn(page, 'super@orvani.test', 'Super123!');
  const ring = page.getByTestId('superAdmin.ring');
  // Waits for the ring's content before measuring, as a box is read once and not retried.
  await expect(ring).toContainText('completadas');
  const r = await box(ring);
  const caption = await box(page.getByTestId('superAdmin.ring.caption'));
  // Every corner of the caption lies on the inner disc (the stroke is 8 % of the width).
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  // Radius left inside the stroke, which is never thinner than 6 px. A ring 100 px wide has a
  // stroke of 8 and an inner radius of 42; at 60 px, 8 % rounds to 5, so 6 is used and 24 is left.
  const inner = r.width / 2 - Math.max(6, Math.round(r.width * 0.08));
  for (const [x, y] of [
    [caption.x, caption.y],
    [caption.x + caption.width, caption.y],
    [caption.x, caption.y + caption.height],
    [caption.x + caption.width, caption.y + caption.height],
  ]) {
    // Distance from the ring's centre. A disc is convex, so with the four corners inside it the
    // whole caption is too.
    expect(Math.hypot(x - cx, y - cy)).toBeLessThan(inner);
  }
});

test('the barber calendar has square days with the dot 4 px above the bottom', async ({ page }) => {
  await signIn(page, 'barbero@orvani.test', 'Barbero123!');
  await page.getByTestId('barber.tab.Agenda').click();
  await expect(page.getByTestId('barber.calendar')).toBeVisible();
  const dot = page.locator('[data-testid^="barber.calendar.dot."]').first();
  await expect(dot).toBeVisible();
  // The dot's test id ends in its day's key, which leads to the cell that holds it. The key itself
  // must contain no dot, since only the last piece is kept.
  const key = (await dot.getAttribute('data-testid'))!.split('.').pop()!;
  const cell = await box(page.getByTestId(`barber.calendar.day.${key}`));
  const d = await box(dot);
  expect(Math.abs(cell.width - cell.height)).toBeLessThan(1);
  // A cell from 100 to 140 needs its dot to end at 136: 140 - 136 - 4 is 0. The next check centres
  // the dot horizontally in the same cell.
  expect(Math.abs(cell.y + cell.height - (d.y + d.height) - 4)).toBeLessThan(0.6);
  expect(Math.abs(d.x + d.width / 2 - (cell.x + cell.width / 2))).toBeLessThan(0.6);
});

// One test per height, so that the empty day is tried with less and less room above the floating
// button.
for (const height of [844, 700, 600]) {
  test(`the floating "Cita manual" never covers the empty day's button (${height} px high)`, async ({
    page,
  }) => {
    // Set before signing in, so the app is laid out at this size from its first page.
    await page.setViewportSize({ width: 390, height });
    await signIn(page, 'admin@orvani.test', 'Admin123!');
    await page.getByTestId('adminHome.quick.Ver agenda').click();
    await page.getByTestId('agenda.toggleCalendar').click();
    await expect(page.getByTestId('agenda.month')).toBeVisible();
    await page.getByTestId('agenda.month.next').click();
    await page.getByTestId('agenda.month.next').click();
    // Counted from zero, so this is the fifteenth day cell, two months ahead. The day must hold no
    // appointments, which the next line confirms.
    await page.locator('[data-testid^="agenda.month.day."]').nth(14).click();
    await expect(page.getByText('No hay citas')).toBeVisible();
    const fab = await box(page.getByTestId('agenda.walkIn'));
    const own = page.getByTestId('agenda.empty.walkIn');
    // With no room above the floating button it stands alone (the same action).
    if ((await own.count()) > 0) expect(overlaps(await box(own), fab)).toBe(false);
    // At the tallest size the day's own button is required, so the overlap check above cannot be
    // skipped at every height.
    if (height === 844) await expect(own).toBeVisible();
    await page.screenshot({ path: `test-results/screens/admin-agenda-empty-${height}.png` });
  });
}

test('the administrator drawer has its gradient header and the logo’s pencil badge', async ({ page }) => {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await page.getByTestId('adminHome.menu').click();
  const header = page.getByTestId('adminDrawer.header');
  await expect(header).toBeVisible();
  const gradient = await page
    .getByTestId('adminDrawer.headerGradient')
    .evaluate((n) => getComputedStyle(n).backgroundImage);
  expect(gradient).toContain('linear-gradient');
  // Both boxes read in one go: the drawer may still be sliding in.
  const [pencil, logo] = await page.evaluate(() =>
    ['adminDrawer.pencil', 'adminDrawer.logo'].map((id) => {
      const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  // The badge sits on the logo frame's lower right corner.
  expect(Math.abs(pencil.x + pencil.width / 2 - (logo.x + logo.width))).toBeLessThan(12);
  expect(Math.abs(pencil.y + pencil.height / 2 - (logo.y + logo.height))).toBeLessThan(12);
  await page.screenshot({ path: 'test-results/screens/admin-drawer.png' });
});

test('Paper’s labels, such as a dialog’s buttons, draw in Poppins on the web', async ({ page }) => {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await page.getByTestId('adminHome.menu').click();
  await page.getByTestId('adminDrawer.logout').click();
  const confirm = page.getByTestId('dialog.confirm');
  await expect(confirm).toBeVisible();
  for (const button of [confirm, page.getByTestId('dialog.cancel')]) {
    // The font is read from the element that holds the words, since the button around it may
    // compute to another family.
    const families = await button
      .locator('text=/Cerrar Sesión|Cancelar/')
      .first()
      .evaluate((n) => getComputedStyle(n).fontFamily);
    // Anchored at the start, with an optional quote: Poppins must be the first family in the list,
    // not a later fallback.
    expect(families).toMatch(/^"?Poppins/);
  }
});

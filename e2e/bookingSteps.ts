import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect } from './support';

const SEGMENTS = ['MAÑANA', 'TARDE', 'NOCHE'];

/** The first free start time of the shown day, looking through the day parts; null when none. */
export async function firstTimeOfDay(page: Page): Promise<string | null> {
  const tiles = page.locator('[data-testid^="booking.time."]');
  const empty = page.getByText('No hay horarios disponibles este día');
  await expect(
    tiles
      .first()
      .or(empty)
      .or(page.getByText(/^No hay horarios en la|^La mañana ya pasó/)),
  ).toBeVisible();
  if (await empty.isVisible()) return null;
  for (const segment of SEGMENTS) {
    await page.getByTestId(`booking.segment.${segment}`).click();
    if ((await tiles.count()) > 0) {
      const id = (await tiles.first().getAttribute('data-testid')) ?? '';
      return id.replace('booking.time.', '');
    }
  }
  return null;
}

/** Signs in, opens the first featured barbershop, picks barber, service, a day from tomorrow on and a time. */
export async function chooseSlot(page: Page): Promise<string> {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await page.getByTestId('home.shop.1').first().click();
  // The first barber of the shop, by the name its card shows.
  await page.getByRole('button', { name: 'Diego Fuentes' }).click();
  await page.getByRole('button', { name: 'Corte clásico' }).click();
  await page.getByText('Elegir este servicio').click();

  const days = page.locator('[data-testid^="booking.day."]');
  await expect(days.first()).toBeVisible();
  for (let i = 1; i < (await days.count()); i++) {
    await days.nth(i).click();
    const time = await firstTimeOfDay(page);
    if (time) {
      await page.getByTestId(`booking.time.${time}`).click();
      await expect(page.getByTestId('booking.submit')).toContainText(`Reservar ${time}`);
      return time;
    }
    await page.getByTestId('booking.back').click();
  }
  throw new Error('no free time in the days shown');
}

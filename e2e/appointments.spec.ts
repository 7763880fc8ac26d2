import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, standin, test } from './support';

async function openHistory(page: Page) {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await expect(page.getByText('Tu próxima cita').first()).toBeVisible();
  await page.getByTestId('clientHome.tab.2').click();
  await expect(page.getByText('Todas (6)')).toBeVisible();
}

const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="history.card."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.split('.')[2]));

test('the client sees their appointments by filter and opens one', async ({ page }) => {
  await openHistory(page);
  for (const chip of ['Próximas (3)', 'Completadas (2)', 'Canceladas (1)']) {
    await expect(page.getByText(chip)).toBeVisible();
  }

  await page.getByTestId('history.filter.COMPLETED').click();
  await expect.poll(() => cardIds(page)).toEqual(['2', '1']);
  await page.getByTestId('history.filter.CANCELLED').click();
  await expect.poll(() => cardIds(page)).toEqual(['3']);

  await page.getByTestId('history.filter.ALL').click();
  await page.getByTestId('history.open.4').click();
  await expect(page.getByText('Cita #4')).toBeVisible();
  await expect(page.getByText('Nos vemos pronto')).toBeVisible();
  await expect(page.getByText('🎟️ Tu comodín de reagenda')).toBeVisible();
  await expect(page.getByTestId('detail.paid')).toBeVisible();
});

test('a confirmed appointment is moved once with the credit; the second try is refused', async ({ page }) => {
  await openHistory(page);
  await page.getByTestId('history.emergency.4').click();
  await expect(page.getByText('Comodín de emergencia', { exact: true })).toBeVisible();

  const selectable = page.locator('[data-testid^="reschedule.day."]:not([aria-disabled="true"])');
  await selectable.nth(1).click();
  const slot = page.locator('[data-testid^="reschedule.slot."]').first();
  await slot.click();
  await expect(page.getByText('Nueva fecha seleccionada:')).toBeVisible();
  await page.getByTestId('reschedule.confirm').click();
  await expect(page.getByText(/^¡Cita reagendada! Nos vemos el /)).toBeVisible();

  const moves = (await standin.requests()).filter(
    (r) => r.method === 'PATCH' && r.path.includes('emergency'),
  );
  expect(moves).toHaveLength(1);
  expect(moves[0].path).toMatch(
    /^\/api\/appointments\/4\/emergency-reschedule\?newDate=\d{4}-\d{2}-\d{2}&newStartTime=\d{2}:\d{2}$/,
  );

  // Back on the history: the old booking reads as moved and the new one is upcoming.
  await expect(page.getByTestId('history.card.4')).toContainText('Reagendada');
  await expect(page.getByText('Todas (7)')).toBeVisible();
  await page.getByTestId('history.emergency.6').click();
  await expect(
    page.getByText(
      'No puedes usar el comodín ahora. Revisa las condiciones: solo se puede usar hasta 3h antes y 1 vez cada 30 días.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Comodín de emergencia', { exact: true })).toHaveCount(0);
});

test('rating a completed appointment clears the pending-review dot', async ({ page }) => {
  await openHistory(page);
  await expect(page.getByTestId('clientHome.pendingReviewsDot')).toBeVisible();
  await expect(page.getByTestId('history.card.1')).toContainText('Ya calificaste esta cita');

  await page.getByTestId('history.rate.2').click();
  await expect(page.getByText('Califica tu experiencia')).toBeVisible();
  await expect(page.getByTestId('rate.submit')).toBeDisabled();
  await page.getByTestId('rate.star.4').click();
  await expect(page.getByText('😊 Bueno')).toBeVisible();
  await page.getByTestId('rate.comment').fill('  Muy buen corte  ');
  await page.getByTestId('rate.submit').click();

  await expect(page.getByText('¡Gracias por tu reseña!')).toBeVisible();
  await expect(page.getByText(/^4 estrellas · /)).toBeVisible();
  const sent = (await standin.requests()).find((r) => r.method === 'POST' && r.path === '/api/reviews');
  expect(sent?.body).toEqual({ appointmentId: 2, rating: 4, comment: 'Muy buen corte' });

  await page.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByTestId('history.card.2')).toContainText('Ya calificaste esta cita');
  await expect(page.getByTestId('clientHome.pendingReviewsDot')).toHaveCount(0);
});

/*
 * Follows a client through the notification list, reading one entry and then all the rest, and
 * checks that the bell's badge keeps up. It then looks at the requests the backend recorded, to
 * make sure each action was sent once and in order.
 */
import { signIn } from './signIn';
import { expect, standin, test } from './support';

test('a client reads the notification list from the bell and the badge follows', async ({ page }) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  const bell = page.getByTestId('notificationBell');
  const badge = page.getByTestId('notificationBell.badge');
  await expect(badge).toHaveText('3');

  await bell.click();
  await expect(page.getByText('Notificaciones', { exact: true })).toBeVisible();
  // The accessible name carries the unread state, so losing the suffix shows that the entry was
  // marked. The next lookup is exact, as a partial one would match the unread name too.
  await page.getByRole('button', { name: 'Recordatorio de cita, sin leer' }).click();
  await expect(page.getByRole('button', { name: 'Recordatorio de cita', exact: true })).toBeVisible();
  await page.getByTestId('notifications.back').click();
  await expect(badge).toHaveText('2');

  await bell.click();
  await page.getByRole('button', { name: 'Marcar todas' }).click();
  await expect(page.getByRole('button', { name: 'Marcar todas' })).toBeHidden();
  await expect(page.getByRole('button', { name: /, sin leer$/ })).toHaveCount(0);
  await page.getByTestId('notifications.back').click();
  await expect(bell).toBeVisible();
  await expect(badge).toBeHidden();

  const marks = (await standin.requests())
    .filter((r) => r.method === 'PATCH' && r.path.startsWith('/api/notifications/'))
    .map((r) => r.path);
  // The whole list is compared, so a repeated or extra PATCH would fail.
  expect(marks).toEqual([
    expect.stringMatching(/^\/api\/notifications\/\d+\/read$/),
    '/api/notifications/read-all',
  ]);
});

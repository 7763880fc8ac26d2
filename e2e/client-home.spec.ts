/*
 * Takes one signed-in client from the home screen into shop 1, follows and likes it, then opens
 * the service sheet of one of its barbers. Each press is checked on its button and its message,
 * and both together in the requests that standin recorded. The steps share one page, so each
 * starts on the screen the step before it left.
 */
import { signIn } from './signIn';
import { expect, standin, test } from './support';

test('the client opens a featured barbershop, follows and likes it and looks at a service', async ({
  page,
}) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await expect(page.getByText('Tu próxima cita').first()).toBeVisible();

  // The most popular barbershop, which the demo client neither follows nor likes yet.
  await page.getByTestId('home.shop.1').first().click();
  await expect(page.getByText('¿Con quién te quieres cortar?')).toBeVisible();
  const follow = page.getByTestId('barbershop.follow');
  const like = page.getByTestId('barbershop.like');
  // "Siguiendo" does not contain "Seguir", so this proves the starting state before the press.
  await expect(follow).toContainText('Seguir');
  await expect(like).toContainText('Me gusta');

  await follow.click();
  await expect(follow).toContainText('Siguiendo');
  await expect(follow).toContainText('125');
  await expect(page.getByText('Ahora sigues a Barbería El Filo')).toBeVisible();

  await like.click();
  await expect(like).toContainText('Te gusta');
  await expect(like).toContainText('311');
  await expect(page.getByText('¡Gracias por tu me gusta!')).toBeVisible();

  const social = (await standin.requests())
    .filter((r) => r.method === 'POST' && /^\/api\/barbershops\/\d+\/(follow|like)$/.test(r.path))
    .map((r) => r.path);
  // An exact list: a request sent twice, or like before follow, would fail here.
  expect(social).toEqual(['/api/barbershops/1/follow', '/api/barbershops/1/like']);

  // The first barber of the shop, by the name its card shows.
  await page.getByRole('button', { name: 'Diego Fuentes' }).click();
  await page.getByRole('button', { name: 'Corte clásico' }).click();
  await expect(page.getByText('DESCRIPCIÓN')).toBeVisible();
  await expect(page.getByText('Corte a tijera o máquina con lavado.')).toBeVisible();
  await expect(page.getByText('1/3')).toBeVisible();
  await expect(page.getByText('Elegir este servicio')).toBeVisible();
});

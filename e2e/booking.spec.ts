import { chooseSlot, firstTimeOfDay } from './bookingSteps';
import { expect, standin, test, type RecordedRequest } from './support';

const claims = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path.startsWith('/api/slots/reserve'));
const creations = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === '/api/appointments');

/** The query of the last availability request: barber and date of the chosen slot. */
async function lastAvailability(): Promise<URLSearchParams> {
  const asked = (await standin.requests()).filter((r) => r.path.startsWith('/api/availability'));
  return new URL(asked[asked.length - 1].path, 'http://x').searchParams;
}

test('a booking paid at the end names its day and time', async ({ page }) => {
  const time = await chooseSlot(page);
  const claimAnswer = page.waitForResponse((r) => r.url().includes('/api/slots/reserve'));
  await page.getByTestId('booking.submit').click();
  const { slotClaimId } = (await (await claimAnswer).json()) as { slotClaimId: number };

  await expect(page.getByText('Opciones de Pago')).toBeVisible();
  await page.getByTestId('paymentOptions.option.PAY_AT_END').click();
  await expect(page.getByText('¡Cita reservada!')).toBeVisible();
  await expect(page.getByText(new RegExp(`^Nos vemos el \\d{1,2} \\S+ a las ${time}$`))).toBeVisible();

  const requests = await standin.requests();
  const claim = claims(requests);
  const created = creations(requests);
  expect(claim).toHaveLength(1);
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    paymentOption: 'PAY_AT_END',
    startTime: time,
    serviceIds: [1],
    slotClaimId,
  });

  await page.getByText('Continuar').click();
  await expect(page.getByText('Tu cita está confirmada. Paga al finalizar.')).toBeVisible();
});

test('a booking with an advance is paid on the checkout page and confirmed on return', async ({ page }) => {
  await chooseSlot(page);
  await page.getByTestId('booking.submit').click();
  await page.getByTestId('paymentOptions.option.PAY_ADVANCE').click();

  // The web launcher opens the checkout in a new tab.
  const checkout = await page.waitForEvent('popup');
  await checkout.getByTestId('checkout.pay').click();
  await expect(checkout.getByTestId('checkout.result')).toContainText('¡Pago aprobado!');
  await checkout.getByTestId('checkout.back').click();

  await expect(checkout.getByText('¡Cita confirmada!')).toBeVisible({ timeout: 20_000 });
  await expect(checkout.getByText('💰 Desglose de pago')).toBeVisible();
  await expect(checkout.getByText('Anticipo pagado')).toBeVisible();
  await expect(checkout.getByText('Al llegar')).toBeVisible();
  // The tab that started the booking waits on the same appointment and sees it paid too.
  await expect(page.getByText('¡Cita confirmada!')).toBeVisible({ timeout: 20_000 });
});

test('a slot another client claims in between is refused, and another time can be chosen', async ({
  page,
}) => {
  const time = await chooseSlot(page);
  const query = await lastAvailability();
  await standin.claimAsOther({
    barberId: Number(query.get('barberId')),
    date: query.get('date'),
    startTime: time,
  });

  await page.getByTestId('booking.submit').click();
  await expect(page.getByText('Horario no disponible')).toBeVisible();
  const refused = claims(await standin.requests());
  expect(refused.map((r) => (r as RecordedRequest & { status?: number }).status)).toEqual([409]);

  await page.getByText('Entendido').click();
  await expect(page.getByTestId('booking.submit')).toContainText('Elige tu horario');
  await expect(page.getByTestId(`booking.time.${time}`)).toHaveCount(0);
  const other = await firstTimeOfDay(page);
  expect(other).not.toBeNull();
  await page.getByTestId(`booking.time.${other}`).click();
  await expect(page.getByTestId('booking.submit')).toContainText(`Reservar ${other}`);
});

test('the options sheet closes when the claim runs out', async ({ page }) => {
  await standin.config({ claimSeconds: 5 });
  await chooseSlot(page);
  await page.getByTestId('booking.submit').click();
  await expect(page.getByText('Opciones de Pago')).toBeVisible();
  await expect(page.getByText('Opciones de Pago')).toBeHidden({ timeout: 10_000 });
  expect(creations(await standin.requests())).toHaveLength(0);
  await expect(page.getByTestId('booking.submit')).toBeEnabled();
});

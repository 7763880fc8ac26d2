/** @jest-environment node */
import { request } from 'node:http';
import { addDays } from './clock';
import { createStandinServer, type StandinServer } from './app';

let standin: StandinServer;
let origin: string;
let now = Date.now();
const logLines: string[] = [];

beforeAll(async () => {
  standin = createStandinServer({
    now: () => now,
    log: (line) => logLines.push(line),
    tokenSecret: 'test-only-secret',
  });
  origin = await standin.listen(0);
});

afterAll(() => standin.close());

beforeEach(async () => {
  now = Date.now();
  await call('POST', '/__standin/reset');
});

// The React Native preset replaces the global fetch, so the test speaks plain HTTP.
function send(method: string, path: string, headers: { [name: string]: string }, body?: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: { [name: string]: string } = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await send(method, path, headers, body === undefined ? undefined : JSON.stringify(body));
  const isJson = res.text.startsWith('{') || res.text.startsWith('[');
  return { ...res, json: isJson ? JSON.parse(res.text) : null };
}

async function signIn(email: string, password: string): Promise<string> {
  const res = await call('POST', '/api/auth/login', undefined, { email, password });
  expect(res.status).toBe(200);
  return res.json.token as string;
}

/** Tomorrow in the barbershops' zone, and the first start the barber has free then. */
async function firstFreeStart(token: string, barberId: number) {
  const date = addDays(standin.backend.clock.today(), 1);
  const res = await call('GET', `/api/availability?barberId=${barberId}&date=${date}&serviceIds=1`, token);
  expect(res.status).toBe(200);
  return { date, slots: res.json.availableSlots as { startTime: string }[] };
}

test('sign-in answers the session record and never logs the secret parts', async () => {
  const res = await call('POST', '/api/auth/login', undefined, {
    email: 'cliente@orvani.test',
    password: 'Cliente123!',
  });
  expect(res.status).toBe(200);
  expect(Object.keys(res.json)).toEqual([
    'token',
    'userId',
    'name',
    'email',
    'role',
    'barbershopId',
    'mustChangePassword',
  ]);
  expect(res.json).toMatchObject({
    userId: 5,
    role: 'CLIENT',
    barbershopId: null,
    mustChangePassword: false,
  });
  expect(res.json.token.split('.')).toHaveLength(3);

  const wrong = await call('POST', '/api/auth/login', undefined, {
    email: 'cliente@orvani.test',
    password: 'nope',
  });
  expect(wrong).toMatchObject({ status: 401, json: { message: 'Credenciales incorrectas' } });

  const temporary = await call('POST', '/api/auth/login', undefined, {
    email: 'nuevo@orvani.test',
    password: 'Temporal123!',
  });
  expect(temporary.json.mustChangePassword).toBe(true);

  const logged = logLines.join('\n');
  expect(logged).toContain('POST /api/auth/login 200');
  expect(logged).not.toContain('Cliente123!');
  expect(logged).not.toContain(res.json.token);
});

test('calls without a valid token are refused with a JSON message', async () => {
  const token = await signIn('cliente@orvani.test', 'Cliente123!');
  expect(await call('GET', '/api/barbershops')).toMatchObject({
    status: 401,
    json: { message: expect.any(String) },
  });
  const tampered = `${token.slice(0, -2)}xx`;
  expect((await call('GET', '/api/barbershops', tampered)).status).toBe(401);
  const shops = await call('GET', '/api/barbershops', token);
  expect(shops.status).toBe(200);
  // Reals keep their fraction digit on the wire.
  expect(shops.text).toContain('"defaultAdvancePercentage":50.0');
});

test('a claimed start is refused to another user with 409 until the claim lapses', async () => {
  const client = await signIn('cliente@orvani.test', 'Cliente123!');
  const other = await signIn('nuevo@orvani.test', 'Temporal123!');
  const { date, slots } = await firstFreeStart(client, 101);
  expect(slots.length).toBeGreaterThan(0);
  const start = slots[0].startTime;
  expect(start).toMatch(/^\d{2}:\d{2}$/);

  await call('POST', '/__standin/config', undefined, { claimSeconds: 60 });
  const claim = await call(
    'POST',
    `/api/slots/reserve?barberId=101&date=${date}&startTime=${start}`,
    client,
    {},
  );
  expect(claim.status).toBe(200);
  expect(claim.json).toMatchObject({ slotClaimId: expect.any(Number), reservationMinutes: 1 });
  expect(Date.parse(claim.json.expiresAt) - now).toBe(60_000);

  const refused = await call(
    'POST',
    `/api/slots/reserve?barberId=101&date=${date}&startTime=${start}`,
    other,
    {},
  );
  expect(refused).toMatchObject({
    status: 409,
    json: { message: 'Este horario está siendo reservado por otro usuario.' },
  });
  expect((await firstFreeStart(other, 101)).slots.map((s) => s.startTime)).not.toContain(start);

  now += 61_000;
  expect(
    (await call('POST', `/api/slots/reserve?barberId=101&date=${date}&startTime=${start}`, other, {})).status,
  ).toBe(200);
});

test('a booking that asks for an advance returns the checkout page, which confirms it once paid', async () => {
  const client = await signIn('cliente@orvani.test', 'Cliente123!');
  const { date, slots } = await firstFreeStart(client, 101);
  const start = slots[0].startTime;
  const claim = await call(
    'POST',
    `/api/slots/reserve?barberId=101&date=${date}&startTime=${start}`,
    client,
    {},
  );
  const booking = {
    barbershopId: 1,
    clientId: 5,
    barberId: 101,
    date,
    startTime: start,
    serviceIds: [1],
    paymentMethod: 'MERCADO_PAGO',
    paymentOption: 'PAY_ADVANCE',
    remainingPaymentMethod: 'CASH',
    slotClaimId: claim.json.slotClaimId,
  };
  const created = await call('POST', '/api/appointments', client, booking);
  expect(created.status).toBe(201);
  const id = created.json.id as number;
  expect(created.json).toMatchObject({
    status: 'PENDING_PAYMENT',
    paymentStatus: 'PENDING',
    checkoutUrl: `${origin}/checkout/${id}`,
  });
  expect(created.text).toContain('"totalPrice":11400.0');

  // The claim is spent: the same booking again is refused.
  expect((await call('POST', '/api/appointments', client, booking)).status).toBe(409);

  expect((await send('GET', `/checkout/${id}`, {})).text).toContain('Pagar');
  expect((await send('POST', `/checkout/${id}/pay`, {})).text).toContain(`href="/appointment/${id}"`);

  const status = await call('GET', `/api/public/appointments/${id}`);
  expect(status.json).toMatchObject({ status: 'CONFIRMED', paymentStatus: 'PARTIALLY_PAID' });
  expect(status.json).not.toHaveProperty('clientName');
});

test("the administrator's agenda: every status today, walk-ins without a client, and the day's actions", async () => {
  const token = await signIn('admin@orvani.test', 'Admin123!');
  const today = standin.backend.clock.today();
  const list = await call('GET', '/api/appointments?barbershopId=1', token);
  expect(list.status).toBe(200);
  type Row = {
    id: number;
    date: string;
    status: string;
    clientId: number;
    barberId: number;
    isWalkIn: boolean;
  };
  const todays = (list.json as Row[]).filter((a) => a.date === today);
  // Other areas of the demo add their own appointments to this day: at least these statuses.
  expect([...new Set(todays.map((a) => a.status))]).toEqual(
    expect.arrayContaining(['CONFIRMED', 'COMPLETED', 'NO_SHOW', 'CANCELLED_NO_REFUND']),
  );
  expect(new Set(todays.map((a) => a.barberId)).size).toBeGreaterThanOrEqual(2);
  expect(todays.filter((a) => a.isWalkIn).every((a) => a.clientId === 0)).toBe(true);

  expect((await call('PATCH', '/api/appointments/204/complete', token, {})).json.status).toBe('COMPLETED');
  expect((await call('PATCH', '/api/appointments/205/no-show', token, {})).json.status).toBe('NO_SHOW');
  expect((await call('PATCH', '/api/appointments/206/cancel', token, {})).json.status).toBe(
    'CANCELLED_NO_REFUND',
  );
  expect((await call('PATCH', '/api/appointments/204/complete', token, {})).status).toBe(400);

  const other = await signIn('admin2@orvani.test', 'Admin123!');
  expect((await call('GET', '/api/appointments?barbershopId=1', other)).status).toBe(403);
  for (const path of [
    '/api/barbers?barbershopId=1',
    '/api/services?barbershopId=1',
    '/api/schedules?barbershopId=1',
  ]) {
    expect((await call('GET', path, token)).status).toBe(200);
  }
  expect((await call('GET', '/api/barbershops/1/levels', token)).status).toBe(200);
});

describe('the catalogue refuses bad bodies with 400 and a message', () => {
  const service = { barbershopId: 1, name: 'Corte', price: 9990, durationMinutes: 30 };
  const hours = { barberId: 4, dayOfWeek: 'SUNDAY', startTime: '09:00:00', endTime: '18:00:00' };

  test.each<[string, string, Record<string, unknown>, string]>([
    ['a service without name', '/api/services', { ...service, name: '  ' }, 'El nombre es obligatorio'],
    [
      'a service priced below 0',
      '/api/services',
      { ...service, price: -5 },
      'El precio no puede ser negativo',
    ],
    ['a barber without name', '/api/barbers', { barbershopId: 1 }, 'El nombre es obligatorio'],
    [
      'an account without name',
      '/api/barbers/with-account',
      { barbershopId: 1, email: 'n@orvani.test' },
      'El nombre es obligatorio',
    ],
    [
      'hours ending at their start',
      '/api/schedules',
      { ...hours, endTime: '09:00:00' },
      'La hora de inicio debe ser anterior a la de término',
    ],
    [
      'half a break',
      '/api/schedules',
      { ...hours, breakStart: '13:00:00' },
      'El descanso necesita inicio y término',
    ],
  ])('%s', async (_, path, body, message) => {
    const token = await signIn('admin@orvani.test', 'Admin123!');
    const res = await call('POST', path, token, body);
    expect(res.status).toBe(400);
    expect(res.json.message).toBe(message);
  });

  test('a barber with account comes with a temporary password that signs in', async () => {
    const token = await signIn('admin@orvani.test', 'Admin123!');
    const res = await call('POST', '/api/barbers/with-account', token, {
      barbershopId: 1,
      name: 'Nuevo Barbero',
      email: 'nuevo.barbero@orvani.test',
    });
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({ name: 'Nuevo Barbero', email: 'nuevo.barbero@orvani.test' });
    await signIn('nuevo.barbero@orvani.test', res.json.temporaryPassword);
  });
});

test('a level that clients hold is not deactivated; a level nobody holds is', async () => {
  const token = await signIn('admin@orvani.test', 'Admin123!');
  const levels = (await call('GET', '/api/barbershops/1/levels', token)).json as {
    id: number;
    name: string;
  }[];
  // The demo client's own level there is one that a client holds.
  const client = await signIn('cliente@orvani.test', 'Cliente123!');
  const own = (await call('GET', '/api/clients/5/level?barbershopId=1', client)).json as { id: number };
  expect(levels.map((l) => l.id)).toContain(own.id);
  const held = await call('DELETE', `/api/barbershops/1/levels/${own.id}`, token);
  expect(held.status).toBe(409);
  expect(held.text).toContain('hay clientes en este nivel');

  const created = await call('POST', '/api/barbershops/1/levels', token, {
    name: 'VIP',
    displayName: 'VIP',
    minCompletedAppointments: 500,
    maxCompletedAppointments: null,
    discountPercentage: 20,
    emergencyCreditsPerMonth: 0,
    requiresAdvancePayment: false,
    advancePercentage: 0,
    allowsPayAtEnd: true,
    priorityLevel: 9,
    colorHex: '#2563EB',
  });
  expect(created.status).toBeLessThan(300);
  expect((await call('DELETE', `/api/barbershops/1/levels/${created.json.id}`, token)).status).toBe(204);
});

test('a free service, priced 0, is created', async () => {
  const token = await signIn('admin@orvani.test', 'Admin123!');
  const res = await call('POST', '/api/services', token, {
    barbershopId: 1,
    name: 'Lavado',
    price: 0,
    durationMinutes: 15,
  });
  expect(res.status).toBe(201);
  expect(res.json.price).toBe(0);
});

describe('the public booking page', () => {
  it('names the barbershop with its address and links into the app, without a token', async () => {
    const res = await send('GET', '/book/el-filo', {});
    expect(res.status).toBe(200);
    expect(res.text).toContain('<h1 data-testid="book.name">Barbería El Filo</h1>');
    expect(res.text).toContain('Av. Providencia 1234, Providencia');
    expect(res.text).toContain('href="/" data-testid="book.open"');
  });

  it('escapes what the barbershop wrote, and finds an encoded slug', async () => {
    const shop = standin.backend.store.barbershops.get(1)!;
    shop.name = '<script>alert(1)</script>';
    shop.slug = 'peluquería-ñandú';
    const res = await send('GET', `/book/${encodeURIComponent('peluquería-ñandú')}`, {});
    expect(res.status).toBe(200);
    expect(res.text).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(res.text).not.toContain('<script>');
  });

  it.each(['no-existe', 'barberia-inactiva'])('answers 404 with a page for %s', async (slug) => {
    const shop = standin.backend.store.barbershops.get(2)!;
    shop.slug = 'barberia-inactiva';
    shop.isActive = false;
    const res = await send('GET', `/book/${slug}`, {});
    expect(res.status).toBe(404);
    expect(res.text).toContain('Barbería no encontrada');
  });
});

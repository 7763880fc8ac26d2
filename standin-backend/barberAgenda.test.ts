/** @jest-environment node */
import { request } from 'node:http';

import { createStandinServer, type StandinServer } from './app';

let standin: StandinServer;
let origin: string;

beforeAll(async () => {
  standin = createStandinServer({ log: () => {}, tokenSecret: 'test-only-secret' });
  origin = await standin.listen(0);
});

afterAll(() => standin.close());

beforeEach(async () => {
  await call('POST', '/__standin/reset');
});

// The React Native preset replaces the global fetch, so the test speaks plain HTTP.
function call(method: string, path: string, token?: string) {
  const headers: { [name: string]: string } = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const body = method === 'GET' ? undefined : '{}';
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : null }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function barberToken(): Promise<string> {
  const res = await new Promise<{ token: string }>((resolve, reject) => {
    const req = request(
      `${origin}/api/auth/login`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (r) => {
        let text = '';
        r.on('data', (c: string) => (text += c));
        r.on('end', () => resolve(JSON.parse(text) as { token: string }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ email: 'barbero@orvani.test', password: 'Barbero123!' }));
  });
  return res.token;
}

type Row = { id: number; status: string; date: string; barberId: number };

async function agenda(token: string): Promise<Row[]> {
  const res = await call('GET', '/api/appointments?barberId=4', token);
  expect(res.status).toBe(200);
  return res.json as Row[];
}

test("the demo barber's agenda spans today, tomorrow, past and later days in every status", async () => {
  const token = await barberToken();
  const rows = await agenda(token);
  expect(rows.every((r) => r.barberId === 4)).toBe(true);
  const today = standin.backend.clock.today();
  const todays = rows.filter((r) => r.date === today);
  expect(new Set(todays.map((r) => r.status))).toEqual(
    new Set(['CONFIRMED', 'COMPLETED', 'PENDING_PAYMENT', 'CANCELLED']),
  );
  expect(new Set(rows.map((r) => r.status))).toEqual(
    new Set(['CONFIRMED', 'COMPLETED', 'PENDING_PAYMENT', 'CANCELLED', 'CANCELLED_NO_REFUND', 'NO_SHOW']),
  );
  expect(rows.some((r) => r.date > today)).toBe(true);
  expect(rows.some((r) => r.date < today && r.status === 'CONFIRMED')).toBe(true);
});

test('completing and marking a no-show change the agenda; another barber is not shown', async () => {
  const token = await barberToken();
  expect((await call('PATCH', '/api/appointments/20/complete', token)).status).toBe(200);
  expect((await call('PATCH', '/api/appointments/21/no-show', token)).status).toBe(200);
  const rows = await agenda(token);
  expect(rows.find((r) => r.id === 20)?.status).toBe('COMPLETED');
  expect(rows.find((r) => r.id === 21)?.status).toBe('NO_SHOW');
  expect((await call('GET', '/api/appointments?barberId=101', token)).status).toBe(403);
});

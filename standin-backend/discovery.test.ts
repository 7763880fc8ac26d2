/** @jest-environment node */
import { request } from 'node:http';
import { createStandinServer, type StandinServer } from './app';

let standin: StandinServer;
let origin: string;
let token: string;

// The React Native preset replaces the global fetch, so the test speaks plain HTTP.
function get(path: string, auth = true) {
  return new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
    const headers: { [name: string]: string } = auth ? { Authorization: `Bearer ${token}` } : {};
    const req = request(`${origin}${path}`, { method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

async function json<T>(path: string): Promise<T> {
  const res = await get(path);
  expect(res.status).toBe(200);
  return JSON.parse(res.bytes.toString('utf8')) as T;
}

beforeAll(async () => {
  standin = createStandinServer({ log: () => undefined, tokenSecret: 'test-only-secret' });
  origin = await standin.listen(0);
  const res = await new Promise<string>((resolve, reject) => {
    const req = request(
      `${origin}/api/auth/login`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (r) => {
        let text = '';
        r.on('data', (c: Buffer) => (text += c.toString('utf8')));
        r.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ email: 'cliente@orvani.test', password: 'Cliente123!' }));
  });
  token = (JSON.parse(res) as { token: string }).token;
});

afterAll(() => standin.close());

type Shop = { id: number; name: string; municipality: string; category: string | null; lat: number | null };
type Nearby = { barbershop: Shop; distanceKm: number; distanceText: string };

const CENTRE = 'lat=-33.4489&lng=-70.6693';

test('the list holds a barbershop without a position and one without a category', async () => {
  const shops = await json<Shop[]>('/api/barbershops');
  expect(shops.some((s) => s.lat === null)).toBe(true);
  expect(shops.some((s) => s.category === null)).toBe(true);
  expect(new Set(shops.map((s) => s.municipality)).size).toBeGreaterThan(3);
});

test('the popular order differs from the plain one', async () => {
  const plain = (await json<Shop[]>('/api/barbershops')).map((s) => s.id);
  const popular = (await json<Shop[]>('/api/barbershops?sortBy=popular')).map((s) => s.id);
  expect([...popular].sort()).toEqual([...plain].sort());
  expect(popular).not.toEqual(plain);
});

test.each([
  [1, 0],
  [5, 1],
  [10, 5],
  [25, 6],
])(
  'within %d km of the centre: %d barbershops, nearest first, none without a position',
  async (km, count) => {
    const found = await json<Nearby[]>(`/api/barbershops/nearby?${CENTRE}&radiusKm=${km}.0`);
    expect(found).toHaveLength(count);
    const distances = found.map((f) => f.distanceKm);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every((d) => d <= km)).toBe(true);
    expect(found.every((f) => f.barbershop.lat !== null && f.distanceText !== '')).toBe(true);
  },
);

test('the demo client stands at two barbershops at different levels', async () => {
  const level = async (shopId: number) =>
    (await json<{ currentLevel: string }>(`/api/clients/5/level?barbershopId=${shopId}`)).currentLevel;
  const first = await level(1);
  const second = await level(2);
  expect(first).not.toBe(second);
  expect(second).toBe('ORO');
  const progress = await json<{ currentLevelName: string }>('/api/clients/5/progress?barbershopId=2');
  expect(progress.currentLevelName).toBe('ORO');
  const benefits = await json<{ benefits: string[] }>('/api/clients/5/benefits?barbershopId=2');
  expect(benefits.benefits.length).toBeGreaterThan(0);
});

test.each(['/tiles/0/0/0.png', '/tiles/14/4823/9870.png', '/tiles/19/1/2.png'])(
  'a plain 256-pixel tile for %s, without a token',
  async (path) => {
    const res = await get(path, false);
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
    expect(res.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(res.bytes.readUInt32BE(16)).toBe(256);
    expect(res.bytes.readUInt32BE(20)).toBe(256);
  },
);

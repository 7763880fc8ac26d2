import { ClientRepository } from './ClientRepository';
import { captureLog, fakeBackend, json, ownLines, type Answer } from './fakeFetch';

const API = 'http://127.0.0.1:8080/api';
const lines = captureLog();

type Call = (repo: ClientRepository) => Promise<unknown>;

const reads: [string, Call, string, string][] = [
  [
    'getPaymentOptions',
    (r) => r.getPaymentOptions(9, 3, 180),
    '/clients/9/payment-options?barbershopId=3&serviceTotal=180.0',
    'Error getPaymentOptions: ',
  ],
  ['getBenefits', (r) => r.getBenefits(9, 3), '/clients/9/benefits?barbershopId=3', 'Error getBenefits: '],
  ['getProgress', (r) => r.getProgress(9, 3), '/clients/9/progress?barbershopId=3', 'Error getProgress: '],
  ['getLevel', (r) => r.getLevel(9, 3), '/clients/9/level?barbershopId=3', 'Error getLevel: '],
];

describe.each(reads)('%s', (_name, call, path, label) => {
  test('asks its address and reads a 200 object', async () => {
    const backend = fakeBackend(json(200, {}));
    await expect(call(new ClientRepository(backend.api))).resolves.not.toBeNull();
    expect(backend.sent).toMatchObject([{ method: 'GET', url: `${API}${path}` }]);
  });

  test.each<[string, Answer, number]>([
    ['another status, without a line', json(404, { message: 'x' }), 0],
    ['a list instead of an object', json(200, []), 1],
    ['a body that is not JSON', { status: 200, body: 'oops' }, 1],
    ['no connection', new TypeError('Network request failed'), 1],
  ])('%s yields nothing', async (_case, answer, lineCount) => {
    await expect(call(new ClientRepository(fakeBackend(answer).api))).resolves.toBeNull();
    const own = ownLines(lines);
    expect(own).toHaveLength(lineCount);
    own.forEach((line) => expect(line.startsWith(label)).toBe(true));
  });
});

test('a fractional total keeps its digits', async () => {
  const backend = fakeBackend(json(404, {}));
  await new ClientRepository(backend.api).getPaymentOptions(9, 3, 12.75);
  expect(backend.sent[0].url).toBe(`${API}/clients/9/payment-options?barbershopId=3&serviceTotal=12.75`);
});

test('payment options read their list', async () => {
  const backend = fakeBackend(json(200, { availableOptions: [{ code: 'PAY_FULL', available: true }] }));
  const options = await new ClientRepository(backend.api).getPaymentOptions(9, 3, 180);
  expect(options?.availableOptions.map((o) => o.code)).toEqual(['PAY_FULL']);
});

describe('progress, raising', () => {
  const read = (answer: Answer) => new ClientRepository(fakeBackend(answer).api).getProgressOrThrow(9, 3);

  test('reads a 200 object; 404 is no progress there', async () => {
    await expect(read(json(200, { completedAppointments: 2 }))).resolves.toMatchObject({
      completedAppointments: 2,
    });
    await expect(read(json(404, { message: 'Sin nivel' }))).resolves.toBeNull();
  });

  test.each<[string, Answer]>([
    ['another status', json(500, { message: 'x' })],
    ['a list instead of an object', json(200, [])],
    ['no connection', new TypeError('Network request failed')],
  ])('%s raises instead of reading as no progress', async (_name, answer) => {
    await expect(read(answer)).rejects.toBeDefined();
  });
});

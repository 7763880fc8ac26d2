import { errorText } from '@/core/network/errorText';
import { StorageService } from '@/core/utils/StorageService';

import { fakeBackend, json, type Answer } from './fakeFetch';
import { PlatformAdminRepository } from './PlatformAdminRepository';
import { UnexpectedStatusException } from './repositoryFailures';

const API = 'http://127.0.0.1:8080/api';

test.each<[string, (r: PlatformAdminRepository) => Promise<unknown>, string]>([
  ['metrics', (r) => r.getMetricsOrThrow(), '/admin/metrics'],
  ['barbershop statistics', (r) => r.getBarbershopsStatsOrThrow(), '/admin/barbershops-stats'],
])('%s: a GET with the bearer token', async (_name, call, path) => {
  await new StorageService().saveToken('tok-1');
  const backend = fakeBackend(json(200, []));
  await call(new PlatformAdminRepository(backend.api)).catch(() => undefined);
  expect(backend.sent).toHaveLength(1);
  expect(backend.sent[0]).toMatchObject({
    method: 'GET',
    url: `${API}${path}`,
    headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' },
  });
});

describe('metrics', () => {
  test.each<[string, Answer, unknown]>([
    ['an object, unchanged', json(200, { totalUsers: 4, extra: 'x' }), { totalUsers: 4, extra: 'x' }],
    ['null', { status: 200, body: 'null' }, null],
  ])('%s', async (_name, answer, expected) => {
    await expect(new PlatformAdminRepository(fakeBackend(answer).api).getMetricsOrThrow()).resolves.toEqual(
      expected,
    );
  });

  test.each<[string, Answer, string]>([
    ['a list', json(200, [1]), 'se esperaba un objeto'],
    ['text that is not JSON', { status: 200, body: '<html>' }, 'Respuesta inválida del servidor'],
    ['another status', json(403, { message: 'No' }), 'Error del servidor (403)'],
  ])('%s raises', async (_name, answer, marker) => {
    const failure = await new PlatformAdminRepository(fakeBackend(answer).api).getMetricsOrThrow().then(
      () => null,
      (e: unknown) => e,
    );
    expect(errorText(failure)).toContain(marker);
  });
});

describe('barbershop statistics', () => {
  test('objects in the backend order', async () => {
    const answer = json(200, [{ id: 2 }, { id: 1, name: 'A' }]);
    await expect(
      new PlatformAdminRepository(fakeBackend(answer).api).getBarbershopsStatsOrThrow(),
    ).resolves.toEqual([{ id: 2 }, { id: 1, name: 'A' }]);
  });

  test.each<[string, Answer]>([
    ['an element that is not an object', json(200, [{ id: 1 }, 3])],
    ['an object instead of a list', json(200, { content: [] })],
    ['a 404', json(404, [])],
  ])('%s raises', async (_name, answer) => {
    await expect(
      new PlatformAdminRepository(fakeBackend(answer).api).getBarbershopsStatsOrThrow(),
    ).rejects.toBeDefined();
  });

  test('another status raises with its code', async () => {
    const failure = await new PlatformAdminRepository(fakeBackend(json(500, {})).api)
      .getBarbershopsStatsOrThrow()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedStatusException);
    expect((failure as UnexpectedStatusException).statusCode).toBe(500);
  });
});

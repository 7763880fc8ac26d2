import { TransportException } from '@/core/network/TransportException';
import type { JsonObject } from '@/core/utils/json/jsonRead';
import { UnexpectedStatusException } from '@/data/repositories/repositoryFailures';
import { deferred, type Deferred } from '@/testing/deferred';

import { SuperAdminProvider, type PlatformAdminReads } from './SuperAdminProvider';

type Step<T> = T | Error | Deferred<T> | 'never';

/** Plays each read's answers in order; the last one repeats. */
class FakeReads implements PlatformAdminReads {
  metrics: Step<JsonObject | null>[] = [{ totalUsers: 3 }];
  shops: Step<JsonObject[]>[] = [[{ id: 1 }]];

  private static next<T>(steps: Step<T>[]): Promise<T> {
    const step = steps.length > 1 ? steps.shift()! : steps[0];
    if (step === 'never') return new Promise<T>(() => undefined);
    if (step instanceof Error) return Promise.reject(step);
    if (step && typeof step === 'object' && 'promise' in step) return step.promise;
    return Promise.resolve(step as T);
  }
  getMetricsOrThrow() {
    return FakeReads.next(this.metrics);
  }
  getBarbershopsStatsOrThrow() {
    return FakeReads.next(this.shops);
  }
}

function holderOver(reads: FakeReads, timeLimitMs?: number) {
  const holder = new SuperAdminProvider({ reads, timeLimitMs });
  const seen: { loading: boolean; metrics: JsonObject | null; shops: number; error: string | null }[] = [];
  holder.addListener(() =>
    seen.push({
      loading: holder.isLoading,
      metrics: holder.metrics,
      shops: holder.barbershops.length,
      error: holder.error,
    }),
  );
  return { holder, seen };
}

test('both loads run at once and the listeners see loading, each answer, then the end', async () => {
  const reads = new FakeReads();
  const { holder, seen } = holderOver(reads);
  await holder.loadAllData();
  expect(holder.metrics).toEqual({ totalUsers: 3 });
  expect(holder.barbershops).toEqual([{ id: 1 }]);
  expect(holder.isLoading).toBe(false);
  expect(seen.map((s) => s.loading)).toEqual([true, true, true, true, true, false]);
});

test.each<[string, Step<JsonObject | null>, JsonObject | null, string | null]>([
  ['a null body clears the metrics', null, null, null],
  [
    'another status keeps them',
    new UnexpectedStatusException(500),
    { totalUsers: 1 },
    'Error al cargar metricas: 500',
  ],
  [
    'a body that is not an object keeps them',
    new Error('Formato inválido'),
    { totalUsers: 1 },
    'Error: Formato inválido',
  ],
])('metrics: %s', async (_name, second, metrics, error) => {
  const reads = new FakeReads();
  reads.metrics = [{ totalUsers: 1 }, second];
  const { holder } = holderOver(reads);
  await holder.loadMetrics();
  await holder.loadMetrics();
  expect(holder.metrics).toEqual(metrics);
  expect(holder.error).toBe(error);
});

test.each<[string, Step<JsonObject[]>, number, string | null]>([
  ['an empty list empties them', [], 0, null],
  ['a 404 keeps them', new UnexpectedStatusException(404), 2, 'Error al cargar barberias: 404'],
  ['no connection keeps them', new TransportException('SocketException', 'down'), 2, 'SocketException: down'],
])('barbershops: %s', async (_name, second, count, error) => {
  const reads = new FakeReads();
  reads.shops = [[{ id: 1 }, { id: 2 }], second];
  const { holder } = holderOver(reads);
  await holder.loadBarbershops();
  await holder.loadBarbershops();
  expect(holder.barbershops).toHaveLength(count);
  expect(holder.error).toBe(error);
});

test('globalStats passes the counts on as received, 0 where missing', async () => {
  const reads = new FakeReads();
  reads.metrics = [{ appointmentsCompleted: '7', appointmentsCancelled: null }];
  const { holder } = holderOver(reads);
  expect(holder.globalStats).toEqual({ completed: 0, cancelled: 0, pending: 0 });
  await holder.loadMetrics();
  expect(holder.globalStats).toEqual({ completed: '7', cancelled: 0, pending: 0 });
});

test('the loading flag stays on until the slower load has ended', async () => {
  const reads = new FakeReads();
  const metrics = deferred<JsonObject | null>();
  reads.metrics = [metrics];
  const { holder } = holderOver(reads);
  const all = holder.loadAllData();
  await holder.loadBarbershops();
  expect(holder.metrics).toBeNull();
  expect(holder.isLoading).toBe(true);
  metrics.resolve({ totalUsers: 9 });
  await all;
  expect(holder.isLoading).toBe(false);
});

test('a later successful load clears the error it set', async () => {
  const reads = new FakeReads();
  reads.metrics = [new UnexpectedStatusException(502), { totalUsers: 2 }];
  const { holder } = holderOver(reads);
  await holder.loadAllData();
  expect(holder.error).toBe('Error al cargar metricas: 502');
  await holder.loadAllData();
  expect(holder.error).toBeNull();
});

test("one load's success leaves the other load's failure standing", async () => {
  const reads = new FakeReads();
  reads.shops = [new UnexpectedStatusException(500), [{ id: 4 }]];
  const { holder } = holderOver(reads);
  await holder.loadBarbershops();
  await holder.loadMetrics();
  expect(holder.error).toBe('Error al cargar barberias: 500');
  await holder.loadBarbershops();
  expect(holder.error).toBeNull();
});

describe('a read that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ends in the error path after the time limit, keeping what was shown', async () => {
    const reads = new FakeReads();
    reads.metrics = [{ totalUsers: 5 }, 'never'];
    const { holder } = holderOver(reads, 20_000);
    await holder.loadMetrics();
    let ended = false;
    void holder.loadAllData().then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(ended).toBe(false);
    expect(holder.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(holder.isLoading).toBe(false);
    expect(holder.error).toContain('TimeoutException');
    expect(holder.metrics).toEqual({ totalUsers: 5 });
  });

  test('a read that fails with a time-out text ends the refresh the same way', async () => {
    const reads = new FakeReads();
    reads.shops = [new TransportException('TimeoutException', 'after 0:00:20.000000: Future not completed')];
    const { holder } = holderOver(reads);
    await holder.loadAllData();
    expect(holder.isLoading).toBe(false);
    expect(holder.error).toBe('TimeoutException after 0:00:20.000000: Future not completed');
  });
});

test('a slower older answer never overwrites a newer one', async () => {
  const reads = new FakeReads();
  const old = deferred<JsonObject[]>();
  reads.shops = [old, [{ id: 2 }]];
  const { holder } = holderOver(reads);
  const first = holder.loadBarbershops();
  await holder.loadBarbershops();
  old.resolve([{ id: 1 }]);
  await first;
  expect(holder.barbershops).toEqual([{ id: 2 }]);
  expect(holder.isLoading).toBe(false);
});

test('reset forgets the data and drops answers still on the way', async () => {
  const reads = new FakeReads();
  const late = deferred<JsonObject | null>();
  reads.metrics = [{ totalUsers: 1 }, late];
  reads.shops = [[{ id: 1 }], new UnexpectedStatusException(500)];
  const { holder } = holderOver(reads);
  await holder.loadAllData();
  const pending = holder.loadAllData();
  holder.reset();
  late.resolve({ totalUsers: 99 });
  await pending;
  expect(holder.metrics).toBeNull();
  expect(holder.barbershops).toEqual([]);
  expect(holder.error).toBeNull();
  expect(holder.isLoading).toBe(false);
});

/*
 * Checks how the client's state holder treats answers that arrive late or not at all, over mocked
 * repositories. A promise settled by hand keeps an early request open while a newer request or a
 * reset overtakes it; then the old answer is released and must leave no trace. The level lookup is
 * tested as a plain question whose answer goes to the caller and not into the holder.
 */
import { Barbershop } from '@/models/barbershop/Barbershop';
import { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';
import { ClientLevel } from '@/models/client/ClientLevel';

import { ClientProvider, type ClientRepositories } from './ClientProvider';

/**
 * A promise runs its executor at once, so resolve is assigned before the function returns; the
 * exclamation mark tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const shop = (id: number) => new Barbershop({ id, name: `S${id}` });
const near = (id: number) => new NearbyBarbershop({ barbershop: shop(id), distanceText: `${id} km` });

function setup() {
  const repos = {
    barbershops: {
      getBarbershops: jest.fn(async () => [shop(1)]),
      getBarbershopsSorted: jest.fn(async () => [shop(2)]),
      getNearby: jest.fn(async (_a: number, _b: number, _km: number) => [near(1)]),
    },
    clients: {
      getLevel: jest.fn(
        async (_c: number, b: number) => new ClientLevel({ currentLevel: b === 1 ? 'ORO' : 'PLATA' }),
      ),
      getProgressOrThrow: jest.fn(async () => null),
      getBenefits: jest.fn(async () => null),
    },
  };
  // The cast is needed because the mocks offer just a few methods of each repository.
  const holder = new ClientProvider(repos as unknown as Partial<ClientRepositories>);
  holder.setClientId(5);
  return { repos, holder };
}

test('a late plain list never replaces the popular one asked after it', async () => {
  const { repos, holder } = setup();
  const plain = deferred<Barbershop[]>();
  // Holds back one plain answer. The popular list comes from the other mock, which answers shop 2
  // at once.
  repos.barbershops.getBarbershops.mockReturnValueOnce(plain.promise);
  const first = holder.loadBarbershops();
  await holder.loadBarbershops('popular');
  plain.resolve([shop(9)]);
  await first;
  expect(holder.barbershops.map((s) => s.id)).toEqual([2]);
});

test('a late answer for an earlier radius never replaces the newer one', async () => {
  const { repos, holder } = setup();
  await holder.getCurrentLocation();
  const wide = deferred<NearbyBarbershop[]>();
  // The first call gets the open promise and the second gets barbershop 3, so radius 1 is answered
  // before radius 25.
  repos.barbershops.getNearby.mockReturnValueOnce(wide.promise).mockResolvedValueOnce([near(3)]);
  const first = holder.loadNearbyBarbershops(25);
  await holder.loadNearbyBarbershops(1);
  wide.resolve([near(8)]);
  await first;
  expect(holder.nearbyBarbershops.map((n) => n.barbershop.id)).toEqual([3]);
});

describe('fetchClientLevel', () => {
  test('answers each barbershop its own level and leaves the stored one alone', async () => {
    const { holder } = setup();
    const listener = jest.fn();
    holder.addListener(listener);
    // Both requests run side by side, yet each caller must get the level of its own barbershop.
    const [a, b] = await Promise.all([holder.fetchClientLevel(1), holder.fetchClientLevel(2)]);
    expect([a?.currentLevel, b?.currentLevel]).toEqual(['ORO', 'PLATA']);
    expect(holder.clientLevel).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  test('without a client it asks nothing', async () => {
    const { repos, holder } = setup();
    // Removes the client id that setup stored.
    holder.reset();
    expect(await holder.fetchClientLevel(1)).toBeNull();
    expect(repos.clients.getLevel).not.toHaveBeenCalled();
  });

  test('an answer that lands after the sign-out is not handed over', async () => {
    const { repos, holder } = setup();
    const late = deferred<ClientLevel>();
    repos.clients.getLevel.mockReturnValueOnce(late.promise);
    const asked = holder.fetchClientLevel(1);
    // The request is already out here, so the check has to happen after the answer arrives.
    holder.reset();
    late.resolve(new ClientLevel({ currentLevel: 'DIAMANTE' }));
    expect(await asked).toBeNull();
  });

  test('a failure gives null', async () => {
    const { repos, holder } = setup();
    repos.clients.getLevel.mockRejectedValueOnce(new Error('boom'));
    // A failure looks the same to the caller as having no client: both give null.
    expect(await holder.fetchClientLevel(1)).toBeNull();
  });
});

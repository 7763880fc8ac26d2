import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Barbershop, type BarbershopFields } from '@/models/barbershop/Barbershop';
import { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';
import type { ClientBenefits } from '@/models/client/ClientBenefits';
import type { ClientLevel } from '@/models/client/ClientLevel';
import type { ClientProgress } from '@/models/client/ClientProgress';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { ClientProvider, type ClientRepositories } from '@/presentation/providers/ClientProvider';
import { AppDialogHost } from '@/presentation/widgets/AppDialogHost';
import { renderOverHolders } from '@/testing/holderRoot';

/** Test support for the search, map and profile screens. */
export const shop = (id: number, f: BarbershopFields = {}) =>
  new Barbershop({ id, name: `Shop ${id}`, municipality: `Town ${id}`, lat: -33.4, lng: -70.6, ...f });

export const near = (id: number, f: BarbershopFields = {}, distanceText = `${id}.0 km`) =>
  new NearbyBarbershop({ barbershop: shop(id, f), distanceText });

export { deferred } from '@/testing/deferred';

export function discoveryRepos(list: Barbershop[] = [], nearby: NearbyBarbershop[] = []) {
  return {
    barbershops: {
      getBarbershops: jest.fn(async () => list),
      getBarbershopsSorted: jest.fn(async () => [...list].reverse()),
      getNearby: jest.fn(async (_lat: number, _lng: number, _km: number) => nearby),
      follow: jest.fn(),
      unfollow: jest.fn(),
      like: jest.fn(),
      unlike: jest.fn(),
    },
    clients: {
      getLevel: jest.fn(async (_c: number, _b: number): Promise<ClientLevel | null> => null),
      getProgressOrThrow: jest.fn(async (_c: number, _b: number): Promise<ClientProgress | null> => null),
      getBenefits: jest.fn(async (_c: number, _b: number): Promise<ClientBenefits | null> => null),
      getPaymentOptions: jest.fn(async () => null),
    },
  };
}

export type DiscoveryRepos = ReturnType<typeof discoveryRepos>;

export function clientWith(repos: DiscoveryRepos, clientId = 5): ClientProvider {
  const client = new ClientProvider(repos as unknown as Partial<ClientRepositories>);
  client.setClientId(clientId);
  return client;
}

/** Renders under the holders, Paper and the dialog host; the first frame's loads have run. */
export async function renderDiscovery(client: ClientProvider, ui: ReactElement, auth?: AuthProvider) {
  const holders = auth ? [client, auth] : [client];
  const result = renderOverHolders(ui, holders, <AppDialogHost />);
  await settle();
  return result;
}

/** Lets the frame callbacks and the promises behind them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

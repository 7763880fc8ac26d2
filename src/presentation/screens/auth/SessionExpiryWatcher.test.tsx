/*
 * Checks what happens to a signed-in session when the backend answers 401, with the real watcher
 * mounted over real holders. Each test signs in, sends calls through an ApiClient whose fetch
 * always refuses, and then looks at the navigation, the auth holder and the stored token. Only the
 * navigator is mocked in advance.
 */
import { act, render } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { StorageService } from '@/core/utils/StorageService';
import { json } from '@/data/repositories/fakeFetch';
import { pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { ProviderRoot } from '@/presentation/providers/ProviderRoot';
import { holderRegistry } from '@/testing/holderRoot';

import { scene, signInAnswer } from '@/testing/authScreenTesting';
import { SessionExpiryWatcher } from './SessionExpiryWatcher';

jest.mock('@/presentation/navigation/navigator', () => ({ pushNamedAndRemoveAll: jest.fn() }));

/**
 * The watcher ends the session in a chain of promises that no test can await directly. Twenty
 * microtask turns give that chain room to finish.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Waits for the restore before signing in, so the two do not overlap, and gives the client holder
 * id 9 so that a later 0 proves a reset.
 */
async function signedInRoot() {
  const s = scene([json(200, signInAnswer({ userId: 9 }))]);
  await s.auth.sessionRestore;
  await s.auth.login('c@x.test', 'x');
  s.client.setClientId(9);
  const registry = holderRegistry([
    s.auth,
    s.client,
    s.barber,
    s.tenantAdmin,
    s.superAdmin,
    s.onboarding,
    s.notificationList,
  ]);
  render(
    <ProviderRoot registry={registry}>
      <SessionExpiryWatcher />
    </ProviderRoot>,
  );
  return s;
}

test('refused calls end the session once, reset the role holders and open the login alone', async () => {
  const s = await signedInRoot();
  const api = new ApiClient(
    new StorageService(),
    async () => new Response('{"message":"Sesión no válida"}', { status: 401 }),
  );
  await act(async () => {
    // Two refusals at the same time, though the login may open only once.
    await Promise.all([api.get(ApiEndpoints.appointments), api.get(ApiEndpoints.barbershops)]);
    await flush();
  });

  expect(pushNamedAndRemoveAll).toHaveBeenCalledTimes(1);
  expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/login');
  expect(s.auth).toMatchObject({ isAuthenticated: false, sessionExpired: true });
  expect(s.client.currentClientId).toBe(0);
  expect(await new StorageService().getToken()).toBeNull();
});

test('a refusal while signed out changes nothing', async () => {
  const s = await signedInRoot();
  await s.auth.logout();
  const api = new ApiClient(new StorageService(), async () => new Response('', { status: 401 }));
  // Puts a token back after the logout, so storage is not empty while the holder is signed out.
  await new StorageService().saveToken('stale');
  await act(async () => {
    await api.get(ApiEndpoints.appointments);
    await flush();
  });
  expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
  expect(s.auth.sessionExpired).toBe(false);
});

test('when the role holders’ code cannot be fetched, the session still ends and the login opens', async () => {
  const s = await signedInRoot();
  // Applies to the import the watcher makes only on a refusal; the throwing factory plays the
  // failed download.
  jest.doMock('./useSessionHolders', () => {
    throw new Error('ChunkLoadError');
  });
  try {
    const api = new ApiClient(new StorageService(), async () => new Response('', { status: 401 }));
    await act(async () => {
      await api.get(ApiEndpoints.appointments);
      await flush();
    });
  } finally {
    // Undone even when the test fails, so later imports get the real module.
    jest.dontMock('./useSessionHolders');
  }
  expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/login');
  expect(s.auth).toMatchObject({ isAuthenticated: false, sessionExpired: true });
  expect(await new StorageService().getToken()).toBeNull();
});

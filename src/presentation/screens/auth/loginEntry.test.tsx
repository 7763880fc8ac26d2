/*
 * Checks that the login screen can draw its final entry in the first frame when the stored state
 * was read during start-up, and that it reads storage itself when that result is absent or
 * outdated. The tests fill storage, prime the entry for one auth holder and then render or take
 * it.
 */
import { act, screen } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { renderOverHolders } from '@/testing/holderRoot';

import { scene, signInAnswer } from '@/testing/authScreenTesting';
import { primeLoginEntry, takeLoginEntry } from './loginEntry';
import { LoginScreen } from './LoginScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Stores a token, a name and the biometric flag, which together make the login greet the user.
 */
async function quickUnlockStored() {
  await secureStore.setItem('auth_token', signInAnswer().token as string);
  await preferences.setString('user_name', 'Camila');
  await preferences.setBool('biometric_enabled', true);
}

// Drawn without letting any promise settle: what the first frame shows.
const firstFrame = (s: ReturnType<typeof scene>) => renderOverHolders(<LoginScreen />, [s.auth]);

test.each([
  ['nothing stored: the password form', async () => undefined, 'login.email'],
  ['quick unlock stored: the greeting', quickUnlockStored, 'login.orb'],
])('read during start-up, the first frame is already the entry (%s)', async (_, store, shown) => {
  await store();
  const s = scene([]);
  // Must finish before rendering, since the first frame cannot wait for storage.
  await primeLoginEntry(s.auth);
  firstFrame(s);
  expect(screen.queryByTestId('login.checking')).toBeNull();
  expect(screen.getByTestId(shown)).toBeTruthy();
  // The motion setting the backdrop asked for arrives after the first frame.
  await act(async () => {});
});

test.each([
  ['without a start-up read', async () => undefined],
  [
    'after a change of the session (the start-up read is dropped)',
    async (s: ReturnType<typeof scene>) => {
      // Primed while storage is empty, so using this outdated result would show the password form
      // instead of the greeting.
      await primeLoginEntry(s.auth);
      await quickUnlockStored();
      s.auth.notifyListeners();
    },
  ],
])('%s the login reads the stored state itself', async (_, before) => {
  const s = scene([]);
  await before(s);
  await quickUnlockStored();
  firstFrame(s);
  // The checking state in the first frame proves that no primed result was used.
  expect(screen.getByTestId('login.checking')).toBeTruthy();
  expect(await screen.findByText('¡Hola, Camila!')).toBeTruthy();
});

test('the read is taken once, and only by the holder it was made for', async () => {
  const s = scene([]);
  await primeLoginEntry(s.auth);
  expect(takeLoginEntry(scene([]).auth)).toBeNull();
  // Primed again, so the next lines do not depend on whether the other holder's attempt used up
  // the read.
  await primeLoginEntry(s.auth);
  expect(takeLoginEntry(s.auth)).toEqual({ biometricAvailable: false, savedUserName: null });
  expect(takeLoginEntry(s.auth)).toBeNull();
});

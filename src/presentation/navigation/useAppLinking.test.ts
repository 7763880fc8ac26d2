import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AuthProvider } from '@/presentation/providers/AuthProvider';

import { useAppLinking } from './useAppLinking';

type Session = { isAuthenticated: boolean; userRole: string | null };

function fakeAuth(session: Session) {
  let finish: () => void = () => undefined;
  const sessionRestore = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const auth = { ...session, sessionRestore } as unknown as AuthProvider;
  return { auth, finish };
}

const firstState = (linking: ReturnType<typeof useAppLinking>) =>
  linking?.getStateFromPath?.(window.location.pathname, linking.config);

let savedLocation: unknown;
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  savedLocation = (window as { location?: unknown }).location;
});
afterEach(() => {
  (window as { location?: unknown }).location = savedLocation;
  jest.restoreAllMocks();
});

function openAt(pathname: string) {
  (window as { location?: unknown }).location = { pathname, search: '' };
}

test.each<[string, Session, string | undefined]>([
  [
    'a client reloading the history stays there',
    { isAuthenticated: true, userRole: 'CLIENT' },
    '/client/history',
  ],
  ['no session goes to the login', { isAuthenticated: false, userRole: null }, undefined],
  ['another role goes to the login', { isAuthenticated: true, userRole: 'BARBER' }, undefined],
])('%s', async (_, session, route) => {
  openAt('/client/history');
  const { auth, finish } = fakeAuth(session);
  const { result } = renderHook(() => useAppLinking(auth));
  // Nothing is drawn before the stored session is known.
  expect(result.current).toBeNull();
  await act(async () => finish());
  expect(result.current).not.toBeNull();
  expect(firstState(result.current)?.routes[0]?.name).toBe(route);
});

test('the sign-in screens and plain addresses are opened at once, without waiting', () => {
  openAt('/register');
  const { auth } = fakeAuth({ isAuthenticated: false, userRole: null });
  const { result } = renderHook(() => useAppLinking(auth));
  expect(firstState(result.current)?.routes[0]?.name).toBe('/register');
});

test('devices have no addresses', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { auth } = fakeAuth({ isAuthenticated: false, userRole: null });
  const { result } = renderHook(() => useAppLinking(auth));
  expect(result.current).toBeUndefined();
});

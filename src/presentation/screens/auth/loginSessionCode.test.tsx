import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/Routes';
import { AppSnackbarHost } from '@/core/utils/AppSnackbarHost';
import { json } from '@/data/repositories/fakeFetch';
import { IDLE_TIMEOUT_MS } from '@/presentation/widgets/afterFirstFrame';
import { openedScreens, scene, signInAnswer } from '@/testing/authScreenTesting';
import { renderOverHolders } from '@/testing/holderRoot';

import { LoginScreen } from './LoginScreen';

// When the session's code runs, and when the role's home code arrives.
const mockFetched: string[] = [];
jest.mock('./useSessionHolders', () => {
  mockFetched.push('session');
  return jest.requireActual('./useSessionHolders');
});
const mockHomeCode = { arrive: () => undefined as void, roles: [] as (string | null)[] };
jest.mock('@/presentation/navigation/lazyScreens', () => ({
  ...jest.requireActual('@/presentation/navigation/lazyScreens'),
  preloadRoleHome: (role: string | null) => {
    mockHomeCode.roles.push(role);
    return new Promise<void>((resolve) => {
      mockHomeCode.arrive = resolve;
    });
  },
}));
jest.mock('@/presentation/navigation/pages', () => ({
  replacePage: jest.fn(),
  resetToSessionHome: jest.fn(),
  pushPage: jest.fn(async () => undefined),
  usePageClose: () => jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the session code is fetched while the login rests, after its first frame; a sign-in opens the home once its code is there', async () => {
  const s = scene([json(200, signInAnswer({ role: 'BARBER', userId: 4 }))]);
  await s.auth.sessionRestore;
  // A fresh start: only the session holder exists, so the login has no holders to reset.
  renderOverHolders(<LoginScreen />, [s.auth], <AppSnackbarHost />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(mockFetched).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(IDLE_TIMEOUT_MS);
  });
  expect(mockFetched).toEqual(['session']);

  // A sign-in opens the role's home once that home's code is there.
  fireEvent.changeText(screen.getByTestId('login.email'), 'barbero@x.test');
  fireEvent.changeText(screen.getByTestId('login.password'), 'Barbero123!');
  fireEvent.press(await screen.findByTestId('login.submit'));
  await waitFor(() => expect(mockHomeCode.roles).toEqual(['BARBER']));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(openedScreens()).toEqual([]);
  await act(async () => mockHomeCode.arrive());
  await waitFor(() => expect(openedScreens()).toEqual([Routes.barber]));
});

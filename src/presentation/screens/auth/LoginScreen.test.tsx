import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PoppinsFamily } from '@/core/theme/poppins';
import { json, type Answer } from '@/data/repositories/fakeFetch';
import { biometrics } from '@/platform/biometrics/fake';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import { haptics } from '@/platform/haptics/fake';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

import { openedScreens, renderScreen, scene, signInAnswer } from '@/testing/authScreenTesting';
import { LoginScreen } from './LoginScreen';

jest.mock('@/presentation/navigation/pages', () => ({
  replacePage: jest.fn(),
  resetToSessionHome: jest.fn(),
  pushPage: jest.fn(async () => undefined),
  usePageClose: () => jest.fn(),
}));
jest.mock('@/presentation/screens/client/HomeScreen', () => ({ HomeScreen: function HomeScreen() {} }));
jest.mock('@/presentation/screens/barber/BarberHomeScreen', () => ({
  BarberHomeScreen: function BarberHomeScreen() {},
}));
jest.mock('@/presentation/screens/tenant_admin/AdminHomeScreen', () => ({
  AdminHomeScreen: function AdminHomeScreen() {},
}));
jest.mock('@/presentation/screens/super_admin/SuperAdminHomeScreen', () => ({
  SuperAdminHomeScreen: function SuperAdminHomeScreen() {},
}));
jest.mock('@/presentation/screens/tenant_admin/onboarding/OnboardingWizardScreen', () => ({
  OnboardingWizardScreen: function OnboardingWizardScreen() {},
}));

// Animations run on fake timers, which the queries advance inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(answers: Answer[] = [json(200, signInAnswer())]) {
  const s = scene(answers);
  await s.auth.sessionRestore;
  await renderScreen(<LoginScreen />, s);
  return s;
}

async function submit(email: string, password: string, { remember = false } = {}) {
  fireEvent.changeText(await screen.findByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  if (remember) fireEvent.press(screen.getByTestId('login.remember'));
  // The buttons join the form in the frame after the first.
  fireEvent.press(await screen.findByTestId('login.submit'));
}

describe('password sign-in', () => {
  test.each([
    ['both empty', '', ''],
    ['no password', 'c@x.test', ''],
    ['an e-mail of blanks only', '   ', 'Clave123!'],
    ['a password of blanks only', 'c@x.test', '   '],
  ])('%s: a pulse, a shake and the message, without a request', async (_, email, password) => {
    const s = await open();
    await submit(email, password);
    expect(await screen.findByText('Por favor ingresa tu correo y contraseña')).toBeTruthy();
    expect(haptics.calls).toEqual(['medium']);
    expect(s.sent).toHaveLength(0);
  });

  test('a refused sign-in: pulse, message, and the typed texts stay', async () => {
    await open([json(401, { message: 'Credenciales incorrectas' })]);
    await submit('c@x.test', 'mala');
    expect(await screen.findByText('Credenciales incorrectas')).toBeTruthy();
    expect(haptics.calls).toEqual(['medium']);
    expect(screen.getByTestId('login.email').props.value).toBe('c@x.test');
    expect(openedScreens()).toEqual([]);
  });

  test('a sign-in sends trimmed texts, welcomes and opens the role home', async () => {
    const s = await open([json(200, signInAnswer({ role: 'SUPER_ADMIN' }))]);
    await submit('  super@x.test ', '  Super123!  ');
    expect(await screen.findByText('¡Bienvenido!')).toBeTruthy();
    await waitFor(() => expect(openedScreens()).toEqual(['/super-admin']));
    expect(JSON.parse(s.sent[0].body as string)).toEqual({ email: 'super@x.test', password: 'Super123!' });
  });

  test('a second press while signing in sends nothing more', async () => {
    const s = await open();
    await submit('c@x.test', 'Clave123!');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
    expect(s.sent).toHaveLength(1);
  });
});

describe('when the next screens’ code cannot be fetched (connection lost)', () => {
  afterEach(() => {
    jest.dontMock('./useSessionHolders');
    jest.dontMock('./QuickUnlockOffer');
  });

  test('a sign-in says so and keeps the typed texts, without opening anything', async () => {
    await open();
    jest.doMock('./useSessionHolders', () => {
      throw new Error('ChunkLoadError');
    });
    await submit('c@x.test', 'Clave123!');
    expect(await screen.findByText('¡Bienvenido!')).toBeTruthy();
    // After the welcome's few seconds.
    act(() => jest.advanceTimersByTime(6000));
    expect(
      await screen.findByText('No pudimos abrir tu sesión. Revisa tu conexión e intenta de nuevo.'),
    ).toBeTruthy();
    expect(screen.getByTestId('login.email').props.value).toBe('c@x.test');
    expect(openedScreens()).toEqual([]);
  });

  test('the quick-unlock offer counts as declined and the home opens', async () => {
    biometrics.state.canCheck = true;
    await open();
    jest.doMock('./QuickUnlockOffer', () => {
      throw new Error('ChunkLoadError');
    });
    await submit('c@x.test', 'Clave123!', { remember: true });
    await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
    expect(await preferences.getBool('biometric_enabled')).toBeNull();
  });
});

test('closing the Google chooser shows the Google message, without a pulse', async () => {
  googleSignIn.state.outcome = { status: 'cancelled' };
  await open();
  fireEvent.press(await screen.findByTestId('login.google'));
  expect(await screen.findByText('No pudimos iniciar sesión con Google')).toBeTruthy();
  expect(haptics.calls).toEqual([]);
});

describe('the quick-unlock offer', () => {
  test.each([
    ['"Activar" switches quick unlock on', 'login.offer.activate', true],
    ['"Ahora no" leaves it off', 'login.offer.later', null],
  ])('%s, then the home opens', async (_, button, flag) => {
    biometrics.state.canCheck = true;
    await open();
    await submit('c@x.test', 'Clave123!', { remember: true });
    expect(await screen.findByText('Desbloqueo rápido')).toBeTruthy();
    expect(openedScreens()).toEqual([]);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
    expect(await preferences.getBool('biometric_enabled')).toBe(flag);
  });

  test('is not made after a sign-in without "Recordarme": no session is stored to unlock', async () => {
    biometrics.state.canCheck = true;
    await open();
    await submit('c@x.test', 'Clave123!');
    await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
    expect(screen.queryByText('Desbloqueo rápido')).toBeNull();
  });

  test('is not made on a device without biometrics', async () => {
    await open();
    await submit('c@x.test', 'Clave123!');
    await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
    expect(screen.queryByText('Desbloqueo rápido')).toBeNull();
  });
});

describe('"Recordarme"', () => {
  test.each([
    ['unticked keeps the session off the device', false, null],
    ['ticked stores it', true, 'stored'],
  ])('%s', async (_, remember, stored) => {
    const answer = signInAnswer();
    await open([json(200, answer)]);
    await submit('c@x.test', 'Clave123!', { remember });
    await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
    const token = await secureStore.getItem('auth_token');
    expect(token === null ? null : token === answer.token && 'stored').toBe(stored);
  });
});

test('after an expired session the login says so, until the next sign-in', async () => {
  const s = scene([json(200, signInAnswer())]);
  await s.auth.sessionRestore;
  s.auth.sessionExpired = true;
  await renderScreen(<LoginScreen />, s);
  expect(await screen.findByText('Tu sesión expiró. Inicia sesión de nuevo.')).toBeTruthy();
  await submit('c@x.test', 'Clave123!');
  await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
  expect(s.auth.sessionExpired).toBe(false);
});

test('an ordinary visit shows no expiry notice', async () => {
  await open();
  await screen.findByTestId('login.email');
  expect(screen.queryByText('Tu sesión expiró. Inicia sesión de nuevo.')).toBeNull();
});

describe('with quick unlock switched on', () => {
  async function storedSession(token: string) {
    await secureStore.setItem('auth_token', token);
    await preferences.setString('user_name', 'Camila');
    await preferences.setString('user_role', 'CLIENT');
    await preferences.setBool('biometric_enabled', true);
  }

  test('a failed fingerprint shows the message and switches to the password form', async () => {
    await storedSession(signInAnswer().token as string);
    biometrics.state.outcome = { status: 'refused' };
    await open();
    expect(await screen.findByText('¡Hola, Camila!')).toBeTruthy();
    expect(openedScreens()).toEqual([]);
    fireEvent.press(screen.getByTestId('login.orb'));
    expect(await screen.findByText('No se pudo autenticar')).toBeTruthy();
    expect(await screen.findByTestId('login.email')).toBeTruthy();
    expect(screen.getByText('Usar huella digital')).toBeTruthy();
  });

  test('a passed fingerprint welcomes back and opens the home without an offer', async () => {
    await storedSession(signInAnswer().token as string);
    biometrics.state.outcome = { status: 'passed' };
    biometrics.state.canCheck = true;
    await open();
    fireEvent.press(await screen.findByTestId('login.orb'));
    expect(await screen.findByText('¡Bienvenido de nuevo!')).toBeTruthy();
    await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
    expect(screen.queryByText('Desbloqueo rápido')).toBeNull();
  });

  test('an expired stored session opens the password form without the fingerprint switch', async () => {
    await storedSession('h.eyJyb2xlIjoiQ0xJRU5UIiwidXNlcklkIjo1LCJleHAiOjF9.s');
    await open();
    expect(await screen.findByTestId('login.email')).toBeTruthy();
    expect(screen.queryByText('Usar huella digital')).toBeNull();
  });
});

test('a restored session without quick unlock goes straight on', async () => {
  await secureStore.setItem('auth_token', signInAnswer().token as string);
  await preferences.setString('user_role', 'BARBER');
  await preferences.setString('user_id', '4');
  await open();
  await waitFor(() => expect(openedScreens()).toEqual(['/barber']));
});

test('"¿La olvidaste?" only announces the feature, in a snackbar with corners of 14', async () => {
  await open();
  fireEvent.press(await screen.findByTestId('login.forgot'));
  expect(await screen.findByText('Función próximamente')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('appSnackbar.plain').props.style).borderRadius).toBe(14);
});

test('the backdrop shows through: nothing opaque lies between it and the card', async () => {
  await open();
  expect(screen.getByTestId('auth.aurora')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('login.content').props.style).backgroundColor).toBeUndefined();
});

test.each([
  ['Bienvenido de nuevo', PoppinsFamily.bold],
  ['¿La olvidaste?', PoppinsFamily.semiBold],
  ['Inicia sesión para continuar', PoppinsFamily.regular],
  ['Recordarme', PoppinsFamily.regular],
])('"%s" draws in %s, the Poppins face of its weight', async (text, family) => {
  await open();
  expect(StyleSheet.flatten((await screen.findByText(text)).props.style).fontFamily).toBe(family);
});

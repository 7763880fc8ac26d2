import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { json, type Answer } from '@/data/repositories/fakeFetch';

import {
  openedScreens,
  renderScreen,
  scene,
  setUpBarbershop,
  signInAnswer,
} from '@/testing/authScreenTesting';
import { ChangePasswordScreen } from './ChangePasswordScreen';

jest.mock('@/presentation/navigation/pages', () => ({
  replacePage: jest.fn(),
  resetToSessionHome: jest.fn(),
  pushPage: jest.fn(),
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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Signed in with a temporary password; the change answers `change`. */
async function open(
  role: string,
  change: Answer = { status: 204 },
  barbershop = setUpBarbershop({ lat: null }),
) {
  const s = scene(
    [json(200, signInAnswer({ role, barbershopId: 1, mustChangePassword: true })), change],
    barbershop,
  );
  await s.auth.sessionRestore;
  await s.auth.login('x@x.test', 'Temporal123!');
  const view = await renderScreen(<ChangePasswordScreen />, s);
  return { s, view };
}

function type(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.current'), current);
  fireEvent.changeText(screen.getByTestId('changePassword.new'), next);
  fireEvent.changeText(screen.getByTestId('changePassword.confirm'), confirmation);
  fireEvent.press(screen.getByTestId('changePassword.submit'));
}

test.each([
  ['all empty', '', '', '', 'Completa todos los campos'],
  [
    'a new password of 7 characters',
    'Temporal123!',
    'Abcde1!',
    'Abcde1!',
    'La nueva contraseña debe tener al menos 8 caracteres',
  ],
  [
    'a different confirmation',
    'Temporal123!',
    'NuevaClave1!',
    'NuevaClave2!',
    'Las contraseñas no coinciden',
  ],
  [
    'the current password again',
    'Temporal123!',
    'Temporal123!',
    'Temporal123!',
    'La nueva contraseña debe ser diferente',
  ],
  [
    'the current password with a trailing blank',
    'Temporal123!',
    'Temporal123! ',
    'Temporal123! ',
    'La nueva contraseña debe ser diferente',
  ],
])('%s is refused before any request', async (_, current, next, confirmation, message) => {
  const { s } = await open('CLIENT');
  type(current, next, confirmation);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(s.sent).toHaveLength(1);
});

test('its snackbars: red for a refusal, green for the change, both with corners rounded 12', async () => {
  await open('CLIENT');
  type('', '', '');
  await screen.findByText('Completa todos los campos');
  expect(AppSnackbar.current.queue.at(-1)).toMatchObject({ backgroundColor: '#D32F2F', borderRadius: 12 });
  type('Temporal123!', 'NuevaClave1!', 'NuevaClave1!');
  // Queued behind the refusal's.
  await waitFor(() =>
    expect(AppSnackbar.current.queue.at(-1)).toMatchObject({
      message: '¡Contraseña cambiada exitosamente!',
      backgroundColor: '#4CAF50',
      borderRadius: 12,
    }),
  );
});

test('sends the trimmed passwords, as the sign-in will read them', async () => {
  const { s } = await open('CLIENT');
  type(' Temporal123! ', '  NuevaClave1! ', 'NuevaClave1!');
  expect(await screen.findByText('¡Contraseña cambiada exitosamente!')).toBeTruthy();
  expect(JSON.parse(s.sent[1].body as string)).toEqual({
    currentPassword: 'Temporal123!',
    newPassword: 'NuevaClave1!',
  });
});

test.each([
  ['SUPER_ADMIN', '/super-admin'],
  ['BARBER', '/barber'],
  ['CLIENT', '/client/home'],
  ['TENANT_ADMIN', '/tenant-admin/onboarding'],
])('after the change and a 1-second pause, %s is routed as after a sign-in: %s', async (role, home) => {
  const { s } = await open(role);
  type('Temporal123!', 'NuevaClave1!', 'NuevaClave1!');
  expect(await screen.findByText('¡Contraseña cambiada exitosamente!')).toBeTruthy();
  expect(openedScreens()).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await waitFor(() => expect(openedScreens()).toEqual([home]));
  expect(s.auth.mustChangePassword).toBe(false);
});

test('a refused change shows the server text and keeps the typed texts', async () => {
  await open('CLIENT', json(400, { message: 'La contraseña actual es incorrecta' }));
  type('Mala1234!', 'NuevaClave1!', 'NuevaClave1!');
  expect(await screen.findByText('La contraseña actual es incorrecta')).toBeTruthy();
  expect(screen.getByTestId('changePassword.new').props.value).toBe('NuevaClave1!');
  expect(openedScreens()).toEqual([]);
});

test('a screen closed during the pause opens nothing', async () => {
  const { view } = await open('CLIENT');
  type('Temporal123!', 'NuevaClave1!', 'NuevaClave1!');
  expect(await screen.findByText('¡Contraseña cambiada exitosamente!')).toBeTruthy();
  view.unmount();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(openedScreens()).toEqual([]);
});

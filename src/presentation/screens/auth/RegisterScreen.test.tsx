/*
 * Tests the registration screen through its visible controls, from typed fields to the request
 * sent and the screen opened. The open helper builds a scene with prepared server answers, waits
 * for the session restore and renders; the tests then fill, press and check the texts, the haptic
 * calls, s.sent and openedScreens. The strength functions and the meter are tested here as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { json, type Answer } from '@/data/repositories/fakeFetch';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import { haptics } from '@/platform/haptics/fake';

import { openedScreens, renderScreen, scene, signInAnswer } from '@/testing/authScreenTesting';
import { passwordScore, strengthLevel } from './PasswordMeter';
import { RegisterScreen } from './RegisterScreen';

// Jest hoists these calls above the imports, so the screen gets the mocked navigation when it
// loads. For the same reason the factories define what they return in place.
jest.mock('@/presentation/navigation/pages', () => ({
  replacePage: jest.fn(),
  resetToSessionHome: jest.fn(),
  pushPage: jest.fn(async () => undefined),
  usePageClose: () => jest.fn(),
}));
// Empty components for the role homes: the tests check which route was opened, not what it draws,
// and the real screens' imports stay out.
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

// Animations and delays run on Jest's clock, which findBy and waitFor advance while they poll. The
// real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The restore is awaited before rendering, so the screen starts from a settled session. Without an
 * argument the one prepared answer is a successful registration of user 31.
 */
async function open(answers: Answer[] = [json(201, signInAnswer({ userId: 31 }))]) {
  const s = scene(answers);
  await s.auth.sessionRestore;
  await renderScreen(<RegisterScreen />, s);
  return s;
}

/**
 * The keys double as test ids: fill turns 'name' into 'register.name'.
 */
type Fields = Partial<
  Record<'name' | 'email' | 'phone' | 'password' | 'barbershopName' | 'municipalityText', string>
>;

function fill(fields: Fields) {
  for (const [key, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`register.${key}`), text);
}

/**
 * Opens the list, picks an entry and waits until the closed field reports it, so that a following
 * fill or submit works with the chosen value.
 */
async function chooseMunicipality(entry: string) {
  fireEvent.press(screen.getByTestId('register.municipality'));
  fireEvent.press(await screen.findByTestId(`register.municipality.${entry}`));
  await waitFor(() =>
    expect(screen.getByTestId('register.municipality').props.accessibilityLabel).toBe(entry),
  );
}

/**
 * The blanks around the values are deliberate: they let the tests tell the trimmed request from
 * the text kept in the form.
 */
const complete = { name: ' Ana Pérez ', email: ' ana@x.test ', password: ' Clave123! ' };
const MISSING = 'Por favor completa todos los campos requeridos';

describe('required fields', () => {
  test.each<[string, Fields]>([
    ['a name of blanks only', { ...complete, name: '   ' }],
    ['no e-mail', { ...complete, email: '' }],
    ['a password of blanks only', { ...complete, password: '  ' }],
  ])('a client with %s is stopped with a pulse', async (_, fields) => {
    const s = await open();
    fill(fields);
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(await screen.findByText(MISSING)).toBeTruthy();
    expect(haptics.calls).toEqual(['medium']);
    // Refused on the device: no request leaves.
    expect(s.sent).toHaveLength(0);
  });

  // A null entry leaves the municipality untouched; with 'Otro' the free text field is filled,
  // here with blanks that must count as missing.
  test.each([
    ['no municipality chosen', null, ''],
    ['"Otro" with only blanks typed', 'Otro', '   '],
  ])('a barbershop with %s is stopped', async (_, entry, typed) => {
    const s = await open();
    fireEvent.press(screen.getByTestId('register.kind.TENANT_ADMIN'));
    fill({ ...complete, barbershopName: 'Navaja' });
    if (entry) {
      await chooseMunicipality(entry);
      fill({ municipalityText: typed });
    }
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(await screen.findByText(MISSING)).toBeTruthy();
    expect(s.sent).toHaveLength(0);
  });
});

test('a client is registered with trimmed texts and lands in the client shell', async () => {
  const s = await open();
  // Switches to barbershop, types a name and switches back: the exact match on the body below
  // proves that the forgotten name is not sent with a client.
  fireEvent.press(screen.getByTestId('register.kind.TENANT_ADMIN'));
  fill({ barbershopName: 'Olvidada' });
  fireEvent.press(screen.getByTestId('register.kind.CLIENT'));
  fill(complete);
  fireEvent.press(screen.getByTestId('register.submit'));
  await waitFor(() => expect(openedScreens()).toEqual(['/client/home']));
  expect(JSON.parse(s.sent[0].body as string)).toEqual({
    name: 'Ana Pérez',
    email: 'ana@x.test',
    phone: '',
    password: 'Clave123!',
    role: 'CLIENT',
  });
  // The id comes from the server's answer, so the client holder was filled before the home opened.
  expect(s.client.currentClientId).toBe(31);
  // One light pulse for each of the two kind changes, and none for the successful submit.
  expect(haptics.calls).toEqual(['selection', 'selection']);
});

test('a barbershop with a typed municipality goes to the set-up wizard', async () => {
  const s = await open([json(201, signInAnswer({ role: 'TENANT_ADMIN', barbershopId: 12 }))]);
  fireEvent.press(screen.getByTestId('register.kind.TENANT_ADMIN'));
  fill({ ...complete, barbershopName: ' Navaja ' });
  await chooseMunicipality('Otro');
  // With 'Otro' the typed text, trimmed, is sent as the municipality in place of the word itself.
  fill({ municipalityText: '  Pirque ' });
  fireEvent.press(screen.getByTestId('register.submit'));
  await waitFor(() => expect(openedScreens()).toEqual(['/tenant-admin/onboarding']));
  expect(JSON.parse(s.sent[0].body as string)).toMatchObject({
    role: 'TENANT_ADMIN',
    barbershopName: 'Navaja',
    municipality: 'Pirque',
  });
});

test('a refused registration shakes and shows the session text, keeping the form', async () => {
  await open([json(409, { message: 'El correo ya está registrado' })]);
  fill(complete);
  fireEvent.press(screen.getByTestId('register.submit'));
  expect(await screen.findByText('No se pudo completar el registro')).toBeTruthy();
  expect(haptics.calls).toEqual(['medium']);
  // Still with its blanks: trimming applies to the request, not to the field.
  expect(screen.getByTestId('register.name').props.value).toBe(' Ana Pérez ');
});

describe('Google', () => {
  test('closing the chooser shows the Google message', async () => {
    // Set before the screen opens, so the press finds the outcome ready. No pulse is expected
    // here, unlike after a refused form.
    googleSignIn.state.outcome = { status: 'cancelled' };
    await open();
    fireEvent.press(screen.getByTestId('register.google'));
    expect(await screen.findByText('No pudimos continuar con Google')).toBeTruthy();
    expect(haptics.calls).toEqual([]);
  });

  test.each([
    ['CLIENT', '/client/home'],
    ['SUPER_ADMIN', '/super-admin'],
    ['BARBER', '/barber'],
  ])('an account with the role %s is routed like any sign-in, to %s', async (role, home) => {
    googleSignIn.state.outcome = { status: 'success', idToken: 'id-token' };
    await open([json(200, signInAnswer({ role }))]);
    // The barbershop kind is chosen on purpose: the role in the server's answer decides the route,
    // not the selection on the form.
    fireEvent.press(screen.getByTestId('register.kind.TENANT_ADMIN'));
    fireEvent.press(screen.getByTestId('register.google'));
    expect(await screen.findByText('¡Bienvenido!')).toBeTruthy();
    await waitFor(() => expect(openedScreens()).toEqual([home]));
  });
});

describe('password strength', () => {
  // 'ABCDEFGH' gets a point for length alone, as mixed case needs both. 'contraseña' reaches 2
  // because ñ lies outside A-Z and a-z and so counts as a symbol.
  test.each([
    ['abc', 0, 'Débil'],
    ['aB3$x', 1, 'Débil'],
    ['ABCDEFGH', 1, 'Débil'],
    ['abcdefg1', 2, 'Media'],
    ['abcdefG1', 3, 'Fuerte'],
    ['abcdeG1!', 4, 'Fuerte'],
    ['contraseña', 2, 'Media'],
  ])('%j scores %d (%s)', (text, score, label) => {
    expect(passwordScore(text)).toBe(score);
    expect(strengthLevel(score).label).toBe(label);
  });

  test('the meter follows the typed password and lights max(score, 1) bars', async () => {
    await open();
    // With an empty password the meter is not drawn at all.
    expect(screen.queryByText('Débil')).toBeNull();
    fill({ password: 'abcdefg1' });
    expect(screen.getByText('Media')).toBeTruthy();
    expect(screen.getAllByTestId('passwordMeter.bar.on')).toHaveLength(2);
    // 'abc' scores 0, yet one bar must stay lit.
    fill({ password: 'abc' });
    expect(screen.getAllByTestId('passwordMeter.bar.on')).toHaveLength(1);
  });
});

test('the backdrop shows through: nothing opaque lies between it and the form', async () => {
  await open();
  expect(screen.getByTestId('auth.aurora')).toBeTruthy();
  // The style is flattened first, since it may be an array; undefined means that no entry sets a
  // background.
  expect(
    StyleSheet.flatten(screen.getByTestId('register.content').props.style).backgroundColor,
  ).toBeUndefined();
});

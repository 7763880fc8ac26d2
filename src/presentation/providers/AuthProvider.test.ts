/*
 * Checks the stored-token test and the whole life of a session in AuthProvider: restore, sign-in,
 * quick unlock, logout and expiry. A helper builds the provider over scripted backend answers,
 * mocked push registration and a fixed clock, while the storage is the real service on top of the
 * device stores. The constructor starts the restore at once, so a session meant to be restored
 * must be stored before the provider is built, and tests await `sessionRestore` before acting.
 * Results are read both from the provider's fields and from the device stores, since the two are
 * updated by separate steps.
 */
import { forgetSessionMemory, StorageService } from '@/core/utils/StorageService';
import { fakeBackend, json, type Answer } from '@/data/repositories/fakeFetch';
import { RegisterRequest } from '@/models/auth/RegisterRequest';
import { biometrics } from '@/platform/biometrics/fake';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { AuthService } from '@/services/AuthService';
import { BiometricAuthService } from '@/services/BiometricAuthService';

import { FALLBACK_FAILURE_TEXT } from '@/core/network/readableFailure';
import { FAILURE_KINDS, failingAnswer, readableTexts } from '@/testing/failureKinds';

import { AuthProvider, isTokenValid } from './AuthProvider';

/**
 * The provider gets this instant as its clock and the tokens below are dated from it, so the
 * outcomes don't depend on when the tests run.
 */
const NOW = new Date('2025-06-14T12:00:00Z');
/**
 * `exp` counts seconds while `getTime()` gives milliseconds. NOW falls on a whole second, so this
 * stays an integer; a fraction in it would make the digits-only check on `exp` reject even the
 * tokens meant to pass.
 */
const nowSec = NOW.getTime() / 1000;

/**
 * Node leaves out the `=` padding for this encoding, so the padded form needs its own row in the
 * table below.
 */
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/** A token whose payload is the given JSON text. */
const jwt = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${b64url(payload)}.c2ln`;
const VALID = jwt(`{"role":"CLIENT","userId":5,"exp":${nowSec + 3600}}`);
/**
 * One second is the smallest step `exp` can express: (nowSec - 1) * 1000 is 1000 ms below now, so
 * the strict less-than check rejects it.
 */
const EXPIRED = jwt(`{"role":"CLIENT","userId":5,"exp":${nowSec - 1}}`);

describe('token validity', () => {
  // Rejections come from different stages. An `exp` equal to now passes because only a smaller
  // value is refused. The parser keeps a number's source text, so an `exp` ending in `.0` fails
  // the integer pattern although its value is whole. A quoted `exp` is no number at all. The bytes
  // c3 28 start a two-byte UTF-8 sequence without a valid second byte, so decoding throws, and the
  // catch turns that into false. The padded row's 23-byte payload encodes to 32 characters ending
  // in one `=`, which is stripped first.
  test.each([
    ['role and userId without exp', true, jwt('{"role":"CLIENT","userId":5}')],
    ['exp in the future', true, VALID],
    ['exp equal to now', true, jwt(`{"role":"BARBER","userId":4,"exp":${nowSec}}`)],
    ['padding present', true, `h.${Buffer.from('{"role":"X","userId":1}').toString('base64')}.s`],
    ['exp one second ago', false, EXPIRED],
    ['exp with a fraction', false, jwt(`{"role":"CLIENT","userId":5,"exp":${nowSec + 3600}.0}`)],
    ['exp as a text', false, jwt(`{"role":"CLIENT","userId":5,"exp":"${nowSec + 3600}"}`)],
    ['no userId although exp is in the future', false, jwt(`{"role":"CLIENT","exp":${nowSec + 3600}}`)],
    ['a null role', false, jwt('{"role":null,"userId":5}')],
    ['two parts', false, `eyJhbGciOiJIUzI1NiJ9.${b64url('{"role":"CLIENT","userId":5}')}`],
    ['four parts', false, `${VALID}.x`],
    ['a payload that is not base64url', false, 'h.***.s'],
    ['a payload that is not JSON', false, jwt('not json')],
    ['a payload that is a list', false, jwt('[1,2]')],
    ['a payload that is not UTF-8', false, `h.${Buffer.from([0xc3, 0x28]).toString('base64url')}.s`],
  ])('%s → %s', (_, valid, token) => {
    expect(isTokenValid(token, NOW)).toBe(valid);
  });
});

/**
 * Carries neither `barbershopId` nor `mustChangePassword`; tests that need them spread this object
 * and add them.
 */
const authAnswer = { token: VALID, userId: 5, name: 'Camila', email: 'c@x.test', role: 'CLIENT' };

/**
 * Building the provider already starts the restore, so whatever it should find in storage has to
 * be there before this call. Without arguments the backend is scripted with a successful sign-in.
 */
function holder(answers: Answer[] = [json(200, authAnswer)]) {
  const backend = fakeBackend(...answers);
  const notifications = {
    registerPendingIfExists: jest.fn(async () => undefined),
    unregisterToken: jest.fn(async () => true),
  };
  // No Google module is passed, so the provider falls back to the platform's own, which the tests
  // steer through `googleSignIn.state`.
  const auth = new AuthProvider({
    storage: new StorageService(),
    authService: new AuthService(backend.api, new StorageService()),
    biometricService: new BiometricAuthService(),
    notifications,
    now: () => NOW,
  });
  return { auth, notifications, sent: backend.sent };
}

/**
 * Writes the token straight to the secure store, bypassing `saveToken`, so malformed and expired
 * tokens can be planted as well as good ones.
 */
async function storeSession(token: string) {
  await secureStore.setItem('auth_token', token);
  await new StorageService().saveUser({
    id: 5,
    name: 'Camila',
    email: 'c@x.test',
    role: 'CLIENT',
    barbershopId: 2,
  });
}

describe('restore at creation', () => {
  // The restored fields come from the stored user, not from the token, whose payload is only
  // checked. `barbershopId` 2 shows this, as the token holds no such claim.
  test('a valid stored token restores the stored user and registers the push token', async () => {
    await storeSession(VALID);
    const { auth, notifications } = holder();
    await auth.sessionRestore;
    expect(auth).toMatchObject({
      isAuthenticated: true,
      userRole: 'CLIENT',
      userId: 5,
      userName: 'Camila',
      userEmail: 'c@x.test',
      barbershopId: 2,
      mustChangePassword: false,
    });
    // The provider doesn't wait for the registration, but it makes the call before
    // `sessionRestore` resolves, so the mock has already recorded it here.
    expect(notifications.registerPendingIfExists).toHaveBeenCalledWith(VALID);
  });

  test.each([
    ['two parts', 'a.b'],
    ['expired', EXPIRED],
  ])('an invalid stored token (%s) is deleted together with the stored user', async (_, token) => {
    await storeSession(token);
    // Switched on first so that the later check for false means something. The restore never sets
    // this flag itself; quick unlock has to end through the storage calls that drop the token and
    // the user.
    await preferences.setBool('biometric_enabled', true);
    const { auth } = holder();
    await auth.sessionRestore;
    expect(auth.isAuthenticated).toBe(false);
    expect(await secureStore.getItem('auth_token')).toBeNull();
    expect(await preferences.getString('user_role')).toBeNull();
    expect(await auth.isBiometricEnabled()).toBe(false);
    expect(await auth.hasValidSession()).toBe(false);
  });

  test('an empty stored token leaves the storage untouched', async () => {
    await storeSession('');
    const { auth } = holder();
    await auth.sessionRestore;
    expect(auth.isAuthenticated).toBe(false);
    expect(await preferences.getString('user_role')).toBe('CLIENT');
    // Needs a call record that starts empty for this test, because the invalid-token cases above
    // do delete.
    expect(secureStore.deleteItem).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  test('a password sign-in persists the session and registers the push token', async () => {
    const { auth, notifications } = holder([
      json(200, { ...authAnswer, barbershopId: 7, mustChangePassword: true }),
    ]);
    await auth.sessionRestore;
    await expect(auth.login('c@x.test', 'Clave123!')).resolves.toBe(true);
    expect(auth).toMatchObject({
      isAuthenticated: true,
      userId: 5,
      barbershopId: 7,
      mustChangePassword: true,
    });
    // Ids are kept as text in the preferences. They are written here because `login` remembers the
    // session by default; with `remember` off the stored user is deleted instead.
    expect(await preferences.getString('user_id')).toBe('5');
    expect(await preferences.getString('barbershop_id')).toBe('7');
    expect(notifications.registerPendingIfExists).toHaveBeenCalledWith(VALID);
  });

  // Both rows end in the same branch of `signIn`, reached when the response is missing or its
  // token is empty. The 401 must therefore come back from the service as no response: a thrown
  // error would show the general failure text instead.
  test.each<[string, Answer]>([
    ['refused', json(401, { message: 'Usuario o clave inválidos' })],
    ['without a token', json(200, { ...authAnswer, token: '' })],
  ])('a sign-in %s leaves "Credenciales incorrectas"', async (_, reply) => {
    const { auth } = holder([reply]);
    await auth.sessionRestore;
    await expect(auth.login('c@x.test', 'x')).resolves.toBe(false);
    expect(auth.errorMessage).toBe('Credenciales incorrectas');
    expect(auth.isAuthenticated).toBe(false);
  });

  const request = new RegisterRequest({
    name: 'A',
    email: 'a@x.test',
    phone: '',
    password: 'p',
    role: 'CLIENT',
  });
  // `login` and `register` share `signIn`, while `loginWithGoogle` runs its own copy of the steps,
  // so the outage handling has to be checked on both routes.
  const signIns: [string, (auth: AuthProvider) => Promise<boolean>][] = [
    ['sign-in', (auth) => auth.login('c@x.test', 'x')],
    ['registration', (auth) => auth.register(request)],
    [
      'Google exchange',
      (auth) => {
        // The chooser has to succeed, otherwise the call would end before reaching the backend and
        // its failure would not be exercised.
        googleSignIn.state.outcome = { status: 'success', idToken: 'id-token' };
        return auth.loginWithGoogle();
      },
    ],
  ];
  // An outage is thrown and goes through the catch to `readableFailure`, whereas a refusal returns
  // no response and gets the fixed text of that sign-in. Mixing the two would tell users their
  // password is wrong while the server is down.
  describe.each(signIns)('a %s during an outage says so, not that the account was refused', (_, signIn) => {
    test.each(FAILURE_KINDS)('%s', async (kind) => {
      const { auth } = holder([failingAnswer(kind)]);
      await auth.sessionRestore;
      await expect(signIn(auth)).resolves.toBe(false);
      // A server in trouble is "something went wrong", whatever its answer says.
      expect(auth.errorMessage).toBe(
        kind === 'server message' ? FALLBACK_FAILURE_TEXT : readableTexts(kind)[0],
      );
      expect(auth.isAuthenticated).toBe(false);
    });
  });

  test('a refused registration leaves its own text', async () => {
    const { auth } = holder([json(409, { message: 'El correo ya está registrado' })]);
    await auth.sessionRestore;
    await expect(auth.register(request)).resolves.toBe(false);
    expect(auth.errorMessage).toBe('No se pudo completar el registro');
  });
});

describe('Google sign-in', () => {
  // Closing the chooser is a choice, not a failure, so `errorMessage` stays at the null set when
  // the call began. The platform error lands in the catch, where its raw text goes to the log and
  // the user gets the general sentence.
  test.each([
    ['closing the chooser', { status: 'cancelled' as const }, null],
    ['no ID token', { status: 'success' as const, idToken: '' }, 'No pudimos obtener el idToken de Google.'],
    ['an error of the platform', new Error('DEVELOPER_ERROR'), 'Algo salió mal. Intenta de nuevo.'],
  ])('%s returns false', async (_, outcome, message) => {
    googleSignIn.state.outcome = outcome;
    const { auth, sent } = holder();
    await auth.sessionRestore;
    await expect(auth.loginWithGoogle()).resolves.toBe(false);
    expect(auth.errorMessage).toBe(message);
    // All three outcomes end before the token exchange, so no request may have gone out.
    expect(sent).toHaveLength(0);
  });

  test('the backend refusing the ID token', async () => {
    googleSignIn.state.outcome = { status: 'success', idToken: 'id-token' };
    const { auth } = holder([json(401, { message: 'No' })]);
    await auth.sessionRestore;
    await expect(auth.loginWithGoogle()).resolves.toBe(false);
    expect(auth.errorMessage).toBe('No pudimos iniciar sesión con Google');
  });

  test('a chosen account signs in with the configured scopes', async () => {
    googleSignIn.state.outcome = { status: 'success', idToken: 'id-token' };
    const { auth } = holder();
    await auth.sessionRestore;
    await expect(auth.loginWithGoogle()).resolves.toBe(true);
    // A partial match: `serverClientId`, which comes from the app configuration, is not compared.
    expect(googleSignIn.state.calls[0]).toMatchObject({
      scopes: ['email', 'profile'],
      forceCodeForRefreshToken: false,
    });
    expect(auth.userRole).toBe('CLIENT');
  });
});

describe('quick unlock', () => {
  // A refused prompt returns before the token is read, so nothing is deleted and the user can try
  // again.
  test('a failed prompt returns false without a message and keeps the session', async () => {
    await storeSession(VALID);
    biometrics.state.outcome = { status: 'refused' };
    const { auth } = holder();
    await auth.sessionRestore;
    await expect(auth.loginWithBiometrics()).resolves.toBe(false);
    expect(auth.errorMessage).toBeNull();
    expect(await secureStore.getItem('auth_token')).toBe(VALID);
  });

  test('a passed prompt with an expired session deletes it and asks for the password', async () => {
    biometrics.state.outcome = { status: 'passed' };
    const { auth } = holder();
    await auth.sessionRestore;
    // Stored only after the restore has finished. Planted earlier, the token would be deleted by
    // the restore, and the checks below would pass without quick unlock having cleaned up
    // anything.
    await storeSession(EXPIRED);
    await expect(auth.loginWithBiometrics()).resolves.toBe(false);
    expect(auth.errorMessage).toBe('Tu sesión ha expirado. Ingresa tu contraseña.');
    expect(await secureStore.getItem('auth_token')).toBeNull();
    expect(await preferences.getString('user_id')).toBeNull();
  });

  test('a passed prompt with a valid session restores it', async () => {
    biometrics.state.outcome = { status: 'passed' };
    const { auth } = holder();
    await auth.sessionRestore;
    // Also stored after the restore, which found no session, so the signed-in state below can only
    // come from `loginWithBiometrics` loading the user again.
    await storeSession(VALID);
    await expect(auth.loginWithBiometrics()).resolves.toBe(true);
    expect(auth).toMatchObject({ isAuthenticated: true, userId: 5 });
  });
});

// The first answer serves the login that sets the mark, the second the password change. Here the
// error is thrown, so the server's own sentence reaches the user, and the mark stays because it is
// cleared only after the service call succeeds.
test('a refused password change leaves the server message and keeps the mark', async () => {
  const { auth } = holder([
    json(200, { ...authAnswer, mustChangePassword: true }),
    json(400, { message: 'La contraseña actual es incorrecta' }),
  ]);
  await auth.sessionRestore;
  await auth.login('c@x.test', 'Temporal123!');
  await expect(auth.changePassword('mala', 'NuevaClave1!')).resolves.toBe(false);
  expect(auth.errorMessage).toBe('La contraseña actual es incorrecta');
  expect(auth.mustChangePassword).toBe(true);
});

describe('logout', () => {
  test('unregisters the push token, then clears the session but keeps the onboarding flag', async () => {
    await storeSession(VALID);
    await preferences.setBool('onboarding_completed', true);
    await preferences.setBool('biometric_enabled', true);
    const { auth, notifications } = holder();
    await auth.sessionRestore;
    await auth.logout();
    // Receiving the real token shows that logout reads it before deleting it; the unregistration
    // could not be made for this session afterwards.
    expect(notifications.unregisterToken).toHaveBeenCalledWith(VALID);
    expect(auth).toMatchObject({ isAuthenticated: false, userId: null, userRole: null, barbershopId: null });
    expect(await secureStore.getItem('auth_token')).toBeNull();
    expect(await auth.isBiometricEnabled()).toBe(false);
    expect(await preferences.getBool('onboarding_completed')).toBe(true);
  });

  test('without a stored token skips the unregistration and still clears everything', async () => {
    const { auth, notifications } = holder();
    await auth.sessionRestore;
    await auth.login('c@x.test', 'x');
    // Removes only the stored token while the provider still counts as signed in. Logout must then
    // skip the unregistration but still reset its fields.
    await secureStore.deleteItem('auth_token');
    await auth.logout();
    expect(notifications.unregisterToken).not.toHaveBeenCalled();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.userName).toBeNull();
  });
});

describe('"Recordarme"', () => {
  /** A new run on the same device: the memory is gone, the device stores stay. */
  const restart = () => {
    // Has to run before the new provider is built, because its constructor reads the token at once
    // and would otherwise find the one still held in memory.
    forgetSessionMemory();
    return holder();
  };

  test('unticked, the session works for this run and is gone after a restart', async () => {
    const { auth } = holder();
    await auth.sessionRestore;
    expect(await auth.login('c@x.test', 'x', false)).toBe(true);
    expect(auth.isAuthenticated).toBe(true);
    // Calls of this run still carry the token...
    expect(await new StorageService().getToken()).toBe(VALID);
    // ...but nothing of it is on the device, so quick unlock is not offered either.
    expect(await secureStore.getItem('auth_token')).toBeNull();
    expect(await preferences.getString('user_name')).toBeNull();

    const next = restart();
    await next.auth.sessionRestore;
    expect(next.auth.isAuthenticated).toBe(false);
    expect(await next.auth.hasValidSession()).toBe(false);
  });

  test('ticked, the session is stored and restored after a restart', async () => {
    const { auth } = holder();
    await auth.sessionRestore;
    await auth.login('c@x.test', 'x', true);
    expect(await secureStore.getItem('auth_token')).toBe(VALID);

    const next = restart();
    await next.auth.sessionRestore;
    expect(next.auth).toMatchObject({ isAuthenticated: true, userName: 'Camila', userId: 5 });
  });

  test('unticked after a remembered account, the older session is not left behind', async () => {
    await storeSession(VALID);
    await preferences.setBool('biometric_enabled', true);
    const { auth } = holder();
    await auth.sessionRestore;
    await auth.login('c@x.test', 'x', false);
    // After a sign-in that is not remembered, the provider itself deletes only the stored user.
    // Removing the older token is left to `saveToken` with `remember` off, and this line guards
    // that.
    expect(await secureStore.getItem('auth_token')).toBeNull();
    expect(await auth.isBiometricEnabled()).toBe(false);
    await restart().auth.sessionRestore.then(() => undefined);
    expect(await new StorageService().getToken()).toBeNull();
  });

  // `loginWithGoogle` hands `remember` on by itself rather than through `signIn`, so the password
  // tests don't cover it.
  test('a Google sign-in follows the tick too', async () => {
    googleSignIn.state.outcome = { status: 'success', idToken: 'google-id' };
    const { auth } = holder();
    await auth.sessionRestore;
    expect(await auth.loginWithGoogle(false)).toBe(true);
    expect(await secureStore.getItem('auth_token')).toBeNull();
  });
});

describe('an expired session', () => {
  test('ends once however many calls are refused, as a logout', async () => {
    await storeSession(VALID);
    const { auth, notifications } = holder();
    await auth.sessionRestore;
    // The first call sets `expiring` before its first await, so the other two, started in the same
    // turn, see it and return false. Only one logout runs, giving one true among the three
    // results.
    const ended = await Promise.all([auth.expireSession(), auth.expireSession(), auth.expireSession()]);
    expect(ended.filter(Boolean)).toHaveLength(1);
    expect(notifications.unregisterToken).toHaveBeenCalledTimes(1);
    expect(auth).toMatchObject({ isAuthenticated: false, sessionExpired: true, userId: null });
    expect(await secureStore.getItem('auth_token')).toBeNull();
    // By now `expiring` is false again; this call is turned away because logout has cleared
    // `isAuthenticated`.
    expect(await auth.expireSession()).toBe(false);
  });

  test('is not reported while signed out, and the mark clears at the next sign-in', async () => {
    const { auth } = holder();
    await auth.sessionRestore;
    // The signed-out check comes before `sessionExpired` is set, so a late refusal can't put the
    // expiry notice on the login screen.
    expect(await auth.expireSession()).toBe(false);
    expect(auth.sessionExpired).toBe(false);
    await auth.login('c@x.test', 'x');
    await auth.expireSession();
    expect(auth.sessionExpired).toBe(true);
    // Only a sign-in that succeeds clears the mark, so the one default answer has to serve this
    // second login too.
    await auth.login('c@x.test', 'x');
    expect(auth.sessionExpired).toBe(false);
  });
});

test('logout waits for the push-token unregistration at most 3 s, then goes on', async () => {
  // Must be on before logout starts, so that its 3 s limit is set on the fake clock.
  jest.useFakeTimers();
  try {
    await storeSession(VALID);
    const { auth, notifications } = holder();
    // A promise that never settles stands for a stalled backend; only the time limit can let
    // logout go on.
    notifications.unregisterToken.mockImplementation(() => new Promise<boolean>(() => undefined));
    await auth.sessionRestore;
    let done = false;
    // Not awaited, since logout can't finish until the clock is moved below; the flag shows when
    // it does.
    void auth.logout().then(() => (done = true));
    // The async form also lets pending promises run, which is needed because logout reads the
    // token from storage before its wait begins. 2,999 ms plus 1 ms makes exactly
    // `UNREGISTER_WAIT_MS`, so the two checks pin the limit to the millisecond.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(auth.isAuthenticated).toBe(false);
    expect(await secureStore.getItem('auth_token')).toBeNull();
  } finally {
    // Done in `finally` so that a failed expectation doesn't leave the fake clock on.
    jest.useRealTimers();
  }
});

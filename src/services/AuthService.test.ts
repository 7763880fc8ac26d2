import { TransportException } from '@/core/network/TransportException';
import { errorText } from '@/core/network/errorText';
import { timeoutFailure } from '@/core/network/transport';
import { StorageService } from '@/core/utils/StorageService';
import { captureLog, fakeBackend, json, type Answer } from '@/data/repositories/fakeFetch';
import { RegisterRequest } from '@/models/auth/RegisterRequest';
import { secureStore } from '@/platform/secureStore';

import { AuthService } from './AuthService';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiQ0xJRU5UIiwidXNlcklkIjo1fQ.c2lnbmF0dXJl';
const answer = { token: TOKEN, userId: 5, name: 'Camila', email: 'c@x.test', role: 'CLIENT' };

const lines = captureLog();

function service(...answers: Answer[]) {
  const backend = fakeBackend(...answers);
  return { auth: new AuthService(backend.api, new StorageService()), sent: backend.sent };
}

const storedToken = () => secureStore.getItem('auth_token');

describe('password sign-in', () => {
  test('posts the credentials without a bearer and keeps the answered token', async () => {
    await secureStore.setItem('auth_token', 'old-session');
    const { auth, sent } = service(json(200, { ...answer, barbershopId: 3, mustChangePassword: true }));
    const response = await auth.login('c@x.test', 'Clave123!');
    expect(response).toMatchObject({ token: TOKEN, userId: 5, barbershopId: 3, mustChangePassword: true });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:8080/api/auth/login');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(sent[0].body as string)).toEqual({ email: 'c@x.test', password: 'Clave123!' });
    expect(await storedToken()).toBe(TOKEN);
  });

  test.each<[string, Answer]>([
    ['204', { status: 204 }],
    ['401 with a message', json(401, { message: 'Credenciales incorrectas' })],
    ['200 without a token', json(200, { userId: 5, role: 'CLIENT' })],
    ['200 with an empty token', json(200, { ...answer, token: '' })],
    ['200 that is not JSON', { status: 200, body: `<html>${TOKEN}</html>` }],
    ['200 with a wrong kind', json(200, { ...answer, userId: '5' })],
    ['a refusal of the request', json(400, { message: 'Falta el correo' })],
  ])('%s signs nobody in and keeps the stored token', async (_, reply) => {
    await secureStore.setItem('auth_token', 'old-session');
    const { auth } = service(reply);
    expect(await auth.login('c@x.test', 'Clave123!')).toBeNull();
    expect(await storedToken()).toBe('old-session');
  });

  test.each<[string, Answer, RegExp]>([
    ['a network failure', new TypeError('Network request failed'), /^SocketException: /],
    ['a time-out', timeoutFailure(15_000), /^TimeoutException /],
    [
      'a server error',
      json(500, { message: 'Base de datos caída' }),
      /^Exception: Error del servidor \(500\)$/,
    ],
    ['a proxy page', { status: 502, body: '<html>502</html>' }, /^Exception: Error del servidor \(502\)$/],
  ])('%s is no refusal: it raises and keeps the stored token', async (_, reply, text) => {
    await secureStore.setItem('auth_token', 'old-session');
    const { auth } = service(reply);
    const failure = await auth.login('c@x.test', 'Clave123!').catch((e: unknown) => e);
    expect(errorText(failure)).toMatch(text);
    expect(await storedToken()).toBe('old-session');
    expect(lines.join('\n')).not.toContain('Clave123!');
  });

  test('201 is a success like 200', async () => {
    const { auth } = service(json(201, answer));
    expect((await auth.login('c@x.test', 'x'))?.token).toBe(TOKEN);
  });

  test('a refusal is logged with its status and the server message only', async () => {
    const { auth } = service(json(401, { message: 'Credenciales incorrectas', token: TOKEN }));
    await auth.login('c@x.test', 'Clave123!');
    expect(lines).toContain('❌ Error en login: 401 - Credenciales incorrectas');
  });

  test.each<[string, Answer]>([
    ['a success', json(200, answer)],
    ['a refusal whose body echoes the token', json(401, { message: 'no', token: TOKEN })],
    ['a body that is not JSON', { status: 200, body: `${TOKEN} oops` }],
  ])('no diagnostic line carries the token or the password after %s', async (_, reply) => {
    const { auth } = service(reply);
    await auth.login('c@x.test', 'Clave123!');
    expect(lines.join('\n')).not.toMatch(/eyJhbGci|Clave123!/);
  });
});

describe('Google sign-in', () => {
  test('sends the ID token and takes only the listed keys', async () => {
    const { auth, sent } = service(json(200, { ...answer, barbershopId: 9, mustChangePassword: true }));
    const response = await auth.loginWithGoogle('google-id-token');
    expect(sent[0].url).toBe('http://127.0.0.1:8080/api/auth/google');
    expect(JSON.parse(sent[0].body as string)).toEqual({ idToken: 'google-id-token' });
    expect(response).toMatchObject({ token: TOKEN, userId: 5, mustChangePassword: false });
    expect(response?.barbershopId).toBeUndefined();
  });

  test.each(['token', 'userId', 'name', 'email', 'role'])(
    'an answer without %s signs nobody in',
    async (key) => {
      const partial: Record<string, unknown> = { ...answer };
      delete partial[key];
      const { auth } = service(json(200, partial));
      expect(await auth.loginWithGoogle('google-id-token')).toBeNull();
      expect(await storedToken()).toBeNull();
    },
  );
});

describe('registration', () => {
  test('posts the form and keeps the answered token', async () => {
    const { auth, sent } = service(json(201, answer));
    const request = new RegisterRequest({
      name: 'Ana',
      email: 'a@x.test',
      phone: '',
      password: 'Clave123!',
      role: 'CLIENT',
    });
    expect((await auth.register(request))?.token).toBe(TOKEN);
    expect(sent[0].url).toBe('http://127.0.0.1:8080/api/auth/register');
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(sent[0].body as string)).toEqual(request.toJson());
    expect(await storedToken()).toBe(TOKEN);
  });
});

describe('password change', () => {
  test('sends both passwords with the bearer; 204 without a body is a success', async () => {
    await secureStore.setItem('auth_token', TOKEN);
    const { auth, sent } = service({ status: 204 });
    await expect(auth.changePassword('Temporal123!', 'NuevaClave1!')).resolves.toBe(true);
    expect(sent[0].url).toBe('http://127.0.0.1:8080/api/auth/change-password');
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(JSON.parse(sent[0].body as string)).toEqual({
      currentPassword: 'Temporal123!',
      newPassword: 'NuevaClave1!',
    });
  });

  test.each<[string, Answer, string]>([
    [
      'the server message, without prefix',
      json(400, { message: 'La contraseña actual es incorrecta' }),
      'La contraseña actual es incorrecta',
    ],
    ['the fixed text when the body has no message', json(400, {}), 'Error al cambiar contraseña'],
    ['the fixed text for an empty body', { status: 500, body: '' }, 'Respuesta inválida del servidor'],
    [
      'the fixed text for a proxy page, never the page itself',
      { status: 502, body: '<!DOCTYPE html><title>502</title>' },
      'Respuesta inválida del servidor',
    ],
    [
      'the transport failure, its kind kept readable',
      new TransportException('SocketException', 'Connection refused'),
      'SocketException: Connection refused',
    ],
  ])('a failure raises %s', async (_, reply, message) => {
    const { auth } = service(reply);
    await expect(auth.changePassword('a', 'b')).rejects.toMatchObject({ message });
  });
});

/*
 * Drives a real BarberRepository against a faked backend and checks both directions: the request
 * that goes out, and the value or failure text that comes back. The backend helper takes the
 * answer to give and offers an api for the repository plus a sent list of recorded requests.
 * Tables pair a call with its expected outcome, so one test body serves many cases. Log lines
 * gather in an array shared by the module, which the refused upload test reads.
 */
import { AppException } from '@/core/network/AppException';
import { stringifyJson } from '@/core/utils/json/jsonWrite';
import { Barber } from '@/models/barber/Barber';

import { BarberRepository } from './BarberRepository';
import { captureLog, failureOf, fakeBackend, json, type Answer } from './fakeFetch';

const API = 'http://127.0.0.1:8080/api';
const lines = captureLog();
const barber = new Barber({ id: 6, name: 'Tomás', barbershopId: 2, rating: 4.5 });

type Call = (repo: BarberRepository) => Promise<unknown>;

describe('requests', () => {
  test.each<[string, Call, string, string, string | undefined]>([
    ['all barbers', (r) => r.getBarbers(), 'GET', '/barbers', undefined],
    ['one barbershop', (r) => r.getBarbers(4), 'GET', '/barbers?barbershopId=4', undefined],
    ['create', (r) => r.createBarber(barber), 'POST', '/barbers', stringifyJson(barber.toJson())],
    ['update', (r) => r.updateBarber(barber), 'PUT', '/barbers/6', stringifyJson(barber.toJson())],
    ['delete', (r) => r.deleteBarber(6), 'DELETE', '/barbers/6', undefined],
    [
      'with an account and no phone: four keys',
      (r) => r.createBarberWithAccount(2, 'tomas@x.cl', 'Tomás', ''),
      'POST',
      '/barbers/with-account',
      '{"barbershopId":2,"name":"Tomás","email":"tomas@x.cl","isActive":true}',
    ],
    [
      'with an account and a phone',
      (r) => r.createBarberWithAccount(2, 'tomas@x.cl', 'Tomás', '+569'),
      'POST',
      '/barbers/with-account',
      '{"barbershopId":2,"name":"Tomás","email":"tomas@x.cl","phone":"+569","isActive":true}',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // 599 is an accepted status nowhere in the repository, so the call rejects before decoding
    // anything and the catch drops that failure. Only the recorded request matters here, whatever
    // type the call returns.
    const backend = fakeBackend({ status: 599 });
    await call(new BarberRepository(backend.api)).catch(() => undefined);
    expect(backend.sent).toHaveLength(1);
    // Bodies are compared as text, so key order counts too; an undefined body expects a request
    // that carried none.
    expect(backend.sent[0]).toMatchObject({ method, url: `${API}${path}`, body });
  });
});

describe('answers', () => {
  test('201 yields the created barber', async () => {
    const created = await new BarberRepository(
      fakeBackend(json(201, { id: 9, name: 'Tomás' })).api,
    ).createBarber(barber);
    // The argument has id 6 and the answer id 9, so getting 9 shows that the result is read from
    // the answer.
    expect([created.id, created.name]).toEqual([9, 'Tomás']);
  });

  test('the account answer comes back as it came', async () => {
    const answer = { id: 9, name: 'Tomás', email: 'tomas@x.cl', temporaryPassword: 'Xy12' };
    const repo = new BarberRepository(fakeBackend(json(201, answer)).api);
    // The whole object must survive, temporaryPassword included, which it would not if the answer
    // were turned into a Barber.
    await expect(repo.createBarberWithAccount(2, 'tomas@x.cl', 'Tomás')).resolves.toEqual(answer);
  });

  // Neither answer has a body, so the delete has to succeed without decoding one.
  test.each([200, 204])('a delete answered %s succeeds', async (status) => {
    await expect(new BarberRepository(fakeBackend({ status }).api).deleteBarber(6)).resolves.toBeUndefined();
  });
});

describe('failure texts', () => {
  // The first four calls wrap their own text in "Error: Exception: " and end it with the status,
  // ignoring a message in the answer. The account call gives the server's message bare, or a fixed
  // text when there is none.
  test.each<[string, Call, Answer, string]>([
    ['list', (r) => r.getBarbers(), json(500, {}), 'Error: Exception: Error al obtener barberos: 500'],
    [
      'create, even with a message',
      (r) => r.createBarber(barber),
      json(400, { message: 'x' }),
      'Error: Exception: Error al crear barbero: 400',
    ],
    [
      'update',
      (r) => r.updateBarber(barber),
      json(404, {}),
      'Error: Exception: Error al actualizar barbero: 404',
    ],
    ['delete', (r) => r.deleteBarber(6), json(409, {}), 'Error: Exception: Error al eliminar barbero: 409'],
    [
      'account: e-mail taken',
      (r) => r.createBarberWithAccount(2, 'a@b.c', 'A'),
      json(409, { message: 'El correo ya está registrado' }),
      'El correo ya está registrado',
    ],
    [
      'account: no message',
      (r) => r.createBarberWithAccount(2, 'a@b.c', 'A'),
      json(500, {}),
      'Error al crear barbero',
    ],
  ])('%s', async (_name, call, answer, message) => {
    expect(await failureOf(call(new BarberRepository(fakeBackend(answer).api)))).toBe(message);
  });
});

describe('photo upload', () => {
  test.each<[string, unknown, string]>([
    ['the shared key', { url: '/p/1.jpg', photoUrl: '/p/2.jpg' }, '/p/1.jpg'],
    ['the photo key', { photoUrl: '/p/2.jpg' }, '/p/2.jpg'],
    ['a service key is not read', { imageUrl: '/p/3.jpg' }, ''],
  ])('%s', async (_name, answer, address) => {
    const backend = fakeBackend(json(200, answer));
    // The spy still calls through, so the faked answer arrives while the parts are recorded.
    const multipart = jest.spyOn(backend.api, 'multipart');
    await expect(new BarberRepository(backend.api).uploadPhoto(6, 'file:///pick/me.jpeg')).resolves.toBe(
      address,
    );
    // The part's name joins the fixed word photo with the picked file's extension: me.jpeg goes
    // out as photo.jpeg.
    expect(multipart).toHaveBeenCalledWith(`${API}/barbers/6/photo`, [
      { field: 'file', filename: 'photo.jpeg', uri: 'file:///pick/me.jpeg', contentType: 'image/jpeg' },
    ]);
  });

  test('a refused upload passes its failure through', async () => {
    const error = await new BarberRepository(fakeBackend(json(500, {})).api)
      .uploadPhoto(6, 'file:///pick/me.webp')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe('Error al subir foto: 500');
    // The log line puts the label and "Exception: " before the message that the caller catches
    // without them.
    expect(lines).toContain('Error subiendo foto de barbero: Exception: Error al subir foto: 500');
  });
});

/*
 * Exercises BarbershopRepository through a faked backend, from the exact request text to the
 * decoded answer, the failure wording and the log lines. Answers are queued in the order the calls
 * will consume them, which matters for the location update because it loads before it saves. The
 * failure tables fix which operations show a bare message and which add a prefix, once or twice.
 * The upload tests also use a fake picture store, where a registered file can be resized and an
 * unregistered one goes out untouched.
 */
import { AppException } from '@/core/network/AppException';
import { Barbershop } from '@/models/barbershop/Barbershop';

import { BarbershopRepository } from './BarbershopRepository';
import { captureLog, failureOf, fakeBackend, fakePictures, json, ownLines, type Answer } from './fakeFetch';

const API = 'http://127.0.0.1:8080/api';
const lines = captureLog();

/**
 * Holds values that the profile update must send and others that it must drop: logoUrl, website
 * and followersCount are set here yet missing from the expected body. Slug, category and position
 * are left unset on purpose, to show that absent fields produce no key.
 */
const shop = new Barbershop({
  id: 3,
  name: 'Corte Fino',
  municipality: 'Temuco',
  address: 'Prat 10',
  description: '',
  email: 'a@b.cl',
  phone: '+5691',
  logoUrl: '/l.png',
  website: 'x.cl',
  followersCount: 4,
  acceptsAdvancePayment: true,
  defaultAdvancePercentage: 50,
});
/**
 * Serves as the answer to loads and saves; its position lets a test tell the saved shop from the
 * one loaded before.
 */
const shopJson = { id: 3, name: 'Corte Fino', lat: -38.7, lng: -72.6 };

type Call = (repo: BarbershopRepository) => Promise<unknown>;

describe('requests', () => {
  // A row holds the label, the call, and the method, path and body expected on the wire. The
  // payment rows show that the percentage travels only with the flag on, and that 30 is written as
  // 30.0; the nearby radius likewise turns from 5 into 5.0.
  test.each<[string, Call, string, string, string | undefined]>([
    ['one barbershop', (r) => r.getBarbershopById(3), 'GET', '/barbershops/3', undefined],
    ['all', (r) => r.getBarbershops(), 'GET', '/barbershops', undefined],
    ['most popular first', (r) => r.getBarbershopsSorted(), 'GET', '/barbershops?sortBy=popular', undefined],
    [
      'nearby',
      (r) => r.getNearby(10.5, -70.25, 5),
      'GET',
      '/barbershops/nearby?lat=10.5&lng=-70.25&radiusKm=5.0',
      undefined,
    ],
    [
      'advance payment off sends the flag alone',
      (r) => r.updatePaymentSettings(3, false, 30),
      'PATCH',
      '/barbershops/3/payment-settings',
      '{"acceptsAdvancePayment":false}',
    ],
    [
      'advance payment on without a percentage',
      (r) => r.updatePaymentSettings(3, true),
      'PATCH',
      '/barbershops/3/payment-settings',
      '{"acceptsAdvancePayment":true}',
    ],
    [
      'advance payment on with a percentage',
      (r) => r.updatePaymentSettings(3, true, 30),
      'PATCH',
      '/barbershops/3/payment-settings',
      '{"acceptsAdvancePayment":true,"defaultAdvancePercentage":30.0}',
    ],
    ['follow', (r) => r.follow(3), 'POST', '/barbershops/3/follow', '{}'],
    ['unfollow', (r) => r.unfollow(3), 'DELETE', '/barbershops/3/follow', undefined],
    ['like', (r) => r.like(3), 'POST', '/barbershops/3/like', '{}'],
    ['unlike', (r) => r.unlike(3), 'DELETE', '/barbershops/3/like', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    // No method accepts 599, so the call ends in a failure that is dropped here, and the request
    // can be checked without a realistic answer.
    const backend = fakeBackend({ status: 599 });
    await call(new BarbershopRepository(backend.api)).catch(() => undefined);
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({ method, url: `${API}${path}`, body });
  });

  test('the profile update sends the edited fields only, absent ones left out', async () => {
    const backend = fakeBackend(json(200, shopJson));
    await new BarbershopRepository(backend.api).updateBarbershop(shop);
    // The empty description is kept, since only undefined fields are left out, and the percentage
    // 50 is written as 50.0. The comparison is on text, so reordering the keys in the repository
    // breaks it.
    const body =
      '{"name":"Corte Fino","municipality":"Temuco","address":"Prat 10","description":"","email":"a@b.cl",' +
      '"phone":"+5691","acceptsAdvancePayment":true,"defaultAdvancePercentage":50.0}';
    expect(backend.sent[0]).toMatchObject({ method: 'PUT', url: `${API}/barbershops/3`, body });
    // The logged text must equal the body that was sent, character for character.
    expect(lines).toContain(`📤 [REPO] UPDATE barbershop body: ${body}`);
  });

  test('the location update saves the loaded profile with the new position', async () => {
    // The first answer feeds the load and the second the save. The first has no position, so the
    // coordinates in the PUT body can only come from the arguments.
    const backend = fakeBackend(
      json(200, { id: 3, name: 'Corte Fino', slug: 'corte', category: 'Barbería', municipality: 'Temuco' }),
      json(200, shopJson),
    );
    const saved = await new BarbershopRepository(backend.api).updateLocation(3, -38.7, -72.6);
    // This value comes from the second answer, so the method returns the saved shop and not its
    // local copy.
    expect(saved.lat).toBe(-38.7);
    expect(backend.sent.map((s) => s.method)).toEqual(['GET', 'PUT']);
    // The loaded answer has no address, payment flag or percentage, yet the body carries "", true
    // and 50.0: the model's defaults are written back with the rest. Description, email and phone
    // have no such default and stay out.
    expect(backend.sent[1].body).toBe(
      '{"name":"Corte Fino","slug":"corte","municipality":"Temuco","address":"","category":"Barbería",' +
        '"lat":-38.7,"lng":-72.6,"acceptsAdvancePayment":true,"defaultAdvancePercentage":50.0}',
    );
  });
});

describe('answers', () => {
  test('lists keep the answer order', async () => {
    const backend = fakeBackend(
      json(200, [{ id: 2 }, { id: 1 }]),
      json(200, [{ barbershop: { id: 5 }, distanceKm: 1.2, distanceText: '1,2 km' }]),
    );
    const repo = new BarbershopRepository(backend.api);
    // Descending ids would expose any sorting done on the client.
    expect((await repo.getBarbershopsSorted()).map((b) => b.id)).toEqual([2, 1]);
    const [near] = await repo.getNearby(1, 2, 3);
    expect([near.barbershop.id, near.distanceText]).toEqual([5, '1,2 km']);
  });

  test('an empty list is a success', async () => {
    await expect(new BarbershopRepository(fakeBackend(json(200, [])).api).getBarbershops()).resolves.toEqual(
      [],
    );
  });

  test('follow gives the barbershop as the backend now holds it', async () => {
    const backend = fakeBackend(json(200, { id: 3, isFollowing: true, followersCount: 5 }));
    const b = await new BarbershopRepository(backend.api).follow(3);
    expect([b.isFollowing, b.followersCount]).toEqual([true, 5]);
  });
});

describe('failure texts', () => {
  // Three styles show up here. Reads and payment settings carry the "Error: Exception: " prefix,
  // the profile update shows the server's message or its own text, and follow and like answer 400
  // or 409 with a fixed sentence. That sentence wins over a server message ("otra cosa") and does
  // not need a readable body ("no json").
  test.each<[string, Call, Answer, string]>([
    [
      'list refused',
      (r) => r.getBarbershops(),
      json(503, {}),
      'Error: Exception: Error al obtener barberías: 503',
    ],
    [
      'popular list refused',
      (r) => r.getBarbershopsSorted(),
      json(500, {}),
      'Error: Exception: Error al obtener barberías: 500',
    ],
    [
      'one refused',
      (r) => r.getBarbershopById(3),
      json(404, {}),
      'Error: Exception: Error al obtener barbería: 404',
    ],
    [
      'nearby refused',
      (r) => r.getNearby(1, 2, 3),
      json(400, {}),
      'Error: Exception: Error al obtener barberías cercanas: 400',
    ],
    [
      'follow twice',
      (r) => r.follow(3),
      json(409, { message: 'otra cosa' }),
      'Ya estás siguiendo esta barbería',
    ],
    ['follow, server down', (r) => r.follow(3), json(500, { message: 'Servicio caído' }), 'Servicio caído'],
    ['follow, no message', (r) => r.follow(3), json(500, {}), 'No pudimos procesar tu solicitud'],
    [
      'unfollow a stranger',
      (r) => r.unfollow(3),
      { status: 400, body: 'no json' },
      'No sigues esta barbería',
    ],
    ['like twice', (r) => r.like(3), json(409, {}), 'Ya le diste me gusta a esta barbería'],
    ['unlike without like', (r) => r.unlike(3), json(400, {}), 'Aún no le has dado me gusta'],
    [
      'profile refused',
      (r) => r.updateBarbershop(shop),
      json(400, { message: 'Nombre vacío' }),
      'Nombre vacío',
    ],
    [
      'profile without message',
      (r) => r.updateBarbershop(shop),
      json(422, {}),
      'Error al actualizar barbería: 422',
    ],
    [
      'settings refused',
      (r) => r.updatePaymentSettings(3, true, 30),
      json(500, {}),
      'Error: Exception: Error al actualizar configuración',
    ],
    [
      'a list element that is a number',
      (r) => r.getBarbershops(),
      json(200, [1]),
      'Error: Exception: Formato inválido',
    ],
  ])('%s', async (_name, call, answer, message) => {
    const text = await failureOf(call(new BarbershopRepository(fakeBackend(answer).api)));
    // Only the start is compared, so a row may give just the opening words, as the one for the
    // malformed list element does.
    expect(text.startsWith(message)).toBe(true);
  });

  // The save fails with a bare message, so the location update adds the only prefix. The load has
  // already prefixed its own failure, so the text ends up with "Error: Exception: " twice.
  test.each<[string, Answer[], string]>([
    [
      'a refused save',
      [json(200, shopJson), json(400, { message: 'Fuera de rango' })],
      'Error: Exception: Fuera de rango',
    ],
    ['a refused load', [json(404, {})], 'Error: Exception: Error: Exception: Error al obtener barbería: 404'],
  ])('the location update wraps %s once more', async (_name, answers, message) => {
    const repo = new BarbershopRepository(fakeBackend(...answers).api);
    expect(await failureOf(repo.updateLocation(3, 1, 2))).toBe(message);
  });
});

describe('picture uploads', () => {
  // Logo and banner are returned as functions, so nothing is uploaded until a test calls one, by
  // which time the spy is in place.
  const upload = (answer: Answer, path = 'file:///pick/a.jpg') => {
    const backend = fakeBackend(answer);
    const repo = new BarbershopRepository(backend.api);
    const multipart = jest.spyOn(backend.api, 'multipart');
    return {
      backend,
      multipart,
      logo: () => repo.uploadLogo(3, path),
      banner: () => repo.uploadBanner(3, path),
    };
  };

  test.each<[string, unknown, string]>([
    ['the shared key first', { url: '/u/1.jpg', logoUrl: '/u/2.jpg' }, '/u/1.jpg'],
    ['the logo key', { logoUrl: '/u/2.jpg' }, '/u/2.jpg'],
    ['a null key is skipped', { url: null, logoUrl: '/u/2.jpg' }, '/u/2.jpg'],
    ['neither key', { bannerUrl: '/u/3.jpg' }, ''],
  ])('the logo address: %s', async (_name, answer, address) => {
    // The answer is a 201, so an upload accepts that status as well as the 200 used by other
    // tests.
    await expect(upload(json(201, answer)).logo()).resolves.toBe(address);
  });

  test('a banner is shrunk to its bounds and sent as banner.jpg in one part', async () => {
    // Registering the file makes it resizable. Fitting 3000 by 1000 into 1200 by 400 needs a
    // factor of 0.4 on both sides, so the result fills the bounds exactly.
    fakePictures.files.set('file:///pick/wide.png', {
      bytes: 900_000,
      picture: { width: 3000, height: 1000 },
    });
    const u = upload(json(200, { bannerUrl: '/b.jpg' }), 'file:///pick/wide.png');
    await expect(u.banner()).resolves.toBe('/b.jpg');
    expect(fakePictures.saved).toMatchObject([{ resize: { width: 1200, height: 400 }, quality: 75 }]);
    const [url, parts] = u.multipart.mock.calls[0];
    expect(url).toBe(`${API}/barbershops/3/banner`);
    // The picked file was a PNG, but the resized copy is a JPEG, so the name and content type
    // follow the copy and not the original.
    expect(parts).toEqual([
      {
        field: 'file',
        filename: 'banner.jpg',
        uri: expect.stringMatching(/optimized_\d+\.jpg$/),
        contentType: 'image/jpeg',
      },
    ]);
  });

  test('a picture that cannot be processed goes as it is, named by its own extension', async () => {
    // This path is not registered with the fake store, so the original uri is sent at full size.
    // Its extension is lowercased for the part's name: Logo.PNG becomes logo.png.
    const u = upload(json(200, { url: '/l.png' }), 'file:///pick/Logo.PNG');
    await u.logo();
    expect(u.multipart.mock.calls[0][1]).toEqual([
      { field: 'file', filename: 'logo.png', uri: 'file:///pick/Logo.PNG', contentType: 'image/png' },
    ]);
  });

  test('a refused upload passes its failure through after one line', async () => {
    const error = await upload(json(413, {}))
      .logo()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe('Error al subir logo: 413');
    // Comparing the filtered list as a whole also proves that the failure is logged once and not
    // again on its way up.
    expect(ownLines(lines).filter((l) => l.startsWith('Error subiendo logo: '))).toEqual([
      'Error subiendo logo: Exception: Error al subir logo: 413',
    ]);
  });

  test('an unsupported format fails before anything is sent', async () => {
    const u = upload(json(200, {}), 'file:///pick/anim.gif');
    expect(await failureOf(u.banner())).toBe('Formato no soportado. Use JPEG, PNG o WEBP');
    // An empty list shows that the format check comes before the request; the failure is still
    // logged under the banner's label.
    expect(u.backend.sent).toEqual([]);
    expect(lines).toContain('Error subiendo banner: Exception: Formato no soportado. Use JPEG, PNG o WEBP');
  });

  test('an address that is not a text passes the reading failure through', async () => {
    // The url key is present but holds a number, which is a failure and not a reason to try
    // logoUrl or return an empty string.
    expect(
      (await failureOf(upload(json(200, { url: 7 })).logo())).startsWith('Formato inválido en "url"'),
    ).toBe(true);
  });
});

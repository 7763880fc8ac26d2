import { AppException } from '@/core/network/AppException';
import { stringifyJson } from '@/core/utils/json/jsonWrite';
import { Service } from '@/models/service/Service';

import { captureLog, failureOf, fakeBackend, fakePictures, json, type Answer } from './fakeFetch';
import { ServiceRepository } from './ServiceRepository';

const API = 'http://127.0.0.1:8080/api';
const lines = captureLog();
const service = new Service({ id: 7, name: 'Corte', price: 12000, durationMinutes: 30, barbershopId: 2 });

type Call = (repo: ServiceRepository) => Promise<unknown>;

describe('requests', () => {
  test.each<[string, Call, string, string, string | undefined]>([
    ['all services', (r) => r.getServices(), 'GET', '/services', undefined],
    ['one barbershop', (r) => r.getServices(4), 'GET', '/services?barbershopId=4', undefined],
    ['create', (r) => r.createService(service), 'POST', '/services', stringifyJson(service.toJson())],
    ['update', (r) => r.updateService(service), 'PUT', '/services/7', stringifyJson(service.toJson())],
    ['delete', (r) => r.deleteService(7), 'DELETE', '/services/7', undefined],
    [
      'remove a gallery photo, its address encoded',
      (r) => r.removeGalleryPhoto(7, '/uploads/g 1.jpg'),
      'DELETE',
      '/services/7/gallery?photoUrl=%2Fuploads%2Fg%201.jpg',
      undefined,
    ],
    [
      'an absolute address cannot reach the query',
      (r) => r.removeGalleryPhoto(7, "https://cdn.x/a.jpg?x=1&y=(ñ)!*'~"),
      'DELETE',
      "/services/7/gallery?photoUrl=https%3A%2F%2Fcdn.x%2Fa.jpg%3Fx%3D1%26y%3D(%C3%B1)!*'~",
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const backend = fakeBackend({ status: 599 });
    await call(new ServiceRepository(backend.api)).catch(() => undefined);
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({ method, url: `${API}${path}`, body });
  });
});

describe('failure texts', () => {
  test.each<[string, Call, Answer, string]>([
    ['list', (r) => r.getServices(4), json(500, {}), 'Error: Exception: Error al obtener servicios: 500'],
    [
      'create',
      (r) => r.createService(service),
      json(400, { message: 'x' }),
      'Error: Exception: Error al crear servicio: 400',
    ],
    [
      'update',
      (r) => r.updateService(service),
      json(404, {}),
      'Error: Exception: Error al actualizar servicio: 404',
    ],
    ['delete', (r) => r.deleteService(7), json(409, {}), 'Error: Exception: Error al eliminar servicio: 409'],
    [
      'gallery removal',
      (r) => r.removeGalleryPhoto(7, '/g.jpg'),
      json(404, {}),
      'Error: Exception: Error al eliminar foto: 404',
    ],
    [
      'gallery as a JSON array',
      (r) => r.getServices(),
      json(200, [{ id: 1, galleryUrls: ['/a.jpg'] }]),
      'Error: Exception: Formato inválido en "galleryUrls"',
    ],
  ])('%s', async (_name, call, answer, message) => {
    const text = await failureOf(call(new ServiceRepository(fakeBackend(answer).api)));
    expect(text.startsWith(message)).toBe(true);
  });
});

describe('photo uploads', () => {
  test.each<[string, unknown, string]>([
    ['the shared key', { url: '/s/1.jpg', imageUrl: '/s/3.jpg' }, '/s/1.jpg'],
    ['the photo key', { photoUrl: '/s/2.jpg', imageUrl: '/s/3.jpg' }, '/s/2.jpg'],
    ['the image key alone', { imageUrl: '/s/3.jpg' }, '/s/3.jpg'],
    ['none', {}, ''],
  ])('main photo address: %s', async (_name, answer, address) => {
    const backend = fakeBackend(json(201, answer));
    const multipart = jest.spyOn(backend.api, 'multipart');
    await expect(new ServiceRepository(backend.api).uploadPhoto(7, 'file:///pick/c.png')).resolves.toBe(
      address,
    );
    expect(multipart).toHaveBeenCalledWith(`${API}/services/7/photo`, [
      { field: 'file', filename: 'image.png', uri: 'file:///pick/c.png', contentType: 'image/png' },
    ]);
  });

  test('a gallery photo is shrunk, named by the time and answered with the service', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    fakePictures.files.set('file:///pick/g.jpg', {
      bytes: 4_000_000,
      picture: { width: 4000, height: 3000 },
    });
    const backend = fakeBackend(json(201, { id: 7, name: 'Corte', galleryUrls: '/g/1.jpg,/g/2.jpg' }));
    const multipart = jest.spyOn(backend.api, 'multipart');
    const updated = await new ServiceRepository(backend.api).uploadGalleryPhoto(7, 'file:///pick/g.jpg');
    clock.mockRestore();
    expect(updated.galleryList).toEqual(['/g/1.jpg', '/g/2.jpg']);
    expect(fakePictures.saved).toMatchObject([{ resize: { width: 1200, height: 900 }, quality: 80 }]);
    expect(multipart).toHaveBeenCalledWith(`${API}/services/7/gallery`, [
      {
        field: 'file',
        filename: 'gallery_1718000000000.jpg',
        uri: 'file:///tmp/optimized_1718000000000.jpg',
        contentType: 'image/jpeg',
      },
    ]);
  });

  test('a refused gallery upload passes its failure through after one line', async () => {
    const error = await new ServiceRepository(fakeBackend(json(500, {})).api)
      .uploadGalleryPhoto(7, 'file:///pick/g.jpg')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe('Error al subir foto: 500');
    expect(lines).toContain('Error subiendo foto de galería: Exception: Error al subir foto: 500');
  });

  test('the main photo logs under its own label', async () => {
    await new ServiceRepository(fakeBackend(new TypeError('Network request failed')).api)
      .uploadPhoto(7, 'file:///pick/c.jpg')
      .catch(() => undefined);
    expect(lines.some((l) => l.startsWith('Error subiendo foto de servicio: SocketException: '))).toBe(true);
  });
});

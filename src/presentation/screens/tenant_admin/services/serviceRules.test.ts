import { DateTime } from '@/core/utils/json/jsonRead';
import { Service } from '@/models/service/Service';

import {
  galleryPictureUrl,
  parseGallery,
  priceFieldText,
  priceText,
  serviceFigures,
  serviceFormErrors,
  serviceRecord,
} from './serviceRules';

const services = (prices: number[], inactive: number[] = []) =>
  prices.map((price, id) => new Service({ id, price, isActive: !inactive.includes(id) }));

test.each([
  [[100, 150, 201], '$150'],
  [[100, 101], '$101'],
  [[], '$0'],
])('the mean of %p reads %s, a half rounding upwards', (prices, text) => {
  expect(priceText(serviceFigures(services(prices)).averagePrice)).toBe(text);
});

test('an inactive service counts in the total and the mean, not in the active', () => {
  expect(serviceFigures(services([100, 300], [1]))).toEqual({ total: 2, active: 1, averagePrice: 200 });
});

test.each([
  [99.5, '$100'],
  [99.4, '$99'],
])('a card price of %p reads %s', (price, text) => {
  expect(priceText(price)).toBe(text);
});

test.each([
  [99.5, '99.5'],
  [100, '100'],
  [12.345, '12.35'],
  [0.1 + 0.2, '0.3'],
])('the edit field shows %p as %s', (price, text) => {
  expect(priceFieldText(price)).toBe(text);
});

test.each<[string, { name: string; price: string }, object]>([
  ['a filled form', { name: 'Corte', price: '9990' }, {}],
  ['a name of spaces', { name: '  ', price: '10' }, { name: 'Ingresa el nombre del servicio' }],
  ['an empty price', { name: 'Corte', price: ' ' }, { price: 'Ingresa el precio' }],
  ['letters', { name: 'Corte', price: 'diez' }, { price: 'Ingresa un número válido' }],
  ['zero, a free service', { name: 'Corte', price: '0' }, {}],
  ['minus zero', { name: 'Corte', price: '-0' }, {}],
  ['a negative price', { name: 'Corte', price: '-5' }, { price: 'El precio no puede ser negativo' }],
  ['a negative fraction', { name: 'Corte', price: '-0.5' }, { price: 'El precio no puede ser negativo' }],
  ['infinity', { name: 'Corte', price: '1e999' }, { price: 'Ingresa un número válido' }],
  ['decimals with spaces', { name: 'Corte', price: ' 99.5 ' }, {}],
  [
    'both wrong',
    { name: '', price: '' },
    { name: 'Ingresa el nombre del servicio', price: 'Ingresa el precio' },
  ],
])('checks: %s', (_, form, errors) => {
  expect(serviceFormErrors({ description: '', ...form })).toEqual(errors);
});

test('an edit sends the trimmed texts, the stored cover, gallery, state and creation date', () => {
  const createdAt = DateTime.parse('2026-01-02T10:00:00');
  const editing = new Service({
    id: 7,
    imageUrl: '/uploads/services/7/image-1.png',
    galleryUrls: '["/g/1.png"]',
    isActive: false,
    createdAt,
  });
  const record = serviceRecord(
    { name: ' Corte ', description: '   ', price: priceFieldText(99.5) },
    40,
    3,
    'Shop',
    editing,
  );
  expect(record.toJson()).toMatchObject({
    id: 7,
    name: 'Corte',
    description: null,
    durationMinutes: 40,
    imageUrl: '/uploads/services/7/image-1.png',
    isActive: false,
    barbershopId: 3,
    barbershopName: 'Shop',
    galleryUrls: '["/g/1.png"]',
    updatedAt: null,
  });
  expect(record.price).toBe(99.5);
  expect(record.createdAt).toBe(createdAt);
});

test('a new service is active, with no cover and no gallery', () => {
  const record = serviceRecord({ name: 'Barba', description: 'Con toalla', price: '5000' }, 30, 3, '', null);
  expect(record.toJson()).toMatchObject({ id: 0, imageUrl: null, galleryUrls: null, isActive: true });
  expect(record.price).toBe(5000);
});

test.each<[string, string | null, string[]]>([
  ['nothing', null, []],
  ['empty text', '', []],
  ['a JSON list', '["http://a/1.jpg","/uploads/2.jpg"]', ['http://a/1.jpg', '/uploads/2.jpg']],
  ['a JSON list, entries unchanged', '[" a.jpg", 7]', [' a.jpg', '7']],
  ['a JSON number', '42', []],
  ['a JSON object', '{"a":"b.jpg"}', []],
  ['a comma form', '/u/1.jpg, /u/2.jpg', ['/u/1.jpg', '/u/2.jpg']],
  ['brackets without quotes', '[/u/1.jpg, /u/2.jpg]', ['/u/1.jpg', '/u/2.jpg']],
  ['quotes and empty pieces', '"/u/1.jpg", ,"/u/2.jpg"', ['/u/1.jpg', '/u/2.jpg']],
])('the gallery parser reads %s', (_, text, entries) => {
  expect(parseGallery(text)).toEqual(entries);
});

test('a gallery entry starting with http is drawn from itself, a relative one from the backend', () => {
  expect(galleryPictureUrl('https://cdn.x/1.jpg')).toBe('https://cdn.x/1.jpg');
  expect(galleryPictureUrl('/uploads/1.jpg')).toMatch(/^http:\/\/[^/]+\/uploads\/1\.jpg$/);
});

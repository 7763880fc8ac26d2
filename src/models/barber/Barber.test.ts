/*
 * Pins down how a barber is read, shown and written: defaults, the choice between two rating keys,
 * refused types, initials, the photo address and the exact JSON text.
 */
import { ApiConfig } from '@/core/config/ApiConfig';
import { FormatException, parseObject } from '@/core/utils/json/jsonRead';
import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { Barber } from './Barber';

const read = (text: string) => parseObject(text, Barber.fromJson);

test('an empty object reads with every default', () => {
  const b = read('{}');
  expect(b).toMatchObject({
    id: 0,
    name: '',
    isActive: true,
    barbershopId: 0,
    barbershopName: '',
    rating: undefined,
  });
  expect([b.initials, b.ratingFormatted, b.hasReviews, b.photoUrlCompleta]).toEqual([
    '?',
    'Nuevo',
    false,
    undefined,
  ]);
});

// The average wins when present, and a null average falls back to the rating. 3.96 is rounded to
// "4.0", while 0 counts as not rated yet and shows "Nuevo".
test.each([
  ['{"rating": 4.5}', 4.5, '4.5'],
  ['{"rating": 4}', 4, '4.0'],
  ['{"rating": 4.5, "averageRating": 3.96}', 3.96, '4.0'],
  ['{"rating": 4.5, "averageRating": null}', 4.5, '4.5'],
  ['{"rating": 0}', 0, 'Nuevo'],
  ['{}', undefined, 'Nuevo'],
])('%s: average %p, shown %s', (text, average, shown) => {
  const b = read(text);
  expect([b.averageRating, b.ratingFormatted]).toEqual([average, shown]);
});

// 2.0 is refused for a count, whereas a whole 4 is accepted for a rating: integers are read
// strictly, and reals take both spellings.
test.each([
  '{"rating": "4.5"}',
  '{"averageRating": true}',
  '{"totalReviews": 2.0}',
  '{"createdAt": 20250101}',
])('%s fails the read', (text) => {
  expect(() => read(text)).toThrow(FormatException);
});

// The accented row shows that upper-casing isn't limited to plain Latin letters.
test.each([
  ['ángel', 'Á'],
  ['luis', 'L'],
  ['', '?'],
])('%p has the initials %s', (name, initials) => {
  expect(new Barber({ name }).initials).toBe(initials);
});

// A relative path gets the base address in front; an empty one counts as no photo.
test('photo address and reviews', () => {
  const b = new Barber({ photoUrl: 'barbers/1.jpg', totalReviews: 1 });
  expect([b.photoUrlCompleta, b.hasReviews]).toEqual([`${ApiConfig.baseUrl}/barbers/1.jpg`, true]);
  expect(new Barber({ photoUrl: '' }).photoUrlCompleta).toBeUndefined();
});

// `createdAt` is given in the input because its default is the current time, which would make the
// text unpredictable.
test('writes the 15 keys in order; copyWith toggles only isActive', () => {
  const b = read(
    '{"id": 2, "name": "Luis", "rating": 4, "barbershopId": 3, "createdAt": "2025-02-01T10:00:00Z"}',
  );
  // The %s marks the one place where the two texts may differ. The input has no average, so
  // `averageRating` is written as 4.0, taken from the rating.
  const expected =
    '{"id":2,"name":"Luis","photoUrl":null,"email":null,"phone":null,"specialty":null,"bio":null,"rating":4.0,' +
    '"totalReviews":null,"isActive":%s,"barbershopId":3,"barbershopName":"","createdAt":"2025-02-01T10:00:00.000Z",' +
    '"updatedAt":null,"averageRating":4.0}';
  expect(stringifyJson(b.toJson())).toBe(expected.replace('%s', 'true'));
  expect(stringifyJson(b.copyWith({ isActive: false }).toJson())).toBe(expected.replace('%s', 'false'));
});

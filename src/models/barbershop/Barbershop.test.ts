/*
 * Pins down the barbershop model: defaults, strict number types, rating and score texts, image
 * addresses, partial copies and the exact JSON text. Most cases go through the real parser, and
 * the rest build the object directly to isolate one getter.
 */
import { ApiConfig } from '@/core/config/ApiConfig';
import { FormatException, parseObject } from '@/core/utils/json/jsonRead';
import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { Barbershop } from './Barbershop';

const read = (text: string) => parseObject(text, Barbershop.fromJson);

test('an empty object reads with every default', () => {
  // Taken before the read, so the defaulted creation time can be bounded from below; an exact
  // comparison would depend on the clock.
  const before = Date.now();
  const b = read('{}');
  expect(b).toMatchObject({
    id: 0,
    name: '',
    municipality: '',
    address: '',
    isActive: true,
    acceptsAdvancePayment: true,
    defaultAdvancePercentage: 50,
    followersCount: 0,
    likesCount: 0,
    totalReviews: undefined,
    isFollowing: undefined,
    lat: undefined,
  });
  expect(b.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  expect([b.initials, b.ratingFormatted, b.popularityScore, b.hasReviews]).toEqual(['?', 'Nuevo', 0, false]);
  expect([b.logoUrlCompleta, b.bannerUrlCompleta]).toEqual([undefined, undefined]);
});

// Coordinates may be written without a decimal point, but counts may not be written with one: 10
// passes as a latitude, and 3.0 fails as a follower count. A date text that can't be parsed also
// fails the whole read.
test('whole coordinates read as reals; texts fail', () => {
  expect(read('{"lat": 10, "lng": -70}')).toMatchObject({ lat: 10, lng: -70 });
  expect(() => read('{"lat": "10"}')).toThrow(FormatException);
  expect(() => read('{"followersCount": 3.0}')).toThrow(FormatException);
  expect(() => read('{"updatedAt": "hoy"}')).toThrow(FormatException);
});

// Covers rounding to one decimal, the kept ".0" on whole ratings, and the two cases shown as
// "Nuevo".
test.each<[number | undefined, string]>([
  [4.26, '4.3'],
  [4.66, '4.7'],
  [5, '5.0'],
  [4, '4.0'],
  [0, 'Nuevo'],
  [undefined, 'Nuevo'],
])('rating %p shows %s', (averageRating, shown) => {
  expect(new Barbershop({ averageRating }).ratingFormatted).toBe(shown);
});

test.each<[number | undefined, boolean]>([
  [undefined, false],
  [0, false],
  [1, true],
])('%p reviews: hasReviews %p', (totalReviews, has) => {
  expect(new Barbershop({ totalReviews }).hasReviews).toBe(has);
});

// The score counts followers twice: 12 * 2 + 5 = 29.
test('derived values', () => {
  const b = new Barbershop({ name: 'ángel barber', followersCount: 12, likesCount: 5 });
  expect([b.initials, b.popularityScore]).toEqual(['Á', 29]);
});

// Paths with and without a leading slash must give the same address, and a complete address must
// pass through untouched. Logo and banner receive the same input because they follow the same
// rule.
test.each<[string | undefined, string | undefined]>([
  [undefined, undefined],
  ['', undefined],
  ['/uploads/logo.png', `${ApiConfig.baseUrl}/uploads/logo.png`],
  ['uploads/logo.png', `${ApiConfig.baseUrl}/uploads/logo.png`],
  ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
])('logo %p is found at %p', (logoUrl, full) => {
  expect(new Barbershop({ logoUrl, bannerUrl: logoUrl })).toMatchObject({
    logoUrlCompleta: full,
    bannerUrlCompleta: full,
  });
});

test('copyWith replaces the given fields and keeps all others', () => {
  const b = read(
    '{"id": 4, "name": "Central", "slug": "central", "isFollowing": true, "isLiked": false, "followersCount": 12,' +
      ' "likesCount": 5, "averageRating": 4.5, "totalReviews": 8, "phone": "+56 9 1234", "createdAt": "2025-01-01T00:00:00Z"}',
  );
  // Only the coordinates change, so all the other fields must survive the copy.
  const moved = b.copyWith({ lat: -33.4, lng: -70.6 });
  // The original has no coordinates and writes them as null. Overriding them in the spread keeps
  // their place among the keys, so the two texts can be compared whole.
  expect(stringifyJson({ ...moved.toJson(), lat: null, lng: null })).toBe(stringifyJson(b.toJson()));
  expect([moved.lat, moved.lng]).toEqual([-33.4, -70.6]);
  // An explicit undefined must keep the old phone number, just as if the key weren't there.
  const renamed = b.copyWith({ name: 'Norte', phone: undefined });
  expect([renamed.name, renamed.phone, renamed.slug]).toEqual(['Norte', '+56 9 1234', 'central']);
});

test('writes the 30 keys in order', () => {
  // The creation time has no zone here, and the written text must not gain a "Z". The whole
  // numbers -33 and 30 must come out as -33.0 and 30.0.
  const b = read(
    '{"id": 4, "name": "Central", "lat": -33, "defaultAdvancePercentage": 30, "createdAt": "2025-01-01T09:00:00"}',
  );
  expect(stringifyJson(b.toJson())).toBe(
    '{"id":4,"ownerId":0,"ownerName":"","name":"Central","slug":null,"municipality":"","address":"",' +
      '"category":null,"lat":-33.0,"lng":null,"mercadoPagoConnected":false,"logoUrl":null,"bannerUrl":null,' +
      '"phone":null,"email":null,"description":null,"website":null,"socialMedia":null,"openingHours":null,' +
      '"createdAt":"2025-01-01T09:00:00.000","updatedAt":null,"isActive":true,"acceptsAdvancePayment":true,' +
      '"defaultAdvancePercentage":30.0,"followersCount":0,"likesCount":0,"isFollowing":null,"isLiked":null,' +
      '"averageRating":null,"totalReviews":null}',
  );
});

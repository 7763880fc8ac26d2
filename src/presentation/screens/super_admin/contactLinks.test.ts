import { lenientNumber } from './consoleValues';
import {
  coordinatesText,
  dialString,
  hasLocation,
  mapsLink,
  telLink,
  whatsAppLink,
  whatsAppNumber,
} from './contactLinks';
import { JsonReal } from '@/core/utils/json/jsonRead';

test.each<[string, string]>([
  ['(55) 1234-5678', '525512345678'],
  ['55 1234 5678', '525512345678'],
  ['+56 9 2222 0003', '56922220003'],
  ['++56912', '+56912'],
  ['56922220003', '56922220003'],
  ['912345678', '912345678'],
  ['56 9 4444-0022 #3', '56944440022'],
  ['', ''],
])('WhatsApp number of %p is %p', (phone, number) => {
  expect(whatsAppNumber(phone)).toBe(number);
});

test('the WhatsApp link carries the greeting as an encoded query', () => {
  expect(whatsAppLink('+56 9 1111 2222', 'Corte & Co')).toBe(
    'https://wa.me/56911112222?text=%C2%A1Hola%20Corte%20%26%20Co!%20Te%20contacto%20desde%20la%20administraci%C3%B3n%20de%20Orvani.',
  );
});

test.each<[string, string | null]>([
  ['+56 9 2222 0003', '+56922220003'],
  ['(55) 1234-5678', '5512345678'],
  ['+56 2 2345 6789 #12', '+56223456789'],
  ['56 9 4444-0022 #3', '56944440022'],
  ['56 9 4444-0022 ext. 3', '56944440022'],
  ['56 9 4444-0022 EXT 3', '56944440022'],
  ['56 9 4444-0022 x3', '56944440022'],
  ['2 2345 6789 anexo 12', '223456789'],
  ['*99#', '99'],
  ['2345;ext=9', '2345'],
  ['#3', null],
  ['56+9 1', '5691'],
  ['#*;', null],
  ['N/A', null],
  ['', null],
])('dial string of %p is %p', (phone, dial) => {
  expect(dialString(phone)).toBe(dial);
});

test('the call link uses the dial string, or nothing when no digit remains', () => {
  expect(telLink('+56 9 1234 5678;p')).toBe('tel:+56912345678');
  expect(telLink('---')).toBeNull();
});

test.each<[unknown, unknown, string, string, boolean]>([
  [-33.4263, -70.617, 'query=-33.4263,-70.617', '-33.42630, -70.61700', true],
  [new JsonReal(-33), -70, 'query=-33.0,-70', '-33.00000, -70.00000', true],
  ['-33.45', '-70.6', 'query=-33.45,-70.6', '-33.45000, -70.60000', true],
  [0, -70.6, 'query=0,-70.6', '0.00000, -70.60000', false],
  [null, null, 'query=0,0', '0.00000, 0.00000', false],
  ['aquí', -70.6, 'query=0,-70.6', '0.00000, -70.60000', false],
])('coordinates %p, %p', (lat, lng, query, text, located) => {
  const la = lenientNumber(lat as never);
  const ln = lenientNumber(lng as never);
  expect(mapsLink(la, ln)).toBe(`https://www.google.com/maps/search/?api=1&${query}`);
  expect(coordinatesText(la, ln)).toBe(text);
  expect(hasLocation(la, ln)).toBe(located);
});

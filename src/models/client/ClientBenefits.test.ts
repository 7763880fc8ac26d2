/*
 * Covers how a client's benefits are read from JSON: the defaults that fill an empty object, the
 * numbers that may come as text, the malformed values that make the read throw, and the colour
 * derived for the level. The colour cases go straight through the constructor, so they need no
 * JSON.
 */
import { FormatException, parseObject } from '@/core/utils/json/jsonRead';

import { ClientBenefits } from './ClientBenefits';

const read = (text: string) => parseObject(text, ClientBenefits.fromJson);

test('an empty object reads with every default', () => {
  expect(read('{}')).toMatchObject({
    levelColorHex: '#CD7F32',
    levelColor: '#CD7F32',
    discountPercentage: 0,
    emergencyCreditsPerMonth: 0,
    emergencyCreditsAvailable: 0,
    advancePercentage: 0,
    allowsPayAtEnd: false,
    benefits: [],
  });
});

test('reads numbers tolerantly and benefits as texts in order', () => {
  const b = read(
    '{"discountPercentage": "12.5", "emergencyCreditsAvailable": 2.0, "emergencyCreditsPerMonth": "x", "benefits": ["Corte gratis", 5, 2.5, 3.0, true]}',
  );
  expect(b).toMatchObject({
    discountPercentage: 12.5,
    emergencyCreditsAvailable: 2,
    emergencyCreditsPerMonth: 0,
  });
  // The written form of a number survives: 3.0 becomes '3.0', not '3', while the integer 5 becomes
  // '5'.
  expect(b.benefits).toEqual(['Corte gratis', '5', '2.5', '3.0', 'true']);
});

test.each([
  ['a benefits value that is no array', '{"benefits": "Corte gratis"}'],
  ['a malformed restriction that is not kept', '{"restrictedUntil": "nunca"}'],
  ['a level name that is no text', '{"levelName": 3}'],
  ['an icon address that is no text', '{"levelIconUrl": false}'],
  ['a restriction flag that is no boolean', '{"isRestricted": "no"}'],
])('%s fails the read', (_, text) => {
  expect(() => read(text)).toThrow(FormatException);
});

// Repeated "#" signs are dropped here, so '##CD7F32' is still a colour. In '#80CD7F32' the leading
// alpha 80 moves to the end.
test.each([
  ['#CD7F32', '#CD7F32'],
  ['##CD7F32', '#CD7F32'],
  ['#80CD7F32', '#CD7F3280'],
  ['dorado', '#9E9E9E'],
  ['#', '#9E9E9E'],
  ['', '#9E9E9E'],
])('level colour %p is %s', (levelColorHex, color) => {
  expect(new ClientBenefits({ levelColorHex }).levelColor).toBe(color);
});

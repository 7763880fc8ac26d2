/*
 * Pins down how a loyalty level is read, shown and written. The reading tests separate three
 * outcomes: tolerant numbers that fall back to 0, absent values that take a default or stay
 * undefined, and strict texts, booleans and dates that throw. The display tests build the level
 * through the constructor with just the field under test. The last test goes the full way from
 * JSON text to object and back to text.
 */
import { DateTime, FormatException, parseObject } from '@/core/utils/json/jsonRead';
import { stringifyJson } from '@/core/utils/json/jsonWrite';

import { ClientLevel } from './ClientLevel';

const read = (text: string) => parseObject(text, ClientLevel.fromJson);

test('numbers are read tolerantly', () => {
  // "alto" and true hold no number and give 0 instead of failing the read; 4.9 loses its fraction
  // and gives 4.
  const level = read(
    '{"minCompletedAppointments": "5", "discountPercentage": "10.5", "priorityLevel": "alto", "id": 4.9, "emergencyCreditsPerMonth": true}',
  );
  expect(level).toMatchObject({
    minCompletedAppointments: 5,
    discountPercentage: 10.5,
    priorityLevel: 0,
    id: 4,
    emergencyCreditsPerMonth: 0,
  });
});

test('an empty object reads with every default', () => {
  expect(read('{}')).toMatchObject({
    id: 0,
    barbershopId: undefined,
    clientId: undefined,
    maxCompletedAppointments: undefined,
    name: '',
    advancePercentage: 50,
    requiresAdvancePayment: true,
    allowsPayAtEnd: false,
    isActive: true,
    currentLevel: 'BRONCE',
    restrictedUntil: undefined,
  });
});

test('a present "int or absent" value reads tolerantly; null stays absent', () => {
  // An unreadable text is not the same as an absent one: "muchos" gives 0, which is an upper
  // bound, while null leaves the value undefined.
  expect(read('{"barbershopId": "7", "clientId": null, "maxCompletedAppointments": "muchos"}')).toMatchObject(
    {
      barbershopId: 7,
      clientId: undefined,
      maxCompletedAppointments: 0,
    },
  );
});

// Tolerance stops at numbers: the text "true" is not taken for a boolean, nor the number 5 for a
// name or a date.
test.each(['{"name": 5}', '{"isActive": "true"}', '{"restrictedUntil": "pronto"}', '{"lastCompletedAt": 5}'])(
  '%s fails the read',
  (text) => {
    expect(() => read(text)).toThrow(FormatException);
  },
);

// The three rows take one branch each: no upper bound, equal bounds, and a true range.
test.each<[number, number | undefined, string]>([
  [20, undefined, '+20 citas'],
  [5, 5, '5 citas'],
  [0, 4, '0-4 citas'],
])('min %i max %p: %s', (minCompletedAppointments, maxCompletedAppointments, text) => {
  expect(new ClientLevel({ minCompletedAppointments, maxCompletedAppointments }).rangeText).toBe(text);
});

test.each([
  [-1, 'Comodines ilimitados'],
  [0, 'Sin comodines'],
  [1, '1 comodín/mes'],
  [2, '2 comodines/mes'],
  [3, '3 comodines/mes'],
])('%i credits: %s', (emergencyCreditsPerMonth, text) => {
  expect(new ClientLevel({ emergencyCreditsPerMonth }).creditsText).toBe(text);
});

// The lookup is case-sensitive, so 'oro' gets the star of an unknown level.
test.each([
  ['BRONCE', '🥉'],
  ['PLATA', '🥈'],
  ['ORO', '🥇'],
  ['DIAMANTE', '💎'],
  ['VIP', '👑'],
  ['oro', '⭐'],
  ['PLATINO', '⭐'],
])('%s has the icon %s', (name, icon) => {
  expect(new ClientLevel({ name }).icon).toBe(icon);
});

// Only the first "#" is removed here, so '##CD7F32' is grey. '#CD7F3' has five digits and gets no
// opaque alpha: it is read as 000CD7F3, whose alpha 00 ends up last in '#0CD7F300'.
test.each<[string | undefined, string]>([
  ['#CD7F32', '#CD7F32'],
  ['CD7F32', '#CD7F32'],
  ['#80CD7F32', '#CD7F3280'],
  ['#ffc0c0c0', '#C0C0C0'],
  ['##CD7F32', '#9E9E9E'],
  ['bronce', '#9E9E9E'],
  ['#CD7F3', '#0CD7F300'],
  ['', '#9E9E9E'],
  [undefined, '#9E9E9E'],
])('colour %p is %s', (colorHex, color) => {
  expect(new ClientLevel({ colorHex }).color).toBe(color);
});

test.each([
  [-1, false],
  [1, true],
])('restricted until %i hours from now: %p', (hours, restricted) => {
  // One hour either way keeps the result clear of the time the test itself takes to run.
  const restrictedUntil = DateTime.now().addMilliseconds(hours * 3_600_000);
  expect(new ClientLevel({ restrictedUntil }).isRestricted).toBe(restricted);
});

test('writes the 26 keys in order', () => {
  const level = read(
    '{"id": 1, "barbershopId": 3, "name": "ORO", "displayName": "Oro", "minCompletedAppointments": 10, "discountPercentage": 15, "advancePercentage": "30", "colorHex": "#FFD700", "lastCompletedAt": "2025-05-01T12:00:00Z"}',
  );
  // The comparison is on text, so key order matters, absent values must appear as null, and
  // percentages must keep a decimal: 15 is written as 15.0 and "30" as 30.0.
  expect(stringifyJson(level.toJson())).toBe(
    '{"id":1,"barbershopId":3,"clientId":null,"clientName":null,"barbershopName":null,"name":"ORO",' +
      '"displayName":"Oro","minCompletedAppointments":10,"maxCompletedAppointments":null,"discountPercentage":15.0,' +
      '"emergencyCreditsPerMonth":0,"requiresAdvancePayment":true,"advancePercentage":30.0,"allowsPayAtEnd":false,' +
      '"priorityLevel":0,"iconUrl":null,"colorHex":"#FFD700","isActive":true,"completedAppointments":0,' +
      '"cancelledAppointments":0,"noShowAppointments":0,"consecutiveNoShows":0,"currentLevel":"BRONCE",' +
      '"restrictedUntil":null,"lastNoShowAt":null,"lastCompletedAt":"2025-05-01T12:00:00.000Z"}',
  );
});

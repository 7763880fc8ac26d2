/*
 * Checks the dashboard's pure rules with tables of inputs and expected results, with no rendering
 * or mocks. The rows sit mostly on edges: the hours where a greeting changes, blank or missing
 * names, numbers without digits, and the start and end of an entrance window.
 */
import { greeting, initialOf, initialsOf, revealAt, supportLink, supportMessage } from './dashboardRules';

// The pairs around 12:00 and 19:00 pin the first hour of each new greeting.
test.each<[number, number, string]>([
  [0, 0, 'Buenos días'],
  [11, 59, 'Buenos días'],
  [12, 0, 'Buenas tardes'],
  [18, 59, 'Buenas tardes'],
  [19, 0, 'Buenas noches'],
  [23, 59, 'Buenas noches'],
])('%i:%i greets %s', (h, m, text) => {
  // The date is built from local parts and the rule reads the local hour, so the result does not
  // depend on the machine's time zone.
  expect(greeting(new Date(2025, 2, 10, h, m))).toBe(text);
});

test.each<[string | null, string]>([
  [null, 'U'],
  ['', 'U'],
  ['   ', 'U'],
  ['  ana', 'A'],
  ['Diego', 'D'],
])('the avatar letter of %p is %s', (name, letter) => {
  expect(initialOf(name)).toBe(letter);
});

// The first two words count whatever they are, so "del" supplies the D in the first row.
test.each<[string, string]>([
  ['  Barbería   del    Centro  ', 'BD'],
  ['centro', 'C'],
  ['   ', 'B'],
  ['Mi barbería', 'MB'],
])('the initials of %p are %s', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

// Names made only of spaces count as missing, and the sentence must still read well with either
// part absent.
test.each<[string | null, string | null, string]>([
  ['Ana', 'Centro', 'Hola, necesito ayuda con la app Orvani. Soy Ana, de Centro.'],
  ['  Ana ', '', 'Hola, necesito ayuda con la app Orvani. Soy Ana.'],
  [null, 'Centro', 'Hola, necesito ayuda con la app Orvani. Soy de Centro.'],
  ['  ', null, 'Hola, necesito ayuda con la app Orvani.'],
])('support message for %p at %p', (user, shop, message) => {
  expect(supportMessage(user, shop)).toBe(message);
});

test.each<[string, string | null]>([
  ['56900000000', 'https://wa.me/56900000000?text=Hola%2C%20%C2%BFs%C3%AD%3F%20%26%20m%C3%A1s'],
  ['+56 9 0000-0000', 'https://wa.me/56900000000?text=Hola%2C%20%C2%BFs%C3%AD%3F%20%26%20m%C3%A1s'],
  ['', null],
  [' - ', null],
])('the support link for the number %p carries the message encoded', (phone, link) => {
  expect(supportLink('https://wa.me/', phone, 'Hola, ¿sí? & más')).toBe(link);
});

// Position 1 starts at 0.09 and ends at 0.44, hence hidden at one and fully shown at the other.
// Position 9 would start at 0.81 but is capped at 0.65.
test.each<[number, number, number, number]>([
  [0, 1, 1, 0],
  [7, 1, 1, 0],
  [0, 0, 0, 18],
  [1, 0.09, 0, 18],
  [1, 0.44, 1, 0],
  [9, 0.65, 0, 18],
])('position %i at %p: opacity %p, offset %p', (i, v, opacity, offset) => {
  const r = revealAt(i, v);
  // Compared loosely because window ends such as 0.09 + 0.35 are floating-point sums.
  expect(r.opacity).toBeCloseTo(opacity);
  expect(r.offset).toBeCloseTo(offset);
});

import { parseColor, readPrice, readWhole, saveFailureText } from './wizardRules';

test.each([
  ['150', 150],
  [' 150.5 ', 150.5],
  ['150,5', null],
  ['0', null],
  ['-3', null],
  ['', null],
  ['NaN', null],
  ['Infinity', null],
  ['1e3', null],
])('price %j reads %p', (text, price) => expect(readPrice(text)).toBe(price));

test.each([
  ['12', 12],
  ['', null],
  ['2147483647', 2147483647],
  ['2147483648', null],
  ['99999999999999999999', null],
])('whole number %j reads %p', (text, n) => expect(readWhole(text)).toBe(n));

test.each([
  ['#CD7F32', 'rgba(205, 127, 50, 1)'],
  ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
  ['#nothex', '#9E9E9E'],
])('colour %j draws %s', (hex, colour) => expect(parseColor(hex)).toBe(colour));

test('a failure names what failed', () => {
  expect(saveFailureText([])).toBe('No se pudo guardar. Intenta de nuevo.');
  expect(saveFailureText(['el barbero "Ana"'])).toBe(
    'No se pudo guardar el barbero "Ana". Intenta de nuevo.',
  );
  expect(saveFailureText(['los horarios'])).toBe('No se pudieron guardar los horarios. Intenta de nuevo.');
  expect(saveFailureText(['el anticipo', 'el nivel Oro', 'el nivel Plata'])).toBe(
    'No se pudieron guardar el anticipo, el nivel Oro y el nivel Plata. Intenta de nuevo.',
  );
});

import { real, stringifyJson } from './jsonWrite';

test.each([
  [150, '150.0'],
  [150.5, '150.5'],
  [0, '0.0'],
  [-70, '-70.0'],
  [0.1, '0.1'],
  [1e21, '1e+21'],
  [1.5e-7, '1.5e-7'],
])('%p is written %s', (value, text) => {
  expect(stringifyJson({ n: real(value) })).toBe(`{"n":${text}}`);
});

test('absent entries are left out, null is written', () => {
  expect(stringifyJson({ a: 1, b: undefined, c: null })).toBe('{"a":1,"c":null}');
});

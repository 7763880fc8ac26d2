import { errorText } from '@/core/network/errorText';

import { FormatException } from './FormatException';
import { JsonReal, type JsonValue } from './JsonReal';
import { markReals, parseJson, parseJsonExact } from './parseJson';
import { randomDocuments } from './randomDocuments';

const R = (value: number) => new JsonReal(value);

test.each<[string, JsonValue]>([
  ['{"a": 5, "b": 5.0, "c": 5.5}', { a: 5, b: R(5), c: 5.5 }],
  ['{"p": 150.0, "s": {"p": 150, "q": [{"p": 1.00}]}}', { p: R(150), s: { p: 150, q: [{ p: R(1) }] } }],
  ['[1, 1.0, -0.0, 2e0, 1.5E1]', [1, R(1), R(-0), R(2), R(15)]],
  ['{"big": 1.0000000000000000001}', { big: R(1) }],
  ['{"t": "precio:10.0,", "n": 10}', { t: 'precio:10.0,', n: 10 }],
  ['{"t": "\\"n\\":1.0", "n": 1}', { t: '"n":1.0', n: 1 }],
  ['{"2": {"n": 1}, "1": {"n": 1.0}}', { 1: { n: R(1) }, 2: { n: 1 } }],
  ['{"n\\u0061me": 1, "name": 2.0}', { name: R(2) }],
  ['{"n": 1, "n": 2.0}', { n: R(2) }],
  ['7.0', R(7)],
  ['7', 7],
  [' { "a" :\n 3.0 } ', { a: R(3) }],
])('%s keeps the written kind of each number', (text, expected) => {
  expect(parseJson(text)).toStrictEqual(expected);
});

test('a typical backend list takes the quick path', () => {
  const item =
    '{"id": 12, "price": 150.0, "total": 230.5, "note": "v1.0: ok", "services": [{"id": 3, "price": 80.0}]}';
  const text = `[${Array(50).fill(item).join(',')}]`;
  const quick = markReals(text, JSON.parse(text));
  expect(quick).not.toBeNull();
  expect(quick).toStrictEqual(parseJsonExact(text));
});

test('matches the exact parser on many random documents', () => {
  let quickPaths = 0;
  for (const text of randomDocuments(5000, 20250614)) {
    const exact = parseJsonExact(text);
    expect(parseJson(text)).toStrictEqual(exact);
    const quick = markReals(text, JSON.parse(text));
    if (quick !== null) {
      quickPaths++;
      expect(quick).toStrictEqual(exact);
    }
  }
  // Both paths must really have been exercised.
  expect(quickPaths).toBeGreaterThan(1000);
  expect(quickPaths).toBeLessThan(5000);
});

describe('a body that is not JSON', () => {
  test.each([
    ['a proxy page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['a cut answer', '{"token":"eyJhbGciOi'],
    ['an empty body', ''],
  ])('%s fails with one fixed text that quotes nothing of it', (_, text) => {
    expect(() => parseJson(text)).toThrow(new FormatException('Respuesta inválida del servidor'));
    try {
      parseJson(text);
    } catch (e) {
      expect(errorText(e)).toBe('Exception: Respuesta inválida del servidor');
    }
  });
});

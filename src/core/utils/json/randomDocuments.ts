/** Test support. */
// Random documents full of the traps of the quick path: numbers and colons in texts,
// escaped quotes and keys, integer-like keys, reals in arrays, exponents, white space.
export function randomDocuments(count: number, seed: number): string[] {
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const keys = [
    'id',
    'price',
    'n',
    'a b',
    'p:1',
    '7',
    'x\\"y',
    'pr\\u0069ce',
    'price\\\\',
    '',
    'rating',
    'paid',
    'fee',
  ];
  const numbers = [
    '0',
    '5',
    '-3',
    '150',
    '150.0',
    '5.00',
    '2.5',
    '-0.0',
    '1e2',
    '3E-1',
    '12345678901234567',
    '0.1',
  ];
  const texts = [
    '',
    'Corte',
    '\\"price\\":1.0',
    'a:5.0,b',
    '[1.0]',
    '\\\\',
    '{\\"n\\": 2.0}',
    'x\\u00f1',
    '1.0',
    ', \\"n\\": 1.0',
  ];
  const space = () => pick(['', '', ' ', '\n  ']);
  const value = (depth: number): string => {
    const r = random();
    if (depth < 3 && r < 0.2) {
      const members = Array.from(
        { length: Math.floor(random() * 4) },
        () => `${space()}"${pick(keys)}"${space()}:${space()}${value(depth + 1)}`,
      );
      return `{${members.join(',')}${space()}}`;
    }
    if (depth < 3 && r < 0.3) {
      return `[${Array.from({ length: Math.floor(random() * 3) }, () => space() + value(depth + 1)).join(',')}]`;
    }
    if (r < 0.7) return pick(numbers);
    if (r < 0.9) return `"${pick(texts)}"`;
    return pick(['true', 'false', 'null']);
  };
  return Array.from({ length: count }, () => `${space()}${value(0)}${space()}`);
}

import { JsonReal } from '@/core/utils/json/jsonRead';

import { count, entryName, entryOwner, entryPhone, num } from './consoleValues';

test.each<[unknown, number, number]>([
  [12, 12, 12],
  ['12', 12, 12],
  [' 12 ', 12, 12],
  [7.9, 7.9, 7],
  ['7.9', 7.9, 7],
  [-2.5, -2.5, -2],
  [new JsonReal(5), 5, 5],
  [null, 0, 0],
  [undefined, 0, 0],
  ['doce', 0, 0],
  [true, 0, 0],
  [[1], 0, 0],
])('%p reads as %p, counts as %p', (value, n, c) => {
  expect(num(value as never)).toBe(n);
  expect(count(value as never)).toBe(c);
});

test.each<[Record<string, unknown>, string, string, string]>([
  [{}, 'Sin nombre', 'N/A', ''],
  [{ name: null, ownerName: null, phone: null }, 'Sin nombre', 'N/A', ''],
  [{ name: '', ownerName: '', phone: 56 }, '', '', '56'],
  [{ name: 'Navaja', ownerName: 'Rodrigo', phone: '+56 9' }, 'Navaja', 'Rodrigo', '+56 9'],
])('entry %j', (entry, name, owner, phone) => {
  expect(entryName(entry as never)).toBe(name);
  expect(entryOwner(entry as never)).toBe(owner);
  expect(entryPhone(entry as never)).toBe(phone);
});

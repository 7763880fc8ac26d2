import { pickedFilePath } from './webFile';

test.each([
  ['corte.PNG', 'image/png', 'blob:o/1#corte.PNG'],
  ['foto', 'image/jpeg', 'blob:o/1#foto.jpg'],
  ['', 'image/webp', 'blob:o/1#picture.webp'],
  ['a#b.jpg', 'image/jpeg', 'blob:o/1#a_b.jpg'],
  ['scan.gif', 'image/gif', 'blob:o/1#scan.gif'],
])('a picked %p of type %s travels as %s', (name, type, path) => {
  expect(pickedFilePath('blob:o/1', name, type)).toBe(path);
});

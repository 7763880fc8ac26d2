import { shrunkFontSize } from './fitFontSize';

test.each<[string, number, number, number, number]>([
  ['a line that fits keeps its size', 17, 60, 61, 17],
  ['exactly as wide as the box keeps its size', 17, 61, 61, 17],
  ['too wide shrinks in proportion', 20, 100, 50, 10],
  ['the proportion is rounded down to a quarter pixel', 17, 70, 61, 14.75],
  ['a hair too wide still shrinks a step', 17, 61.01, 61, 16.75],
  ['never below the minimum', 17, 1000, 10, 1],
  ['an unmeasured box leaves it alone', 17, 80, 0, 17],
  ['an unmeasured line leaves it alone', 17, 0, 50, 17],
])('%s', (_, size, line, box, next) => {
  expect(shrunkFontSize(size, line, box)).toBe(next);
});

test('repeated fitting of a line that shrinks less than its size still ends inside the box', () => {
  // Letter spacing and padding do not shrink with the font.
  const widthAt = (size: number) => size * 4 + 12;
  let size = 17;
  for (let i = 0; i < 100 && shrunkFontSize(size, widthAt(size), 61) < size; i++)
    size = shrunkFontSize(size, widthAt(size), 61);
  expect(widthAt(size)).toBeLessThanOrEqual(61);
});

test('a minimum of its own', () => {
  expect(shrunkFontSize(17, 1000, 10, 8)).toBe(8);
});

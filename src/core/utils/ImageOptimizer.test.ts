/*
 * Checks `ImageOptimizer` against an in-memory image manipulator: the size asked for, the file
 * returned, the lines logged and the small text helpers. A case puts a file in the fake,
 * optionally sets how the save answers, runs `optimize`, then compares the recorded saves and the
 * log. The saved list is compared whole, so a case counts on records of earlier ones being gone.
 */
import { imageManipulator } from '@/platform/imageManipulator';

import { ImageOptimizer } from './ImageOptimizer';
import { setLogSink } from './log';

/**
 * The cast adds the fake's controls to the real interface. A null `picture` stands for a file that
 * has bytes but cannot be decoded.
 */
const fake = imageManipulator as typeof imageManipulator & {
  files: Map<string, { bytes: number; picture: { width: number; height: number } | null }>;
  saved: {
    path: string;
    resize: { width: number; height: number } | null;
    quality: number;
    fileName: string;
  }[];
  answerSaveWith(next: number | Error): void;
};

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
// Puts the former log sink back and undoes the `Date.now` spy, so a frozen clock does not reach
// later tests.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

describe('ImageOptimizer.optimize', () => {
  // The width bound is tried first. For 4000x3000 within 1200x400 it gives a height of 900, which
  // is too tall, so the height becomes 400 and the width floor(400 * 4000 / 3000) = 533. For
  // 100000x10 the height floors to 0 and is raised to 1.
  test.each([
    ['landscape photo', 4000, 3000, 400, 400, { width: 400, height: 300 }],
    ['portrait photo', 3000, 4000, 400, 400, { width: 300, height: 400 }],
    ['banner bounds', 4000, 3000, 1200, 400, { width: 533, height: 400 }],
    ['panorama into banner bounds', 3000, 500, 1200, 400, { width: 1200, height: 200 }],
    ['narrow and tall: only the height is over', 300, 800, 400, 400, { width: 150, height: 400 }],
    ['within bounds: kept, still re-encoded', 300, 200, 400, 400, null],
    ['an extreme panorama keeps at least one pixel', 100000, 10, 1200, 400, { width: 1200, height: 1 }],
  ])('%s', async (_, width, height, maxWidth, maxHeight, resize) => {
    fake.files.set('file:///pick/a.png', { bytes: 800 * 1024, picture: { width, height } });
    // The output name contains the current time, so the clock is fixed to make it predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const result = await ImageOptimizer.optimize('file:///pick/a.png', maxWidth, maxHeight, 75);
    expect(result).toBe('file:///tmp/optimized_1718000000000.jpg');
    expect(fake.saved).toEqual([
      { path: 'file:///pick/a.png', resize, quality: 75, fileName: 'optimized_1718000000000.jpg' },
    ]);
  });

  test('writes the size lines', async () => {
    fake.files.set('p.jpg', { bytes: 800 * 1024, picture: { width: 10, height: 10 } });
    // A number sets the size reported for the written file: from 800 KB to 100 KB is a reduction
    // of 700 / 800, or 87.5%.
    fake.answerSaveWith(100 * 1024);
    await ImageOptimizer.optimize('p.jpg', 300, 300, 80);
    expect(lines).toEqual([
      '📸 Imagen original: 800.0 KB',
      '✅ Imagen optimizada: 100.0 KB',
      '📉 Reducción: 87.5%',
    ]);
  });

  test.each([
    [
      'a file that is not a picture',
      () => fake.files.set('notes.txt', { bytes: 12, picture: null }),
      '❌ No se pudo decodificar la imagen',
    ],
    [
      'a file that cannot be read',
      () => undefined,
      "❌ Error optimizando imagen: Error: FileSystemException: Cannot open file, path = 'notes.txt'",
    ],
    [
      'a failing write',
      () => {
        fake.files.set('notes.txt', { bytes: 12, picture: { width: 10, height: 10 } });
        fake.answerSaveWith(new Error('disk full'));
      },
      '❌ Error optimizando imagen: Error: disk full',
    ],
  ])('%s comes back unchanged', async (_, arrange, lastLine) => {
    arrange();
    await expect(ImageOptimizer.optimize('notes.txt', 400, 400, 75)).resolves.toBe('notes.txt');
    expect(fake.saved).toEqual([]);
    // Only the last line is compared, because the original size is logged first whenever the file
    // could be read.
    expect(lines[lines.length - 1]).toBe(lastLine);
  });
});

// Only the part after the last dot counts, so `.tar.GZ` gives `gz`. Without any dot the whole path
// comes back in lower case.
test.each([
  ['/data/optimized_1.jpg', 'jpg'],
  ['/DCIM/B.PNG', 'png'],
  ['/data/archive.tar.GZ', 'gz'],
  ['/Data/NoDot', '/data/nodot'],
])('getFileExtension(%s) is %s', (path, extension) => {
  expect(ImageOptimizer.getFileExtension(path)).toBe(extension);
});

// The unit is chosen from the byte count before rounding, which is why 1048575 reads `1024.0 KB`
// rather than `1.0 MB`.
test.each([
  [0, '0 B'],
  [512, '512 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [1048575, '1024.0 KB'],
  [1048576, '1.0 MB'],
  [2411724, '2.3 MB'],
])('_formatBytes(%d) is %s', (bytes, text) => {
  expect(ImageOptimizer._formatBytes(bytes)).toBe(text);
});

// An empty original gives a plain `0` instead of dividing by zero, and a file that grew gives a
// negative figure.
test.each([
  [800 * 1024, 100 * 1024, '87.5'],
  [0, 10, '0'],
  [1000, 1120, '-12.0'],
  [1000, 1000, '0.0'],
])('_calculateReduction(%d, %d) is %s', (before, after, text) => {
  expect(ImageOptimizer._calculateReduction(before, after)).toBe(text);
});

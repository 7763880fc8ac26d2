import { create } from 'qrcode/lib/core/qrcode';

import { bookingUrl } from './bookingLink';
import { encodeQr } from './qrEncoder';

/** The package's symbol for the text, or null where it refuses it. */
function reference(text: string): { size: number; modules: Uint8Array } | null {
  try {
    const modules = create(text, { errorCorrectionLevel: 'L' }).modules as unknown as {
      size: number;
      data: Uint8Array;
    };
    return { size: modules.size, modules: modules.data };
  } catch {
    return null;
  }
}

function expectSameSymbol(text: string) {
  const ours = encodeQr(text);
  const theirs = reference(text);
  expect(ours?.size).toBe(theirs?.size);
  expect(ours && Array.from(ours.modules)).toEqual(theirs && Array.from(theirs.modules));
}

// A small seeded generator keeps the mixed texts the same on every run.
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x80000000;
  };
}

const PIECES = [
  '0',
  '7',
  '42',
  'A',
  'Z',
  'b',
  ' ',
  '$',
  '%',
  ':',
  '/',
  '.',
  '-',
  'ñ',
  'é',
  '💈',
  '\n',
  '?',
  '=',
  '&',
];

function mixedText(random: () => number, length: number): string {
  let text = '';
  while (text.length < length) text += PIECES[Math.floor(random() * PIECES.length)];
  return text;
}

describe('QR encoder', () => {
  it.each([
    ['a booking link', bookingUrl('https://api.example.com', 'norte')!],
    ['a long slug', bookingUrl('https://reservas.example.cl/', 'barberia-los-andes-sucursal-providencia-2')!],
    ['a slug with digits', bookingUrl('http://10.0.2.2:8080', 'barberia-20241231')!],
    ['a slug of encoded accents', bookingUrl('https://api.example.com', 'peluquería-ñandú')!],
    ['a slug all encoded', bookingUrl('https://api.example.com', 'ñññññññññññññññññññññññ')!],
    ['an upper-case address', 'HTTPS://ORVANI.EXAMPLE.CL/BOOK/NORTE'],
    ['digits only', '56912345678'],
    ['digits amid letters', 'ABC123456789DEF'],
    ['text with accents and emoji', 'Peluquería Ñandú 💈 ¡Reserva!'],
    ['text over lines', 'línea uno\nLINEA 2\r\n333'],
    ['one character', 'a'],
  ])('draws %s as the package does', (_name, text) => expectSameSymbol(text));

  it.each([
    ['version 1 full', 17],
    ['version 2 first', 18],
    ['version 2 full', 32],
    ['version 3 first', 33],
    ['version 6 full', 134],
    ['version 7 first (version bits)', 135],
    ['version 9 full', 230],
    ['version 10 first (longer count)', 231],
    ['version 26 full', 1367],
    ['version 27 first (longest count)', 1368],
    ['version 40 full', 2953],
  ])('matches at the byte boundary: %s', (_name, length) => {
    expectSameSymbol('x'.repeat(length));
  });

  it.each([
    ['numeric', '9'.repeat(7089)],
    ['alphanumeric', 'Z'.repeat(4296)],
  ])('fills version 40 in %s mode as the package does', (_name, text) => expectSameSymbol(text));

  it('matches a spread of mixed texts', () => {
    const random = seeded(56);
    for (let i = 0; i < 120; i++) expectSameSymbol(mixedText(random, 1 + Math.floor(random() * 160)));
  });

  it.each([
    ['an empty text', ''],
    ['too many bytes', 'x'.repeat(2954)],
    ['too many digits', '9'.repeat(7090)],
    ['a lone surrogate', 'abc\ud83d'],
  ])('gives nothing for %s, as the package refuses it', (_name, text) => {
    expect(encodeQr(text)).toBeNull();
    expect(reference(text)).toBeNull();
  });
});

import { inFinder, QR_DATA_COLOUR, QR_FINDER_COLOUR, qrCells } from './qrMatrix';

describe('QR cells', () => {
  it('draws finder squares in their own colour and data in the other', () => {
    const qr = qrCells('https://api.example.com/book/norte')!;
    expect(qr.size).toBeGreaterThanOrEqual(21);
    const corner = qr.cells.find((c) => c.row === 0 && c.col === 0);
    expect(corner?.colour).toBe(QR_FINDER_COLOUR);
    const data = qr.cells.filter((c) => !inFinder(c.row, c.col, qr.size));
    expect(data.length).toBeGreaterThan(0);
    expect(new Set(data.map((c) => c.colour))).toEqual(new Set([QR_DATA_COLOUR]));
  });

  it('gives nothing for a text too long for any version', () => {
    expect(qrCells('x'.repeat(8000))).toBeNull();
  });

  it.each([
    [0, 0, 21, true],
    [6, 20, 21, true],
    [20, 6, 21, true],
    [20, 20, 21, false],
    [7, 7, 21, false],
  ])('(%i, %i) of %i in a finder: %s', (row, col, size, yes) => {
    expect(inFinder(row, col, size)).toBe(yes);
  });
});

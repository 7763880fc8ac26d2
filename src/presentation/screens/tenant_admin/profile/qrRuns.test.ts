import { QR_DATA_COLOUR as D, QR_FINDER_COLOUR as F, qrCells, type QrCell } from './qrMatrix';
import { qrRuns, type QrRun } from './qrRuns';

const cell = (row: number, col: number, colour = D): QrCell => ({ row, col, colour });
const run = (row: number, col: number, length: number, colour = D): QrRun => ({ row, col, length, colour });

/** The cells a list of runs covers, as "row:col:colour" keys. */
function covered(runs: QrRun[]): string[] {
  return runs.flatMap((r) => Array.from({ length: r.length }, (_, i) => `${r.row}:${r.col + i}:${r.colour}`));
}

describe('QR runs', () => {
  it.each<[string, QrCell[], QrRun[]]>([
    ['nothing', [], []],
    ['a lone cell', [cell(3, 4)], [run(3, 4, 1)]],
    ['neighbours in a row', [cell(0, 0), cell(0, 1), cell(0, 2)], [run(0, 0, 3)]],
    ['a gap splits a row', [cell(0, 0), cell(0, 2)], [run(0, 0, 1), run(0, 2, 1)]],
    ['rows never join', [cell(0, 20), cell(1, 0)], [run(0, 20, 1), run(1, 0, 1)]],
    ['a change of colour splits a run', [cell(2, 6, F), cell(2, 7, D)], [run(2, 6, 1, F), run(2, 7, 1, D)]],
    ['cells out of order', [cell(1, 1), cell(0, 5), cell(1, 0)], [run(0, 5, 1), run(1, 0, 2)]],
  ])('%s', (_, cells, runs) => {
    expect(qrRuns(cells)).toEqual(runs);
  });

  it.each(['https://api.example.com/book/norte', 'x', 'a'.repeat(300)])(
    'covers exactly the dark cells of the code of %j, each once',
    (text) => {
      const qr = qrCells(text)!;
      const runs = qrRuns(qr.cells);
      const keys = covered(runs);
      expect(new Set(keys).size).toBe(keys.length);
      expect(keys.sort()).toEqual(qr.cells.map((c) => `${c.row}:${c.col}:${c.colour}`).sort());
      // Fewer boxes than cells: the point of the runs.
      expect(runs.length).toBeLessThan(qr.cells.length);
    },
  );
});

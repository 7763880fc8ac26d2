import type { QrCell } from './qrMatrix';

/** `length` dark cells of one colour side by side in a row, from column `col`. */
export type QrRun = { row: number; col: number; length: number; colour: string };

/** The dark cells as horizontal runs: one drawn box per run instead of one per cell. */
export function qrRuns(cells: readonly QrCell[]): QrRun[] {
  const sorted = [...cells].sort((a, b) => a.row - b.row || a.col - b.col);
  const runs: QrRun[] = [];
  for (const c of sorted) {
    const last = runs[runs.length - 1];
    if (last && last.row === c.row && last.col + last.length === c.col && last.colour === c.colour) {
      last.length++;
    } else {
      runs.push({ row: c.row, col: c.col, length: 1, colour: c.colour });
    }
  }
  return runs;
}

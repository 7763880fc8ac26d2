import { qrCode } from '@/platform/qrCode';

export const QR_DATA_COLOUR = '#2563EB';
export const QR_FINDER_COLOUR = '#1E40AF';

export type QrCell = { row: number; col: number; colour: string };

/** Whether a module belongs to one of the three 7 × 7 finder squares. */
export function inFinder(row: number, col: number, size: number): boolean {
  const near = (v: number) => v < 7;
  const far = (v: number) => v >= size - 7;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/** The dark modules of the text's QR code (level L, version chosen by size); null when it cannot be encoded. */
export function qrCells(text: string): { size: number; cells: QrCell[] } | null {
  const qr = qrCode.encode(text);
  if (!qr) return null;
  const { size } = qr;
  const cells: QrCell[] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.isDark(row, col)) continue;
      cells.push({ row, col, colour: inFinder(row, col, size) ? QR_FINDER_COLOUR : QR_DATA_COLOUR });
    }
  }
  return { size, cells };
}

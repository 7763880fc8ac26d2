/** The finest step a fitted size moves by, in pixels. */
const STEP = 0.25;

/**
 * The next font size of a one-line text being fitted to its box: unchanged while the line
 * (`lineWidth`, drawn at `size`) fits in `boxWidth`, else smaller in proportion, and at
 * least one step smaller, so repeated fitting always ends. Never below `minimum`.
 */
export function shrunkFontSize(size: number, lineWidth: number, boxWidth: number, minimum = 1): number {
  if (lineWidth <= boxWidth || lineWidth <= 0 || boxWidth <= 0) return size;
  const proportional = Math.floor((size * boxWidth) / lineWidth / STEP) * STEP;
  return Math.max(minimum, Math.min(proportional, size - STEP));
}

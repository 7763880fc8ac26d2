import { settle, type Range } from './sliderSteps';

/**
 * Where a key moves the value, as the ARIA slider pattern has it: arrows one step, Page Up and
 * Page Down a tenth of the range (at least one step), Home and End to the ends. A value
 * between steps moves to the next step in that direction. Null for any other key.
 */
export function keyed(key: string, value: number, range: Range): number | null {
  const { min, max, step } = range;
  const big = Math.max(1, Math.round((max - min) / 10 / step));
  const moves: { [key: string]: number } = {
    ArrowRight: 1,
    ArrowUp: 1,
    ArrowLeft: -1,
    ArrowDown: -1,
    PageUp: big,
    PageDown: -big,
  };
  if (key === 'Home') return min;
  if (key === 'End') return max;
  const by = moves[key];
  if (by === undefined) return null;
  const at = (value - min) / step;
  // Off the grid, the first step in the direction of the key is the nearest one that way.
  const from = by > 0 ? Math.floor(at + 1e-9) : Math.ceil(at - 1e-9);
  return settle(min + (from + by) * step, range);
}

import { keyed } from './sliderKeys';
import { settle, type Range } from './sliderSteps';

const PERCENT: Range = { min: 0, max: 100, step: 5 };
const DISCOUNT: Range = { min: 0, max: 30, step: 1 };

describe('slider values', () => {
  it.each<[string, number, Range, number | null]>([
    ['a position between steps goes to the nearest', 33, PERCENT, 35],
    ['and downwards too', 32, PERCENT, 30],
    ['a position before the start', -4, PERCENT, 0],
    ['a position past the end', 104, PERCENT, 100],
    ['a drag far off the track', 1e9, PERCENT, 100],
    ['no number at all', NaN, PERCENT, null],
    ['an endless one', Infinity, PERCENT, null],
    ['a fraction on a whole-number range', 12.6, DISCOUNT, 13],
    ['steps of a tenth leave no binary tail', 0.30000000000000004, { min: 0, max: 1, step: 0.1 }, 0.3],
    ['a range that does not start at 0', 17, { min: 10, max: 40, step: 5 }, 15],
  ])('%s: %p → %p', (_name, raw, range, value) => {
    expect(settle(raw, range)).toBe(value);
  });

  it.each<[string, number, Range, number | null]>([
    ['ArrowRight', 50, PERCENT, 55],
    ['ArrowUp', 50, PERCENT, 55],
    ['ArrowLeft', 50, PERCENT, 45],
    ['ArrowDown', 0, PERCENT, 0],
    ['ArrowRight', 100, PERCENT, 100],
    ['ArrowRight', 33, PERCENT, 35],
    ['ArrowLeft', 33, PERCENT, 30],
    ['PageUp', 50, PERCENT, 60],
    ['PageDown', 5, PERCENT, 0],
    ['PageUp', 10, DISCOUNT, 13],
    ['Home', 45, PERCENT, 0],
    ['End', 45, PERCENT, 100],
    ['Enter', 45, PERCENT, null],
    ['a', 45, PERCENT, null],
  ])('%s from %p moves to %p', (key, value, range, next) => {
    expect(keyed(key, value, range)).toBe(next);
  });
});

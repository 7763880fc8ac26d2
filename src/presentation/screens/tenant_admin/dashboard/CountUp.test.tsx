/*
 * Drives the count on fake timers with a stubbed reduced-motion setting and reads the drawn text
 * back by test id. Each test stubs the setting before it renders, then flushes the pending answer
 * with an empty async act, because the count does not start until that answer is in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { money } from '@/core/utils/amountFormat';

import { CountUp } from './CountUp';

async function answer(reduce: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
}

const figure = (value: number) => <CountUp value={value} durationMs={1000} format={money} testID="figure" />;
const shown = () => screen.getByTestId('figure').props.children as string;
/**
 * Strips the currency signs so a frame can be compared by size: '$1,000' becomes 1000.
 */
const amount = () => Number(shown().replace(/[$,]/g, ''));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a new value moves on from what the count shows, not from 0, and ends on it exactly', async () => {
  await answer(false);
  const view = render(figure(1000));
  await act(async () => {});
  act(() => jest.advanceTimersByTime(1100));
  expect(shown()).toBe('$1,000');
  view.rerender(figure(2000.5));
  act(() => jest.advanceTimersByTime(50));
  expect(amount()).toBeGreaterThanOrEqual(1000);
  // At 50 of 1000 ms the cubic ease-out has covered about 14% of the way, near 1143; a count
  // restarted from 0 would fail the lower bound instead.
  expect(amount()).toBeLessThan(2001);
  act(() => jest.advanceTimersByTime(1100));
  expect(shown()).toBe('$2,001');
});

test('with reduced motion each value is shown at once', async () => {
  await answer(true);
  const view = render(figure(1234.6));
  await act(async () => {});
  expect(shown()).toBe('$1,235');
  view.rerender(figure(99));
  expect(shown()).toBe('$99');
});

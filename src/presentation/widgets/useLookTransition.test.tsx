import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, type Animated } from 'react-native';

import { useLookTransition } from './useLookTransition';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

test('a change of look takes 200 ms', async () => {
  const { result, rerender } = renderHook(({ on }: { on: boolean }) => useLookTransition(on), {
    initialProps: { on: false },
  });
  await act(async () => {});
  expect(valueOf(result.current)).toBe(0);
  rerender({ on: true });
  act(() => jest.advanceTimersByTime(100));
  expect(valueOf(result.current)).toBeGreaterThan(0);
  expect(valueOf(result.current)).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(150));
  expect(valueOf(result.current)).toBe(1);
});

test('with reduced motion the look changes at once', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const { result, rerender } = renderHook(({ on }: { on: boolean }) => useLookTransition(on), {
    initialProps: { on: false },
  });
  await act(async () => {});
  rerender({ on: true });
  act(() => jest.advanceTimersByTime(20));
  expect(valueOf(result.current)).toBe(1);
});

import { act, renderHook } from '@testing-library/react-native';

import { usePause } from './usePause';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the wait ends after its time', async () => {
  const pause = renderHook(() => usePause()).result.current;
  let done = false;
  void pause(800).then(() => (done = true));
  await act(async () => jest.advanceTimersByTime(799));
  expect(done).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  expect(done).toBe(true);
});

test('leaving the screen ends every wait at once and leaves no timer running', async () => {
  const { result, unmount } = renderHook(() => usePause());
  const others = jest.getTimerCount();
  const ended: number[] = [];
  void result.current(800).then(() => ended.push(800));
  void result.current(1000).then(() => ended.push(1000));
  expect(jest.getTimerCount()).toBe(others + 2);
  unmount();
  expect(jest.getTimerCount()).toBe(others);
  await act(async () => {});
  expect(ended).toEqual([800, 1000]);
});

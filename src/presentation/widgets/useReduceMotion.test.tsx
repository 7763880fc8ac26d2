import { act, render } from '@testing-library/react-native';
import { useEffect, useReducer } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useReduceMotionAnswer } from './useReduceMotion';

const frames: (boolean | null)[] = [];
let redraw: () => void = () => undefined;
function Probe() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    redraw = bump;
  }, []);
  frames.push(useReduceMotionAnswer());
  return null;
}

async function show() {
  frames.length = 0;
  render(<Probe />);
  // Redrawn once before the answer comes, as most elements are.
  act(() => redraw());
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

// The module keeps the platform's last answer: the tests run in order.
test('before the platform answers: null; a failed question counts as no reduced motion, and is not kept', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValueOnce(new Error('no module'));
  await show();
  expect(frames).toEqual([null, null, false]);
});

test('the first answer is kept: a later element has it from its first frame and the same answer again redraws nothing', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await show();
  expect(frames).toEqual([null, null, true]);

  await show();
  expect(frames).toEqual([true, true]);
});

test('a change of the setting redraws with the new answer', async () => {
  let changed: (value: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _: string,
    fn: (v: boolean) => void,
  ) => {
    changed = fn;
    return { remove: () => undefined };
  }) as never);
  await show();
  await act(async () => changed(false));
  expect(frames).toEqual([true, true, false]);
});

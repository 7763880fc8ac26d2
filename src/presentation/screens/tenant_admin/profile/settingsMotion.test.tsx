import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ChoiceChip } from './ChoiceChip';
import { ProfileSkeleton } from './ProfileSkeleton';

const colourOf = (testID: string) =>
  String(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('under reduced motion a chosen chip is highlighted at once', async () => {
  const answered = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const chip = (selected: boolean) => (
    <ChoiceChip label="Spa" selected={selected} onPress={() => {}} testID="chip" />
  );
  const view = render(chip(false));
  await waitFor(() => expect(answered).toHaveBeenCalled());
  await act(async () => {});
  view.rerender(chip(true));
  await act(async () => {});
  expect(colourOf('chip.face')).toBe('rgba(37, 99, 235, 1)');
  expect(screen.getByTestId('chip').props.accessibilityState).toEqual({ selected: true });
});

test('the skeleton pulses even under reduced motion', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.useFakeTimers();
  render(<ProfileSkeleton />);
  const first = colourOf('profile.skeleton.bone');
  expect(first).toBe('rgba(17, 24, 39, 1)');
  await act(async () => {
    jest.advanceTimersByTime(900);
  });
  expect(colourOf('profile.skeleton.bone')).toBe('rgba(26, 36, 56, 1)');
});

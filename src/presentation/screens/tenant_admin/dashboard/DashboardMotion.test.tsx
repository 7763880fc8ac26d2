/*
 * Checks the dashboard's animated pieces by reading the style each one ends up with. Time is
 * faked, so a test moves an animation on by hand, and where no time is advanced the expected style
 * can only come from drawing the end state at once. The reduced-motion answer is stubbed before
 * each render and flushed after it, as the components learn it asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { GrowingBar, HalfTurn, ScalePressable, Skeleton, SlideIn } from './DashboardMotion';

/**
 * The card's style is an array, the caller's part followed by the transform, so it is flattened
 * first. The scale must stay the first entry of the transform for this to find it.
 */
const scaleOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { scale: number }[])[0].scale;
};

/**
 * The stub has to be in place before the render, since the setting may be asked for on mount. The
 * empty async act then lets the resolved answer reach the component, so callers see it settled.
 */
async function draw(reduce: boolean, element: React.ReactElement) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  render(element);
  await act(async () => {});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a pressed card still runs its action once the finger lifts', async () => {
  const onPress = jest.fn();
  await draw(
    false,
    <ScalePressable testID="card" onPress={onPress}>
      <AppText>Ver agenda</AppText>
    </ScalePressable>,
  );
  expect(scaleOf('card')).toBe(1);
  fireEvent(screen.getByTestId('card'), 'pressIn');
  // Pressing in only shrinks the card; the action belongs to the completed press.
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('card'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('with reduced motion a pressed card is drawn at its pressed size at once', async () => {
  await draw(
    true,
    <ScalePressable testID="card">
      <AppText>Ver agenda</AppText>
    </ScalePressable>,
  );
  // No time passes between the press and the check, so an animated shrink would still read 1 here.
  fireEvent(screen.getByTestId('card'), 'pressIn');
  expect(scaleOf('card')).toBe(0.97);
  fireEvent(screen.getByTestId('card'), 'pressOut');
  expect(scaleOf('card')).toBe(1);
});

test('the placeholder breathes, and stands still with reduced motion', async () => {
  const fill = () => StyleSheet.flatten(screen.getByTestId('skeleton').props.style).backgroundColor;
  await draw(false, <Skeleton height={90} radius={20} />);
  const first = fill();
  // 450 ms is half of one 900 ms leg, so the fill is midway between its two tones. A full cycle of
  // 1800 ms would bring it back to the first tone and the check would prove nothing.
  act(() => jest.advanceTimersByTime(450));
  expect(fill()).not.toEqual(first);
  // Unmounting ends the first, moving placeholder before the still one is drawn.
  screen.unmount();

  await draw(true, <Skeleton height={90} radius={20} />);
  const still = fill();
  act(() => jest.advanceTimersByTime(450));
  expect(fill()).toEqual(still);
});

test('with reduced motion the drawer is drawn in place at once', async () => {
  await draw(
    true,
    <SlideIn style={{ width: 300 }}>
      <AppText>Menú</AppText>
    </SlideIn>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('slideIn').props.style);
  expect((style.transform as { translateX: number }[])[0].translateX).toBe(0);
});

test('with reduced motion a section arrow turns at once', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const arrow = (turned: boolean) => (
    <HalfTurn turned={turned}>
      <AppText testID="arrow">v</AppText>
    </HalfTurn>
  );
  // Drawn unturned first, so that the turn is a change. Starting with `turned` set would give
  // 180deg from the initial value and skip what is tested.
  const view = render(arrow(false));
  await act(async () => {});
  view.rerender(arrow(true));
  const style = StyleSheet.flatten(screen.getByTestId('halfTurn').props.style);
  expect((style.transform as { rotate: string }[])[0].rotate).toBe('180deg');
});

test('a ranking bar grows to its share, and is drawn full at once with reduced motion', async () => {
  const width = () => StyleSheet.flatten(screen.getByTestId('growingBar').props.style).width;
  await draw(false, <GrowingBar share={0.5} durationMs={900} style={{ height: 4 }} />);
  // 1000 ms outlasts the 900 ms growth, so the bar is at its end: a share of 0.5 gives '50%'.
  act(() => jest.advanceTimersByTime(1000));
  expect(width()).toBe('50%');
  screen.unmount();

  await draw(true, <GrowingBar share={0.5} durationMs={900} style={{ height: 4 }} />);
  expect(width()).toBe('50%');
});

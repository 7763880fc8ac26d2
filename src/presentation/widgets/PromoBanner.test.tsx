/*
 * Runs the rotating banner on fake timers and reads the outcome in two places: the selected flag
 * on the page views and the recorded scrollTo calls. The rotation tests fire no layout event,
 * since the page counts on without a width; the glide tests do fire one, so that there is a
 * distance to scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { PromoBanner } from './PromoBanner';

/**
 * Gives undefined when none of the three pages is marked as selected.
 */
const selectedPage = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`promoBanner.page.${i}`).props.accessibilityState?.selected);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the promotions rotate 1, 2, 3 and back to 1, one step every 4 s', async () => {
  render(<PromoBanner />);
  // The platform's motion setting arrives a moment later.
  await act(async () => {});
  expect(screen.getByText('30% OFF')).toBeTruthy();
  expect(screen.getByText('Puntos ORVANI+')).toBeTruthy();
  expect(selectedPage()).toBe(0);
  const seen: (number | undefined)[] = [];
  for (let i = 0; i < 4; i++) {
    // One millisecond short of the interval the old page must still stand, so the readings come in
    // before-and-after pairs.
    act(() => jest.advanceTimersByTime(3999));
    seen.push(selectedPage());
    act(() => jest.advanceTimersByTime(1));
    seen.push(selectedPage());
  }
  expect(seen).toEqual([0, 1, 1, 2, 2, 0, 0, 1]);
});

test('the timer stops when the banner closes', () => {
  const { unmount } = render(<PromoBanner />);
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

describe('a step glides to the next promotion', () => {
  const scrolls = () =>
    (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.map(
      ([to]) => to as { x: number; animated: boolean },
    );
  async function shown(reduce: boolean) {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    render(<PromoBanner />);
    await act(async () => {});
    // A width of 400 gives pages of 400 × 0.92 = 368, the distance of one step.
    fireEvent(screen.getByTestId('promoBanner'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 108 } },
    });
  }
  afterEach(() => jest.restoreAllMocks());

  test('in 500 ms, ease-in-out, one scroll position per frame', async () => {
    await shown(false);
    // Halfway through the 500 ms the curve is near its middle, about 184 px; the bounds leave room
    // for frame timing.
    act(() => jest.advanceTimersByTime(4000 + 250));
    const halfway = scrolls().at(-1)!.x;
    expect(halfway).toBeGreaterThan(368 * 0.3);
    expect(halfway).toBeLessThan(368 * 0.7);
    act(() => jest.advanceTimersByTime(300));
    expect(scrolls().at(-1)).toEqual({ x: 368, animated: false });
    expect(scrolls().length).toBeGreaterThan(10);
  });

  test('with reduced motion it is at the next page at once', async () => {
    await shown(true);
    act(() => jest.advanceTimersByTime(4000));
    // A single entry proves there were no positions in between.
    expect(scrolls()).toEqual([{ x: 368, animated: false }]);
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { PromoBanner } from './PromoBanner';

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

import { act, render, screen } from '@testing-library/react-native';

import { SlotCountdownTimer } from './SlotCountdownTimer';

const NOW = new Date(2025, 5, 14, 10, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

test.each([
  [5 * 60_000 + 7_000, '05:07', 'slotCountdown.normal'],
  [60_000, '01:00', 'slotCountdown.normal'],
  [59_000, '00:59', 'slotCountdown.urgent'],
  [2 * 3_600_000, '120:00', 'slotCountdown.normal'],
  [-30_000, '00:00', 'slotCountdown.urgent'],
])('with %i ms left it shows %s (%s)', async (left, text, badge) => {
  render(<SlotCountdownTimer expiresAt={new Date(NOW + left)} onExpired={() => undefined} />);
  // The icon font loads on first use.
  await act(async () => undefined);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId(badge)).toBeTruthy();
  expect(screen.getByText('Expira en')).toBeTruthy();
});

test('ticks once a second and reports the expiry once, then stops', () => {
  const onExpired = jest.fn();
  render(<SlotCountdownTimer expiresAt={new Date(NOW + 2_000)} onExpired={onExpired} />);
  tick(1_000);
  expect(screen.getByText('00:01')).toBeTruthy();
  expect(onExpired).not.toHaveBeenCalled();
  tick(1_000);
  expect(screen.getByText('00:00')).toBeTruthy();
  expect(onExpired).toHaveBeenCalledTimes(1);
  tick(5_000);
  expect(onExpired).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a claim already lapsed closes on the first tick', () => {
  const onExpired = jest.fn();
  render(<SlotCountdownTimer expiresAt={new Date(NOW - 1)} onExpired={onExpired} />);
  tick(999);
  expect(onExpired).not.toHaveBeenCalled();
  tick(1);
  expect(onExpired).toHaveBeenCalledTimes(1);
});

test('a countdown taken off the screen stops ticking', () => {
  const onExpired = jest.fn();
  const view = render(<SlotCountdownTimer expiresAt={new Date(NOW + 1_000)} onExpired={onExpired} />);
  view.unmount();
  tick(5_000);
  expect(onExpired).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

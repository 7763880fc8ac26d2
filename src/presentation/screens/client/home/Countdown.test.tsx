import { act, render, screen } from '@testing-library/react-native';

import { Countdown } from './Countdown';

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 8, 12, 0, 0) }));
afterEach(() => jest.useRealTimers());

test('a label left on screen across a threshold changes at the next 30-second tick', async () => {
  render(<Countdown target={new Date(2025, 2, 8, 13, 0, 10)} />);
  expect(screen.getByTestId('home.countdown')).toHaveTextContent('En 1 h');
  await act(async () => jest.advanceTimersByTime(29_000));
  expect(screen.getByTestId('home.countdown')).toHaveTextContent('En 1 h');
  await act(async () => jest.advanceTimersByTime(1_000));
  expect(screen.getByTestId('home.countdown')).toHaveTextContent('En 59 min');
  // The old text slides away and is gone once the change is over.
  expect(screen.queryByText('En 1 h', { includeHiddenElements: true })).not.toBeNull();
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.queryByText('En 1 h', { includeHiddenElements: true })).toBeNull();
});

import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Countdown } from './Countdown';

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 8, 12, 0, 0) }));
afterEach(() => jest.useRealTimers());

test('a label left on screen across a threshold changes as the threshold passes', async () => {
  render(<Countdown target={new Date(2025, 2, 8, 13, 0, 10)} />);
  expect(screen.getByTestId('home.countdown')).toHaveTextContent('En 1 h');
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('home.countdown')).toHaveTextContent('En 1 h');
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('home.countdown')).toHaveTextContent('En 59 min');
  // The old text slides away and is gone once the change is over.
  expect(screen.queryByText('En 1 h', { includeHiddenElements: true })).not.toBeNull();
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.queryByText('En 1 h', { includeHiddenElements: true })).toBeNull();
});

test.each<[string, Date, number, number]>([
  // Whole minutes: one change a minute, 10 in 10 minutes.
  ['minutes away', new Date(2025, 2, 8, 12, 40, 0), 10 * 60_000, 10],
  // Days away: the words hold for the whole day; one change at the day's turn.
  ['days away', new Date(2025, 2, 11, 20, 0, 0), 6 * 3_600_000, 0],
  ['a day and a minute away', new Date(2025, 2, 9, 12, 1, 0), 2 * 60_000, 1],
  // Past for good: nothing more to redraw.
  ['long past', new Date(2025, 2, 8, 9, 0, 0), 6 * 3_600_000, 0],
])('a countdown %s redraws only when its words change', async (_name, target, span, changes) => {
  let draws = 0;
  render(
    <Profiler id="countdown" onRender={() => draws++}>
      <Countdown target={target} />
    </Profiler>,
  );
  await act(async () => {});
  const before = String(screen.getByTestId('home.countdown').props.children);
  draws = 0;
  // Minute by minute, so each change's own short steps run as they would.
  for (let t = 0; t < span; t += 60_000) await act(async () => jest.advanceTimersByTime(60_000));
  // A change draws the new text and, once the swap is over, drops the old one.
  expect(draws).toBeLessThanOrEqual(changes * 2);
  expect(draws).toBeGreaterThanOrEqual(changes);
  if (changes === 0) expect(screen.getByTestId('home.countdown')).toHaveTextContent(before);
});

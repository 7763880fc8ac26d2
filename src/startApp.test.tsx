import { render, screen } from '@testing-library/react-native';

import { fonts } from '@/platform/fonts/fake';
import { push } from '@/platform/push';

import { Root, startApp } from './main';

test('start-up begins before the root is drawn, runs once, and the root waits for it', async () => {
  const initialize = jest.spyOn(push, 'initialize');
  const first = startApp();
  // The first screen's fonts are asked for at once, before React draws anything.
  expect(fonts.calls).toEqual(['firstScreen']);
  expect(startApp()).toBe(first);
  render(<Root />);
  expect(await screen.findByTestId('login.submit', {}, { timeout: 5000 })).toBeTruthy();
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(fonts.calls.filter((c) => c === 'firstScreen')).toHaveLength(1);
});

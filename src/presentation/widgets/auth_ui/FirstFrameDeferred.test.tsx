import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { FirstFrameDeferred } from './FirstFrameDeferred';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first frame holds the place at its height; the content arrives in the next one', async () => {
  const { toJSON } = render(
    <FirstFrameDeferred height={56}>
      <AppText>Iniciar sesión</AppText>
    </FirstFrameDeferred>,
  );
  expect(screen.queryByText('Iniciar sesión')).toBeNull();
  const standIn = toJSON() as { props: { style: object } };
  expect(StyleSheet.flatten(standIn.props.style)).toEqual({ height: 56 });

  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByText('Iniciar sesión')).toBeTruthy();
});

import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { lazyScreen } from './lazyScreen';

test('a screen loaded on demand shows the quiet background until its code is there, then itself', async () => {
  let arrive: (component: (props: { who: string }) => React.ReactElement) => void = () => undefined;
  const Screen = lazyScreen<{ who: string }>(
    () =>
      new Promise((resolve) => {
        arrive = resolve;
      }),
    'GreetingScreen',
  );
  expect(Screen.displayName).toBe('GreetingScreen');
  render(<Screen who="Camila" />);
  expect(screen.getByTestId('route.loading')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  await act(async () => {
    arrive(({ who }) => <AppText>Hola, {who}</AppText>);
  });
  expect(await screen.findByText('Hola, Camila')).toBeTruthy();
  expect(screen.queryByTestId('route.loading')).toBeNull();
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

test('a screen whose code cannot be fetched says so instead of taking the app down, and fetches again on request', async () => {
  const load = jest
    .fn<Promise<() => React.ReactElement>, []>()
    .mockRejectedValueOnce(new Error('ChunkLoadError: Loading chunk 7 failed.'))
    .mockResolvedValueOnce(() => <AppText>Agenda</AppText>);
  const Screen = lazyScreen(load, 'AgendaScreen');
  render(<Screen />);
  expect(await screen.findByText('No pudimos abrir esta pantalla')).toBeTruthy();
  expect(screen.getByText('Revisa tu conexión e intenta de nuevo.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('route.loadFailed.retry'));
  });
  expect(await screen.findByText('Agenda')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen whose code was fetched ahead draws at once, without the quiet background, from one fetch', async () => {
  function Greeting({ who }: { who: string }) {
    return <AppText>Hola, {who}</AppText>;
  }
  const load = jest.fn(async () => Greeting);
  const Screen = lazyScreen(load, 'GreetingScreen');
  await Screen.preload();
  render(<Screen who="Camila" />);
  // Drawn in the first commit: no fallback frame to wait out.
  expect(screen.getByText('Hola, Camila')).toBeTruthy();
  expect(screen.queryByTestId('route.loading')).toBeNull();
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch ahead that fails settles quietly, and the screen fetches its code again when shown', async () => {
  const load = jest
    .fn<Promise<() => React.ReactElement>, []>()
    .mockRejectedValueOnce(new Error('ChunkLoadError: Loading chunk 7 failed.'))
    .mockResolvedValueOnce(() => <AppText>Agenda</AppText>);
  const Screen = lazyScreen(load, 'AgendaScreen');
  await expect(Screen.preload()).resolves.toBeUndefined();
  render(<Screen />);
  expect(await screen.findByText('Agenda')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

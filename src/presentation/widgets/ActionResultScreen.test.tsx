import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { ActionResultScreen } from './ActionResultScreen';

// The entrance animation runs on frames; icon fonts and the reduced-motion query
// answer after the first frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });
const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test.each([
  ['without a detail text shows no detail box', undefined, false],
  ['with a detail text shows it in its box', 'Cita #12 · Lun 5 ene', true],
])('a success page %s', async (_, detail, boxShown) => {
  const onDone = jest.fn();
  render(
    ActionResultScreen.success({
      title: '¡Gracias!',
      message: 'Tu reseña fue enviada',
      detail,
      icon: 'star',
      buttonLabel: 'Volver al inicio',
      onDone,
    }),
  );
  await settle();
  expect(screen.getByText('¡Gracias!')).toBeTruthy();
  expect(screen.getByText('Tu reseña fue enviada')).toBeTruthy();
  expect(screen.queryByTestId('actionResult.detail') !== null).toBe(boxShown);
  fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('the error page has its fixed title and button, and ignores the system back button', async () => {
  const onDone = jest.fn();
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  render(ActionResultScreen.error('Ya calificaste esta cita', onDone));
  await settle();
  expect(screen.getByText('No pudimos enviar tu reseña')).toBeTruthy();
  expect(screen.getByText('Ya calificaste esta cita')).toBeTruthy();
  expect(screen.queryByTestId('actionResult.detail')).toBeNull();
  pressSystemBack();
  expect(onDone).not.toHaveBeenCalled();
  expect(exit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Entendido'));
  expect(onDone).toHaveBeenCalledTimes(1);
  exit.mockRestore();
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { LoadingOverlay, LoadingOverlayHost } from './LoadingOverlay';

test('the overlay shows its texts, swallows taps and the back button, and closes only by hide', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  render(<LoadingOverlayHost />);
  let closed = false;
  act(() => {
    void LoadingOverlay.show({ message: 'Enviando reseña', subtitle: 'Un momento…' }).then(() => {
      closed = true;
    });
  });
  expect(screen.getByText('Enviando reseña')).toBeTruthy();
  expect(screen.getByText('Un momento…')).toBeTruthy();

  fireEvent.press(screen.getByTestId('loadingOverlay'));
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(exit).not.toHaveBeenCalled();
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();

  await act(async () => LoadingOverlay.hide());
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(closed).toBe(true);
  exit.mockRestore();
});

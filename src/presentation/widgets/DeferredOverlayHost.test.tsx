import { act, render, screen } from '@testing-library/react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

import { showConfirmDialog } from './AppDialog';
import { DeferredOverlayHost } from './DeferredOverlayHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the layers mount after the first frame and then show what was asked of them before', async () => {
  render(
    <PortalHost>
      <DeferredOverlayHost />
    </PortalHost>,
  );
  let answer: boolean | undefined;
  act(() => {
    void showConfirmDialog({ title: '¿Salir?', message: 'Se cerrará tu sesión.' }).then((v) => {
      answer = v;
    });
  });
  // Nothing of the layers in the first frame.
  expect(screen.queryByText('¿Salir?')).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByText('¿Salir?')).toBeTruthy();
  expect(answer).toBeUndefined();
});

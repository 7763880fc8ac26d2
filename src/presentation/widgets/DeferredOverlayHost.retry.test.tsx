import { act, render, screen } from '@testing-library/react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

import { showConfirmDialog } from './AppDialog';
import { DeferredOverlayHost, LAYERS_RETRY_MS } from './DeferredOverlayHost';

// The layers' code fails to arrive once (a connection lost), then arrives.
const mockFetches = { count: 0 };
jest.mock('./OverlayLayers', () => {
  mockFetches.count++;
  if (mockFetches.count === 1) throw new Error('Failed to fetch');
  return jest.requireActual('./OverlayLayers');
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

test('layers whose code could not be fetched are fetched again, and then show what waited', async () => {
  render(
    <PortalHost>
      <DeferredOverlayHost />
    </PortalHost>,
  );
  act(() => {
    void showConfirmDialog({ title: '¿Salir?', message: 'Se cerrará tu sesión.' });
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(mockFetches.count).toBe(1);
  expect(screen.queryByText('¿Salir?')).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(LAYERS_RETRY_MS);
  });
  expect(mockFetches.count).toBe(2);
  expect(screen.getByText('¿Salir?')).toBeTruthy();
});

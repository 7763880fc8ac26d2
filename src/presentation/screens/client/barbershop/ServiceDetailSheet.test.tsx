import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServiceDetailSheet, type ServiceDetailView } from './ServiceDetailSheet';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderSheet(fields: Partial<ServiceDetailView>) {
  const onClose = jest.fn();
  const service: ServiceDetailView = { name: 'Corte', durationFormatted: '30 min', price: 149.5, ...fields };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServiceDetailSheet service={service} onClose={onClose} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The pictures come from the cache and the motion setting from the platform, both a moment later.
  await act(async () => {});
  return onClose;
}

test('a service without pictures or description', async () => {
  await renderSheet({ description: '   ' });
  expect(screen.getByText('Sin fotos disponibles')).toBeTruthy();
  expect(screen.getByText('Este servicio no tiene descripción detallada.')).toBeTruthy();
  expect(screen.getByText('$150')).toBeTruthy();
});

test('a single picture has no buttons, dots or counter', async () => {
  await renderSheet({ imageUrl: 'a.jpg', description: 'Con navaja' });
  expect(screen.getByText('DESCRIPCIÓN')).toBeTruthy();
  expect(screen.queryByLabelText('Foto siguiente')).toBeNull();
  expect(screen.queryByText('1/1')).toBeNull();
});

test('the gallery counter and buttons follow the page', async () => {
  await renderSheet({ imageUrl: 'a.jpg', galleryUrls: '["a.jpg","a.jpg","b.jpg"]' });
  const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState.disabled;
  expect(screen.getByText('1/2')).toBeTruthy();
  expect([disabled('Foto anterior'), disabled('Foto siguiente')]).toEqual([true, false]);
  fireEvent.press(screen.getByLabelText('Foto siguiente'));
  expect(screen.getByText('2/2')).toBeTruthy();
  expect([disabled('Foto anterior'), disabled('Foto siguiente')]).toEqual([false, true]);
});

test('answers true only through its button', async () => {
  const onClose = await renderSheet({});
  fireEvent.press(screen.getByLabelText('Cerrar'));
  expect(onClose).toHaveBeenLastCalledWith(undefined);
  fireEvent.press(screen.getByText('Elegir este servicio'));
  expect(onClose).toHaveBeenLastCalledWith(true);
});

describe('the gallery dots', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const widthOf = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`serviceSheet.dot.${index}`).props.style).width;

  test('the dot of the picture on show widens to three times the others over 200 ms', async () => {
    await renderSheet({ imageUrl: 'a.jpg', galleryUrls: '["b.jpg"]' });
    expect([widthOf(0), widthOf(1)]).toEqual([18, 6]);
    fireEvent.press(screen.getByLabelText('Foto siguiente'));
    act(() => jest.advanceTimersByTime(100));
    expect(widthOf(1)).toBeGreaterThan(6);
    expect(widthOf(1)).toBeLessThan(18);
    act(() => jest.advanceTimersByTime(150));
    expect([widthOf(0), widthOf(1)]).toEqual([6, 18]);
  });
});

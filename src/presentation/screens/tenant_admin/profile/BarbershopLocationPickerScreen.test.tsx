/*
 * Exercises the location picker against a fake map and a fake location service, first startPoint
 * alone and then the rendered screen. The show helper builds a scene whose barbershop has no
 * stored position, so the rendered tests begin at the default centre. A tap is simulated by
 * calling the onTap that the fake map last received, and settle lets pending work finish before
 * the checks. Both the stand-alone and the embedded use are covered, as are three ways in which
 * locating can fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { fakeLocation } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';

import { adminScene, renderCatalogue, settle, snackTexts } from '@/testing/catalogueTesting';
import { BarbershopLocationPickerScreen } from './BarbershopLocationPickerScreen';
import { startPoint } from './locationRules';

/**
 * Jest moves the mock factory below to the top of the file and accepts outside variables there
 * only if their names begin with mock. The value is read when usePageClose is called, by which
 * time it is set.
 */
const mockClose = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(), usePageClose: () => mockClose }));

/**
 * Passed in explicitly, so the start point cases do not depend on the values in AppConfig.
 */
const centre = { lat: -33.4489, lng: -70.6693 };

// The mock is shared by the whole file, and the embedded test expects no call at all, so the call
// from the stand-alone test has to be forgotten first.
beforeEach(() => mockClose.mockClear());

describe('start point', () => {
  // Half a position counts as none: a lat of -33.1 without lng gives both values of the centre,
  // not a mix of the two.
  it.each<[string, Barbershop | null, { latitude: number; longitude: number }]>([
    ['no barbershop', null, { latitude: centre.lat, longitude: centre.lng }],
    ['both stored', new Barbershop({ id: 1, lat: -33.1, lng: -70.2 }), { latitude: -33.1, longitude: -70.2 }],
    [
      'lat without lng',
      new Barbershop({ id: 1, lat: -33.1 }),
      { latitude: centre.lat, longitude: centre.lng },
    ],
  ])('%s', (_, shop, point) => {
    expect(startPoint(shop, centre)).toEqual(point);
  });
});

/**
 * Returns the updateLocation mock so that a test can inspect its calls. The mock answers with a
 * barbershop that carries the coordinates it was given.
 */
async function show(props: Parameters<typeof BarbershopLocationPickerScreen>[0], updateLocation = jest.fn()) {
  const scene = await adminScene({
    barbershops: {
      getBarbershopById: async () => new Barbershop({ id: 1, name: 'N' }),
      updateLocation: updateLocation.mockImplementation(
        async (id: number, lat: number, lng: number) => new Barbershop({ id, name: 'N', lat, lng }),
      ),
    },
  });
  await renderCatalogue(<BarbershopLocationPickerScreen {...props} />, scene);
  return updateLocation;
}

test('stand-alone: a tap picks the point and the save stores it and closes with true', async () => {
  const updateLocation = await show({ embedded: false });
  expect(screen.getByText('Ubicación de mi barbería')).toBeTruthy();
  expect(fakeMap.lastProps?.initialCenter).toEqual({
    latitude: AppConfig.defaultMapCentre.lat,
    longitude: AppConfig.defaultMapCentre.lng,
  });
  expect(fakeMap.lastProps?.markers[0]).toMatchObject({
    size: 60,
    face: { fill: '#2563EB', ringColor: '#FFFFFF', ringWidth: 3, icon: 'storefront' },
  });
  // Wrapped in act because the callback sets React state directly, without going through
  // fireEvent.
  act(() => fakeMap.lastProps?.onTap?.({ latitude: -33.5, longitude: -70.7 }));
  await settle();
  // The footer writes six decimals, so -33.5 reads as -33.500000.
  expect(screen.getByTestId('locationPicker.coords')).toHaveTextContent(
    'Lat: -33.500000  ·  Lng: -70.700000',
  );
  fireEvent.press(screen.getByLabelText('GUARDAR UBICACIÓN'));
  await settle();
  // The picked numbers themselves are sent, along with the id of the scene's barbershop, which is
  // 1.
  expect(updateLocation).toHaveBeenCalledWith(1, -33.5, -70.7);
  expect(snackTexts()).toEqual(['✅ Ubicación guardada correctamente']);
  expect(mockClose).toHaveBeenCalledWith(true);
});

test('embedded: the point goes to the host only, with no bar and nothing sent', async () => {
  const picked = jest.fn();
  const updateLocation = await show({ embedded: true, onLocationPicked: picked });
  expect(screen.queryByText('Ubicación de mi barbería')).toBeNull();
  act(() => fakeMap.lastProps?.onTap?.({ latitude: -33.2, longitude: -70.3 }));
  await settle();
  // A tap alone just moves the marker; the host hears of the point when the button is pressed.
  expect(picked).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('GUARDAR UBICACIÓN'));
  await settle();
  expect(picked).toHaveBeenCalledWith(-33.2, -70.3);
  expect(updateLocation).not.toHaveBeenCalled();
  expect(mockClose).not.toHaveBeenCalled();
});

test('the device position moves the marker, and the camera once the map is ready', async () => {
  await show({ embedded: false });
  // Can be set after rendering, because the screen asks for the position only on a press.
  fakeLocation.position = { latitude: -33.11, longitude: -70.22 };
  fireEvent.press(screen.getByLabelText('Usar mi ubicación actual'));
  await settle();
  expect(screen.getByTestId('locationPicker.coords')).toHaveTextContent(/^Lat: -33\.110000/);
  // The map has not reported ready yet, so the footer changes while the camera stays put. After
  // the ready press below, the same position gives exactly one move.
  expect(fakeMap.moves).toEqual([]);
  fireEvent.press(screen.getByTestId('locationPicker.map.ready'));
  fireEvent.press(screen.getByLabelText('Usar mi ubicación actual'));
  await settle();
  expect(fakeMap.moves).toEqual([{ center: { latitude: -33.11, longitude: -70.22 }, zoom: 17 }]);
});

// Each row upsets one step of locating. Its arrange function runs after rendering and before the
// press, and the last column is the message expected.
test.each<[string, () => void, string]>([
  [
    'service off',
    () => (fakeLocation.serviceEnabled = false),
    'Los servicios de ubicación están desactivados',
  ],
  [
    'permission refused',
    () => {
      // Both values matter: denied makes the screen ask for permission, and the answer
      // deniedForever then ends the attempt.
      fakeLocation.permission = 'denied';
      fakeLocation.requestAnswer = 'deniedForever';
    },
    'Permiso de ubicación denegado',
  ],
  [
    'position fails',
    () => (fakeLocation.position = new Error('TimeoutException')),
    'Error al obtener ubicación: La operación tardó demasiado. Intenta de nuevo.',
  ],
])('%s', async (_, arrange, text) => {
  await show({ embedded: false });
  arrange();
  fireEvent.press(screen.getByLabelText('Usar mi ubicación actual'));
  await settle();
  // The whole list is compared, so an extra message would fail the test as well.
  expect(snackTexts()).toEqual([text]);
});

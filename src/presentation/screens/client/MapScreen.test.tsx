/*
 * Checks the nearby map against a fake map and a fake location, so markers, circle and camera
 * moves are read from recorded props instead of pixels. setup renders the screen over a fake
 * repository; the tests then press the fake map's own controls, such as ready, a marker or the
 * background, and look at what the screen passed back. They cover the first search, the card,
 * changing the radius, answers that arrive out of order, and a missing position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { fakeLocation } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { pushNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';

import {
  clientWith,
  deferred,
  discoveryRepos,
  near,
  renderDiscovery,
  settle,
} from '@/testing/discoveryTesting';
import { MapScreen } from './MapScreen';

// Navigation is replaced, so opening the detail page is checked by its route and id without
// leaving the screen.
jest.mock('@/presentation/navigation/navigator', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));

/**
 * One complete entry, one without name and logo, and one without a latitude, which is expected to
 * be left off the map.
 */
const NEARBY = [
  near(1, { name: 'Centro', totalReviews: 4, averageRating: 4.5, likesCount: 9, followersCount: 3 }),
  near(2, { name: '', logoUrl: undefined }, ''),
  near(3, { lat: undefined }),
];

async function setup(nearby = NEARBY) {
  const repos = discoveryRepos([], nearby);
  const client = clientWith(repos);
  await renderDiscovery(client, <MapScreen />);
  return { repos, client };
}

/**
 * Falls back to an empty list when the fake map has no recorded props.
 */
const markerIds = () => (fakeMap.lastProps?.markers ?? []).map((m) => m.id);

test('the first search uses 5 km around the fix; the map centres on the client once ready', async () => {
  const { repos } = await setup();
  expect(screen.getByText('Barberías cercanas')).toBeTruthy();
  expect(repos.barbershops.getNearby).toHaveBeenCalledWith(-33.45, -70.66, 5);
  // Entries without coordinates cannot stand on the map.
  expect(markerIds()).toEqual(['me', '1', '2']);
  expect(fakeMap.lastProps).toMatchObject({ initialZoom: 14, minZoom: 10, maxZoom: 18 });
  // The radius is chosen in kilometres and drawn in metres: 5 becomes 5000.
  expect(fakeMap.lastProps?.circle).toMatchObject({ radiusMeters: 5000, strokeWidth: 2 });
  expect(screen.getByTestId('map.radius.5')).toBeSelected();

  // The position is known by now, but the camera must not be moved before the map reports that it
  // is ready.
  expect(fakeMap.moves).toEqual([]);
  fireEvent.press(screen.getByTestId('map.view.ready'));
  expect(fakeMap.moves).toEqual([{ center: { latitude: -33.45, longitude: -70.66 }, zoom: 14 }]);
});

test('a marker shows its card; "Ver detalle" opens the barbershop; the cross closes the card', async () => {
  await setup();
  fireEvent.press(screen.getByTestId('map.view.marker.1'));
  expect(screen.getByText('Centro')).toBeTruthy();
  expect(screen.getByText('(4 reseñas)')).toBeTruthy();
  expect(screen.getByText('1.0 km · Town 1')).toBeTruthy();
  // Index 0 is the client's own marker, so barbershop 1 sits at index 1. The size 60 is the
  // selected size; an unselected marker has 50.
  expect(fakeMap.lastProps?.markers[1]).toMatchObject({ size: 60, face: { fill: '#F59E0B' } });
  fireEvent.press(screen.getByTestId('map.card.open'));
  expect(pushNamed).toHaveBeenCalledWith(Routes.clientBarbershopDetail, 1);
  fireEvent.press(screen.getByTestId('map.card.close'));
  expect(screen.queryByTestId('map.card')).toBeNull();
});

test('a barbershop without a name shows "?", no rating line and " · " before its town', async () => {
  await setup();
  expect(fakeMap.lastProps?.markers[2].face.text).toBe('?');
  fireEvent.press(screen.getByTestId('map.view.marker.2'));
  expect(screen.getByText(' · Town 2')).toBeTruthy();
  expect(screen.queryByText(/reseñas/)).toBeNull();
  // A tap on the bare map closes the card just as the cross does.
  fireEvent.press(screen.getByTestId('map.view.background'));
  expect(screen.queryByTestId('map.card')).toBeNull();
});

// 5 is the radius already in use, so this case also pins down that pressing the current chip
// searches again.
test.each([25, 5])('the %d km chip searches again, closes the card and keeps the camera', async (km) => {
  const { repos } = await setup();
  fireEvent.press(screen.getByTestId('map.view.ready'));
  fireEvent.press(screen.getByTestId('map.view.marker.1'));
  // Counted after the ready press has centred the map, so an equal count at the end means the new
  // search did not move the camera.
  const moves = fakeMap.moves.length;
  repos.barbershops.getNearby.mockResolvedValueOnce([near(9)]);
  fireEvent.press(screen.getByTestId(`map.radius.${km}`));
  expect(screen.queryByTestId('map.card')).toBeNull();
  await settle();
  expect(repos.barbershops.getNearby).toHaveBeenLastCalledWith(-33.45, -70.66, km);
  expect(fakeMap.lastProps?.circle?.radiusMeters).toBe(km * 1000);
  expect(markerIds()).toEqual(['me', '9']);
  expect(fakeMap.moves).toHaveLength(moves);
  expect(screen.getByTestId(`map.radius.${km}`)).toBeSelected();
});

test('a late answer for an earlier radius never replaces the newer one', async () => {
  const { repos } = await setup();
  const slow = deferred<ReturnType<typeof near>[]>();
  // The first press receives the answer that is held back, the second one the immediate answer.
  repos.barbershops.getNearby.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([near(25)]);
  fireEvent.press(screen.getByTestId('map.radius.10'));
  fireEvent.press(screen.getByTestId('map.radius.25'));
  await settle();
  // The 10 km answer arrives after the 25 km one. The screen does not compare them itself, so the
  // markers stay right only if the provider discards the outdated list.
  await act(async () => slow.resolve([near(10)]));
  await settle();
  expect(markerIds()).toEqual(['me', '25']);
});

test('without a position: the panel, the red message, and "Reintentar" once location is on', async () => {
  // Replaced by a stub, so the message is checked by its arguments and is not actually shown.
  const error = jest.spyOn(AppSnackbar, 'enqueue').mockImplementation(() => undefined);
  fakeLocation.serviceEnabled = false;
  const { repos } = await setup();
  expect(screen.getByText('Ubicación no disponible')).toBeTruthy();
  expect(screen.getByText('Activa los permisos de ubicación para ver barberías cercanas')).toBeTruthy();
  expect(error).toHaveBeenCalledWith('No se pudo obtener tu ubicación. Verifica los permisos.', {
    backgroundColor: '#EF4444',
    seconds: 4,
  });
  // Without a position there is no centre to search around, so no request may go out.
  expect(repos.barbershops.getNearby).not.toHaveBeenCalled();

  fakeLocation.serviceEnabled = true;
  fireEvent.press(screen.getByText('Reintentar'));
  // The spinner is already there before anything settles, because retry switches to loading before
  // it asks for the position.
  expect(screen.getByTestId('map.loading')).toBeTruthy();
  await settle();
  expect(markerIds()).toEqual(['me', '1', '2']);
});

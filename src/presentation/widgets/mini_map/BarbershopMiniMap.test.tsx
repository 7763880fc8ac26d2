import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLocation, location } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import type { PositionFix } from '@/platform/location/types';
import { pushNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import {
  clientWith,
  deferred,
  discoveryRepos,
  near,
  renderDiscovery,
  settle,
  shop,
} from '@/testing/discoveryTesting';

import { BarbershopMiniMap } from './BarbershopMiniMap';

jest.mock('@/presentation/navigation/navigator', () => ({ pushNamed: jest.fn() }));

const miniMap = <BarbershopMiniMap height={140} markerLimit={4} />;
const markerIds = () => (fakeMap.lastProps?.markers ?? []).map((m) => m.id);

test('without a position: the activate card, then the spinner, then the map around the new fix', async () => {
  const fix = deferred<PositionFix>();
  (location.getCurrentPosition as jest.Mock).mockReturnValueOnce(fix.promise);
  const repos = discoveryRepos([shop(1)], [near(7), near(8)]);
  await renderDiscovery(clientWith(repos), miniMap);
  expect(screen.getByText('Activa tu ubicación')).toBeTruthy();
  expect(screen.getByText('Para ver barberías cerca de ti')).toBeTruthy();

  fireEvent.press(screen.getByTestId('miniMap.activate'));
  await settle();
  expect(screen.getByTestId('miniMap.locating')).toBeTruthy();

  await act(async () => fix.resolve({ latitude: -33.1, longitude: -70.1 }));
  await settle();
  expect(repos.barbershops.getNearby).toHaveBeenCalledWith(-33.1, -70.1, 5);
  expect(markerIds()).toEqual(['me', '7', '8']);
  expect(screen.getByText('2 barberías')).toBeTruthy();
  expect(fakeMap.lastProps).toMatchObject({ initialZoom: 13, minZoom: 8, maxZoom: 18 });
  expect(fakeMap.lastProps?.gestures).toEqual({
    drag: true,
    pinchZoom: true,
    doubleTapZoom: false,
    scrollWheelZoom: false,
    fling: false,
  });
});

test('the permission refused from the activate card: spinner, then the card again', async () => {
  fakeLocation.permission = 'denied';
  fakeLocation.requestAnswer = 'denied';
  const repos = discoveryRepos([shop(1)]);
  await renderDiscovery(clientWith(repos), miniMap);
  fireEvent.press(screen.getByTestId('miniMap.activate'));
  await settle();
  expect(screen.getByText('Activa tu ubicación')).toBeTruthy();
  expect(repos.barbershops.getNearby).not.toHaveBeenCalled();
});

test('a position and nearby results already known: the map at once and no new search', async () => {
  const repos = discoveryRepos([shop(1)], [near(7)]);
  const client = clientWith(repos);
  await client.loadNearbyBarbershops(5);
  repos.barbershops.getNearby.mockClear();
  await renderDiscovery(client, miniMap);
  expect(markerIds()).toEqual(['me', '7']);
  expect(repos.barbershops.getNearby).not.toHaveBeenCalled();
  expect(screen.getByText('1 barberías')).toBeTruthy();
});

test('a known position without nearby results starts one 5 km search, and the list fills in meanwhile', async () => {
  const repos = discoveryRepos([shop(1), shop(2, { lat: undefined }), shop(3)], []);
  const client = clientWith(repos);
  await client.loadBarbershops();
  await client.getCurrentLocation();
  await renderDiscovery(client, miniMap);
  expect(repos.barbershops.getNearby).toHaveBeenCalledTimes(1);
  expect(repos.barbershops.getNearby).toHaveBeenCalledWith(-33.45, -70.66, 5);
  // Nothing nearby: the first barbershops of the list that have coordinates.
  expect(markerIds()).toEqual(['me', '1', '3']);
});

test('a marker tap selects it and shows its card, a tap on the map clears both; the card opens the page', async () => {
  const repos = discoveryRepos([], [near(7, { name: 'Navaja', totalReviews: 3, averageRating: 4.8 })]);
  const client = clientWith(repos);
  await client.loadNearbyBarbershops(5);
  await renderDiscovery(client, miniMap);
  fireEvent.press(screen.getByTestId('miniMap.map.marker.7'));
  expect(fakeMap.lastProps?.markers[1]).toMatchObject({ size: 44, face: { fill: '#F59E0B', textSize: 14 } });
  expect(screen.getByText('Navaja')).toBeTruthy();
  expect(screen.getByText('4.8 (3) • 7.0 km · Town 7')).toBeTruthy();
  // The rating's star is the gold icon, not an emoji that each platform draws its own way.
  expect(screen.getByTestId('miniMap.card.star').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#FBBF24' })]),
  );
  fireEvent.press(screen.getByTestId('miniMap.card'));
  expect(pushNamed).toHaveBeenCalledWith(Routes.clientBarbershopDetail, 7);

  fireEvent.press(screen.getByTestId('miniMap.map.background'));
  expect(screen.queryByTestId('miniMap.card')).toBeNull();
  expect(fakeMap.lastProps?.markers[1]).toMatchObject({ size: 34, face: { fill: '#2563EB', textSize: 11 } });
});

test('the list markers read the town on both sides of the dot', async () => {
  const repos = discoveryRepos([shop(4)], []);
  const client = clientWith(repos);
  await client.loadBarbershops();
  await client.getCurrentLocation();
  await renderDiscovery(client, miniMap);
  fireEvent.press(screen.getByTestId('miniMap.map.marker.4'));
  expect(screen.getByText('Town 4 · Town 4')).toBeTruthy();
});

test('a selection that leaves the markers clears the card instead of showing another barbershop', async () => {
  const repos = discoveryRepos([shop(1), shop(2)], []);
  const client = clientWith(repos);
  await client.loadBarbershops();
  await client.getCurrentLocation();
  const late = deferred<ReturnType<typeof near>[]>();
  repos.barbershops.getNearby.mockReturnValueOnce(late.promise);
  await renderDiscovery(client, miniMap);
  fireEvent.press(screen.getByTestId('miniMap.map.marker.2'));
  expect(screen.getByText('Shop 2')).toBeTruthy();

  // The nearby answer lands after the tap: shop 2 is no longer drawn.
  await act(async () => late.resolve([near(5), near(6)]));
  await settle();
  expect(markerIds()).toEqual(['me', '5', '6']);
  expect(screen.queryByTestId('miniMap.card')).toBeNull();
  expect(screen.queryByText('Shop 5')).toBeNull();
  fireEvent.press(screen.getByTestId('miniMap.map.marker.6'));
  expect(screen.getByText('Shop 6')).toBeTruthy();
});

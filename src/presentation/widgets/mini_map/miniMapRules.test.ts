import { Barbershop, type BarbershopFields } from '@/models/barbershop/Barbershop';
import { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';

import { countChipText, miniMapFace, miniMapMarkers, selectedMarker } from './miniMapRules';

const placed = { lat: -33.4, lng: -70.6 };
const shop = (id: number, f: BarbershopFields = placed) =>
  new Barbershop({ id, name: `Shop ${id}`, municipality: `Town ${id}`, ...f });
const near = (id: number, f: BarbershopFields = placed) =>
  new NearbyBarbershop({ barbershop: shop(id, f), distanceText: `${id} km` });

test.each<[boolean, boolean, string]>([
  [false, false, 'activate'],
  [true, false, 'locating'],
  [true, true, 'locating'],
  [false, true, 'map'],
])('locating %s, position %s: the %s face', (locating, position, face) => {
  expect(miniMapFace(locating, position)).toBe(face);
});

describe('markers', () => {
  const list = [shop(11), shop(12), shop(13), shop(14), shop(15)];

  test('the first four nearby results, labelled with their distance', () => {
    const nearby = [near(1), near(2), near(3), near(4), near(5)];
    expect(miniMapMarkers(true, nearby, list, 4).map((m) => [m.barbershop.id, m.label])).toEqual([
      [1, '1 km'],
      [2, '2 km'],
      [3, '3 km'],
      [4, '4 km'],
    ]);
  });

  test('entries without coordinates are skipped, not replaced by later ones', () => {
    const nearby = [near(1), near(2, { lng: 1 }), near(3, { lat: 1 }), near(4), near(5)];
    expect(miniMapMarkers(true, nearby, list, 4).map((m) => m.barbershop.id)).toEqual([1, 4]);
  });

  test.each<[string, boolean, NearbyBarbershop[]]>([
    ['no nearby result', true, []],
    ['no centre yet', false, [near(1)]],
  ])('with %s the first four of the list, labelled with their town', (_name, hasCenter, nearby) => {
    const withGap = [shop(11), shop(12, {}), shop(13), shop(14), shop(15)];
    expect(miniMapMarkers(hasCenter, nearby, withGap, 4).map((m) => [m.barbershop.id, m.label])).toEqual([
      [11, 'Town 11'],
      [13, 'Town 13'],
      [14, 'Town 14'],
    ]);
  });

  test('one marker reads "1 barberías"', () => expect(countChipText(1)).toBe('1 barberías'));
});

describe('the selected card', () => {
  const markers = miniMapMarkers(true, [near(1), near(2)], [], 4);

  test('presents the marker with the selected id', () => {
    expect(selectedMarker(markers, 2)?.barbershop.id).toBe(2);
  });

  test('presents nothing when the selected id is not among the markers', () => {
    expect(selectedMarker(markers, 9)).toBeNull();
    expect(selectedMarker([], 1)).toBeNull();
    expect(selectedMarker(markers, null)).toBeNull();
  });
});

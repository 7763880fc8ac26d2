/*
 * Checks that nearby barbershops are read from JSON text all or nothing: one bad entry makes the
 * whole list throw a FormatException.
 */
import { FormatException, parseList } from '@/core/utils/json/jsonRead';

import { NearbyBarbershop } from './NearbyBarbershop';

const read = (text: string) => parseList(text, NearbyBarbershop.fromJson);

test('reads the barbershop and the distance text', () => {
  const [near] = read(
    '[{"barbershop": {"id": 3, "name": "Central"}, "distanceKm": 1, "distanceText": "1,2 km"}]',
  );
  expect([near.barbershop.id, near.barbershop.name, near.distanceText]).toEqual([3, 'Central', '1,2 km']);
  // Both distances may be missing; the barbershop object is required but may be empty.
  expect(read('[{"barbershop": {}}]')[0].distanceText).toBe('');
});

// The first and third rows pair a good entry with a bad one, to show that the good one is not
// returned alone.
test.each([
  ['no barbershop', '[{"distanceText": "1 km"}, {"barbershop": {}}]'],
  ['a null barbershop', '[{"barbershop": null}]'],
  ['a barbershop that fails', '[{"barbershop": {}}, {"barbershop": {"id": "3"}}]'],
  ['a barbershop that is a list', '[{"barbershop": []}]'],
  ['a distance given as text', '[{"barbershop": {}, "distanceKm": "1.2"}]'],
])('%s fails the whole list', (_, text) => {
  expect(() => read(text)).toThrow(FormatException);
});

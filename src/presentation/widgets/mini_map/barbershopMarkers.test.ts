import { Barbershop } from '@/models/barbershop/Barbershop';

import { barbershopMarker, clientMarker, type MarkerLook } from './barbershopMarkers';

const look: MarkerLook = {
  size: 30,
  selectedSize: 40,
  textSize: 10,
  selectedTextSize: 12,
  glow: ['selected-glow', 'plain-glow'],
  clientSize: 20,
  clientRingWidth: 3,
};

type Case = [string, boolean, { size: number; fill: string; glowColor: string; textSize: number }];

it.each<Case>([
  ['selected', true, { size: 40, fill: '#F59E0B', glowColor: 'selected-glow', textSize: 12 }],
  ['not selected', false, { size: 30, fill: '#2563EB', glowColor: 'plain-glow', textSize: 10 }],
])('a barbershop pin when %s takes that look', (_name, selected, want) => {
  const marker = barbershopMarker(
    new Barbershop({ id: 3, name: 'Corte Fino', lat: -33, lng: -70 }),
    selected,
    look,
  );
  expect(marker.id).toBe('3');
  expect(marker.position).toEqual({ latitude: -33, longitude: -70 });
  expect(marker.size).toBe(want.size);
  expect(marker.face).toMatchObject({ fill: want.fill, glowColor: want.glowColor, textSize: want.textSize });
});

it('a barbershop without a name is read out as "Barbería"', () => {
  expect(barbershopMarker(new Barbershop({ id: 1, name: '' }), false, look).accessibilityLabel).toBe(
    'Barbería',
  );
});

it("the client's pin cannot be tapped and takes the map's size", () => {
  const marker = clientMarker({ latitude: 1, longitude: 2 }, look);
  expect(marker).toMatchObject({ id: 'me', size: 20, tappable: false, accessibilityLabel: 'Tu ubicación' });
  expect(marker.face).toMatchObject({ ringWidth: 3, icon: 'person' });
});

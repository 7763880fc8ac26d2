import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { attachController } from './controller';
import type { LatLng, MapViewProps } from './types';

export { createMapController } from './controller';
export type * from './types';

type FakeMapState = {
  /** The props of the last map drawn. */
  lastProps: MapViewProps | null;
  /** Every camera move, in order. */
  moves: { center: LatLng; zoom: number }[];
};

/** Tests read what the map was given and drive its events. */
export const fakeMap: FakeMapState = { lastProps: null, moves: [] };

export function resetFake(): void {
  fakeMap.lastProps = null;
  fakeMap.moves = [];
}

/** Jest's map: markers as pressable views, the map itself as a pressable background. */
export function MapView(props: MapViewProps) {
  const prefix = props.testID ?? 'map';
  useEffect(() => {
    fakeMap.lastProps = props;
  });
  // Attached at once (the fake has no page to load); the test says when it is ready.
  const { controller } = props;
  useEffect(
    () => attachController(controller, (center, zoom) => fakeMap.moves.push({ center, zoom })),
    [controller],
  );
  return (
    <View testID={prefix}>
      <Pressable
        testID={`${prefix}.background`}
        onPress={() => props.onTap?.(props.initialCenter)}
        accessibilityLabel="Mapa"
      />
      <Pressable testID={`${prefix}.ready`} onPress={() => props.onReady?.()} />
      {props.circle ? <Text testID={`${prefix}.circle`}>{`${props.circle.radiusMeters} m`}</Text> : null}
      {props.markers.map((m) => (
        <Pressable
          key={m.id}
          testID={`${prefix}.marker.${m.id}`}
          accessibilityLabel={m.accessibilityLabel}
          onPress={m.tappable === false ? undefined : () => props.onMarkerPress?.(m.id)}
        >
          <Text>{m.face.text ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { attachController } from './controller';
import { deliverEvent, engineState, type EngineEvent } from './engineProtocol';
import { startLeafletEngine, type LeafletEngine } from './leafletEngine';
import { darkTileFilterSvg, MAX_TILE_ZOOM, TILE_SIZE, tileCss, tileUrlTemplate } from './tileLayer';
import type { MapViewProps } from './types';

export { createMapController } from './controller';
export type * from './types';

const PAGE_PARTS_ID = 'orvani-map-page-parts';

/** The tile filter and CSS live once in the page, whatever the number of maps. */
function ensurePageParts(): void {
  if (document.getElementById(PAGE_PARTS_ID)) return;
  const holder = document.createElement('div');
  holder.id = PAGE_PARTS_ID;
  holder.innerHTML = `${darkTileFilterSvg}<style>${tileCss}</style>`;
  document.body.appendChild(holder);
}

/** The map view of the web build: Leaflet in a plain element. */
export function MapView(props: MapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const engine = useRef<LeafletEngine | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const readyFired = useRef(false);

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    ensurePageParts();
    const first = latest.current;
    let alive = true;
    const emit = (event: EngineEvent) => {
      // The engine may report "ready" while it is being built: hand it over afterwards.
      setTimeout(() => {
        if (!alive) return;
        deliverEvent(event, latest.current, () => {
          if (readyFired.current) return;
          readyFired.current = true;
          latest.current.onReady?.();
        });
      }, 0);
    };
    const running = startLeafletEngine(
      L,
      container,
      {
        ...engineState(first),
        center: first.initialCenter,
        zoom: first.initialZoom,
        tileUrl: tileUrlTemplate(),
        tileSize: TILE_SIZE,
        maxNativeZoom: MAX_TILE_ZOOM,
      },
      emit,
    );
    engine.current = running;
    const detach = attachController(first.controller, (center, zoom) =>
      running.move(center.latitude, center.longitude, zoom),
    );
    return () => {
      alive = false;
      detach();
      running.destroy();
      engine.current = null;
    };
    // The map is built once; later props reach it through apply below.
  }, []);

  useEffect(() => {
    engine.current?.apply(engineState(props));
  });

  return (
    <View style={props.style} testID={props.testID ?? 'map'}>
      <div ref={element} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';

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

/** The map view of the web build: Leaflet in a plain element, built once its code is there. */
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
    let alive = true;
    let running: LeafletEngine | null = null;
    let detach: () => void = () => undefined;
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
    import('./leafletLibrary').then(
      ({ L }) => {
        if (!alive) return;
        ensurePageParts();
        // Built from the props as they stand once the code is there.
        const first = latest.current;
        const built = startLeafletEngine(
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
        running = built;
        engine.current = built;
        detach = attachController(first.controller, (center, zoom) =>
          built.move(center.latitude, center.longitude, zoom),
        );
      },
      // Without its code the map stays an empty area; the screen around it still works.
      (e: unknown) => log('❌ Mapa: no se pudo cargar: ', errorText(e)),
    );
    return () => {
      alive = false;
      detach();
      running?.destroy();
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

/*
 * Draws one Leaflet map and keeps it in step with a plain state object. Starting it builds the map
 * and its tiles, then runs the same apply that serves later updates, so the first drawing and the
 * changes share one path. apply compares the new state with the circle and marker records kept
 * here, reuses the layers it can and removes those no longer asked for. Taps, marker presses,
 * drops and readiness go out through emit, and the caller answers with a new state.
 */
import type * as Leaflet from 'leaflet';

import type { EngineEvent, EngineInit, EngineMarker, EngineState } from './engineProtocol';
import { updateMarkerElement } from './markerMorph';
import { DARK_TILE_CLASS, TILE_FADE_MS, TILE_RETRIES, TILE_RETRY_MS } from './tileLayer';

export type LeafletEngine = {
  apply(state: EngineState): void;
  move(lat: number, lng: number, zoom: number): void;
  destroy(): void;
};

/**
 * What a marker was last drawn with, so that apply can tell a changed face from an unchanged one
 * without reading the page.
 */
type Drawn = { marker: Leaflet.Marker; html: string; size: number; draggable: boolean };

/** Runs one map over Leaflet in the given element (the web build's map view). */
export function startLeafletEngine(
  L: typeof Leaflet,
  container: HTMLElement,
  init: EngineInit,
  emit: (event: EngineEvent) => void,
): LeafletEngine {
  const map = L.map(container, {
    center: [init.center.latitude, init.center.longitude],
    zoom: init.zoom,
    minZoom: init.minZoom,
    maxZoom: init.maxZoom,
    zoomControl: false,
    attributionControl: false,
    inertia: init.gestures.fling,
    fadeAnimation: TILE_FADE_MS > 0,
  });
  const tiles = L.tileLayer(init.tileUrl, {
    tileSize: init.tileSize,
    maxNativeZoom: init.maxNativeZoom,
    maxZoom: init.maxZoom,
    detectRetina: false,
    className: DARK_TILE_CLASS,
  }).addTo(map);
  // Leaflet gives a failed tile up at once: it is asked for again, a little later each time.
  tiles.on('tileerror', (e: Leaflet.TileErrorEvent) => {
    // The count sits on the tile element itself, so each tile has its own. With 3 retries and a
    // 500 ms step the waits are 500, 1000 and 1500 ms; a fourth failure is left alone.
    const tile = e.tile as HTMLImageElement & { orvaniTries?: number };
    const tries = tile.orvaniTries ?? 0;
    if (tries >= TILE_RETRIES) return;
    tile.orvaniTries = tries + 1;
    const url = tiles.getTileUrl(e.coords);
    setTimeout(
      () => {
        // A pan or zoom may have dropped the tile during the wait; only one still in the page is
        // fetched again.
        if (tile.isConnected) tile.src = url;
      },
      TILE_RETRY_MS * (tries + 1),
    );
  });

  let circle: Leaflet.Circle | null = null;
  const drawn = new Map<string, Drawn>();

  map.on('click', (e: Leaflet.LeafletMouseEvent) =>
    emit({ type: 'tap', lat: e.latlng.lat, lng: e.latlng.lng }),
  );

  // Anchored at half its size, so a 50 px disc is centred on its point by 25 px each way. The
  // empty class name keeps Leaflet's default white box from being drawn behind it.
  const icon = (m: EngineMarker) =>
    L.divIcon({
      html: m.html,
      className: '',
      iconSize: [m.size, m.size],
      iconAnchor: [m.size / 2, m.size / 2],
    });

  const setGestures = (g: EngineState['gestures']) => {
    // Enabling a handler that is already on does nothing, so this can run with every state.
    const toggle = (handler: Leaflet.Handler, on: boolean) => (on ? handler.enable() : handler.disable());
    toggle(map.dragging, g.drag);
    toggle(map.touchZoom, g.pinchZoom);
    toggle(map.doubleClickZoom, g.doubleTapZoom);
    toggle(map.scrollWheelZoom, g.scrollWheelZoom);
    toggle(map.boxZoom, false);
    toggle(map.keyboard, g.drag);
  };

  const apply = (state: EngineState) => {
    map.setMinZoom(state.minZoom);
    map.setMaxZoom(state.maxZoom);
    setGestures(state.gestures);

    if (state.circle) {
      const c = state.circle;
      const options = {
        radius: c.radiusMeters,
        color: c.strokeColor,
        weight: c.strokeWidth,
        fillColor: c.fillColor,
        fillOpacity: 1,
        opacity: 1,
        interactive: false,
      };
      if (!circle) circle = L.circle([c.center.latitude, c.center.longitude], options).addTo(map);
      else {
        circle.setLatLng([c.center.latitude, c.center.longitude]);
        circle.setRadius(c.radiusMeters);
        circle.setStyle(options);
      }
    } else if (circle) {
      circle.remove();
      circle = null;
    }

    // What has gone is removed before the rest is drawn. With 1 and 2 on the map and 2 and 3 in
    // the state, 1 is removed, 2 updated in place and 3 created.
    const keep = new Set(state.markers.map((m) => m.id));
    for (const [id, d] of drawn) {
      if (!keep.has(id)) {
        d.marker.remove();
        drawn.delete(id);
      }
    }
    state.markers.forEach((m, index) => {
      // Later markers over earlier ones, whatever their latitude.
      const zIndexOffset = index * 1000;
      const existing = drawn.get(m.id);
      // Only a change of draggable leads to a new marker; a new position, order or face is put on
      // the one already there.
      if (existing && existing.draggable === m.draggable) {
        existing.marker.setLatLng([m.lat, m.lng]);
        existing.marker.setZIndexOffset(zIndexOffset);
        if (existing.html !== m.html || existing.size !== m.size) {
          const element = existing.marker.getElement();
          // Kept for a later rebuild by Leaflet (a marker added again after a zoom).
          existing.marker.options.icon = icon(m);
          if (element) updateMarkerElement(element, m.html, m.size);
          else existing.marker.setIcon(icon(m));
          existing.html = m.html;
          existing.size = m.size;
        }
        return;
      }
      existing?.marker.remove();
      const marker = L.marker([m.lat, m.lng], {
        icon: icon(m),
        interactive: m.tappable || m.draggable,
        draggable: m.draggable,
        keyboard: m.tappable,
        zIndexOffset,
      }).addTo(map);
      // Bound once per built marker. They use only the id, which is also the key of the record, so
      // they stay right when later states bring new marker objects.
      marker.on('click', () => emit({ type: 'marker', id: m.id }));
      marker.on('dragend', () => {
        const p = marker.getLatLng();
        emit({ type: 'dragend', id: m.id, lat: p.lat, lng: p.lng });
      });
      drawn.set(m.id, { marker, html: m.html, size: m.size, draggable: m.draggable });
    });
  };

  apply(init);
  // The map got its centre and zoom when it was created, so this fires at once: emit hears "ready"
  // before the caller holds the returned engine.
  map.whenReady(() => emit({ type: 'ready' }));

  return {
    apply,
    move: (lat, lng, zoom) => map.setView([lat, lng], zoom),
    destroy: () => map.remove(),
  };
}

import { markerHtml } from './markerHtml';
import type { LatLng, MapCircle, MapGestures, MapViewProps } from './types';

/** What the engine draws, as plain data (it crosses into the device's web view as JSON). */
export type EngineMarker = {
  id: string;
  lat: number;
  lng: number;
  size: number;
  html: string;
  tappable: boolean;
  draggable: boolean;
};

export type EngineState = {
  markers: EngineMarker[];
  circle: MapCircle | null;
  gestures: MapGestures;
  minZoom: number;
  maxZoom: number;
};

export type EngineInit = EngineState & {
  center: LatLng;
  zoom: number;
  tileUrl: string;
  tileSize: number;
  maxNativeZoom: number;
};

/** What the engine reports back. */
export type EngineEvent =
  | { type: 'ready' }
  | { type: 'tap'; lat: number; lng: number }
  | { type: 'marker'; id: string }
  | { type: 'dragend'; id: string; lat: number; lng: number };

const ALL_GESTURES: MapGestures = {
  drag: true,
  pinchZoom: true,
  doubleTapZoom: true,
  scrollWheelZoom: true,
  fling: true,
};

/** The props of a map view as the engine's state. */
export function engineState(props: MapViewProps): EngineState {
  const prefix = props.testID ?? 'map';
  return {
    markers: props.markers.map((m) => ({
      id: m.id,
      lat: m.position.latitude,
      lng: m.position.longitude,
      size: m.size,
      html: markerHtml(m, prefix),
      tappable: m.tappable !== false,
      draggable: m.draggable === true,
    })),
    circle: props.circle ?? null,
    gestures: { ...ALL_GESTURES, ...props.gestures },
    minZoom: props.minZoom,
    maxZoom: props.maxZoom,
  };
}

/** Dispatches one engine event to the view's callbacks. */
export function deliverEvent(event: EngineEvent, props: MapViewProps, onReady: () => void): void {
  switch (event.type) {
    case 'ready':
      onReady();
      return;
    case 'tap':
      props.onTap?.({ latitude: event.lat, longitude: event.lng });
      return;
    case 'marker':
      props.onMarkerPress?.(event.id);
      return;
    case 'dragend':
      props.onMarkerDragEnd?.(event.id, { latitude: event.lat, longitude: event.lng });
      return;
  }
}

/** Reads a message from the web view; anything malformed is dropped. */
export function parseEngineEvent(text: string): EngineEvent | null {
  try {
    const e = JSON.parse(text) as Partial<EngineEvent> & Record<string, unknown>;
    const num = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
    if (e.type === 'ready') return { type: 'ready' };
    if (e.type === 'tap' && num(e.lat) && num(e.lng)) return e as EngineEvent;
    if (e.type === 'marker' && typeof e.id === 'string') return { type: 'marker', id: e.id };
    if (e.type === 'dragend' && typeof e.id === 'string' && num(e.lat) && num(e.lng)) return e as EngineEvent;
    return null;
  } catch {
    return null;
  }
}

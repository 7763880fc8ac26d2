import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the ground, in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** The drawn face of a marker: a round badge, described as data so every engine draws the same thing. */
export type MarkerFace = {
  /** Fill of the disc (any CSS colour). */
  fill: string;
  ringColor: string;
  ringWidth: number;
  /** A soft shadow of this colour around the disc; none when absent. */
  glowColor?: string;
  /** Centred text (initials) shown when there is no picture or it fails to load. */
  text?: string;
  textColor?: string;
  textSize?: number;
  /** A picture that covers the disc; the text shows beneath it when it cannot be loaded. */
  imageUrl?: string;
  /** A symbol instead of the text. */
  icon?: 'person' | 'pin' | 'storefront';
  /** Colour changes animate over this many milliseconds (0 or absent: at once). */
  colorTransitionMs?: number;
};

export type MapMarker = {
  /** Stable key; also the marker's test id suffix (`<testID>.marker.<id>`). */
  id: string;
  position: LatLng;
  /** Diameter of the disc in logical pixels; the disc is centred on `position`. */
  size: number;
  face: MarkerFace;
  /** False lets taps through to the map (the client's own marker); default true. */
  tappable?: boolean;
  /** Read by screen readers and used by tests to find the marker. */
  accessibilityLabel?: string;
  /**
   * The location picker's marker: the user can drag it, and `onMarkerDragEnd` reports
   * where it was dropped. Dragging does not move it by itself on the next render: the
   * caller stores the new point and passes it back as `position`.
   */
  draggable?: boolean;
};

/** A circle measured on the ground (its pixel size follows the zoom). */
export type MapCircle = {
  center: LatLng;
  radiusMeters: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

/** Which touch gestures the map answers; each absent one is on. */
export type MapGestures = {
  drag: boolean;
  pinchZoom: boolean;
  doubleTapZoom: boolean;
  scrollWheelZoom: boolean;
  /** The glide after a quick drag. */
  fling: boolean;
};

/** Moves the camera of the map view it is attached to. */
export type MapController = {
  /** Throws when no map view is attached yet (callers log and go on). */
  move(center: LatLng, zoom: number): void;
  readonly isAttached: boolean;
};

export type MapViewProps = {
  /** Where the camera starts; later changes of these two do not move it (use the controller). */
  initialCenter: LatLng;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  gestures?: Partial<MapGestures>;
  /** Drawn in list order, later ones over earlier ones; above the circle. */
  markers: readonly MapMarker[];
  circle?: MapCircle | null;
  controller?: MapController;
  /** Once, when the view can move its camera. */
  onReady?: () => void;
  /** A tap on the map outside every tappable marker, with the point tapped (the picker chooses it). */
  onTap?: (point: LatLng) => void;
  onMarkerPress?: (id: string) => void;
  onMarkerDragEnd?: (id: string, point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  /** Default "map". */
  testID?: string;
};

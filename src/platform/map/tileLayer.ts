import { AppConfig } from '@/core/config/AppConfig';

/** The one tile layer of every map of the app. */
export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;
export const TILE_FADE_MS = 100;

/** Product token of our map view, the first part of the tiles' User-Agent. */
export const MAP_PRODUCT_TOKEN = 'OrvaniMap/1.0';

/** `{z}/{x}/{y}` template of the tile server (a build setting). */
export function tileUrlTemplate(): string {
  return AppConfig.mapTileUrl;
}

/** Tile servers ask to be told which app fetches them. */
export function tileUserAgent(): string {
  return `${MAP_PRODUCT_TOKEN} (${AppConfig.applicationId})`;
}

/** The dark rendering of one colour channel (0 to 255): light land turns near black. */
export function darkTileChannel(c: number): number {
  return Math.min(255, Math.max(0, 200 - 0.9 * c));
}

export const DARK_TILE_FILTER_ID = 'orvani-dark-tiles';
/** The class of every marker disc. */
export const MARKER_CLASS = 'orvani-marker';
export const DARK_TILE_CLASS = 'orvani-dark-tiles';

// The same line per channel: slope -0.9, intercept 200/255 in the filter's 0..1 scale.
// sRGB interpolation keeps the formula exact on the stored values (the default works in
// linear light and would bend it); the filter clamps to 0..1 by itself.
const channel = (name: 'R' | 'G' | 'B') =>
  `<feFunc${name} type="linear" slope="-0.9" intercept="${200 / 255}"/>`;

/** An invisible SVG holding the tile filter, once per page. */
export const darkTileFilterSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="0" height="0" style="position:absolute" aria-hidden="true">` +
  `<filter id="${DARK_TILE_FILTER_ID}" color-interpolation-filters="sRGB">` +
  `<feComponentTransfer>${channel('R')}${channel('G')}${channel('B')}</feComponentTransfer>` +
  `</filter></svg>`;

/**
 * Page CSS for the tiles: the filter and the 100 ms fade-in of a newly loaded tile; and a
 * marker's colour change drawn at once when the platform asks for reduced motion.
 */
export const tileCss =
  `.${DARK_TILE_CLASS}{filter:url(#${DARK_TILE_FILTER_ID})}` +
  `.leaflet-fade-anim .leaflet-tile{transition:opacity ${TILE_FADE_MS}ms linear}` +
  `.leaflet-container{background:#0A0E1A}` +
  `@media (prefers-reduced-motion: reduce){.${MARKER_CLASS}{transition:none!important}}`;

/** A tile that fails to download is asked for again this many times, a little later each time. */
export const TILE_RETRIES = 3;
export const TILE_RETRY_MS = 500;

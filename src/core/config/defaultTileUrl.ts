/** Tiles when the build names no server: OpenStreetMap's. */
export const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

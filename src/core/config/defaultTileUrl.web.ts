import { defaultOrigin } from './defaultOrigin';

/** On web an unset tile server is the page's own origin, whose backend serves plain tiles. */
export const defaultTileUrl = `${defaultOrigin}/tiles/{z}/{x}/{y}.png`;

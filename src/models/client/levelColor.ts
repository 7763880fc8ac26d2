import { argbColor, GREY } from '@/models/argbColor';

const HEX = /^[0-9A-Fa-f]+$/;

/**
 * A level's colour text ("#CD7F32", or eight digits with their own alpha) as a style
 * colour. `everyHash` removes every "#" instead of only the first. A text that is no
 * hexadecimal number gives grey, so the level cards always get a valid colour.
 */
export function levelColor(text: string | undefined, everyHash = false): string {
  if (text === undefined || text === '') return GREY;
  let hex = everyHash ? text.replace(/#/g, '') : text.replace('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  // Beyond 16 digits the text overflows a 64-bit integer: no colour.
  if (!HEX.test(hex) || hex.length > 16) return GREY;
  return argbColor(parseInt(hex.slice(-8), 16));
}

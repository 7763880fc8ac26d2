function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** An ARGB colour (0xAARRGGBB) as a style colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** Grey 500, the fallback colour of unknown codes and unreadable colour texts. */
export const GREY = argbColor(0xff9e9e9e);

/* Test support for drawn QR codes: the boxes on screen, painted into pixels and read back. */
import type { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { StyleSheet, type ViewStyle } from 'react-native';

type Drawn = ReturnType<typeof screen.getByTestId>;

const SCALE = 4;

function rgb(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!hex) throw new Error(`Not a drawn colour: ${colour}`);
  const n = parseInt(hex[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * What a scanner reads from the drawn code: every box inside `box` painted at its place on
 * the box's white square, the square decoded as a camera picture would be. Null when
 * nothing decodes.
 */
export function decodeDrawnQr(box: Drawn): string | null {
  const outer = StyleSheet.flatten(box.props.style) as ViewStyle;
  const size = Number(outer.width);
  const margin = Number(outer.padding ?? 0);
  const side = size * SCALE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const cells = box.findAll(
    (n: Drawn) => n !== box && typeof n.type === 'string' && n.props.style !== undefined,
  );
  for (const cell of cells) {
    const s = StyleSheet.flatten(cell.props.style) as ViewStyle;
    if (s.position !== 'absolute' || typeof s.backgroundColor !== 'string') continue;
    const [r, g, b] = rgb(s.backgroundColor);
    const x0 = (margin + Number(s.left)) * SCALE;
    const y0 = (margin + Number(s.top)) * SCALE;
    const x1 = x0 + Number(s.width) * SCALE;
    const y1 = y0 + Number(s.height) * SCALE;
    for (let y = Math.round(y0); y < Math.round(y1); y++) {
      for (let x = Math.round(x0); x < Math.round(x1); x++) {
        const i = (y * side + x) * 4;
        pixels[i] = r;
        pixels[i + 1] = g;
        pixels[i + 2] = b;
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

import { useCallback, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { shrunkFontSize } from './fitFontSize';

// The browser's size of a text without one of its own.
const DEFAULT_SIZE = 14;

// A line this much wider than its box still counts as fitting: the layout rounds a
// shrink-wrapped box to half pixels, and the clip takes only a glyph's side bearing.
const ROUNDING = 0.5;

/** The drawn width of the element's line (a scaled card scales it and the box alike). */
function lineWidth(node: HTMLElement): number {
  const range = node.ownerDocument.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

/**
 * One line of text that shrinks to fit its box instead of being cut. The browser ignores
 * `adjustsFontSizeToFit`, so the line is measured as drawn and its font made smaller until
 * it fits; a new text or a new window width starts again from the style's own size.
 */
export function FitText({
  style,
  children,
  onLayout,
  numberOfLines: _oneLine,
  ...props
}: ComponentProps<typeof AppText>) {
  const base = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize ?? DEFAULT_SIZE;
  const { width: windowWidth } = useWindowDimensions();
  const words = typeof children === 'string' || typeof children === 'number' ? String(children) : '';
  const key = `${base}|${windowWidth}|${words}`;
  const [fitted, setFitted] = useState({ key, size: base });
  const size = fitted.key === key ? fitted.size : base;
  // On the web a text's ref is its element.
  const ref = useRef<HTMLElement>(null);

  const fit = useCallback(() => {
    const node = ref.current;
    if (!node) return;
    const next = shrunkFontSize(size, lineWidth(node), node.getBoundingClientRect().width + ROUNDING);
    if (next < size) setFitted({ key, size: next });
  }, [key, size]);

  // Before the browser paints, so a line never shows cut first.
  useLayoutEffect(fit);

  return (
    <AppText
      ref={ref as never}
      {...props}
      style={[style, styles.line, size !== base && { fontSize: size }]}
      onLayout={(e: LayoutChangeEvent) => {
        onLayout?.(e);
        fit();
      }}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // One line held to its box and clipped there, never cut with "…" (the browser's ellipsis
  // would show for a line a fraction of a pixel too wide).
  line: { maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap' } as TextStyle,
});

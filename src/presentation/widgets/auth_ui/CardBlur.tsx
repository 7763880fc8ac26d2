/**
 * Only iOS draws a blur view (CardBlur.ios.tsx): Android's card is plainly translucent and
 * a browser's clip filters by itself, so neither carries expo-blur.
 */
export function CardBlur() {
  return null;
}

import { configureFonts, type MD3Theme } from 'react-native-paper';

import { poppinsFamilyFor, PoppinsFamily, type ThemeTextStyle } from './poppins';

/** The theme's variants in their one-weight Poppins families; the page's CSS does the rest. */
export function paperFonts(styles: Record<string, ThemeTextStyle>): MD3Theme['fonts'] {
  const config = Object.fromEntries(
    Object.entries(styles).map(([variant, s]) => [
      variant,
      { fontFamily: poppinsFamilyFor(s.weight), fontSize: s.fontSize, lineHeight: s.lineHeight },
    ]),
  );
  return configureFonts({ config: { ...config, fontFamily: PoppinsFamily.regular } });
}

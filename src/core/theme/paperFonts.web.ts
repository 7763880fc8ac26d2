import { configureFonts, type MD3Theme } from 'react-native-paper';

import { poppinsFamilyFor, type ThemeTextStyle } from './poppins';

/**
 * Every Paper variant in the one-weight Poppins family of its weight: the theme's with
 * their sizes, Paper's own (labels of buttons and dialogs, chips) with Paper's sizes. Paper
 * names a family of its own on every variant, so the page's default font never reaches them.
 */
export function paperFonts(styles: Record<string, ThemeTextStyle>): MD3Theme['fonts'] {
  const config = Object.fromEntries(
    Object.entries(configureFonts()).map(([variant, base]) => {
      const own = styles[variant];
      return [
        variant,
        own
          ? { fontFamily: poppinsFamilyFor(own.weight), fontSize: own.fontSize, lineHeight: own.lineHeight }
          : { fontFamily: poppinsFamilyFor(base.fontWeight) },
      ];
    }),
  );
  return configureFonts({ config });
}

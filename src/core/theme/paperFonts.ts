import { configureFonts, type MD3Theme } from 'react-native-paper';

import { poppinsFamilyFor, type ThemeTextStyle } from './poppins';

/**
 * Every Paper variant (labels, buttons, chips, fields... too) in the Poppins family of its
 * weight. The weight stays beside the family: iOS picks the face of a family by weight.
 */
export function paperFonts(styles: Record<string, ThemeTextStyle>): MD3Theme['fonts'] {
  const config = Object.fromEntries(
    Object.entries(configureFonts()).map(([variant, base]) => {
      const own = styles[variant];
      const fontWeight = own?.weight ?? base.fontWeight;
      const size = own && { fontSize: own.fontSize, lineHeight: own.lineHeight };
      return [variant, { ...size, fontWeight, fontFamily: poppinsFamilyFor(fontWeight) }];
    }),
  );
  return configureFonts({ config });
}

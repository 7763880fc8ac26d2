import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';
// Paper's plugin maps its named imports to deep modules, all but the theme objects.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';

import { paperFonts } from './paperFonts';
import { PoppinsFamily } from './poppins';

export { PoppinsFamily } from './poppins';

export const AppColors = {
  gold: '#C9A84C',
  goldLight: '#E8D5A3',
  error: '#E53935',
  surface: '#1A1A1A',
  background: '#121212',
  scaffold: '#0A0A0A',
  white: '#FFFFFF',
  white80: 'rgba(255,255,255,0.8)',
  white50: 'rgba(255,255,255,0.5)',
  white40: 'rgba(255,255,255,0.4)',
  fieldFill: 'rgba(26,26,26,0.3)',
  cardFill: 'rgba(26,26,26,0.5)',
} as const;

type Style = { color: string; size: number; weight: '400' | '600' | '700' };

const styles: Record<string, Style> = {
  displayLarge: { color: AppColors.white, size: 32, weight: '700' },
  displayMedium: { color: AppColors.white, size: 28, weight: '700' },
  displaySmall: { color: AppColors.white, size: 24, weight: '600' },
  headlineMedium: { color: AppColors.white, size: 20, weight: '600' },
  headlineSmall: { color: AppColors.white, size: 18, weight: '600' },
  titleLarge: { color: AppColors.white, size: 16, weight: '600' },
  bodyLarge: { color: AppColors.white80, size: 16, weight: '400' },
  bodyMedium: { color: AppColors.white80, size: 14, weight: '400' },
  bodySmall: { color: AppColors.white40, size: 12, weight: '400' },
};

const textStyles = Object.fromEntries(
  Object.entries(styles).map(([variant, s]) => [
    variant,
    { weight: s.weight, fontSize: s.size, lineHeight: Math.round(s.size * 1.4) },
  ]),
);

let cached: MD3Theme | undefined;
let cachedNavigation: NavigationTheme | undefined;

/** Text colours per variant: Paper's Text takes colour from the theme, not the variant. */
export const TextStyleColors: Record<string, string> = Object.fromEntries(
  Object.entries(styles).map(([k, s]) => [k, s.color]),
);

export const AppTheme = {
  /** The app's one theme; dark despite its name. */
  get lightTheme(): MD3Theme {
    cached ??= {
      ...MD3DarkTheme,
      dark: true,
      roundness: 4,
      fonts: paperFonts(textStyles),
      colors: {
        ...MD3DarkTheme.colors,
        primary: AppColors.gold,
        onPrimary: '#000000',
        primaryContainer: AppColors.gold,
        onPrimaryContainer: '#000000',
        secondary: AppColors.goldLight,
        onSecondary: '#000000',
        error: AppColors.error,
        onError: '#000000',
        surface: AppColors.surface,
        onSurface: AppColors.white,
        onSurfaceVariant: AppColors.white40,
        background: AppColors.background,
        onBackground: AppColors.white,
        outline: AppColors.white50,
        outlineVariant: AppColors.gold,
      },
    };
    return cached;
  },

  /** The navigator's colours: the screen background of every route. */
  get navigationTheme(): NavigationTheme {
    cachedNavigation ??= {
      ...NavigationDarkTheme,
      colors: {
        ...NavigationDarkTheme.colors,
        primary: AppColors.gold,
        background: AppColors.scaffold,
        card: 'transparent',
        text: AppColors.white,
        border: 'transparent',
      },
      fonts: {
        regular: { fontFamily: PoppinsFamily.regular, fontWeight: '400' },
        medium: { fontFamily: PoppinsFamily.medium, fontWeight: '500' },
        bold: { fontFamily: PoppinsFamily.semiBold, fontWeight: '600' },
        heavy: { fontFamily: PoppinsFamily.bold, fontWeight: '700' },
      },
    };
    return cachedNavigation;
  },

  /** App bar title: white, 20, semi-bold, spaced 1.0; bars are transparent and centred. */
  appBarTitle: { color: AppColors.white, fontSize: 20, fontFamily: PoppinsFamily.semiBold, letterSpacing: 1 },

  /** Raised button: gold, full width, at least 56 high, radius 16; label 16 bold spaced 1.5. */
  button: {
    container: {
      backgroundColor: AppColors.gold,
      alignSelf: 'stretch',
      minHeight: 56,
      borderRadius: 16,
      justifyContent: 'center',
    },
    label: { color: '#000000', fontSize: 16, fontFamily: PoppinsFamily.bold, letterSpacing: 1.5 },
  },

  /** Text field: filled dark box, radius 14; white 50 % line at rest, gold 1.5 when focused, red 1.5 in error. */
  field: {
    fill: AppColors.fieldFill,
    radius: 14,
    padding: 16,
    label: AppColors.white40,
    restLine: { width: 1, color: AppColors.white50 },
    focusLine: { width: 1.5, color: AppColors.gold },
    errorLine: { width: 1.5, color: AppColors.error },
    icon: AppColors.gold,
  },

  card: { backgroundColor: AppColors.cardFill, borderRadius: 16, overflow: 'hidden' as const, elevation: 0 },

  divider: { color: AppColors.gold, thickness: 0.5, space: 24 },
} as const;

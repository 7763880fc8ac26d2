import type { MD3Theme } from 'react-native-paper';
// A deep import: Paper's plugin leaves the theme objects on its index, which loads every component.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';

const accent = '#2563EB';
const slate = '#1E293B';
const white = '#FFFFFF';

/** Dark picker look: accent blue with white on it, dark slate surfaces with white on them. */
export const datePickerTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    primary: accent,
    onPrimary: white,
    primaryContainer: accent,
    onPrimaryContainer: white,
    surface: slate,
    onSurface: white,
    surfaceVariant: slate,
    onSurfaceVariant: white,
    elevation: { ...MD3DarkTheme.colors.elevation, level3: slate },
  },
};

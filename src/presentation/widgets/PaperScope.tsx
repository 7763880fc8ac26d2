import type { ReactNode } from 'react';
import { ThemeProvider, type MD3Theme } from 'react-native-paper';
// A deep import: Paper's plugin leaves the theme objects on its index, which loads every component.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { AppTheme } from '@/core/theme/AppTheme';

let theme: MD3Theme | undefined;

/**
 * The theme exactly as Paper's provider builds it from the app theme: Paper's light base
 * under the app theme, version 3, motion at full scale.
 */
export function paperTheme(): MD3Theme {
  const app = AppTheme.lightTheme;
  theme ??= {
    ...MD3LightTheme,
    ...app,
    version: 3,
    animation: { ...app.animation, scale: 1 },
    isV3: true,
  } as MD3Theme;
  return theme;
}

/**
 * Paper's theme for what draws Paper (every screen but the login, the app-wide layers),
 * so the login's first frame does not build it. Paper's settings need no provider: their
 * default is what the provider would give.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={paperTheme()}>{children}</ThemeProvider>;
}

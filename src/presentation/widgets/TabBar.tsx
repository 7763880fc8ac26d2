import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BottomBar } from './BottomBar';

/** A shell's bottom bar: its row of tabs inside a navigation landmark. */
export function TabBar({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View role="navigation" aria-label="Secciones">
      <BottomBar style={style} accessibilityRole="tablist">
        {children}
      </BottomBar>
    </View>
  );
}

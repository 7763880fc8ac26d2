import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A shell's bottom bar: its row of tabs inside a navigation landmark. */
export function TabBar({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View role="navigation" aria-label="Secciones">
      <View style={style} accessibilityRole="tablist">
        {children}
      </View>
    </View>
  );
}

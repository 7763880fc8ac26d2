import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AuthColors } from './AuthColors';

/** The frosted glass panel of the sign-in screens. */
export function AuthCard({ children, padding = 22 }: { children: ReactNode; padding?: number }) {
  return (
    <View style={styles.shadow}>
      <View style={styles.clip}>
        <LinearGradient
          colors={['rgba(255,255,255,0.10)', 'rgba(255,255,255,0.03)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={{ padding }}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 30, boxShadow: '0px 18px 40px rgba(0,0,0,0.35)' },
  clip: {
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: AuthColors.glass,
    borderWidth: 1,
    borderColor: AuthColors.glassBorder,
  },
});

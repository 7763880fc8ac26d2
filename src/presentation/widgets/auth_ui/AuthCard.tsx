import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AuthColors } from './AuthColors';
import { CardBlur } from './CardBlur';

/** Blur strength 18, and the same as expo-blur's intensity on iOS. */
export const CARD_BLUR = 18;

/**
 * Where the card can blur what lies behind it: iOS, and browsers with backdrop filters.
 * Android's blur is experimental and costly, so there the card is plainly translucent.
 */
export function canBlurBehind(): boolean {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS !== 'web') return false;
  const css = (globalThis as { CSS?: { supports?: (property: string, value: string) => boolean } }).CSS;
  return css?.supports?.('backdrop-filter', 'blur(1px)') === true;
}

/** The frosted glass panel of the sign-in screens. */
export function AuthCard({ children, padding = 22 }: { children: ReactNode; padding?: number }) {
  const blur = canBlurBehind();
  // In a browser the clip itself filters what lies behind it (expo-blur's web view would
  // add a tint over the glass fill); on iOS expo-blur's thinnest dark material.
  const webBlur = blur && Platform.OS === 'web';
  return (
    <View style={styles.shadow}>
      <View
        testID={blur ? 'auth.card.blurred' : 'auth.card.plain'}
        style={[styles.clip, webBlur && styles.webBlur]}
      >
        {blur && !webBlur ? <CardBlur /> : null}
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
  // The blur applies only inside the rounded clip.
  clip: {
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: AuthColors.glass,
    borderWidth: 1,
    borderColor: AuthColors.glassBorder,
  },
  webBlur: { backdropFilter: `blur(${CARD_BLUR}px)` } as object,
});

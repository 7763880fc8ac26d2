import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SA, withOpacity } from './SA';

/** The console's card: plain, or tinted diagonally by an accent. */
export function SaCard({
  children,
  padding = 16,
  accent,
  testID,
}: {
  children: ReactNode;
  padding?: ViewStyle['padding'];
  accent?: string;
  testID?: string;
}) {
  if (!accent) {
    return (
      <View
        testID={testID}
        style={[styles.card, { padding, backgroundColor: SA.card, borderColor: SA.line }]}
      >
        {children}
      </View>
    );
  }
  return (
    <LinearGradient
      testID={testID}
      colors={[withOpacity(accent, 0.1), SA.card]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { padding, borderColor: withOpacity(accent, 0.28) }]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
});

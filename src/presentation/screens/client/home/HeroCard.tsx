import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeColors } from './homeTables';

/** The blue gradient card behind both heroes, with a faint scissors mark. */
export function HeroCard({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      colors={[HomeColors.blue, HomeColors.blueDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.mark} pointerEvents="none" aria-hidden>
        <MaterialCommunityIcons name="content-cut" size={140} color="rgba(255,255,255,0.07)" />
      </View>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 24, padding: 20, overflow: 'hidden' },
  mark: { position: 'absolute', right: -24, bottom: -30, transform: [{ rotate: '-20deg' }] },
});

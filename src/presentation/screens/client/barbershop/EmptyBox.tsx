import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { BookingPalette as C } from './BookingPalette';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A card that says a list is empty. */
export function EmptyBox({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={icon} size={40} color={C.white30} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.line,
  },
  text: { color: C.white70, fontSize: 14, textAlign: 'center', marginTop: 10 },
});

import { StyleSheet, Text, View } from 'react-native';

import { BookingPalette as C } from './BookingPalette';

/** The heading of a booking step. */
export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  title: { color: C.white, fontSize: 22, fontWeight: '800' },
  subtitle: { color: C.white60, fontSize: 14, marginTop: 4 },
});

import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { BookingPalette as C } from './BookingPalette';

/** The heading of a booking step. */
export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  title: { color: C.white, fontSize: 22, fontWeight: '800' },
  subtitle: { color: C.white60, fontSize: 14, marginTop: 4 },
});

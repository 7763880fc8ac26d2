/*
 * Draws a red-tinted strip saying that the appointments could not be loaded, with a button that
 * hands the retry to the caller. It holds no state, so the caller decides when it appears and
 * disappears.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { BarberPalette, withAlpha } from './barberPalette';

/** Said in place of (or above) the lists when the latest load of the appointments failed. */
export function LoadFailedCard({ onRetry, keptOld }: { onRetry: () => void; keptOld: boolean }) {
  // Set keptOld when an earlier list is still on screen: the second line then tells the barber
  // that it may be out of date. The alert role marks the strip as important for screen readers.
  return (
    <View style={styles.card} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={22} color={BarberPalette.red} />
      <View style={styles.texts}>
        <AppText style={styles.title}>No se pudieron cargar tus citas</AppText>
        {keptOld ? <AppText style={styles.subtitle}>Mostramos lo último que se cargó.</AppText> : null}
      </View>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        style={styles.retry}
        testID="barber.retry"
      >
        <AppText style={styles.retryText}>Reintentar</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The flex of texts takes the free width, so a long message wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: withAlpha(BarberPalette.red, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(BarberPalette.red, 0.3),
    marginBottom: 12,
  },
  texts: { flex: 1 },
  title: { color: BarberPalette.white, fontSize: 13, fontWeight: '600' },
  subtitle: { color: BarberPalette.white50, fontSize: 12, marginTop: 2 },
  retry: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: BarberPalette.accent,
  },
  retryText: { color: BarberPalette.white, fontSize: 12, fontWeight: '700' },
});

/*
 * Draws a small one-line pill whose text, border and background all come from a single colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { withAlpha } from './barberPalette';

export function StatusBadge({
  label,
  color,
  upper = false,
}: {
  label: string;
  /**
   * Full strength for the text, 0.15 alpha for the background and 0.3 for the border.
   */
  color: string;
  upper?: boolean;
}) {
  return (
    <View
      style={[styles.badge, { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.3) }]}
    >
      <AppText style={[styles.text, { color }]} numberOfLines={1}>
        {upper ? label.toUpperCase() : label}
      </AppText>
    </View>
  );
}

/**
 * With flexShrink 0 a long neighbour can't squeeze the pill.
 */
const styles = StyleSheet.create({
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, borderWidth: 1, flexShrink: 0 },
  text: { fontSize: 11, fontWeight: '700' },
});

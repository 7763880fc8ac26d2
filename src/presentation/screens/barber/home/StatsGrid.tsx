import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TodayStats } from '@/presentation/providers/BarberProvider';
import { pesos } from '@/core/utils/pesos';
import { AppText } from '@/presentation/widgets/AppText';
import { FitText } from '@/presentation/widgets/FitText';

import { BarberPalette, withAlpha } from '../barberPalette';

type Icon = ComponentProps<typeof MaterialIcons>['name'];

export function StatsGrid({ stats }: { stats: TodayStats }) {
  const cards: { label: string; value: string; icon: Icon; color: string }[] = [
    { label: 'Total', value: String(stats.total), icon: 'event', color: BarberPalette.accent },
    { label: 'Complet.', value: String(stats.completed), icon: 'check-circle', color: BarberPalette.green },
    { label: 'Pend.', value: String(stats.pending), icon: 'schedule', color: BarberPalette.orange },
    { label: 'Ingresos', value: pesos(stats.revenue), icon: 'attach-money', color: BarberPalette.amber },
  ];
  return (
    <View style={styles.row}>
      {cards.map((c) => (
        <View
          key={c.label}
          style={[styles.card, { borderColor: withAlpha(c.color, 0.2) }]}
          testID={`barber.stat.${c.label}`}
          accessibilityLabel={`${c.label}: ${c.value}`}
        >
          <MaterialIcons name={c.icon} size={20} color={c.color} />
          <FitText style={[styles.value, { color: c.color }]}>{c.value}</FitText>
          <AppText style={styles.label} numberOfLines={1}>
            {c.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  card: {
    flex: 1,
    aspectRatio: 0.85,
    backgroundColor: BarberPalette.card,
    borderWidth: 1,
    borderRadius: 14,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  value: { fontSize: 17, fontWeight: '700' },
  label: { color: BarberPalette.white50, fontSize: 11 },
});

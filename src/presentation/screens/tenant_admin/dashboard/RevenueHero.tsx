/*
 * Turns the dashboard's metrics into one large blue card. Today's revenue goes in as a raw number,
 * because the count needs numbers to move between and formats each frame itself. The two smaller
 * figures are formatted here and handed on as finished text, so they change at once when the
 * metrics do.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { money } from '@/core/utils/amountFormat';
import type { AdminMetrics } from '@/presentation/providers/tenant_admin/adminFigures';
import { AppText } from '@/presentation/widgets/AppText';
import { PulseDot } from '@/presentation/widgets/PulseDot';

import { CountUp } from './CountUp';
import { DashboardPalette as A } from './DashboardPalette';
import { dashboardStyles as s } from './dashboardStyles';

/**
 * Limits a pill's icon to names the icon set knows, checked at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Today's revenue counting up, with this month's revenue and today's count beside it. */
export function RevenueHero({ metrics }: { metrics: AdminMetrics }) {
  // The count stays mounted while the metrics change, so a refresh from 1000 to 1500 moves on from
  // 1000 instead of starting again at 0. Remounting it, for example with a changing key, would
  // lose that. Today's appointments are cut to a whole number, not rounded: 7.9 shows as 7.
  return (
    <View style={styles.hero} testID="adminHome.revenue">
      <View style={s.row}>
        <PulseDot color={A.white} />
        <AppText style={styles.heroCaption}>Ingresos de hoy</AppText>
      </View>
      <CountUp
        value={metrics.todayRevenue}
        durationMs={1000}
        format={money}
        style={styles.heroValue}
        testID="adminHome.todayRevenue"
      />
      <View style={s.row}>
        <HeroPill icon="calendar-today" caption="Este mes" value={money(metrics.monthlyRevenue)} />
        <HeroPill icon="event" caption="Citas hoy" value={String(Math.trunc(metrics.todayAppointments))} />
      </View>
    </View>
  );
}

/**
 * Takes its value as text, so one pill serves both an amount and a plain count; any formatting
 * belongs to the caller.
 */
function HeroPill({ icon, caption, value }: { icon: IconName; caption: string; value: string }) {
  return (
    <View style={styles.heroPill}>
      <MaterialIcons name={icon} size={16} color={A.white} />
      <View>
        <AppText style={styles.pillCaption}>{caption}</AppText>
        <AppText style={s.bold}>{value}</AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the pill makes the two share the row equally, however long their figures are.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: '#1D4ED8', borderRadius: 24, padding: 20, gap: 10 },
  heroCaption: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  heroValue: { color: A.white, fontSize: 40, fontWeight: 'bold' },
  heroPill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 14,
    padding: 10,
  },
  pillCaption: { color: 'rgba(255,255,255,0.75)', fontSize: 11 },
});

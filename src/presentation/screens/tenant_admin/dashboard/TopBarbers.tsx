/*
 * Ranks barbers in a card: each row has a medal, an initial, the completed appointments and the
 * revenue, with a bar beneath it. Rows appear in the order of the list received, since nothing is
 * sorted here, so the caller must pass the best barber first. The heading's action opens the
 * reports.
 */
import { StyleSheet, View } from 'react-native';

import { plainMoney } from '@/core/utils/amountFormat';
import { AppText } from '@/presentation/widgets/AppText';

import { GrowingBar } from './DashboardMotion';
import { DashboardPalette as A } from './DashboardPalette';
import { openReports } from './dashboardPages';
import { initialOf } from './dashboardRules';
import { dashboardStyles as s } from './dashboardStyles';
import { SectionHeader } from './SectionHeader';

/**
 * Indexed by row position, so the first entry of the list gets gold whatever its revenue.
 */
const MEDALS = ['🥇', '🥈', '🥉'];

/** The best barbers with their medals and a bar of their share; nothing at all when there are none. */
export function TopBarbers({ list }: { list: { name: string; appointments: number; revenue: number }[] }) {
  // Leaving here drops the heading as well as the card.
  if (list.length === 0) return null;
  // Bars are measured against the highest revenue, not the total: 300, 150 and 0 give shares of 1,
  // 0.5 and 0. Starting from 0 means max stays 0 when nobody has earned anything, and the check on
  // the bar then avoids dividing 0 by 0.
  const max = list.reduce((m, b) => Math.max(m, b.revenue ?? 0), 0);
  return (
    <>
      <SectionHeader title="Top barberos" actionLabel="Ver más" onAction={openReports} />
      <View style={s.card}>
        {list.map((b, i) => (
          <View key={`${b.name}-${i}`} style={{ gap: 6 }}>
            <View style={s.row}>
              <AppText style={{ fontSize: 20 }}>{MEDALS[i]}</AppText>
              <View style={s.smallAvatar}>
                <AppText style={s.avatarText}>{initialOf(b.name)}</AppText>
              </View>
              <View style={s.grow}>
                <AppText style={s.bold} numberOfLines={1}>
                  {b.name ?? ''}
                </AppText>
                <AppText style={s.small}>{`${b.appointments ?? 0} citas completadas`}</AppText>
              </View>
              <AppText style={[s.bold, { color: A.amber }]}>{plainMoney(b.revenue ?? 0)}</AppText>
            </View>
            <View style={styles.track}>
              <GrowingBar share={max > 0 ? (b.revenue ?? 0) / max : 0} durationMs={900} style={styles.fill} />
            </View>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Track and fill share one height and radius; the hidden overflow clips the bar to the track's
 * rounded ends.
 */
const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: A.line, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: A.amber },
});

/*
 * Draws a titled card that lists rows in the order received, with the position number, name, count
 * and revenue above a proportional bar. Bars are scaled against the highest revenue in the same
 * card, so lengths can't be compared between two cards. Sorting and limiting the rows is left to
 * the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { money } from '@/core/utils/amountFormat';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppText } from '@/presentation/widgets/AppText';

import { GrowingBar } from '../dashboard/DashboardMotion';
import type { RankRow } from './reportRules';
import { reportStyles as s } from './reportStyles';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One ranking with a bar of each row's share of the best; nothing at all without rows. */
export function RankCard({
  title,
  unit,
  color,
  icon,
  rows,
}: {
  title: string;
  /**
   * The noun printed after the count, such as `citas` or `veces`. It does not change with the
   * number.
   */
  unit: string;
  color: string;
  icon: IconName;
  /**
   * Names must be unique within the list because they are the React keys.
   */
  rows: RankRow[];
}) {
  // Has to come before the maximum: `Math.max()` with no arguments returns -Infinity.
  if (rows.length === 0) return null;
  // Searches all rows instead of trusting the first to be the best. With revenues 1000 and 250 the
  // shares are 1 and 0.25; when the best is 0 the share is set to 0, which avoids 0 / 0 giving
  // NaN.
  const top = Math.max(...rows.map((r) => r.revenue));
  return (
    <View style={s.card}>
      <View style={s.row}>
        <MaterialIcons name={icon} size={18} color={color} />
        <AppText style={s.cardTitle}>{title}</AppText>
      </View>
      {rows.map((r, i) => (
        <View key={r.name} style={styles.rankRow}>
          <View style={s.row}>
            <View style={[styles.position, { backgroundColor: withOpacity(color, 0.2) }]}>
              <AppText style={[s.bold, { color }]}>{i + 1}</AppText>
            </View>
            <View style={s.grow}>
              <AppText style={s.name} numberOfLines={1}>
                {r.name}
              </AppText>
              <AppText style={s.dim}>{`${r.count} ${unit}`}</AppText>
            </View>
            <AppText style={[s.bold, { color }]}>{money(r.revenue)}</AppText>
          </View>
          <View style={styles.track}>
            <GrowingBar
              share={top > 0 ? r.revenue / top : 0}
              durationMs={800}
              style={[styles.fill, { backgroundColor: color }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The track clips its content, so the bar stays inside the rounded ends while it grows.
 */
const styles = StyleSheet.create({
  rankRow: { gap: 6 },
  position: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.08)', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});

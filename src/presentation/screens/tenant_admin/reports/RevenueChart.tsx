import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { groupedAmount } from '@/core/utils/amountFormat';
import { AppText } from '@/presentation/widgets/AppText';

import { CrossFade, useGrowIn } from '@/presentation/widgets/Transitions';
import { ReportPalette as P } from './ReportPalette';
import type { DayPoint } from './reportRules';
import { reportStyles as s } from './reportStyles';
import { barDayText, barHeight, monthBarLabel, weekdayLetter } from './reportTexts';

const INFO_FADE_MS = 180;

/** Revenue per day as bars; a tap on a bar shows that day in the line above. */
export function RevenueChart({
  points,
  compact,
  selected,
  onSelect,
  ghost,
}: {
  points: DayPoint[];
  compact: boolean;
  selected: number | null;
  onSelect?: (i: number) => void;
  ghost: boolean;
}) {
  const top = Math.max(0, ...points.map((p) => p.revenue));
  const max = top > 0 ? top : 1;
  const total = points.reduce((s, p) => s + p.revenue, 0);
  const chosen = selected === null ? null : points[selected];
  const info = chosen
    ? `${barDayText(chosen.day)}  ·  $${groupedAmount(chosen.revenue)}  ·  ${chosen.count} cita${chosen.count === 1 ? '' : 's'}`
    : `Total del periodo  ·  $${groupedAmount(total)}   (toca una barra)`;
  const radius = compact ? 2 : 6;
  return (
    <View style={s.card} testID={ghost ? undefined : 'reports.chart'}>
      <AppText style={s.cardTitle}>Ingresos por día</AppText>
      <CrossFade
        id={info}
        params={info}
        durationMs={INFO_FADE_MS}
        render={(text, outgoing) => (
          <AppText
            style={styles.info}
            numberOfLines={2}
            testID={ghost || outgoing ? undefined : 'reports.chartInfo'}
          >
            {text}
          </AppText>
        )}
      />
      <View style={styles.bars}>
        {points.map((p, i) => {
          const h = barHeight(p.revenue, max);
          const on = i === selected;
          return (
            <Pressable
              key={i}
              onPress={() => onSelect?.(i)}
              style={styles.barColumn}
              accessibilityRole="button"
              accessibilityLabel={barDayText(p.day)}
              testID={ghost ? undefined : `reports.bar.${i}`}
            >
              <View style={styles.barBand}>
                <RisingBar
                  height={h}
                  durationMs={500 + 12 * i}
                  testID={ghost ? undefined : `reports.barFill.${i}`}
                >
                  {p.revenue > 0 ? (
                    <LinearGradient
                      colors={on ? [P.white, '#93C5FD'] : [P.lightBlue, P.blue]}
                      style={[styles.barFill, { height: h, borderRadius: radius }]}
                    />
                  ) : (
                    <View style={[styles.barFill, styles.barEmpty, { height: h, borderRadius: radius }]} />
                  )}
                </RisingBar>
              </View>
              {compact ? (
                <AppText style={[styles.barLabel, on && styles.barLabelOn]}>
                  {monthBarLabel(p, i, points.length)}
                </AppText>
              ) : (
                <>
                  <AppText style={[styles.barLabel, on && styles.barLabelOn]}>{weekdayLetter(p.day)}</AppText>
                  <AppText style={styles.barLabelDim}>{p.day.getDate()}</AppText>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A chart bar rising into its band from the bottom when first drawn. */
function RisingBar({
  height,
  durationMs,
  testID,
  children,
}: {
  height: number;
  durationMs: number;
  testID?: string;
  children: ReactNode;
}) {
  const v = useGrowIn(durationMs, true);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY }] }} testID={testID}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { color: P.lightBlue, fontSize: 13 },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  barColumn: { flex: 1, alignItems: 'center' },
  barBand: { height: 146, width: '100%', justifyContent: 'flex-end' },
  // The bar takes the middle 76 % of its column.
  barFill: { marginHorizontal: '12%' },
  barEmpty: { backgroundColor: 'rgba(255,255,255,0.12)' },
  barLabel: { color: P.dim, fontSize: 9, marginTop: 4, minHeight: 12 },
  barLabelOn: { color: P.white, fontWeight: 'bold' },
  barLabelDim: { color: 'rgba(255,255,255,0.35)', fontSize: 9 },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

import { barChartModel, changeText, DOWN_RED, headerText, UP_GREEN, type SaBarPoint } from './barChartRules';
import { withOpacity } from './SA';
import { saMoneyCompact } from './saFormat';
import { useTween } from './useTween';

const HEADER_FADE_MS = 180;

// Browsers fold the header's double blanks around "·" into one unless told to keep them.
const KEEP_BLANKS = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

export type SaBarChartProps = {
  points: readonly SaBarPoint[];
  formatValue: (value: number) => string;
  color: string;
  maxBarHeight: number;
};

/** Bars that rise one after another; a tap selects one and the header tells its value and change. */
export function SaBarChart({ points, formatValue, color, maxBarHeight }: SaBarChartProps) {
  const [tapped, setTapped] = useState<{ index: number; count: number } | null>(null);
  const count = points.length;
  const previousCount = useRef(count);
  useEffect(() => {
    // New points of another number: the last bar is selected again.
    if (previousCount.current !== count) setTapped(null);
    previousCount.current = count;
  }, [count]);

  if (count === 0) return <View style={styles.empty} testID="saBarChart.empty" />;
  const model = barChartModel(points, tapped && tapped.count === count ? tapped.index : null, maxBarHeight);
  const s = model.selected;
  return (
    <View testID="saBarChart">
      <ChartHeader key={s} color={color} title={headerText(points[s], formatValue)} change={model.change} />
      <View style={[styles.area, { height: maxBarHeight + 46 }]}>
        {points.map((point, i) => (
          <Pressable
            key={i}
            style={[styles.column, { paddingHorizontal: model.spacing }]}
            onPress={() => setTapped({ index: i, count })}
            accessibilityRole="button"
            accessibilityState={{ selected: i === s }}
            testID={`saBarChart.bar.${i}`}
          >
            {model.showValueLabels ? (
              <View style={styles.slot}>
                <AppText numberOfLines={1} style={[styles.valueLabel, { opacity: i === s ? 0.95 : 0.5 }]}>
                  {point.value > 0 ? saMoneyCompact(point.value) : ''}
                </AppText>
              </View>
            ) : null}
            <Bar
              height={model.heights[i]}
              durationMs={500 + 40 * i}
              color={color}
              look={point.value <= 0 ? 'flat' : i === s ? 'selected' : i === count - 1 ? 'last' : 'other'}
              testID={`saBarChart.bar.${i}.fill`}
            />
            <View style={[styles.slot, styles.labelSlot]}>
              <AppText
                numberOfLines={1}
                style={[styles.label, i === s ? styles.labelSelected : styles.labelOther]}
              >
                {point.label}
              </AppText>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function ChartHeader({
  color,
  title,
  change,
}: {
  color: string;
  title: string;
  change: ReturnType<typeof barChartModel>['change'];
}) {
  const reduce = useReduceMotion();
  const [opacity] = useState(() => new Animated.Value(reduce ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: reduce ? 0 : HEADER_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [opacity, reduce]);
  return (
    <Animated.View style={[styles.header, { backgroundColor: withOpacity(color, 0.12), opacity }]}>
      <AppText
        style={[styles.headerText, KEEP_BLANKS]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="saBarChart.header"
      >
        {title}
      </AppText>
      {change ? (
        <AppText
          style={[styles.change, { color: change.up ? UP_GREEN : DOWN_RED }]}
          testID="saBarChart.change"
        >
          {changeText(change)}
        </AppText>
      ) : null}
    </Animated.View>
  );
}

type BarLook = 'selected' | 'last' | 'other' | 'flat';

function Bar({
  height,
  durationMs,
  color,
  look,
  testID,
}: {
  height: number;
  durationMs: number;
  color: string;
  look: BarLook;
  testID: string;
}) {
  const grown = useTween(height, durationMs);
  const colors: [string, string] =
    look === 'selected'
      ? ['#FFFFFF', color]
      : look === 'last'
        ? [withOpacity(color, 1), withOpacity(color, 0.9)]
        : [withOpacity(color, 0.8), withOpacity(color, 0.55)];
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.bar,
        { height: grown },
        look === 'selected' && { shadowColor: color, shadowOpacity: 0.5, shadowRadius: 12, elevation: 6 },
        look === 'flat' && styles.flat,
      ]}
    >
      {look === 'flat' ? null : <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  headerText: { flexShrink: 1, color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  change: { marginLeft: 8, fontSize: 12.5, fontWeight: '800' },
  area: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 14 },
  column: { flex: 1, height: '100%', justifyContent: 'flex-end', alignItems: 'stretch' },
  slot: { height: 16, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  labelSlot: { marginTop: 8 },
  valueLabel: { width: 48, textAlign: 'center', color: '#FFFFFF', fontSize: 9.5, fontWeight: '700' },
  bar: { borderRadius: 8, overflow: 'hidden' },
  flat: { backgroundColor: 'rgba(255,255,255,0.1)' },
  label: { width: 40, textAlign: 'center', color: '#FFFFFF', fontSize: 10.5 },
  labelSelected: { fontWeight: '800' },
  labelOther: { opacity: 0.55, fontWeight: '600' },
});

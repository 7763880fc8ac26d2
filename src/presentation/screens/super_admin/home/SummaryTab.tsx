import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { JsonObject, JsonValue } from '@/core/utils/json/jsonRead';
import { AppText } from '@/presentation/widgets/AppText';

import { count } from '../consoleValues';
import { SA, withOpacity } from '../sa_ui/SA';
import { SaCard } from '../sa_ui/SaCard';
import { SaCountUp } from '../sa_ui/SaCountUp';
import { saMoney } from '../sa_ui/saFormat';
import { SaReveal } from '../sa_ui/SaReveal';
import { SaRing } from '../sa_ui/SaRing';
import { SaSectionTitle } from '../sa_ui/SaSectionTitle';
import { useTween } from '../sa_ui/useTween';
import { appointmentFigures } from './summaryFigures';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One tile of the metric row. */
type _Metric = { icon: IconName; label: string; value: number; color: string };

export function SummaryTab({
  enter,
  metrics,
  globalStats,
}: {
  enter: Animated.Value;
  metrics: JsonObject | null;
  globalStats: { completed: JsonValue; cancelled: JsonValue; pending: JsonValue };
}) {
  return (
    <View>
      {metrics ? (
        <SaReveal controller={enter} index={2}>
          <View style={[styles.pad, styles.gap]}>
            <MetricRow metrics={metrics} />
          </View>
        </SaReveal>
      ) : null}
      <SaReveal controller={enter} index={4}>
        <View style={[styles.pad, styles.gap]}>
          <AppointmentsCard stats={globalStats} />
        </View>
      </SaReveal>
    </View>
  );
}

function MetricRow({ metrics }: { metrics: JsonObject }) {
  const tiles: _Metric[] = [
    { icon: 'account-group', label: 'Usuarios', value: count(metrics.totalUsers), color: SA.lightAccent },
    { icon: 'storefront', label: 'Barberías', value: count(metrics.totalBarbershops), color: SA.violet },
    { icon: 'content-cut', label: 'Barberos', value: count(metrics.totalBarbers), color: SA.orange },
  ];
  return (
    <View style={styles.metricRow} testID="superAdmin.metrics">
      {tiles.map((m) => (
        <View key={m.label} style={styles.tile} testID={`superAdmin.metric.${m.label}`}>
          <MaterialCommunityIcons name={m.icon} size={22} color={m.color} />
          <SaCountUp value={m.value} durationMs={800} style={styles.tileValue} />
          <AppText style={styles.tileLabel} numberOfLines={1}>
            {m.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function AppointmentsCard({
  stats,
}: {
  stats: { completed: JsonValue; cancelled: JsonValue; pending: JsonValue };
}) {
  const f = appointmentFigures(stats);
  const rows = [
    { label: 'Completadas', value: f.completed, color: SA.green },
    { label: 'Pendientes', value: f.pending, color: SA.amber },
    { label: 'Canceladas', value: f.cancelled, color: SA.red },
  ];
  return (
    <SaCard testID="superAdmin.appointments">
      <SaSectionTitle title="Citas de la plataforma" icon="analytics" />
      <View style={styles.ringRow}>
        <SaRing ratio={f.ratio} size={92} durationMs={1000} testID="superAdmin.ring" />
        <View style={styles.rows}>
          {rows.map((r) => (
            <View key={r.label} testID={`superAdmin.row.${r.label}`}>
              <View style={styles.rowLine}>
                <View style={[styles.dot, { backgroundColor: r.color }]} />
                <AppText style={styles.rowLabel}>{r.label}</AppText>
                <AppText style={styles.rowValue}>{saMoney(r.value)}</AppText>
              </View>
              <FillBar fraction={f.total === 0 ? 0 : r.value / f.total} color={r.color} label={r.label} />
            </View>
          ))}
        </View>
      </View>
      {f.cancellationLine ? <AppText style={styles.cancelLine}>{f.cancellationLine}</AppText> : null}
    </SaCard>
  );
}

function FillBar({ fraction, color, label }: { fraction: number; color: string; label: string }) {
  const grown = useTween(fraction, 800);
  const width = grown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={[styles.track, { backgroundColor: withOpacity(color, 0.15) }]}>
      <Animated.View
        testID={`superAdmin.bar.${label}`}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        style={[styles.fill, { width, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16 },
  gap: { marginBottom: 16 },
  metricRow: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    backgroundColor: SA.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: SA.line,
    padding: 12,
    gap: 6,
  },
  tileValue: { color: '#FFFFFF', fontSize: 24, fontWeight: '800' },
  tileLabel: { color: 'rgba(255,255,255,0.6)', fontSize: 12, fontWeight: '600' },
  ringRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 14 },
  rows: { flex: 1, gap: 10 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowLabel: { flex: 1, color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  rowValue: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  track: { height: 5, borderRadius: 3, marginTop: 5, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3 },
  cancelLine: { color: 'rgba(255,255,255,0.6)', fontSize: 12.5, marginTop: 14 },
});

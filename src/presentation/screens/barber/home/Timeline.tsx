import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/models/appointment/Appointment';
import { pesos } from '@/core/utils/pesos';
import { AppText } from '@/presentation/widgets/AppText';

import { CloseButtons } from '../ActionButton';
import { BarberPalette, withAlpha } from '../barberPalette';
import { StatusBadge } from '../StatusBadge';
import { clockText, markerIndex } from './timelineRules';

type Props = {
  appointments: readonly Appointment[];
  now: Date;
  onOpen: (a: Appointment) => void;
  onComplete: (a: Appointment) => void;
  onNoShow: (a: Appointment) => void;
};

/** The day's appointments by start, with the current-time marker before the first one still to start. */
export function Timeline({ appointments, now, onOpen, onComplete, onNoShow }: Props) {
  const sorted = [...appointments].sort((a, b) =>
    a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0,
  );
  const marker = markerIndex(sorted, now.getHours() * 60 + now.getMinutes());
  const rows = [];
  for (let i = 0; i <= sorted.length; i++) {
    const a = sorted[i];
    rows.push(
      <Fragment key={a ? `a${a.id}` : 'end'}>
        {i === marker ? <CurrentTimeMarker now={now} /> : null}
        {a ? (
          <TimelineItem
            appointment={a}
            isLast={i === sorted.length - 1}
            onOpen={onOpen}
            onComplete={onComplete}
            onNoShow={onNoShow}
          />
        ) : null}
      </Fragment>,
    );
  }
  return <View testID="barber.timeline">{rows}</View>;
}

function CurrentTimeMarker({ now }: { now: Date }) {
  return (
    <View style={styles.marker} testID="barber.marker">
      <View style={styles.timeColumn}>
        <AppText style={styles.markerTime}>{clockText(now)}</AppText>
        <AppText style={styles.markerNow}>Ahora</AppText>
      </View>
      <View style={[styles.dot, styles.markerDot]} />
      <LinearGradient
        colors={[BarberPalette.red, withAlpha(BarberPalette.red, 0.3)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.markerLine}
      />
      <View style={styles.markerPill}>
        <AppText style={styles.markerPillText}>AHORA</AppText>
      </View>
    </View>
  );
}

function TimelineItem({
  appointment: a,
  isLast,
  onOpen,
  onComplete,
  onNoShow,
}: {
  appointment: Appointment;
  isLast: boolean;
  onOpen: (a: Appointment) => void;
  onComplete: (a: Appointment) => void;
  onNoShow: (a: Appointment) => void;
}) {
  const color = a.statusColor;
  return (
    <View style={styles.item} testID={`barber.timeline.item.${a.id}`}>
      <View style={styles.timeColumn}>
        <AppText style={styles.itemTime}>{a.formattedTime}</AppText>
        <AppText style={styles.itemDuration}>{`${a.serviceDuration}m`}</AppText>
      </View>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: color, shadowColor: withAlpha(color, 0.5) }]} />
        {isLast ? null : <View style={styles.line} testID="barber.timeline.line" />}
      </View>
      {/* The card opens the detail; its close buttons sit beside that target, not inside it. */}
      <View style={[styles.card, { borderColor: withAlpha(color, 0.3) }]}>
        <Pressable onPress={() => onOpen(a)} accessibilityRole="button" style={styles.cardBody}>
          <View style={styles.cardRow}>
            <AppText style={styles.client} numberOfLines={1}>
              {a.clientName}
            </AppText>
            <StatusBadge label={a.statusDisplay} color={color} />
          </View>
          <View style={styles.infoRow}>
            <MaterialIcons name="content-cut" size={14} color={BarberPalette.white50} />
            <AppText style={styles.info} numberOfLines={1}>
              {a.serviceName}
            </AppText>
          </View>
          <View style={styles.infoRow}>
            <MaterialIcons name="attach-money" size={14} color={BarberPalette.white50} />
            <AppText style={styles.info}>{pesos(a.totalPrice)}</AppText>
            <MaterialIcons name="arrow-forward-ios" size={12} color={BarberPalette.white40} />
          </View>
        </Pressable>
        {a.status === 'CONFIRMED' ? (
          <View style={styles.actions}>
            <CloseButtons
              size="small"
              onComplete={() => onComplete(a)}
              onNoShow={() => onNoShow(a)}
              testIDs={{ complete: `barber.complete.${a.id}`, noShow: `barber.noShow.${a.id}` }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  timeColumn: { width: 55, alignItems: 'flex-end', paddingRight: 8 },
  marker: { flexDirection: 'row', alignItems: 'center', height: 50, marginBottom: 16 },
  markerTime: { color: BarberPalette.red, fontSize: 12, fontWeight: '700' },
  markerNow: { color: BarberPalette.red, fontSize: 10 },
  markerDot: { backgroundColor: BarberPalette.red, shadowColor: BarberPalette.red },
  markerLine: { flex: 1, height: 2 },
  markerPill: {
    backgroundColor: BarberPalette.red,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    shadowColor: BarberPalette.red,
    shadowOpacity: 0.6,
    shadowRadius: 6,
  },
  markerPillText: { color: BarberPalette.white, fontSize: 10, fontWeight: '700' },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 3,
    borderColor: BarberPalette.card,
    shadowOpacity: 1,
    shadowRadius: 6,
  },
  item: { flexDirection: 'row', alignItems: 'stretch' },
  itemTime: { color: BarberPalette.white, fontSize: 13, fontWeight: '700' },
  itemDuration: { color: BarberPalette.white40, fontSize: 11 },
  rail: { width: 14, alignItems: 'center', marginRight: 10 },
  line: { flex: 1, width: 2, backgroundColor: BarberPalette.white10 },
  card: {
    flex: 1,
    backgroundColor: BarberPalette.card,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 14,
    marginBottom: 16,
  },
  cardBody: { gap: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  client: { flex: 1, color: BarberPalette.white, fontSize: 14, fontWeight: '700' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  info: { flex: 1, color: BarberPalette.white70, fontSize: 12 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
});

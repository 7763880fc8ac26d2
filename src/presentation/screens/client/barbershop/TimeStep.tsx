import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '@/presentation/widgets/AppText';

import { BookingPalette as C } from './BookingPalette';
import type { IconName } from './EmptyBox';
import { StepTitle } from './StepTitle';
import { TimezoneNote } from './TimezoneNote';
import { _PressableCard } from './_PressableCard';
import { isSameDay, longDate } from './dayStrip';
import {
  DAY_SEGMENTS,
  segmentSlots,
  slotCountLabel,
  slotTime,
  type DaySegment,
  type Slot,
} from './slotRules';
import { decorativeIcon } from '@/presentation/widgets/decorativeIcon';

type Props = {
  now: Date;
  selectedDate: Date | null;
  filteredSlots: readonly Slot[];
  loading: boolean;
  segment: DaySegment;
  selectedTime: string | null;
  municipality: string;
  onSegment: (segment: DaySegment) => void;
  onTime: (time: string) => void;
  onChooseOtherDay: () => void;
};

const SEGMENT_ICONS: Record<DaySegment, IconName> = {
  MAÑANA: 'weather-sunny',
  TARDE: 'weather-cloudy',
  NOCHE: 'weather-night',
};

export function TimeStep(props: Props) {
  const { selectedDate, filteredSlots, loading, municipality } = props;
  return (
    <View>
      <StepTitle title="¿A qué hora?" subtitle={selectedDate ? longDate(selectedDate) : ''} />
      {loading ? (
        <SlotsLoading />
      ) : filteredSlots.length === 0 ? (
        <NoSlotsDay onChooseOtherDay={props.onChooseOtherDay} />
      ) : (
        <>
          <SegmentSelector slots={filteredSlots} segment={props.segment} onSegment={props.onSegment} />
          <View style={styles.gap14} />
          <SlotsGrid {...props} />
        </>
      )}
      <View style={styles.gap18} />
      <TimezoneNote municipality={municipality} />
    </View>
  );
}

function SegmentSelector({
  slots,
  segment,
  onSegment,
}: {
  slots: readonly Slot[];
  segment: DaySegment;
  onSegment: (segment: DaySegment) => void;
}) {
  return (
    <View style={styles.segments} accessibilityRole="tablist">
      {DAY_SEGMENTS.map(({ code, label }) => {
        const count = segmentSlots(slots, code).length;
        const chosen = code === segment;
        const tint = chosen ? C.white : count > 0 ? C.white70 : C.white30;
        const countText = slotCountLabel(count);
        return (
          <Pressable
            key={code}
            onPress={() => onSegment(code)}
            accessibilityRole="tab"
            aria-selected={chosen}
            testID={`booking.segment.${code}`}
            style={[styles.segment, chosen ? styles.segmentChosen : styles.segmentIdle]}
          >
            <MaterialCommunityIcons name={SEGMENT_ICONS[code]} size={20} color={tint} />
            <AppText style={[styles.segmentLabel, { color: tint }]}>{label}</AppText>
            <AppText style={[styles.segmentCount, { color: chosen ? C.white : C.white50 }]}>
              {countText}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function SlotsGrid({ now, selectedDate, filteredSlots, segment, selectedTime, onTime }: Props) {
  const [width, setWidth] = useState(0);
  const shown = segmentSlots(filteredSlots, segment);
  if (shown.length === 0) {
    const today = selectedDate !== null && isSameDay(selectedDate, now);
    const title =
      segment === 'MAÑANA' && today ? 'La mañana ya pasó' : `No hay horarios en la ${segment.toLowerCase()}`;
    return <NoSlotsInSegment title={title} />;
  }
  const earliest = slotTime(filteredSlots[0]) ?? '';
  const cellWidth = width > 0 ? (width - 24) / 4 : undefined;
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {shown.map((slot, index) => {
        const time = slotTime(slot) ?? '';
        const chosen = time === selectedTime;
        const soonest = !chosen && time === earliest;
        return (
          <View key={`${time}-${index}`} style={cellWidth ? { width: cellWidth } : styles.quarter}>
            <_PressableCard
              onTap={() => onTime(time)}
              accessibilityLabel={`Horario ${time}`}
              selected={chosen}
              testID={`booking.time.${time}`}
            >
              <View
                style={[
                  styles.cell,
                  chosen ? styles.cellChosen : soonest ? styles.cellSoonest : styles.cellIdle,
                ]}
              >
                <AppText style={styles.cellTime}>{time}</AppText>
                {chosen ? (
                  <MaterialCommunityIcons name="check" size={12} color={C.white} />
                ) : soonest ? (
                  <AppText style={styles.soonest}>Más pronto</AppText>
                ) : null}
              </View>
            </_PressableCard>
          </View>
        );
      })}
    </View>
  );
}

function NoSlotsInSegment({ title }: { title: string }) {
  return (
    <View style={styles.emptyBox}>
      <MaterialCommunityIcons name="clock-outline" size={34} color={C.orange} />
      <AppText style={styles.emptyTitle}>{title}</AppText>
      <AppText style={styles.emptyLine}>Prueba con otro turno o cambia de día</AppText>
    </View>
  );
}

function NoSlotsDay({ onChooseOtherDay }: { onChooseOtherDay: () => void }) {
  return (
    <View style={styles.emptyBox}>
      <MaterialCommunityIcons name="calendar-remove-outline" size={34} color={C.orange} />
      <AppText style={styles.emptyTitle}>No hay horarios disponibles este día</AppText>
      <AppText style={styles.emptyLine}>Prueba con otro día o con otro barbero</AppText>
      <Button
        mode="outlined"
        icon={decorativeIcon('calendar')}
        textColor={C.accentLight}
        style={styles.otherDay}
        onPress={onChooseOtherDay}
        accessibilityLabel="Elegir otro día"
      >
        Elegir otro día
      </Button>
    </View>
  );
}

function SlotsLoading() {
  return (
    <View style={[styles.emptyBox, styles.loadingBox]}>
      <ActivityIndicator size="small" color={C.accent} />
      <AppText style={styles.emptyTitle}>Consultando horarios disponibles...</AppText>
      <AppText style={styles.emptyLine}>Un momento por favor</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  gap14: { height: 14 },
  gap18: { height: 18 },
  segments: { flexDirection: 'row', gap: 8 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 14 },
  segmentChosen: { backgroundColor: C.accent, borderWidth: 1, borderColor: C.accent },
  segmentIdle: { backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  segmentLabel: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  segmentCount: { fontSize: 11, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  quarter: { width: '22%' },
  cell: { height: 58, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cellChosen: {
    backgroundColor: C.accent,
    borderWidth: 2,
    borderColor: C.accent,
    shadowColor: C.accent,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 5,
  },
  cellSoonest: { backgroundColor: C.green14, borderWidth: 2, borderColor: C.green },
  cellIdle: { backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  cellTime: { color: C.white, fontSize: 15, fontWeight: '700' },
  soonest: { color: C.green, fontSize: 10, fontWeight: '700', marginTop: 2 },
  emptyBox: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 16,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: 'rgba(245,158,11,0.6)',
  },
  loadingBox: { borderColor: C.line },
  emptyTitle: { color: C.white, fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 10 },
  emptyLine: { color: C.white60, fontSize: 13, textAlign: 'center', marginTop: 4 },
  otherDay: { marginTop: 14, borderColor: C.accentLight },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { firstOfMonth, nextCalendarDay } from '@/core/utils/calendarDays';
import type { Appointment } from '@/models/appointment/Appointment';
import { datePicker } from '@/platform/datePicker';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { useShown } from '@/presentation/widgets/useShown';
import { pesos } from '@/core/utils/pesos';
import { AppText } from '@/presentation/widgets/AppText';

import { BarberPalette, withAlpha } from '../barberPalette';
import { timeParts } from '../home/timelineRules';
import { LoadFailedCard } from '../LoadFailedCard';
import { openBarberDetail } from '../openDetail';
import { StatusBadge } from '../StatusBadge';
import {
  listHeading,
  longDayText,
  PICKER_FIRST_DAY,
  PICKER_LAST_DAY,
  quickFilterOf,
  STATUS_CHIPS,
} from './agendaRules';
import { MonthCalendar } from './MonthCalendar';

/** The "Agenda" tab: any day by quick filters, the picker or the month grid; a status filter. */
export function BarberAgendaScreen() {
  const barber = useProvider(BarberProvider);
  const isShown = useShown();
  const [focusedMonth, setFocusedMonth] = useState(() => firstOfMonth(new Date()));
  const picking = useRef(false);

  const now = new Date();
  const quick = quickFilterOf(barber.selectedDate, now);

  const pickDate = async () => {
    // A second tap while the picker opens must not open another.
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await datePicker.pickDate({
        initialDate: barber.selectedDate,
        firstDate: PICKER_FIRST_DAY,
        lastDate: PICKER_LAST_DAY,
      });
      if (picked && isShown()) barber.setSelectedDate(picked);
    } finally {
      picking.current = false;
    }
  };

  const list = barber.filteredAppointments;
  const failed = barber.appointmentsLoadFailed;
  const loaded = barber.hasLoadedAppointments;

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.top} contentContainerStyle={styles.topContent} bounces={false}>
        <View style={styles.quickRow}>
          <QuickChip
            label="Hoy"
            selected={quick === 'today'}
            onPress={() => barber.setSelectedDate(new Date())}
          />
          <QuickChip
            label="Mañana"
            selected={quick === 'tomorrow'}
            onPress={() => barber.setSelectedDate(nextCalendarDay(new Date()))}
          />
          <QuickChip label="Elegir fecha" selected={quick === 'pick'} onPress={() => void pickDate()} />
        </View>
        <MonthCalendar
          month={focusedMonth}
          selected={barber.selectedDate}
          today={now}
          busyDays={barber.daysWithAppointments}
          onStep={(delta) => setFocusedMonth((m) => firstOfMonth(m, delta))}
          onPick={(day) => barber.setSelectedDate(day)}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
        >
          {STATUS_CHIPS.map((chip) => {
            const selected = barber.statusFilter === chip.value;
            return (
              <Pressable
                key={chip.value}
                onPress={() => barber.setStatusFilter(chip.value)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`barber.status.${chip.value}`}
                style={[styles.statusChip, selected ? styles.statusChipOn : null]}
              >
                <AppText style={[styles.statusText, selected ? styles.statusTextOn : null]}>
                  {chip.label}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.divider} />
      </ScrollView>
      <View style={styles.listArea}>
        {failed ? (
          <View style={styles.failed}>
            <LoadFailedCard onRetry={() => void barber.loadAppointments()} keptOld={loaded} />
          </View>
        ) : null}
        {!loaded && failed ? null : list.length === 0 ? (
          <View style={styles.empty}>
            <MaterialIcons name="event-busy" size={44} color={BarberPalette.white40} />
            <AppText style={styles.emptyTitle}>No hay citas este día</AppText>
            <AppText style={styles.emptyDate}>{longDayText(barber.selectedDate)}</AppText>
          </View>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(a) => String(a.id)}
            contentContainerStyle={styles.listContent}
            ListHeaderComponent={
              <AppText style={styles.listHeading} testID="barber.agenda.heading">
                {listHeading(list.length, barber.selectedDate)}
              </AppText>
            }
            renderItem={({ item }) => <AgendaCard appointment={item} />}
          />
        )}
      </View>
    </View>
  );
}

function QuickChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={[styles.quickChip, selected ? styles.quickChipOn : null]}
    >
      <AppText style={[styles.quickText, selected ? styles.quickTextOn : null]}>{label}</AppText>
    </Pressable>
  );
}

function AgendaCard({ appointment: a }: { appointment: Appointment }) {
  const color = a.statusColor;
  const { hour, minute } = timeParts(a.formattedTime);
  return (
    <Pressable
      onPress={() => openBarberDetail(a.id)}
      accessibilityRole="button"
      testID={`barber.agenda.card.${a.id}`}
      style={[styles.card, { borderColor: withAlpha(color, 0.3) }]}
    >
      <View style={[styles.timeBox, { backgroundColor: withAlpha(color, 0.15) }]}>
        <AppText style={[styles.hour, { color }]}>{hour}</AppText>
        <AppText style={[styles.minute, { color }]}>{`:${minute}`}</AppText>
      </View>
      <View style={styles.cardTexts}>
        <AppText style={styles.client} numberOfLines={1}>
          {a.clientName}
        </AppText>
        <AppText style={styles.services} numberOfLines={1}>
          {a.serviceName}
        </AppText>
        <View style={styles.badgeRow}>
          <StatusBadge label={a.statusDisplay} color={color} />
        </View>
      </View>
      <View style={styles.priceColumn}>
        <AppText style={styles.price}>{pesos(a.totalPrice)}</AppText>
        <MaterialIcons name="arrow-forward-ios" size={12} color={BarberPalette.white40} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BarberPalette.page },
  top: { flexGrow: 0, flexShrink: 1, maxHeight: '62%' },
  topContent: { paddingBottom: 0 },
  quickRow: { flexDirection: 'row', gap: 8, padding: 12 },
  quickChip: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BarberPalette.white10,
    backgroundColor: BarberPalette.card,
    alignItems: 'center',
  },
  quickChipOn: { backgroundColor: BarberPalette.accent, borderColor: BarberPalette.accent },
  quickText: { color: BarberPalette.white70, fontSize: 12, fontWeight: '700' },
  quickTextOn: { color: BarberPalette.white },
  chips: { height: 40, flexGrow: 0, marginHorizontal: 12, marginVertical: 8 },
  chipsContent: { alignItems: 'center' },
  statusChip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BarberPalette.white10,
    backgroundColor: BarberPalette.card,
    marginRight: 8,
  },
  statusChipOn: { backgroundColor: withAlpha(BarberPalette.accent, 0.2), borderColor: BarberPalette.accent },
  statusText: { color: BarberPalette.white70, fontSize: 12, fontWeight: '500' },
  statusTextOn: { color: BarberPalette.lightAccent, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BarberPalette.white10 },
  listArea: { flex: 1 },
  failed: { paddingHorizontal: 16, paddingTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24 },
  emptyTitle: { color: BarberPalette.white, fontSize: 15, fontWeight: '600' },
  emptyDate: { color: BarberPalette.white50, fontSize: 13 },
  listContent: { padding: 16 },
  listHeading: { color: BarberPalette.white70, fontSize: 13, fontWeight: '600', marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: BarberPalette.card,
    borderWidth: 1.5,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  timeBox: { width: 55, height: 55, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  hour: { fontSize: 18, fontWeight: '700', lineHeight: 20 },
  minute: { fontSize: 12, fontWeight: '600' },
  cardTexts: { flex: 1, gap: 3 },
  client: { color: BarberPalette.white, fontSize: 14, fontWeight: '700' },
  services: { color: BarberPalette.white70, fontSize: 12 },
  badgeRow: { flexDirection: 'row' },
  priceColumn: { alignItems: 'flex-end', gap: 6 },
  price: { color: BarberPalette.white, fontSize: 14, fontWeight: '700' },
});

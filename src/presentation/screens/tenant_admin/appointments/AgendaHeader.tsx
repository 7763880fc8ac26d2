import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { canPop, pop } from '@/presentation/navigation/navigator';
import { AppText } from '@/presentation/widgets/AppText';
import { FadePresence } from '@/presentation/widgets/Transitions';

import { AgendaPalette as P } from './AgendaPalette';
import { monthTitle } from './agendaRules';

/** The bar with the date picker and the calendar toggle, then the month title and "Ir a hoy". */
export function AgendaHeader({
  selected,
  isToday,
  calendarExpanded,
  onPickDate,
  onToggleCalendar,
  onToday,
}: {
  selected: Date;
  isToday: boolean;
  calendarExpanded: boolean;
  onPickDate: () => void;
  onToggleCalendar: () => void;
  onToday: () => void;
}) {
  return (
    <>
      <View style={styles.appBar}>
        {canPop() ? (
          <Pressable
            onPress={pop}
            accessibilityRole="button"
            accessibilityLabel="Volver"
            style={styles.iconButton}
          >
            <MaterialIcons name="arrow-back" size={24} color={P.white} />
          </Pressable>
        ) : null}
        <AppText style={styles.title}>Agenda</AppText>
        <Pressable
          onPress={onPickDate}
          accessibilityRole="button"
          accessibilityLabel="Elegir fecha"
          style={styles.iconButton}
          testID="agenda.pickDate"
        >
          <MaterialIcons name="event" size={24} color={P.white} />
        </Pressable>
        <Pressable
          onPress={onToggleCalendar}
          accessibilityRole="button"
          accessibilityLabel={calendarExpanded ? 'Ocultar calendario' : 'Ver calendario'}
          style={styles.iconButton}
          testID="agenda.toggleCalendar"
        >
          <MaterialIcons name="calendar-month" size={24} color={calendarExpanded ? P.lightBlue : P.white} />
        </Pressable>
      </View>

      <View style={styles.dateHeader}>
        <AppText style={styles.month} testID="agenda.monthTitle">
          {monthTitle(selected)}
        </AppText>
        <FadePresence shown={!isToday} durationMs={200}>
          <Pressable
            onPress={onToday}
            accessibilityRole="button"
            accessibilityLabel="Ir a hoy"
            style={styles.todayPill}
            testID={isToday ? undefined : 'agenda.today'}
          >
            <MaterialIcons name="today" size={16} color={P.white} />
            <AppText style={styles.todayText}>Ir a hoy</AppText>
          </Pressable>
        </FadePresence>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, color: P.white, fontSize: 20, fontWeight: '700', marginLeft: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dateHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 36,
  },
  month: { color: P.white, fontSize: 18, fontWeight: '700' },
  todayPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: P.blue,
  },
  todayText: { color: P.white, fontSize: 13, fontWeight: '600' },
});

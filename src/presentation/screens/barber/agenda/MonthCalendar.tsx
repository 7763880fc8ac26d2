import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { dayKey, isSameDay, monthCells } from '@/core/utils/calendarDays';
import { AppText } from '@/presentation/widgets/AppText';

import { BarberPalette, withAlpha } from '../barberPalette';
import { monthTitle, WEEKDAY_LETTERS } from './agendaRules';

type Props = {
  month: Date;
  selected: Date;
  today: Date;
  busyDays: ReadonlySet<string>;
  onStep: (delta: number) => void;
  onPick: (day: Date) => void;
};

/** A month grid, Monday first, with the chosen day filled, today ringed and busy days dotted. */
export function MonthCalendar({ month, selected, today, busyDays, onStep, onPick }: Props) {
  const cells = monthCells(month);
  return (
    <View style={styles.card} testID="barber.calendar">
      <View style={styles.header}>
        <Pressable
          onPress={() => onStep(-1)}
          accessibilityRole="button"
          accessibilityLabel="Mes anterior"
          hitSlop={8}
        >
          <MaterialIcons name="chevron-left" size={24} color={BarberPalette.white} />
        </Pressable>
        <AppText style={styles.title} testID="barber.calendar.title">
          {monthTitle(month)}
        </AppText>
        <Pressable
          onPress={() => onStep(1)}
          accessibilityRole="button"
          accessibilityLabel="Mes siguiente"
          hitSlop={8}
        >
          <MaterialIcons name="chevron-right" size={24} color={BarberPalette.white} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAY_LETTERS.map((letter, i) => (
          <View key={`w${i}`} style={styles.weekdayCell}>
            <AppText style={styles.weekday}>{letter}</AppText>
          </View>
        ))}
        {cells.map((day, i) => {
          if (!day) return <View key={`e${i}`} style={styles.cell} testID="barber.calendar.empty" />;
          const isSelected = isSameDay(day, selected);
          const isToday = isSameDay(day, today);
          const busy = busyDays.has(dayKey(day));
          const key = dayKey(day);
          return (
            <Pressable
              key={key}
              style={styles.cell}
              onPress={() => onPick(day)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`barber.calendar.day.${key}`}
            >
              <View
                style={[
                  styles.circle,
                  isSelected ? styles.selected : null,
                  isToday && !isSelected ? styles.today : null,
                ]}
              >
                <AppText
                  style={[
                    styles.number,
                    isSelected ? styles.numberSelected : null,
                    isSelected || isToday ? styles.bold : null,
                  ]}
                >
                  {day.getDate()}
                </AppText>
              </View>
              {busy && !isSelected ? <View style={styles.dot} testID={`barber.calendar.dot.${key}`} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BarberPalette.card, borderRadius: 16, padding: 12, marginHorizontal: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { color: BarberPalette.white, fontSize: 15, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekdayCell: { width: `${100 / 7}%`, paddingVertical: 6, alignItems: 'center' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1 },
  weekday: { color: BarberPalette.white50, fontSize: 12, fontWeight: '600' },
  // The circle fills its square cell but for 2 px all round.
  circle: {
    position: 'absolute',
    top: 2,
    left: 2,
    right: 2,
    bottom: 2,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: BarberPalette.accent },
  today: { borderWidth: 1.5, borderColor: withAlpha(BarberPalette.accent, 0.5) },
  number: { color: BarberPalette.white70, fontSize: 12 },
  numberSelected: { color: BarberPalette.white },
  bold: { fontWeight: '700' },
  dot: {
    position: 'absolute',
    bottom: 4,
    left: '50%',
    marginLeft: -2.5,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: BarberPalette.green,
  },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { dayKey, isSameDay, monthGrid, monthTitle, WEEKDAY_INITIALS } from './agendaRules';
import { AgendaPalette as P, withOpacity } from './AgendaPalette';

type Props = {
  visibleMonth: Date;
  selected: Date;
  today: Date;
  marks: ReadonlySet<string>;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  onSelect: (day: Date) => void;
};

/** The month grid, Monday first; its arrows page months without changing the selected day. */
export function MonthCalendar({
  visibleMonth,
  selected,
  today,
  marks,
  onPreviousMonth,
  onNextMonth,
  onSelect,
}: Props) {
  const { blanks, days } = monthGrid(visibleMonth);
  return (
    <View style={styles.box} testID="agenda.month">
      <View style={styles.header}>
        <Pressable
          onPress={onPreviousMonth}
          accessibilityRole="button"
          accessibilityLabel="Mes anterior"
          testID="agenda.month.previous"
        >
          <MaterialIcons name="chevron-left" size={26} color={P.white} />
        </Pressable>
        <AppText style={styles.title} testID="agenda.month.title">
          {monthTitle(visibleMonth)}
        </AppText>
        <Pressable
          onPress={onNextMonth}
          accessibilityRole="button"
          accessibilityLabel="Mes siguiente"
          testID="agenda.month.next"
        >
          <MaterialIcons name="chevron-right" size={26} color={P.white} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {WEEKDAY_INITIALS.map((initial, i) => (
          <AppText key={i} style={styles.initial}>
            {initial}
          </AppText>
        ))}
      </View>
      <View style={styles.grid}>
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`blank${i}`} style={styles.cell} testID="agenda.month.blank" />
        ))}
        {days.map((day) => {
          const isSelected = isSameDay(day, selected);
          const isToday = isSameDay(day, today);
          return (
            <Pressable
              key={dayKey(day)}
              style={styles.cell}
              onPress={() => onSelect(day)}
              accessibilityRole="button"
              accessibilityLabel={`${day.getDate()}`}
              accessibilityState={{ selected: isSelected }}
              testID={`agenda.month.day.${dayKey(day)}`}
            >
              <View
                style={[
                  styles.circle,
                  isSelected && { backgroundColor: P.blue },
                  isToday && !isSelected && { borderWidth: 1.5, borderColor: withOpacity(P.blue, 0.5) },
                ]}
              >
                <AppText
                  style={[
                    styles.number,
                    { color: isSelected ? P.white : P.white70 },
                    (isSelected || isToday) && styles.bold,
                  ]}
                >
                  {day.getDate()}
                </AppText>
              </View>
              {marks.has(dayKey(day)) && !isSelected ? <View style={styles.dot} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginBottom: 8, padding: 12, borderRadius: 16, backgroundColor: P.card },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { color: P.white, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row' },
  initial: { flex: 1, textAlign: 'center', color: P.white50, fontSize: 12, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14 },
  bold: { fontWeight: '700' },
  dot: {
    position: 'absolute',
    bottom: 3,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '#4CAF50',
  },
});

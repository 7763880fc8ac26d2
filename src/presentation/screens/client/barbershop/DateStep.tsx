import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { BookingPalette as C } from './BookingPalette';
import { StepTitle } from './StepTitle';
import { TimezoneNote } from './TimezoneNote';
import { _PressableCard } from './_PressableCard';
import { dayStrip, isLaborableDay, isSameDay, monthShort, weekdayShort } from './dayStrip';

type Props = {
  now: Date;
  selectedDate: Date | null;
  dateChosen: boolean;
  municipality: string;
  onSelect: (day: Date) => void;
};

export function DateStep({ now, selectedDate, dateChosen, municipality, onSelect }: Props) {
  return (
    <View>
      <StepTitle title="¿Qué día vienes?" subtitle="Elige el día de tu cita" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {dayStrip(now).map((day, index) => {
          const chosen = dateChosen && selectedDate !== null && isSameDay(selectedDate, day);
          return <DayCard key={index} day={day} first={index === 0} chosen={chosen} onSelect={onSelect} />;
        })}
      </ScrollView>
      <View style={styles.note}>
        <TimezoneNote municipality={municipality} />
      </View>
    </View>
  );
}

function DayCard({
  day,
  first,
  chosen,
  onSelect,
}: {
  day: Date;
  first: boolean;
  chosen: boolean;
  onSelect: (day: Date) => void;
}) {
  const text = chosen ? styles.textChosen : styles.textIdle;
  const working = isLaborableDay(day);
  return (
    <_PressableCard onTap={() => onSelect(day)} selected={chosen} testID={`booking.day.${day.getDate()}`}>
      <View style={[styles.card, chosen ? styles.cardChosen : styles.cardIdle]}>
        <AppText style={[styles.weekday, text]}>{first ? 'Hoy' : weekdayShort(day)}</AppText>
        <AppText style={[styles.dayNumber, chosen ? styles.textChosen : styles.numberIdle]}>
          {day.getDate()}
        </AppText>
        <AppText style={[styles.month, text]}>{monthShort(day)}</AppText>
        <View style={[styles.dot, working ? styles.dotOn : styles.dotOff]} />
      </View>
    </_PressableCard>
  );
}

const styles = StyleSheet.create({
  strip: { height: 104, flexGrow: 0 },
  stripContent: { gap: 10, alignItems: 'center' },
  card: { width: 70, height: 100, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  cardChosen: {
    backgroundColor: C.accent,
    borderWidth: 2,
    borderColor: C.accent,
    shadowColor: C.accent,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    elevation: 6,
  },
  cardIdle: { backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  weekday: { fontSize: 12, fontWeight: '600' },
  dayNumber: { fontSize: 24, fontWeight: '900', marginVertical: 2 },
  month: { fontSize: 12 },
  textChosen: { color: C.white },
  textIdle: { color: C.white60 },
  numberIdle: { color: C.white70 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 6 },
  dotOn: { backgroundColor: C.green, shadowColor: C.green, shadowOpacity: 0.8, shadowRadius: 4 },
  dotOff: { backgroundColor: 'transparent' },
  note: { marginTop: 16 },
});

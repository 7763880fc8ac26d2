import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import {
  calendarDaysBetween,
  dayKey,
  isSameDay,
  STRIP_CELL,
  STRIP_LEAD,
  stripDays,
  stripMaxOffset,
  stripOffset,
  weekdayShort,
} from './agendaRules';
import { AgendaPalette as P, withOpacity } from './AgendaPalette';

type Props = {
  stripStart: Date;
  selected: Date;
  today: Date;
  marks: ReadonlySet<string>;
  /** Bumped whenever the strip must scroll to the selected day again. */
  syncKey: string;
  onSelect: (day: Date) => void;
};

/** Thirty days in a row; the selected one is centred when it changes. */
export function DayStrip({ stripStart, selected, today, marks, syncKey, onSelect }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const index = calendarDaysBetween(stripStart, selected);

  useEffect(() => {
    if (width === 0) return;
    // After the frame: the cells must be laid out before the strip can scroll to one.
    const frame = requestAnimationFrame(() => {
      scroller.current?.scrollTo({ x: stripOffset(index, width, stripMaxOffset(width)), animated: true });
    });
    return () => cancelAnimationFrame(frame);
    // The strip scrolls when the selection or the anchor changes, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [syncKey, width]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="agenda.strip"
    >
      {stripDays(stripStart).map((day) => (
        <DayCell
          key={dayKey(day)}
          day={day}
          selected={isSameDay(day, selected)}
          today={isSameDay(day, today)}
          marked={marks.has(dayKey(day))}
          onPress={() => onSelect(day)}
        />
      ))}
    </ScrollView>
  );
}

function DayCell({
  day,
  selected,
  today,
  marked,
  onPress,
}: {
  day: Date;
  selected: boolean;
  today: boolean;
  marked: boolean;
  onPress: () => void;
}) {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(look, { toValue: selected ? 1 : 0, duration: 220, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [look, selected]);
  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [P.card, P.blue] });
  const border = today && !selected ? withOpacity(P.blue, 0.6) : P.line;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`agenda.day.${dayKey(day)}`}
      style={styles.cellBox}
    >
      <Animated.View
        style={[
          styles.cell,
          { backgroundColor, borderColor: border, borderWidth: today && !selected ? 1.5 : 1 },
          selected && styles.selectedShadow,
        ]}
      >
        <AppText style={[styles.weekday, { color: selected ? P.white : P.white50 }]}>
          {weekdayShort(day)}
        </AppText>
        <AppText style={[styles.number, { color: selected ? P.white : P.white70 }]}>{day.getDate()}</AppText>
        <View
          style={[styles.dot, { backgroundColor: marked ? (selected ? P.white : P.green) : 'transparent' }]}
          testID={marked ? `agenda.mark.${dayKey(day)}` : undefined}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 88, flexGrow: 0 },
  content: { paddingHorizontal: STRIP_LEAD, alignItems: 'center' },
  cellBox: { width: STRIP_CELL, height: 88, paddingHorizontal: 4, paddingVertical: 8 },
  cell: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 2 },
  selectedShadow: {
    shadowColor: P.blue,
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  weekday: { fontSize: 12, fontWeight: '600' },
  number: { fontSize: 20, fontWeight: '700' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { AgendaPalette as P } from './AgendaPalette';
import { emptyDayFit } from './emptyDayFit';

/**
 * A day without appointments, with its own walk-in button laid out above the floating
 * one (`fabClearance`: how far up from the list's bottom the floating button reaches).
 */
export function EmptyDay({
  dayText,
  bottomInset,
  fabClearance,
  refreshControl,
  onWalkIn,
}: {
  dayText: string;
  bottomInset: number;
  fabClearance: number;
  refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
  onWalkIn: () => void;
}) {
  const [viewport, setViewport] = useState<number | null>(null);
  const [texts, setTexts] = useState(0);
  const [button, setButton] = useState(0);
  const fit = emptyDayFit(viewport === null ? null : viewport - fabClearance, texts, button);
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      contentContainerStyle={[styles.empty, { paddingTop: fit.top, paddingBottom: bottomInset + 96 }]}
      testID="agenda.empty"
    >
      {fit.showIcon ? (
        <View style={emptyStyles.icon}>
          <MaterialIcons name="event-available" size={40} color={P.lightBlue} />
        </View>
      ) : null}
      <View style={styles.texts} onLayout={(e) => setTexts(e.nativeEvent.layout.height)}>
        <AppText style={emptyStyles.title}>No hay citas</AppText>
        <AppText style={emptyStyles.text}>{dayText}</AppText>
      </View>
      {fit.showButton ? (
        <Pressable
          onPress={onWalkIn}
          onLayout={(e) => setButton(e.nativeEvent.layout.height)}
          accessibilityRole="button"
          accessibilityLabel="Crear cita manual"
          style={styles.outlined}
          testID="agenda.empty.walkIn"
        >
          <MaterialIcons name="edit-calendar" size={18} color={P.amber} />
          <AppText style={styles.outlinedText}>Crear cita manual</AppText>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** The look of the list's empty and failed states. */
export const emptyStyles = StyleSheet.create({
  icon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(96,165,250,0.15)',
  },
  title: { color: P.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: P.white50, fontSize: 14, textAlign: 'center' },
});

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 24, alignItems: 'center', gap: 12 },
  texts: { alignItems: 'center', gap: 12 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: P.amber,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
  },
  outlinedText: { color: P.amber, fontSize: 14, fontWeight: '700' },
});

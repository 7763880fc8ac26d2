import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/presentation/widgets/AppText';
import { BottomBar } from '@/presentation/widgets/BottomBar';

import { BookingPalette as C } from './BookingPalette';

type Props = {
  summary: string;
  label: string;
  canBook: boolean;
  booking: boolean;
  showBack: boolean;
  onBack: () => void;
  onBook: () => void;
};

export function BookingBottomBar({ summary, label, canBook, booking, showBack, onBack, onBook }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <BottomBar style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      {summary !== '' ? (
        <AppText numberOfLines={1} style={styles.summary} testID="booking.summary">
          {summary}
        </AppText>
      ) : null}
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Paso anterior"
            testID="booking.back"
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={22} color={C.white} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={canBook ? onBook : undefined}
          disabled={!canBook}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-busy={booking}
          testID="booking.submit"
          style={[styles.book, { backgroundColor: canBook ? C.accent : C.disabled }]}
        >
          {booking ? (
            // The button's own label and busy state say it is working.
            <ActivityIndicator size="small" color={C.white} aria-hidden />
          ) : (
            <AppText numberOfLines={1} style={[styles.label, { color: canBook ? C.white : C.white60 }]}>
              {label}
            </AppText>
          )}
        </Pressable>
      </View>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: C.background,
    borderTopWidth: 1,
    borderTopColor: C.line,
    paddingHorizontal: 16,
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 10,
  },
  summary: { color: C.white50, fontSize: 12, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10 },
  back: {
    width: 52,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.white30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  book: { flex: 1, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '800' },
});

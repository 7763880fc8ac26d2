import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';

import { BookingPalette as C } from './BookingPalette';
import { EmptyBox } from './EmptyBox';
import { StepTitle } from './StepTitle';
import { _PressableCard } from './_PressableCard';

export type BarberView = {
  id: number;
  name: string;
  initials: string;
  photoUrlCompleta?: string | null;
  hasReviews: boolean;
  ratingFormatted: string;
};

type Props = {
  barbers: readonly BarberView[];
  selectedId: number | null;
  onSelect: (barber: BarberView) => void;
};

const GAP = 12;

export function BarberStep({ barbers, selectedId, onSelect }: Props) {
  const [width, setWidth] = useState(0);
  const cardWidth = width > 0 ? (width - GAP) / 2 : undefined;
  return (
    <View>
      <StepTitle title="¿Con quién te quieres cortar?" subtitle="Elige a tu barbero" />
      {barbers.length === 0 ? (
        <EmptyBox icon="account-off-outline" text="Esta barbería aún no tiene barberos disponibles" />
      ) : (
        <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {barbers.map((barber) => (
            <View key={barber.id} style={[styles.cell, cardWidth ? { width: cardWidth } : styles.halfCell]}>
              <BarberCard barber={barber} selected={barber.id === selectedId} onSelect={onSelect} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

function BarberCard({
  barber,
  selected,
  onSelect,
}: {
  barber: BarberView;
  selected: boolean;
  onSelect: (barber: BarberView) => void;
}) {
  const initials = (
    <LinearGradient
      colors={[C.accent, C.accentDeep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.avatarFill}
    >
      <AppText style={styles.initials}>{barber.initials}</AppText>
    </LinearGradient>
  );
  return (
    <_PressableCard onTap={() => onSelect(barber)} selected={selected} testID={`booking.barber.${barber.id}`}>
      <View style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}>
        <View>
          <View style={[styles.avatarRing, { borderColor: selected ? C.accent : C.white30 }]}>
            {barber.photoUrlCompleta ? (
              <CachedImage
                imageUrl={barber.photoUrlCompleta}
                width={64}
                height={64}
                fit="cover"
                borderRadius={32}
                fallback={initials}
              />
            ) : (
              initials
            )}
          </View>
          {selected ? (
            <View style={styles.check}>
              <MaterialCommunityIcons name="check" size={12} color={C.white} />
            </View>
          ) : null}
        </View>
        <AppText numberOfLines={1} style={[styles.name, { color: selected ? C.accentLight : C.white }]}>
          {barber.name}
        </AppText>
        {barber.hasReviews ? (
          <View style={styles.rating}>
            <MaterialCommunityIcons name="star" size={14} color={C.amber} />
            <AppText style={styles.ratingText}>{barber.ratingFormatted}</AppText>
          </View>
        ) : (
          <View style={styles.newPill}>
            <AppText style={styles.newText}>Nuevo</AppText>
          </View>
        )}
      </View>
    </_PressableCard>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: {},
  halfCell: { width: '47%' },
  card: { alignItems: 'center', padding: 14, borderRadius: 18 },
  cardSelected: { backgroundColor: C.accent16, borderWidth: 2, borderColor: C.accent },
  cardIdle: { backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  avatarRing: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, padding: 1, overflow: 'hidden' },
  avatarFill: { flex: 1, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  initials: { color: C.white, fontSize: 22, fontWeight: '800' },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 10, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ratingText: { color: C.amber, fontSize: 12, fontWeight: '700', marginLeft: 3 },
  newPill: {
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: C.white12,
  },
  newText: { color: C.white70, fontSize: 11, fontWeight: '600' },
});

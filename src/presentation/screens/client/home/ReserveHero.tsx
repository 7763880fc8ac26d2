import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

import { HeroCard } from './HeroCard';
import { HomePressable } from '@/presentation/widgets/HomePressable';
import { HomeColors } from './homeTables';

/** The invitation to book, shown while no appointment is coming up. */
export function ReserveHero({ onTap }: { onTap: () => void }) {
  return (
    <HomePressable onTap={onTap} testID="home.reserveHero">
      <HeroCard>
        <AppText style={styles.title}>¿Listo para un corte?</AppText>
        <AppText style={styles.text}>{'No tienes citas próximas.\nReserva en menos de 1 minuto.'}</AppText>
        <View style={styles.pill}>
          <MaterialCommunityIcons name="plus" size={18} color={HomeColors.blue} />
          <AppText style={styles.pillText}>Reservar cita</AppText>
        </View>
      </HeroCard>
    </HomePressable>
  );
}

const styles = StyleSheet.create({
  title: { color: HomeColors.white, fontSize: 22, fontWeight: '800' },
  text: { color: 'rgba(255,255,255,0.85)', fontSize: 14, marginTop: 8, lineHeight: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: HomeColors.white,
  },
  pillText: { color: HomeColors.blue, fontSize: 14, fontWeight: '700' },
});

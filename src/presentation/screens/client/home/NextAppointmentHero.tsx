import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/models/appointment/Appointment';
import { PulseDot } from '@/presentation/widgets/PulseDot';

import { Countdown } from './Countdown';
import { HeroCard } from './HeroCard';
import { HomePressable, usePressScale } from '@/presentation/widgets/HomePressable';
import { heroDateText } from './homeFormat';
import { HomeColors } from './homeTables';
import { AppText } from '@/presentation/widgets/AppText';

/** The big card with the client's next appointment and the time left until it. */
export function NextAppointmentHero({
  appointment,
  onDetail,
  onEmergency,
}: {
  appointment: Appointment;
  onDetail: () => void;
  onEmergency: () => void;
}) {
  const when = appointment.appointmentDate.toDate();
  const press = usePressScale();
  // The card opens the detail; its own buttons sit beside that target, not inside it.
  return (
    <Animated.View testID="home.nextAppointment" style={{ transform: [{ scale: press.scale }] }}>
      <HeroCard>
        <HomePressable onTap={onDetail} press={press} testID="home.nextAppointment.open">
          <View style={styles.topRow}>
            <PulseDot color={HomeColors.white} />
            <AppText style={styles.kicker}>Tu próxima cita</AppText>
            <View style={styles.statusChip}>
              <AppText style={styles.statusText}>{appointment.statusDisplay}</AppText>
            </View>
          </View>
          <Countdown target={when} style={styles.countdown} />
          <AppText style={styles.shop} numberOfLines={1}>
            {appointment.barbershopName}
          </AppText>
          <AppText style={styles.line} numberOfLines={1}>
            {`${appointment.serviceName} • ${appointment.barberName}`}
          </AppText>
          <View style={styles.dateRow}>
            <MaterialCommunityIcons name="calendar-month-outline" size={16} color="rgba(255,255,255,0.85)" />
            <AppText style={styles.date}>{heroDateText(when)}</AppText>
          </View>
        </HomePressable>
        <View style={styles.buttons}>
          <HeroButton label="Ver detalle" icon="eye-outline" onPress={onDetail} testID="home.hero.detail" />
          {appointment.status === 'CONFIRMED' ? (
            <HeroButton
              label="Comodín"
              icon="lightning-bolt"
              onPress={onEmergency}
              testID="home.hero.emergency"
            />
          ) : null}
        </View>
      </HeroCard>
    </Animated.View>
  );
}

function HeroButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: 'eye-outline' | 'lightning-bolt';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={16} color={HomeColors.white} />
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center' },
  kicker: { color: HomeColors.white, fontSize: 13, fontWeight: '600', marginLeft: 6, flex: 1 },
  statusChip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  statusText: { color: HomeColors.white, fontSize: 11, fontWeight: '700' },
  countdown: { color: HomeColors.white, fontSize: 30, fontWeight: '800', marginTop: 12 },
  shop: { color: HomeColors.white, fontSize: 17, fontWeight: '700', marginTop: 6 },
  line: { color: 'rgba(255,255,255,0.8)', fontSize: 13, marginTop: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  date: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginLeft: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  buttonText: { color: HomeColors.white, fontSize: 14, fontWeight: '700' },
});

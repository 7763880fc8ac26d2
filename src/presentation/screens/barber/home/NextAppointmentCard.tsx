import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/models/appointment/Appointment';
import { pesos } from '@/core/utils/pesos';
import { AppText } from '@/presentation/widgets/AppText';

import { BarberPalette } from '../barberPalette';
import { countdownText, timeParts } from './timelineRules';

export function NextAppointmentCard({
  appointment,
  now,
  onPress,
}: {
  appointment: Appointment;
  now: Date;
  onPress: () => void;
}) {
  const { hour, minute } = timeParts(appointment.formattedTime);
  const countdown = countdownText(appointment.appointmentDate.millisecondsSinceEpoch, now.getTime());
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="barber.next" style={styles.shadow}>
      <LinearGradient
        colors={[BarberPalette.accent, BarberPalette.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.topRow}>
          <View style={styles.chip}>
            <MaterialIcons name="notifications-active" size={14} color={BarberPalette.white} />
            <AppText style={styles.chipText}>PRÓXIMA CITA</AppText>
          </View>
          <View style={styles.chip}>
            <AppText style={styles.chipText} testID="barber.next.countdown">
              {countdown}
            </AppText>
          </View>
        </View>
        <View style={styles.mainRow}>
          <View style={styles.timeBox}>
            <AppText style={styles.hour}>{hour}</AppText>
            <AppText style={styles.minute}>{`:${minute}`}</AppText>
          </View>
          <View style={styles.texts}>
            <AppText style={styles.name} numberOfLines={1}>
              {appointment.clientName}
            </AppText>
            <AppText style={styles.detail} numberOfLines={1}>
              {appointment.serviceName}
            </AppText>
            <AppText style={styles.detail} numberOfLines={1}>
              {`${pesos(appointment.totalPrice)} • ${appointment.serviceDuration} min`}
            </AppText>
          </View>
          <MaterialIcons name="arrow-forward-ios" size={16} color={BarberPalette.white} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    marginBottom: 20,
    borderRadius: 20,
    shadowColor: BarberPalette.accent,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  card: { borderRadius: 20, padding: 16, gap: 14 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: BarberPalette.white, fontSize: 11, fontWeight: '700' },
  mainRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  timeBox: {
    width: 60,
    height: 60,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hour: { color: BarberPalette.white, fontSize: 20, fontWeight: '700', lineHeight: 22 },
  minute: { color: BarberPalette.white, fontSize: 13, fontWeight: '600' },
  texts: { flex: 1, gap: 2 },
  name: { color: BarberPalette.white, fontSize: 16, fontWeight: '700' },
  detail: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
});

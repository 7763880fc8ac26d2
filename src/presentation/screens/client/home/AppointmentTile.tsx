import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/models/appointment/Appointment';
import { AppText } from '@/presentation/widgets/AppText';

import { HomePressable, usePressScale } from '@/presentation/widgets/HomePressable';
import { tileDateText } from './homeFormat';
import { HomeColors, withAlpha } from './homeTables';

/** A smaller card for a later upcoming appointment. */
export function AppointmentTile({
  appointment,
  onDetail,
  onEmergency,
}: {
  appointment: Appointment;
  onDetail: () => void;
  onEmergency: () => void;
}) {
  const color = appointment.statusColor;
  const press = usePressScale();
  // The card opens the detail; its credit button sits beside that target, not inside it.
  return (
    <Animated.View testID={`home.tile.${appointment.id}`} style={{ transform: [{ scale: press.scale }] }}>
      <View style={styles.card}>
        <HomePressable
          onTap={onDetail}
          press={press}
          testID={`home.tile.${appointment.id}.open`}
          style={styles.main}
        >
          <View style={[styles.bar, { backgroundColor: color }]} />
          <View style={styles.texts}>
            <AppText style={styles.shop} numberOfLines={1}>
              {appointment.barbershopName}
            </AppText>
            <AppText style={styles.line} numberOfLines={1}>
              {`${appointment.serviceName} • ${appointment.barberName}`}
            </AppText>
            <View style={styles.dateRow}>
              <MaterialCommunityIcons name="clock-outline" size={14} color="rgba(255,255,255,0.6)" />
              <AppText style={styles.date}>{tileDateText(appointment.appointmentDate.toDate())}</AppText>
            </View>
          </View>
          <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.15) }]}>
            <AppText style={[styles.chipText, { color }]}>{appointment.statusDisplay}</AppText>
          </View>
        </HomePressable>
        {appointment.status === 'CONFIRMED' ? (
          <>
            <View style={styles.divider} />
            <Pressable
              onPress={onEmergency}
              accessibilityRole="button"
              accessibilityLabel="Usar comodín de emergencia"
              testID={`home.tile.${appointment.id}.emergency`}
              style={styles.emergency}
            >
              <MaterialCommunityIcons name="lightning-bolt" size={16} color={HomeColors.violet} />
              <AppText style={styles.emergencyText}>Usar comodín de emergencia</AppText>
            </Pressable>
          </>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: HomeColors.card,
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2, marginRight: 12 },
  texts: { flex: 1 },
  shop: { color: HomeColors.white, fontSize: 15, fontWeight: '700' },
  line: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  date: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, marginLeft: 8 },
  chipText: { fontSize: 11, fontWeight: '700' },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.08)', marginVertical: 12 },
  emergency: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: HomeColors.violet,
  },
  emergencyText: { color: HomeColors.violet, fontSize: 13, fontWeight: '700' },
});

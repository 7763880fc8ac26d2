/*
 * Shows the signed-in barber's initial, name and e-mail, three appointment counters and the
 * sign-out button. All values come from the auth and barber providers at render time; nothing is
 * fetched here, so the counters depend on a load made elsewhere. Signing out is a fixed sequence:
 * ask, empty the barber holder, end the session, open the login. A ref keeps a second tap from
 * starting that sequence again while it runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { useShown } from '@/presentation/widgets/useShown';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppText } from '@/presentation/widgets/AppText';

import { BarberPalette, withAlpha } from './barberPalette';
import { initialOf } from './detail/detailLabels';

type Icon = ComponentProps<typeof MaterialIcons>['name'];

/** The "Perfil" tab: who is signed in, three counters and the way out. */
export function BarberProfileScreen() {
  const auth = useProvider(AuthProvider);
  const barber = useProvider(BarberProvider);
  // Asked after the awaits in logout, when the screen may already be gone.
  const isShown = useShown();
  // A ref rather than state, because its change is visible at once: two taps before a redraw would
  // both still read the old value of a state.
  const leaving = useRef(false);

  // The groups may overlap: an appointment later today counts both as today's and as upcoming.
  // With one at 14:00 today and one in two days, the first two counters read 1 and 2.
  const counters: { icon: Icon; label: string; value: number }[] = [
    { icon: 'today', label: 'Citas hoy', value: barber.todayAppointments.length },
    { icon: 'calendar-month', label: 'Próximas citas', value: barber.upcomingAppointments.length },
    {
      icon: 'check-circle',
      label: 'Completadas',
      value: barber.historyAppointments.filter((a) => a.status === 'COMPLETED').length,
    },
  ];

  // Runs from the tap to the login screen. The flag is set before the first await, so a repeated
  // tap returns immediately instead of opening another dialog.
  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const yes = await showConfirmDialog({
        title: 'Cerrar Sesión',
        message: '¿Estás seguro que deseas cerrar sesión?',
        confirmText: 'Cerrar Sesión',
        cancelText: 'Cancelar',
        destructive: true,
        tone: 'slate',
      });
      // Declining leaves the holder and the session untouched; the finally block still runs and
      // makes the button usable again.
      if (!yes) return;
      // The login screen resets the other role holders when it opens without a session.
      barber.reset();
      // Awaited so that the login opens on a session that has already ended. If it throws, the
      // navigation is skipped, though the holder has been emptied by then.
      await auth.logout();
      // Skips the navigation if this screen is no longer shown, so that a late finish doesn't
      // replace whatever the user has moved on to.
      if (isShown()) pushNamedAndRemoveAll(Routes.login);
    } finally {
      // Reached after a refusal, a finished sign-out and an error alike; without it, one cancelled
      // dialog would leave the button dead.
      leaving.current = false;
    }
  };

  // The avatar falls back to "B" for a missing name and also for an empty one, while the name line
  // falls back to "Barbero" just for a missing one.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.glow}>
        <LinearGradient
          colors={[BarberPalette.accent, BarberPalette.accentDeep]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.avatar}
        >
          <AppText style={styles.avatarText}>{initialOf(auth.userName, 'B')}</AppText>
        </LinearGradient>
      </View>
      <AppText style={styles.name}>{auth.userName ?? 'Barbero'}</AppText>
      <AppText style={styles.email}>{auth.userEmail ?? ''}</AppText>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>💈 BARBERO</AppText>
      </View>
      <View style={styles.cards}>
        {counters.map((c) => (
          <View key={c.label} style={styles.card} accessibilityLabel={`${c.label}: ${c.value}`}>
            <View style={styles.iconBox}>
              <MaterialIcons name={c.icon} size={22} color={BarberPalette.lightAccent} />
            </View>
            <View>
              <AppText style={styles.cardLabel}>{c.label}</AppText>
              <AppText style={styles.cardValue} testID={`barber.profile.${c.label}`}>
                {c.value}
              </AppText>
            </View>
          </View>
        ))}
      </View>
      <Pressable
        onPress={() => void logout()}
        accessibilityRole="button"
        accessibilityLabel="CERRAR SESIÓN"
        testID="barber.logout"
        style={styles.logout}
      >
        <AppText style={styles.logoutText}>CERRAR SESIÓN</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The glow's radius of 50 is half the avatar's 100, so the shadow follows the circle. Android
 * draws it from elevation, as shadowOpacity and shadowRadius act on iOS.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BarberPalette.page },
  content: { padding: 16, alignItems: 'center' },
  glow: {
    borderRadius: 50,
    shadowColor: BarberPalette.accent,
    shadowOpacity: 0.5,
    shadowRadius: 16,
    elevation: 8,
    marginTop: 8,
  },
  avatar: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: BarberPalette.white, fontSize: 40, fontWeight: '700' },
  name: { color: BarberPalette.white, fontSize: 22, fontWeight: '700', marginTop: 16 },
  email: { color: BarberPalette.white50, fontSize: 14, marginTop: 4 },
  badge: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: withAlpha(BarberPalette.accent, 0.15),
    borderWidth: 1,
    borderColor: withAlpha(BarberPalette.accent, 0.3),
  },
  badgeText: { color: BarberPalette.lightAccent, fontSize: 12, fontWeight: '700' },
  cards: { alignSelf: 'stretch', gap: 12, marginTop: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: BarberPalette.card,
    borderWidth: 1,
    borderColor: withAlpha(BarberPalette.accent, 0.1),
    borderRadius: 14,
    padding: 16,
  },
  iconBox: { backgroundColor: withAlpha(BarberPalette.accent, 0.15), borderRadius: 10, padding: 10 },
  cardLabel: { color: BarberPalette.white50, fontSize: 13 },
  cardValue: { color: BarberPalette.white, fontSize: 20, fontWeight: '700' },
  logout: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 32,
    borderRadius: 14,
    backgroundColor: withAlpha(BarberPalette.red, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(BarberPalette.red, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: BarberPalette.red, fontSize: 14, fontWeight: '700', letterSpacing: 1 },
});

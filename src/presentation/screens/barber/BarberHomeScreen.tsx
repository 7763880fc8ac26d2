/*
 * Draws the barber's header and bottom tabs around one of three screens, and starts the data load
 * that those screens read. The load copies the ids from the session into the barber holder,
 * fetches appointments, barbers and services together, and then registers the stored session token
 * for push messages. It runs after the first frame and again on the refresh button. The tab
 * screens get no props from here: what they share goes through the providers, while the chosen tab
 * is local state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StorageService } from '@/core/utils/StorageService';
import { formatDate } from '@/core/utils/dateFormat';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { useProvider, useReadProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';
import { NotificationBell } from '@/presentation/widgets/NotificationBell';
import { TabBar } from '@/presentation/widgets/TabBar';
import { NotificationService } from '@/services/NotificationService';

import { BarberAgendaScreen } from './agenda/BarberAgendaScreen';
import { BarberPalette } from './barberPalette';
import { BarberProfileScreen } from './BarberProfileScreen';
import { BarberHomeContent } from './home/BarberHomeContent';

/**
 * Sets how late the header may be: after midnight the old date can stay for up to 30 seconds.
 * Exported so that the tests can advance the clock by exactly one interval.
 */
export const HEADER_REFRESH_MS = 30_000;

/**
 * For 10 June 2026 this gives "miércoles, 10 junio".
 */
const headerDate = (now: Date) => formatDate(now, 'EEEE, d MMMM');

type Icon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The position in this array is the tab index, so its order must match the checks on currentIndex
 * in the body. The label also serves as the key and as part of the test id, and so has to stay
 * unique.
 */
const TABS: readonly { label: string; icon: Icon }[] = [
  { label: 'Hoy', icon: 'today' },
  { label: 'Agenda', icon: 'calendar-month' },
  { label: 'Perfil', icon: 'person' },
];

/** The barber's home: header, one tab at a time, bottom navigation. */
export function BarberHomeScreen() {
  const auth = useProvider(AuthProvider);
  // Used by loadData for the ids, while auth above supplies the name that is drawn.
  const authReader = useReadProvider(AuthProvider);
  const barber = useReadProvider(BarberProvider);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The count itself is unused; changing it forces a redraw, and the header calls new Date() on
  // each one.
  const [, setTick] = useState(0);

  // The header's date follows the clock.
  useEffect(() => {
    // The updater form needs no current count, so the effect can run with no dependencies and keep
    // one interval for the life of the screen.
    const timer = setInterval(() => setTick((n) => n + 1), HEADER_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  const loadData = useCallback(async () => {
    // Read on every call, so a refresh uses the ids the session holds at that moment.
    const { userId, barbershopId } = authReader;
    // The ids go in before the loads, because loadAppointments takes no argument and asks for the
    // barber set here. A missing id leaves the holder's value as it was.
    if (userId !== null && userId !== undefined) barber.setBarberId(userId);
    if (barbershopId !== null && barbershopId !== undefined) barber.setBarbershopId(barbershopId);
    // The three loads overlap, and the registration below waits until all of them have resolved. A
    // null barbershop is passed on too; the holder then skips the fetch.
    await Promise.all([
      barber.loadAppointments(),
      barber.loadBarbers(barbershopId),
      barber.loadServices(barbershopId),
    ]);
    const session = await new StorageService().getToken();
    // Without a stored token there is nothing to register, and the load ends here.
    if (session) await NotificationService.registerToken(session);
  }, [authReader, barber]);

  // Once, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadData());
    // Unmounting before the frame means the load never starts; once it has started, this cancels
    // nothing.
    return () => cancelAnimationFrame(frame);
  }, [loadData]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <AppText style={styles.hello} numberOfLines={1}>{`Hola, ${auth.userName ?? 'Barbero'} 💈`}</AppText>
          <AppText style={styles.date}>{headerDate(new Date())}</AppText>
        </View>
        <NotificationBell color={BarberPalette.white} />
        <Pressable
          onPress={() => void loadData()}
          accessibilityRole="button"
          accessibilityLabel="Actualizar"
          testID="barber.refresh"
          hitSlop={8}
          style={styles.refresh}
        >
          <MaterialIcons name="refresh" size={24} color={BarberPalette.white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {currentIndex === 0 ? <BarberHomeContent /> : null}
        {currentIndex === 1 ? <BarberAgendaScreen /> : null}
        {currentIndex === 2 ? <BarberProfileScreen /> : null}
      </View>
      <TabBar style={styles.tabs}>
        {TABS.map((tab, index) => {
          // One flag drives both the colour and the state told to screen readers, so the two can't
          // disagree.
          const selected = index === currentIndex;
          const color = selected ? BarberPalette.lightAccent : BarberPalette.white40;
          return (
            <Pressable
              key={tab.label}
              onPress={() => setCurrentIndex(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              testID={`barber.tab.${tab.label}`}
              style={styles.tab}
            >
              <MaterialIcons name={tab.icon} size={24} color={color} />
              <AppText style={[styles.tabLabel, { color }]}>{tab.label}</AppText>
            </Pressable>
          );
        })}
      </TabBar>
    </SafeAreaView>
  );
}

/**
 * The flex of titles pushes the bell and the refresh button to the right edge, and the flex of
 * body keeps the tab bar at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BarberPalette.page },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  titles: { flex: 1 },
  hello: { color: BarberPalette.white, fontSize: 18, fontWeight: '700' },
  date: { color: BarberPalette.white50, fontSize: 12, marginTop: 2 },
  refresh: { padding: 8 },
  body: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: BarberPalette.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BarberPalette.white10,
    paddingVertical: 6,
  },
  tab: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 4 },
  tabLabel: { fontSize: 12, fontWeight: '600' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { useShown } from '@/presentation/widgets/useShown';
import { AppText } from '@/presentation/widgets/AppText';

import { BarberPalette, withAlpha } from '../barberPalette';
import { useCloseActions } from '../closeActions';
import { LoadFailedCard } from '../LoadFailedCard';
import { openBarberDetail } from '../openDetail';
import { NextAppointmentCard } from './NextAppointmentCard';
import { StatsGrid } from './StatsGrid';
import { Timeline } from './Timeline';

export const CURRENT_TIME_REFRESH_MS = 30_000;

/** The "Hoy" tab: the day's figures, the next appointment and the timeline. */
export function BarberHomeContent() {
  const barber = useProvider(BarberProvider);
  const isShown = useShown();
  const [currentTime, setCurrentTime] = useState(() => new Date());
  const [refreshing, setRefreshing] = useState(false);
  const { complete, noShow } = useCloseActions(barber, {
    warnLevel: true,
    failurePrefix: '❌ Error: ',
    isShown,
  });

  useEffect(() => {
    const timer = setInterval(() => setCurrentTime(new Date()), CURRENT_TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await barber.loadAppointments();
    if (isShown()) setRefreshing(false);
  }, [barber, isShown]);

  const today = barber.todayAppointments;
  const next = barber.nextAppointment;
  const failed = barber.appointmentsLoadFailed;
  const loaded = barber.appointmentsKnown;
  const retry = () => void barber.loadAppointments();

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={BarberPalette.accent}
          colors={[BarberPalette.accent]}
        />
      }
    >
      {failed ? <LoadFailedCard onRetry={retry} keptOld={loaded} /> : null}
      {!loaded ? (
        failed ? null : (
          <ActivityIndicator color={BarberPalette.accent} style={styles.loading} />
        )
      ) : (
        <>
          <StatsGrid stats={barber.todayStats} />
          {next ? (
            <NextAppointmentCard
              appointment={next}
              // The countdown reads the clock at every redraw; the marker keeps its 30-second tick.
              now={new Date()}
              onPress={() => openBarberDetail(next.id)}
            />
          ) : null}
          <View style={styles.headingRow}>
            <AppText style={styles.heading}>Mi agenda de hoy</AppText>
            <View style={styles.countBadge}>
              <AppText style={styles.countText}>{`${today.length} citas`}</AppText>
            </View>
          </View>
          {today.length === 0 ? (
            <View style={styles.empty}>
              <MaterialIcons name="event-available" size={48} color={BarberPalette.white40} />
              <AppText style={styles.emptyTitle}>No tienes citas hoy</AppText>
              <AppText style={styles.emptyText}>¡Disfruta tu día libre!</AppText>
            </View>
          ) : (
            <Timeline
              appointments={today}
              now={currentTime}
              onOpen={(a) => openBarberDetail(a.id)}
              onComplete={complete}
              onNoShow={noShow}
            />
          )}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BarberPalette.page },
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  loading: { marginTop: 48 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  heading: { color: BarberPalette.white, fontSize: 17, fontWeight: '700' },
  countBadge: {
    backgroundColor: withAlpha(BarberPalette.accent, 0.15),
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  countText: { color: BarberPalette.lightAccent, fontSize: 11, fontWeight: '700' },
  empty: {
    backgroundColor: BarberPalette.card,
    borderRadius: 16,
    padding: 32,
    alignItems: 'center',
    gap: 8,
  },
  emptyTitle: { color: BarberPalette.white, fontSize: 16, fontWeight: '600' },
  emptyText: { color: BarberPalette.white50, fontSize: 13 },
});

/*
 * Draws the client's home tab from ClientProvider state and reloads that state on pull-to-refresh.
 * Services for the featured shops are fetched here one shop at a time into a map held twice: as
 * React state for drawing, and as a ref that async code can read without a stale closure. An
 * effect starts a run whenever a featured shop has no entry, a flag keeps runs from overlapping,
 * and a generation number makes a run stop once a refresh has cleared the map. Taps lead to
 * another tab, an appointment page or the barbershop page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { emergencyAllowed } from '@/presentation/screens/client/appointments/emergencyAllowed';
import { log } from '@/core/utils/log';
import type { Appointment } from '@/models/appointment/Appointment';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { Service } from '@/models/service/Service';
import { haptics } from '@/platform/haptics';
import { pushNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { LoadFailedNotice } from '@/presentation/widgets/LoadFailedNotice';
import { useEntranceOnce } from '@/presentation/widgets/useEntranceOnce';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';
import { useScreenVisible } from '@/presentation/widgets/useScreenVisible';

import { appointmentPages } from './appointmentPages';
import { AppointmentTile } from './AppointmentTile';
import { BarbershopCarousel, FEATURED_SHOPS } from './BarbershopCarousel';
import { homeEntrance } from './homeEntrance';
import { HomeColors } from './homeTables';
import { LevelCard } from './LevelCard';
import { NextAppointmentHero } from './NextAppointmentHero';
import { PendingReviewsBanner } from './PendingReviewsBanner';
import { PHOTO_STEP_MS, PhotoTick } from './photoCycle';
import { QuickChips } from './QuickChips';
import { QuickStats } from './QuickStats';
import { ReserveHero } from './ReserveHero';
import { Reveal } from '@/presentation/widgets/Reveal';
import { SectionHeader } from './SectionHeader';
import { shopImages } from './shopImages';
import { TipsCarousel } from './TipsCarousel';

const ENTRANCE_MS = 1100;
const EMERGENCY_REFUSED =
  'No puedes usar el comodín ahora. Solo se puede usar hasta 3h antes y 1 vez cada 30 días.';

/**
 * Keyed by shop id. A missing key means not fetched yet; an empty array means fetched with no
 * services, or a failed fetch, and counts as done.
 */
type ShopServices = ReadonlyMap<number, readonly Service[]>;

/**
 * Indexes handed to goToTab, so they must agree with the numbering its owner uses.
 */
const TAB = { search: 1, appointments: 2, profile: 3 } as const;

/**
 * Looks no further than the first FEATURED_SHOPS entries, the same slice the loader walks; if the
 * two differed, the effect could keep asking for a shop that is never loaded. An empty list gives
 * false.
 */
function needsServices(shops: readonly Barbershop[], entries: ShopServices): boolean {
  return shops.slice(0, FEATURED_SHOPS).some((shop) => !entries.has(shop.id));
}

/** The "Inicio" tab: the client's situation at a glance and the ways onwards. */
export function HomeContent({ goToTab }: { goToTab: (index: number) => void }) {
  const client = useProvider(ClientProvider);
  const reduceMotion = useReduceMotion();
  const visible = useScreenVisible();

  // One animation drives all the Reveal blocks. Their indexes 0 to 6 are fixed, so a hidden banner
  // leaves 0 unused and the other blocks keep their place.
  const enter = useEntranceOnce(homeEntrance, ENTRANCE_MS);
  const [backdropTick] = useState(() => new PhotoTick());
  const [shopServices, setShopServices] = useState<ShopServices>(() => new Map());
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useRef(true);
  // Mirrors shopServices and starts as the same Map. Write both through storeEntries, or the
  // loader will decide from different data than the screen shows.
  const entries = useRef<ShopServices>(shopServices);
  const loadingShopServices = useRef(false);
  // Bumped when the entries are cleared: a run begun before must not write into the new map.
  const generation = useRef(0);

  useEffect(() => {
    const runs = generation;
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // once more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Unmounting also outdates a run in progress, which then stops at its next check.
      runs.current++;
    };
  }, []);

  // The photos rotate only while the tab is shown and motion is not reduced; otherwise no
  // timer runs at all.
  useEffect(() => {
    if (reduceMotion || !visible) return;
    // start and turn are both given performance.now(), so their times are comparable.
    backdropTick.start(performance.now());
    const timer = setInterval(() => {
      if (mounted.current) backdropTick.turn(performance.now());
    }, PHOTO_STEP_MS);
    return () => {
      clearInterval(timer);
      backdropTick.stop();
    };
  }, [backdropTick, reduceMotion, visible]);

  const storeEntries = useCallback((next: ShopServices) => {
    entries.current = next;
    setShopServices(next);
  }, []);

  // Loads the shops in sequence and stores after each one, so the carousel fills gradually.
  // Calling it during a run does nothing; the caller has to check afterwards whether entries are
  // still missing.
  const loadShopServices = useCallback(
    async (shops: readonly Barbershop[]) => {
      if (loadingShopServices.current) return;
      // Raised before the first await, so a second call in the same tick already sees it.
      loadingShopServices.current = true;
      const run = generation.current;
      try {
        for (const shop of shops.slice(0, FEATURED_SHOPS)) {
          // Read from the ref, since the shopServices of the render that started the run would
          // lack shops stored meanwhile.
          if (entries.current.has(shop.id)) continue;
          let services: readonly Service[];
          try {
            // Fetched apart from the holder's list, which belongs to the open barbershop page.
            services = await client.fetchShopServices(shop.id);
            if (services.length > 0 && shopImages(services).length === 0) {
              log(
                `🖼️ Home: la barbería ${shop.id} tiene servicios pero no se encontraron fotos (revisar imageUrl/galleryUrls del backend)`,
              );
            }
          } catch {
            // A failure is stored as an empty list, so the shop is not requested again on every
            // render. The next refresh clears it and allows another try.
            services = [];
          }
          // Checked after the await because a refresh may have happened during it. For example, a
          // run begun at generation 0 finds 1 here and drops its result.
          if (!mounted.current || run !== generation.current) return;
          // Copies the map rather than changing it: React skips the update when handed the same
          // object.
          storeEntries(new Map(entries.current).set(shop.id, services));
        }
      } finally {
        // Runs on the early return too; a flag left raised would block all later loads.
        loadingShopServices.current = false;
      }
    },
    [client, storeEntries],
  );

  const barbershops = client.barbershops;
  useEffect(() => {
    // Each stored shop changes shopServices and triggers this effect again in mid-run; the flag
    // turns those passes away.
    if (loadingShopServices.current || barbershops.length === 0) return;
    if (!needsServices(barbershops, shopServices)) return;
    void loadShopServices(barbershops).then(() => {
      // A refresh during the run cleared the entries: load the new list's now.
      if (mounted.current && needsServices(client.barbershops, entries.current)) {
        void loadShopServices(client.barbershops);
      }
    });
  }, [barbershops, shopServices, loadShopServices, client]);

  // The loads run one after another. If one of the first two rejects, the shop entries stay as
  // they were and the spinner still stops.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await client.loadAppointments();
      await client.loadPendingReviews();
      // Bumped and cleared with no await between, so an old run cannot slip a result into the
      // empty map. Clearing makes the services be fetched anew even for shops that stay in the
      // list.
      generation.current++;
      storeEntries(new Map());
      await client.loadBarbershops();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const openDetail = (appointment: Appointment) => {
    void appointmentPages.openDetail(appointment);
  };

  // Waits for emergencyAllowed before opening the page, giving it the refusal text and a way to
  // ask whether this screen is still mounted. The appointments are reloaded only if the page
  // returns exactly true, so backing out costs no request.
  const openEmergencyReschedule = async (appointment: Appointment) => {
    void haptics.impact('light');
    if (!(await emergencyAllowed(client, appointment.id, EMERGENCY_REFUSED, () => mounted.current))) return;
    const moved = await appointmentPages.openEmergencyReschedule(appointment);
    if (moved === true && mounted.current) await client.loadAppointments();
  };

  const openBarbershop = (id: number) => pushNamed(Routes.clientBarbershopDetail, id);

  // Takes no argument: whichever chip is tapped, the search tab opens without a filter from here.
  const selectChip = () => {
    void haptics.selection();
    goToTab(TAB.search);
  };

  const retryAppointments = async () => {
    await client.loadAppointments();
    await client.loadPendingReviews();
  };
  // Nothing loaded yet and the load failed: no "no appointments" hero and no zero counters.
  const failedEmpty = client.appointmentsError !== null && !client.hasLoadedAppointments;

  const upcoming = client.upcomingAppointments;
  // No sorting is done here: the first item of the provider's list becomes the hero, and undefined
  // on an empty list brings up ReserveHero. The tiles below take positions 1 and 2, so with four
  // upcoming appointments the fourth is reached through "Ver todas".
  const next = upcoming[0];
  const completed = client.appointmentHistory.filter((a) => a.status === 'COMPLETED').length;
  const progress = client.clientProgress;

  // If a reload fails after an earlier success, the failure notice appears above the hero and
  // counters, which stay visible. The shop sections do not depend on the appointments and are
  // drawn in either case.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          tintColor={HomeColors.blue}
          colors={[HomeColors.blue]}
          progressBackgroundColor={HomeColors.card}
        />
      }
      testID="home.scroll"
    >
      {client.pendingReviewAppointmentIds.length > 0 ? (
        <Reveal animation={enter} index={0}>
          <View style={styles.section}>
            <PendingReviewsBanner
              count={client.pendingReviewsCount}
              onTap={() => goToTab(TAB.appointments)}
            />
          </View>
        </Reveal>
      ) : null}
      {client.appointmentsError !== null ? (
        <View style={styles.section}>
          <LoadFailedNotice
            title="No pudimos cargar tus citas"
            detail={client.appointmentsError}
            onRetry={retryAppointments}
            testID="home.appointmentsFailed"
          />
        </View>
      ) : null}
      {failedEmpty ? null : (
        <>
          <Reveal animation={enter} index={1}>
            <View style={styles.section}>
              {next ? (
                <NextAppointmentHero
                  appointment={next}
                  onDetail={() => openDetail(next)}
                  onEmergency={() => void openEmergencyReschedule(next)}
                />
              ) : (
                <ReserveHero onTap={() => goToTab(TAB.search)} />
              )}
            </View>
          </Reveal>
          <Reveal animation={enter} index={2}>
            <View style={styles.section}>
              <QuickStats upcoming={upcoming.length} completed={completed} />
              {progress ? <LevelCard progress={progress} onTap={() => goToTab(TAB.profile)} /> : null}
            </View>
          </Reveal>
        </>
      )}
      <Reveal animation={enter} index={3}>
        <View style={styles.section}>
          <SectionHeader title="Reserva rápida" />
          <QuickChips onTap={selectChip} />
        </View>
      </Reveal>
      {upcoming.length >= 2 ? (
        <Reveal animation={enter} index={4}>
          <View style={styles.section}>
            <SectionHeader
              title="Más citas"
              actionLabel="Ver todas"
              onAction={() => goToTab(TAB.appointments)}
              testID="home.moreAppointments.all"
            />
            {upcoming.slice(1, 3).map((a) => (
              <AppointmentTile
                key={a.id}
                appointment={a}
                onDetail={() => openDetail(a)}
                onEmergency={() => void openEmergencyReschedule(a)}
              />
            ))}
          </View>
        </Reveal>
      ) : null}
      <Reveal animation={enter} index={5}>
        <View style={styles.section}>
          <SectionHeader
            title="Descubre barberías"
            actionLabel="Ver todas"
            onAction={() => goToTab(TAB.search)}
            testID="home.barbershops.all"
          />
          <BarbershopCarousel
            barbershops={barbershops}
            shopServices={shopServices}
            tick={backdropTick}
            onOpen={openBarbershop}
          />
        </View>
      </Reveal>
      <Reveal animation={enter} index={6}>
        <View style={styles.section}>
          <TipsCarousel />
        </View>
      </Reveal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.page },
  content: { paddingTop: 8, paddingBottom: 32 },
  section: { marginBottom: 20 },
});

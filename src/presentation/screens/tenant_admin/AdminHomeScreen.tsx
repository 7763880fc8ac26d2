/*
 * Shows the administrator's dashboard and opens the other admin screens from it. A load fills
 * TenantAdminProvider with the shop, barbers, services and appointments, then has it calculate the
 * metrics; rendering reads the results back from the provider, while local state holds only
 * progress, the open drawer, the lit tab and the onboarding answer. Depending on those, the body
 * shows skeletons, an error block with a retry, or the sections. Answers that arrive late pass an
 * isShown() check before they set state. One animated value, shared by the Reveal wrappers, drives
 * the staggered entrance.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '@/core/network/errorText';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import { withOpacity } from '@/core/utils/withOpacity';
import { haptics } from '@/platform/haptics';
import { pushNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { useShown } from '@/presentation/widgets/useShown';
import { useReduceMotionAnswer } from '@/presentation/widgets/useReduceMotion';
import { useScreenVisible } from '@/presentation/widgets/useScreenVisible';
import { ariaCurrent } from '@/presentation/widgets/ariaCurrent';
import { BottomBar } from '@/presentation/widgets/BottomBar';

import { AdminDrawer } from './dashboard/AdminDrawer';
import { DashboardHeader } from './dashboard/DashboardHeader';
import { ScalePressable, Skeleton, SlideIn } from './dashboard/DashboardMotion';
import { DashboardPalette as A } from './dashboard/DashboardPalette';
import { revealWindow, easeOutCubic, ENTRANCE_RISE } from './dashboard/dashboardRules';
import { dashboardStyles as s } from './dashboard/dashboardStyles';
import { FrequentClients } from './dashboard/FrequentClients';
import { LaterToday } from './dashboard/LaterToday';
import { NextAppointment } from './dashboard/NextAppointment';
import { QuickActions } from './dashboard/QuickActions';
import { RevenueHero } from './dashboard/RevenueHero';
import { StatsCarousel } from './dashboard/StatsCarousel';
import { TopBarbers } from './dashboard/TopBarbers';
import { AppText } from '@/presentation/widgets/AppText';

/**
 * Taken from the icon component's own prop, so the names accepted for the bottom tabs follow the
 * installed icon set.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

// The entrance plays once per run of the app.
let entrancePlayed = false;

/** The administrator's home: the day at a glance and the way into every screen. */
export function AdminHomeScreen({ storage = new StorageService() }: { storage?: StorageService }) {
  const admin = useProvider(TenantAdminProvider);
  const auth = useProvider(AuthProvider);
  const insets = useSafeAreaInsets();
  const isShown = useShown();
  // Stays null until the system has answered. The entrance effect treats null as "wait", not as
  // "motion allowed".
  const reduceMotion = useReduceMotionAnswer();
  // The default parameter builds a new StorageService on each render. Keeping the first one in
  // state gives the onboarding effect a stable dependency; with the prop itself, each render would
  // read the flag again, and the state set from it would cause another render.
  const [storageService] = useState(storage);
  // Runs from 0 (hidden) to 1 (at rest). If the entrance has already played it starts at 1, so a
  // remounted dashboard is visible in its first frame.
  const [enter] = useState(() => new Animated.Value(entrancePlayed ? 1 : 0));
  // Keeps a later change of the reduced motion setting from starting or cutting short the entrance
  // on this mount.
  const entranceStarted = useRef(false);
  // Two flags, because "not read yet" differs from "not completed": the banner needs checked and
  // not completed, so it doesn't flash up for a shop that is set up while storage is still being
  // read.
  const [onboarding, setOnboarding] = useState<{ checked: boolean; completed: boolean }>({
    checked: false,
    completed: false,
  });
  // Starts true so the first render, which may have no metrics yet, shows skeletons instead of the
  // error block.
  const [isLoading, setIsLoading] = useState(true);
  // Kept apart from isLoading so that pulling to refresh only turns the spinner and leaves what is
  // on screen in place.
  const [refreshing, setRefreshing] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The index follows the order of the bottom tabs: 0 is "Inicio", 1 "Agenda" and 2 "Barbería".
  const [currentIndex, setCurrentIndex] = useState(0);
  const visible = useScreenVisible();

  useEffect(() => {
    // The agenda and the profile are pages over the dashboard: their tab stays lit while
    // they cover it, and "Inicio" lights again once the dashboard is shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setCurrentIndex(0);
  }, [visible]);

  useEffect(() => {
    // Until the answer arrives, enter keeps its starting value, so on a first run the sections
    // stay transparent rather than beginning a motion the user may have turned off.
    if (reduceMotion === null || entranceStarted.current) return;
    entranceStarted.current = true;
    // Jumping to 1 gives the same end state as the animation: full opacity and no offset.
    if (entrancePlayed || reduceMotion) {
      enter.setValue(1);
      return;
    }
    // Set only when the animation really starts, so a mount with reduced motion leaves it
    // untouched.
    entrancePlayed = true;
    // A single one-second run serves the whole page; the stagger comes from the window each Reveal
    // takes out of it.
    Animated.timing(enter, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [reduceMotion, enter]);

  const signedInShop = auth.barbershopId;
  useEffect(() => {
    // The catch sits before the then, so a failed read becomes "not completed" and the banner is
    // offered instead of nothing being decided. The effect runs again when the signed-in
    // barbershop changes, because the flag is read per shop.
    storageService
      .isOnboardingCompleted(signedInShop)
      .catch(() => false)
      .then((completed) => {
        if (isShown()) setOnboarding({ checked: true, completed });
      });
  }, [storageService, isShown, signedInShop]);

  const barbershopId = auth.barbershopId;
  // Its identity changes with the provider or the barbershop id, and the effect below depends on
  // it, so signing in to another shop loads again by itself.
  const loadData = useCallback(async () => {
    // Puts the rest off to a microtask, so the provider's loads don't start while the effect or
    // press handler that called this is still running.
    await Promise.resolve();
    try {
      // Without a barbershop id nothing is requested, but the code below still ends the loading
      // state.
      if (barbershopId !== null) {
        // The four requests run side by side, and the metrics wait for all of them. If one
        // rejects, calculateMetrics is skipped and control goes to the catch.
        await Promise.all([
          admin.loadBarbershop(barbershopId),
          admin.loadBarbers(barbershopId),
          admin.loadServices(barbershopId),
          admin.loadAppointments(barbershopId),
        ]);
        admin.calculateMetrics();
      }
    } catch (e) {
      // The error is only logged here. What the user sees is decided while rendering, from the
      // provider's loadFailed and the data it holds.
      log('Error cargando dashboard: ', errorText(e));
    }
    // Reached after success and failure alike, since the catch swallows the error. The check comes
    // after the awaits because the screen may have gone in the meantime.
    if (isShown()) setIsLoading(false);
  }, [admin, barbershopId, isShown]);

  useEffect(() => {
    // The load sets state only once its requests have been answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
  }, [loadData]);

  const retry = () => {
    // Swaps the error block for the skeletons at once, which also removes the retry button while
    // the new load runs.
    setIsLoading(true);
    void loadData();
  };

  // Lights the tapped tab first, then pushes a page for tabs 1 and 2. Tab 0 is this screen, so
  // tapping it pushes nothing.
  const navigateTo = (i: number) => {
    void haptics.selection();
    setCurrentIndex(i);
    if (i !== 1 && i !== 2) return;
    if (i === 1) pushNamed(Routes.tenantAdminAppointments);
    else pushNamed(Routes.tenantAdminProfile);
  };

  const metrics = admin.metrics;
  // A failed load is not an empty day: with nothing held it shows the error block.
  const loadFailed = admin.loadFailed('appointments') && admin.appointments.length === 0;
  // A failed refresh with five appointments still held keeps the sections; a failure with none
  // held gives the error block. Because this is a const built on the metrics check, TypeScript
  // also knows metrics is not null in the branch that passes it to the cards.
  const showSections = metrics !== null && !loadFailed;
  // Split by position: the first entry goes to the next card and entries 1 to 3 to the later list.
  // With five, the fifth appears in neither; with none, the card receives undefined and the list
  // is empty.
  const upcoming = admin.upcomingTodayAppointments;
  const shopName = admin.barbershop?.name ?? 'Mi Barbería';
  // Comparing with true makes a shop that hasn't loaded count as not active, instead of passing
  // undefined on.
  const active = admin.barbershop?.isActive === true;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="adminHome.screen">
      <ScrollView
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              // Using finally is enough to stop the spinner on both outcomes, because loadData
              // handles its own errors.
              void loadData().finally(() => isShown() && setRefreshing(false));
            }}
          />
        }
      >
        <Reveal enter={enter} position={0}>
          <DashboardHeader
            shopName={shopName}
            active={active}
            userName={auth.userName}
            onOpenMenu={() => setDrawerOpen(true)}
          />
        </Reveal>

        {onboarding.checked && !onboarding.completed ? (
          <Reveal enter={enter} position={1}>
            <ScalePressable
              onPress={() => pushNamed(Routes.tenantAdminOnboarding)}
              accessibilityRole="button"
              style={styles.banner}
              testID="adminHome.setup"
            >
              <MaterialIcons name="auto-awesome" size={26} color={A.amber} />
              <View style={s.grow}>
                <AppText style={s.bold}>Configura tu barbería</AppText>
                <AppText style={s.small}>Termina la configuración para empezar a recibir citas</AppText>
              </View>
              <AppText style={styles.start}>Empezar</AppText>
            </ScalePressable>
          </Reveal>
        ) : null}

        {!showSections ? (
          isLoading ? (
            <View style={styles.skeletons} testID="adminHome.loading">
              <Skeleton height={190} radius={24} />
              <Skeleton height={96} radius={20} />
              <Skeleton height={90} radius={20} />
            </View>
          ) : (
            <View style={styles.errorBlock} testID="adminHome.error">
              <MaterialIcons name="cloud-off" size={48} color={A.amber} />
              <AppText style={styles.errorTitle}>No pudimos cargar tu panel</AppText>
              <AppText style={s.small}>Revisa tu conexión e inténtalo de nuevo</AppText>
              <Pressable
                onPress={retry}
                accessibilityRole="button"
                style={styles.retry}
                testID="adminHome.retry"
              >
                <MaterialIcons name="refresh" size={18} color={A.white} />
                <AppText style={s.bold}>Reintentar</AppText>
              </Pressable>
            </View>
          )
        ) : (
          <>
            <Reveal enter={enter} position={1}>
              <RevenueHero metrics={metrics} />
            </Reveal>
            <Reveal enter={enter} position={2}>
              <NextAppointment next={upcoming[0]} />
            </Reveal>
            <Reveal enter={enter} position={3}>
              <QuickActions />
            </Reveal>
            <Reveal enter={enter} position={4}>
              <StatsCarousel metrics={metrics} />
            </Reveal>
            <Reveal enter={enter} position={5}>
              <LaterToday list={upcoming.slice(1, 4)} />
            </Reveal>
            <Reveal enter={enter} position={6}>
              <TopBarbers list={admin.topBarbers.slice(0, 3)} />
            </Reveal>
            <Reveal enter={enter} position={7}>
              <FrequentClients list={admin.frequentClients.slice(0, 6)} />
            </Reveal>
          </>
        )}
      </ScrollView>

      <View role="navigation" aria-label="Secciones">
        <BottomBar style={[styles.bottomBar, { paddingBottom: insets.bottom + 6 }]}>
          {(
            [
              ['home', 'Inicio'],
              ['calendar-month', 'Agenda'],
              ['store', 'Barbería'],
            ] as [IconName, string][]
          ).map(([icon, label], i) => (
            <Pressable
              key={label}
              onPress={() => navigateTo(i)}
              accessibilityRole="button"
              accessibilityState={{ selected: currentIndex === i }}
              {...ariaCurrent(currentIndex === i, 'page')}
              style={styles.tab}
              testID={`adminHome.tab.${i}`}
            >
              <MaterialIcons name={icon} size={24} color={currentIndex === i ? A.lightBlue : A.dim} />
              <AppText style={[styles.tabText, currentIndex === i && { color: A.lightBlue }]}>
                {label}
              </AppText>
            </Pressable>
          ))}
        </BottomBar>
      </View>

      {drawerOpen ? (
        <View style={styles.drawerLayer}>
          <SlideIn style={styles.drawerPanel} scrimStyle={styles.backdrop}>
            <AdminDrawer onClose={() => setDrawerOpen(false)} />
          </SlideIn>
          <Pressable
            style={styles.scrim}
            onPress={() => setDrawerOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Cerrar menú"
            testID="adminHome.scrim"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Fades and lifts a section in at its position of the entrance. */
function Reveal({
  enter,
  position,
  children,
}: {
  /**
   * The same value is handed to each section, so they can't drift apart and one setValue(1)
   * finishes them together.
   */
  enter: Animated.Value;
  /**
   * Sections with equal positions enter together, as the set-up banner and the revenue card do at
   * 1.
   */
  position: number;
  children: ReactNode;
}) {
  // The window is a stretch of the 0 to 1 range of enter, not a time in milliseconds.
  const [start, end] = revealWindow(position);
  // Interpolation is linear between points, so the curve is approximated by ten straight pieces. A
  // window from 0.2 to 0.6, for example, would be sampled at 0.2, 0.24, 0.28 and so on up to 0.6.
  const samples = Array.from({ length: 11 }, (_, k) => start + ((end - start) * k) / 10);
  // Eased by progress within the window rather than by enter itself: sample 5 is halfway (0.5)
  // wherever the window lies, so sections share one curve.
  const eased = samples.map((_, k) => easeOutCubic(k / 10));
  // A window that starts later gets an extra point at 0, making 12 instead of 11, which holds the
  // section hidden until its turn. The output ranges below add their leading 0 under the same
  // condition, because both ranges must have the same length.
  const input = start > 0 ? [0, ...samples] : samples;
  // Clamping keeps the opacity at its last value once the window has passed, while later sections
  // are still entering.
  const opacity = enter.interpolate({
    inputRange: input,
    outputRange: start > 0 ? [0, ...eased] : eased,
    extrapolate: 'clamp',
  });
  // The offset is what remains of the rise: all of it at eased 0, a quarter at 0.75 and none at 1,
  // so the section comes to rest exactly in its laid-out place.
  const translateY = enter.interpolate({
    inputRange: input,
    outputRange: (start > 0 ? [0, ...eased] : eased).map((e) => (1 - e) * ENTRANCE_RISE),
    extrapolate: 'clamp',
  });
  return <Animated.View style={{ opacity, transform: [{ translateY }], gap: 10 }}>{children}</Animated.View>;
}

/**
 * The drawer layer is a row: the panel takes 82% of the width up to 340, and the clear scrim fills
 * the rest. On a 500-wide screen 82% would be 410, so the panel stops at 340 and leaves 160 to tap
 * for closing. The "Empezar" label hides its overflow so that its background follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: A.bg },
  body: { padding: 16, paddingBottom: 28, gap: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: withOpacity(A.amber, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(A.amber, 0.4),
  },
  start: {
    color: A.bg,
    backgroundColor: A.amber,
    fontWeight: 'bold',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  skeletons: { gap: 14 },
  errorBlock: { alignItems: 'center', gap: 8, padding: 24, borderRadius: 20, backgroundColor: A.card },
  errorTitle: { color: A.white, fontWeight: 'bold', fontSize: 17 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: A.blue,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 8,
  },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: A.card,
    borderTopWidth: 1,
    borderTopColor: A.line,
    paddingTop: 8,
  },
  tab: { flex: 1, alignItems: 'center', gap: 2 },
  tabText: { color: A.dim, fontSize: 11 },
  drawerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  drawerPanel: { width: '82%', maxWidth: 340 },
  // The dimming fades in behind the sliding panel; the tap target beside it stays clear.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  scrim: { flex: 1 },
});

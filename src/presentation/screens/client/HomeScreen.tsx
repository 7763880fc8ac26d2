/*
 * Draws the frame a signed-in client works in, with a greeting header, one tab's screen and a
 * bottom bar, and runs the first data load. A tap goes through goToTab, which makes the old tab
 * the leaving slot and a freshly keyed slot the current one; both stay mounted while FadeSlot
 * crossfades them, then a timer drops the old one. Separately, an effect waits for the session,
 * hands the user id to ClientProvider and loads its data step by step before registering the
 * device for notifications.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/network/errorText';
import { formatDate } from '@/core/utils/dateFormat';
import { log } from '@/core/utils/log';
import { StorageService } from '@/core/utils/StorageService';
import { Routes } from '@/core/navigation/Routes';
import { haptics } from '@/platform/haptics';
import { useShownRoute } from '@/presentation/navigation/useShownRoute';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppointmentHistoryScreen } from '@/presentation/screens/client/AppointmentHistoryScreen';
import { BarbershopListScreen } from '@/presentation/screens/client/BarbershopListScreen';
import { HomeContent } from '@/presentation/screens/client/home/HomeContent';
import { ProfileScreen } from '@/presentation/screens/client/ProfileScreen';
import { AppText } from '@/presentation/widgets/AppText';
import { NotificationBell } from '@/presentation/widgets/NotificationBell';
import { TabBar } from '@/presentation/widgets/TabBar';
import { NotificationService } from '@/services/NotificationService';

import { APPOINTMENTS_TAB } from './clientTabs';

/**
 * Used both by the fade animation and by the timer that unmounts the leaving tab. The two must
 * stay equal: a shorter timer would cut the fade off, a longer one would keep an invisible tab
 * mounted.
 */
const FADE_MS = 220;
const SHELL_BG = '#0A0E1A';
const LIGHT_BLUE = '#60A5FA';
const DIM_WHITE = 'rgba(255,255,255,0.55)';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The position in this list is the tab index used by goToTab, renderTab, APPOINTMENTS_TAB and the
 * test ids, so reordering entries means changing those as well. Labels double as React keys and
 * must stay unique.
 */
const TABS: readonly { label: string; icon: IconName; selectedIcon: IconName }[] = [
  { label: 'Inicio', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Buscar', icon: 'magnify', selectedIcon: 'magnify' },
  { label: 'Mis citas', icon: 'calendar-text-outline', selectedIcon: 'calendar-text' },
  { label: 'Perfil', icon: 'account-outline', selectedIcon: 'account' },
];

/** Today as "Lunes, 5 enero": only the first character is raised. */
export function todayLabel(now: Date = new Date()): string {
  // For 1 January 2026 the result is "Jueves, 1 enero": the J is raised and the rest, month
  // included, is kept as formatted. An empty text is passed back unchanged.
  const text = formatDate(now, 'EEEE, d MMMM');
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The index of "Mis citas". */
export { APPOINTMENTS_TAB };

/** Each visit of a tab is a slot of its own, so a tab shown again starts afresh. */
type Slot = { key: string; index: number };

/** The signed-in client's shell: header, one tab at a time, bottom navigation. */
export function HomeScreen({ initialTab = 0 }: { initialTab?: number }) {
  const auth = useProvider(AuthProvider);
  const client = useProvider(ClientProvider);
  // initialTab is read on the first render and later changes of the prop have no effect. The key
  // "tab0" marks the opening slot, which is drawn at full opacity instead of fading in.
  const [current, setCurrent] = useState<Slot>(() => ({ key: 'tab0', index: initialTab }));
  // The tab on its way out, kept mounted until its fade is over; null when no switch is running.
  const [leaving, setLeaving] = useState<Slot | null>(null);
  // Mirrors current so that goToTab can stay the same function across renders and still compare
  // with the newest tab, even for a second tap that arrives before the next render.
  const currentRef = useRef(current);
  // Counts tab switches for the slot keys. It is raised before use, so the first switch yields
  // "tab1" and "tab0" stays reserved for the opening slot.
  const visits = useRef(0);
  // "Mis citas" is the history's own address, so a reload comes back to it.
  useShownRoute(current.index === APPOINTMENTS_TAB ? Routes.clientHistory : Routes.clientHome);

  const goToTab = useCallback((index: number) => {
    // Tapping the current tab must leave its screen, and whatever state it holds, untouched.
    if (index === currentRef.current.index) return;
    void haptics.selection();
    // Going from Inicio to Buscar and back gives the keys tab0, tab1 and tab2. The last one is new
    // to React, so the home content mounts again rather than being reused.
    const next = { key: `tab${++visits.current}`, index };
    // The ref still holds the old slot here; it has to be read before the next line overwrites it.
    setLeaving(currentRef.current);
    currentRef.current = next;
    setCurrent(next);
  }, []);

  useEffect(() => {
    if (!leaving) return;
    // A further switch during the fade replaces leaving, so the cleanup cancels this timer and a
    // new one gives the newer leaving tab its full 220 ms. The tab that was leaving before is
    // dropped at once.
    const timer = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  // The opening load, once, after the first frame.
  useEffect(() => {
    // Turned off by the cleanup and checked again after each wait, so a shell that has been
    // unmounted starts no further requests.
    let alive = true;
    void (async () => {
      // One try spans the whole chain: a step that rejects ends it, the later steps are skipped,
      // and the error goes to the log without disturbing the drawn shell.
      try {
        // After a reload the shell can be drawn before the stored session is read back.
        await auth.sessionRestore;
        if (!alive) return;
        // The id must be set before loadAppointments, which asks for the appointments of the
        // provider's current client. Without a user the chain still goes on, so the barbershops
        // are loaded either way.
        if (auth.userId !== null && auth.userId !== undefined) client.setClientId(auth.userId);
        // Each load is awaited before the next begins, so the requests go out one at a time and in
        // this order.
        await client.loadAppointments();
        if (!alive) return;
        await client.loadBarbershops();
        if (!alive) return;
        await client.loadPendingReviews();
        if (!alive) return;
        // Read last, after the loads. With no stored token there is nothing to register, and the
        // chain ends quietly.
        const session = await new StorageService().getToken();
        if (!alive || !session) return;
        await NotificationService.registerToken(session);
      } catch (e) {
        log('❌ Home: carga inicial: ', errorText(e));
      }
    })();
    // Runs on unmount, and also if either provider instance is replaced, in which case the effect
    // starts a new load of its own.
    return () => {
      alive = false;
    };
  }, [auth, client]);

  // The case numbers follow the order of TABS. goToTab is handed to the home content so that it
  // can switch tabs in the same way as the bar.
  const renderTab = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return <HomeContent goToTab={goToTab} />;
      case 1:
        return <BarbershopListScreen />;
      case APPOINTMENTS_TAB:
        return <AppointmentHistoryScreen />;
      case 3:
        return <ProfileScreen />;
      default:
        return <TabPlaceholder label={TABS[index].label} />;
    }
  };

  // The current slot comes last and is therefore painted over the leaving one. A slot keeps its
  // key when it moves from current to leaving, so its screen stays mounted through the fade. The
  // shown flag compares object identity, which works because the very same slot object is stored
  // in state.
  const slots = leaving ? [leaving, current] : [current];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Logo />
        <View style={styles.greeting}>
          <AppText style={styles.hello} numberOfLines={1} ellipsizeMode="tail">
            {`Hola, ${auth.userName ?? 'Cliente'} 👋`}
          </AppText>
          <AppText style={styles.date}>{todayLabel()}</AppText>
        </View>
        <NotificationBell color="#FFFFFF" />
      </View>
      <View style={styles.body}>
        {slots.map((slot) => (
          <FadeSlot key={slot.key} shown={slot === current} appear={slot.key !== 'tab0'}>
            {renderTab(slot.index)}
          </FadeSlot>
        ))}
      </View>
      <TabBar style={styles.bar}>
        {TABS.map((tab, index) => {
          // Follows current and not the fade, so the highlight moves as soon as the tap is
          // handled.
          const selected = index === current.index;
          return (
            <Pressable
              key={tab.label}
              onPress={() => goToTab(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={selected}
              testID={`clientHome.tab.${index}`}
              style={styles.destination}
            >
              <View style={[styles.indicator, selected && styles.indicatorSelected]}>
                <MaterialCommunityIcons
                  name={selected ? tab.selectedIcon : tab.icon}
                  size={24}
                  color={selected ? LIGHT_BLUE : DIM_WHITE}
                />
                {index === APPOINTMENTS_TAB && client.hasPendingReviews ? (
                  <View style={styles.pendingDot} testID="clientHome.pendingReviewsDot" />
                ) : null}
              </View>
              <AppText style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{tab.label}</AppText>
            </Pressable>
          );
        })}
      </TabBar>
    </SafeAreaView>
  );
}

function Logo() {
  // Once the image has failed to load, the scissors icon takes its place for as long as the logo
  // stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.logo}>
      {failed ? (
        <MaterialCommunityIcons name="content-cut" size={26} color="#FFFFFF" />
      ) : (
        <Image
          source={require('../../../../assets/logotras.png')}
          style={styles.logoImage}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/** The incoming tab fades in (ease-out), the outgoing one fades out (ease-in) and is then dropped. */
function FadeSlot({ shown, appear, children }: { shown: boolean; appear: boolean; children: ReactNode }) {
  // The initializer runs once per slot, so the opacity value survives re-renders. The opening tab
  // starts at 1; a tab reached by a tap starts at 0 and is faded in by the effect.
  const [opacity] = useState(() => new Animated.Value(shown && !appear ? 1 : 0));
  // Runs on mount and whenever shown flips. The cleanup stops the running animation and the next
  // one goes on from the opacity reached: a tab left at 0.4 fades from 0.4 to 0 without jumping to
  // 1 first. For the opening tab the first run goes from 1 to 1 and changes nothing on screen.
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      easing: shown ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [opacity, shown]);
  // During the fade both slots cover the same area, so the outgoing one must give up touches and
  // be hidden from screen readers. That takes two props, as accessibilityElementsHidden works on
  // iOS and importantForAccessibility on Android.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.placeholder} testID="clientHome.placeholder">
      <AppText style={styles.placeholderText}>{label}</AppText>
    </View>
  );
}

/**
 * The body takes the height left between header and bar, and the absolutely placed slots fill it.
 * The logo box has a fixed size, so swapping the image for the icon does not shift the greeting.
 * The pending dot is placed relative to the icon's indicator and takes no room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SHELL_BG },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  logo: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 46, height: 46 },
  greeting: { flex: 1 },
  hello: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  date: { color: DIM_WHITE, fontSize: 12, marginTop: 1 },
  body: { flex: 1 },
  bar: {
    height: 68,
    flexDirection: 'row',
    backgroundColor: SHELL_BG,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.08)',
  },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { paddingHorizontal: 18, paddingVertical: 4, borderRadius: 16 },
  indicatorSelected: { backgroundColor: 'rgba(37,99,235,0.22)' },
  pendingDot: {
    position: 'absolute',
    top: 3,
    right: 16,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FBBF24',
  },
  tabLabel: { color: DIM_WHITE, fontSize: 11, marginTop: 2 },
  tabLabelSelected: { color: '#FFFFFF', fontWeight: '700' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
});

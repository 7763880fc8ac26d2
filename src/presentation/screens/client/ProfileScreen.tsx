/*
 * Draws the signed-in client's profile: a header, a row of barbershop cards, the details of the
 * selected one and the sign-out button. After the first frame the barbershops are loaded, then
 * their levels a few at a time; the best one, or an earlier choice, is selected and its level,
 * progress and benefits are fetched. A tap on a card skips the scan and runs just that last step.
 * The records live in the client provider, while the screen keeps the selection, the level codes
 * and the loading flags. Selection and loading are also held in refs, so handlers and async code
 * read the current value. The details are drawn from a snapshot of the flags, which lets old and
 * new content cross-fade.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/core/utils/withOpacity';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import { haptics } from '@/platform/haptics';
import { canPop, pop, pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppText } from '@/presentation/widgets/AppText';
import { CachedImage } from '@/presentation/widgets/CachedImage';
import { LoadFailedNotice } from '@/presentation/widgets/LoadFailedNotice';
import { CrossFade, useEasedColor, useToggle } from '@/presentation/widgets/Transitions';
import { useReduceMotion } from '@/presentation/widgets/useReduceMotion';

import { useShown } from '@/presentation/widgets/useShown';
import { BenefitsCard, HistoryCard, LevelCard, MessageCard } from './profile/ProfileCards';
import {
  avatarAccent,
  avatarLetter,
  bestBarbershopId,
  CARD_GAP,
  CARD_WIDTH,
  cardAccent,
  cardLevelText,
  centerOffset,
  displayName,
  forEachLimited,
  orderedBarbershops,
  SIDE_MARGIN,
} from './profile/levelRules';

/**
 * The three durations all stay below the 400 ms that the motion tests wait for animations to end;
 * a longer one needs a longer wait there.
 */
const CONTENT_FADE_MS = 250;
const RING_COLOUR_MS = 300;
const CARD_SELECT_MS = 220;

/**
 * What one drawing of the content area depends on, passed as a value so that a copy fading out can
 * still be drawn for the earlier choice. The flag loading covers the whole scan of barbershops,
 * loadingLevel the details of the selected one.
 */
type ContentState = { selectedId: number | null; loading: boolean; loadingLevel: boolean };

/** Level requests of the carousel that run at once: enough to fill it quickly, few enough for a phone. */
const LEVEL_REQUESTS_AT_ONCE = 4;

/** The client's "Perfil": who is signed in, their level at each barbershop, and the sign-out. */
export function ProfileScreen() {
  const client = useProvider(ClientProvider);
  const auth = useProvider(AuthProvider);
  // Asked again after awaits, because the screen may have gone while a request ran and must then
  // not set state or navigate.
  const shown = useShown();
  const reduceMotion = useReduceMotion();
  const carousel = useRef<ScrollView | null>(null);
  // Width of the visible row and of all its cards, as measured by layout. A ref is enough because
  // only scrolling reads them; a width of 0 means not measured yet.
  const viewport = useRef({ width: 0, content: 0 });
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // Mirrors the state for code that outlives a render. If loadData read the state instead, it
  // would need it as a dependency, and each selection would then restart the initial load through
  // the effect.
  const selectedRef = useRef<number | null>(null);
  const [bestId, setBestId] = useState<number | null>(null);
  // Level codes by barbershop id. The map is replaced rather than changed in place, since React
  // compares references. A missing entry means not answered yet or no level.
  const [levelBy, setLevelBy] = useState<ReadonlyMap<number, string>>(new Map());
  const [loading, setLoading] = useState(true);
  // Lets a tap see at once that a load is running, without waiting for the next render. It is set
  // and cleared together with the state.
  const loadingRef = useRef(true);
  const [loadingLevel, setLoadingLevel] = useState(false);
  // Number of the latest details request; it only grows.
  const levelRequest = useRef(0);
  // Blocks a second sign-out from the button press until the flow ends, dialog included.
  const loggingOut = useRef(false);
  // React runs canPop as the initialiser, so the answer is fixed from the first render and the
  // back arrow cannot come or go while the screen is open.
  const [canGoBack] = useState(canPop);

  // The one place that changes the selection, so the ref and the state cannot drift apart.
  const select = (id: number | null) => {
    selectedRef.current = id;
    setSelectedId(id);
  };

  // Fetches the three records of one barbershop side by side and shows placeholders meanwhile. It
  // serves the first load, a tap on a card and the retry button. The results are not returned:
  // they are read from the client provider when the screen renders.
  const loadLevelForBarbershop = useCallback(
    async (id: number) => {
      // Only the latest request's end clears the placeholders: an older one may end first.
      const ticket = ++levelRequest.current;
      // This runs before the first await, so React batches it with the selection made just before
      // a tap's call. The content then changes once, straight to the placeholders.
      if (shown()) setLoadingLevel(true);
      try {
        await Promise.all([
          client.loadClientLevel(id),
          client.loadClientProgress(id),
          client.loadClientBenefits(id),
        ]);
      } finally {
        // Example: a tap on one card takes ticket 2 and a tap on another ticket 3. When the first
        // ends, 2 does not equal 3 and the placeholders stay; when the second ends, they go. As
        // this is in a finally block, a rejected read cannot leave the placeholders up.
        if (shown() && ticket === levelRequest.current) setLoadingLevel(false);
      }
    },
    [client, shown],
  );

  // Serves both the first load and the pull to refresh. Loading stays true from here until the
  // selected barbershop's details are in, and card taps are ignored for all that time.
  const loadData = useCallback(async () => {
    if (shown()) {
      loadingRef.current = true;
      setLoading(true);
    }
    try {
      // The list is requested only while it is empty, so a refresh with barbershops in hand
      // rereads their levels and details but not the list.
      if (client.barbershops.length === 0) await client.loadBarbershops();
      if (!shown()) return;
      // A copy, so the order used to judge the best level stays the same across the awaits below
      // even if the provider's list changes.
      const shops = [...client.barbershops];
      if (shops.length === 0) return;
      // Collected beside the state because this closure would not see the updated levelBy after
      // the awaits, and the best level must be judged from this run's answers.
      const found = new Map<number, string>();
      let stopped = false;
      await forEachLimited(shops, LEVEL_REQUESTS_AT_ONCE, async (shop) => {
        // Once one answer has found the screen gone, barbershops still waiting for a slot are
        // passed over without a request.
        if (stopped) return;
        const level = await client.fetchClientLevel(shop.id);
        if (!shown()) {
          stopped = true;
          return;
        }
        // No level is a normal answer: the barbershop gets no entry and cannot win as best through
        // one.
        if (!level) return;
        found.set(shop.id, level.currentLevel);
        // Each card gets its level as soon as it arrives. The updater form matters because several
        // answers can land before a render, and a copy of an older map would drop some of them.
        setLevelBy((m) => new Map(m).set(shop.id, level.currentLevel));
      });
      if (stopped) return;
      // Judged over the list's order, so the answers' arrival order does not matter.
      const best = bestBarbershopId(shops, found);
      // An earlier choice wins, then the best level, then the first barbershop. With ORO and
      // DIAMANTE the first load selects the second; if the client then picks the first, a refresh
      // keeps it while the medal stays on the second.
      const show = selectedRef.current ?? best ?? shops[0].id;
      setBestId(best);
      select(show);
      // Awaited inside the try block, so loading does not end before the details have arrived.
      await loadLevelForBarbershop(show);
    } finally {
      // Reached by the early returns too, so an empty list also ends the loading and lets its
      // message card appear.
      if (shown()) {
        loadingRef.current = false;
        setLoading(false);
        // The row goes back to its start, where the best level stands once the cards are sorted.
        // This happens after a refresh as well, whichever card is selected.
        carousel.current?.scrollTo({ x: 0, animated: false });
      }
    }
  }, [client, shown, loadLevelForBarbershop]);

  // The first load starts after the first frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadData());
    // If the screen goes before that frame, the load never starts.
    return () => cancelAnimationFrame(frame);
  }, [loadData]);

  // Separate from loading, so the pull spinner turns only for a refresh the client asked for and
  // not during the first load.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadData();
    } finally {
      if (shown()) setRefreshing(false);
    }
  };

  // Scrolls the tapped card towards the middle of the row. The last argument of centerOffset is
  // the furthest the row can scroll: cards 900 wide in a 360 wide view leave 540. Before the first
  // layout there is nothing to compute from, so the call does nothing. Under reduced motion the
  // row jumps instead of gliding.
  const centerOn = (index: number) => {
    const { width, content } = viewport.current;
    if (!carousel.current || width === 0) return;
    carousel.current.scrollTo({ x: centerOffset(index, width, content - width), animated: !reduceMotion });
  };

  // The index is the card's position in the sorted row, not in the provider's list, because
  // centring works on what is drawn. Both checks read refs, so a second tap arriving before the
  // next render is judged correctly.
  const onSelectBarbershop = (id: number, index: number) => {
    if (loadingRef.current || id === selectedRef.current) return;
    void haptics.selection();
    // The selection changes before the request starts, so the card responds at once and the
    // content area already belongs to the new barbershop.
    select(id);
    centerOn(index);
    void loadLevelForBarbershop(id);
  };

  // Asks first, then clears the client's data, ends the session and opens the login, in that
  // order. The flag is set before the dialog opens, so a double press shows one dialog.
  const logout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      const yes = await showConfirmDialog({
        title: 'Cerrar Sesión',
        message: '¿Estás seguro que deseas cerrar sesión?',
        cancelText: 'Cancelar',
        confirmText: 'Cerrar Sesión',
        destructive: true,
      });
      // Cancelling ends here with nothing changed, and so does a screen that went away while the
      // dialog was open.
      if (!yes || !shown()) return;
      client.reset();
      await auth.logout();
      if (shown()) pushNamedAndRemoveAll(Routes.login);
    } finally {
      // Cleared on cancel and on failure too, otherwise the button would stay dead until the
      // screen is opened again.
      loggingOut.current = false;
    }
  };

  // Gives undefined for no selection or an unknown id; the texts then fall back to "esta barbería"
  // or to no name.
  const findBarbershop = (id: number | null): Barbershop | undefined =>
    id === null ? undefined : client.barbershops.find((b) => b.id === id);

  // Sorted afresh on each render, from the provider's list, the levels known so far and the
  // loading flag, so the order is never stored.
  const shops = orderedBarbershops(client.barbershops, levelBy, loading);
  const selectedCode = selectedId === null ? undefined : levelBy.get(selectedId);
  const { clientLevel, clientBenefits } = client;

  // The content area as it stands for one state of the choice and the loads; the copy that
  // fades out carries no test ids.
  const content = (state: ContentState, leaving: boolean) => {
    // Both copies are mounted during a fade. Leaving the ids off the outgoing one means a test id
    // points to the current content, even in queries that include hidden elements.
    const tid = (id: string) => (leaving ? undefined : id);
    // Taken from the snapshot, not from the live selection, so the outgoing copy keeps looking up
    // the barbershop it was drawn for.
    const shownId = state.selectedId;
    // Only the shown barbershop's progress, and a failed read of it said as such.
    const clientProgress =
      shownId !== null && client.progressBarbershopId === shownId ? client.clientProgress : null;
    const progressFailure = shownId === null ? null : client.progressFailedFor(shownId);
    // This check comes first because the list and the records are also empty while loading; after
    // the others, the "no barbershops" or "no level" card would flash up during a first load.
    if (state.loading || state.loadingLevel) {
      return (
        <View testID={tid('profile.placeholders')}>
          <View style={[styles.placeholder, { height: 180 }]}>
            <ActivityIndicator color="#60A5FA" />
          </View>
          <View style={[styles.placeholder, { height: 110 }]}>
            <ActivityIndicator color="#60A5FA" />
          </View>
        </View>
      );
    }
    if (client.barbershops.length === 0) {
      return (
        <MessageCard
          icon="store-outline"
          title="Aún no hay barberías"
          text="Cuando reserves tu primera cita aquí aparecerá tu nivel y tus beneficios."
          testID={tid('profile.noShops')}
        />
      );
    }
    // Says "no level" only if all three records are missing and the progress read did not fail. A
    // failure falls through to the notice with its retry button.
    if (!clientProgress && !clientBenefits && !clientLevel && !progressFailure) {
      return (
        <MessageCard
          icon="trophy-outline"
          title={`Aún no tienes nivel en ${findBarbershop(shownId)?.name ?? 'esta barbería'}`}
          text="Completa tu primera cita para empezar a subir de nivel y desbloquear beneficios."
          testID={tid('profile.noLevel')}
        />
      );
    }
    // The parts are independent, so whatever arrived is shown: a failed progress read can stand
    // above the benefits and the history.
    return (
      <View>
        {clientLevel?.isRestricted ? (
          <View style={styles.restricted} testID={tid('profile.restricted')}>
            <MaterialCommunityIcons name="alert" size={18} color="#EF4444" />
            <AppText style={styles.restrictedText}>Cuenta restringida. Requiere 100% de anticipo.</AppText>
          </View>
        ) : null}
        {progressFailure !== null && shownId !== null ? (
          <View style={styles.failed}>
            <LoadFailedNotice
              title="No pudimos cargar tu progreso"
              detail={progressFailure}
              onRetry={() => loadLevelForBarbershop(shownId)}
              testID={tid('profile.progressFailed')}
            />
          </View>
        ) : null}
        {clientProgress ? (
          <LevelCard
            progress={clientProgress}
            level={clientLevel}
            shopName={findBarbershop(shownId)?.name ?? null}
          />
        ) : null}
        {clientBenefits ? <BenefitsCard benefits={clientBenefits} /> : null}
        {clientLevel ? <HistoryCard level={clientLevel} /> : null}
      </View>
    );
  };

  // Without a level code this is the accent for no level. It changes with the selection itself and
  // does not wait for the details to load.
  const accent = avatarAccent(selectedCode);
  const email = auth.userEmail ?? '';
  // Safe-area edges are added only when there is a screen to go back to. Further down, the
  // cross-fade is keyed by selection and both flags: a tap moves the key from "2|false|false" to
  // "1|false|true", which starts one fade, and the end of the load starts the next. Anything else
  // the content comes to depend on must join both the key and the params. Blank cards fill the row
  // while no barbershop is known yet.
  return (
    <SafeAreaView style={styles.screen} edges={canGoBack ? ['top', 'bottom'] : []} testID="profile.screen">
      <ScrollView
        contentContainerStyle={styles.scroll}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor="#60A5FA" />
        }
      >
        <View style={styles.header}>
          {canGoBack ? (
            <Pressable
              onPress={pop}
              accessibilityRole="button"
              accessibilityLabel="Volver"
              testID="profile.back"
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
            </Pressable>
          ) : null}
          <Avatar letter={avatarLetter(auth.userName)} accent={accent} />
          <View style={styles.who}>
            <AppText style={styles.name} numberOfLines={1}>
              {displayName(auth.userName)}
            </AppText>
            {email !== '' ? <AppText style={styles.email}>{email}</AppText> : null}
            <View style={styles.plus}>
              <MaterialCommunityIcons name="medal" size={12} color="#FBBF24" />
              <AppText style={styles.plusText}>Orvani+</AppText>
            </View>
          </View>
        </View>

        {client.barbershops.length > 0 || loading ? (
          <View>
            <View style={styles.sectionRow}>
              <MaterialCommunityIcons name="store" size={18} color="#60A5FA" />
              <View style={styles.flex}>
                <AppText style={styles.sectionTitle}>Mis barberías</AppText>
                <AppText style={styles.sectionSub}>Toca una para ver tu nivel</AppText>
              </View>
              {loading ? <ActivityIndicator size="small" color="#60A5FA" testID="profile.loading" /> : null}
            </View>
            <ScrollView
              ref={carousel}
              horizontal
              scrollEnabled={shops.length > 0}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.carousel}
              onLayout={(e) => (viewport.current.width = e.nativeEvent.layout.width)}
              onContentSizeChange={(w) => (viewport.current.content = w)}
            >
              {shops.length === 0
                ? [0, 1, 2].map((i) => <View key={i} style={[styles.shopCard, styles.blank]} />)
                : shops.map((b, i) => (
                    <ShopCard
                      key={b.id}
                      shop={b}
                      code={levelBy.get(b.id)}
                      selected={b.id === selectedId}
                      best={b.id === bestId && !loading}
                      loading={loading}
                      onPress={() => onSelectBarbershop(b.id, i)}
                    />
                  ))}
            </ScrollView>
          </View>
        ) : null}

        <View testID="profile.content">
          <CrossFade
            id={`${selectedId}|${loading}|${loadingLevel}`}
            params={{ selectedId, loading, loadingLevel }}
            durationMs={CONTENT_FADE_MS}
            render={content}
          />
        </View>

        <Pressable
          onPress={() => void logout()}
          style={styles.logout}
          accessibilityRole="button"
          testID="profile.logout"
        >
          <MaterialCommunityIcons name="logout" size={18} color="#EF4444" />
          <AppText style={styles.logoutText}>CERRAR SESIÓN</AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The ring takes the level's colour over 300 ms; the glow takes it at once (an eased shadow
 * colour loses its blur on the web, where the shadow is one box-shadow).
 */
function Avatar({ letter, accent }: { letter: string; accent: string }) {
  // The component does not check for reduced motion itself: the hook takes care of it, and the
  // ring then has its new colour at once.
  const ring = useEasedColor(accent, RING_COLOUR_MS);
  return (
    <Animated.View
      style={[styles.avatar, { borderColor: ring, boxShadow: `0px 0px 12px ${withOpacity(accent, 0.6)}` }]}
      testID="profile.avatar"
    >
      <AppText style={styles.avatarLetter}>{letter}</AppText>
    </Animated.View>
  );
}

/**
 * Draws one barbershop of the row and keeps no data of its own; the parent decides what is
 * selected, best or loading. The outer element carries the press and the selected state, the inner
 * one the animated look, so each has its own test id.
 */
function ShopCard({
  shop,
  code,
  selected,
  best,
  loading,
  onPress,
}: {
  shop: Barbershop;
  /**
   * Undefined both before the answer and when there is no level. The loading flag tells the two
   * apart: the label reads "Buscando…" during the load and "Sin nivel" after it.
   */
  code: string | undefined;
  selected: boolean;
  /**
   * True for at most one card and not during a load, so the medal waits until all the levels have
   * been compared.
   */
  best: boolean;
  loading: boolean;
  onPress: () => void;
}) {
  const ring = cardAccent(code);
  const look = useSelectionLook(selected);
  // Stands in the circle when there is no logo address, and is handed to the image as its fallback
  // otherwise.
  const initials = <AppText style={styles.shopInitials}>{shop.initials}</AppText>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`profile.shop.${shop.id}`}
    >
      <Animated.View style={[styles.shopCard, look]} testID={`profile.shop.${shop.id}.card`}>
        {best ? (
          <View
            style={styles.best}
            role="img"
            accessibilityLabel="Tu mejor nivel"
            testID={`profile.best.${shop.id}`}
          >
            <MaterialCommunityIcons name="medal" size={16} color="#FBBF24" />
          </View>
        ) : null}
        <View style={[styles.shopLogo, { borderColor: ring }]}>
          {shop.logoUrlCompleta ? (
            <CachedImage
              imageUrl={shop.logoUrlCompleta}
              width={48}
              height={48}
              borderRadius={24}
              fallback={initials}
            />
          ) : (
            initials
          )}
        </View>
        <AppText style={[styles.shopName, selected && styles.shopNameSelected]} numberOfLines={2}>
          {shop.name}
        </AppText>
        <AppText
          style={[styles.shopLevel, { color: code === undefined ? 'rgba(255,255,255,0.45)' : ring }]}
          numberOfLines={1}
          testID={`profile.shop.${shop.id}.level`}
        >
          {cardLevelText(code, loading)}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Fill, border and width repeat the shopCard style, which the blank cards use without this look.
 * Keep them equal, or cards change appearance when the real ones replace the blanks.
 */
const CARD_OFF = { fill: '#111827', border: 'rgba(255,255,255,0.08)', width: 1, glow: 'none' };
const CARD_ON = {
  fill: 'rgba(37,99,235,0.18)',
  border: '#2563EB',
  width: 2,
  glow: '0px 0px 10px rgba(37,99,235,0.5)',
};

/**
 * A card's selected look, eased in and out over 220 ms; plain at its end under reduced
 * motion. The glow switches at once: an eased shadow loses its blur on the web.
 */
function useSelectionLook(selected: boolean) {
  const reduce = useReduceMotion();
  // Called before the reduced-motion branch, not inside the other one, because React needs the
  // same hooks in the same order on each render and the setting can change while the card is
  // mounted.
  const t = useToggle(selected, CARD_SELECT_MS, Easing.out(Easing.cubic));
  if (reduce) {
    const look = selected ? CARD_ON : CARD_OFF;
    // Plain values instead of interpolations, so the card has its final look in the same render
    // that changes the selection.
    return {
      backgroundColor: look.fill,
      borderColor: look.border,
      borderWidth: look.width,
      boxShadow: look.glow,
    };
  }
  // Maps the toggle's 0 to the unselected value and its 1 to the selected one. Halfway, a border
  // from 1 to 2 is 1.5 wide. Colours may mix hex and rgba notation here, and the result reads back
  // as rgba.
  const colour = (off: string, on: string) => t.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  const number = (off: number, on: number) => t.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  // Border width is a layout property, which the native driver of Animated does not support, so
  // the toggle has to be driven from JavaScript.
  return {
    backgroundColor: colour(CARD_OFF.fill, CARD_ON.fill),
    borderColor: colour(CARD_OFF.border, CARD_ON.border),
    borderWidth: number(CARD_OFF.width, CARD_ON.width),
    boxShadow: (selected ? CARD_ON : CARD_OFF).glow,
  };
}

/**
 * The row's side padding, gap and card width come from the module that also computes the centring
 * offset. Replacing one of them here with a number would leave tapped cards off centre. The logo
 * circle is 56 wide with a border of 3, which leaves 50 inside for the 48 wide image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0E1A' },
  scroll: { paddingBottom: 28, flexGrow: 1 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingTop: 12 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E293B',
  },
  avatarLetter: { color: '#FFFFFF', fontSize: 26, fontWeight: '800' },
  who: { flex: 1, gap: 2 },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  email: { color: 'rgba(255,255,255,0.55)', fontSize: 12 },
  plus: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(251,191,36,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(251,191,36,0.5)',
  },
  plusText: { color: '#FBBF24', fontSize: 11, fontWeight: '800' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 16, marginTop: 22 },
  sectionTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  sectionSub: { color: 'rgba(255,255,255,0.55)', fontSize: 12 },
  carousel: { paddingHorizontal: SIDE_MARGIN, gap: CARD_GAP, paddingVertical: 12 },
  shopCard: {
    width: CARD_WIDTH,
    minHeight: 150,
    borderRadius: 18,
    padding: 10,
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  blank: { opacity: 0.5 },
  best: { position: 'absolute', top: 6, right: 6 },
  shopLogo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#DBEAFE',
    overflow: 'hidden',
  },
  shopInitials: { color: '#2563EB', fontSize: 20, fontWeight: '800' },
  shopName: { color: 'rgba(255,255,255,0.7)', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  shopNameSelected: { color: '#FFFFFF' },
  shopLevel: { fontSize: 12, fontWeight: '800' },
  failed: { marginBottom: 16 },
  placeholder: {
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 20,
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
  },
  restricted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(239,68,68,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(239,68,68,0.5)',
  },
  restrictedText: { color: '#FCA5A5', fontSize: 13, fontWeight: '600', flex: 1 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 24,
    height: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#EF4444',
  },
  logoutText: { color: '#EF4444', fontSize: 15, fontWeight: '800', letterSpacing: 1 },
});

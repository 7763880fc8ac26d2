import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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

/** Level requests of the carousel that run at once: enough to fill it quickly, few enough for a phone. */
const LEVEL_REQUESTS_AT_ONCE = 4;

/** The client's "Perfil": who is signed in, their level at each barbershop, and the sign-out. */
export function ProfileScreen() {
  const client = useProvider(ClientProvider);
  const auth = useProvider(AuthProvider);
  const shown = useShown();
  const reduceMotion = useReduceMotion();
  const carousel = useRef<ScrollView | null>(null);
  const viewport = useRef({ width: 0, content: 0 });
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const selectedRef = useRef<number | null>(null);
  const [bestId, setBestId] = useState<number | null>(null);
  const [levelBy, setLevelBy] = useState<ReadonlyMap<number, string>>(new Map());
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);
  const [loadingLevel, setLoadingLevel] = useState(false);
  const levelRequest = useRef(0);
  const loggingOut = useRef(false);
  const [canGoBack] = useState(canPop);

  const select = (id: number | null) => {
    selectedRef.current = id;
    setSelectedId(id);
  };

  const loadLevelForBarbershop = useCallback(
    async (id: number) => {
      // Only the latest request's end clears the placeholders: an older one may end first.
      const ticket = ++levelRequest.current;
      if (shown()) setLoadingLevel(true);
      try {
        await Promise.all([
          client.loadClientLevel(id),
          client.loadClientProgress(id),
          client.loadClientBenefits(id),
        ]);
      } finally {
        if (shown() && ticket === levelRequest.current) setLoadingLevel(false);
      }
    },
    [client, shown],
  );

  const loadData = useCallback(async () => {
    if (shown()) {
      loadingRef.current = true;
      setLoading(true);
    }
    try {
      if (client.barbershops.length === 0) await client.loadBarbershops();
      if (!shown()) return;
      const shops = [...client.barbershops];
      if (shops.length === 0) return;
      const found = new Map<number, string>();
      let stopped = false;
      await forEachLimited(shops, LEVEL_REQUESTS_AT_ONCE, async (shop) => {
        if (stopped) return;
        const level = await client.fetchClientLevel(shop.id);
        if (!shown()) {
          stopped = true;
          return;
        }
        if (!level) return;
        found.set(shop.id, level.currentLevel);
        setLevelBy((m) => new Map(m).set(shop.id, level.currentLevel));
      });
      if (stopped) return;
      // Judged over the list's order, so the answers' arrival order does not matter.
      const best = bestBarbershopId(shops, found);
      const show = selectedRef.current ?? best ?? shops[0].id;
      setBestId(best);
      select(show);
      await loadLevelForBarbershop(show);
    } finally {
      if (shown()) {
        loadingRef.current = false;
        setLoading(false);
        carousel.current?.scrollTo({ x: 0, animated: false });
      }
    }
  }, [client, shown, loadLevelForBarbershop]);

  // The first load starts after the first frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadData());
    return () => cancelAnimationFrame(frame);
  }, [loadData]);

  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadData();
    } finally {
      if (shown()) setRefreshing(false);
    }
  };

  const centerOn = (index: number) => {
    const { width, content } = viewport.current;
    if (!carousel.current || width === 0) return;
    carousel.current.scrollTo({ x: centerOffset(index, width, content - width), animated: !reduceMotion });
  };

  const onSelectBarbershop = (id: number, index: number) => {
    if (loadingRef.current || id === selectedRef.current) return;
    void haptics.selection();
    select(id);
    centerOn(index);
    void loadLevelForBarbershop(id);
  };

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
      if (!yes || !shown()) return;
      client.reset();
      await auth.logout();
      if (shown()) pushNamedAndRemoveAll(Routes.login);
    } finally {
      loggingOut.current = false;
    }
  };

  const findBarbershop = (id: number | null): Barbershop | undefined =>
    id === null ? undefined : client.barbershops.find((b) => b.id === id);

  const shops = orderedBarbershops(client.barbershops, levelBy, loading);
  const selectedShop = findBarbershop(selectedId);
  const selectedCode = selectedId === null ? undefined : levelBy.get(selectedId);
  const { clientLevel, clientBenefits } = client;
  // Only the selected barbershop's progress, and a failed read of it said as such.
  const clientProgress =
    selectedId !== null && client.progressBarbershopId === selectedId ? client.clientProgress : null;
  const progressFailure = selectedId === null ? null : client.progressFailedFor(selectedId);

  const content = () => {
    if (loading || loadingLevel) {
      return (
        <View testID="profile.placeholders">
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
          testID="profile.noShops"
        />
      );
    }
    if (!clientProgress && !clientBenefits && !clientLevel && !progressFailure) {
      return (
        <MessageCard
          icon="trophy-outline"
          title={`Aún no tienes nivel en ${selectedShop?.name ?? 'esta barbería'}`}
          text="Completa tu primera cita para empezar a subir de nivel y desbloquear beneficios."
          testID="profile.noLevel"
        />
      );
    }
    return (
      <View>
        {clientLevel?.isRestricted ? (
          <View style={styles.restricted} testID="profile.restricted">
            <MaterialCommunityIcons name="alert" size={18} color="#EF4444" />
            <AppText style={styles.restrictedText}>Cuenta restringida. Requiere 100% de anticipo.</AppText>
          </View>
        ) : null}
        {progressFailure !== null && selectedId !== null ? (
          <View style={styles.failed}>
            <LoadFailedNotice
              title="No pudimos cargar tu progreso"
              detail={progressFailure}
              onRetry={() => loadLevelForBarbershop(selectedId)}
              testID="profile.progressFailed"
            />
          </View>
        ) : null}
        {clientProgress ? (
          <LevelCard progress={clientProgress} level={clientLevel} shopName={selectedShop?.name ?? null} />
        ) : null}
        {clientBenefits ? <BenefitsCard benefits={clientBenefits} /> : null}
        {clientLevel ? <HistoryCard level={clientLevel} /> : null}
      </View>
    );
  };

  const accent = avatarAccent(selectedCode);
  const email = auth.userEmail ?? '';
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

        <View testID="profile.content">{content()}</View>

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

function Avatar({ letter, accent }: { letter: string; accent: string }) {
  return (
    <View style={[styles.avatar, { borderColor: accent, shadowColor: accent }]} testID="profile.avatar">
      <AppText style={styles.avatarLetter}>{letter}</AppText>
    </View>
  );
}

function ShopCard({
  shop,
  code,
  selected,
  best,
  loading,
  onPress,
}: {
  shop: Barbershop;
  code: string | undefined;
  selected: boolean;
  best: boolean;
  loading: boolean;
  onPress: () => void;
}) {
  const ring = cardAccent(code);
  const initials = <AppText style={styles.shopInitials}>{shop.initials}</AppText>;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.shopCard, selected && styles.shopCardSelected]}
      accessibilityRole="button"
      accessibilityLabel={shop.name}
      accessibilityState={{ selected }}
      testID={`profile.shop.${shop.id}`}
    >
      {best ? (
        <View style={styles.best} accessibilityLabel="Tu mejor nivel" testID={`profile.best.${shop.id}`}>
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
    </Pressable>
  );
}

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
    shadowOpacity: 0.6,
    shadowRadius: 12,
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
  shopCardSelected: {
    backgroundColor: 'rgba(37,99,235,0.18)',
    borderColor: '#2563EB',
    borderWidth: 2,
    shadowColor: '#2563EB',
    shadowOpacity: 0.5,
    shadowRadius: 10,
  },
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

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readableFailure } from '@/core/network/readableFailure';
import { haptics } from '@/platform/haptics';
import { pushPage } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { useShown } from '@/presentation/widgets/useShown';
import { useEntranceOnce } from '@/presentation/widgets/useEntranceOnce';
import { CrossFade } from '@/presentation/widgets/Transitions';

import { BarbershopDetailScreen } from './BarbershopDetailScreen';
import { openOutside } from './contactActions';
import { whatsAppLink } from './contactLinks';
import { CONSOLE_TABS, ConsoleBottomNav } from './home/ConsoleBottomNav';
import { ConsoleHeader } from './home/ConsoleHeader';
import { ConsoleSkeleton } from './home/ConsoleSkeleton';
import { consoleEntrance } from './home/consoleEntrance';
import { ShopsTab } from './home/ShopsTab';
import { SummaryTab } from './home/SummaryTab';
import { SA } from './sa_ui/SA';
import { SaReveal } from './sa_ui/SaReveal';
import { searchQuery } from './shopsRules';
import { AppText } from '@/presentation/widgets/AppText';

const ENTRANCE_MS = 1000;
const TAB_SWITCH_MS = 240;
// The new page rises into place from 2 % of its height below.
const TAB_RISE = 0.02;

/** The platform administrator's console: "Resumen" and "Barberías". */
export function SuperAdminHomeScreen() {
  const auth = useProvider(AuthProvider);
  const admin = useProvider(SuperAdminProvider);
  const isShown = useShown();
  const enter = useEntranceOnce(consoleEntrance, ENTRANCE_MS);
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [offsets] = useState(() => new Map<number, number>());

  const loadData = useCallback(() => admin.loadAllData(), [admin]);

  // The first load, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loadData());
    return () => cancelAnimationFrame(frame);
  }, [loadData]);

  const goTab = useCallback((index: number) => {
    if (index === tabRef.current) return;
    void haptics.selection();
    tabRef.current = index;
    setTab(index);
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadData();
    } finally {
      if (isShown()) setRefreshing(false);
    }
  }, [loadData, isShown]);

  const onSearchChange = useCallback((text: string) => {
    setSearchText(text);
    setQuery(searchQuery(text));
  }, []);

  const open = useCallback((id: number) => {
    void pushPage(() => <BarbershopDetailScreen barbershopId={id} />);
  }, []);

  // A second tap while the chat is being opened does nothing.
  const opening = useRef(false);
  const launchWhatsApp = useCallback(
    (phone: string, name: string) => {
      if (opening.current) return;
      opening.current = true;
      void openOutside(whatsAppLink(phone, name), 'No se pudo abrir WhatsApp', isShown).finally(() => {
        opening.current = false;
      });
    },
    [isShown],
  );

  const skeleton = admin.isLoading && admin.metrics === null;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="superAdmin.home">
      <SaReveal controller={enter} index={0}>
        <ConsoleHeader title={CONSOLE_TABS[tab].label} userName={auth.userName} />
      </SaReveal>
      <View style={styles.tabArea}>
        <CrossFade
          id={String(tab)}
          params={tab}
          durationMs={TAB_SWITCH_MS}
          rise={TAB_RISE}
          fill
          render={(shownTab) => (
            <TabPage tab={shownTab} refreshing={refreshing} onRefresh={refresh} offsets={offsets}>
              {admin.error !== null && !admin.isLoading ? (
                <LoadFailure reason={readableFailure(admin.error)} onRetry={() => void refresh()} />
              ) : null}
              {skeleton ? (
                <ConsoleSkeleton />
              ) : shownTab === 0 ? (
                <SummaryTab enter={enter} metrics={admin.metrics} globalStats={admin.globalStats} />
              ) : (
                <ShopsTab
                  enter={enter}
                  barbershops={admin.barbershops}
                  searchText={searchText}
                  query={query}
                  onSearchChange={onSearchChange}
                  onOpen={open}
                  onWhatsApp={launchWhatsApp}
                />
              )}
            </TabPage>
          )}
        />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.navArea}>
        <ConsoleBottomNav tab={tab} onSelect={goTab} />
      </SafeAreaView>
    </SafeAreaView>
  );
}

/** One tab's scroll view; each tab keeps its own offset for as long as the console is open. */
function TabPage({
  tab,
  refreshing,
  onRefresh,
  offsets,
  children,
}: {
  tab: number;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  offsets: Map<number, number>;
  children: ReactNode;
}) {
  const scroll = useRef<ScrollView>(null);
  const restored = useRef(false);
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        testID={`sa-tab-${tab}`}
        alwaysBounceVertical
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={64}
        onScroll={(e) => offsets.set(tab, e.nativeEvent.contentOffset.y)}
        onContentSizeChange={() => {
          if (restored.current) return;
          restored.current = true;
          const y = offsets.get(tab) ?? 0;
          if (y > 0) scroll.current?.scrollTo({ y, animated: false });
        }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor="#FFFFFF" />
        }
      >
        {children}
      </ScrollView>
    </View>
  );
}

function LoadFailure({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="superAdmin.loadFailure">
      <View style={styles.failureTexts}>
        <AppText style={styles.failureText}>No se pudieron cargar los datos de la plataforma.</AppText>
        <AppText style={styles.failureReason} testID="superAdmin.loadFailure.reason">
          {reason}
        </AppText>
      </View>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        testID="superAdmin.retry"
        style={styles.retry}
      >
        <AppText style={styles.retryText}>Reintentar</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SA.page },
  tabArea: { flex: 1, marginTop: 12 },
  fill: { flex: 1 },
  scrollContent: { paddingBottom: 32 },
  navArea: { backgroundColor: SA.card },
  failure: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(239,68,68,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(239,68,68,0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  failureTexts: { flex: 1 },
  failureText: { color: '#FECACA', fontSize: 13 },
  failureReason: { color: 'rgba(254,202,202,0.75)', fontSize: 12, marginTop: 2 },
  retry: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 10, backgroundColor: SA.red },
  retryText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
});

/*
 * Shows the barbershops as a list that can be searched, filtered and sorted, under a search header
 * floating above it. Search text and filters live in one local state object and are applied to the
 * provider's shops on each render, so changing them needs no request; choosing another sort loads
 * the list again. The floating header and a spacer at the top of the list share one measured
 * height, which keeps the first content clear of the search field. The filter sheet starts from
 * the current filters and changes them only when its choices are applied.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { Barbershop } from '@/models/barbershop/Barbershop';
import { haptics } from '@/platform/haptics';
import { pushNamed } from '@/presentation/navigation/navigator';
import { pushPage } from '@/presentation/navigation/pages';
import { Routes } from '@/core/navigation/Routes';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';
import { PromoBanner } from '@/presentation/widgets/PromoBanner';

import { useShown } from '@/presentation/widgets/useShown';
import { ProfileScreen } from './ProfileScreen';
import { useSnappingHeader } from './search/useSnappingHeader';
import { BarbershopListCard } from './search/BarbershopListCard';
import { FilterSheet } from './search/FilterSheet';
import {
  ActiveFilters,
  ExploreCard,
  QuickAccess,
  SearchField,
  SectionHeader,
  ToolRow,
} from './search/ListHeader';
import {
  activeFilterCount,
  applyPending,
  isFiltering,
  matchBarbershops,
  NO_FILTERS,
  pendingFrom,
  placesText,
  quickActionOutcome,
  sectionTitle,
  type ListFilters,
  type QuickKey,
  type SortKey,
} from './search/listRules';

/** The search field and the tool row, before their first layout. */
const HEADER_HEIGHT = 116;

/** The "Buscar" tab: the loaded barbershops, searched and filtered on the device. */
export function BarbershopListScreen() {
  const client = useProvider(ClientProvider);
  const shown = useShown();
  const [filters, setFilters] = useState<ListFilters>(NO_FILTERS);
  const [sortBy, setSortBy] = useState<SortKey>('recent');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Starts from an estimate and is replaced by the measured height on layout. The spacer and the
  // snapping logic both read this one value, so they stay in step when the header grows, for
  // example with larger text.
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT);
  const { shift: headerShift, onScroll } = useSnappingHeader(headerHeight);

  // Only 'popular' is passed on as a sort; with 'recent' the provider gets undefined. The callback
  // keeps its identity while the client does, otherwise the first-load effect below would run
  // again after renders.
  const loadData = useCallback(
    (sort: SortKey) => client.loadBarbershops(sort === 'popular' ? 'popular' : undefined),
    [client],
  );

  // The first load starts after the first frame is drawn.
  useEffect(() => {
    // The 'recent' here matches the initial sortBy. Cancelling the frame on cleanup means that a
    // screen removed before that frame sends no request.
    const frame = requestAnimationFrame(() => void loadData('recent'));
    return () => cancelAnimationFrame(frame);
  }, [loadData]);

  const openMap = () => pushNamed(Routes.clientMap);
  const openDetail = (shop: Barbershop) => pushNamed(Routes.clientBarbershopDetail, shop.id);
  const clearAll = () => setFilters(NO_FILTERS);

  // Tapping the sort already in use ends before the haptic and the request. The load gets key
  // rather than sortBy, because sortBy keeps its old value until the next render.
  const setSort = (key: SortKey) => {
    if (key === sortBy) return;
    void haptics.selection();
    setSortBy(key);
    void loadData(key);
  };

  // The outcome is worked out from the present filters and sort. Opening the map or the profile
  // leaves both untouched; the remaining outcome replaces both, and loads again only if it asks
  // for that, since filters work on shops already loaded.
  const onQuickAccessTap = (key: QuickKey) => {
    void haptics.selection();
    const outcome = quickActionOutcome(key, filters, sortBy);
    if (outcome.kind === 'openMap') openMap();
    else if (outcome.kind === 'openProfile') void pushPage(() => <ProfileScreen />);
    else {
      setFilters(outcome.filters);
      setSortBy(outcome.sortBy);
      if (outcome.reload) void loadData(outcome.sortBy);
    }
  };

  // Reloads with the sort in use, so pulling down does not change the order chosen by the user.
  // The finally block ends the spinner after a failed load too.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadData(sortBy);
    } finally {
      // The screen may have gone while the load was awaited, so the state is touched only if it is
      // still shown.
      if (shown()) setRefreshing(false);
    }
  };

  // This one flag swaps the promo block for the active filters, and also decides whether the empty
  // state offers its clear button.
  const filtering = isFiltering(filters);
  const count = activeFilterCount(filters);
  // The rows and the places count both come from this array, so the number in the section header
  // matches what is listed.
  const shops = matchBarbershops(client.barbershops, filters);

  // The search header is positioned absolutely and takes no room in the list, so the empty view on
  // top reserves it: at a height of 116, the banner or the active filters start 116 below the top.
  const header = (
    <View>
      <View style={{ height: headerHeight }} />
      {filtering ? (
        <ActiveFilters filters={filters} onChange={setFilters} onClearAll={clearAll} />
      ) : (
        <View>
          <PromoBanner />
          <QuickAccess onTap={onQuickAccessTap} />
          <ExploreCard onMap={openMap} />
        </View>
      )}
      <SectionHeader
        title={sectionTitle(filters)}
        count={placesText(shops.length)}
        filtering={filtering}
        onSeeAll={clearAll}
      />
    </View>
  );

  // The search header comes after the list so that it is drawn over it. With taps persisted as
  // 'handled', a card can be opened while the keyboard is up, without a first tap just to close
  // it.
  return (
    <View style={styles.screen} testID="list.screen">
      <Animated.FlatList
        testID="list.scroll"
        data={shops}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item }) => <BarbershopListCard shop={item} onOpen={() => openDetail(item)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyState showClear={filtering} onClear={clearAll} />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor="#60A5FA" />
        }
        alwaysBounceVertical
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        windowSize={5}
      />
      {/* Scrolls away with the list and snaps back as soon as the list is scrolled up. */}
      <Animated.View
        style={[styles.searchHeader, { transform: [{ translateY: headerShift }] }]}
        testID="list.header"
        onLayout={(e) => setHeaderHeight(Math.round(e.nativeEvent.layout.height))}
      >
        <SearchField value={filters.search} onChange={(search) => setFilters((f) => ({ ...f, search }))} />
        <ToolRow
          filterCount={count}
          sortBy={sortBy}
          onFilters={() => setSheetOpen(true)}
          onSort={setSort}
          onMap={openMap}
        />
      </Animated.View>
      {sheetOpen ? (
        <FilterSheet
          initial={pendingFrom(filters)}
          onDismiss={() => setSheetOpen(false)}
          onApply={(choices) => {
            // The updater form hands applyPending the newest filters. Closing then unmounts the
            // sheet, so its next opening starts afresh from the filters of that moment; dismissing
            // it drops the pending choices.
            setFilters((f) => applyPending(f, choices));
            setSheetOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Appears whenever no shop is left to list, whatever the cause. The button depends on showClear
 * because clearing can bring rows back only if a filter is active.
 */
function EmptyState({ showClear, onClear }: { showClear: boolean; onClear: () => void }) {
  return (
    <View style={styles.empty} testID="list.empty">
      <MaterialCommunityIcons name="store-off-outline" size={44} color="rgba(255,255,255,0.35)" />
      <AppText style={styles.emptyTitle}>No hay barberías disponibles</AppText>
      <AppText style={styles.emptyText}>Prueba cambiando los filtros</AppText>
      {showClear ? (
        <Pressable
          onPress={onClear}
          style={styles.emptyButton}
          accessibilityRole="button"
          testID="list.empty.clear"
        >
          <AppText style={styles.emptyButtonText}>Limpiar filtros</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the search header as it moves up out of the screen, and its opaque
 * background keeps rows from showing through. flexGrow lets short content fill the list's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0E1A', overflow: 'hidden' },
  searchHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 4,
    backgroundColor: '#0A0E1A',
  },
  content: { paddingBottom: 24, flexGrow: 1 },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 6 },
  emptyTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginTop: 8 },
  emptyText: { color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  emptyButton: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#60A5FA',
  },
  emptyButtonText: { color: '#60A5FA', fontSize: 14, fontWeight: '700' },
});

/*
 * Shows the user's notifications as a paged list, with a spinner while a first load runs and a
 * placeholder when there is nothing to list. The list, the paging state and the unread count
 * belong to the holder taken from the provider; the screen itself keeps just the pull-to-refresh
 * flag and a mounted flag. Mounting reloads both list and count, scrolling near the end asks the
 * holder for more, and taps on an unread card or on the header button ask it to mark as read. Each
 * render picks the body from the holder's list and loading flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNotification } from '@/models/notification/AppNotification';
import { usePageClose } from '@/presentation/navigation/pages';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';

const PAGE_BG = '#0A0E1A';
/**
 * The rgba(37,99,235,…) tints in the styles are this same colour written out (0x25, 0x63, 0xEB),
 * so a new accent has to be changed there too.
 */
const ACCENT = '#2563EB';
/** A scroll this close to the end of the list asks for the next page. */
const LOAD_AHEAD_PX = 200;

/** Within LOAD_AHEAD_PX of the end of the scroll range. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // Content shorter than the viewport would give a negative range, hence the floor of 0. With 1000
  // px of content in a 600 px viewport the last offset is 400, and the answer turns true from
  // offset 200 on.
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset - LOAD_AHEAD_PX;
}

/**
 * Keeps no state: the read or unread look follows from the item passed in, so it changes when the
 * parent renders with an updated item. The label adds ", sin leer" because the dot and the colours
 * tell a screen reader nothing.
 */
function NotificationCard({ item, onPress }: { item: AppNotification; onPress: () => void }) {
  const unread = !item.isRead;
  return (
    <Pressable
      testID={`notifications.card.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={unread ? `${item.title}, sin leer` : item.title}
      accessibilityState={{ selected: unread }}
      onPress={onPress}
      style={[styles.card, unread ? styles.cardUnread : styles.cardRead]}
    >
      <View style={[styles.symbolTile, unread ? styles.symbolTileUnread : null]}>
        <AppText style={styles.symbol}>{item.icon}</AppText>
      </View>
      <View style={styles.cardTexts}>
        <View style={styles.titleRow}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, unread && styles.titleUnread]}
          >
            {item.title}
          </AppText>
          {unread ? <View testID={`notifications.unreadDot.${item.id}`} style={styles.dot} /> : null}
        </View>
        <AppText numberOfLines={3} ellipsizeMode="tail" style={[styles.body, unread && styles.bodyUnread]}>
          {item.body}
        </AppText>
        <AppText style={styles.time}>{item.relativeTime}</AppText>
      </View>
    </Pressable>
  );
}

function EmptyState() {
  return (
    <View style={styles.empty} testID="notifications.empty">
      <View style={styles.emptyTile}>
        <MaterialIcons name="notifications-none" size={44} color={ACCENT} />
      </View>
      <AppText style={styles.emptyTitle}>Sin notificaciones</AppText>
      <AppText style={styles.emptyHint}>Aquí verás todas tus notificaciones</AppText>
    </View>
  );
}

/** The user's in-app notifications, paged, with marks of one and of all. */
export function NotificationsScreen() {
  const holder = useProvider(AppNotificationProvider);
  const close = usePageClose();
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state, so that code resuming after an await reads the current value and
  // changing it causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets the flag to false, and the effect can run again on the same ref when the
    // holder changes. Without this line a later pull to refresh would leave its spinner turning.
    mounted.current = true;
    // After the first frame; neither waits for the other.
    void holder.loadNotifications({ refresh: true });
    void holder.refreshUnreadCount();
    return () => {
      mounted.current = false;
    };
  }, [holder]);

  // Fires for each scroll event reported while the position stays in range, so one approach to the
  // end can call the holder several times.
  const _onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearEnd(e.nativeEvent)) void holder.loadNotifications();
    },
    [holder],
  );

  // The two calls run one after the other, so the pull indicator stays until both the list and the
  // count have been renewed.
  const _onRefresh = useCallback(async () => {
    setRefreshing(true);
    await holder.loadNotifications({ refresh: true });
    await holder.refreshUnreadCount();
    // The user may have left the screen during either await.
    if (mounted.current) setRefreshing(false);
  }, [holder]);

  // Cards already read make no call. Nothing is changed here; the new look comes from the holder's
  // item.
  const _onNotificationTap = (item: AppNotification) => {
    if (!item.isRead) void holder.markAsRead(item.id);
  };

  const _markAllAsRead = () => void holder.markAllAsRead();

  const { notifications, isLoading, hasMore, unreadCount } = holder;

  let body;
  // Loading alone is not enough for the spinner: a refresh with 20 items held falls through to the
  // list, which keeps its place while the refresh control shows progress.
  if (isLoading && notifications.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="notifications.loading" color={ACCENT} size="large" />
      </View>
    );
  } else if (notifications.length > 0) {
    // The index in the key keeps keys distinct even if two pages bring the same id: id 9 at
    // positions 3 and 12 gives "9-3" and "9-12". The footer spinner depends on hasMore, not on a
    // running load.
    body = (
      <FlatList
        testID="notifications.list"
        data={notifications}
        keyExtractor={(n, i) => `${n.id}-${i}`}
        renderItem={({ item }) => <NotificationCard item={item} onPress={() => _onNotificationTap(item)} />}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={_onRefresh}
            tintColor={ACCENT}
            colors={[ACCENT]}
          />
        }
        ListFooterComponent={
          hasMore ? (
            <View style={styles.footer} testID="notifications.more">
              <ActivityIndicator size="small" color={ACCENT} />
            </View>
          ) : null
        }
      />
    );
  } else {
    // Nothing held and nothing loading. The refresh control belongs to the list, so this branch
    // has no pull gesture.
    body = <EmptyState />;
  }

  // The bar sits outside the chosen body, so the way back stays available during loading and when
  // the list is empty.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable
          testID="notifications.back"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={() => close()}
          hitSlop={8}
          style={styles.barButton}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <AppText style={styles.barTitle} accessibilityRole="header">
          Notificaciones
        </AppText>
        {unreadCount > 0 ? (
          <Pressable
            testID="notifications.markAll"
            accessibilityRole="button"
            accessibilityLabel="Marcar todas"
            onPress={_markAllAsRead}
            style={styles.markAll}
          >
            <MaterialIcons name="done-all" size={18} color={ACCENT} />
            <AppText style={styles.markAllLabel}>Marcar todas</AppText>
          </Pressable>
        ) : null}
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * Unread styles are overrides placed after the base in a style array, where the later value wins:
 * titleUnread turns weight 500 into bold and leaves size and colour alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 56,
    backgroundColor: PAGE_BG,
  },
  barButton: { padding: 8 },
  barTitle: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  markAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  markAllLabel: { color: ACCENT, fontWeight: '600', marginLeft: 6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { padding: 16 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  card: { flexDirection: 'row', borderRadius: 16, padding: 14, marginBottom: 12 },
  cardRead: { backgroundColor: '#111827', borderWidth: 1, borderColor: 'rgba(255,255,255,0.08)' },
  cardUnread: { backgroundColor: '#1E293B', borderWidth: 1.5, borderColor: 'rgba(37,99,235,0.4)' },
  symbolTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(37,99,235,0.1)',
  },
  symbolTileUnread: { backgroundColor: 'rgba(37,99,235,0.25)' },
  symbol: { fontSize: 20 },
  cardTexts: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
  titleUnread: { fontWeight: 'bold' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT, marginLeft: 8 },
  body: { color: 'rgba(255,255,255,0.6)', fontSize: 13, marginTop: 4, lineHeight: 18 },
  bodyUnread: { color: 'rgba(255,255,255,0.85)' },
  time: { color: 'rgba(255,255,255,0.4)', fontSize: 11, marginTop: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTile: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(37,99,235,0.12)',
    marginBottom: 20,
  },
  emptyTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  emptyHint: { color: 'rgba(255,255,255,0.6)', fontSize: 14, marginTop: 8, textAlign: 'center' },
});

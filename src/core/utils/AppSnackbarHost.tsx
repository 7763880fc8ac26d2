/*
 * Draws the snackbar state over the whole app: at most one message card and the first plain
 * snackbar of the queue. The host reads the store and mounts one component per message, keyed by
 * id. Each of those fades in and starts its own timer, which reports back by id through
 * `snackbarLine`; the store then changes and the host redraws. The messages therefore expire only
 * while a host is mounted to draw them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/AppText';

import { snackbarLine, type QueuedSnackbar, type SnackbarCard } from './AppSnackbar';

/**
 * Horizontal distance a released card must exceed to be dismissed: 80 springs back, 81 dismisses,
 * to either side.
 */
const SWIPE_AWAY = 80;

function Card({ card }: { card: SnackbarCard }) {
  // The lazy initialiser keeps one animated value for the life of this mount. A replacement card
  // has another key, so it mounts afresh, transparent and centred.
  const [opacity] = useState(() => new Animated.Value(0));
  const [dx] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    // The id goes along so that a late call can only remove this card: `dismissCard` ignores an id
    // that is no longer shown. Dragging does not pause the timer.
    const timer = setTimeout(() => snackbarLine.dismissCard(card.id), card.seconds * 1000);
    return () => clearTimeout(timer);
  }, [card.id, card.seconds, opacity]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims a gesture only past 10 units and when it is more horizontal than vertical: a move
        // of 12 across and 5 down is taken, 12 across and 20 down is not.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => dx.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > SWIPE_AWAY) snackbarLine.dismissCard(card.id);
          else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [card.id, dx],
  );

  // The suffixes add an alpha byte to the accent, so it must be a six-digit hex colour: `#10B981`
  // becomes `#10B98166`, about 40% opaque, for the border, and `26` gives about 15% behind the
  // icon.
  return (
    <Animated.View
      {...pan.panHandlers}
      testID="appSnackbar.card"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        {
          borderColor: `${card.accent}66`,
          shadowColor: card.accent,
          opacity,
          transform: [{ translateX: dx }],
        },
      ]}
    >
      <View style={[styles.chip, { backgroundColor: `${card.accent}26` }]}>
        <MaterialIcons name={card.icon} size={22} color={card.accent} />
      </View>
      <View style={styles.texts}>
        {card.title ? <AppText style={styles.title}>{card.title}</AppText> : null}
        <AppText style={styles.message}>{card.message}</AppText>
      </View>
    </Animated.View>
  );
}

function Plain({ item }: { item: QueuedSnackbar }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    // Counts from mounting, not from queueing, so a waiting snackbar keeps its full time.
    // `dismissQueued` removes the item only while it heads the queue.
    const timer = setTimeout(() => snackbarLine.dismissQueued(item.id), item.seconds * 1000);
    return () => clearTimeout(timer);
  }, [item.id, item.seconds, opacity]);
  return (
    <Animated.View
      testID="appSnackbar.plain"
      accessibilityLiveRegion="polite"
      style={[
        styles.plain,
        { backgroundColor: item.backgroundColor, opacity },
        item.borderRadius !== undefined && { borderRadius: item.borderRadius },
      ]}
    >
      {item.icon ? (
        <MaterialIcons name={item.icon} size={20} color="#FFFFFF" style={styles.plainIcon} />
      ) : null}
      <AppText style={styles.plainText}>{item.message}</AppText>
    </Animated.View>
  );
}

/** Draws the current card and the queued plain snackbars; mounted once at the root. */
export function AppSnackbarHost() {
  // The snapshot must keep its identity between updates, or React would see a change on every
  // read. The store meets this by replacing the object only in `update`.
  const { card, queue } = useSyncExternalStore(
    snackbarLine.subscribe,
    snackbarLine.snapshot,
    snackbarLine.snapshot,
  );
  // The effect returns the store's unmount call as its cleanup; the last host to leave clears the
  // card and the queue.
  useEffect(() => snackbarLine.hostMounted(), []);
  const raised = useSyncExternalStore(snackbarLine.subscribeFloor, snackbarLine.floor, snackbarLine.floor);
  const plain = queue[0];
  // With the content pushed to the bottom, the plain snackbar sits above the card when both are
  // shown. The padding lifts both over the tallest bottom bar registered.
  return (
    <View style={[styles.layer, { paddingBottom: raised }]} testID="appSnackbar.layer">
      {plain ? <Plain key={plain.id} item={plain} /> : null}
      {card ? <Card key={card.id} card={card} /> : null}
    </View>
  );
}

/**
 * `box-none` on the full-screen layer lets touches through to the screen beneath while the card
 * can still be swiped.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  card: {
    margin: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: '#111827',
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  chip: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, marginBottom: 2 },
  message: { color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  plain: {
    margin: 16,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  plainIcon: { marginRight: 12 },
  plainText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
});

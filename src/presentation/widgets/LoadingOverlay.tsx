import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useSyncExternalStore, type ComponentProps } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type LoadingOverlayOptions = { message: string; subtitle: string; icon?: IconName };

type Shown = LoadingOverlayOptions & { id: number; done: () => void };

const AMBER = '#FBBF24';
const LIGHT_BLUE = '#60A5FA';

// Shown overlays, the top one drawn; show and hide come in strict pairs.
let stack: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Shown[]): void {
  stack = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A modal waiting card that blocks the screen during a submission. */
export const LoadingOverlay = {
  /** Resolves when the overlay is hidden; callers need not wait for it. */
  show({ message, subtitle, icon = 'hourglass-top' }: LoadingOverlayOptions): Promise<void> {
    return new Promise<void>((done) => set([...stack, { id: nextId++, message, subtitle, icon, done }]));
  },
  /** Closes the overlay shown last. */
  hide(): void {
    const top = stack[stack.length - 1];
    if (!top) return;
    set(stack.slice(0, -1));
    top.done();
  },
  get isShown(): boolean {
    return stack.length > 0;
  },
};

/** Draws the top overlay over everything; mounted once at the root. */
export function LoadingOverlayHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => stack,
    () => stack,
  );
  const top = shown[shown.length - 1];
  const active = top !== undefined;

  useEffect(() => {
    if (!active) return;
    // Only hide() closes it: the system back gesture is swallowed.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [active]);

  useEffect(
    () => () => {
      for (const s of stack) s.done();
      set([]);
    },
    [],
  );

  if (!top) return null;
  return (
    <View
      testID="loadingOverlay"
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      onStartShouldSetResponder={() => true}
      style={styles.barrier}
    >
      <View style={styles.card}>
        <View style={styles.ring}>
          <ActivityIndicator size="large" color={AMBER} style={styles.spinner} />
          <MaterialIcons name={top.icon ?? 'hourglass-top'} size={22} color={LIGHT_BLUE} />
        </View>
        <AppText style={styles.message}>{top.message}</AppText>
        <AppText style={styles.subtitle}>{top.subtitle}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    backgroundColor: '#1E293B',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(251,191,36,0.4)',
    shadowColor: AMBER,
    shadowOpacity: 0.3,
    shadowRadius: 20,
    elevation: 10,
    paddingVertical: 28,
    paddingHorizontal: 24,
    alignItems: 'center',
    minWidth: 240,
    maxWidth: 340,
  },
  ring: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', marginBottom: 18 },
  spinner: { position: 'absolute', transform: [{ scale: 1.4 }] },
  message: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  subtitle: { color: 'rgba(255,255,255,0.6)', fontSize: 13, textAlign: 'center', marginTop: 6 },
});

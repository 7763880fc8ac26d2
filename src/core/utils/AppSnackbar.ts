import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type SnackbarIcon = ComponentProps<typeof MaterialIcons>['name'];

/** One message card; `id` tells a replacement from the card it replaces. */
export type SnackbarCard = {
  id: number;
  accent: string;
  icon: SnackbarIcon;
  message: string;
  title?: string;
  seconds: number;
};

/** A plain text snackbar (an icon before it, if given) that waits behind the ones before it. */
export type QueuedSnackbar = {
  id: number;
  message: string;
  backgroundColor: string;
  seconds: number;
  borderRadius?: number;
  icon?: SnackbarIcon;
};

const GREEN = '#10B981';
const RED = '#EF4444';
const AMBER = '#F59E0B';
const BLUE = '#3B82F6';

export type Snapshot = { card: SnackbarCard | null; queue: QueuedSnackbar[] };

// Module state, because the presets are called from code that has no screen at hand
// (holders' callbacks, the checkout launcher). The host at the root draws it.
let snapshot: Snapshot = { card: null, queue: [] };
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function update(next: Snapshot): void {
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The bottom bars of the screens on show (normally one), each as its height above the
// window's bottom edge: a floating snackbar keeps above them and never covers their taps.
const floors = new Map<number, number>();
let floor = 0;
let nextFloorId = 1;
const floorListeners = new Set<() => void>();

function setFloors(): void {
  const next = Math.max(0, ...floors.values());
  if (next === floor) return;
  floor = next;
  for (const listener of [...floorListeners]) listener();
}

/** Floating message cards with fixed presets; each replaces the card shown. */
export const AppSnackbar = {
  success(message: string, title?: string): void {
    AppSnackbar._show(GREEN, 'check-circle', message, title);
  },
  error(message: string): void {
    AppSnackbar._show(RED, 'error', message, '¡Ups! Algo salió mal', { duration: 4 });
  },
  warning(message: string): void {
    AppSnackbar._show(AMBER, 'warning', message, '⏰ No disponible');
  },
  info(message: string, options: { title?: string } = {}): void {
    AppSnackbar._show(BLUE, 'info', message, options.title);
  },
  appointmentConfirmed(): void {
    AppSnackbar.success('Tu cita está confirmada. Paga al finalizar.', '✅ ¡Reservada!');
  },
  nowFollowing(barbershopName: string): void {
    AppSnackbar.success(`Ahora sigues a ${barbershopName}`, '🎉 ¡Listo!');
  },
  alreadyFollowing(): void {
    AppSnackbar.info('Ya estás siguiendo esta barbería', { title: '👥 Siguiendo' });
  },
  unfollowed(): void {
    AppSnackbar.info('Dejaste de seguir esta barbería', { title: '👋 Hasta pronto' });
  },
  liked(): void {
    AppSnackbar.success('¡Gracias por tu me gusta!', '❤️ Me gusta');
  },
  alreadyLiked(): void {
    AppSnackbar.info('Ya le diste me gusta a esta barbería', { title: '❤️ Me gusta' });
  },
  unliked(): void {
    AppSnackbar.info('Quitaste tu me gusta');
  },

  /** Hides the card shown, at once, and shows this one. */
  _show(
    accent: string,
    icon: SnackbarIcon,
    message: string,
    title?: string,
    { duration = 3 }: { duration?: number } = {},
  ): void {
    update({ ...snapshot, card: { id: nextId++, accent, icon, message, title, seconds: duration } });
  },

  /** A plain text snackbar added to the queue: it never hides one already shown. */
  enqueue(
    message: string,
    {
      backgroundColor,
      seconds,
      borderRadius,
      icon,
    }: { backgroundColor: string; seconds: number; borderRadius?: number; icon?: SnackbarIcon },
  ): void {
    const item: QueuedSnackbar = { id: nextId++, message, backgroundColor, seconds, borderRadius };
    if (icon) item.icon = icon;
    update({ ...snapshot, queue: [...snapshot.queue, item] });
  },

  /** A mark before some call that may queue snackbars; see `dropQueuedSince`. */
  queueMark(): number {
    return nextId;
  },

  /** Drops the plain snackbars queued since the mark, shown or waiting. */
  dropQueuedSince(mark: number): void {
    const kept = snapshot.queue.filter((q) => q.id < mark);
    if (kept.length !== snapshot.queue.length) update({ ...snapshot, queue: kept });
  },

  /** Hides the card shown, if any. */
  hideCurrent(): void {
    if (snapshot.card) update({ ...snapshot, card: null });
  },

  get current(): Snapshot {
    return snapshot;
  },

  /** A key for one screen's bottom bar. */
  newFloorId(): number {
    return nextFloorId++;
  },
  /** That bar rises `height` above the window's bottom edge; the snackbars rest above it. */
  setFloor(id: number, height: number): void {
    floors.set(id, Math.max(0, height));
    setFloors();
  },
  /** That bar is gone, or its screen is no longer shown. */
  clearFloor(id: number): void {
    if (floors.delete(id)) setFloors();
  },
  /** How high above the window's bottom edge the snackbars rest. */
  get floor(): number {
    return floor;
  },
};

function subscribeFloor(listener: () => void): () => void {
  floorListeners.add(listener);
  return () => floorListeners.delete(listener);
}

function dismissCard(id: number): void {
  if (snapshot.card?.id === id) update({ ...snapshot, card: null });
}

function dismissQueued(id: number): void {
  if (snapshot.queue[0]?.id === id) update({ ...snapshot, queue: snapshot.queue.slice(1) });
}

/** The cards and the queue as the host that draws them reads them (AppSnackbarHost). */
export const snackbarLine = {
  subscribe,
  snapshot: (): Snapshot => snapshot,
  subscribeFloor,
  floor: (): number => floor,
  dismissCard,
  dismissQueued,
  /** A host is mounted; the returned call unmounts it. With no root left there is nowhere to show them. */
  hostMounted(): () => void {
    hosts++;
    return () => {
      if (--hosts === 0) update({ card: null, queue: [] });
    };
  },
};

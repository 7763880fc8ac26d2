import { Clock, dayOfWeek, minutesBetween } from './clock';
import { cents, type Json } from './json';
import type { Appointment, Barbershop, Level, Store } from './store';

/** Starts are offered every this many minutes from the opening time. */
export const SLOT_STEP_MINUTES = 30;
const DAY_MS = 86_400_000;

/** Statuses whose time is taken on the barber's day. */
const BLOCKING = new Set(['PENDING_PAYMENT', 'CONFIRMED', 'COMPLETED']);

type Range = [number, number];

export function overlaps(a: Range, b: Range): boolean {
  return a[0] < b[1] && b[0] < a[1];
}

export function dropExpiredClaims(store: Store, nowMs: number): void {
  for (const [id, c] of store.claims) if (c.expiresAtMs <= nowMs) store.claims.delete(id);
}

/** Busy times of a barber's day: appointments, breaks and other users' live claims. */
function busyRanges(
  store: Store,
  clock: Clock,
  barberId: number,
  date: string,
  viewerId: number | null,
  ignoreId?: number,
) {
  const busy: Range[] = [];
  for (const a of store.appointments.values()) {
    if (a.barberId === barberId && a.date === date && BLOCKING.has(a.status) && a.id !== ignoreId)
      busy.push([a.start, a.end]);
  }
  dropExpiredClaims(store, clock.nowMs());
  for (const c of store.claims.values()) {
    if (c.barberId === barberId && c.date === date && c.userId !== viewerId)
      busy.push([c.start, c.start + SLOT_STEP_MINUTES]);
  }
  return busy;
}

export function scheduleFor(store: Store, barberId: number, date: string) {
  const day = dayOfWeek(date);
  for (const s of store.schedules.values()) if (s.barberId === barberId && s.dayOfWeek === day) return s;
  return undefined;
}

/**
 * The start times (minutes) at which a service of `duration` minutes fits in the barber's
 * day: within the working hours, outside the break, before the next busy time, and not in the past.
 */
export function freeStarts(
  store: Store,
  clock: Clock,
  barberId: number,
  date: string,
  duration: number,
  viewerId: number | null,
  ignoreAppointmentId?: number,
): number[] {
  const schedule = scheduleFor(store, barberId, date);
  if (!schedule) return [];
  const now = clock.wall();
  if (date < now.date) return [];
  const busy = busyRanges(store, clock, barberId, date, viewerId, ignoreAppointmentId);
  if (schedule.breakStart !== null && schedule.breakEnd !== null)
    busy.push([schedule.breakStart, schedule.breakEnd]);
  const length = Math.max(duration, 1);
  const starts: number[] = [];
  for (let t = schedule.startTime; t + length <= schedule.endTime; t += SLOT_STEP_MINUTES) {
    if (date === now.date && t <= now.minutes) continue;
    if (busy.some((b) => overlaps([t, t + length], b))) continue;
    starts.push(t);
  }
  return starts;
}

export function isFree(
  store: Store,
  clock: Clock,
  barberId: number,
  date: string,
  start: number,
  duration: number,
  viewerId: number | null,
  ignoreAppointmentId?: number,
): boolean {
  return freeStarts(store, clock, barberId, date, duration, viewerId, ignoreAppointmentId).includes(start);
}

// ---- loyalty ----

export type Standing = {
  completed: number;
  cancelled: number;
  noShows: number;
  consecutiveNoShows: number;
  lastCompletedAt: string | null;
  lastNoShowAt: string | null;
  level: Level | null;
  next: Level | null;
};

export function levelsOf(store: Store, barbershopId: number): Level[] {
  return [...store.levels.values()]
    .filter((l) => l.barbershopId === barbershopId && l.isActive)
    .sort((a, b) => a.minCompletedAppointments - b.minCompletedAppointments);
}

export function standingOf(store: Store, clientId: number, barbershopId: number): Standing {
  const mine = [...store.appointments.values()]
    .filter((a) => a.clientId === clientId && a.barbershopId === barbershopId)
    .sort((a, b) => (a.date === b.date ? a.start - b.start : a.date < b.date ? -1 : 1));
  let consecutive = 0;
  for (const a of mine) {
    if (a.status === 'NO_SHOW') consecutive++;
    else if (a.status === 'COMPLETED') consecutive = 0;
  }
  const last = (status: string, pick: (a: Appointment) => string | null) =>
    mine
      .filter((a) => a.status === status)
      .map(pick)
      .filter((t): t is string => t !== null)
      .pop() ?? null;
  const completed =
    mine.filter((a) => a.status === 'COMPLETED').length +
    (store.extraCompleted.get(`${clientId}:${barbershopId}`) ?? 0);
  const levels = levelsOf(store, barbershopId);
  let level: Level | null = null;
  let next: Level | null = null;
  for (const l of levels) {
    if (l.minCompletedAppointments <= completed) level = l;
    else if (next === null) next = l;
  }
  return {
    completed,
    cancelled: mine.filter((a) => a.status === 'CANCELLED' || a.status === 'CANCELLED_NO_REFUND').length,
    noShows: mine.filter((a) => a.status === 'NO_SHOW').length,
    consecutiveNoShows: consecutive,
    lastCompletedAt: last('COMPLETED', (a) => a.completedAt),
    lastNoShowAt: last('NO_SHOW', (a) => a.noShowAt),
    level,
    next,
  };
}

// ---- payment options ----

export type PaymentChoice = {
  code: string;
  label: string;
  description: string;
  amount: number;
  discount: number;
  available: boolean;
};

export type PaymentPlan = {
  levelName: string;
  requiresAdvancePayment: boolean;
  advancePercentage: number;
  advanceAmount: number;
  allowsPayAtEnd: boolean;
  discountPercentage: number;
  options: PaymentChoice[];
};

/** What a client may choose for a booking of `total` pesos, by their level at the barbershop. */
export function paymentPlan(store: Store, shop: Barbershop, clientId: number, total: number): PaymentPlan {
  const { level } = standingOf(store, clientId, shop.id);
  const discountPercentage = level?.discountPercentage ?? 0;
  const discount = cents((total * discountPercentage) / 100);
  const net = cents(total - discount);
  const levelName = level?.name ?? 'BRONCE';
  const atEnd = (available: boolean): PaymentChoice => ({
    code: 'PAY_AT_END',
    label: 'Pagar al final',
    description: 'Pagas todo en la barbería al terminar tu servicio',
    amount: net,
    discount,
    available,
  });
  // Online payment needs the barbershop's own Mercado Pago account.
  if (!shop.acceptsAdvancePayment || !shop.mercadoPagoConnected) {
    return {
      levelName,
      requiresAdvancePayment: false,
      advancePercentage: 0,
      advanceAmount: 0,
      allowsPayAtEnd: true,
      discountPercentage,
      options: [atEnd(true)],
    };
  }
  const requires = level?.requiresAdvancePayment ?? true;
  const percentage = requires
    ? (level?.advancePercentage ?? shop.defaultAdvancePercentage)
    : shop.defaultAdvancePercentage;
  const advance = cents((net * percentage) / 100);
  const allowsPayAtEnd = !requires || (level?.allowsPayAtEnd ?? false);
  return {
    levelName,
    requiresAdvancePayment: requires,
    advancePercentage: percentage,
    advanceAmount: advance,
    allowsPayAtEnd,
    discountPercentage,
    options: [
      {
        code: 'PAY_ADVANCE',
        label: 'Pagar anticipo',
        description: `Pagas el ${percentage}% ahora y el resto al llegar`,
        amount: advance,
        discount,
        available: true,
      },
      {
        code: 'PAY_FULL',
        label: 'Pagar total',
        description: 'Pagas todo ahora con Mercado Pago',
        amount: net,
        discount,
        available: true,
      },
      atEnd(allowsPayAtEnd),
    ],
  };
}

// ---- emergency credit ----

export const EMERGENCY_RENEWAL_MS = 30 * DAY_MS;
export const EMERGENCY_MIN_NOTICE_MINUTES = 180;

/** Why the client may not move this appointment now; null when the move is allowed. */
export function emergencyRefusal(
  store: Store,
  clock: Clock,
  a: Appointment,
  clientId: number,
): string | null {
  if (a.clientId !== clientId) return 'Esta cita no te pertenece';
  if (a.status !== 'CONFIRMED') return 'Solo puedes usar el comodín en citas confirmadas';
  if (minutesBetween(clock.wall(), { date: a.date, minutes: a.start }) < EMERGENCY_MIN_NOTICE_MINUTES) {
    return 'Solo puedes usar el comodín hasta 3 horas antes de tu cita';
  }
  const last = store.emergencyUses.get(clientId);
  if (last !== undefined && clock.nowMs() - last < EMERGENCY_RENEWAL_MS) {
    return 'Ya usaste tu comodín de emergencia en los últimos 30 días';
  }
  return null;
}

export function emergencyCreditsAvailable(store: Store, clock: Clock, clientId: number): number {
  const last = store.emergencyUses.get(clientId);
  return last !== undefined && clock.nowMs() - last < EMERGENCY_RENEWAL_MS ? 0 : 1;
}

// ---- reviews ----

const OFFENSIVE = [
  'idiota',
  'estupido',
  'imbecil',
  'mierda',
  'puta',
  'pendejo',
  'weon',
  'huevon',
  'culiao',
  'conchetumare',
  'maricon',
  'basura',
];

function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function isOffensive(comment: string): boolean {
  const words = plain(comment).split(/[^a-z]+/);
  return words.some((w) =>
    OFFENSIVE.some((bad) => w === bad || (w.startsWith(bad) && w.length <= bad.length + 2)),
  );
}

// ---- notifications ----

export function notify(
  store: Store,
  clock: Clock,
  userId: number,
  type: string,
  title: string,
  body: string,
  data: { [key: string]: Json } | null = null,
): void {
  if (!store.users.has(userId)) return;
  const id = store.nextId();
  store.notifications.set(id, {
    id,
    userId,
    title,
    body,
    type,
    data,
    isRead: false,
    createdAt: clock.nowIso(),
    readAt: null,
  });
}

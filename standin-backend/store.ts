import type { Json } from './json';
import { addDays, Clock, minutesBetween, parseTime, type DayOfWeek } from './clock';
import { hashPassword, type PasswordHash } from './security';

export type Role = 'CLIENT' | 'BARBER' | 'TENANT_ADMIN' | 'SUPER_ADMIN';
export const ROLES: readonly Role[] = ['CLIENT', 'BARBER', 'TENANT_ADMIN', 'SUPER_ADMIN'];

export type User = {
  id: number;
  name: string;
  email: string;
  phone: string;
  role: Role;
  password: PasswordHash | null;
  mustChangePassword: boolean;
  barbershopId: number | null;
  createdAt: string;
};

export type Barbershop = {
  id: number;
  ownerId: number;
  name: string;
  slug: string | null;
  municipality: string;
  address: string;
  category: string | null;
  lat: number | null;
  lng: number | null;
  mercadoPagoConnected: boolean;
  logoUrl: string | null;
  bannerUrl: string | null;
  phone: string | null;
  email: string | null;
  description: string | null;
  website: string | null;
  socialMedia: string | null;
  openingHours: string | null;
  createdAt: string;
  updatedAt: string | null;
  isActive: boolean;
  acceptsAdvancePayment: boolean;
  defaultAdvancePercentage: number;
  baseFollowers: number;
  baseLikes: number;
  followers: Set<number>;
  likes: Set<number>;
};

export type Barber = {
  id: number;
  name: string;
  photoUrl: string | null;
  email: string | null;
  phone: string | null;
  specialty: string | null;
  bio: string | null;
  isActive: boolean;
  barbershopId: number;
  createdAt: string;
  updatedAt: string | null;
};

export type Service = {
  id: number;
  name: string;
  description: string | null;
  price: number;
  durationMinutes: number;
  imageUrl: string | null;
  isActive: boolean;
  barbershopId: number;
  createdAt: string;
  updatedAt: string | null;
  gallery: string[];
};

/** Times of day in minutes since midnight. */
export type Schedule = {
  id: number;
  barberId: number;
  dayOfWeek: DayOfWeek;
  startTime: number;
  endTime: number;
  breakStart: number | null;
  breakEnd: number | null;
};

export type Level = {
  id: number;
  barbershopId: number;
  name: string;
  displayName: string;
  minCompletedAppointments: number;
  maxCompletedAppointments: number | null;
  discountPercentage: number;
  emergencyCreditsPerMonth: number;
  requiresAdvancePayment: boolean;
  advancePercentage: number;
  allowsPayAtEnd: boolean;
  priorityLevel: number;
  iconUrl: string | null;
  colorHex: string | null;
  isActive: boolean;
};

export type ServiceLine = { serviceId: number; serviceName: string; price: number };

export type Appointment = {
  id: number;
  clientId: number;
  clientName: string;
  barberId: number;
  barberName: string;
  barbershopId: number;
  barbershopName: string;
  services: ServiceLine[];
  date: string;
  start: number;
  end: number;
  totalPrice: number;
  status: string;
  paymentMethod: string;
  createdAt: string;
  paymentOption: string | null;
  paymentStatus: string | null;
  advanceAmount: number;
  paidAmount: number;
  pendingAmount: number;
  remainingPaymentMethod: string | null;
  completedAt: string | null;
  noShowAt: string | null;
  advancePaidAt: string | null;
  remainingPaidAt: string | null;
  isWalkIn: boolean;
  walkInClientName: string | null;
  walkInClientPhone: string | null;
  walkInNotes: string | null;
};

export type Claim = {
  id: number;
  userId: number;
  barberId: number;
  date: string;
  start: number;
  expiresAtMs: number;
};

export type Review = {
  id: number;
  appointmentId: number;
  clientId: number;
  clientName: string;
  barberId: number;
  barbershopId: number;
  rating: number;
  comment: string | null;
  createdAt: string;
};

export type AppNotification = {
  id: number;
  userId: number;
  title: string;
  body: string;
  type: string;
  data: { [key: string]: Json } | null;
  isRead: boolean;
  createdAt: string;
  readAt: string | null;
};

export type DeviceToken = { userId: number; token: string; deviceType: string };
export type Upload = { contentType: string; data: Buffer };

/** In-memory data of one run, seeded from the fixture at start and at every reset. */
export class Store {
  users = new Map<number, User>();
  barbershops = new Map<number, Barbershop>();
  barbers = new Map<number, Barber>();
  services = new Map<number, Service>();
  schedules = new Map<number, Schedule>();
  levels = new Map<number, Level>();
  appointments = new Map<number, Appointment>();
  claims = new Map<number, Claim>();
  reviews = new Map<number, Review>();
  notifications = new Map<number, AppNotification>();
  deviceTokens: DeviceToken[] = [];
  uploads = new Map<string, Upload>();
  /** The seed data's pictures, drawn when first asked for. */
  pictures = new Map<string, () => Upload>();
  /** Completed visits before the detailed history, per "clientId:barbershopId". */
  extraCompleted = new Map<string, number>();
  /** When each client last spent the emergency credit (instant, ms). */
  emergencyUses = new Map<number, number>();
  /** Mercado Pago authorisation: state → barbershop, and codes issued by the stand-in's page. */
  mpStates = new Map<string, number>();
  mpCodes = new Map<string, { barbershopId: number; state: string }>();

  private counter = 10_000;

  /** A fresh id, above every seeded one; users and barbers share it (a barber's account has its id). */
  nextId(): number {
    return ++this.counter;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
  }
}

// ---- fixture ----

type FixtureUser = {
  id: number;
  name: string;
  email: string;
  phone?: string;
  role: Role;
  password: string | null;
  mustChangePassword?: boolean;
  barbershopId?: number | null;
  createdDaysAgo?: number;
};

type FixtureShop = Omit<
  Barbershop,
  'followers' | 'likes' | 'createdAt' | 'updatedAt' | 'baseFollowers' | 'baseLikes'
> & {
  followersCount: number;
  likesCount: number;
  createdDaysAgo?: number;
};

type FixtureBarber = Omit<Barber, 'createdAt' | 'updatedAt'>;
type FixtureService = Omit<Service, 'createdAt' | 'updatedAt'>;

type FixtureSchedule = {
  barberIds: number[];
  days: DayOfWeek[];
  startTime: string;
  endTime: string;
  breakStart?: string | null;
  breakEnd?: string | null;
};

type FixtureLevel = Omit<Level, 'id' | 'barbershopId' | 'isActive'>;

type FixtureAppointment = {
  id: number;
  clientId?: number;
  barberId: number;
  serviceIds: number[];
  dayOffset: number;
  startTime: string;
  status: string;
  paymentOption?: string | null;
  paymentStatus?: string | null;
  walkInClientName?: string;
  walkInClientPhone?: string;
  walkInNotes?: string;
};

type FixtureReview = {
  id: number;
  appointmentId?: number;
  clientId: number;
  barberId: number;
  rating: number;
  comment?: string | null;
  daysAgo: number;
};

type FixtureNotification = {
  userId: number;
  type: string;
  title: string;
  body: string;
  data?: { [key: string]: Json };
  isRead: boolean;
  minutesAgo: number;
};

export type Fixture = {
  users: FixtureUser[];
  barbershops: FixtureShop[];
  barbers: FixtureBarber[];
  services: FixtureService[];
  schedules: FixtureSchedule[];
  levels: FixtureLevel[];
  levelBarbershops: number[];
  standings: { clientId: number; barbershopId: number; extraCompleted: number }[];
  appointments: FixtureAppointment[];
  reviews: FixtureReview[];
  notifications: FixtureNotification[];
  follows: { userId: number; barbershopId: number }[];
  likes: { userId: number; barbershopId: number }[];
};

const DAY_MS = 86_400_000;

function timeOf(text: string, what: string): number {
  const t = parseTime(text);
  if (t === null) throw new Error(`fixture: bad time ${text} in ${what}`);
  return t;
}

/** Builds a store from the fixture; days are offsets from today, so the demo always has a future. */
export function seedStore(fixture: Fixture, clock: Clock): Store {
  const store = new Store();
  const now = clock.nowMs();
  const ago = (days: number) => new Date(now - days * DAY_MS).toISOString();
  const wallNow = clock.wall(now);
  /** The instant of a wall-clock moment (close enough across a daylight-saving change). */
  const instantOf = (date: string, minutes: number) =>
    new Date(now + minutesBetween(wallNow, { date, minutes }) * 60000).toISOString();

  for (const u of fixture.users) {
    store.users.set(u.id, {
      id: u.id,
      name: u.name,
      email: u.email,
      phone: u.phone ?? '',
      role: u.role,
      password: u.password === null ? null : hashPassword(u.password),
      mustChangePassword: u.mustChangePassword ?? false,
      barbershopId: u.barbershopId ?? null,
      createdAt: ago(u.createdDaysAgo ?? 90),
    });
  }

  for (const s of fixture.barbershops) {
    const { followersCount, likesCount, createdDaysAgo, ...rest } = s;
    store.barbershops.set(s.id, {
      ...rest,
      createdAt: ago(createdDaysAgo ?? 120),
      updatedAt: null,
      baseFollowers: followersCount,
      baseLikes: likesCount,
      followers: new Set(),
      likes: new Set(),
    });
  }
  for (const f of fixture.follows) store.barbershops.get(f.barbershopId)?.followers.add(f.userId);
  for (const l of fixture.likes) store.barbershops.get(l.barbershopId)?.likes.add(l.userId);

  for (const b of fixture.barbers) store.barbers.set(b.id, { ...b, createdAt: ago(100), updatedAt: null });
  for (const s of fixture.services) store.services.set(s.id, { ...s, createdAt: ago(100), updatedAt: null });

  let scheduleId = 0;
  for (const group of fixture.schedules) {
    for (const barberId of group.barberIds) {
      for (const day of group.days) {
        const id = ++scheduleId;
        store.schedules.set(id, {
          id,
          barberId,
          dayOfWeek: day,
          startTime: timeOf(group.startTime, 'schedule'),
          endTime: timeOf(group.endTime, 'schedule'),
          breakStart: group.breakStart ? timeOf(group.breakStart, 'schedule') : null,
          breakEnd: group.breakEnd ? timeOf(group.breakEnd, 'schedule') : null,
        });
      }
    }
  }

  let levelId = 0;
  for (const barbershopId of fixture.levelBarbershops) {
    for (const level of fixture.levels) {
      const id = ++levelId;
      store.levels.set(id, { ...level, id, barbershopId, isActive: true });
    }
  }

  for (const s of fixture.standings)
    store.extraCompleted.set(`${s.clientId}:${s.barbershopId}`, s.extraCompleted);

  const today = clock.today();
  for (const a of fixture.appointments) {
    const barber = store.barbers.get(a.barberId);
    if (!barber) throw new Error(`fixture: appointment ${a.id} names an unknown barber`);
    const shop = store.barbershops.get(barber.barbershopId);
    const client = a.clientId !== undefined ? store.users.get(a.clientId) : undefined;
    const lines = a.serviceIds.map((id) => {
      const s = store.services.get(id);
      if (!s) throw new Error(`fixture: appointment ${a.id} names an unknown service`);
      return { serviceId: s.id, serviceName: s.name, price: s.price, minutes: s.durationMinutes };
    });
    const date = addDays(today, a.dayOffset);
    const start = timeOf(a.startTime, `appointment ${a.id}`);
    const end = start + lines.reduce((sum, l) => sum + l.minutes, 0);
    const total = lines.reduce((sum, l) => sum + l.price, 0);
    const option = a.paymentOption ?? null;
    const paid =
      a.paymentStatus === 'FULLY_PAID' ? total : a.paymentStatus === 'PARTIALLY_PAID' ? total / 2 : 0;
    const advance = option === 'PAY_FULL' ? total : option === 'PAY_ADVANCE' ? total / 2 : 0;
    const completed = a.status === 'COMPLETED';
    const walkIn = a.walkInClientName !== undefined;
    store.appointments.set(a.id, {
      id: a.id,
      clientId: client?.id ?? 0,
      clientName: client?.name ?? a.walkInClientName ?? '',
      barberId: barber.id,
      barberName: barber.name,
      barbershopId: barber.barbershopId,
      barbershopName: shop?.name ?? '',
      services: lines.map(({ serviceId, serviceName, price }) => ({ serviceId, serviceName, price })),
      date,
      start,
      end,
      totalPrice: total,
      status: a.status,
      paymentMethod: walkIn ? 'CASH' : 'MERCADO_PAGO',
      createdAt: ago(Math.max(0, -a.dayOffset) + 3),
      paymentOption: option,
      paymentStatus: completed
        ? option === 'PAY_AT_END' || walkIn
          ? 'NOT_REQUIRED'
          : 'FULLY_PAID'
        : (a.paymentStatus ?? null),
      advanceAmount: advance,
      paidAmount: completed ? total : paid,
      pendingAmount: completed ? 0 : total - paid,
      remainingPaymentMethod: walkIn ? null : 'CASH',
      completedAt: completed ? instantOf(date, end) : null,
      noShowAt: a.status === 'NO_SHOW' ? instantOf(date, start + 15) : null,
      advancePaidAt: paid > 0 ? ago(Math.max(0, -a.dayOffset) + 3) : null,
      remainingPaidAt: completed ? instantOf(date, end) : null,
      isWalkIn: walkIn,
      walkInClientName: a.walkInClientName ?? null,
      walkInClientPhone: a.walkInClientPhone ?? null,
      walkInNotes: a.walkInNotes ?? null,
    });
  }

  for (const r of fixture.reviews) {
    const barber = store.barbers.get(r.barberId);
    store.reviews.set(r.id, {
      id: r.id,
      appointmentId: r.appointmentId ?? 0,
      clientId: r.clientId,
      clientName: store.users.get(r.clientId)?.name ?? 'Cliente',
      barberId: r.barberId,
      barbershopId: barber?.barbershopId ?? 0,
      rating: r.rating,
      comment: r.comment ?? null,
      createdAt: ago(r.daysAgo),
    });
  }

  let notificationId = 0;
  for (const n of fixture.notifications) {
    const id = ++notificationId;
    const createdAt = new Date(now - n.minutesAgo * 60000).toISOString();
    store.notifications.set(id, {
      id,
      userId: n.userId,
      title: n.title,
      body: n.body,
      type: n.type,
      data: n.data ?? null,
      isRead: n.isRead,
      createdAt,
      readAt: n.isRead ? createdAt : null,
    });
  }

  return store;
}

/*
 * Turns store records into the plain JSON objects a client receives, one function per kind of
 * record. Data flows one way: a record comes in, times pass through `hhmmss`, prices, percentages,
 * coordinates and averages pass through `real` or `realOrNull`, and a new object goes out, with
 * ids and counts left as they are. Views that need names from related records, or ratings, also
 * take the `Store` and look them up on every call, so they reflect its state at that moment.
 * Nothing here writes to the store.
 */
import { hhmmss } from './clock';
import { real, realOrNull, type Json } from './json';
import type {
  AppNotification,
  Appointment,
  Barber,
  Barbershop,
  Level,
  Review,
  Schedule,
  Service,
  Store,
} from './store';

/**
 * Common return type of the views; a property whose type falls outside `Json` is rejected at
 * compile time.
 */
type Obj = { [key: string]: Json };

/**
 * Full view, including the client's name and the walk-in phone and notes. The caller supplies
 * `checkoutUrl`, but it is passed on only while the status is `PENDING_PAYMENT`; in any other
 * status the field is null, even if a URL was given.
 */
export function appointmentView(a: Appointment, checkoutUrl: string | null): Obj {
  return {
    id: a.id,
    clientId: a.clientId,
    clientName: a.clientName,
    barberId: a.barberId,
    barberName: a.barberName,
    barbershopId: a.barbershopId,
    barbershopName: a.barbershopName,
    services: a.services.map((s) => ({
      serviceId: s.serviceId,
      serviceName: s.serviceName,
      price: real(s.price),
    })),
    date: a.date,
    startTime: hhmmss(a.start),
    endTime: hhmmss(a.end),
    totalPrice: real(a.totalPrice),
    status: a.status,
    paymentMethod: a.paymentMethod,
    createdAt: a.createdAt,
    paymentOption: a.paymentOption,
    paymentStatus: a.paymentStatus,
    advanceAmount: real(a.advanceAmount),
    paidAmount: real(a.paidAmount),
    pendingAmount: real(a.pendingAmount),
    remainingPaymentMethod: a.remainingPaymentMethod,
    checkoutUrl: a.status === 'PENDING_PAYMENT' ? checkoutUrl : null,
    completedAt: a.completedAt,
    noShowAt: a.noShowAt,
    advancePaidAt: a.advancePaidAt,
    remainingPaidAt: a.remainingPaidAt,
    isWalkIn: a.isWalkIn,
    walkInClientName: a.walkInClientName,
    walkInClientPhone: a.walkInClientPhone,
    walkInNotes: a.walkInNotes,
  };
}

/** What anybody holding the id may read: no client name, phone or notes. */
export function publicAppointmentView(a: Appointment): Obj {
  // Fields are listed one by one rather than spread from `a`, so a field later added to
  // `Appointment` stays out until someone adds it here. The client id and checkout URL are left
  // out as well.
  return {
    id: a.id,
    status: a.status,
    paymentStatus: a.paymentStatus,
    paymentOption: a.paymentOption,
    barbershopName: a.barbershopName,
    barberName: a.barberName,
    services: a.services.map((s) => ({
      serviceId: s.serviceId,
      serviceName: s.serviceName,
      price: real(s.price),
    })),
    date: a.date,
    startTime: hhmmss(a.start),
    endTime: hhmmss(a.end),
    totalPrice: real(a.totalPrice),
    advanceAmount: real(a.advanceAmount),
    paidAmount: real(a.paidAmount),
    pendingAmount: real(a.pendingAmount),
  };
}

/**
 * Averages the ratings that pass `test`, in one pass over `reviews`. The iterable is consumed, so
 * callers hand in a fresh `values()` iterator each time. Every call walks all the reviews it is
 * given, which adds up when many shops or barbers are rendered.
 */
export function ratingOf(
  reviews: Iterable<Review>,
  test: (r: Review) => boolean,
): { average: number | null; count: number } {
  let sum = 0;
  let count = 0;
  for (const r of reviews) {
    if (!test(r)) continue;
    sum += r.rating;
    count++;
  }
  // With no match the average is null, which avoids 0 / 0 and keeps "unrated" distinct from a low
  // score. Otherwise it is rounded to two decimals: ratings 5, 4 and 4 give 13 / 3 = 4.333…, then
  // 433 / 100 = 4.33.
  return { average: count === 0 ? null : Math.round((sum / count) * 100) / 100, count };
}

/** `viewerId` is set for a client: the answer then says whether they follow and like it. */
export function barbershopView(store: Store, s: Barbershop, viewerId: number | null): Obj {
  const rating = ratingOf(store.reviews.values(), (r) => r.barbershopId === s.id);
  // Follower and like totals add a stored base number to the size of the live collection: a base
  // of 120 with 3 followers shows 123. Without a viewer, `isFollowing` and `isLiked` are null
  // rather than false, so "unknown" differs from "no".
  return {
    id: s.id,
    ownerId: s.ownerId,
    ownerName: store.users.get(s.ownerId)?.name ?? '',
    name: s.name,
    slug: s.slug,
    municipality: s.municipality,
    address: s.address,
    category: s.category,
    lat: realOrNull(s.lat),
    lng: realOrNull(s.lng),
    mercadoPagoConnected: s.mercadoPagoConnected,
    logoUrl: s.logoUrl,
    bannerUrl: s.bannerUrl,
    phone: s.phone,
    email: s.email,
    description: s.description,
    website: s.website,
    socialMedia: s.socialMedia,
    openingHours: s.openingHours,
    createdAt: s.createdAt,
    updatedAt: s.updatedAt,
    isActive: s.isActive,
    acceptsAdvancePayment: s.acceptsAdvancePayment,
    defaultAdvancePercentage: real(s.defaultAdvancePercentage),
    followersCount: s.baseFollowers + s.followers.size,
    likesCount: s.baseLikes + s.likes.size,
    isFollowing: viewerId === null ? null : s.followers.has(viewerId),
    isLiked: viewerId === null ? null : s.likes.has(viewerId),
    averageRating: realOrNull(rating.average),
    totalReviews: rating.count,
  };
}

export function barberView(store: Store, b: Barber): Obj {
  const rating = ratingOf(store.reviews.values(), (r) => r.barberId === b.id);
  // `rating` and `averageRating` carry the same value, so a change to one must be made to the
  // other.
  return {
    id: b.id,
    name: b.name,
    photoUrl: b.photoUrl,
    email: b.email,
    phone: b.phone,
    specialty: b.specialty,
    bio: b.bio,
    rating: realOrNull(rating.average),
    totalReviews: rating.count,
    isActive: b.isActive,
    barbershopId: b.barbershopId,
    barbershopName: store.barbershops.get(b.barbershopId)?.name ?? '',
    createdAt: b.createdAt,
    updatedAt: b.updatedAt,
    averageRating: realOrNull(rating.average),
  };
}

export function serviceView(store: Store, s: Service): Obj {
  // `galleryUrls` is a string holding a JSON array, not an array itself, so the reader has to
  // parse it; an empty gallery becomes null instead of "[]".
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    price: real(s.price),
    durationMinutes: s.durationMinutes,
    imageUrl: s.imageUrl,
    isActive: s.isActive,
    barbershopId: s.barbershopId,
    barbershopName: store.barbershops.get(s.barbershopId)?.name ?? '',
    createdAt: s.createdAt,
    updatedAt: s.updatedAt,
    galleryUrls: s.gallery.length === 0 ? null : JSON.stringify(s.gallery),
  };
}

export function scheduleView(store: Store, s: Schedule): Obj {
  // Breaks are optional, unlike start and end. The explicit null test matters: a truthiness check
  // would also drop a break value of 0.
  const t = (m: number | null) => (m === null ? null : hhmmss(m));
  return {
    id: s.id,
    barberId: s.barberId,
    barberName: store.barbers.get(s.barberId)?.name ?? null,
    dayOfWeek: s.dayOfWeek,
    startTime: hhmmss(s.startTime),
    endTime: hhmmss(s.endTime),
    breakStart: t(s.breakStart),
    breakEnd: t(s.breakEnd),
  };
}

export function levelView(l: Level): Obj {
  return {
    id: l.id,
    barbershopId: l.barbershopId,
    name: l.name,
    displayName: l.displayName,
    minCompletedAppointments: l.minCompletedAppointments,
    maxCompletedAppointments: l.maxCompletedAppointments,
    discountPercentage: real(l.discountPercentage),
    emergencyCreditsPerMonth: l.emergencyCreditsPerMonth,
    requiresAdvancePayment: l.requiresAdvancePayment,
    advancePercentage: real(l.advancePercentage),
    allowsPayAtEnd: l.allowsPayAtEnd,
    priorityLevel: l.priorityLevel,
    iconUrl: l.iconUrl,
    colorHex: l.colorHex,
    isActive: l.isActive,
  };
}

/**
 * Takes the first letter of at most the first two words, in upper case: " ana maria lopez " gives
 * "AM", and "ana" gives "A".
 */
function initials(name: string): string {
  // Splitting an empty string still yields one empty word; the filter removes it, so a blank name
  // reaches the "?" fallback and `w[0]` below always exists.
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * The client name comes from the review itself, while barber and shop names are looked up by id.
 * If a lookup finds nothing, the name is an empty string and the photo null, so the review can
 * still be shown.
 */
export function reviewView(store: Store, r: Review): Obj {
  const barber = store.barbers.get(r.barberId);
  return {
    id: r.id,
    appointmentId: r.appointmentId,
    clientId: r.clientId,
    clientName: r.clientName,
    clientInitials: initials(r.clientName),
    barberId: r.barberId,
    barberName: barber?.name ?? '',
    barberPhotoUrl: barber?.photoUrl ?? null,
    barbershopId: r.barbershopId,
    barbershopName: store.barbershops.get(r.barbershopId)?.name ?? '',
    rating: r.rating,
    comment: r.comment,
    createdAt: r.createdAt,
  };
}

export function notificationView(n: AppNotification): Obj {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    type: n.type,
    data: n.data,
    isRead: n.isRead,
    createdAt: n.createdAt,
    readAt: n.readAt,
  };
}

/** A Spring-style page: the app reads `content`. */
export function page(items: Json[], pageNumber: number, size: number, total: number): Obj {
  // `items` must already be the slice for this page; nothing is cut here. Page numbers start at 0:
  // with 45 items and size 20 there are 3 pages, page 1 is not last (40 < 45) and page 2 is (60 >=
  // 45). The size check avoids dividing by zero.
  return {
    content: items,
    number: pageNumber,
    size,
    totalElements: total,
    totalPages: size === 0 ? 0 : Math.ceil(total / size),
    last: (pageNumber + 1) * size >= total,
  };
}

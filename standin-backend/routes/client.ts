import { HttpError } from '../http';
import { idParam, int, optStr, realParam } from '../input';
import { real } from '../json';
import { body, created, me, ok, requireRole, type Ctx, type Router } from '../router';
import { emergencyCreditsAvailable, isOffensive, levelsOf, paymentPlan, standingOf } from '../rules';
import type { User } from '../store';
import { levelView, page, reviewView } from '../views';
import { shopOf } from './catalogue';

/** The client themself, their barbershop's administrator or the platform administrator. */
function clientFor(ctx: Ctx, barbershopId: number): User {
  const user = me(ctx);
  const clientId = idParam(ctx.params.clientId, 'cliente');
  const allowed =
    (user.role === 'CLIENT' && user.id === clientId) ||
    user.role === 'SUPER_ADMIN' ||
    (user.role === 'TENANT_ADMIN' && user.barbershopId === barbershopId);
  if (!allowed) throw new HttpError(403, 'No tienes permiso para ver estos datos');
  const client = ctx.backend.store.users.get(clientId);
  if (!client || client.role !== 'CLIENT') throw new HttpError(404, 'Cliente no encontrado');
  return client;
}

const DEFAULT_COLORS: { [name: string]: string } = {
  BRONCE: '#CD7F32',
  PLATA: '#C0C0C0',
  ORO: '#FFD700',
  DIAMANTE: '#B9F2FF',
};

export function clientRoutes(r: Router): void {
  r.get('/api/clients/:clientId/payment-options', (ctx) => {
    const { store } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.query.get('barbershopId'), 'barbería'));
    const client = clientFor(ctx, shop.id);
    const total = realParam(ctx.query.get('serviceTotal'), 'serviceTotal');
    if (total < 0) throw new HttpError(400, 'El total no es válido');
    const plan = paymentPlan(store, shop, client.id, total);
    return ok({
      levelName: plan.levelName,
      requiresAdvancePayment: plan.requiresAdvancePayment,
      advancePercentage: real(plan.advancePercentage),
      advanceAmount: real(plan.advanceAmount),
      allowsPayAtEnd: plan.allowsPayAtEnd,
      isRestricted: false,
      effectiveDiscountPercentage: real(plan.discountPercentage),
      availableOptions: plan.options.map((o) => ({
        code: o.code,
        label: o.label,
        description: o.description,
        amount: real(o.amount),
        discount: real(o.discount),
        available: o.available,
      })),
    });
  });

  r.get('/api/clients/:clientId/benefits', (ctx) => {
    const { store, clock } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.query.get('barbershopId'), 'barbería'));
    const client = clientFor(ctx, shop.id);
    const { level } = standingOf(store, client.id, shop.id);
    const available = emergencyCreditsAvailable(store, clock, client.id);
    const perMonth = level?.emergencyCreditsPerMonth ?? 0;
    const benefits: string[] = [];
    if (level && level.discountPercentage > 0)
      benefits.push(`${level.discountPercentage}% de descuento en servicios`);
    if (perMonth !== 0) benefits.push('Comodín de emergencia para reagendar');
    if (level?.allowsPayAtEnd) benefits.push('Puedes pagar al final del servicio');
    return ok({
      levelName: level?.name ?? 'BRONCE',
      levelDisplayName: level?.displayName ?? 'Bronce',
      levelColorHex: level?.colorHex ?? DEFAULT_COLORS.BRONCE,
      levelIconUrl: level?.iconUrl ?? null,
      discountPercentage: real(level?.discountPercentage ?? 0),
      emergencyCreditsPerMonth: perMonth,
      emergencyCreditsUsed: 1 - available,
      emergencyCreditsAvailable: available,
      requiresAdvancePayment: level?.requiresAdvancePayment ?? true,
      advancePercentage: real(level?.advancePercentage ?? 0),
      allowsPayAtEnd: level?.allowsPayAtEnd ?? false,
      isRestricted: false,
      restrictedUntil: null,
      benefits,
    });
  });

  r.get('/api/clients/:clientId/progress', (ctx) => {
    const { store } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.query.get('barbershopId'), 'barbería'));
    const client = clientFor(ctx, shop.id);
    const s = standingOf(store, client.id, shop.id);
    const current = s.level;
    const next = s.next;
    const color = (name: string | undefined, hex: string | null | undefined, fallback: string) =>
      hex ?? (name ? DEFAULT_COLORS[name] : undefined) ?? fallback;
    const percentage = next
      ? Math.min(100, Math.round((s.completed / Math.max(1, next.minCompletedAppointments)) * 1000) / 10)
      : 100;
    return ok({
      currentLevelName: current?.name ?? 'BRONCE',
      currentLevelDisplayName: current?.displayName ?? 'Bronce',
      currentLevelColorHex: color(current?.name, current?.colorHex, '#CD7F32'),
      currentLevelIconUrl: current?.iconUrl ?? null,
      completedAppointments: s.completed,
      appointmentsNeededForNextLevel: next ? Math.max(0, next.minCompletedAppointments - s.completed) : 0,
      nextLevelName: next?.name ?? current?.name ?? 'PLATA',
      nextLevelDisplayName: next?.displayName ?? current?.displayName ?? 'Plata',
      nextLevelMinAppointments: next?.minCompletedAppointments ?? current?.minCompletedAppointments ?? 0,
      nextLevelColorHex: color(next?.name ?? current?.name, next?.colorHex ?? current?.colorHex, '#C0C0C0'),
      progressPercentage: real(percentage),
      isMaxLevel: next === null,
    });
  });

  r.get('/api/clients/:clientId/level', (ctx) => {
    const { store } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.query.get('barbershopId'), 'barbería'));
    const client = clientFor(ctx, shop.id);
    const s = standingOf(store, client.id, shop.id);
    const level = s.level ?? levelsOf(store, shop.id)[0];
    if (!level) throw new HttpError(404, 'Esta barbería no tiene niveles');
    return ok({
      ...levelView(level),
      clientId: client.id,
      clientName: client.name,
      barbershopName: shop.name,
      completedAppointments: s.completed,
      cancelledAppointments: s.cancelled,
      noShowAppointments: s.noShows,
      consecutiveNoShows: s.consecutiveNoShows,
      currentLevel: level.name,
      restrictedUntil: null,
      lastNoShowAt: s.lastNoShowAt,
      lastCompletedAt: s.lastCompletedAt,
    });
  });

  // ---- reviews ----
  r.get('/api/reviews/pending', (ctx) => {
    const { store } = ctx.backend;
    const user = me(ctx);
    if (user.role !== 'CLIENT') return ok([]);
    const reviewed = new Set([...store.reviews.values()].map((rv) => rv.appointmentId));
    const ids = [...store.appointments.values()]
      .filter((a) => a.clientId === user.id && a.status === 'COMPLETED' && !reviewed.has(a.id))
      .sort((a, b) => (a.date === b.date ? b.start - a.start : a.date < b.date ? 1 : -1))
      .map((a) => a.id);
    return ok(ids);
  });

  r.post('/api/reviews', (ctx) => {
    const { store, clock } = ctx.backend;
    const user = requireRole(ctx, 'CLIENT');
    const b = body(ctx);
    const a = store.appointments.get(int(b, 'appointmentId'));
    if (!a || a.clientId !== user.id) throw new HttpError(404, 'Cita no encontrada');
    if (a.status !== 'COMPLETED') throw new HttpError(400, 'Solo puedes calificar citas completadas');
    if ([...store.reviews.values()].some((rv) => rv.appointmentId === a.id))
      throw new HttpError(409, 'Ya calificaste esta cita');
    const rating = int(b, 'rating');
    if (rating < 1 || rating > 5)
      throw new HttpError(400, 'La calificación debe estar entre 1 y 5 estrellas');
    const comment = optStr(b, 'comment', 1000)?.trim() || null;
    if (comment && isOffensive(comment)) throw new HttpError(400, 'Tu comentario contiene lenguaje ofensivo');
    const review = {
      id: store.nextId(),
      appointmentId: a.id,
      clientId: user.id,
      clientName: user.name,
      barberId: a.barberId,
      barbershopId: a.barbershopId,
      rating,
      comment,
      createdAt: clock.nowIso(),
    };
    store.reviews.set(review.id, review);
    return created(reviewView(store, review));
  });

  r.get('/api/reviews/barbershop/:id', (ctx) => {
    const { store } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.params.id));
    const pageNumber =
      ctx.query.get('page') === null ? 0 : idParam(ctx.query.get('page'), 'número de página');
    const size =
      ctx.query.get('size') === null
        ? 20
        : Math.min(100, Math.max(1, idParam(ctx.query.get('size'), 'tamaño de página')));
    const all = [...store.reviews.values()]
      .filter((rv) => rv.barbershopId === shop.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
    const items = all.slice(pageNumber * size, pageNumber * size + size).map((rv) => reviewView(store, rv));
    return ok(page(items, pageNumber, size, all.length));
  });
}

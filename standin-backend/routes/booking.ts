/*
 * Runs the life of an appointment: finding free times, holding one, booking it, paying, and then
 * cancelling, completing, marking a no-show or moving it. A client first reserves a slot, which
 * creates a short-lived claim, and then books with that claim's id. Options paid online start as
 * PENDING_PAYMENT and become CONFIRMED through the checkout page; the others are confirmed at
 * once. Staff can add walk-ins without a claim. Times are minutes of the day internally and become
 * text in answers and messages.
 */
import { addDays, hhmm, isDate, minutesBetween, parseTime } from '../clock';
import { escapeHtml, HttpError } from '../http';
import { idParam, int, intList, optIdParam, optStr, str, text } from '../input';
import { cents } from '../json';
import { body, created, html, me, notFound, ok, requireRole, type Ctx, type Router } from '../router';
import {
  dropExpiredClaims,
  emergencyRefusal,
  freeStarts,
  isFree,
  overlaps,
  paymentPlan,
  SLOT_STEP_MINUTES,
  standingOf,
} from '../rules';
import type { Appointment, Service, Store, User } from '../store';
import { appointmentView, publicAppointmentView } from '../views';
import { barberOf, shopOf } from './catalogue';

/** How far ahead clients may book. */
const BOOKING_HORIZON_DAYS = 60;

/**
 * `what` fills the error message, so the reschedule route can speak of the "nueva fecha". Null is
 * accepted because query parameters may be absent.
 */
function dateParam(value: string | null | undefined, what = 'fecha'): string {
  if (typeof value !== 'string' || !isDate(value)) throw new HttpError(400, `La ${what} no es válida`);
  return value;
}

function timeParam(value: string | null | undefined): number {
  const t = typeof value === 'string' ? parseTime(value) : null;
  // Tested against null and not for falsiness, because 0 minutes is midnight and a valid time.
  if (t === null) throw new HttpError(400, 'La hora no es válida');
  return t;
}

function servicesOf(store: Store, ids: number[], barbershopId: number): Service[] {
  if (ids.length === 0) throw new HttpError(400, 'Debes elegir al menos un servicio');
  // Keeps the order of the ids and does not merge repeated ones: an id given twice adds its price
  // and its duration twice. One bad id refuses the whole list.
  return ids.map((id) => {
    const s = store.services.get(id);
    if (!s || s.barbershopId !== barbershopId)
      throw new HttpError(400, 'El servicio no pertenece a esta barbería');
    if (!s.isActive) throw new HttpError(400, `El servicio ${s.name} no está disponible`);
    return s;
  });
}

function appointmentOf(store: Store, id: number): Appointment {
  const a = store.appointments.get(id);
  if (!a) throw notFound('Cita no encontrada');
  return a;
}

export function view(ctx: Ctx, a: Appointment) {
  return appointmentView(a, ctx.backend.checkoutUrl(a.id));
}

/** Who may act on an appointment: its client, its barber, its barbershop's administrator, the platform. */
function canSee(user: User, a: Appointment): boolean {
  // A barber's user id and barber id are the same number, which is why `user.id` can be compared
  // with `barberId`. The default branch covers clients.
  switch (user.role) {
    case 'SUPER_ADMIN':
      return true;
    case 'TENANT_ADMIN':
      return user.barbershopId === a.barbershopId;
    case 'BARBER':
      return user.id === a.barberId;
    default:
      return user.id === a.clientId;
  }
}

/**
 * Gives 404 for an unknown id and 403 for an appointment that belongs to others. Routes that act
 * on an appointment for a signed-in user load it through here, so the ownership rule stays in one
 * place.
 */
function visible(ctx: Ctx, id: number): Appointment {
  const a = appointmentOf(ctx.backend.store, id);
  if (!canSee(me(ctx), a)) throw new HttpError(403, 'No tienes permiso sobre esta cita');
  return a;
}

function sortAppointments(list: Appointment[]): Appointment[] {
  // Sorts the given array in place, so callers should pass a fresh one. Dates compare as text,
  // which is calendar order as long as they are written year first with leading zeros; ties fall
  // back to start time and then id.
  return list.sort((a, b) =>
    a.date === b.date ? a.start - b.start || a.id - b.id : a.date < b.date ? -1 : 1,
  );
}

/** Marks a pending payment as paid by the option the client chose. */
export function markPaid(nowIso: string, a: Appointment): void {
  // Makes a repeated call harmless: once the status has moved on, neither amounts nor timestamps
  // change.
  if (a.status !== 'PENDING_PAYMENT') return;
  a.status = 'CONFIRMED';
  if (a.paymentOption === 'PAY_FULL') {
    a.paidAmount = a.totalPrice;
    a.pendingAmount = 0;
    a.paymentStatus = 'FULLY_PAID';
    a.remainingPaidAt = nowIso;
  } else {
    // With a total of 20000 and an advance of 10000, 10000 is paid, 10000 stays pending and the
    // state is PARTIALLY_PAID. If the advance covers the total, nothing is pending and it counts
    // as FULLY_PAID.
    a.paidAmount = a.advanceAmount;
    a.pendingAmount = cents(a.totalPrice - a.advanceAmount);
    a.paymentStatus = a.pendingAmount > 0 ? 'PARTIALLY_PAID' : 'FULLY_PAID';
  }
  a.advancePaidAt = nowIso;
}

export function bookingRoutes(r: Router): void {
  r.get('/api/availability', (ctx) => {
    const { store, clock } = ctx.backend;
    const user = me(ctx);
    const barber = barberOf(store, idParam(ctx.query.get('barberId'), 'barbero'));
    const date = dateParam(ctx.query.get('date'));
    const ids = (ctx.query.get('serviceIds') ?? '')
      .split(',')
      .filter((s) => s !== '')
      .map((s) => idParam(s, 'servicio'));
    // Adds up the chosen services. Without any, it stays 0 in the answer, while the search below
    // uses one slot step so that the calendar can still show free times.
    let duration = 0;
    for (const id of ids) {
      const s = store.services.get(id);
      if (!s || s.barbershopId !== barber.barbershopId)
        throw new HttpError(400, 'El servicio no pertenece a esta barbería');
      duration += s.durationMinutes;
    }
    // An inactive barber or a day past the horizon gives an empty list and not an error. The last
    // day, today plus 60, is still included.
    const starts =
      barber.isActive && date <= addDays(clock.today(), BOOKING_HORIZON_DAYS)
        ? freeStarts(store, clock, barber.id, date, duration || SLOT_STEP_MINUTES, user.id)
        : [];
    return ok({
      barberId: barber.id,
      date,
      durationMinutes: duration,
      availableSlots: starts.map((t) => ({
        startTime: hhmm(t),
        endTime: hhmm(t + (duration || SLOT_STEP_MINUTES)),
      })),
    });
  });

  r.post('/api/slots/reserve', (ctx) => {
    const { store, clock, config } = ctx.backend;
    const user = me(ctx);
    const barber = barberOf(store, idParam(ctx.query.get('barberId'), 'barbero'));
    const date = dateParam(ctx.query.get('date'));
    const start = timeParam(ctx.query.get('startTime'));
    const now = clock.wall();
    // A slot that begins in the current minute is refused too, since the difference is then 0.
    if (minutesBetween(now, { date, minutes: start }) <= 0) throw new HttpError(400, 'Ese horario ya pasó');
    // Must come before the loop, or a claim that has already lapsed would still block the slot.
    dropExpiredClaims(store, clock.nowMs());
    // Looks for other users' claims first so that a slot held by someone else gets its own
    // message. The services are not known yet, so both sides count as one slot step long. The
    // user's own claims are skipped, which lets them reserve the same time again.
    for (const c of store.claims.values()) {
      if (
        c.barberId === barber.id &&
        c.date === date &&
        c.userId !== user.id &&
        overlaps([c.start, c.start + SLOT_STEP_MINUTES], [start, start + SLOT_STEP_MINUTES])
      ) {
        throw new HttpError(409, 'Este horario está siendo reservado por otro usuario.');
      }
    }
    // Checks a single step; the full length is checked when booking. The user's earlier claims are
    // removed after this point, so a failed attempt does not cost them the slot they already hold.
    if (!isFree(store, clock, barber.id, date, start, SLOT_STEP_MINUTES, user.id)) {
      throw new HttpError(409, 'Este horario ya no está disponible');
    }
    // A new claim replaces the user's earlier claims on this barber: one booking at a time.
    for (const [id, c] of store.claims)
      if (c.userId === user.id && c.barberId === barber.id) store.claims.delete(id);
    // The answer rounds the lifetime up to whole minutes and never below 1: 90 seconds are
    // reported as 2 and 20 seconds as 1. `expiresAt` carries the exact end.
    const seconds = config.claimSeconds;
    const claim = {
      id: store.nextId(),
      userId: user.id,
      barberId: barber.id,
      date,
      start,
      expiresAtMs: clock.nowMs() + seconds * 1000,
    };
    store.claims.set(claim.id, claim);
    return ok({
      slotClaimId: claim.id,
      barberId: barber.id,
      date,
      startTime: hhmm(start),
      expiresAt: new Date(claim.expiresAtMs).toISOString(),
      reservationMinutes: Math.max(1, Math.ceil(seconds / 60)),
    });
  });

  r.get('/api/appointments', (ctx) => {
    const { store } = ctx.backend;
    const user = me(ctx);
    const clientId = optIdParam(ctx.query.get('clientId'));
    const barbershopId = optIdParam(ctx.query.get('barbershopId'));
    const barberId = optIdParam(ctx.query.get('barberId'));
    // At least one filter is required from every role, the platform administrator included.
    if (clientId === null && barbershopId === null && barberId === null) {
      throw new HttpError(400, 'Indica clientId, barbershopId o barberId');
    }
    // Decides whether the question may be asked at all. Clients must name themselves. Barbers name
    // themselves, or just their own shop. Shop administrators name their shop, or only a barber
    // who works there.
    const allowed =
      user.role === 'SUPER_ADMIN' ||
      (user.role === 'CLIENT' && clientId === user.id) ||
      (user.role === 'BARBER' &&
        (barberId === user.id || (barberId === null && barbershopId === user.barbershopId))) ||
      (user.role === 'TENANT_ADMIN' &&
        (barbershopId === user.barbershopId ||
          (barbershopId === null &&
            barberId !== null &&
            store.barbers.get(barberId)?.barbershopId === user.barbershopId)));
    if (!allowed) throw new HttpError(403, 'No tienes permiso para ver estas citas');
    // The filters combine with "and", and `canSee` then narrows the result again: a barber who
    // asks for the whole shop receives just their own appointments.
    const list = [...store.appointments.values()].filter(
      (a) =>
        (clientId === null || a.clientId === clientId) &&
        (barbershopId === null || a.barbershopId === barbershopId) &&
        (barberId === null || a.barberId === barberId) &&
        canSee(user, a),
    );
    return ok(sortAppointments(list).map((a) => view(ctx, a)));
  });

  r.post('/api/appointments', (ctx) => {
    const { store, clock } = ctx.backend;
    const user = requireRole(ctx, 'CLIENT');
    const b = body(ctx);
    // 0 stands for "whoever is signed in"; any other value has to be the user's own id.
    const clientId = int(b, 'clientId');
    // The session says who books; a body naming somebody else is refused.
    if (clientId !== 0 && clientId !== user.id)
      throw new HttpError(403, 'No puedes reservar a nombre de otro cliente');
    const shop = shopOf(store, int(b, 'barbershopId'));
    const barber = barberOf(store, int(b, 'barberId'));
    // Shop and barber arrive as separate ids, so their link has to be checked. The services are
    // tied to the same shop below.
    if (barber.barbershopId !== shop.id) throw new HttpError(400, 'El barbero no pertenece a esta barbería');
    if (!barber.isActive) throw new HttpError(400, 'El barbero no está disponible');
    const date = dateParam(str(b, 'date'));
    const start = timeParam(str(b, 'startTime'));
    const services = servicesOf(store, intList(b, 'serviceIds'), shop.id);
    const option = str(b, 'paymentOption');
    const claimId = int(b, 'slotClaimId');
    // With expired claims removed first, finding the id in the map is enough to know that the
    // claim is still valid.
    dropExpiredClaims(store, clock.nowMs());
    const claim = store.claims.get(claimId);
    // An expired, unknown or foreign claim gets the same answer, so the client simply picks a time
    // again.
    if (!claim || claim.userId !== user.id) {
      throw new HttpError(409, 'Tu reserva del horario expiró. Elige el horario de nuevo.');
    }
    // Without this, a user could hold one slot and use its claim to book another.
    if (claim.barberId !== barber.id || claim.date !== date || claim.start !== start) {
      throw new HttpError(400, 'La reserva no corresponde a este barbero, día y hora');
    }
    const duration = services.reduce((sum, s) => sum + s.durationMinutes, 0);
    // The claim covered one slot step, but the services may need more: 30 plus 15 minutes take 45.
    // The whole stretch has to be free now.
    if (!isFree(store, clock, barber.id, date, start, duration, user.id)) {
      throw new HttpError(409, 'El horario ya está ocupado');
    }
    const total = cents(services.reduce((sum, s) => sum + s.price, 0));
    const plan = paymentPlan(store, shop, user.id, total);
    // The option is looked up in the plan computed here for this client and total, so discount and
    // amount come from the server and not from the request body.
    const chosen = plan.options.find((o) => o.code === option);
    if (!chosen || !chosen.available)
      throw new HttpError(400, 'Esa opción de pago no está disponible para tu nivel');
    // A total of 20000 with a discount of 2000 gives a net of 18000, which becomes the
    // appointment's `totalPrice`.
    const net = cents(total - chosen.discount);
    const online = option === 'PAY_ADVANCE' || option === 'PAY_FULL';
    // What the checkout will charge: the whole net price, the plan's amount for an advance, or 0
    // when nothing is paid online.
    const advance = option === 'PAY_FULL' ? net : option === 'PAY_ADVANCE' ? chosen.amount : 0;
    // The claim is used up only after the checks above, so a refusal by one of them leaves it in
    // place for another try.
    store.claims.delete(claim.id);
    // Names and prices are copied in, so later changes to the catalogue do not alter this booking.
    // Nothing counts as paid yet, even for online options; `markPaid` or the completion route
    // moves the amounts.
    const a: Appointment = {
      id: store.nextId(),
      clientId: user.id,
      clientName: user.name,
      barberId: barber.id,
      barberName: barber.name,
      barbershopId: shop.id,
      barbershopName: shop.name,
      services: services.map((s) => ({ serviceId: s.id, serviceName: s.name, price: s.price })),
      date,
      start,
      end: start + duration,
      totalPrice: net,
      status: online ? 'PENDING_PAYMENT' : 'CONFIRMED',
      paymentMethod: 'MERCADO_PAGO',
      createdAt: clock.nowIso(),
      paymentOption: option,
      paymentStatus: online ? 'PENDING' : 'NOT_REQUIRED',
      advanceAmount: advance,
      paidAmount: 0,
      pendingAmount: net,
      remainingPaymentMethod: optStr(b, 'remainingPaymentMethod', 40) ?? 'CASH',
      completedAt: null,
      noShowAt: null,
      advancePaidAt: null,
      remainingPaidAt: null,
      isWalkIn: false,
      walkInClientName: null,
      walkInClientPhone: null,
      walkInNotes: null,
    };
    store.appointments.set(a.id, a);
    const when = `${a.date} a las ${hhmm(a.start)}`;
    // Ids are sent as text in the notification data. Client, barber and shop owner share this
    // object.
    const data = { appointmentId: String(a.id), barbershopId: String(shop.id) };
    ctx.backend.notifyUser(
      user.id,
      'NEW_APPOINTMENT',
      'Cita reservada',
      `Tu cita en ${shop.name} es el ${when}`,
      data,
    );
    ctx.backend.notifyUser(
      barber.id,
      'NEW_APPOINTMENT',
      'Nueva cita',
      `${user.name} reservó el ${when}`,
      data,
    );
    ctx.backend.notifyUser(
      shop.ownerId,
      'NEW_APPOINTMENT',
      'Nueva cita',
      `${user.name} reservó con ${barber.name} el ${when}`,
      data,
    );
    return created(view(ctx, a));
  });

  r.post('/api/appointments/walk-in', (ctx) => {
    const { store, clock } = ctx.backend;
    const user = requireRole(ctx, 'TENANT_ADMIN', 'BARBER', 'SUPER_ADMIN');
    const b = body(ctx);
    const barber = barberOf(store, int(b, 'barberId'));
    if (user.role === 'TENANT_ADMIN' && user.barbershopId !== barber.barbershopId) {
      throw new HttpError(403, 'No tienes permiso para crear citas manuales');
    }
    // Barbers may add walk-ins to their own agenda only; a shop administrator may do so for any
    // barber of the shop.
    if (user.role === 'BARBER' && user.id !== barber.id)
      throw new HttpError(403, 'No tienes permiso para crear citas manuales');
    // The shop follows from the barber and is not read from the body, so the two cannot disagree.
    const shop = shopOf(store, barber.barbershopId);
    const date = dateParam(str(b, 'date'));
    const start = timeParam(str(b, 'startTime'));
    const services = servicesOf(store, intList(b, 'serviceIds'), shop.id);
    const name = text(b, 'walkInClientName', 120);
    const duration = services.reduce((sum, s) => sum + s.durationMinutes, 0);
    const range: [number, number] = [start, start + duration];
    // Compares against stored appointments directly. COMPLETED counts as busy because that time
    // was really used, while cancelled, missed and moved ones leave the time open.
    for (const a of store.appointments.values()) {
      if (
        a.barberId === barber.id &&
        a.date === date &&
        (a.status === 'CONFIRMED' || a.status === 'PENDING_PAYMENT' || a.status === 'COMPLETED') &&
        overlaps(range, [a.start, a.end])
      ) {
        throw new HttpError(409, 'El horario ya está ocupado');
      }
    }
    const total = cents(services.reduce((sum, s) => sum + s.price, 0));
    // `clientId` 0 marks a booking without an account; the routes below test for it before
    // notifying anyone. The full price stays pending until the appointment is completed.
    const a: Appointment = {
      id: store.nextId(),
      clientId: 0,
      clientName: name,
      barberId: barber.id,
      barberName: barber.name,
      barbershopId: shop.id,
      barbershopName: shop.name,
      services: services.map((s) => ({ serviceId: s.id, serviceName: s.name, price: s.price })),
      date,
      start,
      end: start + duration,
      totalPrice: total,
      status: 'CONFIRMED',
      paymentMethod: 'CASH',
      createdAt: clock.nowIso(),
      paymentOption: 'PAY_AT_END',
      paymentStatus: 'NOT_REQUIRED',
      advanceAmount: 0,
      paidAmount: 0,
      pendingAmount: total,
      remainingPaymentMethod: 'CASH',
      completedAt: null,
      noShowAt: null,
      advancePaidAt: null,
      remainingPaidAt: null,
      isWalkIn: true,
      walkInClientName: name,
      walkInClientPhone: optStr(b, 'walkInClientPhone', 40),
      walkInNotes: optStr(b, 'walkInNotes', 1000),
    };
    store.appointments.set(a.id, a);
    return created(view(ctx, a));
  });

  r.patch('/api/appointments/:id/cancel', (ctx) => {
    const user = me(ctx);
    const a = visible(ctx, idParam(ctx.params.id));
    // Finished, missed, moved and already cancelled appointments stay as they are. A cancelled
    // pending payment also stops being payable, because the checkout accepts PENDING_PAYMENT
    // alone.
    if (a.status !== 'CONFIRMED' && a.status !== 'PENDING_PAYMENT')
      throw new HttpError(400, 'Esta cita ya no se puede cancelar');
    // A cancellation by the barbershop keeps what was paid; the client's own keeps the usual rules.
    a.status = user.role === 'CLIENT' ? 'CANCELLED' : 'CANCELLED_NO_REFUND';
    // The client is told only when somebody else cancelled, and only if there is an account to
    // notify.
    if (user.role !== 'CLIENT' && a.clientId !== 0) {
      ctx.backend.notifyUser(
        a.clientId,
        'APPOINTMENT_CANCELLED',
        'Cita cancelada',
        `Tu cita en ${a.barbershopName} del ${a.date} fue cancelada`,
        {
          appointmentId: String(a.id),
          barbershopId: String(a.barbershopId),
        },
      );
    }
    return ok(view(ctx, a));
  });

  r.patch('/api/appointments/:id/complete', (ctx) => {
    const { store, clock } = ctx.backend;
    requireRole(ctx, 'TENANT_ADMIN', 'BARBER', 'SUPER_ADMIN');
    const a = visible(ctx, idParam(ctx.params.id));
    if (a.status !== 'CONFIRMED') throw new HttpError(400, 'Solo se pueden completar citas confirmadas');
    // Has to be read before the status changes: the level is compared with the one found after
    // completion, and reading it later would hide the step up.
    const before = a.clientId !== 0 ? standingOf(store, a.clientId, a.barbershopId).level : null;
    const now = clock.nowIso();
    a.status = 'COMPLETED';
    a.completedAt = now;
    // Completion settles the rest: 20000 with 10000 paid in advance becomes 20000 paid and 0
    // pending. Bookings that never needed online payment keep NOT_REQUIRED as their payment state.
    a.paidAmount = a.totalPrice;
    a.pendingAmount = 0;
    a.remainingPaidAt = now;
    if (a.paymentStatus !== 'NOT_REQUIRED') a.paymentStatus = 'FULLY_PAID';
    if (a.clientId !== 0) {
      const data = { appointmentId: String(a.id), barbershopId: String(a.barbershopId) };
      ctx.backend.notifyUser(
        a.clientId,
        'APPOINTMENT_COMPLETED',
        '¡Gracias por tu visita!',
        `Califica tu cita en ${a.barbershopName}`,
        data,
      );
      const after = standingOf(store, a.clientId, a.barbershopId).level;
      // Reaching a first level counts too, since `before` is then null and its id undefined.
      if (after && after.id !== before?.id) {
        ctx.backend.notifyUser(
          a.clientId,
          'LEVEL_UP',
          '¡Subiste de nivel!',
          `Ahora eres ${after.displayName} en ${a.barbershopName}`,
          data,
        );
      }
    }
    return ok(view(ctx, a));
  });

  r.patch('/api/appointments/:id/no-show', (ctx) => {
    const { clock } = ctx.backend;
    requireRole(ctx, 'TENANT_ADMIN', 'BARBER', 'SUPER_ADMIN');
    const a = visible(ctx, idParam(ctx.params.id));
    if (a.status !== 'CONFIRMED')
      throw new HttpError(400, 'Solo se pueden marcar como no asistidas las citas confirmadas');
    // Only the status and its time change; the paid and pending amounts stay as they were.
    a.status = 'NO_SHOW';
    a.noShowAt = clock.nowIso();
    if (a.clientId !== 0) {
      ctx.backend.notifyUser(
        a.clientId,
        'APPOINTMENT_NO_SHOW',
        'Cita no asistida',
        `No asististe a tu cita en ${a.barbershopName}`,
        {
          appointmentId: String(a.id),
          barbershopId: String(a.barbershopId),
        },
      );
    }
    return ok(view(ctx, a));
  });

  r.get('/api/appointments/:id/can-use-emergency', (ctx) => {
    const { store, clock } = ctx.backend;
    const user = requireRole(ctx, 'CLIENT');
    const a = visible(ctx, idParam(ctx.params.id));
    // Answers with a bare true or false; the reason for a refusal is given by the reschedule
    // route, which uses the same check.
    return ok(emergencyRefusal(store, clock, a, user.id) === null);
  });

  r.patch('/api/appointments/:id/emergency-reschedule', (ctx) => {
    const { store, clock } = ctx.backend;
    const user = requireRole(ctx, 'CLIENT');
    const old = visible(ctx, idParam(ctx.params.id));
    // Asked again here and not taken from the earlier query, because the situation may have
    // changed since then.
    const refusal = emergencyRefusal(store, clock, old, user.id);
    if (refusal) throw new HttpError(400, refusal);
    const date = dateParam(ctx.query.get('newDate'), 'nueva fecha');
    const start = timeParam(ctx.query.get('newStartTime'));
    if (date === old.date && start === old.start)
      throw new HttpError(400, 'Elige una fecha u hora distinta a la actual');
    if (minutesBetween(clock.wall(), { date, minutes: start }) <= 0)
      throw new HttpError(400, 'Ese horario ya pasó');
    // The length comes from the booking itself, so later changes to service durations do not
    // stretch or shorten it.
    const duration = old.end - old.start;
    // A move from 10:00 to 10:15 can overlap the booking's own old time, so `old.id` is passed to
    // let the check tell it apart from other bookings.
    if (!isFree(store, clock, old.barberId, date, start, duration, user.id, old.id)) {
      throw new HttpError(409, 'El nuevo horario no está disponible');
    }
    // The old booking stays in the history as moved; the new one carries its payment.
    const moved: Appointment = {
      ...old,
      id: store.nextId(),
      date,
      start,
      end: start + duration,
      createdAt: clock.nowIso(),
      services: old.services.map((s) => ({ ...s })),
    };
    // Must follow the copy above: `moved` takes its status from `old`, and in the reverse order
    // the new booking would also be marked as moved.
    old.status = 'RESCHEDULED_EMERGENCY';
    store.appointments.set(moved.id, moved);
    // Keyed by user, so a new use overwrites the time of the previous one. It is written only once
    // the move has gone through.
    store.emergencyUses.set(user.id, clock.nowMs());
    const data = { appointmentId: String(moved.id), barbershopId: String(moved.barbershopId) };
    const when = `${moved.date} a las ${hhmm(moved.start)}`;
    ctx.backend.notifyUser(
      user.id,
      'APPOINTMENT_RESCHEDULED',
      'Cita reagendada',
      `Tu cita en ${moved.barbershopName} ahora es el ${when}`,
      data,
    );
    ctx.backend.notifyUser(
      moved.barberId,
      'APPOINTMENT_RESCHEDULED',
      'Cita reagendada',
      `${user.name} movió su cita al ${when}`,
      data,
    );
    return ok(view(ctx, moved));
  });

  // Open without a token, so there is no user to check: it skips `visible` and answers with the
  // public view in place of the full one.
  r.get(
    '/api/public/appointments/:id',
    (ctx) => ok(publicAppointmentView(appointmentOf(ctx.backend.store, idParam(ctx.params.id)))),
    false,
  );

  // ---- the stand-in's own checkout page, in place of the payment provider ----
  r.get(
    '/checkout/:id',
    (ctx) => {
      // Reads the map directly instead of using `appointmentOf`, so an unknown payment shows a
      // readable page and not an API error.
      const a = ctx.backend.store.appointments.get(idParam(ctx.params.id));
      if (!a) return html(404, page('Pago no encontrado', '<p>No encontramos este pago.</p>'));
      return html(200, checkoutPage(a));
    },
    false,
  );

  r.post(
    '/checkout/:id/pay',
    (ctx) => {
      const { store, clock } = ctx.backend;
      const a = store.appointments.get(idParam(ctx.params.id));
      if (!a) return html(404, page('Pago no encontrado', '<p>No encontramos este pago.</p>'));
      // Sending the form twice ends here with a 409 page, so neither the payment nor the
      // notification is repeated.
      if (a.status !== 'PENDING_PAYMENT')
        return html(409, paidPage(a, 'Esta cita ya no tiene un pago pendiente.'));
      markPaid(clock.nowIso(), a);
      if (a.clientId !== 0) {
        ctx.backend.notifyUser(
          a.clientId,
          'NEW_APPOINTMENT',
          'Pago recibido',
          `Tu cita en ${a.barbershopName} está confirmada`,
          {
            appointmentId: String(a.id),
            barbershopId: String(a.barbershopId),
          },
        );
      }
      return html(200, paidPage(a, '¡Pago aprobado! Tu cita está confirmada.'));
    },
    false,
  );
}

/**
 * Chilean format with up to two decimals and none for whole amounts: 12500 is shown as $12.500.
 */
const money = (n: number) =>
  `$${n.toLocaleString('es-CL', { minimumFractionDigits: 0, maximumFractionDigits: 2 })}`;

/**
 * Escapes the title but inserts `content` as it is, because that is already HTML. Callers must
 * escape any text they put into it.
 */
function page(title: string, content: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;background:#f4f6f9;margin:0;padding:24px;color:#0f172a}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 18px #0001}
h1{font-size:22px;margin:0 0 8px;color:#009ee3}.row{display:flex;justify-content:space-between;margin:6px 0}
button,.button{display:block;width:100%;box-sizing:border-box;text-align:center;border:0;border-radius:10px;background:#009ee3;color:#fff;font-size:18px;padding:14px;margin-top:18px;text-decoration:none;cursor:pointer}
.muted{color:#64748b;font-size:14px}.link{display:block;margin-top:12px;text-align:center;word-break:break-all}</style></head><body><main>${content}</main></body></html>`;
}

function checkoutPage(a: Appointment): string {
  // The same amount that `markPaid` will record for this option, so what the page shows and what
  // gets booked agree.
  const due = a.paymentOption === 'PAY_FULL' ? a.totalPrice : a.advanceAmount;
  const details = `<p class="muted">${escapeHtml(a.barbershopName)} · ${escapeHtml(a.barberName)}</p>
<div class="row"><span>${escapeHtml(a.services.map((s) => s.serviceName).join(', '))}</span></div>
<div class="row"><span>Fecha</span><span>${escapeHtml(a.date)} ${hhmm(a.start)}</span></div>
<div class="row"><span>Total de la cita</span><span>${money(a.totalPrice)}</span></div>
<div class="row"><strong>A pagar ahora</strong><strong data-testid="checkout.amount">${money(due)}</strong></div>`;
  // Opening the link of an appointment that is no longer pending shows the message page without a
  // pay button.
  if (a.status !== 'PENDING_PAYMENT') return paidPage(a, 'Esta cita ya no tiene un pago pendiente.');
  return page(
    'Mercado Pago (demo)',
    `<h1>Mercado Pago</h1><p class="muted">Pago de demostración del entorno de pruebas</p>${details}
<form method="post" action="/checkout/${a.id}/pay"><button type="submit" data-testid="checkout.pay">Pagar</button></form>`,
  );
}

/**
 * Shared by a successful payment and by appointments with nothing left to pay; `message` tells the
 * reader which case it is. It offers a web link and one with the app's own scheme, both leading to
 * the same appointment.
 */
function paidPage(a: Appointment, message: string): string {
  return page(
    'Pago aprobado',
    `<h1>Mercado Pago</h1><p data-testid="checkout.result">${escapeHtml(message)}</p>
<a class="button" href="/appointment/${a.id}" data-testid="checkout.back">Volver a Orvani</a>
<a class="link" href="orvani://appointment/${a.id}">orvani://appointment/${a.id}</a>`,
  );
}

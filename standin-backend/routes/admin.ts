/*
 * Registers two read-only reports for the platform administrator: totals for the whole platform
 * and one row of figures for each barbershop. Both handlers check the role before touching the
 * store, then compute their numbers from the live maps on each request, so there are no stored
 * counters to keep in step.
 */
import { real, realOrNull } from '../json';
import { ok, requireRole, type Router } from '../router';

export function adminRoutes(r: Router): void {
  r.get('/api/admin/metrics', (ctx) => {
    requireRole(ctx, 'SUPER_ADMIN');
    const { store } = ctx.backend;
    const users = [...store.users.values()];
    const appointments = [...store.appointments.values()];
    // Statuses without a counter here, such as NO_SHOW, still count in `totalAppointments`, so the
    // figures by status need not add up to it.
    const count = (status: string) => appointments.filter((a) => a.status === status).length;
    return ok({
      totalUsers: users.length,
      totalClients: users.filter((u) => u.role === 'CLIENT').length,
      totalBarbershops: store.barbershops.size,
      totalBarbers: store.barbers.size,
      totalAppointments: appointments.length,
      appointmentsCompleted: count('COMPLETED'),
      appointmentsCancelled: count('CANCELLED') + count('CANCELLED_NO_REFUND'),
      appointmentsPendingPayment: count('PENDING_PAYMENT'),
      appointmentsConfirmed: count('CONFIRMED'),
      totalRevenue: real(
        appointments.filter((a) => a.status === 'COMPLETED').reduce((sum, a) => sum + a.totalPrice, 0),
      ),
    });
  });

  r.get('/api/admin/barbershops-stats', (ctx) => {
    requireRole(ctx, 'SUPER_ADMIN');
    const { store } = ctx.backend;
    const list = [...store.barbershops.values()].map((s) => {
      // The appointments are scanned once per barbershop, and barbers and services likewise below,
      // so the work grows with shops times records.
      const mine = [...store.appointments.values()].filter((a) => a.barbershopId === s.id);
      // Takes several statuses so that both kinds of cancellation make one figure. With 5
      // completed, 2 pending, 1 cancelled and 2 confirmed, the row shows a total of 10, and the
      // confirmed ones appear in that total alone.
      const count = (...statuses: string[]) => mine.filter((a) => statuses.includes(a.status)).length;
      return {
        id: s.id,
        name: s.name,
        ownerName: store.users.get(s.ownerId)?.name ?? '',
        phone: s.phone,
        email: s.email,
        logoUrl: s.logoUrl,
        municipality: s.municipality,
        createdAt: s.createdAt,
        lat: realOrNull(s.lat),
        lng: realOrNull(s.lng),
        isActive: s.isActive,
        totalAppointments: mine.length,
        completedAppointments: count('COMPLETED'),
        pendingPaymentAppointments: count('PENDING_PAYMENT'),
        cancelledAppointments: count('CANCELLED', 'CANCELLED_NO_REFUND'),
        totalBarbers: [...store.barbers.values()].filter((b) => b.barbershopId === s.id).length,
        totalServices: [...store.services.values()].filter((v) => v.barbershopId === s.id).length,
      };
    });
    return ok(list);
  });
}

/**
 * The administrator's figures (dashboard figures, rankings, today's and the next
 * appointments, the agenda's filtered day) over a large appointment list, as the holder
 * computes them after a change of the list (one pass over it), beside one plain pass, by
 * bench/linearBench.ts: at most 5 × the pass, and linear.
 */
import { DateTime } from '@/core/utils/json/DateTime';
import { setLogSink } from '@/core/utils/log';
import { Appointment } from '@/models/appointment/Appointment';
import { Barber } from '@/models/barber/Barber';
import { Service } from '@/models/service/Service';
import { AppointmentSummary, filterDay, metricsOf } from '@/presentation/providers/tenant_admin/adminFigures';

import { runLinearBench } from './linearBench';

setLogSink(() => undefined);

const STATUSES = ['CONFIRMED', 'COMPLETED', 'COMPLETED', 'CANCELLED_NO_REFUND', 'NO_SHOW', 'PENDING_PAYMENT'];

const now = new Date();
const barbers = Array.from(
  { length: 8 },
  (_, i) => new Barber({ id: i + 1, name: `B${i + 1}`, rating: i % 3 }),
);
const services = Array.from({ length: 12 }, (_, i) => new Service({ id: i + 1, name: `S${i + 1}` }));

function appointments(count: number): Appointment[] {
  const list: Appointment[] = [];
  for (let i = 0; i < count; i++) {
    const offset = (i % 120) - 60;
    const hour = 8 + (i % 12);
    list.push(
      new Appointment({
        id: i + 1,
        // Every seventh is a walk-in answered without a client.
        clientId: i % 7 === 0 ? 0 : 1 + (i % 900),
        clientName: `Cliente ${i % 900}`,
        barberId: 1 + (i % 8),
        barberName: `B${1 + (i % 8)}`,
        date: DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + offset),
        startTime: `${String(hour).padStart(2, '0')}:${i % 2 === 0 ? '00' : '30'}:00`,
        endTime: `${String(hour).padStart(2, '0')}:${i % 2 === 0 ? '30' : '59'}:00`,
        totalPrice: 8000 + (i % 5) * 2500,
        status: STATUSES[i % STATUSES.length],
      }),
    );
  }
  return list;
}

const selectedDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);

function figures(list: Appointment[]): number {
  const summary = new AppointmentSummary(list);
  const metrics = metricsOf(summary, barbers, services, now);
  return (
    metrics.totalClients +
    summary.topBarbers.length +
    summary.frequentClients.length +
    summary.onDay(now).length +
    summary.upcoming(now).length +
    filterDay(summary.onDay(selectedDay), 3, 'CONFIRMED').length
  );
}

runLinearBench({
  bench: 'adminFigures',
  what: 'admin figures',
  appointments,
  compute: figures,
  pairs: 25,
  budget: 5,
  // From 10,000 to 20,000 the figures may grow at most this much faster than the plain
  // pass does on the same machine in the same run (a quadratic step would show about
  // × 2); more means the work is not linear.
  growthLimit: 1.5,
});

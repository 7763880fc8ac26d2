/**
 * A month's report (figures of the month and the month before, comparison, both
 * rankings and the day points) over a large appointment list, beside one plain pass,
 * by bench/linearBench.ts: at most 5 × the pass, and linear.
 */
import { DateTime } from '@/core/utils/json/DateTime';
import { setLogSink } from '@/core/utils/log';
import { Appointment } from '@/models/appointment/Appointment';
import { AppointmentServiceLine } from '@/models/appointment/AppointmentServiceLine';
import { reportFigures } from '@/presentation/screens/tenant_admin/reports/reportRules';

import { runLinearBench } from './linearBench';

setLogSink(() => undefined);

const STATUSES = ['CONFIRMED', 'COMPLETED', 'COMPLETED', 'CANCELLED_NO_REFUND', 'NO_SHOW', 'PENDING_PAYMENT'];
const now = new Date();

function appointments(count: number): Appointment[] {
  const list: Appointment[] = [];
  for (let i = 0; i < count; i++) {
    // About three months around today, so both the month and the one before are full.
    const offset = (i % 90) - 75;
    list.push(
      new Appointment({
        id: i + 1,
        clientId: i % 7 === 0 ? 0 : 1 + (i % 900),
        clientName: `Cliente ${i % 900}`,
        walkInClientName: i % 7 === 0 ? `Walk-in ${i % 40}` : undefined,
        barberId: 1 + (i % 8),
        barberName: `B${1 + (i % 8)}`,
        services: [
          new AppointmentServiceLine({
            serviceId: 1 + (i % 12),
            serviceName: `S${1 + (i % 12)}`,
            price: 8000,
          }),
        ],
        date: DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + offset),
        startTime: `${String(8 + (i % 12)).padStart(2, '0')}:00:00`,
        totalPrice: 8000 + (i % 5) * 2500,
        status: STATUSES[i % STATUSES.length],
      }),
    );
  }
  return list;
}

const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);

function report(list: Appointment[]): number {
  const r = reportFigures(list, 'month', lastMonth);
  return r.current.total + r.previous.revenue + r.topBarbers.length + r.topServices.length + r.points.length;
}

runLinearBench({
  bench: 'reports',
  what: 'month report',
  appointments,
  compute: report,
  pairs: 15,
  budget: 5,
  // Against the plain pass's own growth, as the figures and the slots: on this machine a
  // plain pass itself grows × 2.2 to × 2.4 from 10,000 to 20,000 (caches), so linear is
  // about × 1 against it and a quadratic step about × 2.
  growthLimit: 1.5,
});

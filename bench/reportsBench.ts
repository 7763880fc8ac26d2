/**
 * A month's report (figures of the month and the month before, comparison, both
 * rankings and the day points) over a large appointment list, beside one plain pass
 * reading each appointment's date, status and price, measured in the same run
 * (A B B A). Exits non-zero when over 5 × the plain pass or not linear.
 */
import { DateTime } from '@/core/utils/json/DateTime';
import { setLogSink } from '@/core/utils/log';
import { Appointment } from '@/models/appointment/Appointment';
import { AppointmentServiceLine } from '@/models/appointment/AppointmentServiceLine';
import { reportFigures } from '@/presentation/screens/tenant_admin/reports/reportRules';

setLogSink(() => undefined);

const BUDGET = 5;
const GROWTH_LIMIT = 2.6;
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

let sink = 0;
const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);

function report(list: Appointment[]): void {
  const r = reportFigures(list, 'month', lastMonth);
  sink += r.current.total + r.previous.revenue + r.topBarbers.length + r.topServices.length + r.points.length;
}

function plainPass(list: Appointment[]): void {
  let total = 0;
  for (const a of list) {
    const d = a.date;
    total += d.year + d.month + d.day + a.status.length + a.totalPrice;
  }
  sink += total;
}

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(list: Appointment[], rounds = 15): { report: number; pass: number } {
  for (let i = 0; i < 5; i++) {
    report(list);
    plainPass(list);
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    a.push(time(() => report(list)));
    b.push(time(() => plainPass(list)));
    b.push(time(() => plainPass(list)));
    a.push(time(() => report(list)));
  }
  return { report: median(a), pass: median(b) };
}

let failed = false;
const results: { n: number; report: number; pass: number }[] = [];
for (const n of [10_000, 20_000]) {
  const r = { n, ...measure(appointments(n)) };
  results.push(r);
  const ratio = r.report / r.pass;
  if (ratio > BUDGET) failed = true;
  console.log(
    `month report, ${String(n).padStart(6)} appointments  ${r.report.toFixed(3).padStart(8)} ms  plain pass ${r.pass.toFixed(3).padStart(7)} ms  × ${ratio.toFixed(2)} (budget ${BUDGET} ×, ${ratio <= BUDGET ? 'within' : 'OVER'})`,
  );
}
const growth = results[1].report / results[0].report;
if (growth > GROWTH_LIMIT) failed = true;
console.log(
  `month report growth 10k → 20k: × ${growth.toFixed(2)} (linear is about × 2; limit × ${GROWTH_LIMIT}, ${growth <= GROWTH_LIMIT ? 'within' : 'OVER'})`,
);
if (sink === -1) console.log(sink);
if (failed) process.exit(1);

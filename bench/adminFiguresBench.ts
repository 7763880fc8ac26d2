/**
 * The administrator's figures (dashboard figures, rankings, today's and the next
 * appointments, the agenda's filtered day) over a large appointment list, beside one
 * plain pass reading each appointment's date, status and price, measured in the same
 * run (A B B A). Exits non-zero when over 5 × the plain pass or not linear.
 */
import { DateTime } from '@/core/utils/json/DateTime';
import { setLogSink } from '@/core/utils/log';
import { Appointment } from '@/models/appointment/Appointment';
import { Barber } from '@/models/barber/Barber';
import { Service } from '@/models/service/Service';
import {
  appointmentsOnDay,
  computeMetrics,
  filterDay,
  rankFrequentClients,
  rankTopBarbers,
  upcomingToday,
} from '@/presentation/providers/tenant_admin/adminFigures';

setLogSink(() => undefined);

const BUDGET = 5;
// From 10,000 to 20,000 the figures may grow at most this much faster than the plain
// pass does on the same machine in the same run (a quadratic step would show about
// × 2); more means the work is not linear.
const GROWTH_LIMIT = 1.5;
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

let sink = 0;

function figures(list: Appointment[]): void {
  const metrics = computeMetrics(list, barbers, services, now);
  sink += metrics.totalClients;
  sink += rankTopBarbers(list).length + rankFrequentClients(list).length;
  sink += appointmentsOnDay(list, now).length + upcomingToday(list, now).length;
  sink += filterDay(appointmentsOnDay(list, now), 3, 'CONFIRMED').length;
}

function plainPass(list: Appointment[]): void {
  // The least any figure does: read each appointment's day, status and price once.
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

function measure(list: Appointment[], rounds = 25): { figures: number; pass: number } {
  for (let i = 0; i < 5; i++) {
    figures(list);
    plainPass(list);
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // A B B A, so a drift of the machine weighs on both sides alike.
    a.push(time(() => figures(list)));
    b.push(time(() => plainPass(list)));
    b.push(time(() => plainPass(list)));
    a.push(time(() => figures(list)));
  }
  return { figures: median(a), pass: median(b) };
}

let failed = false;
const results: { n: number; figures: number; pass: number }[] = [];
for (const n of [10_000, 20_000]) {
  const r = { n, ...measure(appointments(n)) };
  results.push(r);
  const ratio = r.figures / r.pass;
  if (ratio > BUDGET) failed = true;
  console.log(
    `admin figures, ${String(n).padStart(6)} appointments  ${r.figures.toFixed(3).padStart(8)} ms  plain pass ${r.pass.toFixed(3).padStart(7)} ms  × ${ratio.toFixed(2)} (budget ${BUDGET} ×, ${ratio <= BUDGET ? 'within' : 'OVER'})`,
  );
}
const growth = results[1].figures / results[0].figures;
const passGrowth = results[1].pass / results[0].pass;
const relative = growth / passGrowth;
if (relative > GROWTH_LIMIT) failed = true;
console.log(
  `admin figures growth 10k → 20k: × ${growth.toFixed(2)} (plain pass × ${passGrowth.toFixed(2)}; relative × ${relative.toFixed(2)}, limit × ${GROWTH_LIMIT}, ${relative <= GROWTH_LIMIT ? 'within' : 'OVER'})`,
);
if (sink === -1) console.log(sink);
if (failed) process.exit(1);

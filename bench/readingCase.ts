/**
 * The reading benchmark itself, free of Node APIs so that it also runs under the Hermes
 * command line: 5,000 appointments as the backend writes them (reals always with a
 * fraction digit), read into records, against JSON.parse of the same text.
 */
import { parse as parseLossless } from 'lossless-json';

import { parseJson, parseList } from '@/core/utils/json/jsonRead';
import { Appointment } from '@/models/appointment/Appointment';

import { paired } from './paired';

const STATUSES = ['CONFIRMED', 'COMPLETED', 'PENDING_PAYMENT', 'CANCELLED', 'NO_SHOW'];
const WHOLE_REAL_KEYS = /("(?:price|totalPrice|advanceAmount|paidAmount|pendingAmount)":)(-?\d+)(?=[,}])/g;

const two = (n: number) => String(n).padStart(2, '0');

export function appointmentsText(count: number): string {
  const list = [];
  for (let i = 0; i < count; i++) {
    const paid = i % 3 === 0;
    list.push({
      id: 10_000 + i,
      clientId: 500 + (i % 97),
      clientName: `Cliente Número ${i % 97}`,
      barberId: 1 + (i % 6),
      barberName: `Barbero ${1 + (i % 6)}`,
      barbershopId: 3,
      barbershopName: 'Barbería "Central"',
      services: [
        { serviceId: 1, serviceName: 'Corte clásico', price: 15000 },
        { serviceId: 2 + (i % 4), serviceName: 'Perfilado de barba', price: 7500.5 },
      ],
      date: `2025-06-${two(1 + (i % 28))}`,
      startTime: `${two(9 + (i % 10))}:${i % 2 === 0 ? '00' : '30'}:00`,
      endTime: `${two(10 + (i % 10))}:00:00`,
      totalPrice: 22500.5,
      status: STATUSES[i % STATUSES.length],
      paymentMethod: 'MERCADO_PAGO',
      createdAt: `2025-05-${two(1 + (i % 28))}T${two(i % 24)}:${two(i % 60)}:${two((i * 7) % 60)}.${String(i % 1000).padStart(3, '0')}`,
      paymentOption: 'PAY_ADVANCE',
      paymentStatus: paid ? 'FULLY_PAID' : 'PARTIALLY_PAID',
      advanceAmount: 11250,
      paidAmount: paid ? 22500.5 : 11250,
      pendingAmount: paid ? 0 : 11250.5,
      remainingPaymentMethod: 'CASH',
      checkoutUrl: paid ? null : `https://checkout.example/pref/${i}`,
      completedAt: i % 5 === 1 ? `2025-06-${two(1 + (i % 28))}T19:${two(i % 60)}:11.000Z` : null,
      noShowAt: null,
      advancePaidAt: `2025-05-${two(1 + (i % 28))}T${two(i % 24)}:${two((i + 1) % 60)}:00Z`,
      remainingPaidAt: null,
      isWalkIn: i % 10 === 0,
      walkInClientName: null,
      walkInClientPhone: null,
      walkInNotes: i % 10 === 0 ? 'Llegó sin cita: "corte rápido"' : null,
    });
  }
  return JSON.stringify(list).replace(WHOLE_REAL_KEYS, '$1$2.0');
}

export type Figure = { name: string; ms: number; ratio: number };

export function runReadingBench(now: () => number, pairs: number): Figure[] {
  const text = appointmentsText(5000);
  if (parseList(text, Appointment.fromJson).length !== 5000) throw new Error('read failed');
  const base = () => JSON.parse(text);
  const cases: [string, () => unknown][] = [
    ['JSON.parse (baseline)', base],
    ['parseJson (tree with number kinds)', () => parseJson(text)],
    ['parseList(Appointment.fromJson)', () => parseList(text, Appointment.fromJson)],
    ['lossless-json parse (for reference)', () => parseLossless(text)],
  ];
  return cases.map(([name, fn]) => {
    const { ms, ratio } = paired(now, pairs, base, fn);
    return { name, ms, ratio };
  });
}

export const READER = 'parseList(Appointment.fromJson)';

export function formatFigures(engine: string, figures: Figure[], budget: number): string[] {
  const lines = [`Reading 5,000 appointments on ${engine} (median of A B B A pairs with JSON.parse):`];
  for (const f of figures)
    lines.push(`  ${f.name.padEnd(40)} ${f.ms.toFixed(1).padStart(8)} ms  ${f.ratio.toFixed(2)} ×`);
  const read = figures.find((f) => f.name === READER)!;
  // The parent process records this line as the judged figure.
  lines.push(`FIGURE ${JSON.stringify({ engine, ratio: read.ratio, ms: read.ms, budget })}`);
  return lines;
}

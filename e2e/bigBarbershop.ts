/**
 * A big barbershop for the browser: the administrator's appointments answer, inflated in
 * the browser to a given size, so the screens can be tried over thousands of appointments
 * while the stand-in keeps its small fixture. The answer's own appointments come first
 * (the fixture's roads still work); the added ones spread over 112 days around today,
 * about four per customer, with a walk-in now and then.
 */
import { Clock } from '../standin-backend/clock';

export type Json = { [key: string]: unknown };

/** What the inflation needs of a Playwright page (the test runner's and the library's alike). */
export type RoutablePage = {
  route(
    url: RegExp,
    handler: (route: {
      fetch(): Promise<{ status(): number; text(): Promise<string> }>;
      fulfill(options: { status: number; contentType: string; body: string }): Promise<void>;
    }) => Promise<void>,
  ): Promise<unknown>;
};

const FIRST_NAMES = (
  'Ana Benjamín Camila Diego Elena Felipe Gabriela Hugo Isidora Javier Karina Lucas Martina ' +
  'Nicolás Olivia Pablo Renata Sebastián Tomás Valentina Matías Josefa Vicente Antonia Agustín'
).split(' ');
const LAST_NAMES = (
  'Rojas Muñoz Soto Contreras Silva Martínez Sepúlveda Morales Fuentes Valenzuela Araya Castillo ' +
  'Espinoza Tapia Reyes Gutiérrez Vargas Díaz Pérez González López Flores Herrera'
).split(' ');

/** Days before today and after it that the added appointments cover (112 in all). */
const DAYS_BEFORE = 90;
const DAYS_AFTER = 21;
const DAYS = DAYS_BEFORE + 1 + DAYS_AFTER;
/** Half-hour starts from 09:00 to 19:30. */
const STARTS = 22;
const PAST = [
  'COMPLETED',
  'COMPLETED',
  'COMPLETED',
  'COMPLETED',
  'NO_SHOW',
  'CANCELLED_NO_REFUND',
  'COMPLETED',
];
const AHEAD = ['CONFIRMED', 'CONFIRMED', 'CONFIRMED', 'PENDING_PAYMENT', 'CONFIRMED', 'CANCELLED_NO_REFUND'];
const FIRST_ADDED_ID = 1_000_000;
const FIRST_ADDED_CLIENT = 500_000;

const two = (n: number) => String(n).padStart(2, '0');

function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/** The customer's name: every first name with every last name, before any repeats. */
export function customerName(customer: number): string {
  const first = FIRST_NAMES[customer % FIRST_NAMES.length];
  const last = LAST_NAMES[Math.floor(customer / FIRST_NAMES.length) % LAST_NAMES.length];
  return `${first} ${last}`;
}

/**
 * The answer grown to `count` appointments (the answer's own ones kept first), dated
 * around `today` ("yyyy-MM-dd", the barbershop's day).
 */
export function inflateAppointments(answer: readonly Json[], count: number, today: string): Json[] {
  const list: Json[] = [...answer];
  const templates = answer.length > 0 ? answer : [{}];
  const barbers = [...new Map(answer.map((a) => [a.barberId, a.barberName] as const)).entries()].filter(
    ([id]) => typeof id === 'number',
  );
  const customers = Math.max(1, Math.round((count - answer.length) / 4));
  for (let i = 0; list.length < count; i++) {
    const template = templates[i % templates.length];
    const offset = (i % DAYS) - DAYS_BEFORE;
    const slot = Math.floor(i / DAYS) % STARTS;
    const start = 9 * 60 + slot * 30;
    const end = start + 30;
    // Spread over customers with a stride, so one customer's visits fall on different days.
    const customer = (i * 7919) % customers;
    const walkIn = customer % 25 === 0;
    const name = customerName(customer);
    const [barberId, barberName] = barbers.length > 0 ? barbers[i % barbers.length] : [1, 'Barbero'];
    const statuses = offset < 0 ? PAST : AHEAD;
    list.push({
      ...template,
      id: FIRST_ADDED_ID + i,
      clientId: walkIn ? 0 : FIRST_ADDED_CLIENT + customer,
      clientName: name,
      isWalkIn: walkIn,
      walkInClientName: walkIn ? name : null,
      walkInClientPhone: null,
      walkInNotes: null,
      barberId,
      barberName,
      date: addDays(today, offset),
      startTime: `${two(Math.floor(start / 60))}:${two(start % 60)}:00`,
      endTime: `${two(Math.floor(end / 60))}:${two(end % 60)}:00`,
      totalPrice: 8000 + (i % 5) * 2500,
      status: statuses[i % statuses.length],
      checkoutUrl: null,
    });
  }
  return list;
}

/** The barbershop's day today in the zone the stand-in and the browser use. */
export function barbershopToday(timeZone = 'America/Santiago'): string {
  return new Clock(timeZone).today();
}

/**
 * Answers the administrator's appointment list (the barbershop's, all dates) with
 * `count` appointments; other reads go to the stand-in unchanged. The handle gives the
 * list last answered, so a test knows what the screens should show.
 */
export async function routeBigBarbershop(
  page: RoutablePage,
  count: number,
  today = barbershopToday(),
): Promise<{ answered(): Json[] }> {
  let last: Json[] = [];
  await page.route(/\/api\/appointments\?barbershopId=\d+$/, async (route) => {
    const real = await route.fetch();
    const text = await real.text();
    if (real.status() !== 200) {
      await route.fulfill({ status: real.status(), contentType: 'application/json', body: text });
      return;
    }
    // Inflated afresh each time, so changes made on the stand-in show.
    last = inflateAppointments(JSON.parse(text) as Json[], count, today);
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(last) });
  });
  return { answered: () => last };
}

/** A customer as the administrator's customers screen lists it. */
export type ListedCustomer = { key: string; name: string; spent: number };

/** The customers of an appointments answer, in first-appearance order, as the screen counts them. */
export function customersOf(list: readonly Json[]): ListedCustomer[] {
  const customers = new Map<string, ListedCustomer>();
  for (const a of list) {
    const name = String(a.clientName ?? '');
    const key =
      typeof a.clientId === 'number' && a.clientId !== 0
        ? `id:${a.clientId}`
        : `walk-in:${String(a.walkInClientName ?? name)
            .trim()
            .toLowerCase()}`;
    let c = customers.get(key);
    if (!c) {
      c = { key, name, spent: 0 };
      customers.set(key, c);
    }
    if (a.status === 'COMPLETED') c.spent += Number(a.totalPrice);
  }
  return [...customers.values()];
}

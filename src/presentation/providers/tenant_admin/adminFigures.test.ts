/*
 * Checks the dashboard figures, the two rankings and the day lists against small hand-built lists,
 * with the moment passed in so that no result depends on the real clock. The builders fill in a
 * confirmed appointment on the fixed day, and a case spells out just the fields it is about. Most
 * calls build a new AppointmentSummary from their list, so no grouping or sorting carries over
 * from one case to the next; filterDay and startOfLocalDay work directly on their arguments.
 */
import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { Barber } from '@/models/barber/Barber';
import { Service } from '@/models/service/Service';

import {
  appointmentsOnDay,
  computeMetrics,
  EMPTY_METRICS,
  filterDay,
  rankFrequentClients,
  rankTopBarbers,
  startOfLocalDay,
  upcomingToday,
} from './adminFigures';

/**
 * 10 March 2025, 09:40 local time: Date counts months from 0, while the `on` triples count them
 * from 1, so 2 here and 3 there are the same month.
 */
const NOW = new Date(2025, 2, 10, 9, 40);
/**
 * Shared by the three builders and never reset. Table rows are built while tests are being
 * collected, so an id depends on file order; no expectation names one.
 */
let nextId = 1;
const appt = (fields: AppointmentFields & { on?: [number, number, number] }) => {
  const [y, m, d] = fields.on ?? [2025, 3, 10];
  // `fields` is spread last so that a case can override the defaults. The date carries no time of
  // day; cases that need one give `startTime`.
  return new Appointment({ id: nextId++, status: 'CONFIRMED', date: DateTime.local(y, m, d), ...fields });
};
/**
 * Without a rating the barber still counts in totalBarbers but stays out of the average: 4, none
 * and 5 give (4 + 5) / 2 = 4.5, not 3.
 */
const barber = (rating?: number) => new Barber({ id: nextId++, rating });
const service = () => new Service({ id: nextId++ });

describe('the nine figures', () => {
  test('nothing held gives every figure at zero', () => {
    expect(computeMetrics([], [], [], NOW)).toEqual(EMPTY_METRICS);
  });

  // Each row gives the name, the appointments, the barbers and just the figures that matter to it.
  // In the last row, clients 5 and 6 plus one walk-in make 3, which needs customerKey to ignore
  // case and outer spaces in the typed name.
  test.each<[string, Appointment[], Barber[], Partial<typeof EMPTY_METRICS>]>([
    [
      'barbers but no appointments',
      [],
      [barber(4)],
      { totalBarbers: 1, completionRate: 0, todayRevenue: 0, monthlyRevenue: 0, totalClients: 0 },
    ],
    [
      'one completed of four',
      [appt({ status: 'COMPLETED' }), appt({}), appt({}), appt({ status: 'NO_SHOW' })],
      [],
      { completionRate: 25, totalAppointments: 4, todayAppointments: 4 },
    ],
    [
      'ratings 4.0, none and 5.0',
      [],
      [barber(4), barber(), barber(5)],
      { averageRating: 4.5, totalBarbers: 3 },
    ],
    [
      'a confirmed one today counts for today, not for the month',
      [appt({ totalPrice: 200 })],
      [],
      { todayRevenue: 200, monthlyRevenue: 0 },
    ],
    [
      'a completed one of an earlier month counts in neither revenue',
      [appt({ status: 'COMPLETED', totalPrice: 300, on: [2025, 2, 10] })],
      [],
      { todayRevenue: 0, monthlyRevenue: 0, completionRate: 100, totalAppointments: 1, todayAppointments: 0 },
    ],
    [
      'completed this month, another day',
      [appt({ status: 'COMPLETED', totalPrice: 120, on: [2025, 3, 2] })],
      [],
      { monthlyRevenue: 120, todayRevenue: 0 },
    ],
    [
      'cancelled and no-show today count as appointments, not revenue',
      [appt({ status: 'CANCELLED', totalPrice: 50 }), appt({ status: 'NO_SHOW', totalPrice: 50 })],
      [],
      { todayAppointments: 2, todayRevenue: 0 },
    ],
    [
      'the same month of another year is not this month',
      [appt({ status: 'COMPLETED', totalPrice: 80, on: [2024, 3, 10] })],
      [],
      { monthlyRevenue: 0, todayAppointments: 0 },
    ],
    [
      'clients counted once each, a walk-in once per typed name',
      [
        appt({ clientId: 5 }),
        appt({ clientId: 5 }),
        appt({ clientId: 6 }),
        appt({ clientId: 0, clientName: 'Camila' }),
        appt({ clientId: 0, clientName: ' camila' }),
      ],
      [],
      { totalClients: 3 },
    ],
  ])('%s', (_name, appointments, barbers, expected) => {
    // The one service keeps every row off the shortcut for three empty lists, so the row without
    // appointments reaches the zero check that stops completionRate from becoming 0 / 0.
    expect(computeMetrics(appointments, barbers, [service()], NOW)).toMatchObject({
      ...expected,
      totalServices: 1,
    });
  });
});

describe('rankings', () => {
  test('top barbers: completed revenue, ties in first-met order, at most five', () => {
    const list = [
      appt({ status: 'COMPLETED', barberId: 1, barberName: 'Uno', totalPrice: 100 }),
      appt({ status: 'CONFIRMED', barberId: 7, barberName: 'Siete', totalPrice: 900 }),
      appt({ status: 'COMPLETED', barberId: 2, barberName: 'Dos', totalPrice: 100 }),
      appt({ status: 'COMPLETED', barberId: 3, barberName: 'Tres', totalPrice: 300 }),
      appt({ status: 'COMPLETED', barberId: 4, barberName: 'Cuatro', totalPrice: 50 }),
      appt({ status: 'COMPLETED', barberId: 5, barberName: 'Cinco', totalPrice: 40 }),
      appt({ status: 'COMPLETED', barberId: 6, barberName: 'Seis', totalPrice: 30 }),
      appt({ status: 'COMPLETED', barberId: 1, barberName: 'Otro nombre', totalPrice: 0, on: [2024, 1, 1] }),
    ];
    // Uno and Dos tie at 100 and Uno was met first. The later "Otro nombre" entry adds a visit
    // worth 0 to barber 1, whose first name is kept. Siete's 900 is merely confirmed and earns
    // nothing here, and Seis, with 30, does not beat the fifth place's 40.
    expect(rankTopBarbers(list)).toEqual([
      { id: 3, name: 'Tres', appointments: 1, revenue: 300 },
      { id: 1, name: 'Uno', appointments: 2, revenue: 100 },
      { id: 2, name: 'Dos', appointments: 1, revenue: 100 },
      { id: 4, name: 'Cuatro', appointments: 1, revenue: 50 },
      { id: 5, name: 'Cinco', appointments: 1, revenue: 40 },
    ]);
  });

  test('frequent clients: by amount spent, not by visits; each walk-in by its own name', () => {
    const list = [
      appt({ status: 'COMPLETED', clientId: 1, clientName: 'Tres visitas', totalPrice: 100 }),
      appt({ status: 'COMPLETED', clientId: 1, clientName: 'Tres visitas', totalPrice: 100 }),
      appt({ status: 'COMPLETED', clientId: 1, clientName: 'Tres visitas', totalPrice: 100 }),
      appt({ status: 'CONFIRMED', clientId: 2, clientName: 'Una grande', totalPrice: 500 }),
      appt({ status: 'CANCELLED', clientId: 3, clientName: 'Cancelada', totalPrice: 900 }),
      appt({ status: 'COMPLETED', clientId: 0, clientName: 'Walk-in A', totalPrice: 400 }),
      appt({ status: 'COMPLETED', clientId: 0, clientName: 'Walk-in B', totalPrice: 450 }),
    ];
    // Three visits of 100 make 300 and come last, behind a single confirmed 500. The cancelled 900
    // is left out. Both walk-ins have id 0, so grouping by id would merge them into one entry of
    // 850.
    expect(rankFrequentClients(list)).toEqual([
      { id: 2, name: 'Una grande', appointments: 1, totalSpent: 500 },
      { id: 0, name: 'Walk-in B', appointments: 1, totalSpent: 450 },
      { id: 0, name: 'Walk-in A', appointments: 1, totalSpent: 400 },
      { id: 1, name: 'Tres visitas', appointments: 3, totalSpent: 300 },
    ]);
  });
});

describe('day lists', () => {
  test('today in start-text order, equal texts keeping the held order', () => {
    const a = appt({ startTime: '10:00' });
    const b = appt({ startTime: '09:30:00' });
    const c = appt({ startTime: '10:00' });
    const other = appt({ startTime: '08:00', on: [2025, 3, 11] });
    // Start times compare as text, which works because hours are zero-padded: "09:30:00" sorts
    // before "10:00". The distinct ids of `a` and `c` let this notice a swap between them.
    expect(appointmentsOnDay([a, b, other, c], NOW)).toEqual([b, a, c]);
  });

  test.each<[string, string, string, boolean]>([
    ['starting exactly now', '09:40', 'CONFIRMED', false],
    ['a minute later', '09:41', 'CONFIRMED', true],
    ['pending payment', '11:00', 'PENDING_PAYMENT', false],
    ['already started', '09:00', 'CONFIRMED', false],
  ])('upcoming: %s', (_name, startTime, status, upcoming) => {
    // The start must be strictly after the clock, so 09:40 at 09:40 is already out. The 11:00 case
    // fails on its status alone.
    expect(upcomingToday([appt({ startTime, status })], NOW)).toHaveLength(upcoming ? 1 : 0);
  });

  test('upcoming keeps the first five', () => {
    const list = ['15:00', '11:00', '12:00', '13:00', '14:00', '10:00'].map((t) => appt({ startTime: t }));
    // Sorting has to come before the cut: the first five as held would lose 10:00, which is last
    // in the list, and keep 15:00.
    expect(upcomingToday(list, NOW).map((a) => a.startTime)).toEqual([
      '10:00',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
    ]);
  });

  test('the filter is exact: "CANCELLED_NO_REFUND" never lists "CANCELLED"', () => {
    const day = [
      appt({ status: 'CANCELLED', barberId: 1 }),
      appt({ status: 'CANCELLED_NO_REFUND', barberId: 1 }),
      appt({ status: 'CANCELLED_NO_REFUND', barberId: 2 }),
    ];
    // Status is matched by equality, not by prefix, and a null barber means all of them. The next
    // two calls fix the barber instead, and one with no appointments gives an empty list.
    expect(filterDay(day, null, 'CANCELLED_NO_REFUND')).toEqual([day[1], day[2]]);
    expect(filterDay(day, 2, 'ALL')).toEqual([day[2]]);
    expect(filterDay(day, 3, 'ALL')).toEqual([]);
  });

  // Santiago moves its clocks in April (back) and September (forward); some years the
  // change falls at midnight, so a day may start at 01:00.
  test.each<[string, Date, [number, number, number]]>([
    ['late on the day the clocks go back', new Date(2025, 3, 5, 23, 30), [2025, 4, 5]],
    ['early on the day the clocks go forward', new Date(2025, 8, 7, 1, 30), [2025, 9, 7]],
    ['the last minute of a month', new Date(2025, 0, 31, 23, 59), [2025, 1, 31]],
  ])('the day is the calendar day %s', (_name, moment, [y, m, d]) => {
    // Both sides are reduced to a yyyymmdd number, such as 20250405, so a day of 23 or 25 hours
    // cannot push a moment into its neighbour, as adding 24 hours to midnight could.
    expect(appointmentsOnDay([appt({ on: [y, m, d] })], moment)).toHaveLength(1);
    const midnight = startOfLocalDay(moment);
    // Just the date parts are compared, since the hour need not be 0 where midnight is skipped.
    expect([midnight.getFullYear(), midnight.getMonth() + 1, midnight.getDate()]).toEqual([y, m, d]);
  });
});

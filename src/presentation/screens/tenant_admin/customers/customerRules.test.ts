import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';

import { aggregateCustomers, isActive, searchCustomers, sortCustomers } from './customerRules';

let nextId = 1;
const appt = (on: [number, number, number], fields: AppointmentFields) =>
  new Appointment({ id: nextId++, status: 'COMPLETED', date: DateTime.local(...on), ...fields });

test('one customer per client id, named after its first appointment', () => {
  const list = [
    appt([2025, 3, 1], { clientId: 1, clientName: 'Ana', totalPrice: 100 }),
    appt([2025, 3, 9], { clientId: 1, clientName: 'Ana María', status: 'NO_SHOW', totalPrice: 999 }),
    appt([2025, 3, 5], { clientId: 2, clientName: 'Beto', status: 'CANCELLED_NO_REFUND', totalPrice: 80 }),
  ];
  const [ana, beto] = aggregateCustomers(list);
  expect(ana).toMatchObject({ name: 'Ana', appointments: 2, completed: 1, noShow: 1, totalSpent: 100 });
  expect(ana.lastVisit).toEqual(new Date(2025, 2, 9));
  expect(beto).toMatchObject({ appointments: 1, completed: 0, totalSpent: 0, isWalkIn: false });
  expect(beto.lastVisit).toEqual(new Date(2025, 2, 5));
});

test('walk-ins without a client are one customer per name, not one together', () => {
  const list = [
    appt([2025, 3, 1], { clientId: 0, clientName: 'Camila', walkInClientName: 'Camila', totalPrice: 10 }),
    appt([2025, 3, 2], { clientId: 0, clientName: 'Jorge', walkInClientName: 'Jorge', totalPrice: 20 }),
    appt([2025, 3, 3], { clientId: 0, clientName: 'camila', walkInClientName: 'camila ', totalPrice: 5 }),
  ];
  const customers = aggregateCustomers(list);
  expect(customers.map((c) => [c.name, c.appointments, c.totalSpent, c.isWalkIn])).toEqual([
    ['Camila', 2, 15, true],
    ['Jorge', 1, 20, true],
  ]);
});

const customers = aggregateCustomers([
  appt([2025, 3, 1], { clientId: 1, clientName: 'a Juan', totalPrice: 50 }),
  appt([2025, 3, 1], { clientId: 2, clientName: 'Zoe', totalPrice: 50 }),
  appt([2025, 3, 1], { clientId: 3, clientName: 'Álvaro', totalPrice: 10 }),
  appt([2025, 3, 1], { clientId: 3, clientName: 'Álvaro', status: 'CONFIRMED' }),
  appt([2025, 3, 1], { clientId: 4, clientName: 'Mariana', totalPrice: 50 }),
]);

test.each<['spent' | 'appointments' | 'name', string[]]>([
  ['spent', ['a Juan', 'Zoe', 'Mariana', 'Álvaro']],
  ['appointments', ['Álvaro', 'a Juan', 'Zoe', 'Mariana']],
  ['name', ['Mariana', 'Zoe', 'a Juan', 'Álvaro']],
])('sorted by %s, ties in first-appearance order', (by, names) => {
  expect(sortCustomers(customers, by).map((c) => c.name)).toEqual(names);
});

test.each<[string, string[]]>([
  ['AN', ['a Juan', 'Mariana']],
  ['', ['a Juan', 'Zoe', 'Álvaro', 'Mariana']],
  [' zoe', []],
  ['xyz', []],
])('search %p', (search, names) => {
  expect(searchCustomers(customers, search).map((c) => c.name)).toEqual(names);
});

test.each<[[number, number, number], boolean]>([
  [[2025, 3, 2], true],
  [[2025, 3, 1], false],
  [[2025, 4, 7], true],
])('on 31 March a last visit on %p is active: %p', (on, active) => {
  const [c] = aggregateCustomers([appt(on, { clientId: 1 })]);
  expect(isActive(c, new Date(2025, 2, 31, 10, 0))).toBe(active);
});

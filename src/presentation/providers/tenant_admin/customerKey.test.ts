import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { aggregateCustomers } from '@/presentation/screens/tenant_admin/customers/customerRules';
import { computeStats } from '@/presentation/screens/tenant_admin/reports/reportRules';

import { computeMetrics, rankFrequentClients } from './adminFigures';
import { customerKey } from './customerKey';

let nextId = 1;
const appt = (fields: AppointmentFields) =>
  new Appointment({ id: nextId++, status: 'COMPLETED', date: DateTime.local(2025, 3, 4), ...fields });

test.each<[string, AppointmentFields, string]>([
  ['a client by its id, whatever the name', { clientId: 7, clientName: 'Ana' }, 'id:7'],
  [
    'a walk-in by the typed name, trimmed and lower-cased',
    { walkInClientName: '  Camila Rojas ' },
    'walk-in:camila rojas',
  ],
  [
    'a walk-in with no typed name by its client name',
    { walkInClientName: ' ', clientName: 'Jorge' },
    'walk-in:jorge',
  ],
])('the customer of %s', (_name, fields, key) => {
  expect(customerKey(appt(fields))).toBe(key);
});

// The same appointments give the same number of clients wherever clients are counted.
const sameData = [
  appt({ clientId: 1, clientName: 'Ana' }),
  appt({ clientId: 1, clientName: 'Ana María' }),
  appt({ clientId: 2, clientName: 'Beto' }),
  appt({ clientName: 'Camila', walkInClientName: 'Camila' }),
  appt({ clientName: 'camila', walkInClientName: ' camila ' }),
  appt({ clientName: 'Jorge', walkInClientName: 'Jorge' }),
];

test.each<[string, (list: Appointment[]) => number]>([
  [
    'the dashboard\'s "Clientes" tile',
    (list) => computeMetrics(list, [], [], new Date(2025, 2, 4)).totalClients,
  ],
  ['the dashboard\'s "Clientes frecuentes"', (list) => rankFrequentClients(list).length],
  ['the customers screen', (list) => aggregateCustomers(list).length],
  ['the reports\' "Clientes atendidos"', (list) => computeStats(list).clientsServed],
])('%s counts two clients and two walk-ins', (_place, count) => {
  expect(count(sameData)).toBe(4);
});

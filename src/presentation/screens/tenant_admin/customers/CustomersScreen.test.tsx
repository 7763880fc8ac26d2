import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';

import { renderAdminScreen } from '@/testing/adminScreenTesting';
import { CustomersScreen } from './CustomersScreen';

let nextId = 1;
const appt = (fields: AppointmentFields) =>
  new Appointment({ id: nextId++, status: 'COMPLETED', date: DateTime.local(2025, 3, 20), ...fields });

async function show(list: Appointment[]) {
  const rendered = await renderAdminScreen(<CustomersScreen />, {
    appointments: { getAppointmentsOrThrow: jest.fn(async () => list) },
  });
  await act(async () => rendered.admin.loadAppointments(1));
  return rendered;
}

const names = () => screen.getAllByTestId(/^customers\.card\./).map((n) => n.props.testID);

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 31, 10, 0) }));
afterEach(() => jest.useRealTimers());

test('customers with their figures, sorted and searched; walk-ins marked, one per name', async () => {
  await show([
    appt({ clientId: 1, clientName: 'Ana', totalPrice: 12345.5 }),
    appt({ clientId: 2, clientName: 'Beto', status: 'NO_SHOW' }),
    appt({ clientId: 2, clientName: 'Beto', status: 'NO_SHOW', date: DateTime.local(2025, 1, 2) }),
    appt({ clientId: 0, clientName: 'Camila', walkInClientName: 'Camila', totalPrice: 100 }),
    appt({ clientId: 0, clientName: 'Jorge', walkInClientName: 'Jorge', totalPrice: 50 }),
  ]);
  // Four customers listed, all four active.
  expect(screen.getAllByText('4')).toHaveLength(2);
  expect(screen.getAllByText('$12346').length).toBe(1);
  expect(screen.getByText('$12496')).toBeTruthy();
  expect(screen.getByText('2 no-show')).toBeTruthy();
  expect(screen.getAllByText('Walk-in')).toHaveLength(2);
  expect(names()).toEqual([
    'customers.card.id:1',
    'customers.card.walk-in:camila',
    'customers.card.walk-in:jorge',
    'customers.card.id:2',
  ]);
  fireEvent.press(screen.getByTestId('customers.sort.appointments'));
  expect(names()[0]).toBe('customers.card.id:2');
  fireEvent.changeText(screen.getByTestId('customers.search'), 'ORG');
  expect(names()).toEqual(['customers.card.walk-in:jorge']);
  fireEvent.changeText(screen.getByTestId('customers.search'), 'zz');
  expect(screen.getByText('Sin resultados')).toBeTruthy();
  expect(screen.getByText('$0')).toBeTruthy();
});

test('nothing held says "No hay clientes"', async () => {
  await show([]);
  expect(screen.getByText('No hay clientes')).toBeTruthy();
});

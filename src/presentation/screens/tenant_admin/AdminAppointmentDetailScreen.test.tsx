import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { AppointmentServiceLine } from '@/models/appointment/AppointmentServiceLine';

import { AdminAppointmentDetailScreen } from './AdminAppointmentDetailScreen';
import { renderAdminScreen } from '@/testing/adminScreenTesting';

const appt = (id: number, fields: AppointmentFields = {}) =>
  new Appointment({
    id,
    clientId: 40 + id,
    clientName: `Cliente ${id}`,
    barberName: 'Diego',
    status: 'CONFIRMED',
    date: DateTime.local(2025, 3, 10),
    startTime: '10:00:00',
    endTime: '10:30:00',
    paymentMethod: 'CASH',
    services: [new AppointmentServiceLine({ serviceName: 'Corte', price: 150.6 })],
    totalPrice: 150.6,
    ...fields,
  });

async function show(id: number, list: Appointment[], repo: Record<string, jest.Mock> = {}) {
  const appointments = { getAppointmentsOrThrow: jest.fn(async () => list), ...repo };
  const rendered = await renderAdminScreen(<AdminAppointmentDetailScreen appointmentId={id} />, {
    appointments,
  });
  await act(async () => rendered.admin.loadAppointments(1));
  return { ...rendered, appointments };
}

const snackbar = jest.spyOn(AppSnackbar, 'enqueue');
beforeEach(() => snackbar.mockClear());

test('an id not held shows "Cita no encontrada" and no action, never another appointment', async () => {
  await show(99, [appt(1), appt(2)]);
  expect(screen.getByText('Cita no encontrada')).toBeTruthy();
  expect(screen.queryByText('Cliente 1')).toBeNull();
  expect(screen.queryByText('Completar')).toBeNull();
});

test('the appointment in full: times, client, services and payment lines', async () => {
  await show(2, [
    appt(1),
    appt(2, {
      paymentOption: 'PAY_AT_END',
      paymentStatus: 'PARTIALLY_PAID',
      paidAmount: 50,
      pendingAmount: 0,
      endTime: '18:30:00',
    }),
  ]);
  for (const text of ['CONFIRMADA', 'lunes 10 de marzo', '10:00', '18:30', 'Cliente 2', 'Cliente ID: #42']) {
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  }
  expect(screen.getAllByText('$151')).toHaveLength(2);
  for (const text of ['Pago al finalizar', 'Parcialmente pagado', '$50'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Pendiente')).toBeNull();
  expect(screen.queryByText('📝 Registro')).toBeNull();
});

test.each<[string, AppointmentFields, string[], string[]]>([
  [
    'an unknown option',
    { paymentOption: 'OTHER', paymentStatus: 'WHAT' },
    ['Efectivo', 'Pendiente'],
    ['Pagado'],
  ],
  ['no option or status', { pendingAmount: 20 }, ['Método', 'Pendiente', '$20'], ['Opción', 'Estado']],
])('payment with %s', async (_name, fields, shown, absent) => {
  await show(1, [appt(1, fields)]);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test.each<[string, boolean]>([
  ['CONFIRMED', true],
  ['PENDING_PAYMENT', true],
  ['COMPLETED', false],
  ['NO_SHOW', false],
  ['CANCELLED', false],
  ['CANCELLED_NO_REFUND', false],
  ['RESCHEDULED_EMERGENCY', false],
])('status %s offers the actions: %p', async (status, offered) => {
  await show(1, [appt(1, { status })]);
  expect(screen.queryByText('Completar') !== null).toBe(offered);
  expect(screen.queryByText('No vino') !== null).toBe(offered);
  expect(screen.queryByText('Cancelar Cita') !== null).toBe(offered);
});

test('a completed one with its date shows only the "Completada" record row', async () => {
  await show(1, [appt(1, { status: 'COMPLETED', completedAt: DateTime.local(2025, 3, 10, 10, 35) })]);
  expect(screen.getByText('📝 Registro')).toBeTruthy();
  expect(screen.getByText('10/03/2025 10:35')).toBeTruthy();
  expect(screen.queryByText('No asistió')).toBeNull();
});

test('two taps in one frame ask once and send once', async () => {
  const cancel = jest.fn(async () => ({
    appointment: appt(2, { status: 'CANCELLED_NO_REFUND' }),
    statusGiven: true,
  }));
  await show(2, [appt(1), appt(2)], { cancelAppointmentWithStatus: cancel });
  const button = screen.getByTestId('adminDetail.cancel');
  // Both taps before any redraw.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getAllByText('¿Cancelar la cita de Cliente 2?')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('Sí, cancelar')));
  await act(async () => {});
  // No second question waits behind the first.
  expect(screen.queryByText('¿Cancelar la cita de Cliente 2?')).toBeNull();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(cancel).toHaveBeenCalledWith(2);
  expect(snackbar).toHaveBeenCalledWith('Cita cancelada', { backgroundColor: '#F44336', seconds: 4 });
});

test('a failure shows its text without "Exception: " and keeps the screen', async () => {
  const complete = jest.fn(async () => {
    throw new AppException('Error: Exception: No se pudo completar');
  });
  await show(1, [appt(1)], { completeAppointment: complete });
  fireEvent.press(screen.getByTestId('adminDetail.complete'));
  await act(async () => {});
  expect(screen.getByText('¿Marcar como COMPLETADA la cita de Cliente 1?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getAllByText('Completar').at(-1)!));
  await act(async () => {});
  expect(complete).toHaveBeenCalledWith(1);
  expect(snackbar).toHaveBeenLastCalledWith('❌ No se pudo completar', {
    backgroundColor: '#EF4444',
    seconds: 4,
  });
  expect(screen.getByText('Detalle de Cita')).toBeTruthy();
  expect(screen.getByTestId('adminDetail.complete')).toBeTruthy();
});

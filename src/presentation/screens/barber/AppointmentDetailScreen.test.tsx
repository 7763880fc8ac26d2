import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { DateTime } from '@/core/utils/json/jsonRead';
import type { Appointment } from '@/models/appointment/Appointment';
import { AppointmentServiceLine } from '@/models/appointment/AppointmentServiceLine';

import { AppointmentDetailScreen } from './AppointmentDetailScreen';
import {
  barberAppointment as appt,
  barberHolder,
  fakeBarberRepos,
  renderWithBarber,
} from '@/testing/barberTesting';

const close = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({
  ...jest.requireActual('@/presentation/navigation/pages'),
  usePageClose: () => mockClose,
}));
const mockClose = (...args: unknown[]) => close(...args);

const day = new Date(2026, 5, 10);

async function show(list: Appointment[], id: number) {
  const repos = fakeBarberRepos(list);
  const barber = barberHolder(repos);
  await barber.loadAppointments();
  await renderWithBarber([barber], <AppointmentDetailScreen appointmentId={id} />);
  return { repos, barber };
}

const row = (label: string, value: string) => screen.queryByLabelText(`${label}: ${value}`);

test('the status card: chip, day, start, end and duration', async () => {
  await show([appt(day, '17:45:00', { id: 5, endTime: '18:30:00' })], 5);
  expect(screen.getByText('Detalle de Cita')).toBeTruthy();
  expect(screen.getByText('CONFIRMADA')).toBeTruthy();
  expect(screen.getByText('miércoles 10 de junio')).toBeTruthy();
  expect(screen.getByText('17:45')).toBeTruthy();
  expect(screen.getByText('18:30')).toBeTruthy();
  expect(screen.getByText('Duración: 45 minutos')).toBeTruthy();
});

test('the client and services cards', async () => {
  await show(
    [
      appt(day, '10:00:00', {
        id: 5,
        clientId: 12,
        clientName: 'fernanda Rojas',
        totalPrice: 26000,
        services: [
          new AppointmentServiceLine({ serviceId: 1, serviceName: 'Corte clásico', price: 12000 }),
          new AppointmentServiceLine({ serviceId: 2, serviceName: 'Perfilado de barba', price: 14000 }),
        ],
      }),
    ],
    5,
  );
  expect(screen.getByText('F')).toBeTruthy();
  expect(screen.getByText('Cliente ID: #12')).toBeTruthy();
  expect(screen.getByText('Perfilado de barba')).toBeTruthy();
  expect(screen.getByText('$14000')).toBeTruthy();
  expect(screen.getByText('$26000')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Llamar'));
  expect(AppSnackbar.current.queue.at(-1)).toMatchObject({
    message: 'Función de llamada próximamente',
    seconds: 4,
  });
});

test('an empty client name shows "?"', async () => {
  await show([appt(day, '10:00:00', { id: 5, clientName: '' })], 5);
  expect(screen.getByText('?')).toBeTruthy();
});

test('payment rows: option and status labels, paid but not pending', async () => {
  await show(
    [
      appt(day, '10:00:00', {
        id: 5,
        paymentOption: 'PAY_AT_END',
        paymentStatus: 'PARTIALLY_PAID',
        paidAmount: 150,
        pendingAmount: 0,
      }),
    ],
    5,
  );
  expect(row('Método', 'MERCADO_PAGO')).toBeTruthy();
  expect(row('Opción', 'Pago al finalizar')).toBeTruthy();
  expect(row('Estado', 'Parcialmente pagado')).toBeTruthy();
  expect(row('Pagado', '$150')).toBeTruthy();
  expect(screen.queryByLabelText(/^Pendiente: /)).toBeNull();
});

test('without option and status the payment card holds the method alone', async () => {
  await show([appt(day, '10:00:00', { id: 5 })], 5);
  expect(row('Método', 'MERCADO_PAGO')).toBeTruthy();
  expect(screen.queryByLabelText(/^(Opción|Estado|Pagado|Pendiente): /)).toBeNull();
});

test('a completed appointment shows its record and no actions', async () => {
  await show(
    [appt(day, '10:00:00', { id: 5, status: 'COMPLETED', completedAt: DateTime.local(2026, 6, 10, 10, 40) })],
    5,
  );
  expect(screen.getByText('📝 Registro')).toBeTruthy();
  expect(row('Completada', '10/06/2026 10:40')).toBeTruthy();
  expect(screen.queryByText('Completar')).toBeNull();
});

test('an unpaid appointment offers no actions', async () => {
  await show([appt(day, '10:00:00', { id: 5, status: 'PENDING_PAYMENT' })], 5);
  expect(screen.queryByText('Completar')).toBeNull();
  expect(screen.queryByText('No vino')).toBeNull();
});

test('an id that is not in the list: "Cita no encontrada", not another appointment', async () => {
  await show([appt(day, '10:00:00', { id: 5, clientName: 'Javiera Muñoz' })], 99);
  expect(screen.getByText('Cita no encontrada')).toBeTruthy();
  expect(screen.queryByText('Javiera Muñoz')).toBeNull();
  expect(screen.queryByText('Completar')).toBeNull();
});

test('a successful "No vino" asks, closes, says so and closes the page', async () => {
  const { repos } = await show([appt(day, '10:00:00', { id: 5, clientName: 'Ana' })], 5);
  fireEvent.press(screen.getByTestId('barber.detail.noShow'));
  expect(screen.getByText('¿Marcar como NO ASISTIÓ la cita de Ana?')).toBeTruthy();
  repos.answerWith([appt(day, '10:00:00', { id: 5, clientName: 'Ana', status: 'NO_SHOW' })]);
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
  expect(repos.appointments.noShowAppointment).toHaveBeenCalledWith(5);
  expect(AppSnackbar.current.queue.at(-1)?.message).toBe('⚠️ No-show registrado');
  expect(close).toHaveBeenCalledTimes(1);
});

test('a refused completion keeps the page and its buttons', async () => {
  const { repos } = await show([appt(day, '10:00:00', { id: 5 })], 5);
  repos.appointments.completeAppointment.mockRejectedValueOnce(new Error('Exception: Cita ya cerrada'));
  fireEvent.press(screen.getByTestId('barber.detail.complete'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
  expect(AppSnackbar.current.queue.at(-1)?.message).toBe('❌ Cita ya cerrada');
  expect(close).not.toHaveBeenCalled();
  expect(screen.getByTestId('barber.detail.complete')).toBeTruthy();
});

test('two taps on "Completar" before a redraw send one request', async () => {
  const { repos } = await show([appt(day, '10:00:00', { id: 5 })], 5);
  act(() => {
    fireEvent.press(screen.getByTestId('barber.detail.complete'));
    fireEvent.press(screen.getByTestId('barber.detail.complete'));
  });
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
  expect(screen.queryByText('Completar cita')).toBeNull();
  expect(repos.appointments.completeAppointment).toHaveBeenCalledTimes(1);
});

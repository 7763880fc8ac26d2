import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import type { Appointment } from '@/models/appointment/Appointment';

import {
  barberAppointment as appt,
  barberHolder,
  fakeBarberRepos,
  renderWithBarber,
} from '@/testing/barberTesting';
import { BarberHomeContent, CURRENT_TIME_REFRESH_MS } from './BarberHomeContent';

import { nestedButtons } from '@/testing/nestedButtons';

import { openBarberDetail } from '../openDetail';

jest.mock('../openDetail', () => ({ openBarberDetail: jest.fn() }));

// Wednesday 10 June 2026, 10:30.
const NOW = new Date(2026, 5, 10, 10, 30);
const today = new Date(2026, 5, 10);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

async function show(list: Appointment[]) {
  const repos = fakeBarberRepos(list);
  const barber = barberHolder(repos);
  await barber.loadAppointments();
  const view = await renderWithBarber([barber], <BarberHomeContent />);
  return { repos, barber, view };
}

/** Marker and items of the timeline, top to bottom. */
function timelineOrder(): string[] {
  const timeline = screen.getByTestId('barber.timeline');
  return within(timeline)
    .queryAllByTestId(/^barber\.(marker|timeline\.item\.\d+)$/)
    .map((n) => (n.props.testID === 'barber.marker' ? 'now' : n.props.testID.split('.').pop()));
}

const day = [
  appt(today, '09:00:00', { id: 1, endTime: '09:30:00' }),
  appt(today, '10:30:00', { id: 2, endTime: '11:00:00', clientName: 'Sebastián Díaz' }),
  appt(today, '12:00:00', { id: 3, endTime: '12:45:00', clientName: 'Fernanda Rojas', totalPrice: 18000 }),
];

describe('figures and next appointment', () => {
  test('the four figures of the day', async () => {
    await show([
      appt(today, '08:00:00', { id: 1, status: 'COMPLETED', totalPrice: 12000.4 }),
      appt(today, '12:00:00', { id: 2 }),
      appt(today, '13:00:00', { id: 3, status: 'PENDING_PAYMENT' }),
    ]);
    expect(screen.getByLabelText('Total: 3')).toBeTruthy();
    expect(screen.getByLabelText('Complet.: 1')).toBeTruthy();
    expect(screen.getByLabelText('Pend.: 1')).toBeTruthy();
    expect(screen.getByLabelText('Ingresos: $12000')).toBeTruthy();
  });

  test('the next appointment card counts down and follows the clock', async () => {
    await show(day);
    expect(screen.getByText('PRÓXIMA CITA')).toBeTruthy();
    expect(screen.getByTestId('barber.next.countdown')).toHaveTextContent('en 1h 30m');
    expect(screen.getByText('$18000 • 45 min')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(CURRENT_TIME_REFRESH_MS * 2));
    expect(screen.getByTestId('barber.next.countdown')).toHaveTextContent('en 1h 29m');
  });

  test('the countdown reads the clock at each redraw, between the ticks too', async () => {
    const { barber } = await show(day);
    expect(screen.getByTestId('barber.next.countdown')).toHaveTextContent('en 1h 30m');
    // Ten seconds short of the next tick, a redraw for another reason.
    jest.setSystemTime(new Date(NOW.getTime() + CURRENT_TIME_REFRESH_MS - 10_000));
    await act(async () => barber.notifyListeners());
    expect(screen.getByTestId('barber.next.countdown')).toHaveTextContent('en 1h 29m');
  });

  test('a free day: zeros, no next card, the empty state', async () => {
    await show([]);
    expect(screen.getByLabelText('Ingresos: $0')).toBeTruthy();
    expect(screen.queryByText('PRÓXIMA CITA')).toBeNull();
    expect(screen.getByText('No tienes citas hoy')).toBeTruthy();
    expect(screen.getByText('¡Disfruta tu día libre!')).toBeTruthy();
    expect(screen.getByText('0 citas')).toBeTruthy();
  });
});

describe('timeline', () => {
  test('the marker stands below the appointment starting now', async () => {
    await show(day);
    expect(timelineOrder()).toEqual(['1', '2', 'now', '3']);
    expect(within(screen.getByTestId('barber.marker')).getByText('10:30')).toBeTruthy();
  });

  test.each([
    [new Date(2026, 5, 10, 8, 0), ['now', '1', '2', '3']],
    [new Date(2026, 5, 10, 18, 0), ['1', '2', '3', 'now']],
  ])('at %p the marker moves', async (now, order) => {
    jest.setSystemTime(now);
    await show(day);
    expect(timelineOrder()).toEqual(order);
  });

  test('the marker follows the 30-second clock', async () => {
    jest.setSystemTime(new Date(2026, 5, 10, 11, 59, 45));
    await show(day);
    expect(timelineOrder()).toEqual(['1', '2', 'now', '3']);
    await act(async () => jest.advanceTimersByTime(CURRENT_TIME_REFRESH_MS * 3));
    expect(timelineOrder()).toEqual(['1', '2', '3', 'now']);
  });

  test('one appointment: "1 citas" and no line under its dot', async () => {
    await show([appt(today, '12:00:00', { id: 1 })]);
    expect(screen.getByText('1 citas')).toBeTruthy();
    expect(screen.queryByTestId('barber.timeline.line')).toBeNull();
  });

  test('only confirmed appointments offer the two buttons', async () => {
    await show([
      appt(today, '12:00:00', { id: 1, status: 'PENDING_PAYMENT' }),
      appt(today, '13:00:00', { id: 2 }),
    ]);
    expect(screen.queryByTestId('barber.complete.1')).toBeNull();
    expect(screen.getByTestId('barber.complete.2')).toBeTruthy();
    expect(screen.getByText('Pendiente de pago')).toBeTruthy();
    // Beside the card's own tap target, not inside it.
    expect(nestedButtons()).toEqual([]);
  });

  test('a card opens the detail page', async () => {
    await show(day);
    fireEvent.press(within(screen.getByTestId('barber.timeline.item.3')).getByText('Fernanda Rojas'));
    expect(openBarberDetail).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByTestId('barber.next'));
    expect(openBarberDetail).toHaveBeenLastCalledWith(3);
  });
});

describe('closing from the timeline', () => {
  test('completing asks first, then closes, reloads and says so', async () => {
    const { repos } = await show(day);
    fireEvent.press(screen.getByTestId('barber.complete.3'));
    expect(screen.getByText('Completar cita')).toBeTruthy();
    expect(screen.getByText('¿Marcar como COMPLETADA la cita de Fernanda Rojas?')).toBeTruthy();
    repos.answerWith([
      ...day.slice(0, 2),
      appt(today, '12:00:00', { id: 3, status: 'COMPLETED', totalPrice: 18000 }),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
    expect(repos.appointments.completeAppointment).toHaveBeenCalledWith(3);
    expect(AppSnackbar.current.queue.at(-1)).toMatchObject({ message: '✅ Cita completada', seconds: 4 });
    expect(screen.getByLabelText('Ingresos: $18000')).toBeTruthy();
    expect(screen.queryByTestId('barber.complete.3')).toBeNull();
  });

  test('the no-show question warns about the level', async () => {
    const { repos } = await show(day);
    fireEvent.press(screen.getByTestId('barber.noShow.3'));
    expect(
      screen.getByText('¿Marcar como NO ASISTIÓ la cita de Fernanda Rojas?\n\nEl cliente perderá 1 nivel.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
    expect(repos.appointments.noShowAppointment).toHaveBeenCalledWith(3);
    expect(AppSnackbar.current.queue.at(-1)?.message).toBe('⚠️ No-show registrado');
  });

  test('"Cancelar" sends nothing', async () => {
    const { repos } = await show(day);
    fireEvent.press(screen.getByTestId('barber.complete.3'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.cancel')));
    expect(repos.appointments.completeAppointment).not.toHaveBeenCalled();
  });

  test('two taps before a redraw ask once and send once', async () => {
    const { repos } = await show(day);
    act(() => {
      fireEvent.press(screen.getByTestId('barber.complete.3'));
      fireEvent.press(screen.getByTestId('barber.complete.3'));
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
    expect(screen.queryByText('Completar cita')).toBeNull();
    expect(repos.appointments.completeAppointment).toHaveBeenCalledTimes(1);
  });

  test('a refused close says why, without "Exception: "', async () => {
    const { repos } = await show(day);
    repos.appointments.completeAppointment.mockRejectedValueOnce(
      new Error('Exception: Error: Exception: Solo se pueden completar citas confirmadas'),
    );
    fireEvent.press(screen.getByTestId('barber.complete.3'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
    expect(AppSnackbar.current.queue.at(-1)?.message).toBe(
      '❌ Error: Solo se pueden completar citas confirmadas',
    );
    expect(screen.getByTestId('barber.complete.3')).toBeTruthy();
  });
});

describe('a failed load', () => {
  test('before anything loaded: the failure and a retry, not a free day', async () => {
    const repos = fakeBarberRepos();
    repos.answerWith(new Error('sin red'));
    const barber = barberHolder(repos);
    await barber.loadAppointments();
    await renderWithBarber([barber], <BarberHomeContent />);
    expect(screen.getByText('No se pudieron cargar tus citas')).toBeTruthy();
    expect(screen.queryByText('¡Disfruta tu día libre!')).toBeNull();
    expect(screen.queryByLabelText('Total: 0')).toBeNull();
    repos.answerWith(day);
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.queryByText('No se pudieron cargar tus citas')).toBeNull();
    expect(timelineOrder()).toEqual(['1', '2', 'now', '3']);
  });

  test('after a load: the timeline stays and the failure is said above it', async () => {
    const { repos, barber } = await show(day);
    repos.answerWith(new Error('sin red'));
    await act(async () => barber.loadAppointments());
    expect(screen.getByText('No se pudieron cargar tus citas')).toBeTruthy();
    expect(timelineOrder()).toEqual(['1', '2', 'now', '3']);
    expect(screen.getByLabelText('Total: 3')).toBeTruthy();
  });
});

test('closing the tab stops its clock', async () => {
  const cleared = jest.spyOn(global, 'clearInterval');
  const { view } = await show(day);
  view.unmount();
  expect(cleared).toHaveBeenCalled();
  cleared.mockRestore();
});

/*
 * Mounts the barber home with a real auth holder, a barber holder on fake repositories and a
 * stubbed push registration, then checks the start-up load, the header and the tabs. The shared
 * setup lets the first load finish before it returns, so each test starts on a settled screen. The
 * fakes write their names into one order array, which is how the tests tell what ran, how often
 * and in what sequence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageService } from '@/core/utils/StorageService';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { NotificationService } from '@/services/NotificationService';

import { BarberHomeScreen, HEADER_REFRESH_MS } from './BarberHomeScreen';
import {
  barberAppointment as appt,
  barberHolder,
  fakeBarberRepos,
  renderWithBarber,
} from '@/testing/barberTesting';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function setup({
  userId = 7 as number | null,
  barbershopId = 3 as number | null,
  token = 'tok' as string | null,
  now = new Date(2026, 5, 10, 10, 0),
} = {}) {
  // The clock is faked before the appointment and the holders are built and the screen is mounted,
  // so all of them see the same day.
  jest.useFakeTimers({ now });
  const order: string[] = [];
  const repos = fakeBarberRepos([appt(new Date(2026, 5, 10), '12:00:00', { id: 1 })]);
  repos.appointments.getAppointmentsOrThrow.mockImplementation(async () => {
    order.push('appointments');
    return [appt(new Date(2026, 5, 10), '12:00:00', { id: 1 })];
  });
  repos.barbers.getBarbers.mockImplementation(async () => {
    order.push('barbers');
    return [];
  });
  repos.services.getServices.mockImplementation(async () => {
    order.push('services');
    return [];
  });
  // Starting from id 0 means a later 7 can only come from the screen copying the session's user
  // id.
  const barber = barberHolder(repos, 0);
  const auth = new AuthProvider();
  // The restore has to settle first, so that the ids assigned below are set after it and stay in
  // place.
  await auth.sessionRestore;
  auth.userId = userId;
  auth.barbershopId = barbershopId;
  auth.userName = 'Diego';
  if (token) await new StorageService().saveToken(token);
  const register = jest.spyOn(NotificationService, 'registerToken').mockImplementation(async () => {
    order.push('registerToken');
    return true;
  });
  const notifications = new AppNotificationProvider({ getUnreadCount: async () => 0 } as never);
  await renderWithBarber([barber, auth, notifications], <BarberHomeScreen />);
  // Twenty milliseconds let the screen's animation frame fire but stay far below the 30-second
  // header interval; the async act also lets the promises of the load settle.
  await act(async () => jest.advanceTimersByTime(20));
  return { repos, barber, order, register };
}

test('after the first frame: the ids from the session, three loads, then the push registration', async () => {
  const { repos, barber, order, register } = await setup();
  expect(barber.currentBarberId).toBe(7);
  expect(barber.barbershopId).toBe(3);
  expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledWith({ barberId: 7 });
  expect(repos.barbers.getBarbers).toHaveBeenCalledWith(3);
  expect(repos.services.getServices).toHaveBeenCalledWith(3);
  expect(order.at(-1)).toBe('registerToken');
  // The loads start together, so their order among themselves is no promise; sorting compares just
  // which three came before the registration.
  expect(order.slice(0, 3).sort()).toEqual(['appointments', 'barbers', 'services']);
  expect(register).toHaveBeenCalledWith('tok');
});

test('without a stored token no registration is attempted', async () => {
  const { register, order } = await setup({ token: null });
  // Three entries mean that the loads ran and nothing followed them.
  expect(order).toHaveLength(3);
  expect(register).not.toHaveBeenCalled();
});

test('without a barbershop the catalogue loads are skipped and the appointments still load', async () => {
  const { repos } = await setup({ barbershopId: null });
  // The screen still calls the holder with a null barbershop; it is the holder that leaves the
  // repository alone.
  expect(repos.barbers.getBarbers).not.toHaveBeenCalled();
  expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(1);
});

test('the refresh button repeats the whole load with the registration', async () => {
  const { order } = await setup();
  await act(async () => fireEvent.press(screen.getByLabelText('Actualizar')));
  // One call comes from the mount and one from the press.
  expect(order.filter((o) => o === 'appointments')).toHaveLength(2);
  expect(order.filter((o) => o === 'registerToken')).toHaveLength(2);
});

test('the header greets the barber with today, and follows midnight within 30 seconds', async () => {
  // Ten seconds before midnight plus one interval of 30 seconds gives 00:00:20 on 11 June, so a
  // single tick must change the date.
  await setup({ now: new Date(2026, 5, 10, 23, 59, 50) });
  expect(screen.getByText('Hola, Diego 💈')).toBeTruthy();
  expect(screen.getByText('miércoles, 10 junio')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(HEADER_REFRESH_MS));
  expect(screen.getByText('jueves, 11 junio')).toBeTruthy();
});

test('the tabs show one screen at a time; the agenda comes back on the current month', async () => {
  const { barber } = await setup();
  expect(screen.getByText('Mi agenda de hoy')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Agenda' }));
  expect(screen.queryByText('Mi agenda de hoy')).toBeNull();
  fireEvent.press(screen.getByLabelText('Mes siguiente'));
  fireEvent.press(screen.getByTestId('barber.status.COMPLETED'));
  expect(screen.getByTestId('barber.calendar.title')).toHaveTextContent('julio 2026');
  fireEvent.press(screen.getByRole('tab', { name: 'Hoy' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Agenda' }));
  // Leaving the tab unmounts the agenda, so the July it was turned to is lost and June returns.
  // The status filter lives in the barber holder and survives the switch.
  expect(screen.getByTestId('barber.calendar.title')).toHaveTextContent('junio 2026');
  expect(barber.statusFilter).toBe('COMPLETED');
  fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
  expect(screen.getByText('CERRAR SESIÓN')).toBeTruthy();
});

test('without a barber id the day reads zeros and the empty state, not an endless spinner', async () => {
  const { repos } = await setup({ userId: null });
  // With no user id the holder keeps its 0 and asks the repository for nothing, yet the content
  // must still leave its loading state.
  expect(repos.appointments.getAppointmentsOrThrow).not.toHaveBeenCalled();
  expect(screen.getByText('No tienes citas hoy')).toBeTruthy();
  expect(screen.getByText('0 citas')).toBeTruthy();
  expect(screen.getByText('$0')).toBeTruthy();
});

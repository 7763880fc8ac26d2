/*
 * Checks what the profile tab shows for a loaded barber, and the exact steps of signing out. The
 * show helper fixes the appointments around a frozen noon on 10 June 2026, so the counters have
 * known values. Navigation is replaced by a mock, while the confirm dialog is the real one and is
 * answered through its test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { AuthProvider } from '@/presentation/providers/AuthProvider';

import {
  barberAppointment as appt,
  barberHolder,
  fakeBarberRepos,
  renderWithBarber,
} from '@/testing/barberTesting';
import { BarberProfileScreen } from './BarberProfileScreen';

// Only the jump to the login is replaced; the rest of the navigator stays real.
jest.mock('@/presentation/navigation/navigator', () => ({
  ...jest.requireActual('@/presentation/navigation/navigator'),
  pushNamedAndRemoveAll: jest.fn(),
}));

const NOW = new Date(2026, 5, 10, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

async function show({
  userName = 'Diego Fuentes' as string | null,
  userEmail = 'barbero@orvani.test' as string | null,
} = {}) {
  // One appointment later today, one in two days, three completed on 3, 4 and 5 June and one
  // missed on 6 June: that makes 1 today, 2 upcoming and 3 completed, with the missed one left
  // out.
  const repos = fakeBarberRepos([
    appt(new Date(2026, 5, 10), '14:00:00', { id: 1 }),
    appt(new Date(2026, 5, 12), '10:00:00', { id: 2, status: 'PENDING_PAYMENT' }),
    ...[3, 4, 5].map((id) => appt(new Date(2026, 5, id), '10:00:00', { id, status: 'COMPLETED' })),
    appt(new Date(2026, 5, 6), '10:00:00', { id: 6, status: 'NO_SHOW' }),
  ]);
  const barber = barberHolder(repos);
  // The profile screen loads nothing itself, so the holder must be filled before the render.
  await barber.loadAppointments();
  const auth = new AuthProvider();
  await auth.sessionRestore;
  auth.isAuthenticated = true;
  auth.userName = userName;
  auth.userEmail = userEmail;
  await renderWithBarber([barber, auth], <BarberProfileScreen />);
  return { barber, auth };
}

test('name, e-mail, badge and the three counters', async () => {
  await show();
  expect(screen.getByText('D')).toBeTruthy();
  expect(screen.getByText('Diego Fuentes')).toBeTruthy();
  expect(screen.getByText('barbero@orvani.test')).toBeTruthy();
  expect(screen.getByText('💈 BARBERO')).toBeTruthy();
  expect(screen.getByLabelText('Citas hoy: 1')).toBeTruthy();
  expect(screen.getByLabelText('Próximas citas: 2')).toBeTruthy();
  expect(screen.getByLabelText('Completadas: 3')).toBeTruthy();
});

test.each([
  [null, 'Barbero'],
  ['', ''],
])('a session with the name %p: avatar "B"', async (userName, nameLine) => {
  await show({ userName, userEmail: null });
  expect(screen.getByText('B')).toBeTruthy();
  // An empty name is kept as it is and draws a blank line, as only null or undefined falls back to
  // "Barbero"; there is then no text to look for.
  if (nameLine) expect(screen.getByText(nameLine)).toBeTruthy();
});

test('"Cancelar" keeps the session', async () => {
  const { auth, barber } = await show();
  const logout = jest.spyOn(auth, 'logout');
  fireEvent.press(screen.getByText('CERRAR SESIÓN'));
  expect(screen.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog.cancel')));
  expect(logout).not.toHaveBeenCalled();
  // The holder's id is still 4; a reset would have made it 0.
  expect(barber.currentBarberId).toBe(4);
  expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
});

test('signing out: the workspace is reset, then the session ends, then the login is the only screen', async () => {
  const { auth, barber } = await show();
  const order: string[] = [];
  jest.spyOn(barber, 'reset').mockImplementation(function (this: unknown) {
    order.push('reset');
  });
  // Bound before the spy is installed, otherwise the mock below would call itself without end.
  const realLogout = auth.logout.bind(auth);
  jest.spyOn(auth, 'logout').mockImplementation(async () => {
    order.push('logout');
    await realLogout();
    // Recorded after the await, so the expected order also proves that the login opens after the
    // logout has finished, not merely started.
    order.push('logged out');
  });
  (pushNamedAndRemoveAll as jest.Mock).mockImplementation((name: string) => order.push(`open ${name}`));
  fireEvent.press(screen.getByText('CERRAR SESIÓN'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
  expect(order).toEqual(['reset', 'logout', 'logged out', 'open /login']);
  expect(auth.isAuthenticated).toBe(false);
});

test('signing out empties the workspace', async () => {
  const { barber } = await show();
  fireEvent.press(screen.getByText('CERRAR SESIÓN'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
  // Here reset is the real one: the id returns to 0 and the list is emptied.
  expect(barber.currentBarberId).toBe(0);
  expect(barber.appointments).toEqual([]);
});

test('two taps on "CERRAR SESIÓN" before a redraw ask once and sign out once', async () => {
  const { auth } = await show();
  const logout = jest.spyOn(auth, 'logout');
  // Both presses share one act, so the second one reaches the handler before any redraw could
  // disable or cover the button.
  act(() => {
    fireEvent.press(screen.getByText('CERRAR SESIÓN'));
    fireEvent.press(screen.getByText('CERRAR SESIÓN'));
  });
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
  // A second dialog would still be on screen after the first was confirmed.
  expect(screen.queryByText('¿Estás seguro que deseas cerrar sesión?')).toBeNull();
  expect(logout).toHaveBeenCalledTimes(1);
});

/*
 * Drives the client's home shell through a real ClientProvider and AuthProvider, with fake
 * repositories underneath, and checks the opening load, the header and the tab switching. Each
 * test calls setup, which prepares the session, renders the shell and lets the opening load finish
 * before the assertions begin. The fakes push their names into one order array, which is how the
 * sequence of the load is observed. Timers are faked, so a tab fade ends when the test moves the
 * clock on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageService } from '@/core/utils/StorageService';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { Service } from '@/models/service/Service';
import { haptics } from '@/platform/haptics';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { ClientProvider, type ClientRepositories } from '@/presentation/providers/ClientProvider';
import { NotificationService } from '@/services/NotificationService';
import { renderOverHolders } from '@/testing/holderRoot';

import { homeEntrance } from './home/homeEntrance';
import { APPOINTMENTS_TAB, HomeScreen, todayLabel } from './HomeScreen';

// The appointment pages are not opened here.
jest.mock('./home/appointmentPages', () => ({ appointmentPages: {} }));

/**
 * The array is picked up once at import, so the assertions see the calls that the haptics module
 * pushes into this same array.
 */
const hapticCalls = (haptics as unknown as { calls: string[] }).calls;

/**
 * The defaults describe a signed-in client with a stored token. A default replaces undefined but
 * not null, so passing null is how a test asks for no user, no name or no token.
 */
async function setup({
  userId = 7 as number | null,
  userName = 'Ana' as string | null,
  token = 'tok' as string | null,
  initialTab = undefined as number | undefined,
} = {}) {
  // Shared by the three loading fakes and the registerToken spy. The services fake does not write
  // here, so its calls leave no trace in the order.
  const order: string[] = [];
  const repos = {
    appointments: {
      getAppointmentsOrThrow: jest.fn(async () => {
        order.push('appointments');
        return [];
      }),
    },
    barbershops: {
      getBarbershops: jest.fn(async () => {
        order.push('barbershops');
        return [new Barbershop({ id: 1, name: 'Norte' })];
      }),
    },
    reviews: {
      getPendingReviewAppointmentIdsOrThrow: jest.fn(async () => {
        order.push('pendingReviews');
        return [] as number[];
      }),
    },
    services: { getServices: jest.fn(async () => [new Service({ id: 3, name: 'Corte' })]) },
  };
  // The provider is real and its repositories are fakes, so the tests also cover what the provider
  // does between the screen and a repository call.
  const client = new ClientProvider(repos as unknown as Partial<ClientRepositories>);
  const auth = new AuthProvider();
  // The restore has to finish before the two fields are set by hand, otherwise a late restore
  // could overwrite them.
  await auth.sessionRestore;
  auth.userId = userId;
  auth.userName = userName;
  if (token) await new StorageService().saveToken(token);
  const notifications = new AppNotificationProvider({ getUnreadCount: async () => 0 } as never);
  // Replaced before rendering, because the opening load reaches registerToken as soon as the
  // effects run.
  const register = jest.spyOn(NotificationService, 'registerToken').mockImplementation(async () => {
    order.push('registerToken');
    return true;
  });
  const setClientId = jest.spyOn(client, 'setClientId');
  renderOverHolders(<HomeScreen initialTab={initialTab} />, [auth, client, notifications]);
  // An empty async act lets the pending promises of the opening load settle, so tests start from a
  // loaded shell.
  await act(async () => {});
  return { client, repos, order, register, setClientId };
}

// Faked before the render, so the timeout that drops the leaving tab is under the test's control.
// The homeEntrance flag lives on a shared module object, hence it is set for each test.
beforeEach(() => {
  jest.useFakeTimers();
  homeEntrance.played = true;
});
// Puts back the spied registerToken, which belongs to a shared class and would otherwise stay
// replaced in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening load', () => {
  test('sets the client id, loads one thing after the other, then registers the device', async () => {
    const { order, register, setClientId, repos } = await setup();
    expect(setClientId).toHaveBeenCalledWith(7);
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledWith({ clientId: 7 });
    // The list also proves that nothing overlaps out of turn: registration comes last, after the
    // three loads.
    expect(order).toEqual(['appointments', 'barbershops', 'pendingReviews', 'registerToken']);
    expect(register).toHaveBeenCalledWith('tok');
  });

  test('without a stored token no push registration is attempted', async () => {
    const { order, register } = await setup({ token: null });
    expect(order).toEqual(['appointments', 'barbershops', 'pendingReviews']);
    expect(register).not.toHaveBeenCalled();
  });

  test('without a signed-in user id the client id stays unset and no appointments are asked', async () => {
    const { client, setClientId, repos } = await setup({ userId: null });
    expect(setClientId).not.toHaveBeenCalled();
    // The shell calls loadAppointments even without a user, so it is the provider that has to hold
    // the request back while its client id is 0.
    expect(client.currentClientId).toBe(0);
    expect(repos.appointments.getAppointmentsOrThrow).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  test.each<[string | null, string]>([
    ['Ana', 'Hola, Ana 👋'],
    [null, 'Hola, Cliente 👋'],
  ])('greets %p as "%s"', async (userName, greeting) => {
    await setup({ userName });
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  // Months count from 0 in this constructor, so 2 is March and 0 is January. The dates are built
  // in local time, which keeps the expected weekday the same in every time zone.
  test.each<[Date, string]>([
    [new Date(2025, 2, 8), 'Sábado, 8 marzo'],
    [new Date(2026, 0, 1), 'Jueves, 1 enero'],
  ])('the date line of %p reads "%s"', (date, label) => {
    expect(todayLabel(date)).toBe(label);
  });
});

describe('tabs', () => {
  const tab = (label: string) => screen.getByRole('tab', { name: label });

  test('the selected tab again does nothing', async () => {
    await setup();
    fireEvent.press(tab('Inicio'));
    // goToTab returns before the haptic call when the index is already current, so an empty list
    // shows that it stopped there.
    expect(hapticCalls).toEqual([]);
    expect(screen.getByText('Reserva rápida')).toBeTruthy();
  });

  test('another tab clicks, shows its content and leaves the home tab after the fade', async () => {
    await setup();
    fireEvent.press(tab('Buscar'));
    expect(hapticCalls).toEqual(['selection']);
    // The new tab is mounted at once, while the old one is still fading out beside it.
    expect(screen.getByTestId('list.screen')).toBeTruthy();
    // Matches the shell's 220 ms fade; at that moment its timeout removes the leaving slot and the
    // home content is gone.
    await act(async () => jest.advanceTimersByTime(220));
    expect(screen.queryByText('Reserva rápida')).toBeNull();
    expect(tab('Buscar').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('coming back builds the home tab afresh: its services are asked again', async () => {
    const { repos } = await setup();
    // One request for the first mount. Going to Perfil and back gives the home tab a new key, so
    // it mounts a second time and the count becomes 2.
    expect(repos.services.getServices).toHaveBeenCalledTimes(1);
    fireEvent.press(tab('Perfil'));
    await act(async () => jest.advanceTimersByTime(220));
    fireEvent.press(tab('Inicio'));
    await act(async () => jest.advanceTimersByTime(220));
    expect(screen.getByText('Reserva rápida')).toBeTruthy();
    expect(repos.services.getServices).toHaveBeenCalledTimes(2);
  });

  test('opened on the appointments tab, it shows the freshly loaded list there', async () => {
    const { repos } = await setup({ initialTab: APPOINTMENTS_TAB });
    // The opening slot is drawn without a fade, so there is no clock to advance before looking at
    // its content.
    expect(tab('Mis citas').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('Reserva rápida')).toBeNull();
    expect(screen.getByText('Todas (0)')).toBeTruthy();
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledWith({ clientId: 7 });
  });

  test('the appointments tab carries a dot while reviews are pending', async () => {
    const { client, repos } = await setup();
    expect(screen.queryByTestId('clientHome.pendingReviewsDot')).toBeNull();
    // The prepared answer serves one call. The first reload gets [4] and shows the dot, the second
    // falls back to the empty list and removes it.
    repos.reviews.getPendingReviewAppointmentIdsOrThrow.mockResolvedValueOnce([4]);
    await act(async () => client.loadPendingReviews());
    expect(screen.getByTestId('clientHome.pendingReviewsDot')).toBeTruthy();
    await act(async () => client.loadPendingReviews());
    expect(screen.queryByTestId('clientHome.pendingReviewsDot')).toBeNull();
  });
});

/*
 * Tests the client's appointment history over a provider fed by fake repositories: the filters and
 * their counts, the action on a card, the empty, loading and failed states, the pull to reload and
 * the emergency credit. setup loads the provider first and then renders the screen; tests press
 * elements by testID and read the cards back in the order drawn. Opening a page is mocked, so
 * navigation is checked through what pushPage was given. The snackbar and the pushPage calls are
 * shared by all tests and are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { DateTime } from '@/core/utils/json/jsonRead';
import { pushPage } from '@/presentation/navigation/pages';
import { ClientProvider, type ClientRepositories } from '@/presentation/providers/ClientProvider';

import { AppointmentHistoryScreen } from './AppointmentHistoryScreen';
import { appointment, fakeClientRepos, loadedClient, renderWithClient } from '@/testing/appointmentTesting';
import { nestedButtons } from '@/testing/nestedButtons';

// By default pushPage resolves to undefined, like a page closed without a result. A test that
// needs a result queues one with mockResolvedValueOnce.
jest.mock('@/presentation/navigation/pages', () => ({
  pushPage: jest.fn(async () => undefined),
  replacePage: jest.fn(),
  usePageClose: () => jest.fn(),
}));

const day = (d: number) => DateTime.local(2026, 12, d);

/**
 * With [3] as the pending reviews, appointment 3 can still be rated while 4, completed as well,
 * counts as rated. The chips for upcoming, completed and cancelled come to 2 + 2 + 1 = 5 of these
 * 6, so they are not expected to add up to the total.
 */
const list = [
  appointment({ id: 1, status: 'CONFIRMED', date: day(20), barbershopName: 'Norte' }),
  appointment({ id: 2, status: 'PENDING_PAYMENT', date: day(18) }),
  appointment({ id: 3, status: 'COMPLETED', date: day(10), barbershopName: 'Sur' }),
  appointment({ id: 4, status: 'COMPLETED', date: day(9), barbershopName: 'Este' }),
  appointment({ id: 5, status: 'NO_SHOW', date: day(8) }),
  appointment({ id: 6, status: 'RESCHEDULED_EMERGENCY', date: day(7) }),
];

/**
 * The list is in place before the first draw; tests about a first load that is running or failing
 * build their own client instead. The repositories are returned so a test can change later
 * answers.
 */
async function setup(items = list, pending = [3]) {
  const repos = fakeClientRepos(items, pending);
  const client = await loadedClient(repos);
  await renderWithClient(client, <AppointmentHistoryScreen />);
  return { repos, client };
}

afterEach(() => jest.useRealTimers());

/**
 * Collects the testIDs in tree order, so comparing the result with toEqual checks the order as
 * well as which cards are there.
 */
const cards = () => screen.queryAllByTestId(/^history\.card\./).map((c) => c.props.testID as string);

beforeEach(() => {
  jest.useFakeTimers();
  AppSnackbar.hideCurrent();
  // mockClear forgets the recorded calls but keeps the default implementation, so pushPage still
  // returns a promise.
  jest.mocked(pushPage).mockClear();
});

test('chips count the whole list whatever the filter, and a chip filters without reordering', async () => {
  await setup();
  const chipLabels = ['Todas (6)', 'Próximas (2)', 'Completadas (2)', 'Canceladas (1)'];
  for (const label of chipLabels) expect(screen.getByText(label)).toBeTruthy();
  expect(cards()).toEqual([1, 2, 3, 4, 5, 6].map((id) => `history.card.${id}`));

  fireEvent.press(screen.getByTestId('history.filter.COMPLETED'));
  expect(cards()).toEqual(['history.card.3', 'history.card.4']);
  for (const label of chipLabels) expect(screen.getByText(label)).toBeTruthy();

  fireEvent.press(screen.getByTestId('history.filter.CANCELLED'));
  expect(cards()).toEqual(['history.card.5']);
});

test('each card offers the action of its status and review state', async () => {
  await setup();
  // Beside the card's own tap target, not inside it.
  expect(nestedButtons()).toEqual([]);
  expect(
    within(screen.getByTestId('history.card.1')).getByText('⚡ USAR COMODÍN DE EMERGENCIA'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('history.card.3')).getByText('⭐ CALIFICAR SERVICIO')).toBeTruthy();
  expect(within(screen.getByTestId('history.card.4')).getByText('Ya calificaste esta cita')).toBeTruthy();
  // Both checks are needed: a card without a button could still carry the notice that it was
  // rated.
  for (const id of [2, 5, 6]) {
    const card = within(screen.getByTestId(`history.card.${id}`));
    expect(card.queryByRole('button', { name: /Calificar|comodín/i })).toBeNull();
    expect(card.queryByText('Ya calificaste esta cita')).toBeNull();
  }
});

// The UPCOMING case holds one completed appointment, so the client has appointments and only the
// filter is empty. That difference is what selects the second pair of texts.
test.each([
  ['ALL', [], 'No tienes citas aún', 'Reserva tu primera cita'],
  [
    'UPCOMING',
    [appointment({ id: 3, status: 'COMPLETED' })],
    'No tienes citas en esta categoría',
    'Prueba con otro filtro',
  ],
])('an empty %s filter shows its empty state', async (code, items, title, line) => {
  await setup(items, []);
  fireEvent.press(screen.getByTestId(`history.filter.${code}`));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByTestId('history.list')).toBeNull();
});

test('a pull reloads the appointments and then the pending reviews', async () => {
  const { repos } = await setup();
  const order: string[] = [];
  // Replaced after setup, so the first load is not recorded in order.
  repos.appointments.getAppointmentsOrThrow.mockImplementation(async () => {
    order.push('appointments');
    return list;
  });
  repos.reviews.getPendingReviewAppointmentIdsOrThrow.mockImplementation(async () => {
    order.push('pendingReviews');
    return [];
  });
  await act(async () => {
    // Calls the pull handler directly from the list's props. The async act lets both loads settle
    // before the order is read.
    screen.getByTestId('history.list').props.refreshControl.props.onRefresh();
  });
  expect(order).toEqual(['appointments', 'pendingReviews']);
  // The second load answered with no pending reviews, so card 3 turns from offering a rating to
  // rated, which shows that the new ids reached the cards.
  expect(within(screen.getByTestId('history.card.3')).getByText('Ya calificaste esta cita')).toBeTruthy();
});

test('placeholders stand in while the first appointment load runs', async () => {
  const repos = fakeClientRepos();
  // Gets its real value when the load calls the repository and the promise is created; until then
  // the empty function only gives it a starting value.
  let finish: (value: typeof list) => void = () => {};
  repos.appointments.getAppointmentsOrThrow.mockImplementation(() => new Promise((r) => (finish = r)));
  const client = new ClientProvider(repos as unknown as Partial<ClientRepositories>);
  client.setClientId(5);
  await renderWithClient(client, <AppointmentHistoryScreen />);
  // No load has started yet, so an empty list shows the empty state. The placeholders need an
  // empty list and a running load.
  expect(screen.getByText('No tienes citas aún')).toBeTruthy();
  let load: Promise<void> = Promise.resolve();
  // The load is started but not awaited, which leaves it open while the placeholders are checked;
  // its promise is awaited further down.
  act(() => {
    load = client.loadAppointments();
  });
  expect(screen.getByTestId('appointmentListSkeleton')).toBeTruthy();
  await act(async () => {
    finish(list);
    await load;
  });
  expect(screen.queryByTestId('appointmentListSkeleton')).toBeNull();
  expect(cards()).toHaveLength(6);
});

describe('emergency credit', () => {
  test.each([
    [
      'refuses',
      async () => false,
      '⏰ No disponible',
      'No puedes usar el comodín ahora. Revisa las condiciones: solo se puede usar hasta 3h antes y 1 vez cada 30 días.',
    ],
    [
      'cannot be reached',
      async () => Promise.reject(new Error('SocketException: down')),
      '¡Ups! Algo salió mal',
      'Sin conexión. Verifica tu internet.',
    ],
  ])('when the backend %s, it says why and nothing opens', async (_, answer, title, message) => {
    const { repos } = await setup();
    repos.appointments.canUseEmergencyOrThrow.mockImplementation(answer as () => Promise<boolean>);
    await act(async () => fireEvent.press(screen.getByTestId('history.emergency.1')));
    expect(AppSnackbar.current.card).toMatchObject({ title, message });
    expect(pushPage).not.toHaveBeenCalled();
  });

  // The load in setup counts as the first one. Closing with true adds a reload and makes 2, while
  // undefined leaves it at 1.
  test.each([
    [true, 2],
    [undefined, 1],
  ])('the reschedule closing with %p loads the appointments %d time(s) in all', async (result, loads) => {
    const { repos } = await setup();
    jest.mocked(pushPage).mockResolvedValueOnce(result);
    await act(async () => fireEvent.press(screen.getByTestId('history.emergency.1')));
    expect(repos.appointments.canUseEmergencyOrThrow).toHaveBeenCalledWith(1);
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(loads);
  });
});

test.each([
  ['history.open.4', 'AppointmentDetailScreen'],
  ['history.rate.3', 'RateServiceScreen'],
])('%s opens %s for that appointment', async (testID, screenName) => {
  await setup();
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // pushPage is given a function that builds the page, so calling the recorded argument yields the
  // element without drawing it. The expected id is the third part of the testID: history.rate.3
  // gives 3.
  const element = jest.mocked(pushPage).mock.calls[0][0]();
  expect((element.type as { name: string }).name).toBe(screenName);
  expect((element.props as { appointment: { id: number } }).appointment.id).toBe(
    Number(testID.split('.')[2]),
  );
});

test('a first load that fails is no "no appointments": it says so and retries on a tap', async () => {
  const repos = fakeClientRepos(list, []);
  // Rejects once only; the next call falls back to the fake's list, which is what lets the retry
  // succeed.
  repos.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(new Error('SocketException: caída'));
  const client = await loadedClient(repos);
  await renderWithClient(client, <AppointmentHistoryScreen />);
  expect(screen.getByText('No pudimos cargar tus citas')).toBeTruthy();
  expect(screen.queryByText('No tienes citas aún')).toBeNull();
  // Counts are unknown, not zero.
  expect(screen.getByText('Todas')).toBeTruthy();
  expect(screen.queryByText('Todas (0)')).toBeNull();

  fireEvent.press(screen.getByTestId('history.loadFailed.retry'));
  // An empty async act gives the retry's promises time to settle.
  await act(async () => {});
  expect(screen.queryByText('No pudimos cargar tus citas')).toBeNull();
  expect(cards()).toHaveLength(6);
});

test('a reload that fails keeps the cards and adds the notice', async () => {
  const { repos, client } = await setup();
  // Queued after setup has loaded the six cards, so only the reload fails.
  repos.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(new Error('TimeoutException after 20 s'));
  await act(() => client.loadAppointments());
  expect(screen.getByText('La operación tardó demasiado. Intenta de nuevo.')).toBeTruthy();
  expect(cards()).toHaveLength(6);
});

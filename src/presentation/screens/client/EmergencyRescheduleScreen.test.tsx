/*
 * Exercises the reschedule screen by pressing its rendered controls, with the clock, fetch and
 * page closing replaced. The fake fetch records each URL and picks its reply by the date in it, so
 * a test fills answers before the step that asks for that day. The move itself goes to fake
 * repositories instead of fetch. Promises and timers advance only when a test lets them, so settle
 * has to run between a request and the checks on its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { TransportException } from '@/core/network/TransportException';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { AppointmentServiceLine } from '@/models/appointment/AppointmentServiceLine';

import { appointment, fakeClientRepos, loadedClient, renderWithClient } from '@/testing/appointmentTesting';
import { doubleTap } from '@/testing/doubleTap';
import { EmergencyRescheduleScreen } from './EmergencyRescheduleScreen';

/**
 * Jest hoists jest.mock above the other statements and lets its factory use outside variables only
 * if their names begin with "mock". The inner arrow reads mockClose when the hook is called, by
 * which time the constant is set.
 */
const mockClose = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({ usePageClose: () => mockClose }));

/**
 * An entry in answers can also be a function returning a promise, for tests that decide when the
 * reply arrives.
 */
type Answer = { status: number; body: unknown };
let answers: Record<string, Answer | (() => Promise<Answer>)> = {};
const requested: string[] = [];

/**
 * Called without starts it gives a successful but empty day, which is also the reply for dates a
 * test did not fill in.
 */
const slots = (...starts: string[]) => ({
  status: 200,
  body: { availableSlots: starts.map((startTime) => ({ startTime })) },
});

beforeEach(() => {
  // Months count from zero, so 11 is December: the clock stands at 14 December 2026, 9:15, and
  // tomorrow is the 15th.
  jest.useFakeTimers({ now: new Date(2026, 11, 14, 9, 15) }); // Monday
  AppSnackbar.hideCurrent();
  mockClose.mockClear();
  requested.length = 0;
  answers = {};
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const text = String(url);
    requested.push(text);
    // From "barberId=4&date=2026-12-15&serviceIds=4,9" this takes "2026-12-15", the key format
    // that answers uses.
    const date = /date=([\d-]+)/.exec(text)?.[1] ?? '';
    const entry = answers[date] ?? slots();
    const answer = typeof entry === 'function' ? await entry() : entry;
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  }) as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A reply passes through several chained promises before it reaches state, hence the repeated
 * microtask turns. Advancing by 0 runs timers that are already due without moving the clock, and
 * act applies the resulting renders.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });

/**
 * These values reappear in the checks: barber 4 and services 4,9 in the requested URL, and id 7 in
 * the move.
 */
const moving = appointment({
  id: 7,
  barberId: 4,
  services: [
    new AppointmentServiceLine({ serviceId: 4, serviceName: 'Corte' }),
    new AppointmentServiceLine({ serviceId: 9, serviceName: 'Barba' }),
  ],
});

/**
 * Mounting already requests the first day, so the reply for that day must be in answers before
 * this is called.
 */
async function setup() {
  const repos = fakeClientRepos();
  const client = await loadedClient(repos);
  await renderWithClient(client, <EmergencyRescheduleScreen appointment={moving} />);
  await settle();
  return { repos, client };
}

const confirmButton = () => screen.getByTestId('reschedule.confirm');
/**
 * Comparing strictly with false means that a button lacking the disabled state does not pass as
 * enabled.
 */
const isEnabled = () => confirmButton().props.accessibilityState.disabled === false;

test.each([
  ['Monday', new Date(2026, 11, 14, 9, 15), '2026-12-15'],
  ['Saturday, so tomorrow is a Sunday', new Date(2026, 11, 12, 9, 15), '2026-12-13'],
])('opened on a %s, it asks for tomorrow and shows it chosen', async (_, now, tomorrow) => {
  // The clock has to be set before mounting, because the screen works out its days once, at that
  // point.
  jest.setSystemTime(now);
  await setup();
  expect(requested).toEqual([
    `http://127.0.0.1:8080/api/availability?barberId=4&date=${tomorrow}&serviceIds=4,9`,
  ]);
  expect(screen.getByTestId(`reschedule.day.${tomorrow}`).props.accessibilityState.selected).toBe(true);
});

test('offers tomorrow to fifteen days ahead; Sundays cannot be chosen', async () => {
  await setup();
  const days = screen.getAllByTestId(/^reschedule\.day\./).map((d) => d.props.testID as string);
  expect(days).toHaveLength(15);
  expect(days[0]).toBe('reschedule.day.2026-12-15');
  expect(days[14]).toBe('reschedule.day.2026-12-29');
  // 20 December 2026 is a Sunday. The single recorded request afterwards is the one for the 15th
  // made on mounting, which shows that the press loaded nothing.
  fireEvent.press(screen.getByTestId('reschedule.day.2026-12-20'));
  await settle();
  expect(requested).toHaveLength(1);
  expect(screen.getByTestId('reschedule.day.2026-12-20').props.accessibilityState).toMatchObject({
    selected: false,
    disabled: true,
  });
});

test.each([
  ['MAÑANA', ['11:59']],
  ['TARDE', ['12:00']],
  ['NOCHE', ['17:00']],
])('under %s the carousel shows %p; a start before 8:00 is never shown', async (part, shown) => {
  // 11:59, 12:00 and 17:00 sit on the borders between the day parts, while 07:30 belongs to none
  // of them. The entry with seconds checks that its label is cut to hours and minutes.
  answers['2026-12-15'] = slots('07:30', '11:59:00', '12:00', '17:00');
  await setup();
  fireEvent.press(screen.getByTestId(`reschedule.part.${part}`));
  const chips = screen.getAllByTestId(/^reschedule\.slot\./).map((c) => c.props.accessibilityLabel as string);
  expect(chips).toEqual(shown);
});

// In the first row 09:00 is a morning start, so the afternoon has nothing to show. In the second
// the failed load leaves the list empty, and the user sees the same box.
test.each([
  ['a day part without starts', slots('09:00'), 'TARDE'],
  ['a failed answer', { status: 500, body: { message: 'x' } }, 'MAÑANA'],
])('%s shows the no-slots box', async (_, answer, part) => {
  answers['2026-12-15'] = answer;
  await setup();
  fireEvent.press(screen.getByTestId(`reschedule.part.${part}`));
  expect(screen.getByText(`No hay horarios en la ${part}`)).toBeTruthy();
  expect(screen.getByText('Prueba con otro turno o cambia de día')).toBeTruthy();
});

test('a time chosen under one day part stays chosen after switching to another', async () => {
  answers['2026-12-15'] = slots('10:00', '13:00');
  await setup();
  expect(isEnabled()).toBe(false);
  fireEvent.press(screen.getByTestId('reschedule.slot.10:00'));
  fireEvent.press(screen.getByTestId('reschedule.part.TARDE'));
  expect(isEnabled()).toBe(true);
  expect(screen.getByText('martes 15 de diciembre • 10:00')).toBeTruthy();
});

test('a new day clears the time, asks for its starts, and a late answer for the old day is dropped', async () => {
  let answerOld: (a: Answer) => void = () => {};
  // Keeping the resolver lets the test hold back the reply for the 15th until the 16th has filled
  // the carousel. If the screen took replies in order of arrival, 08:00 and 08:30 would replace
  // 09:30.
  answers['2026-12-15'] = () => new Promise<Answer>((r) => (answerOld = r));
  answers['2026-12-16'] = slots('09:30');
  await setup();
  fireEvent.press(screen.getByTestId('reschedule.day.2026-12-16'));
  await settle();
  expect(screen.getAllByTestId(/^reschedule\.slot\./)).toHaveLength(1);
  answerOld(slots('08:00', '08:30'));
  await settle();
  expect(screen.getAllByTestId(/^reschedule\.slot\./).map((c) => c.props.accessibilityLabel)).toEqual([
    '09:30',
  ]);
  expect(isEnabled()).toBe(false);
});

describe('confirming', () => {
  // The 18th is not the day loaded on mounting, so its chips exist only after the press and a
  // settle; pressing the slot sooner would find nothing.
  async function chooseAndConfirm() {
    answers['2026-12-18'] = slots('10:30');
    const ctx = await setup();
    fireEvent.press(screen.getByTestId('reschedule.day.2026-12-18'));
    await settle();
    fireEvent.press(screen.getByTestId('reschedule.slot.10:30'));
    await act(async () => fireEvent.press(confirmButton()));
    await settle();
    return ctx;
  }

  test('two taps on the confirm button within one frame send one move', async () => {
    answers['2026-12-18'] = slots('10:30');
    const { repos } = await setup();
    fireEvent.press(screen.getByTestId('reschedule.day.2026-12-18'));
    await settle();
    fireEvent.press(screen.getByTestId('reschedule.slot.10:30'));
    // Both taps come before the button can be drawn as disabled, so the screen has to refuse the
    // second one inside its own handler.
    await act(async () => doubleTap(confirmButton()));
    await settle();
    expect(repos.appointments.emergencyReschedule).toHaveBeenCalledTimes(1);
  });

  test('a move sends the new local start, says so and closes with true', async () => {
    const repos = await chooseAndConfirm().then((c) => c.repos);
    // The expected date is built from local parts: 18 December at 10:30 on the device's clock,
    // with no zone conversion. Jest compares dates by value here.
    expect(repos.appointments.emergencyReschedule).toHaveBeenCalledWith(7, new Date(2026, 11, 18, 10, 30));
    expect(AppSnackbar.current.card).toMatchObject({
      title: '⚡ ¡Listo!',
      message: '¡Cita reagendada! Nos vemos el 18 de diciembre a las 10:30',
    });
    expect(mockClose).toHaveBeenCalledWith(true);
  });

  // A refusal shows the exception's own message, whereas a transport failure is turned into a
  // general connection text and its technical detail stays hidden.
  test.each([
    [
      'refused',
      new AppException('Ya usaste tu comodín de emergencia en los últimos 30 días'),
      'Ya usaste tu comodín de emergencia en los últimos 30 días',
    ],
    [
      'unreachable',
      new TransportException('SocketException', 'Failed host lookup'),
      'Sin conexión. Verifica tu internet.',
    ],
  ])(
    'when the move is %s, the holder text is shown and the choices stay for another try',
    async (_, failure, text) => {
      jest.spyOn(AppSnackbar, 'error');
      // Builds the repositories here instead of through setup, so that the rejection is in place
      // before the client is loaded.
      const repos = fakeClientRepos();
      repos.appointments.emergencyReschedule.mockRejectedValue(failure);
      answers['2026-12-18'] = slots('10:30');
      const client = await loadedClient(repos);
      await renderWithClient(client, <EmergencyRescheduleScreen appointment={moving} />);
      await settle();
      fireEvent.press(screen.getByTestId('reschedule.day.2026-12-18'));
      await settle();
      fireEvent.press(screen.getByTestId('reschedule.slot.10:30'));
      await act(async () => fireEvent.press(confirmButton()));
      await settle();
      expect(AppSnackbar.error).toHaveBeenCalledWith(text);
      expect(mockClose).not.toHaveBeenCalled();
      // Enabled again means two things at once: the chosen time was kept, and the sending state
      // was released after the failure.
      expect(isEnabled()).toBe(true);
    },
  );
});

/*
 * Runs the admin agenda screen over a TenantAdminProvider whose repositories are jest mocks, with
 * the clock frozen at 10 March 2025, 09:40. `fakes` builds the repositories, `show` mounts the
 * screen with its two holders and the dialog host, and the tests then press test ids or Spanish
 * labels and read the drawn text, the provider or the snackbar queue. What counts as today, ended
 * or still ahead follows from that frozen time, so the clock and the sample day have to change
 * together. The snackbar queue is shared by the tests and is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList, StyleSheet } from 'react-native';

import { AppException } from '@/core/network/AppException';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { StorageService } from '@/core/utils/StorageService';
import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { Barber } from '@/models/barber/Barber';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppDialogHost } from '@/presentation/widgets/AppDialogHost';
import { datePicker } from '@/platform/datePicker/fake';
import { preferences } from '@/platform/preferences';
import { renderOverHolders } from '@/testing/holderRoot';

import { AppointmentsAdminScreen } from './AppointmentsAdminScreen';

/**
 * `fields` is spread last, so a test can override any default. DateTime counts months from 1 and
 * Date from 0: `DateTime.local(2025, 3, 10)` here and `new Date(2025, 2, 10)` further down are the
 * same day.
 */
const appt = (id: number, fields: AppointmentFields = {}) =>
  new Appointment({
    id,
    status: 'CONFIRMED',
    clientName: `Cliente ${id}`,
    barberId: 1,
    barberName: 'Diego',
    date: DateTime.local(2025, 3, 10),
    startTime: '09:00:00',
    endTime: '09:30:00',
    ...fields,
  });

/**
 * Seen from 09:40, the first has ended but is still CONFIRMED, the second is ahead, and the third
 * is COMPLETED although its hour has not come. Barber 2 owns just the second one, which the filter
 * test relies on.
 */
const DAY = [
  appt(1, { startTime: '09:00:00', endTime: '09:30:00' }),
  appt(2, { startTime: '10:00:00', endTime: '10:45:00', barberId: 2, barberName: 'Tomás' }),
  appt(3, { startTime: '11:00:00', endTime: '11:30:00', status: 'COMPLETED' }),
];

/**
 * Builds new mocks on each call, so call counts and one-time rejections stay within a test. The
 * two status calls answer with a new appointment and leave `list` as it was; a test that expects a
 * changed status after a reload must give the load a new answer itself.
 */
function fakes(
  list: Appointment[] = DAY,
  barbers = [new Barber({ id: 1, name: 'Diego' }), new Barber({ id: 2, name: 'Tomás' })],
) {
  return {
    barbers: { getBarbers: jest.fn(async () => barbers) },
    services: { getServices: jest.fn(async () => []) },
    appointments: {
      getAppointmentsOrThrow: jest.fn(async () => list),
      completeAppointment: jest.fn(async (id: number) => appt(id, { status: 'COMPLETED' })),
      noShowAppointment: jest.fn(async (id: number) => appt(id, { status: 'NO_SHOW' })),
    },
  };
}

/**
 * The session restore is awaited first, so the barbershop id set by hand is written after it has
 * settled. The id must be in place before the render, because the mount effect passes it to the
 * loads.
 */
async function show(f = fakes(), storage = new StorageService()) {
  const admin = new TenantAdminProvider(f);
  const auth = new AuthProvider();
  await act(async () => auth.sessionRestore);
  auth.barbershopId = 1;
  const view = renderOverHolders(
    <AppointmentsAdminScreen storage={storage} />,
    [auth, admin],
    <AppDialogHost />,
  );
  // Lets the promises started by the mount effects settle, namely the three loads and the stored
  // calendar preference. Without it the tests would look at an agenda that is still loading.
  await act(async () => {});
  return { admin, f, view };
}

const statusOf = (id: number) => screen.getByTestId(`agenda.status.of.${id}`);

// The time is set before any render, since the screen takes its month, its strip and its clock
// from `new Date()` in their initial state. The queue must start empty because `toMatchObject`
// also compares array length: one leftover message would fail a later test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 40) });
  AppSnackbar.hideCurrent();
  AppSnackbar.dropQueuedSince(0);
});
afterEach(() => jest.useRealTimers());

test('the day reads as a timeline with the marker between what started and what did not', async () => {
  await show();
  expect(screen.getByText('Agenda')).toBeTruthy();
  expect(screen.getByText('Marzo 2025')).toBeTruthy();
  expect(screen.getByText('3 citas')).toBeTruthy();
  expect(screen.getByText('Lunes 10 de marzo')).toBeTruthy();
  expect(screen.queryByText('Ir a hoy')).toBeNull();
  // The pattern matches cards and marker alike and the results come in tree order, so the array
  // proves the marker's place: 09:00 has started by 09:40, 10:00 has not.
  const order = screen.getAllByTestId(/^agenda\.(item\.\d+|now)$/).map((n) => n.props.testID);
  expect(order).toEqual(['agenda.item.1', 'agenda.now', 'agenda.item.2', 'agenda.item.3']);
  expect(within(screen.getByTestId('agenda.now')).getByText('09:40')).toBeTruthy();
  // This one ended at 09:30, ten minutes before the frozen time, and nobody has closed it.
  expect(within(screen.getByTestId('agenda.item.1')).getByText('¿Ya terminó? Ciérrala abajo')).toBeTruthy();
  expect(within(screen.getByTestId('agenda.item.3')).queryByText('Completar')).toBeNull();
});

test('today scrolls once to the current time, also when the list is laid out after it is drawn', async () => {
  // Spied on the prototype because the list instance is created inside the screen. The empty
  // implementation keeps the real scroll from running.
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  try {
    await show();
    const list = screen.getByTestId('agenda.timeline');
    // The list's own size arrives after its first drawing.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    // One scroll must have run by 450 ms after the layout event. The further 1,000 ms below, after
    // leaving the day and coming back, must add none.
    await act(async () => jest.advanceTimersByTime(450));
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.calls[0][0]).toMatchObject({ animated: true });
    expect(scrolled.mock.calls[0][0].offset).toBeGreaterThan(0);
    // Another day and back: the same agenda does not scroll again.
    await act(async () => fireEvent.press(screen.getByTestId('agenda.day.2025-03-11')));
    await act(async () => fireEvent.press(screen.getByTestId('agenda.day.2025-03-10')));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(scrolled).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation throws; otherwise the lists of later tests would keep a scroll
    // that does nothing.
    scrolled.mockRestore();
  }
});

test('the clock ticks every 30 seconds: the next appointment turns in progress', async () => {
  await show();
  expect(screen.queryByText('En curso ahora')).toBeNull();
  await act(async () => {
    // Setting the system time fires no timers. The advance then runs the 30-second interval once
    // and moves the clock along with it, so the tick reads 10:00:40: inside 10:00 to 10:45, and
    // 10:00 on the marker.
    jest.setSystemTime(new Date(2025, 2, 10, 10, 0, 10));
    jest.advanceTimersByTime(30_000);
  });
  expect(within(screen.getByTestId('agenda.item.2')).getByText('En curso ahora')).toBeTruthy();
  expect(within(screen.getByTestId('agenda.now')).getByText('10:00')).toBeTruthy();
});

test('closing the agenda stops its clock', async () => {
  // The spy still calls through, so the interval is really cleared. Unmounting runs the cleanup of
  // the clock's effect.
  const stop = jest.spyOn(global, 'clearInterval');
  const { view } = await show();
  view.unmount();
  expect(stop).toHaveBeenCalled();
  stop.mockRestore();
});

test('a double tap on "Completar" asks once and sends once; the list shows the new status', async () => {
  const f = fakes();
  await show(f);
  // Replaced only after the first load, which has already drawn appointment 2 as confirmed. From
  // here on any load returns it as completed.
  f.appointments.getAppointmentsOrThrow.mockResolvedValue([
    DAY[0],
    appt(2, { ...DAY[1], status: 'COMPLETED' }),
    DAY[2],
  ]);
  const button = screen.getByTestId('agenda.complete.2');
  // Both presses share one `act`, so there is no redraw between them and a guard kept in React
  // state would still hold its old value at the second press. The screen's `claimed` ref already
  // contains id 2 by then, so the second press returns at once.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByText('¿Marcar como COMPLETADA la cita de Cliente 2?')).toBeTruthy();
  // The cards carry a "Completar" button too. The dialog host is rendered after the screen, so the
  // last match is the dialog's confirm button.
  await act(async () => fireEvent.press(screen.getAllByText('Completar').at(-1)!));
  expect(f.appointments.completeAppointment).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('¿Marcar como COMPLETADA la cita de Cliente 2?')).toBeNull();
  expect(AppSnackbar.current.queue).toMatchObject([
    { message: '✅ Cita completada', backgroundColor: '#4CAF50', seconds: 2, icon: 'check-circle' },
  ]);
  expect(statusOf(2).props.children).toBe('Completada');
});

test('declining the no-show question sends nothing', async () => {
  const f = fakes();
  await show(f);
  act(() => fireEvent.press(screen.getByTestId('agenda.noShow.2')));
  expect(
    screen.getByText('¿Marcar como NO ASISTIÓ la cita de Cliente 2?\n\nEl cliente perderá 1 nivel.'),
  ).toBeTruthy();
  // A declined question ends the action before the appointment is marked busy and before the
  // provider is called, so there is neither a request nor a message.
  await act(async () => fireEvent.press(screen.getByText('Cancelar')));
  expect(f.appointments.noShowAppointment).not.toHaveBeenCalled();
  expect(AppSnackbar.current.queue).toEqual([]);
});

test('a no-show says so on the orange snackbar with its icon, for 2 seconds', async () => {
  const f = fakes();
  await show(f);
  act(() => fireEvent.press(screen.getByTestId('agenda.noShow.2')));
  // The dialog uses this same text for its title and its confirm button; the last match is the
  // button.
  await act(async () => fireEvent.press(screen.getAllByText('Marcar No-Show').at(-1)!));
  expect(f.appointments.noShowAppointment).toHaveBeenCalledWith(2);
  expect(AppSnackbar.current.queue).toMatchObject([
    { message: '⚠️ No-show registrado', backgroundColor: '#FF9800', seconds: 2, icon: 'person-off' },
  ]);
});

test('a refused completion says why, and the appointment keeps its status', async () => {
  const f = fakes();
  // Shows what the clean-up takes away. The leading "Error: Exception: " goes, "Error al completar
  // cita" stays, and the screen puts its own "❌ Error: " in front.
  f.appointments.completeAppointment.mockRejectedValueOnce(
    new AppException('Error: Exception: Error al completar cita'),
  );
  await show(f);
  act(() => fireEvent.press(screen.getByTestId('agenda.complete.2')));
  await act(async () => fireEvent.press(screen.getAllByText('Completar').at(-1)!));
  expect(AppSnackbar.current.queue).toMatchObject([
    { message: '❌ Error: Error al completar cita', backgroundColor: '#EF4444' },
  ]);
  expect(statusOf(2).props.children).toBe('Confirmada');
  // The action button is back on the card, so the failed request did not leave the appointment
  // locked.
  expect(within(screen.getByTestId('agenda.item.2')).getByText('No vino')).toBeTruthy();
});

test('a failed load is not a free day: it says so and retries', async () => {
  const f = fakes();
  // Rejects the first load only. The retry falls back to the mock's normal answer, the three
  // sample appointments.
  f.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(new AppException('Error del servidor (503)'));
  await show(f);
  expect(screen.queryByText('No hay citas')).toBeNull();
  expect(screen.getByText('No se pudieron cargar las citas')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Reintentar')));
  expect(screen.getByText('3 citas')).toBeTruthy();
});

test('an empty day offers a walk-in', async () => {
  await show(fakes([]));
  expect(screen.getByText('No hay citas')).toBeTruthy();
  expect(screen.getByText('Crear cita manual')).toBeTruthy();
});

test('barber chips filter the day, and are hidden with a single barber', async () => {
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('agenda.barber.2')));
  expect(screen.getByText('1 cita')).toBeTruthy();
  // The filters add up: barber 2 has one appointment and it is CONFIRMED, while the COMPLETED one
  // belongs to barber 1, so nothing is left.
  await act(async () => fireEvent.press(screen.getByTestId('agenda.status.COMPLETED')));
  expect(screen.getByText('No hay citas')).toBeTruthy();

  // A second render in the same test; `screen` now queries this one, whose provider knows a single
  // barber.
  await show(fakes(DAY, [new Barber({ id: 1, name: 'Diego' })]));
  expect(screen.queryAllByTestId('agenda.barber.all')).toHaveLength(0);
});

test('another day shows "Ir a hoy", which comes back to today', async () => {
  const { admin } = await show();
  await act(async () => fireEvent.press(screen.getByTestId('agenda.day.2025-03-11')));
  // A day cell hands over local midnight, without the time of day that the first selected date
  // carries. The day is empty because the samples are all on the 10th.
  expect(admin.selectedDate).toEqual(new Date(2025, 2, 11));
  expect(screen.getByText('No hay citas')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Ir a hoy')));
  expect(screen.getByText('3 citas')).toBeTruthy();
  expect(screen.queryByText('Ir a hoy')).toBeNull();
});

test('the month grid opens, is remembered, and pages without changing the day', async () => {
  const { admin, view } = await show();
  expect(screen.queryByTestId('agenda.month')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('Ver calendario')));
  // Written through the default StorageService into the preference store. The second `show` below
  // builds a new service and a new provider, so a grid that is open there can only have come from
  // the store.
  expect(await preferences.getBool('admin_calendar_expanded')).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('agenda.month.next')));
  expect(within(screen.getByTestId('agenda.month')).getByText('Abril 2025')).toBeTruthy();
  // Paging moves the visible month from March to April and leaves the provider's selected day
  // alone.
  expect(admin.selectedDate.getDate()).toBe(10);
  view.unmount();

  await show();
  expect(screen.getByTestId('agenda.month')).toBeTruthy();
  expect(screen.getByLabelText('Ocultar calendario')).toBeTruthy();
});

test('a day picked 40 days ahead moves the strip to start two days before it', async () => {
  const { admin } = await show();
  const firstCell = () => screen.getAllByTestId(/^agenda\.day\./)[0].props.testID;
  // The strip opens two days before today: 10 March minus 2 is 8 March.
  expect(firstCell()).toBe('agenda.day.2025-03-08');
  // The answers are used in order: the first opening is cancelled with null, the second picks 19
  // April, which is 40 days ahead (21 left in March plus 19).
  datePicker.answerWith(null, new Date(2025, 3, 19));
  await act(async () => fireEvent.press(screen.getByLabelText('Elegir fecha')));
  // Still the date with its 09:40, so the cancelled picker wrote nothing.
  expect(admin.selectedDate).toEqual(new Date(2025, 2, 10, 9, 40));
  await act(async () => fireEvent.press(screen.getByLabelText('Elegir fecha')));
  expect(datePicker.requests[1]).toMatchObject({
    firstDate: new Date(2024, 0, 1),
    lastDate: new Date(2030, 0, 1),
  });
  expect(admin.selectedDate).toEqual(new Date(2025, 3, 19));
  // The new day lay outside the strip, so the strip starts again at 19 minus 2, 17 April.
  expect(firstCell()).toBe('agenda.day.2025-04-17');
  expect(screen.getByText('Abril 2025')).toBeTruthy();
});

describe('motion', () => {
  // Flattens the style arrays into one object, with an empty one as fallback, so a test can read
  // `transform` as undefined when the grid is at rest.
  const area = () => StyleSheet.flatten(screen.getByTestId('agenda.monthArea').props.style) ?? {};
  // The setting is delivered by a promise, so it has to be mocked before `show` renders the
  // screen.
  const answer = (reduce: boolean) =>
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  afterEach(() => jest.restoreAllMocks());

  test('the month grid grows from the top centre and shrinks away; "Ir a hoy" fades out', async () => {
    answer(false);
    await show();
    await act(async () => fireEvent.press(screen.getByLabelText('Ver calendario')));
    // 100 ms in, the grid is still growing, so its scale is below 1. After 400 ms in total the
    // animation is over and the transform is gone altogether, not left at 1.
    act(() => jest.advanceTimersByTime(100));
    expect(area().transformOrigin).toBe('top');
    expect(area().transform[0].scale).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    expect(area().transform).toBeUndefined();

    await act(async () => fireEvent.press(screen.getByLabelText('Ocultar calendario')));
    // The grid stays in the tree while it shrinks and goes only at the end.
    // `includeHiddenElements` is there to find it even when it is hidden from accessibility during
    // that time.
    expect(screen.getByTestId('agenda.month', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('agenda.month', { includeHiddenElements: true })).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('agenda.day.2025-03-11')));
    await act(async () => fireEvent.press(screen.getByText('Ir a hoy')));
    // Already out of reach for a normal query while it fades, though still drawn, as the next
    // query shows; 250 ms later it has left the tree.
    expect(screen.queryByText('Ir a hoy')).toBeNull();
    expect(screen.getByText('Ir a hoy', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Ir a hoy', { includeHiddenElements: true })).toBeNull();
  });

  test('with reduced motion the grid and "Ir a hoy" come and go at once, drawn at their end', async () => {
    answer(true);
    await show();
    await act(async () => fireEvent.press(screen.getByLabelText('Ver calendario')));
    // No timer is advanced in this test, so the end state has to be there straight after the
    // press.
    expect(area().transform).toBeUndefined();
    expect(area().height).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByLabelText('Ocultar calendario')));
    expect(screen.queryByTestId('agenda.month', { includeHiddenElements: true })).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('agenda.day.2025-03-11')));
    await act(async () => fireEvent.press(screen.getByText('Ir a hoy')));
    expect(screen.queryByText('Ir a hoy', { includeHiddenElements: true })).toBeNull();
  });
});

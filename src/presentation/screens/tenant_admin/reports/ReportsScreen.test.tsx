/*
 * Exercises the whole reports screen through its test ids and Spanish texts, with appointments
 * served by a mocked repository call. The clock is pinned to 14 January 2026 at 10:00, and the
 * expected titles, presets and limits follow from that date. Each test builds its appointments
 * with `appt`, mounts through `show`, then presses and reads. Counting figures and fades need
 * `settle` before their final values can be read, while titles and selection change at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { datePicker } from '@/platform/datePicker/fake';

import { renderAdminScreen } from '@/testing/adminScreenTesting';
import { ReportsScreen } from './ReportsScreen';

/**
 * Shared by all tests in the file and not reset, so no two appointments have the same id.
 */
let nextId = 1;
/**
 * `id` takes the counter before the increment and `clientId` after it, so the first appointment
 * has id 1 and client 2, and each one belongs to a different client. `fields` is spread last and
 * can override any default. The month in `on` counts from 1, unlike in `new Date`.
 */
const appt = (on: [number, number, number], fields: AppointmentFields = {}) =>
  new Appointment({
    id: nextId++,
    clientId: nextId,
    status: 'COMPLETED',
    barberName: 'Diego',
    date: DateTime.local(...on),
    startTime: '10:00:00',
    totalPrice: 1000,
    ...fields,
  });

/**
 * Resolves once the screen is mounted and the mocked list has arrived. The mock is returned so
 * that a test can count the requests.
 */
async function show(list: Appointment[]) {
  const get = jest.fn(async () => list);
  const rendered = await renderAdminScreen(<ReportsScreen />, {
    appointments: { getAppointmentsOrThrow: get },
  });
  // An empty async act lets pending promises and the renders they cause finish. It doesn't advance
  // the fake clock, so animations are still near their start afterwards.
  await act(async () => {});
  return { ...rendered, get };
}

/**
 * Returns the raw children, so the type matters: the year comes back as the number 2026, the
 * titles as strings. It throws if two elements carry the id.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
// Lets the one-off motions (the cross-fade, the count-ups, the bars) run to their end.
const settle = () => act(() => jest.advanceTimersByTime(1000));

// Date months count from 0, so this is January. The fake timers must be in place before rendering,
// as the screen reads the clock and starts its animations on mount.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 14, 10, 0) }));
afterEach(() => jest.useRealTimers());

// One appointment in each of three months: January against December is 1250 to 1000, hence +25%.
// October has none, which brings out the text for a previous period without income once November
// is on show.
test('opens on this month, compares with the one before and steps back across the year end', async () => {
  const { get } = await show([
    appt([2026, 1, 5], { totalPrice: 1250 }),
    appt([2025, 12, 20], { totalPrice: 1000 }),
    appt([2025, 11, 3], { totalPrice: 12345.5 }),
  ]);
  expect(get).toHaveBeenCalledTimes(1);
  expect(text('reports.periodTitle')).toBe('Enero 2026');
  await settle();
  expect(text('reports.revenue')).toBe('$1,250');
  expect(screen.getByText('+25% vs mes anterior')).toBeTruthy();
  // January 2026 is the current month under the pinned clock, so there is no later period to go
  // to.
  expect(screen.getByTestId('reports.next').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('reports.prev'));
  expect(text('reports.periodTitle')).toBe('Diciembre 2025');
  expect(screen.getByTestId('reports.preset.Mes pasado').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('reports.preset.Este mes').props.accessibilityState.selected).toBe(false);
  fireEvent.press(screen.getByTestId('reports.prev'));
  await settle();
  // 12345.5 is shown without decimals and rounded up.
  expect(text('reports.revenue')).toBe('$12,346');
  expect(screen.getByText('Sin ingresos en el periodo anterior')).toBeTruthy();
});

// Both appointments fall on 2 January, which is bar 1 because bars count from 0. The cancelled one
// adds to the number of appointments but not to the revenue, hence 2 citas and $3,000.
test('a chart bar shows its day and a second tap clears it; a new period clears it too', async () => {
  await show([appt([2026, 1, 2], { totalPrice: 3000 }), appt([2026, 1, 2], { status: 'CANCELLED' })]);
  expect(text('reports.chartInfo')).toBe('Total del periodo  ·  $3,000   (toca una barra)');
  fireEvent.press(screen.getByTestId('reports.bar.1'));
  expect(text('reports.chartInfo')).toBe('Vie 2 ene  ·  $3,000  ·  2 citas');
  fireEvent.press(screen.getByTestId('reports.bar.1'));
  expect(text('reports.chartInfo')).toContain('Total del periodo');
  fireEvent.press(screen.getByTestId('reports.bar.1'));
  // Going to week and back ends on the same month, since the mode change leaves the anchor alone.
  // The total returning shows that the selection was dropped rather than hidden.
  fireEvent.press(screen.getByTestId('reports.mode.week'));
  fireEvent.press(screen.getByTestId('reports.mode.month'));
  expect(text('reports.chartInfo')).toContain('Total del periodo');
});

// The one appointment is on 31 December, so 14 January is empty, and the button wording follows
// day mode.
test('an empty period offers the one before; day mode has no chart', async () => {
  await show([appt([2025, 12, 31])]);
  fireEvent.press(screen.getByTestId('reports.preset.Hoy'));
  expect(screen.getByText('Sin citas en este periodo')).toBeTruthy();
  expect(screen.queryByTestId('reports.chart')).toBeNull();
  expect(screen.getByText('Ver día anterior')).toBeTruthy();
});

test('the date picker asks for days from 1 January 2024 to now, opening on the day shown', async () => {
  await show([appt([2026, 1, 2])]);
  fireEvent.press(screen.getByTestId('reports.mode.day'));
  // The press sits in an async act because the screen awaits the picker's answer before it goes
  // on.
  await act(async () => fireEvent.press(screen.getByTestId('reports.period')));
  const asked = datePicker.requests.at(-1);
  expect(asked?.firstDate).toEqual(new Date(2024, 0, 1));
  // Midnight, though the clock says 10:00: the anchor is stored without its time.
  expect(asked?.initialDate).toEqual(new Date(2026, 0, 14));
});

test('the month sheet: future months disabled, the year held between 2024 and this year', async () => {
  await show([appt([2026, 1, 2])]);
  fireEvent.press(screen.getByTestId('reports.period'));
  expect(text('reports.year')).toBe(2026);
  expect(screen.getByTestId('reports.month.2').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('reports.year.next').props.accessibilityState?.disabled ?? true).toBe(true);
  fireEvent.press(screen.getByTestId('reports.year.prev'));
  fireEvent.press(screen.getByTestId('reports.year.prev'));
  // The third press finds the chevron disabled: 2026 goes to 2025, then 2024, and stays there.
  fireEvent.press(screen.getByTestId('reports.year.prev'));
  expect(text('reports.year')).toBe(2024);
  fireEvent.press(screen.getByTestId('reports.month.3'));
  expect(text('reports.periodTitle')).toBe('Marzo 2024');
});

describe('motion', () => {
  // A function, so each test gets newly built appointments.
  const list = () => [
    appt([2026, 1, 5], { totalPrice: 12345.5 }),
    appt([2025, 12, 20], { totalPrice: 1000 }),
  ];

  test('the revenue and the tiles count up from 0 and end exactly on their values', async () => {
    await show(list());
    // A third of the way through the 900 ms count, far enough from both ends for the two negative
    // checks.
    act(() => jest.advanceTimersByTime(300));
    const midway = text('reports.revenue');
    expect(midway).not.toBe('$0');
    expect(midway).not.toBe('$12,346');
    await settle();
    expect(text('reports.revenue')).toBe('$12,346');
    // Searched inside the tile because a ranking's position badge can show a 1 as well.
    expect(within(screen.getByTestId('reports.kpi.Citas')).getByText('1')).toBeTruthy();
  });

  test('a new period fades in over the old one, which then leaves; the new figures count again', async () => {
    await show(list());
    await settle();
    fireEvent.press(screen.getByTestId('reports.prev'));
    // The outgoing copy is still drawn, hidden from screen readers and without ids.
    expect(screen.getAllByText('Ingresos', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('Ingresos')).toHaveLength(1);
    // The incoming copy starts its count from 0. The lookup also depends on the outgoing copy
    // having no id, or it would find two matches.
    expect(text('reports.revenue')).toBe('$0');
    await settle();
    expect(screen.getAllByText('Ingresos', { includeHiddenElements: true })).toHaveLength(1);
    expect(text('reports.revenue')).toBe('$1,000');
  });

  // Flattens the style array and reads the first transform, so `translateY` has to stay first in
  // the list for this helper to work.
  const rise = (i: number) =>
    (
      StyleSheet.flatten(screen.getByTestId(`reports.barFill.${i}`).props.style).transform as {
        translateY: number;
      }[]
    )[0].translateY;

  // The rise runs on the native driver, which Jest does not play: only its start is seen here.
  test('each chart bar starts below its band, to rise into it', async () => {
    await show(list());
    // 5 January: the tallest bar, 110 px; 1 January: a 3 px stub.
    expect(rise(4)).toBe(110);
    expect(rise(0)).toBe(3);
  });

  // The setting is mocked before mounting, and no `settle` follows: final figures, a resting bar
  // and a single copy of the content must be there without the clock moving.
  test('with reduced motion the figures and the new period are shown at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await show(list());
    expect(text('reports.revenue')).toBe('$12,346');
    expect(rise(4)).toBe(0);
    fireEvent.press(screen.getByTestId('reports.prev'));
    expect(screen.getAllByText('Ingresos', { includeHiddenElements: true })).toHaveLength(1);
    expect(text('reports.revenue')).toBe('$1,000');
    jest.restoreAllMocks();
  });
});

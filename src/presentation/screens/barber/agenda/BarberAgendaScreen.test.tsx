/*
 * Drives the agenda through its quick date chips, its month calendar and its list for the chosen
 * day. The show helper freezes the clock, loads a given list into a barber holder and renders the
 * screen; the tests then tap and compare the drawn result with the holder's selectedDate. The date
 * picker and the opening of a detail are replaced by fakes, so no native dialog or navigation is
 * involved. Many dates are picked for calendar edges: month ends, year ends and clock changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Appointment } from '@/models/appointment/Appointment';
import { datePicker } from '@/platform/datePicker';

import {
  barberAppointment as appt,
  barberHolder,
  fakeBarberRepos,
  renderWithBarber,
} from '@/testing/barberTesting';
import { openBarberDetail } from '../openDetail';
import { BarberAgendaScreen } from './BarberAgendaScreen';

jest.mock('../openDetail', () => ({ openBarberDetail: jest.fn() }));

/**
 * Adds the members of the test picker to the type: requests keeps the arguments of each opening,
 * and answerWith sets the dates it returns, null standing for a dismissal.
 */
const picker = datePicker as typeof datePicker & {
  requests: { initialDate: Date; firstDate: Date; lastDate: Date }[];
  answerWith(...dates: (Date | null)[]): void;
};

afterEach(() => {
  jest.useRealTimers();
});

async function show(list: Appointment[], now = new Date(2026, 5, 10, 9, 0)) {
  // Comes before the holder is built, so that its idea of today follows the given time.
  jest.useFakeTimers({ now });
  const repos = fakeBarberRepos(list);
  const barber = barberHolder(repos);
  await barber.loadAppointments();
  // A reset clears the id and the appointments, so both have to be set again before the render.
  // The screen is thus tested on a holder that has already been through a sign-out.
  barber.reset();
  barber.setBarberId(4);
  await barber.loadAppointments();
  await renderWithBarber([barber], <BarberAgendaScreen />);
  return barber;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * A chip without any accessibility state counts as not highlighted.
 */
const isOn = (label: string) => chip(label).props.accessibilityState?.selected === true;
/**
 * The key is the local day as year-month-day, such as 2026-06-20.
 */
const day = (key: string) => screen.getByTestId(`barber.calendar.day.${key}`);

describe('quick filters', () => {
  test('"Hoy" is highlighted at first', async () => {
    await show([]);
    expect(isOn('Hoy')).toBe(true);
    expect(isOn('Mañana')).toBe(false);
    expect(isOn('Elegir fecha')).toBe(false);
  });

  // Adding 24 hours would fail on the last two cases. From 23:30 before a 23-hour day it lands at
  // 00:30 two dates later, and from 00:30 on a 25-hour day it lands at 23:30 on the same date.
  test.each([
    ['an ordinary evening', new Date(2026, 5, 10, 21, 0), '2026-06-11'],
    ['31 January', new Date(2026, 0, 31, 20, 0), '2026-02-01'],
    ['late on the eve of the 23-hour day', new Date(2026, 8, 5, 23, 30), '2026-09-06'],
    ['early on the 25-hour day', new Date(2026, 3, 4, 0, 30), '2026-04-05'],
  ])('"Mañana" on %s picks the next calendar day', async (_, now, key) => {
    const barber = await show([], now);
    fireEvent.press(chip('Mañana'));
    const picked = barber.selectedDate;
    // Built from the local fields, since toISOString would give the UTC day, which can differ from
    // the local one.
    expect(
      `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-${String(picked.getDate()).padStart(2, '0')}`,
    ).toBe(key);
    expect(isOn('Mañana')).toBe(true);
    expect(isOn('Hoy')).toBe(false);
  });

  test('on 31 January "Mañana" leaves the calendar on January, with no day selected', async () => {
    await show([], new Date(2026, 0, 31, 20, 0));
    fireEvent.press(chip('Mañana'));
    // The chosen date is now 1 February, but the calendar keeps its own month and doesn't turn
    // along with the chip.
    expect(screen.getByTestId('barber.calendar.title')).toHaveTextContent('enero 2026');
    expect(day('2026-01-31').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('"Elegir fecha" opens the picker on the chosen day within its range and keeps the picked day', async () => {
    const barber = await show([]);
    // Months count from zero, so 6 is July.
    picker.answerWith(new Date(2026, 6, 4, 0, 0));
    await act(async () => fireEvent.press(chip('Elegir fecha')));
    expect(picker.requests).toEqual([
      {
        initialDate: new Date(2026, 5, 10, 9, 0),
        firstDate: new Date(2024, 0, 1),
        lastDate: new Date(2030, 0, 1),
      },
    ]);
    // The chosen day differs from today and tomorrow, which is what moves the highlight to this
    // chip.
    expect(barber.selectedDate).toEqual(new Date(2026, 6, 4));
    expect(isOn('Elegir fecha')).toBe(true);
  });

  test('a dismissed picker changes nothing', async () => {
    const barber = await show([]);
    const before = barber.selectedDate;
    await act(async () => fireEvent.press(chip('Elegir fecha')));
    // Compares identity, not value: the holder must still have the very same Date object.
    expect(barber.selectedDate).toBe(before);
    expect(isOn('Hoy')).toBe(true);
  });

  test('two taps before a redraw open one picker', async () => {
    await show([]);
    // Both presses fall in one act, before any redraw, so the screen can't rely on a rendered flag
    // to refuse the second.
    await act(async () => {
      fireEvent.press(chip('Elegir fecha'));
      fireEvent.press(chip('Elegir fecha'));
    });
    expect(picker.requests).toHaveLength(1);
  });
});

describe('month calendar', () => {
  test('Monday first: a month starting on a Monday has no empty cell', async () => {
    await show([]);
    expect(screen.getByTestId('barber.calendar.title')).toHaveTextContent('junio 2026');
    // 1 June 2026 is a Monday, the first column, so the 30 days start without padding.
    expect(screen.queryAllByTestId('barber.calendar.empty')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^barber\.calendar\.day\./)).toHaveLength(30);
  });

  test('a month starting on a Sunday has six empty cells; stepping rolls over the years', async () => {
    await show([], new Date(2026, 1, 10, 9, 0));
    // 1 February 2026 is a Sunday, the last column, so Monday to Saturday stay empty before it.
    expect(screen.queryAllByTestId('barber.calendar.empty')).toHaveLength(6);
    expect(screen.queryAllByTestId(/^barber\.calendar\.day\./)).toHaveLength(28);
    fireEvent.press(screen.getByLabelText('Mes anterior'));
    fireEvent.press(screen.getByLabelText('Mes anterior'));
    // Two steps back from February pass January and cross into the previous year.
    expect(screen.getByTestId('barber.calendar.title')).toHaveTextContent('diciembre 2025');
    expect(screen.queryAllByTestId(/^barber\.calendar\.day\./)).toHaveLength(31);
  });

  test('dots mark the days of open appointments, by calendar day across the clock change', async () => {
    await show(
      [
        appt(new Date(2026, 8, 6), '10:00:00', { id: 1 }),
        appt(new Date(2026, 8, 7), '10:00:00', { id: 2, status: 'PENDING_PAYMENT' }),
        appt(new Date(2026, 8, 8), '10:00:00', { id: 3, status: 'COMPLETED' }),
      ],
      new Date(2026, 8, 1, 9, 0),
    );
    expect(screen.getByTestId('barber.calendar.dot.2026-09-06')).toBeTruthy();
    expect(screen.getByTestId('barber.calendar.dot.2026-09-07')).toBeTruthy();
    expect(screen.queryByTestId('barber.calendar.dot.2026-09-08')).toBeNull();
    // The total rules out a stray dot on some other day.
    expect(screen.queryAllByTestId(/^barber\.calendar\.dot\./)).toHaveLength(2);
  });

  test('a tapped day is chosen and loses its dot', async () => {
    const barber = await show([appt(new Date(2026, 5, 20), '10:00:00', { id: 1 })]);
    fireEvent.press(day('2026-06-20'));
    expect(barber.selectedDate).toEqual(new Date(2026, 5, 20));
    // The appointment is still there; the selected day simply isn't drawn with a dot.
    expect(screen.queryByTestId('barber.calendar.dot.2026-06-20')).toBeNull();
    expect(isOn('Elegir fecha')).toBe(true);
  });

  test('the same day one year ahead highlights "Elegir fecha"', async () => {
    await show([]);
    // Twelve steps lead from June 2026 to June 2027. A comparison by day and month alone would
    // wrongly light "Hoy" here.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByLabelText('Mes siguiente'));
    fireEvent.press(day('2027-06-10'));
    expect(isOn('Elegir fecha')).toBe(true);
  });
});

describe('the day list', () => {
  const d = new Date(2026, 5, 10);
  // Stored out of time order, so the sorting shows: 09:30, 11:00 and 12:00 give the ids 2, 1, 3.
  // The first two keep the helper's default status, which the "Confirmadas" chip matches.
  const list = [
    appt(d, '11:00:00', { id: 1, clientName: 'Javiera Muñoz' }),
    appt(d, '09:30:00', { id: 2, clientName: 'Sebastián Díaz' }),
    appt(d, '12:00:00', { id: 3, clientName: 'Pedro González', status: 'NO_SHOW' }),
  ];

  test('a heading with the count and the day, then the cards by start', async () => {
    await show(list);
    expect(screen.getByTestId('barber.agenda.heading')).toHaveTextContent('3 citas • miércoles 10 de junio');
    const cards = screen.queryAllByTestId(/^barber\.agenda\.card\./).map((c) => c.props.testID);
    expect(cards).toEqual(['barber.agenda.card.2', 'barber.agenda.card.1', 'barber.agenda.card.3']);
  });

  test('one appointment: "1 cita"', async () => {
    await show([list[0]!]);
    expect(screen.getByTestId('barber.agenda.heading')).toHaveTextContent('1 cita • miércoles 10 de junio');
  });

  test.each([
    ['No asistió', ['barber.agenda.card.3']],
    ['Confirmadas', ['barber.agenda.card.2', 'barber.agenda.card.1']],
  ])('the chip "%s" narrows the list', async (label, expected) => {
    await show(list);
    // The chip is found by its status code, as the label is just the readable name of the case.
    fireEvent.press(screen.getByTestId(`barber.status.${label === 'No asistió' ? 'NO_SHOW' : 'CONFIRMED'}`));
    expect(screen.queryAllByTestId(/^barber\.agenda\.card\./).map((c) => c.props.testID)).toEqual(expected);
  });

  test('"Completadas" on a day with none: the empty state with that day', async () => {
    await show(list);
    // The day has three appointments, so the empty state here results from the filter, not from an
    // empty day.
    fireEvent.press(screen.getByTestId('barber.status.COMPLETED'));
    expect(screen.getByText('No hay citas este día')).toBeTruthy();
    expect(screen.getByText('miércoles 10 de junio')).toBeTruthy();
  });

  test('a card opens its detail', async () => {
    await show(list);
    // The press lands on a text inside the card, and the card's own id must reach the detail.
    fireEvent.press(within(screen.getByTestId('barber.agenda.card.3')).getByText('Pedro González'));
    expect(openBarberDetail).toHaveBeenCalledWith(3);
  });

  test('a failure before any load says so instead of an empty day, with a retry', async () => {
    // Set up by hand because show has no way to make the repository fail before the first load.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 9, 0) });
    const repos = fakeBarberRepos();
    repos.answerWith(new Error('sin red'));
    const barber = barberHolder(repos);
    // The await doesn't reject: the holder takes in the failure, and the screen learns of it from
    // there.
    await barber.loadAppointments();
    await renderWithBarber([barber], <BarberAgendaScreen />);
    expect(screen.getByText('No se pudieron cargar tus citas')).toBeTruthy();
    expect(screen.queryByText('No hay citas este día')).toBeNull();
    // The next load succeeds, so the retry must replace the failure strip with the day's three
    // cards.
    repos.answerWith(list);
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.getByTestId('barber.agenda.heading')).toHaveTextContent(/^3 citas • /);
  });
});

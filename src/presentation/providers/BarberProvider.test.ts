/*
 * Runs the barber's state holder against fake repositories and a clock fixed at noon, so which
 * appointments count as past, today or upcoming is the same on every run. Most tests load a list
 * through a shared helper and then read the derived lists, getters or flags. Tests about
 * overlapping loads hold an answer back with a deferred promise and settle it by hand, which fixes
 * the order in which answers land. Log lines are caught in an array, because a skipped load leaves
 * its message there and nothing on the holder.
 */
import { setLogSink } from '@/core/utils/log';
import { barberAppointment as appt, barberHolder, deferred, fakeBarberRepos } from '@/testing/barberTesting';

import type { Appointment } from '@/models/appointment/Appointment';

// Wednesday 10 June 2026, 12:00 local time.
const NOW = new Date(2026, 5, 10, 12, 0);
const today = new Date(2026, 5, 10);
const yesterday = new Date(2026, 5, 9);
const tomorrow = new Date(2026, 5, 11);

let logLines: string[];
let restoreLog: () => void;

beforeEach(() => {
  // The clock stands still at NOW until a test moves it, so a time taken inside the holder equals
  // NOW exactly. The three functions left real are the ones asynchronous code may rely on to make
  // progress while timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logLines = [];
  // The sink reads the variable at each call, so lines go into the array made fresh for the
  // current test. The returned function puts the earlier sink back in afterEach.
  restoreLog = setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

const ids = (list: Appointment[]) => list.map((a) => a.id);

/**
 * Gives a holder whose first load has already finished. That load counts as one call of
 * getAppointmentsOrThrow, so tests that count requests start from one. The fakes come back too, to
 * change later answers or inspect calls.
 */
async function loaded(list: Appointment[]) {
  const repos = fakeBarberRepos(list);
  const barber = barberHolder(repos);
  await barber.loadAppointments();
  return { repos, barber };
}

describe('the derived lists', () => {
  // Seven appointments around noon of the 10th, listed out of order so that each sort shows. Those
  // without a status behave as CONFIRMED: 1 is still to come today, 3 started an hour ago, and 4
  // was left open yesterday.
  const mixed = [
    appt(today, '15:00:00', { id: 1 }),
    appt(today, '09:30:00', { id: 2, status: 'COMPLETED' }),
    appt(today, '11:00:00', { id: 3 }),
    appt(yesterday, '10:00:00', { id: 4 }),
    appt(tomorrow, '10:00:00', { id: 5, status: 'PENDING_PAYMENT' }),
    appt(yesterday, '16:00:00', { id: 6, status: 'NO_SHOW' }),
    appt(tomorrow, '09:00:00', { id: 7, status: 'CANCELLED' }),
  ];

  test('asks for the barber by id alone', async () => {
    const { repos } = await loaded(mixed);
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledWith({ barberId: 4 });
  });

  test("today's appointments by start text, every status", async () => {
    const { barber } = await loaded(mixed);
    // The order is that of the texts "09:30:00", "11:00:00" and "15:00:00". Neither status nor the
    // current time matters here, so the completed 2 and the already started 3 both stay.
    expect(ids(barber.todayAppointments)).toEqual([2, 3, 1]);
  });

  test('upcoming: open appointments after now, earliest first', async () => {
    const { barber } = await loaded(mixed);
    // Of the open ones, 3 started at 11:00 and 4 yesterday, which leaves 1 at 15:00 today and 5
    // tomorrow. The unpaid 5 counts as open; the cancelled 7 does not, although it lies ahead.
    expect(ids(barber.upcomingAppointments)).toEqual([1, 5]);
  });

  test('history: closed appointments, latest first', async () => {
    const { barber } = await loaded(mixed);
    // Status alone decides, not time: the cancelled 7 is in the history although its start is
    // tomorrow, and being the latest it comes first.
    expect(ids(barber.historyAppointments)).toEqual([7, 2, 6]);
  });

  // Appointment 4 is confirmed but started yesterday: not of today, not after now, and not closed.
  // The agenda still reaches it through the full list.
  test('an open appointment of an earlier day is in no derived list but stays loaded', async () => {
    const { barber } = await loaded(mixed);
    for (const list of [barber.todayAppointments, barber.upcomingAppointments, barber.historyAppointments]) {
      expect(ids(list)).not.toContain(4);
    }
    expect(ids(barber.appointments)).toContain(4);
  });

  test('without a barber id nothing is asked, nothing notified', async () => {
    const repos = fakeBarberRepos(mixed);
    // Zero is the holder's value for "no barber". The load returns before it touches its counters,
    // so even the loading notifications stay away and the log line is the one trace.
    const barber = barberHolder(repos, 0);
    const listener = jest.fn();
    barber.addListener(listener);
    await barber.loadAppointments();
    expect(repos.appointments.getAppointmentsOrThrow).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(logLines).toContain('loadAppointments: currentBarberId no está seteado');
  });
});

describe('nextAppointment', () => {
  // Each row is a title, the loaded list and the expected id, with null for no appointment. The
  // clock reads 12:00, so of two confirmed ones at 16:00 and 13:00 the second listed wins.
  // Tomorrow's is left out because the getter looks at today's list alone.
  test.each([
    ['a confirmed one later today', [appt(today, '14:00:00', { id: 1 })], 1],
    ['the earliest of two', [appt(today, '16:00:00', { id: 1 }), appt(today, '13:00:00', { id: 2 })], 2],
    ['never one that started an hour ago', [appt(today, '11:00:00', { id: 1 })], null],
    ['never an unpaid one', [appt(today, '14:00:00', { id: 1, status: 'PENDING_PAYMENT' })], null],
    ['never tomorrow', [appt(tomorrow, '09:00:00', { id: 1 })], null],
    ['none on a free day', [], null],
  ])('%s', async (_, list, expected) => {
    const { barber } = await loaded(list);
    expect(barber.nextAppointment?.id ?? null).toBe(expected);
  });

  test('moves on with the clock between loads', async () => {
    const { barber } = await loaded([appt(today, '12:30:00', { id: 1 }), appt(today, '14:00:00', { id: 2 })]);
    expect(barber.nextAppointment?.id).toBe(1);
    // Nothing is loaded again here. The getter reads the clock on each access, so at 12:31 the
    // 12:30 appointment counts as started and the 14:00 one takes its place.
    jest.setSystemTime(new Date(2026, 5, 10, 12, 31));
    expect(barber.nextAppointment?.id).toBe(2);
  });
});

describe('todayStats', () => {
  test('counts every status in its own figure', async () => {
    // Eight of the nine fall on today. Completed, confirmed, the two cancelled kinds and the
    // no-show make 2 + 1 + 2 + 1 = 6; the unpaid and the rescheduled one show up in the total
    // alone. Revenue is 12000 + 8000.5, without yesterday's 99000.
    const { barber } = await loaded([
      appt(today, '08:00:00', { id: 1, status: 'COMPLETED', totalPrice: 12000 }),
      appt(today, '09:00:00', { id: 2, status: 'COMPLETED', totalPrice: 8000.5 }),
      appt(today, '10:00:00', { id: 3, status: 'CONFIRMED' }),
      appt(today, '11:00:00', { id: 4, status: 'PENDING_PAYMENT' }),
      appt(today, '12:00:00', { id: 5, status: 'CANCELLED' }),
      appt(today, '13:00:00', { id: 6, status: 'CANCELLED_NO_REFUND' }),
      appt(today, '14:00:00', { id: 7, status: 'NO_SHOW' }),
      appt(today, '15:00:00', { id: 8, status: 'RESCHEDULED_EMERGENCY' }),
      appt(yesterday, '15:00:00', { id: 9, status: 'COMPLETED', totalPrice: 99000 }),
    ]);
    expect(barber.todayStats).toEqual({
      total: 8,
      completed: 2,
      pending: 1,
      cancelled: 2,
      noShow: 1,
      revenue: 20000.5,
    });
    // The equality check above ignores key order, so the order is pinned separately.
    expect(Object.keys(barber.todayStats)).toEqual([
      'total',
      'completed',
      'pending',
      'cancelled',
      'noShow',
      'revenue',
    ]);
  });

  test('a free day is all zeros', async () => {
    const { barber } = await loaded([]);
    expect(barber.todayStats).toEqual({
      total: 0,
      completed: 0,
      pending: 0,
      cancelled: 0,
      noShow: 0,
      revenue: 0,
    });
  });
});

describe('the agenda day and filter', () => {
  const day = new Date(2026, 5, 20);
  const list = [
    appt(day, '10:00:00', { id: 1 }),
    appt(day, '09:30:00', { id: 2, status: 'NO_SHOW' }),
    appt(day, '11:00:00', { id: 3, status: 'COMPLETED' }),
    appt(new Date(2026, 5, 21), '09:00:00', { id: 4 }),
  ];

  test('a picked moment is stored as its day', async () => {
    const { barber } = await loaded(list);
    // The time 15:42 is cut off, leaving midnight of the 20th. The day's list takes every status
    // and sorts by start text, so 2 at 09:30 comes before 1 at 10:00.
    barber.setSelectedDate(new Date(2026, 5, 20, 15, 42));
    expect(barber.selectedDate).toEqual(day);
    expect(ids(barber.appointmentsForSelectedDate)).toEqual([2, 1, 3]);
  });

  // ALL passes the whole day through in order; any other value must equal the status exactly, and
  // one that no appointment has gives an empty list. Appointment 4 lies on the 21st and appears in
  // no row.
  test.each([
    ['ALL', [2, 1, 3]],
    ['NO_SHOW', [2]],
    ['CONFIRMED', [1]],
    ['COMPLETED', [3]],
    ['CANCELLED', []],
  ])('filter %s', async (filter, expected) => {
    const { barber } = await loaded(list);
    barber.setSelectedDate(day);
    barber.setStatusFilter(filter);
    expect(ids(barber.filteredAppointments)).toEqual(expected);
  });

  test('busy days are the days of open appointments, by calendar day', async () => {
    const { barber } = await loaded([
      appt(new Date(2026, 8, 6), '10:00:00', { id: 1 }),
      appt(new Date(2026, 8, 7), '10:00:00', { id: 2, status: 'PENDING_PAYMENT' }),
      appt(new Date(2026, 8, 8), '10:00:00', { id: 3, status: 'COMPLETED' }),
      appt(new Date(2026, 8, 9), '10:00:00', { id: 4, status: 'CANCELLED' }),
    ]);
    // The getter returns a Set, which is spread and sorted to compare it. Month and day are padded
    // to two digits, so text order is calendar order. The completed and cancelled days are absent.
    expect([...barber.daysWithAppointments].sort()).toEqual(['2026-09-06', '2026-09-07']);
  });
});

describe('a failed load', () => {
  test('keeps what was shown and says so', async () => {
    const { repos, barber } = await loaded([appt(today, '14:00:00', { id: 1 })]);
    // From here on the fake fails instead of answering, so the second load runs into the error
    // while the first one's lists are in place.
    repos.answerWith(new Error('sin red'));
    await barber.loadAppointments();
    expect(barber.appointmentsLoadFailed).toBe(true);
    expect(ids(barber.todayAppointments)).toEqual([1]);
    expect(ids(barber.appointments)).toEqual([1]);
    expect(barber.error).toBe('Error: sin red');
  });

  test('a later success clears the failure', async () => {
    const repos = fakeBarberRepos();
    repos.answerWith(new Error('sin red'));
    const barber = barberHolder(repos);
    await barber.loadAppointments();
    expect(barber.appointmentsLoadFailed).toBe(true);
    // A failed first load does not count as loaded, which lets a reader tell "nothing known yet"
    // from "known to be empty".
    expect(barber.hasLoadedAppointments).toBe(false);
    repos.answerWith([]);
    await barber.loadAppointments();
    expect(barber.appointmentsLoadFailed).toBe(false);
    expect(barber.hasLoadedAppointments).toBe(true);
  });
});

describe('answers on the way', () => {
  test('an older load answering last does not overwrite the newer one', async () => {
    const repos = fakeBarberRepos();
    const barber = barberHolder(repos);
    const first = deferred<Appointment[]>();
    const second = deferred<Appointment[]>();
    // The first call gets the first promise and the second call the second. This holds because
    // loadAppointments reaches the repository before its first await, so requests go out in the
    // order of the calls.
    repos.appointments.getAppointmentsOrThrow
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    const a = barber.loadAppointments();
    const b = barber.loadAppointments();
    second.resolve([appt(today, '14:00:00', { id: 2 })]);
    await b;
    // The older load holds ticket 1 while the latest is 2, so its answer is discarded. Its promise
    // still resolves normally, which is why it can be awaited.
    first.resolve([appt(today, '14:00:00', { id: 1 })]);
    await a;
    expect(ids(barber.appointments)).toEqual([2]);
  });

  test.each(['appointments', 'barbers', 'services'] as const)(
    'a reset drops the %s answer still on the way',
    async (what) => {
      const repos = fakeBarberRepos();
      const barber = barberHolder(repos);
      // The two catalogue loads return early without a barbershop id. With one set, the request is
      // really out when the reset comes.
      barber.setBarbershopId(1);
      const late = deferred<never[]>();
      // Each branch queues the held-back answer and then starts the load through a comma
      // expression, whose value is the load's promise. The order matters: the repository is asked
      // during the call itself.
      const load =
        what === 'appointments'
          ? (repos.appointments.getAppointmentsOrThrow.mockImplementationOnce(() => late.promise),
            barber.loadAppointments())
          : what === 'barbers'
            ? (repos.barbers.getBarbers.mockImplementationOnce(() => late.promise), barber.loadBarbers())
            : (repos.services.getServices.mockImplementationOnce(() => late.promise), barber.loadServices());
      barber.reset();
      // The same appointment serves all three cases, cast to fit each mock, since the answer must
      // be dropped whatever it holds.
      late.resolve([appt(today, '14:00:00', { id: 9 })] as never[]);
      await load;
      expect(barber[what]).toEqual([]);
      expect(barber.hasLoadedAppointments).toBe(false);
    },
  );

  test('reset restores every default', async () => {
    const { barber } = await loaded([appt(today, '14:00:00', { id: 1 })]);
    barber.setBarbershopId(3);
    barber.setStatusFilter('NO_SHOW');
    barber.setSelectedDate(new Date(2027, 0, 1));
    barber.reset();
    expect(barber.currentBarberId).toBe(0);
    expect(barber.barbershopId).toBeNull();
    expect(barber.statusFilter).toBe('ALL');
    // A reset takes the current moment, not midnight as setSelectedDate does. The comparison can
    // be exact because the clock stands still.
    expect(barber.selectedDate).toEqual(NOW);
    for (const list of [
      barber.appointments,
      barber.todayAppointments,
      barber.upcomingAppointments,
      barber.historyAppointments,
    ]) {
      expect(list).toEqual([]);
    }
  });
});

describe('barbers and services', () => {
  test.each([
    ['loadBarbers', 'barberos'],
    ['loadServices', 'servicios'],
  ] as const)('%s uses the given id, else the stored one', async (op, noun) => {
    const repos = fakeBarberRepos();
    const barber = barberHolder(repos);
    barber.setBarbershopId(3);
    // Null falls back to the stored 3, while the 8 passed next wins over it; the calls are
    // therefore [3] and [8], in that order.
    await barber[op](null);
    await barber[op](8);
    const mock = op === 'loadBarbers' ? repos.barbers.getBarbers : repos.services.getServices;
    expect(mock.mock.calls).toEqual([[3], [8]]);
    expect(logLines).toContain(`✅ ${op}: 0 ${noun}`);
  });

  test.each(['loadBarbers', 'loadServices'] as const)('%s without any id asks nothing', async (op) => {
    const repos = fakeBarberRepos();
    const barber = barberHolder(repos);
    await barber[op]();
    expect(repos.barbers.getBarbers).not.toHaveBeenCalled();
    expect(repos.services.getServices).not.toHaveBeenCalled();
    expect(logLines).toContain(`${op}: barbershopId es null`);
  });

  test('a failed load keeps the old list', async () => {
    const repos = fakeBarberRepos();
    const barber = barberHolder(repos);
    barber.setBarbershopId(3);
    repos.barbers.getBarbers.mockRejectedValueOnce(new Error('caído'));
    // The rejection is caught inside the holder, so a caller sees a normal end and learns of the
    // failure through the error text and the log.
    await expect(barber.loadBarbers()).resolves.toBeUndefined();
    expect(barber.barbers).toEqual([]);
    expect(logLines).toContain('❌ Error en loadBarbers: Error: caído');
  });
});

describe('closing an appointment', () => {
  test.each([
    ['completeAppointment', 'completeAppointment'],
    ['markNoShow', 'noShowAppointment'],
  ] as const)('%s sends the close, then reloads before answering true', async (op, call) => {
    const { repos, barber } = await loaded([appt(today, '14:00:00', { id: 1 })]);
    // Set after the first load, so the closed status can reach the holder only by a reload. Both
    // operations are tried with this same answer, as it is the reload that is checked.
    repos.answerWith([appt(today, '14:00:00', { id: 1, status: 'COMPLETED' })]);
    await expect(barber[op](1)).resolves.toBe(true);
    expect(repos.appointments[call]).toHaveBeenCalledWith(1);
    // One call from the setup and one from the reload.
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(2);
    expect(barber.todayAppointments[0]?.status).toBe('COMPLETED');
  });

  test('a refused close is raised and nothing reloads', async () => {
    const { repos, barber } = await loaded([appt(today, '14:00:00', { id: 1 })]);
    const refusal = new Error('Solo se pueden completar citas confirmadas');
    repos.appointments.completeAppointment.mockRejectedValueOnce(refusal);
    // The very same error object must arrive, so a screen can show the server's own reason. The
    // single load counted below is the one from the setup.
    await expect(barber.completeAppointment(1)).rejects.toBe(refusal);
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(1);
    expect(ids(barber.todayAppointments)).toEqual([1]);
  });

  test('a second close of the same appointment while one runs sends nothing', async () => {
    const { repos, barber } = await loaded([appt(today, '14:00:00', { id: 1 })]);
    const first = barber.completeAppointment(1);
    // Neither call is awaited, so the first is still running when the second starts. Both
    // operations share one set of ids, which makes a no-show wait behind a completion of the same
    // appointment: it answers false and sends no request.
    const second = barber.markNoShow(1);
    await expect(second).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(repos.appointments.completeAppointment).toHaveBeenCalledTimes(1);
    expect(repos.appointments.noShowAppointment).not.toHaveBeenCalled();
    // The id is released once the first close has ended, so a later close is possible again.
    expect(barber.isClosing(1)).toBe(false);
  });
});

/*
 * Checks how the tenant administration state holder loads, changes and forgets one barbershop's
 * data, using in-memory fakes for its repositories and a fixed clock. Most tests take a holder
 * from holderWith or loaded, prepare answers on the fakes, run operations, then look at the held
 * lists, the recorded error and the notifications that listeners saw. A table of operations runs
 * through one shared success test and one shared failure test, and the later groups cover what
 * differs: resets, overlapping loads, time limits, caching and filters. Order matters throughout:
 * answers queued with a "Once" mock are used up by the next call, so queuing them before or after
 * loaded() decides which load receives them.
 */
import { AppException } from '@/core/network/AppException';
import { TransportException } from '@/core/network/TransportException';
import { DateTime } from '@/core/utils/json/jsonRead';
import { setLogSink } from '@/core/utils/log';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { Barber } from '@/models/barber/Barber';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { ClientLevel } from '@/models/client/ClientLevel';
import { Schedule } from '@/models/schedule/Schedule';
import { Service } from '@/models/service/Service';
import { deferred } from '@/testing/deferred';

import { TenantAdminProvider } from './TenantAdminProvider';

/**
 * Date counts months from zero, so this is 10 March 2025, 09:40 local time. DateTime.local further
 * down takes 3 for the same month, so the two forms must not be mixed.
 */
const NOW = new Date(2025, 2, 10, 9, 40);
/**
 * The name is built from the id, so two shops with different ids also differ in their text.
 */
const shop = (id: number) => new Barbershop({ id, name: `Barbería ${id}` });
/**
 * The rating is left undefined unless given; the test of the nine figures passes 4 and 5 to get an
 * average.
 */
const barber = (id: number, rating?: number) => new Barber({ id, name: `B${id}`, rating });
const service = (id: number) => new Service({ id, name: `S${id}` });
const schedule = (id: number) => new Schedule({ id });
const level = (id: number, priorityLevel: number) => new ClientLevel({ id, priorityLevel });
/**
 * Defaults to a confirmed appointment on the day of NOW at 10:00, twenty minutes after the clock,
 * so it counts both as today's and as upcoming. The given fields are spread last and replace any
 * default, which is how a test moves one to another day or status.
 */
const appt = (id: number, fields: AppointmentFields = {}) =>
  new Appointment({
    id,
    status: 'CONFIRMED',
    date: DateTime.local(2025, 3, 10),
    startTime: '10:00',
    ...fields,
  });
/**
 * The holder records such a failure as "Exception: " followed by this message, which is why
 * expected texts below carry a prefix that is not passed here.
 */
const fail = (message: string) => new AppException(message);

/**
 * The state of a new holder and of one after reset. The selected date is left out because it
 * depends on the clock, so the fresh-holder test checks it separately.
 */
const NOTHING_HELD = {
  barbershop: null,
  barbers: [],
  services: [],
  schedules: [],
  appointments: [],
  clientLevels: [],
  metrics: null,
  isLoading: false,
  error: null,
  selectedBarberId: null,
  statusFilter: 'ALL',
};

/**
 * Builds new mocks on each call, so queued answers and call counts cannot leak between tests.
 * Update mocks for barbershop, barber, service and schedule return the object they were given,
 * while create mocks answer a fixed new id whatever is sent. The levels come back out of priority
 * order on purpose: id 2 with priority 3 precedes id 1 with priority 1, so a holder that did not
 * sort would be caught.
 */
function fakes() {
  return {
    barbershops: {
      getBarbershopById: jest.fn(async (id: number) => shop(id)),
      updateBarbershop: jest.fn(async (b: Barbershop) => b),
      updateLocation: jest.fn(
        async (id: number, lat: number, lng: number) => new Barbershop({ id, lat, lng }),
      ),
      uploadLogo: jest.fn(async (_id: number, _p: string) => 'https://img/logo.jpg'),
      uploadBanner: jest.fn(async (_id: number, _p: string) => 'https://img/banner.jpg'),
      updatePaymentSettings: jest.fn(
        async (id: number, acceptsAdvancePayment: boolean, _pct?: number | null) =>
          new Barbershop({ id, acceptsAdvancePayment }),
      ),
    },
    barbers: {
      getBarbers: jest.fn(async (_id?: number) => [barber(1), barber(2)]),
      createBarber: jest.fn(async (_b: Barber) => barber(3)),
      createBarberWithAccount: jest.fn(async (_s: number, email: string, _n: string, _p?: string | null) => ({
        id: 3,
        email,
        temporaryPassword: 'x',
      })),
      uploadPhoto: jest.fn(async (_id: number, _p: string) => 'https://img/b.jpg'),
      deleteBarber: jest.fn(async (_id: number) => undefined),
      updateBarber: jest.fn(async (b: Barber) => b),
    },
    services: {
      getServices: jest.fn(async (_id?: number) => [service(1), service(2)]),
      createService: jest.fn(async (_s: Service) => service(3)),
      updateService: jest.fn(async (s: Service) => s),
      deleteService: jest.fn(async (_id: number) => undefined),
      uploadPhoto: jest.fn(async (_id: number, _p: string) => 'https://img/s.jpg'),
      uploadGalleryPhoto: jest.fn(async (id: number, _p: string) => new Service({ id, name: 'nueva' })),
      removeGalleryPhoto: jest.fn(async (id: number, _u: string) => new Service({ id, name: 'sin foto' })),
    },
    schedules: {
      getSchedules: jest.fn(async (_id?: number) => [schedule(1)]),
      createSchedule: jest.fn(async (_s: Schedule) => schedule(2)),
      updateSchedule: jest.fn(async (s: Schedule) => s),
      deleteSchedule: jest.fn(async (_id: number) => undefined),
    },
    appointments: {
      getAppointmentsOrThrow: jest.fn(async (_f?: { barbershopId?: number }) => [appt(1), appt(2)]),
      createWalkIn: jest.fn(async (_w: unknown) => appt(9, { isWalkIn: true })),
      completeAppointment: jest.fn(async (id: number) => appt(id, { status: 'COMPLETED' })),
      noShowAppointment: jest.fn(async (id: number) => appt(id, { status: 'NO_SHOW' })),
      cancelAppointmentWithStatus: jest.fn(async (id: number) => ({
        appointment: appt(id, { status: 'CANCELLED' }),
        statusGiven: true,
      })),
    },
    levels: {
      getLevels: jest.fn(async (_id: number) => [level(2, 3), level(1, 1)]),
      createLevel: jest.fn(async (_id: number, _b: unknown) => level(3, 2)),
      updateLevel: jest.fn(async (_id: number, _b: unknown, levelId: number) => level(levelId, 9)),
      deactivateLevel: jest.fn(async (_id: number, _l: number) => undefined),
    },
    availability: {
      get: jest.fn(async (_url: string) => ({ statusCode: 200, body: '{"availableSlots":[]}' })),
    },
  };
}

/**
 * Derived from the factory, so a mock added there is at once known to the operation table and to
 * stub.
 */
type Fakes = ReturnType<typeof fakes>;

/**
 * The group names in the fakes are the constructor's own keys, so they are spread straight in. The
 * clock hands out a new Date each time, which keeps the shared NOW from being altered through a
 * returned value.
 */
function holderWith(f: Fakes = fakes()) {
  const holder = new TenantAdminProvider({ ...f, clock: () => new Date(NOW) });
  const seen: { isLoading: boolean; error: string | null }[] = [];
  // Reads the flag and the error at the moment of each notification. The tests can then check the
  // sequence listeners saw and not just the final state.
  holder.addListener(() => seen.push({ isLoading: holder.isLoading, error: holder.error }));
  return { holder, f, seen };
}

/** A holder that already holds barbershop 1 with its lists. */
async function loaded(f: Fakes = fakes()) {
  // Keeps the whole scene, so the caller gets the same holder, fakes and notification log that
  // were used for the loads.
  const scene = holderWith(f);
  const { holder } = scene;
  // The signed-in id is set before the loads, and it matches barbershop 1, because operations
  // bound to the barbershop refuse when the two ids differ.
  holder.setSignedInBarbershop(1);
  // Must finish before the client levels are loaded: loadClientLevels takes no id and does nothing
  // while no barbershop is held.
  await holder.loadBarbershop(1);
  await Promise.all([holder.loadBarbers(1), holder.loadServices(1), holder.loadSchedules(1)]);
  await holder.loadAppointments(1);
  await holder.loadClientLevels();
  // Empties the array in place because the listener holds this very array; assigning a new one
  // would leave the test reading a list that is no longer filled. Tests then see just the
  // notifications of their own operation.
  scene.seen.length = 0;
  return scene;
}

// Covers the selection as well as the data: no barber chosen and the status filter at 'ALL'. The
// date starts as the clock's full time, 09:40 included, whereas setSelectedDate cuts it to
// midnight.
test('a fresh holder holds nothing and selects all', () => {
  const { holder } = holderWith();
  expect(holder).toMatchObject(NOTHING_HELD);
  expect(holder.selectedDate.getTime()).toBe(NOW.getTime());
});

/**
 * Pairs each repository with its own method names, so a row such as ['levels', 'getBarbers'] does
 * not compile.
 */
type Method = { [K in keyof Fakes]: [K, keyof Fakes[K]] }[keyof Fakes];
/**
 * One row of the shared tests. The failure class says how the promise ends when the repository
 * throws: 'keep' resolves to undefined, 'rethrow' rejects, and 'null' and 'false' resolve to that
 * value. The repo pair names the mock that is made to fail, so it must be the one the operation
 * really calls.
 */
type Op = [
  name: string,
  run: (h: TenantAdminProvider) => Promise<unknown>,
  repo: Method,
  failureClass: 'keep' | 'rethrow' | 'null' | 'false',
  /** What the operation answers on success. */
  success: unknown,
];

/**
 * Rows run against a loaded holder, so they use ids that it holds, such as barber 1 or service 2;
 * toggleBarber, for instance, would fail for an unknown id before reaching its repository. The
 * success value for an object may be partial, as just the listed fields are compared.
 */
const ops: Op[] = [
  ['loadBarbershop', (h) => h.loadBarbershop(1), ['barbershops', 'getBarbershopById'], 'keep', undefined],
  ['loadBarbers', (h) => h.loadBarbers(1), ['barbers', 'getBarbers'], 'keep', undefined],
  ['loadServices', (h) => h.loadServices(1), ['services', 'getServices'], 'keep', undefined],
  ['loadSchedules', (h) => h.loadSchedules(1), ['schedules', 'getSchedules'], 'keep', undefined],
  [
    'loadAppointments',
    (h) => h.loadAppointments(1),
    ['appointments', 'getAppointmentsOrThrow'],
    'keep',
    undefined,
  ],
  ['loadClientLevels', (h) => h.loadClientLevels(), ['levels', 'getLevels'], 'keep', undefined],
  [
    'updateBarbershop',
    (h) => h.updateBarbershop(shop(1)),
    ['barbershops', 'updateBarbershop'],
    'rethrow',
    undefined,
  ],
  ['updateLocation', (h) => h.updateLocation(-33.4, -70.6), ['barbershops', 'updateLocation'], 'false', true],
  [
    'uploadLogo',
    (h) => h.uploadLogo(1, '/a.jpg'),
    ['barbershops', 'uploadLogo'],
    'null',
    'https://img/logo.jpg',
  ],
  [
    'uploadBanner',
    (h) => h.uploadBanner(1, '/a.jpg'),
    ['barbershops', 'uploadBanner'],
    'null',
    'https://img/banner.jpg',
  ],
  [
    'updatePaymentSettings',
    (h) => h.updatePaymentSettings(true, 30),
    ['barbershops', 'updatePaymentSettings'],
    'false',
    true,
  ],
  ['createBarber', (h) => h.createBarber(barber(3)), ['barbers', 'createBarber'], 'rethrow', { id: 3 }],
  [
    'createBarberWithAccount',
    (h) => h.createBarberWithAccount({ name: 'Ana', email: 'ana@x.cl' }),
    ['barbers', 'createBarberWithAccount'],
    'rethrow',
    { id: 3, email: 'ana@x.cl', temporaryPassword: 'x' },
  ],
  [
    'uploadBarberPhoto',
    (h) => h.uploadBarberPhoto(1, '/b.jpg'),
    ['barbers', 'uploadPhoto'],
    'null',
    'https://img/b.jpg',
  ],
  ['deleteBarber', (h) => h.deleteBarber(1), ['barbers', 'deleteBarber'], 'rethrow', undefined],
  ['toggleBarber', (h) => h.toggleBarber(1), ['barbers', 'updateBarber'], 'rethrow', undefined],
  ['createService', (h) => h.createService(service(3)), ['services', 'createService'], 'rethrow', { id: 3 }],
  ['updateService', (h) => h.updateService(service(2)), ['services', 'updateService'], 'rethrow', { id: 2 }],
  ['deleteService', (h) => h.deleteService(1), ['services', 'deleteService'], 'rethrow', undefined],
  [
    'uploadServiceImage',
    (h) => h.uploadServiceImage(1, '/s.jpg'),
    ['services', 'uploadPhoto'],
    'null',
    'https://img/s.jpg',
  ],
  [
    'uploadServiceGalleryPhoto',
    (h) => h.uploadServiceGalleryPhoto(1, '/g.jpg'),
    ['services', 'uploadGalleryPhoto'],
    'null',
    { id: 1, name: 'nueva' },
  ],
  [
    'removeServiceGalleryPhoto',
    (h) => h.removeServiceGalleryPhoto(1, 'https://img/g.jpg'),
    ['services', 'removeGalleryPhoto'],
    'null',
    { id: 1, name: 'sin foto' },
  ],
  [
    'createSchedule',
    (h) => h.createSchedule(schedule(2)),
    ['schedules', 'createSchedule'],
    'rethrow',
    undefined,
  ],
  [
    'updateSchedule',
    (h) => h.updateSchedule(schedule(1)),
    ['schedules', 'updateSchedule'],
    'rethrow',
    undefined,
  ],
  ['deleteSchedule', (h) => h.deleteSchedule(1), ['schedules', 'deleteSchedule'], 'rethrow', undefined],
  [
    'createClientLevel',
    (h) => h.createClientLevel({ name: 'ORO' }),
    ['levels', 'createLevel'],
    'false',
    true,
  ],
  [
    'updateClientLevel',
    (h) => h.updateClientLevel(1, { name: 'ORO' }),
    ['levels', 'updateLevel'],
    'false',
    true,
  ],
  ['deactivateClientLevel', (h) => h.deactivateClientLevel(1), ['levels', 'deactivateLevel'], 'false', true],
  [
    'createWalkIn',
    (h) => h.createWalkIn(1, new Date(2025, 2, 10), [1], '11:00', 'Luis', '', ''),
    ['appointments', 'createWalkIn'],
    'null',
    { id: 9, isWalkIn: true },
  ],
  [
    'completeAppointment',
    (h) => h.completeAppointment(1),
    ['appointments', 'completeAppointment'],
    'rethrow',
    undefined,
  ],
  ['markNoShow', (h) => h.markNoShow(1), ['appointments', 'noShowAppointment'], 'rethrow', undefined],
  [
    'cancelAppointment',
    (h) => h.cancelAppointment(1),
    ['appointments', 'cancelAppointmentWithStatus'],
    'rethrow',
    undefined,
  ],
];

/**
 * Replaces the mock's lasting behaviour, so later calls fail too and not just the next one. The
 * casts are needed because the compiler cannot tie the method name to its repository once both are
 * plain variables.
 */
function stub(f: Fakes, [repo, method]: Method, impl: () => Promise<never>) {
  ((f[repo] as Record<string, jest.Mock>)[method as string] as jest.Mock).mockImplementation(impl);
}

/**
 * Turns the held data into text because some changes are made in place: comparing references would
 * miss an altered element inside the same array. The metrics, error, busy flag and selection are
 * not part of it.
 */
function snapshot(h: TenantAdminProvider) {
  return JSON.stringify([h.barbershop, h.barbers, h.services, h.schedules, h.appointments, h.clientLevels]);
}

// Runs both tests below for each row, with the operation's name as the group title.
describe.each(ops)('%s', (name, run, repo, failureClass, success) => {
  test('success: busy on, the change, busy off, and the answer', async () => {
    const { holder, seen } = await loaded();
    const answer = await run(holder);
    // Objects are matched on the listed fields alone, so { id: 3 } accepts a full Barber.
    // Booleans, strings and undefined must be equal, and null is kept out of the first branch
    // because typeof null is also 'object'.
    if (success !== null && typeof success === 'object') expect(answer).toMatchObject(success);
    else expect(answer).toEqual(success);
    // The first notification must already be busy and the last one idle. What lies between is left
    // open, since an operation that also reloads a list can notify more often than a plain one.
    expect(seen[0]).toEqual({ isLoading: true, error: null });
    expect(seen.at(-1)).toEqual({ isLoading: false, error: null });
    expect(holder.error).toBeNull();
  });

  // Fails the operation's own request after a full load and checks the three things a caller
  // depends on: the recorded text, the untouched data and the way the promise ends.
  test(`failure: recorded, held data unchanged, then ${failureClass}`, async () => {
    const f = fakes();
    const { holder, seen } = await loaded(f);
    const before = snapshot(holder);
    // Stubbed after loaded() has finished; doing it earlier would break the initial load for rows
    // whose mock is one of the list reads.
    stub(f, repo, async () => {
      throw fail('Error: Exception: caída');
    });
    const outcome = run(holder);
    // A walk-in records text with its technical prefixes already stripped, so 'Error: Exception:
    // caída' becomes 'caída'. The other operations record the raw form with one more 'Exception: '
    // in front, and errorMessage brings both to the same words.
    const expectedText = name === 'createWalkIn' ? 'caída' : 'Exception: Error: Exception: caída';
    if (failureClass === 'rethrow') await expect(outcome).rejects.toThrow('caída');
    else await expect(outcome).resolves.toBe({ keep: undefined, null: null, false: false }[failureClass]);
    expect(holder.error).toBe(expectedText);
    // What the screens read: the same failure, in people's words.
    expect(holder.errorMessage).toBe('caída');
    // The failing request must leave no partial change behind, such as a barber already removed or
    // a level already replaced.
    expect(snapshot(holder)).toBe(before);
    // Exactly three notifications: busy on, error recorded while still busy, busy off with the
    // error kept. A listener that waits for the idle state therefore finds the error already
    // there.
    expect(seen).toEqual([
      { isLoading: true, error: null },
      { isLoading: true, error: expectedText },
      { isLoading: false, error: expectedText },
    ]);
  });
});

// Since walk-ins strip prefixes from their error text, a lost connection needs its own route:
// stripping 'SocketException' would leave a fragment of system text where the user should read one
// fixed sentence.
test('a walk-in whose connection is lost keeps the "no connection" text, not the transport marker cut short', async () => {
  const f = fakes();
  const { holder } = await loaded(f);
  f.appointments.createWalkIn.mockRejectedValueOnce(
    new TransportException('SocketException', 'Connection failed (OS Error: Failed to fetch), uri=x'),
  );
  // Leaves out the phone and the notes, which are optional arguments, and still resolves to null
  // like any other walk-in failure.
  await expect(holder.createWalkIn(1, new Date(2025, 2, 10), [1], '11:00', 'Luis')).resolves.toBeNull();
  expect(holder.error).toBe('Sin conexión. Verifica tu internet.');
});

// Uses a holder on which loadBarbershop has not run. The operations differ on purpose here: some
// record a reason, some stay silent, and those that take their own id go ahead.
describe('without a barbershop held', () => {
  test.each([
    ['updateLocation', (h: TenantAdminProvider) => h.updateLocation(1, 2)],
    ['updatePaymentSettings', (h: TenantAdminProvider) => h.updatePaymentSettings(false, null)],
  ])('%s answers false, records the reason and sends nothing', async (_name, run) => {
    const { holder, f, seen } = holderWith();
    await expect(run(holder)).resolves.toBe(false);
    expect(holder.error).toBe('No hay barbería cargada');
    // A single notification with the busy flag off: the refusal comes before any work starts, so a
    // screen does not flash its loading state.
    expect(seen).toEqual([{ isLoading: false, error: 'No hay barbería cargada' }]);
    expect(f.barbershops.updateLocation).not.toHaveBeenCalled();
    expect(f.barbershops.updatePaymentSettings).not.toHaveBeenCalled();
  });

  // Creation with an account rejects where the two operations above answer false, and its recorded
  // text has the 'Exception: ' prefix that theirs lacks. Code that shows the raw error must expect
  // both forms.
  test('createBarberWithAccount raises with the reason in its text form', async () => {
    const { holder, f } = holderWith();
    await expect(holder.createBarberWithAccount({ name: 'A', email: 'a@x.cl' })).rejects.toThrow(
      'No hay barbería cargada',
    );
    expect(holder.error).toBe('Exception: No hay barbería cargada');
    expect(holder.isLoading).toBe(false);
    expect(f.barbers.createBarberWithAccount).not.toHaveBeenCalled();
  });

  test.each([
    ['createClientLevel', (h: TenantAdminProvider) => h.createClientLevel({})],
    ['updateClientLevel', (h: TenantAdminProvider) => h.updateClientLevel(1, {})],
    ['deactivateClientLevel', (h: TenantAdminProvider) => h.deactivateClientLevel(1)],
    ['loadClientLevels', (h: TenantAdminProvider) => h.loadClientLevels()],
  ])('%s does nothing at all', async (name, run) => {
    const { holder, f, seen } = holderWith();
    // The load has no answer to give, so it resolves to undefined; the three changes answer false
    // so that a form can tell that nothing was saved.
    await expect(run(holder)).resolves.toBe(name === 'loadClientLevels' ? undefined : false);
    // Unlike updateLocation, the level operations give no notification when no barbershop is held,
    // so a false answer is the caller's one signal.
    expect(seen).toEqual([]);
    // Walks over all mocks in the group, so a level method added to the fakes is covered without
    // touching this test.
    expect(Object.values(f.levels).every((m) => m.mock.calls.length === 0)).toBe(true);
  });

  test('completing still reaches the backend; the reload has no id and empties the list', async () => {
    const { holder, f } = holderWith();
    // Assigned directly and not loaded, which gives the holder an appointment but no barbershop id
    // to reload from.
    holder.appointments = [appt(1)];
    await holder.completeAppointment(1);
    expect(f.appointments.completeAppointment).toHaveBeenCalledWith(1);
    expect(f.appointments.getAppointmentsOrThrow).not.toHaveBeenCalled();
    expect(holder.appointments).toEqual([]);
  });

  // Shows that loadAppointments by itself leaves an id behind for later reloads: no barbershop
  // object was loaded here, yet the completion asks again for barbershop 1.
  test("after the agenda loaded a barbershop's appointments, a change reloads that barbershop", async () => {
    const { holder, f } = holderWith();
    await holder.loadAppointments(1);
    // Queued after the first load, so the reload is what receives it.
    f.appointments.getAppointmentsOrThrow.mockResolvedValueOnce([appt(1, { status: 'COMPLETED' }), appt(2)]);
    await holder.completeAppointment(1);
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenLastCalledWith({ barbershopId: 1 });
    expect(holder.appointments.map((a) => a.status)).toEqual(['COMPLETED', 'CONFIRMED']);
  });

  // An upload takes the barbershop id as an argument, so it can run with none held; there is then
  // no object on which to store the address, and the caller has to use the answer.
  test('a picture upload answers its address and changes nothing held', async () => {
    const { holder } = holderWith();
    await expect(holder.uploadLogo(1, '/a.jpg')).resolves.toBe('https://img/logo.jpg');
    expect(holder.barbershop).toBeNull();
  });
});

describe('the barbershop of the signed-in administrator', () => {
  test("changes bound to the barbershop refuse another account's barbershop", async () => {
    const { holder, f } = holderWith();
    await holder.loadBarbershop(1);
    // The account now belongs to barbershop 2 while barbershop 1 is still held. Sending the
    // changes would apply them to the wrong barbershop, so each is stopped before its request and
    // fails in its usual way: false, false and a rejection.
    holder.setSignedInBarbershop(2);
    await expect(holder.updateLocation(1, 2)).resolves.toBe(false);
    await expect(holder.createClientLevel({})).resolves.toBe(false);
    await expect(holder.createBarberWithAccount({ name: 'A', email: 'a@x.cl' })).rejects.toThrow();
    expect(f.barbershops.updateLocation).not.toHaveBeenCalled();
    expect(f.levels.createLevel).not.toHaveBeenCalled();
    expect(f.barbers.createBarberWithAccount).not.toHaveBeenCalled();
  });

  test("a picture sent for another barbershop does not change the held one's", async () => {
    const { holder } = await loaded();
    // The upload for barbershop 7 runs, but its address must not land on held barbershop 1. The
    // second upload, with the matching id, proves that the address is stored when the ids agree.
    await holder.uploadLogo(7, '/a.jpg');
    expect(holder.barbershop?.logoUrl).toBeUndefined();
    await holder.uploadLogo(1, '/a.jpg');
    expect(holder.barbershop?.logoUrl).toBe('https://img/logo.jpg');
  });
});

describe('reset', () => {
  test('forgets every list, the figures, the error and the selection', async () => {
    const { holder } = await loaded();
    // Set by hand so that reset has an error to clear; the loads in loaded() all succeed and leave
    // it null.
    holder.error = 'Exception: algo';
    holder.setSelectedBarber(2);
    holder.setStatusFilter('COMPLETED');
    holder.reset();
    expect(holder).toMatchObject(NOTHING_HELD);
  });

  // Covers both ways a request can end after a reset, two answers and one failure. None may be
  // stored or recorded, or data of the previous session would show up in the next.
  test('answers and failures still on the way are dropped', async () => {
    const f = fakes();
    const shopAnswer = deferred<Barbershop>();
    const listAnswer = deferred<Appointment[]>();
    const barbersAnswer = deferred<Barber[]>();
    f.barbershops.getBarbershopById.mockReturnValueOnce(shopAnswer.promise);
    f.appointments.getAppointmentsOrThrow.mockReturnValueOnce(listAnswer.promise);
    f.barbers.getBarbers.mockReturnValueOnce(barbersAnswer.promise);
    const { holder } = holderWith(f);
    // Started without awaiting, so all three are still pending when reset runs. Awaiting them
    // together later is fine, because loads record their failures and do not reject.
    const loads = [holder.loadBarbershop(1), holder.loadAppointments(1), holder.loadBarbers(1)];
    holder.reset();
    shopAnswer.resolve(shop(1));
    listAnswer.resolve([appt(1)]);
    barbersAnswer.reject(fail('Error: caída'));
    await Promise.all(loads);
    expect(holder).toMatchObject({ barbershop: null, appointments: [], error: null, isLoading: false });
  });

  test('an action sent before the reset does not reload into the next account', async () => {
    const f = fakes();
    const answer = deferred<Appointment>();
    // Queued before loaded(), which is harmless here: the initial loads do not complete
    // appointments, so the pending answer waits for the action below.
    f.appointments.completeAppointment.mockReturnValueOnce(answer.promise);
    const { holder } = await loaded(f);
    const action = holder.completeAppointment(1);
    holder.reset();
    holder.setSignedInBarbershop(2);
    await holder.loadBarbershop(2);
    // Forgets the calls made so far, so the count of one checked at the end stands for barbershop
    // 2's load alone. A reload triggered by the old completion would make it two.
    f.appointments.getAppointmentsOrThrow.mockClear().mockResolvedValueOnce([appt(50)]);
    await holder.loadAppointments(2);
    // The old action answers last, once the new account's agenda is in place. It must neither
    // reload nor patch the list, and its end must not disturb the busy flag.
    answer.resolve(appt(1, { status: 'COMPLETED' }));
    await action;
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(1);
    expect(holder.appointments.map((a) => a.id)).toEqual([50]);
    expect(holder.isLoading).toBe(false);
  });
});

describe('failure is not empty', () => {
  // Separates two signals. loadFailed describes the latest load of one list and goes back to false
  // when a load succeeds, while error holds the last recorded failure and is not cleared by that
  // success.
  test('a failed appointment read keeps the agenda, records the error and says the load failed', async () => {
    const f = fakes();
    const { holder } = await loaded(f);
    f.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(fail('Error del servidor (503)'));
    await holder.loadAppointments(1);
    // Appointments 1 and 2 from the initial load stay; emptying the list would make an outage look
    // like a day without bookings.
    expect(holder.appointments.map((a) => a.id)).toEqual([1, 2]);
    expect(holder.error).toBe('Exception: Error del servidor (503)');
    expect(holder.loadFailed('appointments')).toBe(true);
    await holder.loadAppointments(1);
    expect(holder.loadFailed('appointments')).toBe(false);
    expect(holder.error).toBe('Exception: Error del servidor (503)');
  });

  // Figures are computed for an empty list too, giving a total of 0 and not a null metrics object,
  // which stands for nothing loaded yet.
  test('an empty answer is an empty day, not a failure', async () => {
    const f = fakes();
    f.appointments.getAppointmentsOrThrow.mockResolvedValueOnce([]);
    const { holder } = holderWith(f);
    await holder.loadAppointments(1);
    expect(holder.loadFailed('appointments')).toBe(false);
    expect(holder.metrics?.totalAppointments).toBe(0);
  });

  test('a completion whose reload fails keeps the agenda and shows the new status', async () => {
    const f = fakes();
    const { holder } = await loaded(f);
    // Hits the reload that follows the completion, not the completion itself. The action has
    // succeeded on the backend, so it resolves and the held appointment takes its new status
    // without the fresh list.
    f.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(fail('Error del servidor (500)'));
    await expect(holder.completeAppointment(2)).resolves.toBeUndefined();
    expect(holder.appointments.map((a) => [a.id, a.status])).toEqual([
      [1, 'CONFIRMED'],
      [2, 'COMPLETED'],
    ]);
    // One completed appointment out of two gives 50, so the figures were recomputed although the
    // reload failed.
    expect(holder.metrics?.completionRate).toBe(50);
  });
});

describe('latest answer wins', () => {
  test('a slower earlier load never overwrites a later one', async () => {
    const f = fakes();
    const first = deferred<Appointment[]>();
    // Queued answers are served in call order: the first load gets the promise that stays open,
    // the second gets appointment 5 at once.
    f.appointments.getAppointmentsOrThrow.mockReturnValueOnce(first.promise).mockResolvedValueOnce([appt(5)]);
    const { holder } = holderWith(f);
    const slow = holder.loadAppointments(1);
    await holder.loadAppointments(1);
    // Appointment 4 arrives after appointment 5 has been stored. Its load is no longer the latest,
    // so the answer is dropped and the list stays [5].
    first.resolve([appt(4)]);
    await slow;
    expect(holder.appointments.map((a) => a.id)).toEqual([5]);
  });

  test('a failure of an overtaken load is not recorded', async () => {
    const f = fakes();
    const first = deferred<Barber[]>();
    f.barbers.getBarbers.mockReturnValueOnce(first.promise);
    const { holder } = holderWith(f);
    const slow = holder.loadBarbers(1);
    await holder.loadBarbers(1);
    // The second load has already succeeded with the default barbers, so this late failure says
    // nothing about the list on screen. Recording it would show an error next to good data.
    first.reject(fail('tarde'));
    await slow;
    expect(holder.error).toBeNull();
    expect(holder.loadFailed('barbers')).toBe(false);
  });

  // The barbers load ends first while the services are still pending. A plain on/off flag would be
  // cleared by the quicker one, so the holder has to keep track of all running operations.
  test('the busy flag stays on until the last of overlapping operations ends', async () => {
    const f = fakes();
    const slow = deferred<Service[]>();
    f.services.getServices.mockReturnValueOnce(slow.promise);
    const { holder } = holderWith(f);
    const services = holder.loadServices(1);
    await holder.loadBarbers(1);
    expect(holder.isLoading).toBe(true);
    slow.resolve([]);
    await services;
    expect(holder.isLoading).toBe(false);
  });
});

describe('time limit', () => {
  // Timers are faked for this group and restored after each test, so that the limit can be reached
  // without real waiting and later groups run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a read that never answers fails after 20 s and keeps the list', async () => {
    const f = fakes();
    const { holder } = await loaded(f);
    // A promise that never settles, so nothing but the time limit can end this load.
    f.appointments.getAppointmentsOrThrow.mockReturnValueOnce(new Promise(() => undefined));
    const load = holder.loadAppointments(1);
    // One millisecond short of the limit the load must still be busy; the next millisecond reaches
    // 20,000 and ends it. The async form also lets promise callbacks run between timers, which the
    // holder needs to process its own timeout.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(holder.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await load;
    expect(holder.isLoading).toBe(false);
    // The timeout is recorded under its own name, without the 'Exception: ' prefix that repository
    // failures get.
    expect(holder.error).toMatch(/^TimeoutException/);
    expect(holder.appointments.map((a) => a.id)).toEqual([1, 2]);
  });

  // A slot query does not reject on a timeout: it answers an empty list, so callers need no error
  // handling but cannot tell a timeout from a fully booked day.
  test('free start times that never answer give none after 20 s', async () => {
    const f = fakes();
    f.availability.get.mockReturnValueOnce(new Promise(() => undefined));
    const { holder } = holderWith(f);
    const slots = holder.getAvailableSlots(1, NOW, [1]);
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(slots).resolves.toEqual([]);
  });
});

describe('appointment actions', () => {
  test('completion and no-show reload the agenda with the backend statuses', async () => {
    const f = fakes();
    const { holder } = await loaded(f);
    // The reload's answer, queued after loaded() so that the initial load does not use it up.
    f.appointments.getAppointmentsOrThrow.mockResolvedValueOnce([appt(1, { status: 'COMPLETED' }), appt(2)]);
    await holder.completeAppointment(1);
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenLastCalledWith({ barbershopId: 1 });
    expect(holder.appointments[0].status).toBe('COMPLETED');
  });

  test.each(['completeAppointment', 'markNoShow', 'cancelAppointment'] as const)(
    '%s asked twice while it runs sends one request',
    async (op) => {
      const f = fakes();
      const { holder } = await loaded(f);
      // Both calls start before either is awaited, as with a double tap. The second must find the
      // first still running for the same appointment and send nothing, yet still settle so that
      // Promise.all can finish.
      const first = holder[op](2);
      const second = holder[op](2);
      await Promise.all([first, second]);
      const sent = {
        completeAppointment: f.appointments.completeAppointment,
        markNoShow: f.appointments.noShowAppointment,
        cancelAppointment: f.appointments.cancelAppointmentWithStatus,
      }[op];
      expect(sent).toHaveBeenCalledTimes(1);
      // Once the first action has ended, the same operation sends again: the guard lasts for the
      // running request and does not lock the appointment for good.
      await holder[op](2);
      expect(sent).toHaveBeenCalledTimes(2);
    },
  );

  // Each row gives what the backend answers and what the held appointment must look like
  // afterwards. The second has no status of its own, so the fake fills in 'PENDING_PAYMENT' with a
  // price of 99 and statusGiven false; expecting a price of 0 proves that this record was ignored
  // and the held copy was changed to 'CANCELLED_NO_REFUND'.
  test.each<[string, { status?: string; statusGiven: boolean }, { status: string; totalPrice: number }]>([
    [
      "the backend's record is kept",
      { status: 'CANCELLED', statusGiven: true },
      { status: 'CANCELLED', totalPrice: 99 },
    ],
    [
      'an answer without a status falls back to the local copy',
      { statusGiven: false },
      { status: 'CANCELLED_NO_REFUND', totalPrice: 0 },
    ],
  ])('cancellation: %s, with no reload', async (_name, answer, expected) => {
    const f = fakes();
    f.appointments.cancelAppointmentWithStatus.mockResolvedValueOnce({
      appointment: appt(2, { status: answer.status ?? 'PENDING_PAYMENT', totalPrice: 99 }),
      statusGiven: answer.statusGiven,
    });
    const { holder } = await loaded(f);
    // loaded() has already read the appointments once, so the count is cleared before checking
    // that a cancellation reads nothing.
    f.appointments.getAppointmentsOrThrow.mockClear();
    await holder.cancelAppointment(2);
    expect(holder.appointments.find((a) => a.id === 2)).toMatchObject(expected);
    expect(f.appointments.getAppointmentsOrThrow).not.toHaveBeenCalled();
  });

  test('cancelling an appointment that is not held still asks the backend and changes nothing', async () => {
    const { holder, f } = await loaded();
    const before = snapshot(holder);
    // Appointment 77 is not in the held list, which may simply be out of date, so the request is
    // sent regardless. With nothing to replace, the answer is not added to the list either.
    await holder.cancelAppointment(77);
    expect(f.appointments.cancelAppointmentWithStatus).toHaveBeenCalledWith(77);
    expect(snapshot(holder)).toBe(before);
  });

  test('a walk-in reloads the agenda and answers the created appointment', async () => {
    const { holder, f } = await loaded();
    // The agenda after the walk-in comes from this reload, so it ends as [1, 9] and the old
    // appointment 2 is gone. The returned appointment comes from the creation request.
    f.appointments.getAppointmentsOrThrow.mockResolvedValueOnce([appt(1), appt(9, { isWalkIn: true })]);
    const created = await holder.createWalkIn(
      1,
      new Date(2025, 2, 10),
      [1, 2],
      '11:00',
      'Luis',
      '+569',
      'Barba',
    );
    expect(created?.id).toBe(9);
    // The positional arguments are turned into named fields here. Phone and notes are both
    // strings, so swapping them would compile; the exact comparison guards against that.
    expect(f.appointments.createWalkIn).toHaveBeenCalledWith({
      barberId: 1,
      date: new Date(2025, 2, 10),
      serviceIds: [1, 2],
      startTime: '11:00',
      walkInClientName: 'Luis',
      walkInClientPhone: '+569',
      walkInNotes: 'Barba',
    });
    expect(holder.appointments.map((a) => a.id)).toEqual([1, 9]);
  });
});

describe('catalogue changes', () => {
  // A toggle needs the held barber to know which state to flip to. Without it the holder rejects
  // before sending anything, and the failure is recorded all the same.
  test('toggling a barber that is not held fails without a request', async () => {
    const { holder, f } = await loaded();
    await expect(holder.toggleBarber(42)).rejects.toThrow();
    expect(f.barbers.updateBarber).not.toHaveBeenCalled();
    expect(holder.error).toMatch(/^Exception: /);
  });

  test('toggling flips the held barber', async () => {
    const { holder, f } = await loaded();
    await holder.toggleBarber(2);
    // Reads the barber that was sent and not just the result: the flipped copy goes to the
    // backend, and the fake echoes it back into the held list at index 1.
    expect(f.barbers.updateBarber.mock.calls[0][0].isActive).toBe(false);
    expect(holder.barbers[1].isActive).toBe(false);
  });

  test('updating a service that is not held answers it and changes nothing', async () => {
    const { holder, seen } = await loaded();
    const list = holder.services;
    const saved = service(9);
    await expect(holder.updateService(saved)).resolves.toBe(saved);
    expect(holder.services.map((s) => s.id)).toEqual([1, 2]);
    // The list must be the same array, not an equal copy, so nothing was rebuilt for an unknown
    // id. The two notifications that follow are busy on and busy off, with none for a change.
    expect(holder.services).toBe(list);
    expect(seen).toHaveLength(2);
  });

  test('changes apply in place to the held lists and recompute the figures', async () => {
    const { holder } = await loaded();
    // This reference is taken before the creation and still shows barber 3 afterwards, since the
    // holder adds to the array it already has. Code that compares references to detect changes
    // will not notice such an update.
    const barbers = holder.barbers;
    await holder.createBarber(barber(3));
    expect(barbers.map((b) => b.id)).toEqual([1, 2, 3]);
    // The figures follow without a new load: two barbers plus the created one give 3, and two
    // services minus the deleted one give 1.
    expect(holder.metrics?.totalBarbers).toBe(3);
    await holder.deleteService(1);
    expect(holder.metrics?.totalServices).toBe(1);
    await holder.deleteSchedule(1);
    expect(holder.schedules).toEqual([]);
  });

  // The priorities come from the fakes' answers, not from the bodies sent. Loading gives 1
  // (priority 1) and 2 (priority 3); the created level 3 has priority 2 and goes between them; the
  // update raises level 1 to 9 and moves it last; removing level 3 leaves [2, 1].
  test('levels stay sorted by priority through loads and changes', async () => {
    const { holder } = await loaded();
    expect(holder.clientLevels.map((l) => l.id)).toEqual([1, 2]);
    await holder.createClientLevel({ name: 'PLATA' });
    expect(holder.clientLevels.map((l) => l.id)).toEqual([1, 3, 2]);
    await holder.updateClientLevel(1, { priorityLevel: 9 });
    expect(holder.clientLevels.map((l) => l.id)).toEqual([3, 2, 1]);
    await holder.deactivateClientLevel(3);
    expect(holder.clientLevels.map((l) => l.id)).toEqual([2, 1]);
  });

  test('creating a barber with an account reloads the barbers of the held barbershop', async () => {
    const { holder, f } = await loaded();
    // The creation answers an account with an id, an e-mail and a temporary password, not a
    // Barber, so the third barber can reach the list only through this reload.
    f.barbers.getBarbers.mockResolvedValueOnce([barber(1), barber(2), barber(3)]);
    await holder.createBarberWithAccount({ name: 'Ana', email: 'ana@x.cl', phone: '+569' });
    // The id comes from the held barbershop and not from the caller, and the repository takes the
    // e-mail before the name.
    expect(f.barbers.createBarberWithAccount).toHaveBeenCalledWith(1, 'ana@x.cl', 'Ana', '+569');
    expect(holder.barbers).toHaveLength(3);
  });
});

describe('free start times', () => {
  let lines: string[] = [];
  // Starts as a function that does nothing and is replaced before each test by the one setLogSink
  // returns, which afterEach calls to put the previous sink back.
  let restore: () => void = () => {};
  beforeEach(() => {
    lines = [];
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());

  test('asks for the barber, the day and the services, and answers the slots in order', async () => {
    const f = fakes();
    f.availability.get.mockResolvedValueOnce({
      statusCode: 200,
      body: '{"availableSlots":[{"startTime":"10:00"},{"startTime":"09:30"}]}',
    });
    const { holder } = holderWith(f);
    // Half past eleven at night checks that the day is taken from the local date: in a zone behind
    // UTC, a conversion to UTC would ask for 10 March.
    const slots = await holder.getAvailableSlots(3, new Date(2025, 2, 9, 23, 30), [4, 5]);
    expect(f.availability.get).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/api/availability?barberId=3&date=2025-03-09&serviceIds=4,5',
    );
    // The backend's order is kept, with 10:00 ahead of 09:30; the holder does not sort the slots.
    expect(slots.map((s) => s.startTime)).toEqual(['10:00', '09:30']);
  });

  // The last column is the number of log lines expected. A bad status and a null list are quiet,
  // while text that cannot be parsed or has the wrong shape logs one line. The status 500 row
  // carries a valid slot, so it is the status alone that makes the answer empty.
  test.each([
    ['status 500', { statusCode: 500, body: '{"availableSlots":[{"startTime":"10:00"}]}' }, 0],
    ['text that is not JSON', { statusCode: 200, body: '<html>' }, 1],
    ['availableSlots null', { statusCode: 200, body: '{"availableSlots":null}' }, 0],
    ['availableSlots not a list', { statusCode: 200, body: '{"availableSlots":{}}' }, 1],
    ['a slot that is not an object', { statusCode: 200, body: '{"availableSlots":["10:00"]}' }, 1],
  ])('%s gives no slots and records nothing', async (_name, answer, lineCount) => {
    const f = fakes();
    f.availability.get.mockResolvedValueOnce(answer);
    const { holder, seen } = holderWith(f);
    await expect(holder.getAvailableSlots(3, NOW, [4])).resolves.toEqual([]);
    // A slot query leaves the shared state alone: no busy flag, no notification and no recorded
    // error, even when the answer is unusable.
    expect(seen).toEqual([]);
    expect(holder.error).toBeNull();
    expect(lines.filter((l) => l.startsWith('Error getAvailableSlots: '))).toHaveLength(lineCount);
  });
});

describe('a screen opening just after a load', () => {
  // The middle function runs between a first load and the conditional load, and the number counts
  // all requests, the first one included.
  type Case = [
    name: string,
    between: (h: TenantAdminProvider, f: Fakes, clock: { ms: number }) => unknown,
    sent: number,
  ];
  // A recent load is shared just for the barbershop loaded last: going from 1 to 2 and back to 1
  // costs three requests. An age of exactly 60,000 ms is already too old. A failed load also ends
  // the sharing, which gives the first load, the failed one and a new one.
  test.each<Case>([
    ['shares the list just loaded for the same barbershop', () => undefined, 1],
    ['loads another barbershop’s list, and the first again after it', (h) => h.loadAppointmentsIfStale(2), 3],
    ['loads again a minute later', (_h, _f, clock) => (clock.ms += 60_000), 2],
    [
      'loads again after a failed load',
      async (h, f) => {
        f.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(fail('caída'));
        await h.loadAppointments(1);
      },
      3,
    ],
    ['loads again after a reset', (h) => h.reset(), 2],
  ])('%s', async (_name, between, sent) => {
    const f = fakes();
    // Kept in an object so that a row can move the time the holder reads; a plain number would be
    // passed by value and stay as it was.
    const clock = { ms: NOW.getTime() };
    const holder = new TenantAdminProvider({ ...f, clock: () => new Date(clock.ms) });
    await holder.loadAppointments(1);
    await between(holder, f, clock);
    await holder.loadAppointmentsIfStale(1);
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(sent);
  });

  // The agenda opens while the dashboard's three loads are still running. Each conditional load
  // must wait for the running one and neither send a second request nor return early with an empty
  // list.
  test('joins a load still on its way, for each list the agenda opens with', async () => {
    const f = fakes();
    const answer = deferred<Appointment[]>();
    f.appointments.getAppointmentsOrThrow.mockReturnValueOnce(answer.promise);
    const holder = new TenantAdminProvider({ ...f, clock: () => new Date(NOW) });
    const dashboard = Promise.all([
      holder.loadBarbers(1),
      holder.loadServices(1),
      holder.loadAppointments(1),
    ]);
    let opened = false;
    const agenda = Promise.all([
      holder.loadBarbersIfStale(1),
      holder.loadServicesIfStale(1),
      holder.loadAppointmentsIfStale(1),
    ]).then(() => (opened = true));
    // Lets pending promise callbacks run once. The appointments are still open, so the agenda must
    // not count as loaded; returning at once would have been a wrong way to save the request.
    await Promise.resolve();
    expect(opened).toBe(false);
    answer.resolve([appt(7)]);
    await Promise.all([dashboard, agenda]);
    expect(holder.appointments.map((a) => a.id)).toEqual([7]);
    expect(f.barbers.getBarbers).toHaveBeenCalledTimes(1);
    expect(f.services.getServices).toHaveBeenCalledTimes(1);
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(1);
    // A pull-to-refresh always asks.
    await holder.loadAppointments(1);
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(2);
  });
});

describe('the agenda selection', () => {
  // Two dates, one barber and one status make four notifications, although the second date equals
  // the first. The date is stored as midnight of its day, so 17:45 is lost, and a barber can be
  // chosen before any barbers are loaded.
  test('each setter stores and notifies, even with the same value', async () => {
    const { holder, seen } = holderWith();
    holder.setSelectedDate(new Date(2025, 2, 12, 17, 45));
    holder.setSelectedDate(new Date(2025, 2, 12, 17, 45));
    holder.setSelectedBarber(2);
    holder.setStatusFilter('CANCELLED_NO_REFUND');
    expect(seen).toHaveLength(4);
    expect(holder.selectedDate).toEqual(new Date(2025, 2, 12));
    expect(holder.selectedBarberId).toBe(2);
    expect(holder.statusFilter).toBe('CANCELLED_NO_REFUND');
  });

  test('the filtered day narrows by barber and by exact status', async () => {
    const f = fakes();
    // A lasting answer and not a queued one, so each load in the test sees the same four
    // appointments.
    f.appointments.getAppointmentsOrThrow.mockResolvedValue([
      appt(1, { barberId: 1, startTime: '11:00' }),
      appt(2, { barberId: 2, startTime: '09:00', status: 'CANCELLED' }),
      appt(3, { barberId: 2, startTime: '10:00', status: 'CANCELLED_NO_REFUND' }),
      appt(4, { barberId: 2, date: DateTime.local(2025, 3, 11) }),
    ]);
    const { holder } = await loaded(f);
    holder.setSelectedDate(NOW);
    // Sorted by start time: 2 at 09:00, 3 at 10:00, 1 at 11:00. Appointment 4 is on the next day
    // and is left out.
    expect(holder.filteredAppointments.map((a) => a.id)).toEqual([2, 3, 1]);
    holder.setSelectedBarber(2);
    expect(holder.filteredAppointments.map((a) => a.id)).toEqual([2, 3]);
    holder.setStatusFilter('CANCELLED_NO_REFUND');
    // The status must match exactly: appointment 2 is 'CANCELLED' and drops out, although its
    // status is the beginning of the one asked for.
    expect(holder.filteredAppointments.map((a) => a.id)).toEqual([3]);
    holder.setSelectedBarber(1);
    expect(holder.filteredAppointments).toEqual([]);
  });

  // In the second row the chosen barber still exists, yet the filter goes: with a single barber
  // there is no control left to undo it, and appointments of other barbers would stay hidden.
  test.each<[string, Barber[]]>([
    ['the chosen barber is gone', [barber(1), barber(3)]],
    ['only one barber is left, so the chips are hidden', [barber(2)]],
  ])('a barber filter counts as all and is reset when %s', async (_name, next) => {
    const f = fakes();
    f.appointments.getAppointmentsOrThrow.mockResolvedValue([
      appt(1, { barberId: 1 }),
      appt(2, { barberId: 2 }),
    ]);
    const { holder } = await loaded(f);
    holder.setSelectedDate(NOW);
    holder.setSelectedBarber(2);
    expect(holder.filteredAppointments).toHaveLength(1);
    // Queued after the selection is made, so the change comes from a later load of the barbers, as
    // when the list changes during use.
    f.barbers.getBarbers.mockResolvedValueOnce(next);
    await holder.loadBarbers(1);
    expect(holder.selectedBarberId).toBeNull();
    expect(holder.filteredAppointments).toHaveLength(2);
  });

  // Deleting changes the held list without a load, so the check of the chosen barber has to run on
  // this path as well.
  test('deleting the chosen barber resets the filter', async () => {
    const { holder } = await loaded();
    holder.setSelectedBarber(2);
    await holder.deleteBarber(2);
    expect(holder.selectedBarberId).toBeNull();
  });
});

describe('figures through the holder', () => {
  test('every load of appointments recomputes the nine figures', async () => {
    const f = fakes();
    // Queued before loaded() so that the initial loads receive them; the ratings 4 and 5 give the
    // average of 4.5.
    f.barbers.getBarbers.mockResolvedValueOnce([barber(1, 4), barber(2, 5)]);
    f.appointments.getAppointmentsOrThrow.mockResolvedValueOnce([
      appt(1, { status: 'COMPLETED', totalPrice: 100, clientId: 5 }),
      appt(2, { totalPrice: 50, clientId: 6 }),
    ]);
    const { holder } = await loaded(f);
    // Today's revenue adds both appointments, 100 + 50 = 150, while the monthly one counts just
    // the completed 100. One of two completed gives a rate of 50, and clients 5 and 6 count as
    // two.
    expect(holder.metrics).toEqual({
      todayAppointments: 2,
      totalServices: 2,
      totalBarbers: 2,
      todayRevenue: 150,
      totalAppointments: 2,
      totalClients: 2,
      monthlyRevenue: 100,
      averageRating: 4.5,
      completionRate: 50,
    });
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(holder.metrics ?? {})).toEqual([
      'todayAppointments',
      'totalServices',
      'totalBarbers',
      'todayRevenue',
      'totalAppointments',
      'totalClients',
      'monthlyRevenue',
      'averageRating',
      'completionRate',
    ]);
    expect(holder.todayAppointments.map((a) => a.id)).toEqual([1, 2]);
    // Both appointments start at 10:00, after the clock's 09:40, so it is the completed status
    // that removes the first from the upcoming ones.
    expect(holder.upcomingTodayAppointments.map((a) => a.id)).toEqual([2]);
  });

  test('derived lists are computed once per change of the held appointments, and follow each change', async () => {
    const f = fakes();
    // Builds new appointments for each load, so a cancellation made in one list cannot show
    // through in the next.
    f.appointments.getAppointmentsOrThrow.mockImplementation(async () => [
      appt(1, { status: 'COMPLETED', barberId: 1, barberName: 'Uno', totalPrice: 100 }),
      appt(2, { status: 'COMPLETED', barberId: 2, barberName: 'Dos', totalPrice: 50 }),
      appt(3, { startTime: '11:00' }),
    ]);
    const { holder } = await loaded(f);
    holder.setSelectedDate(NOW);
    // Returns a new object on each run, so getting the same object twice proves that the result
    // was kept. The same function is passed each time, because a new one could not be recognised
    // as the same calculation.
    const count = jest.fn((list: readonly Appointment[]) => ({ size: list.length }));
    const reads = () => ({
      top: holder.topBarbers,
      clients: holder.frequentClients,
      today: holder.todayAppointments,
      upcoming: holder.upcomingTodayAppointments,
      day: holder.appointmentsForSelectedDate,
      filtered: holder.filteredAppointments,
      derived: holder.fromAppointments(count),
    });
    const first = reads();
    const again = reads();
    // Compares by identity, not content: a second read without a change must hand back the very
    // same lists, so a screen that compares references has no reason to redraw.
    for (const key of Object.keys(first) as (keyof typeof first)[]) expect(again[key]).toBe(first[key]);
    expect(count).toHaveBeenCalledTimes(1);

    // A cancellation changes the held list in place; what is derived from it follows.
    await holder.cancelAppointment(1);
    // With appointment 1 cancelled, just the second barber has a completed one, and the rate
    // becomes one of three. The array itself is the same as before, so a cache keyed on its
    // reference alone would still give the old result.
    expect(holder.topBarbers.map((b) => b.name)).toEqual(['Dos']);
    expect(holder.metrics?.completionRate).toBeCloseTo(100 / 3);
    expect(holder.fromAppointments(count)).not.toBe(first.derived);
    expect(count).toHaveBeenCalledTimes(2);

    holder.setStatusFilter('CONFIRMED');
    expect(holder.filteredAppointments.map((a) => a.id)).toEqual([3]);
    await holder.loadAppointments(1);
    expect(holder.topBarbers.map((b) => b.name)).toEqual(['Uno', 'Dos']);
    // The reload makes the kept result out of date but does not run the function; it runs at the
    // next read, which brings the count to three.
    expect(count).toHaveBeenCalledTimes(2);
    holder.fromAppointments(count);
    expect(count).toHaveBeenCalledTimes(3);
  });

  test('today and the next ones follow the clock, not only the list', async () => {
    const f = fakes();
    f.appointments.getAppointmentsOrThrow.mockResolvedValue([
      appt(1, { startTime: '09:45' }),
      appt(2, { startTime: '09:50' }),
      appt(3, { date: DateTime.local(2025, 3, 11) }),
    ]);
    // Reassigned below without any load, so each difference in the lists comes from the clock
    // alone.
    let now = new Date(NOW);
    const holder = new TenantAdminProvider({ ...f, clock: () => new Date(now) });
    await holder.loadBarbershop(1);
    await holder.loadAppointments(1);
    expect(holder.upcomingTodayAppointments.map((a) => a.id)).toEqual([1, 2]);
    now = new Date(2025, 2, 10, 9, 45);
    // An appointment that starts at exactly the current minute is no longer upcoming: at 09:45 the
    // 09:45 one drops out and 09:50 stays.
    expect(holder.upcomingTodayAppointments.map((a) => a.id)).toEqual([2]);
    // Past midnight the held list is unchanged, but 'today' now means 11 March, so appointment 3
    // appears. Results kept from the day before must not be reused.
    now = new Date(2025, 2, 11, 8, 0);
    expect(holder.todayAppointments.map((a) => a.id)).toEqual([3]);
    expect(holder.upcomingTodayAppointments.map((a) => a.id)).toEqual([3]);
  });
});

/*
 * Exercises ClientProvider through its public methods, with jest mocks standing in for the
 * repositories and the location module. Apart from two tests that run a real repository over a
 * fake backend, the tests get their holder from setup, call it, and compare its fields, the number
 * of notifications, the captured log lines and the arguments the mocks received. One-off answers
 * must be queued before the call that consumes them, because the default answers apply otherwise.
 * In the race tests deferred promises decide which answer arrives first. The log lines are shared
 * at module level and renewed before each test.
 */
import { AppException } from '@/core/network/AppException';
import { SlotAlreadyClaimedException } from '@/core/network/SlotAlreadyClaimedException';
import { TransportException } from '@/core/network/TransportException';
import { errorText } from '@/core/network/errorText';
import { setLogSink } from '@/core/utils/log';
import { DateTime } from '@/core/utils/json/jsonRead';
import { AppointmentRepository } from '@/data/repositories/AppointmentRepository';
import { fakeBackend, json } from '@/data/repositories/fakeFetch';
import { UnexpectedStatusException } from '@/data/repositories/repositoryFailures';
import { ReviewRepository } from '@/data/repositories/ReviewRepository';
import { Appointment } from '@/models/appointment/Appointment';
import type { Barber } from '@/models/barber/Barber';
import { Barbershop, type BarbershopFields } from '@/models/barbershop/Barbershop';
import type { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';
import type { ClientProgress } from '@/models/client/ClientProgress';
import type { Review } from '@/models/review/Review';
import type { Service } from '@/models/service/Service';
import type { SlotReservation } from '@/models/slot/SlotReservation';
import type { LocationModule, LocationPermission } from '@/platform/location/types';
import { deferred } from '@/testing/deferred';

import { ClientProvider, type ClientRepositories } from './ClientProvider';

// Small stand-ins for the records: the holder reads only these fields.
const shop = (id: number, fields: BarbershopFields = {}) =>
  new Barbershop({ id, name: `Shop ${id}`, ...fields });
/**
 * The start time is passed through as given, so the records can carry both the "10:00" and the
 * "16:30:00" form.
 */
const appointment = (id: number, status: string, day: number, startTime: string) =>
  new Appointment({ id, status, date: DateTime.local(2025, 3, day), startTime });
/**
 * The cast hides that every other field is undefined at run time. A test that makes the holder
 * read one more field has to add it here.
 */
const service = (id: number) => ({ id, name: `S${id}` }) as Service;
const barber = (id: number, isActive: boolean) => ({ id, name: `B${id}`, isActive }) as Barber;
const progress = { currentLevelName: 'ORO' } as ClientProgress;
const claim = { slotClaimId: 7 } as SlotReservation;

/**
 * Builds new mocks on every call, so queued one-off answers and call counts from one test can't
 * reach the next. The defaults describe a working backend, and a test overrides just the answer it
 * is about.
 */
function fakes() {
  // Shop 2 is inactive so that filtering can be seen, and the sorted list comes back as 3, 1 so
  // that a holder that reordered it by id would be caught.
  const barbershops = {
    getBarbershops: jest.fn(async () => [shop(1), shop(2, { isActive: false }), shop(3)]),
    getBarbershopsSorted: jest.fn(async () => [shop(3), shop(1)]),
    getNearby: jest.fn(async () => [{ distanceText: '1 km' } as NearbyBarbershop]),
    follow: jest.fn(async (id: number) => shop(id, { isFollowing: true })),
    unfollow: jest.fn(async (id: number) => shop(id, { isFollowing: false })),
    like: jest.fn(async (id: number) => shop(id, { isLiked: true })),
    unlike: jest.fn(async (id: number) => shop(id, { isLiked: false })),
  };
  const services = { getServices: jest.fn(async (_id?: number) => [service(1), service(2)]) };
  const barbers = { getBarbers: jest.fn(async (_id?: number) => [barber(1, true), barber(2, false)]) };
  // The dates are out of step with the ids on purpose: days 1, 10, 5 and 20 for ids 1 to 4. Server
  // order and date order therefore give different results, and the completed and cancelled entries
  // show what the upcoming list leaves out.
  const appointments = {
    getAppointmentsOrThrow: jest.fn(async (_f?: { clientId?: number }) => [
      appointment(1, 'COMPLETED', 1, '10:00'),
      appointment(2, 'CONFIRMED', 10, '09:00'),
      appointment(3, 'PENDING_PAYMENT', 5, '16:30:00'),
      appointment(4, 'CANCELLED', 20, '08:00'),
    ]),
    reserveSlot: jest.fn(async (_b: number, _d: Date, _t: string) => claim),
    createAppointment: jest.fn(async (_booking: unknown) => appointment(9, 'CONFIRMED', 31, '10:00')),
    canUseEmergencyOrThrow: jest.fn(async (_id: number) => true),
    emergencyReschedule: jest.fn(async (id: number, _d: Date) =>
      appointment(id, 'RESCHEDULED_EMERGENCY', 30, '10:00'),
    ),
  };
  // The progress mock states its return type because some tests answer null; inferred from the
  // default, the type would not allow it.
  const clients = {
    getLevel: jest.fn(async (_c: number, _b: number) => null),
    getProgressOrThrow: jest.fn(async (_c: number, _b: number): Promise<ClientProgress | null> => progress),
    getBenefits: jest.fn(async (_c: number, _b: number) => null),
    getPaymentOptions: jest.fn(async (_c: number, _b: number, _t: number) => null),
  };
  const reviews = {
    getPendingReviewAppointmentIdsOrThrow: jest.fn(async () => [4, 5]),
    createReview: jest.fn(async (_r: unknown) => ({ id: 1 }) as Review),
    getReviewsByBarbershopOrThrow: jest.fn(async (_id: number) => [{ id: 1 } as Review]),
  };
  // By default the service is on and the permission is granted, so a position is available without
  // any request. The written return types keep the literals from narrowing the mocks to a single
  // answer, while satisfies checks the shape and still leaves the mock methods reachable.
  const location = {
    isLocationServiceEnabled: jest.fn(async (): Promise<boolean> => true),
    checkPermission: jest.fn(async (): Promise<LocationPermission> => 'whileInUse'),
    requestPermission: jest.fn(async (): Promise<LocationPermission> => 'whileInUse'),
    getCurrentPosition: jest.fn(async (_limit: number) => ({ latitude: -33.4, longitude: -70.6 })),
  } satisfies LocationModule;
  return { barbershops, services, barbers, appointments, clients, reviews, location };
}

/**
 * Derived from the function, so the table rows that pick out a mock follow any change to the fakes
 * without a second declaration.
 */
type Fakes = ReturnType<typeof fakes>;

/**
 * Client id 0 stands for nobody signed in, and setClientId is then not called. The listener is
 * added after the id is set, so the count starts at zero whatever setting the id may send.
 */
function setup(clientId = 0) {
  const f = fakes();
  // The double cast switches off type checking between the fakes and the real repositories. A
  // method the holder starts using but the fakes lack shows up as a failure at run time, not when
  // compiling.
  const holder = new ClientProvider(f as unknown as ClientRepositories);
  if (clientId !== 0) holder.setClientId(clientId);
  let notifications = 0;
  holder.addListener(() => notifications++);
  // The count is handed out as a function because a plain number would be copied while it is still
  // zero.
  return { f, holder, notified: () => notifications };
}

let logLines: string[];
let restoreLog: () => void;
// A new array for each test keeps an expected line from being satisfied by an earlier test. The
// function that setLogSink returns is kept for the cleanup.
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
// Puts the sink back even when a test fails, so later output does not end up in this array.
afterEach(() => restoreLog());

/** A repository failure as the prefixing repositories raise it: "Exception: Error: <inner>". */
const wrapped = (inner: unknown) => new AppException(`Error: ${errorText(inner)}`);

describe('sign-in state', () => {
  // Fills several kinds of state first, since fields that were still empty would prove nothing
  // about the reset.
  test('reset clears everything with one notification and drops answers still on the way', async () => {
    const { f, holder, notified } = setup(5);
    await holder.loadBarbershops();
    await holder.loadAppointments();
    await holder.selectBarbershop(1);
    await holder.getCurrentLocation();
    // Holding the services answer open leaves a request in flight while reset runs. Its value,
    // service 8, differs from the default services 1 and 2, so it would be recognisable if it were
    // stored.
    const late = deferred<Service[]>();
    f.services.getServices.mockReturnValueOnce(late.promise);
    const pending = holder.loadServices(1);
    // Taken after the load has begun, so the difference below holds reset's own notification and
    // not the ones the loads sent.
    const before = notified();

    holder.reset();
    expect(notified() - before).toBe(1);
    // The answer arrives after the reset. Waiting for the pending call gives the holder its chance
    // to store service 8, and the empty services list below shows that it did not.
    late.resolve([service(8)]);
    await pending;

    expect(holder).toMatchObject({
      currentClientId: 0,
      errorMessage: null,
      barbershops: [],
      services: [],
      appointments: [],
      upcomingAppointments: [],
      appointmentHistory: [],
      selectedBarbershop: null,
      clientProgress: null,
      currentPosition: null,
      pendingReviewAppointmentIds: [],
    });
  });
});

describe('appointments', () => {
  // The guard runs before the busy state is touched: no request goes out and no listener is
  // called, and the log line is the one trace left.
  test('without a client id nothing is asked and nobody is told', async () => {
    const { f, holder, notified } = setup();
    await holder.loadAppointments();
    expect(f.appointments.getAppointmentsOrThrow).not.toHaveBeenCalled();
    expect(notified()).toBe(0);
    expect(logLines).toContain('loadAppointments: currentClientId no está seteado todavía');
  });

  // Upcoming holds 2 and 3 in the order received, although 3 falls on day 5 and 2 on day 10.
  // History covers all four records, upcoming ones included, sorted by day downwards: 20, 10, 5, 1
  // gives ids 4, 2, 3, 1. The full list stays as it came.
  test('splits the list into upcoming (server order) and history (latest first)', async () => {
    const { f, holder, notified } = setup(5);
    await holder.loadAppointments();
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenCalledWith({ clientId: 5 });
    expect(holder.upcomingAppointments.map((a) => a.id)).toEqual([2, 3]);
    expect(holder.appointmentHistory.map((a) => a.id)).toEqual([4, 2, 3, 1]);
    expect(holder.appointments.map((a) => a.id)).toEqual([1, 2, 3, 4]);
    // One notification when the work starts, one for the stored lists and one when the work ends.
    expect(notified()).toBe(3);
  });

  // The three failures differ in kind so that each reaches its own user text: the general one, the
  // time-out one and the connection one.
  test.each([
    ['a server failure', new UnexpectedStatusException(500), 'Algo salió mal. Intenta de nuevo.'],
    [
      'a time-out',
      new TransportException('TimeoutException', 'after 0:00:20.000000: Future not completed'),
      'La operación tardó demasiado. Intenta de nuevo.',
    ],
    [
      'a lost connection',
      new TransportException('SocketException', 'Connection failed'),
      'Sin conexión. Verifica tu internet.',
    ],
  ])('%s keeps the lists shown before and says why the reload failed', async (_, failure, text) => {
    const { f, holder } = setup(5);
    // This good load supplies the lists that the failing reload must leave alone. Without it the
    // assertions on kept data would compare against empty lists.
    await holder.loadAppointments();
    expect(holder).toMatchObject({ hasLoadedAppointments: true, appointmentsError: null });
    f.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(failure);
    await holder.loadAppointments();
    expect(holder.upcomingAppointments.map((a) => a.id)).toEqual([2, 3]);
    expect(holder.appointmentHistory).toHaveLength(4);
    // The same text is stored twice: once tied to the appointments, so their view can explain
    // itself, and once as the general message that other operations also write.
    expect(holder.appointmentsError).toBe(text);
    expect(holder.errorMessage).toBe(text);
    // A failure must still end the busy state, or the view would go on loading forever.
    expect(holder.isLoadingAppointments).toBe(false);
    // The next good answer clears the failure.
    await holder.loadAppointments();
    expect(holder.appointmentsError).toBeNull();
  });

  // An empty list alone is ambiguous. The pair of hasLoadedAppointments false and an error text
  // marks a failed first load, whereas a client without appointments would have the flag true and
  // no error. Reset returns to neither loaded nor failed.
  test('a first load that fails is told apart from a client without appointments', async () => {
    const { f, holder } = setup(5);
    f.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(new UnexpectedStatusException(502));
    await holder.loadAppointments();
    expect(holder).toMatchObject({ hasLoadedAppointments: false, appointments: [] });
    expect(holder.appointmentsError).not.toBeNull();
    holder.reset();
    expect(holder).toMatchObject({ hasLoadedAppointments: false, appointmentsError: null });
  });

  // Runs the whole path from HTTP status to user text: the real repository has to turn a 503 with
  // an HTML body into an exception, because a repository that answered an empty list would leave
  // the holder unable to tell the difference.
  test('over the real repository an outage is a failure, not an empty list', async () => {
    const { api } = fakeBackend({ status: 503, body: '<!DOCTYPE html>' });
    const holder = new ClientProvider({ appointments: new AppointmentRepository(api) });
    holder.setClientId(5);
    await holder.loadAppointments();
    expect(holder.appointmentsError).toBe('Algo salió mal. Intenta de nuevo.');
    expect(holder.hasLoadedAppointments).toBe(false);
  });

  // Creating does not have the guard that loading has: with no client set, the request still goes
  // out and carries 0. Barber 2 and barbershop 1 have different ids so that swapped positional
  // arguments would be noticed.
  test('createAppointment sends client id 0 when none is set, then the list is the backend one', async () => {
    const { f, holder } = setup();
    const when = new Date(2025, 3, 1, 10, 30);
    const created = await holder.createAppointment(2, 1, when, 'PAY_AT_END', [4, 5], 7);
    expect(created?.id).toBe(9);
    expect(f.appointments.createAppointment).toHaveBeenCalledWith({
      barberId: 2,
      barbershopId: 1,
      clientId: 0,
      dateTime: when,
      paymentOption: 'PAY_AT_END',
      serviceIds: [4, 5],
      slotClaimId: 7,
    });
  });

  // The created appointment has id 9, yet the list ends as 1 to 4. It is therefore the reloaded
  // answer that is shown; the new record is not appended locally.
  test('a successful creation is followed by a reload', async () => {
    const { holder } = setup(5);
    await holder.createAppointment(2, 1, new Date(), 'PAY_FULL', [4], 7);
    expect(holder.appointments.map((a) => a.id)).toEqual([1, 2, 3, 4]);
  });

  // The arguments come in the order appointment, comment, rating. The match is partial, so the
  // request may carry further fields. Both follow-up loads have finished by the time the call
  // resolves, which is why the pending ids can be checked straight away.
  test('createReview sends the request, then reloads pending reviews and appointments', async () => {
    const { f, holder } = setup(5);
    const review = await holder.createReview(11, 'Muy bien', 5);
    expect(review).toEqual({ id: 1 });
    expect(f.reviews.createReview).toHaveBeenCalledWith(
      expect.objectContaining({ appointmentId: 11, rating: 5, comment: 'Muy bien' }),
    );
    expect(holder.pendingReviewAppointmentIds).toEqual([4, 5]);
    expect(holder.hasPendingReviews).toBe(true);
    expect(holder.pendingReviewsCount).toBe(2);
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenCalled();
  });

  // The caller gets the moved appointment from the reschedule call itself, while the lists come
  // from exactly one reload afterwards.
  test('useEmergencyReschedule answers the moved appointment and reloads', async () => {
    const { f, holder } = setup(5);
    const moved = await holder.useEmergencyReschedule(3, new Date(2025, 3, 2, 10, 0));
    expect(moved?.status).toBe('RESCHEDULED_EMERGENCY');
    expect(f.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions instead of promises, so the rejection is created when the mock is
  // called. A rejected promise built along with the table would go unhandled until its test ran.
  test.each<[string, () => Promise<boolean>, unknown]>([
    ['a yes', async () => true, { kind: 'allowed' }],
    ['a no', async () => false, { kind: 'refused' }],
    [
      'a lost connection',
      async () => Promise.reject(new TransportException('SocketException', 'Connection failed')),
      { kind: 'failed', text: 'Sin conexión. Verifica tu internet.' },
    ],
  ])('the emergency eligibility tells %s from a failure', async (_, answer, eligibility) => {
    // The result has three outcomes, so a lost connection is not mistaken for a refusal. The
    // failure text travels in the returned value, and listeners are not called.
    const { f, holder, notified } = setup(5);
    f.appointments.canUseEmergencyOrThrow.mockImplementationOnce(answer);
    await expect(holder.emergencyEligibility(3)).resolves.toEqual(eligibility);
    expect(notified()).toBe(0);
  });

  // The boolean form folds a failure into false. Callers that need to tell a refusal from an
  // outage have to use emergencyEligibility.
  test('canUseEmergency answers false on a failure, with no notification', async () => {
    const { f, holder, notified } = setup(5);
    f.appointments.canUseEmergencyOrThrow.mockRejectedValueOnce(new Error('boom'));
    await expect(holder.canUseEmergency(3)).resolves.toBe(false);
    expect(notified()).toBe(0);
  });

  // The backend answers in turn: first 200 with the id 4, then 500. The second load must end
  // without rejecting and without replacing the list, so the 4 from the first one remains.
  test('a pending-reviews outage keeps the reminders shown before', async () => {
    const { api } = fakeBackend(json(200, [4]), { status: 500, body: '' });
    const holder = new ClientProvider({ reviews: new ReviewRepository(api) });
    await holder.loadPendingReviews();
    await holder.loadPendingReviews();
    expect(holder.pendingReviewAppointmentIds).toEqual([4]);
  });

  // Pending reviews load quietly in the background sense: no busy state and no error text. The
  // single notification counted here belongs to the first, successful load; the failing one adds
  // none.
  test('a failing pending-reviews load only writes a debug line and keeps the list', async () => {
    const { f, holder, notified } = setup(5);
    await holder.loadPendingReviews();
    f.reviews.getPendingReviewAppointmentIdsOrThrow.mockRejectedValueOnce(new AppException('caído'));
    await holder.loadPendingReviews();
    expect(holder.pendingReviewAppointmentIds).toEqual([4, 5]);
    expect(holder.errorMessage).toBeNull();
    expect(notified()).toBe(1);
    expect(logLines).toContain('Error loadPendingReviews: Exception: caído');
  });
});

describe('notifications of successful operations', () => {
  // Exact counts catch both a forgotten and a superfluous notification. A busy load sends 3
  // (start, stored result, end), a quiet load sends 1 for its result, and canUseEmergency stores
  // nothing and sends 0. Nested reloads add their own, so createAppointment reaches 2 + 3 = 5 and
  // createReview 2 + 1 + 3 + 1 = 7.
  test.each<[string, (h: ClientProvider) => Promise<unknown>, number]>([
    ['loadAppointments', (h) => h.loadAppointments(), 3],
    ['loadBarbershops', (h) => h.loadBarbershops(), 3],
    ['loadServices', (h) => h.loadServices(1), 3],
    ['loadBarbers', (h) => h.loadBarbers(1), 3],
    ['loadReviewsByBarbershop', (h) => h.loadReviewsByBarbershop(1), 3],
    ['loadPendingReviews', (h) => h.loadPendingReviews(), 1],
    ['loadClientLevel', (h) => h.loadClientLevel(1), 1],
    ['loadClientProgress', (h) => h.loadClientProgress(1), 1],
    ['loadClientBenefits', (h) => h.loadClientBenefits(1), 1],
    ['loadPaymentOptions', (h) => h.loadPaymentOptions(1, 250), 1],
    ['reserveSlot', (h) => h.reserveSlot(2, new Date(), '10:00'), 1],
    ['canUseEmergency', (h) => h.canUseEmergency(1), 0],
    // busy start and end around the nested reload (3)
    ['useEmergencyReschedule', (h) => h.useEmergencyReschedule(1, new Date()), 5],
    ['createAppointment', (h) => h.createAppointment(1, 1, new Date(), 'PAY_FULL', [1], 7), 5],
    // busy, pending reviews (1), appointments (3), stored review (1)
    ['createReview', (h) => h.createReview(1, null, 4), 7],
    // busy, the fix stored
    ['getCurrentLocation', (h) => h.getCurrentLocation(), 3],
  ])('%s notifies %i times', async (_name, run, count) => {
    const { holder, notified } = setup(5);
    await run(holder);
    expect(notified()).toBe(count);
  });

  // These loads are tied to a client and leave silently when there is none.
  test.each<[string, (h: ClientProvider) => Promise<unknown>]>([
    ['loadClientLevel', (h) => h.loadClientLevel(1)],
    ['loadClientProgress', (h) => h.loadClientProgress(1)],
    ['loadClientBenefits', (h) => h.loadClientBenefits(1)],
    ['loadPaymentOptions', (h) => h.loadPaymentOptions(1, 250)],
  ])('%s does nothing without a client id', async (_name, run) => {
    const { f, holder, notified } = setup();
    await run(holder);
    expect(notified()).toBe(0);
    // Checks every client mock, so a guard that let a call through to the wrong method would fail
    // here as well.
    expect(Object.values(f.clients).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});

describe('failures', () => {
  // The message already carries two prefixes and errorText puts "Exception: " in front, so
  // cleaning has to strip repeatedly before "Servicio caído" is left.
  const failure = new AppException('Error: Exception: Servicio caído');
  const cleaned = 'Servicio caído';

  // Each row gives the name, the mock that fails, the call to make, the expected text and the
  // resolved value. The mock is picked by a function because the fakes do not exist until the test
  // runs. Loads resolve to undefined, while operations that return a record resolve to null.
  test.each<[string, (f: Fakes) => jest.Mock, (h: ClientProvider) => Promise<unknown>, string, unknown]>([
    [
      'loadAppointments',
      (f) => f.appointments.getAppointmentsOrThrow,
      (h) => h.loadAppointments(),
      cleaned,
      undefined,
    ],
    ['loadServices', (f) => f.services.getServices, (h) => h.loadServices(1), cleaned, undefined],
    ['loadBarbers', (f) => f.barbers.getBarbers, (h) => h.loadBarbers(1), cleaned, undefined],
    [
      'loadNearbyBarbershops',
      (f) => f.barbershops.getNearby,
      (h) => h.loadNearbyBarbershops(5),
      cleaned,
      undefined,
    ],
    ['loadBarbershops', (f) => f.barbershops.getBarbershops, (h) => h.loadBarbershops(), cleaned, undefined],
    [
      'loadReviewsByBarbershop',
      (f) => f.reviews.getReviewsByBarbershopOrThrow,
      (h) => h.loadReviewsByBarbershop(1),
      cleaned,
      undefined,
    ],
    [
      'createAppointment',
      (f) => f.appointments.createAppointment,
      (h) => h.createAppointment(1, 1, new Date(), 'PAY_FULL', [1], 7),
      cleaned,
      null,
    ],
    [
      'useEmergencyReschedule',
      (f) => f.appointments.emergencyReschedule,
      (h) => h.useEmergencyReschedule(1, new Date()),
      cleaned,
      null,
    ],
    ['createReview', (f) => f.reviews.createReview, (h) => h.createReview(1, null, 4), cleaned, null],
    [
      'reserveSlot',
      (f) => f.appointments.reserveSlot,
      (h) => h.reserveSlot(1, new Date(), '10:00'),
      cleaned,
      null,
    ],
  ])(
    '%s stores its text, keeps the data and passes nothing on',
    async (_name, repoCall, run, text, result) => {
      const { f, holder } = setup(5);
      // With a position already stored, the nearby search goes straight to getNearby, which is the
      // call meant to fail. The other rows are unaffected by it.
      holder.currentPosition = { latitude: 1, longitude: 2 };
      repoCall(f).mockRejectedValueOnce(failure);
      // The promise must resolve, not reject: these methods report failure through errorMessage,
      // so callers need no catch. The follow and like operations behave differently and rethrow.
      await expect(run(holder)).resolves.toBe(result);
      expect(holder.errorMessage).toBe(text);
    },
  );

  // A failing load sends as many as a successful one: start, stored error text, end. Dropping the
  // last would leave listeners showing the busy state.
  test('a busy operation that fails still sends its closing notification', async () => {
    const { f, holder, notified } = setup(5);
    f.services.getServices.mockRejectedValueOnce(failure);
    await holder.loadServices(1);
    expect(notified()).toBe(3);
  });

  // Services 1 and 2 stay although the failed request was for another barbershop. Reviews follow a
  // different rule and are emptied when the barbershop changes.
  test('a failed load keeps the list it would have replaced', async () => {
    const { f, holder } = setup(5);
    await holder.loadServices(1);
    f.services.getServices.mockRejectedValueOnce(failure);
    await holder.loadServices(2);
    expect(holder.services.map((s) => s.id)).toEqual([1, 2]);
  });

  // Shared by a wrapped and an unwrapped row, which must give the same text whether or not a
  // repository has added its prefixes.
  const refused = new TransportException(
    'SocketException',
    'Connection refused (OS Error: ECONNREFUSED), uri=x',
  );
  // Known fragments anywhere in the text are swapped for a fixed sentence: "No sigues a nadie"
  // becomes "No sigues esta barbería". Matching is case sensitive, so "socketexception here"
  // passes through untouched. Other messages are trimmed and shown as they are up to 200
  // characters; at 201, or when nothing is left after the prefix, the general sentence takes over.
  test.each<[string, unknown, string]>([
    [
      'a backend message behind two prefixes',
      wrapped(new AppException('Ya sigues esta barbería')),
      'Ya estás siguiendo esta barbería',
    ],
    ['a refused connection', wrapped(refused), 'Sin conexión. Verifica tu internet.'],
    ['a refused connection, unwrapped', refused, 'Sin conexión. Verifica tu internet.'],
    [
      'a closed connection',
      wrapped(new TransportException('ClientException', 'Connection closed before full header was received')),
      'Sin conexión. Verifica tu internet.',
    ],
    [
      'a failed host lookup',
      wrapped(new TransportException('SocketException', "Failed host lookup: 'api'")),
      'Sin conexión. Verifica tu internet.',
    ],
    [
      'a time-out',
      wrapped(new TransportException('TimeoutException', 'after 0:00:15.000000: Future not completed')),
      'La operación tardó demasiado. Intenta de nuevo.',
    ],
    ['the marker in lower case', new AppException('socketexception here'), 'socketexception here'],
    ['"No sigues"', new AppException('No sigues a nadie'), 'No sigues esta barbería'],
    ['"already liked"', new AppException('already liked'), 'Ya le diste me gusta'],
    ['"No has dado like"', new AppException('No has dado like'), 'Aún no le has dado me gusta'],
    [
      '"ofensivo"',
      new AppException('Comentario ofensivo'),
      'Tu comentario contiene lenguaje ofensivo. Por favor, sé respetuoso.',
    ],
    ['"already reviewed"', new AppException('already reviewed'), 'Ya calificaste esta cita'],
    ['"COMPLETED"', new AppException('status must be COMPLETED'), 'Solo puedes calificar citas completadas'],
    ['"Exception: " alone', new AppException(''), 'Algo salió mal. Intenta de nuevo.'],
    ['exactly 200 characters', new AppException('x'.repeat(200)), 'x'.repeat(200)],
    ['201 characters', new AppException('x'.repeat(201)), 'Algo salió mal. Intenta de nuevo.'],
    ['surrounding blanks', new AppException('  Cerrado hoy  '), 'Cerrado hoy'],
  ])('the cleaned text of %s', async (_name, thrown, text) => {
    const { f, holder } = setup(5);
    // Any load that stores errorMessage would serve; this one needs no arguments and no client.
    f.barbershops.getBarbershops.mockRejectedValueOnce(thrown);
    await holder.loadBarbershops();
    expect(holder.errorMessage).toBe(text);
  });
});

describe('latest answer wins', () => {
  // A row names the list, picks the mock, starts the load with a number, reads the stored list and
  // makes a record with a given id. Loads that take no barbershop id ignore the number.
  type Row = [
    string,
    (f: Fakes) => jest.Mock,
    (h: ClientProvider, n: number) => Promise<void>,
    (h: ClientProvider) => { id: number }[],
    (id: number) => unknown,
  ];
  // The made records must survive the holder's own filtering, or an empty list would hide the
  // result. The barber is therefore active, and a shop without the active flag counts as active.
  test.each<Row>([
    ['services', (f) => f.services.getServices, (h, n) => h.loadServices(n), (h) => h.services, service],
    [
      'barbers',
      (f) => f.barbers.getBarbers,
      (h, n) => h.loadBarbers(n),
      (h) => h.barbers,
      (id) => barber(id, true),
    ],
    [
      'barbershops',
      (f) => f.barbershops.getBarbershops,
      (h) => h.loadBarbershops(),
      (h) => h.barbershops,
      shop,
    ],
    [
      'appointments',
      (f) => f.appointments.getAppointmentsOrThrow,
      (h) => h.loadAppointments(),
      (h) => h.appointments,
      (id) => appointment(id, 'CONFIRMED', 1, '10:00'),
    ],
    [
      'reviews',
      (f) => f.reviews.getReviewsByBarbershopOrThrow,
      (h, n) => h.loadReviewsByBarbershop(n),
      (h) => h.reviews,
      (id) => ({ id }),
    ],
  ])('a late answer for an earlier %s request is dropped', async (_name, repoCall, run, read, make) => {
    const { f, holder } = setup(5);
    const older = deferred<unknown[]>();
    const newer = deferred<unknown[]>();
    // The mock hands out answers in call order, so the first call gets the older promise and the
    // second the newer one.
    repoCall(f).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // Neither call is awaited here, because both have to be in flight together for the race to
    // exist.
    const first = run(holder, 1);
    const second = run(holder, 2);
    // The newer request finishes completely before the older one is answered. A holder that simply
    // stored whatever arrived last would end with 11 in place of 22.
    newer.resolve([make(22)]);
    await second;
    older.resolve([make(11)]);
    await first;
    expect(read(holder).map((x) => x.id)).toEqual([22]);
  });

  // The same rule holds for errors: once a second load has been started, the rejection of the
  // first may neither set the text nor reject its own promise.
  test('a late failure of an earlier request leaves the error text alone', async () => {
    const { f, holder } = setup(5);
    const older = deferred<Service[]>();
    f.services.getServices.mockReturnValueOnce(older.promise);
    const first = holder.loadServices(1);
    await holder.loadServices(2);
    older.reject(new AppException('tarde'));
    await first;
    expect(holder.errorMessage).toBeNull();
  });

  // Dropping depends on the selection and not just on arrival.
  test('progress asked for a barbershop no longer selected is dropped', async () => {
    const { f, holder } = setup(5);
    await holder.loadBarbershops();
    const older = deferred<ClientProgress | null>();
    // The answer for barbershop 1 is held back and barbershop 3 gets null. The progress object is
    // thus the value that must not appear at the end, when barbershop 3 is selected.
    f.clients.getProgressOrThrow.mockReturnValueOnce(older.promise).mockResolvedValueOnce(null);
    const first = holder.selectBarbershop(1);
    await holder.selectBarbershop(3);
    older.resolve(progress);
    await first;
    expect(holder.selectedBarbershop?.id).toBe(3);
    expect(holder.clientProgress).toBeNull();
  });

  // The services go back to the caller and are not stored, so a second barbershop can be looked at
  // while the lists and listeners of the first stay undisturbed.
  test('fetchShopServices leaves the open barbershop page its own list', async () => {
    const { f, holder, notified } = setup(5);
    await holder.loadServices(1);
    f.services.getServices.mockResolvedValueOnce([service(50)]);
    const before = notified();
    await expect(holder.fetchShopServices(9)).resolves.toEqual([service(50)]);
    expect(holder.services.map((s) => s.id)).toEqual([1, 2]);
    expect(notified()).toBe(before);
  });
});

describe('barbershops', () => {
  // Needs no client id. Of shops 1, 2 and 3 the inactive 2 is dropped, and with "popular" the
  // order of the backend, 3 before 1, is kept.
  test('only active barbershops are kept; "popular" asks for the sorted list', async () => {
    const { f, holder } = setup();
    await holder.loadBarbershops();
    expect(holder.barbershops.map((s) => s.id)).toEqual([1, 3]);
    await holder.loadBarbershops('popular');
    expect(f.barbershops.getBarbershopsSorted).toHaveBeenCalledTimes(1);
    expect(holder.barbershops.map((s) => s.id)).toEqual([3, 1]);
  });

  // The backend answers with barbers 1 and 2. Barber 2 is inactive and must not be offered.
  test('only active barbers are kept', async () => {
    const { holder } = setup();
    await holder.loadBarbers(1);
    expect(holder.barbers.map((b) => b.id)).toEqual([1]);
  });

  // The shops are loaded first because a selection is looked up by id in the loaded list.
  test('selecting a loaded barbershop clears the standing and loads the progress', async () => {
    const { f, holder, notified } = setup(5);
    await holder.loadBarbershops();
    // An empty object is enough here: it only has to be something other than null for the clearing
    // to be visible.
    holder.paymentOptions = {} as ClientProvider['paymentOptions'];
    const before = notified();
    await holder.selectBarbershop(3);
    expect(holder.selectedBarbershop?.id).toBe(3);
    expect(holder.paymentOptions).toBeNull();
    expect(f.clients.getProgressOrThrow).toHaveBeenCalledWith(5, 3);
    expect(holder.clientProgress).toBe(progress);
    expect(notified() - before).toBe(2);
  });

  // The id is checked before anything is cleared. A failed lookup for 99 leaves shop 1 and its
  // progress in place and just sets the error text.
  test('selecting an id that is not loaded keeps the previous selection and standing', async () => {
    const { holder } = setup(5);
    await holder.loadBarbershops();
    await holder.selectBarbershop(1);
    await holder.selectBarbershop(99);
    expect(holder.errorMessage).toBe('Barbería no encontrada');
    expect(holder.selectedBarbershop?.id).toBe(1);
    expect(holder.clientProgress).toBe(progress);
  });
});

describe('follow and like', () => {
  type Op = 'followBarbershop' | 'unfollowBarbershop' | 'likeBarbershop' | 'unlikeBarbershop';
  type RepoOp = 'follow' | 'unfollow' | 'like' | 'unlike';
  // The third column is the flag the operation leaves behind. One test uses it as the starting
  // state, where the operation has nothing to do, and the next as the expected result.
  const ops: [Op, RepoOp, BarbershopFields][] = [
    ['followBarbershop', 'follow', { isFollowing: true }],
    ['unfollowBarbershop', 'unfollow', { isFollowing: false }],
    ['likeBarbershop', 'like', { isLiked: true }],
    ['unlikeBarbershop', 'unlike', { isLiked: false }],
  ];

  // Shop 1 ends up both in the list and as the selection, so a test can see whether both copies
  // are updated. Shop 3 is a bystander that must not change.
  async function withShops(fields: BarbershopFields) {
    const s = setup(5);
    s.f.barbershops.getBarbershops.mockResolvedValueOnce([shop(1, fields), shop(3)]);
    await s.holder.loadBarbershops();
    await s.holder.selectBarbershop(1);
    return s;
  }

  // False means nothing had to be done and is not an error: no request, no notification and no
  // error text.
  test.each(ops)(
    '%s on a shop already in that state answers false without a call',
    async (op, repoOp, state) => {
      const { f, holder, notified } = await withShops(state);
      // Loading and selecting in withShops have already notified, so what counts is the difference
      // from here.
      const before = notified();
      await expect(holder[op](1)).resolves.toBe(false);
      expect(f.barbershops[repoOp]).not.toHaveBeenCalled();
      expect(notified()).toBe(before);
      expect(holder.errorMessage).toBeNull();
    },
  );

  // With the flag missing, the holder can't know the state and asks the backend, for unfollow and
  // unlike too. The returned shop then replaces the one with the same id in the list and in the
  // selection, under a single notification and without a busy state.
  test.each(ops)(
    '%s with the flag unknown calls the backend and replaces the shop everywhere',
    async (op, repoOp, state) => {
      const { f, holder, notified } = await withShops({});
      const before = notified();
      await expect(holder[op](1)).resolves.toBe(true);
      expect(f.barbershops[repoOp]).toHaveBeenCalledWith(1);
      expect(holder.barbershops[0]).toMatchObject(state);
      expect(holder.barbershops[1].id).toBe(3);
      expect(holder.selectedBarbershop).toMatchObject(state);
      expect(notified() - before).toBe(1);
    },
  );

  // Shop 42 is not loaded, so the flag of the selected shop 1 decides; it is false, and the follow
  // goes ahead with 42. The backend answers for shop 42, which does not match the selection, so
  // shop 1 still reads as not followed.
  test('a shop missing from the list is judged by the selected shop and the given id is sent', async () => {
    const { f, holder } = await withShops({ isFollowing: false });
    await expect(holder.followBarbershop(42)).resolves.toBe(true);
    expect(f.barbershops.follow).toHaveBeenCalledWith(42);
    expect(holder.selectedBarbershop?.isFollowing).toBe(false);
  });

  // Callers get the very same exception object, while errorMessage holds the friendly text. The
  // flag stays false because the shop is replaced only by a backend answer.
  test('a failure stores the cleaned text and is passed on unchanged', async () => {
    const { f, holder } = await withShops({ isLiked: false });
    const failure = new AppException('Ya diste like a esta barbería');
    f.barbershops.like.mockRejectedValueOnce(failure);
    await expect(holder.likeBarbershop(1)).rejects.toBe(failure);
    expect(holder.errorMessage).toBe('Ya le diste me gusta');
    expect(holder.barbershops[0].isLiked).toBe(false);
  });

  // Without a listed or a selected shop there is no flag to judge by, so the call rejects after
  // setting the text.
  test('with neither the shop nor a selection the operation fails', async () => {
    const { holder } = setup(5);
    await expect(holder.followBarbershop(1)).rejects.toBeInstanceOf(Error);
    expect(holder.errorMessage).toBe('Barbería no encontrada');
  });
});

describe('booking', () => {
  // The conflict is an expected outcome of booking: the call resolves to null instead of
  // rejecting, and its single notification announces the stored message.
  test('a slot claim conflict stores the message word for word', async () => {
    const { f, holder, notified } = setup(5);
    f.appointments.reserveSlot.mockRejectedValueOnce(
      new SlotAlreadyClaimedException('Este horario está siendo reservado por otro usuario.'),
    );
    await expect(holder.reserveSlot(2, new Date(), '10:00')).resolves.toBeNull();
    expect(holder.errorMessage).toBe('Este horario está siendo reservado por otro usuario.');
    expect(notified()).toBe(1);
  });

  // Checks the moment between the start of a claim and its answer, which is why the answer is
  // deferred.
  test('a claim clears the error text before it starts, without a notification', async () => {
    const { f, holder } = setup(5);
    // Nothing is loaded, so this selection fails and leaves an error text behind for the claim to
    // clear.
    await holder.selectBarbershop(99);
    const answer = deferred<SlotReservation>();
    f.appointments.reserveSlot.mockReturnValueOnce(answer.promise);
    const seen: (string | null)[] = [];
    // Added after the failed selection, so the list records what happens from the claim onwards.
    holder.addListener(() => seen.push(holder.errorMessage));
    // Not awaited: the two checks below look at the state while the request is still open. The
    // text is already gone, yet no listener has been told.
    const pending = holder.reserveSlot(2, new Date(2025, 3, 1), '10:00:00');
    expect(holder.errorMessage).toBeNull();
    expect(seen).toEqual([]);
    answer.resolve(claim);
    await expect(pending).resolves.toBe(claim);
    expect(f.appointments.reserveSlot).toHaveBeenCalledWith(2, new Date(2025, 3, 1), '10:00:00');
  });

  // Client 5, barbershop 3 and total 250 are all different, so a mixed-up order would be noticed.
  // A failure of this load is logged and does not touch the error text.
  test('payment options are asked for the client, the barbershop and the total', async () => {
    const { f, holder } = setup(5);
    await holder.loadPaymentOptions(3, 250);
    expect(f.clients.getPaymentOptions).toHaveBeenCalledWith(5, 3, 250);
    f.clients.getPaymentOptions.mockRejectedValueOnce(new AppException('x'));
    await holder.loadPaymentOptions(3, 250);
    expect(logLines).toContain('Error loadPaymentOptions: Exception: x');
    expect(holder.errorMessage).toBeNull();
  });
});

describe('location', () => {
  // A row overrides some of the three answers and leaves the rest at their working defaults. A
  // first "denied" can still be turned round by asking, whereas "deniedForever" is final. The
  // plain Error in the last row does not show its own message; it yields the general sentence
  // behind a prefix.
  test.each<[string, Partial<Record<'enabled' | 'check' | 'request', unknown>>, boolean, string | null]>([
    ['services off', { enabled: false }, false, 'Los servicios de ubicación están desactivados'],
    ['denied, then denied', { check: 'denied', request: 'denied' }, false, 'Permiso de ubicación denegado'],
    [
      'denied, then denied forever',
      { check: 'denied', request: 'deniedForever' },
      false,
      'Permiso de ubicación denegado permanentemente',
    ],
    ['denied, then granted', { check: 'denied', request: 'whileInUse' }, true, null],
    ['denied forever', { check: 'deniedForever' }, false, 'Permiso de ubicación denegado permanentemente'],
    ['granted', { check: 'always' }, true, null],
    [
      'a failing check',
      { check: new Error('sin servicio') },
      false,
      'Error al solicitar permiso: Algo salió mal. Intenta de nuevo.',
    ],
  ])('permission: %s', async (_name, answers, result, text) => {
    const { f, holder } = setup(5);
    // Tests for the key and not for the value: the value is false in the row that uses it, and a
    // truthiness check would skip the override.
    if ('enabled' in answers)
      f.location.isLocationServiceEnabled.mockResolvedValueOnce(answers.enabled as boolean);
    // An Error in the table means the check itself rejects; any other value is the permission it
    // answers with.
    if (answers.check instanceof Error) f.location.checkPermission.mockRejectedValueOnce(answers.check);
    else if (answers.check)
      f.location.checkPermission.mockResolvedValueOnce(answers.check as LocationPermission);
    if (answers.request)
      f.location.requestPermission.mockResolvedValueOnce(answers.request as LocationPermission);
    await expect(holder.requestLocationPermission()).resolves.toBe(result);
    expect(holder.errorMessage).toBe(text);
    // The user is asked once after a plain "denied" and not at all when the permission is granted,
    // denied forever, unknown through a failure, or when the service is off.
    expect(f.location.requestPermission).toHaveBeenCalledTimes(answers.check === 'denied' ? 1 : 0);
  });

  // The first call stores a position, so there is something to keep. The second resolves to null,
  // which tells the caller that no new fix was obtained although currentPosition still has the old
  // one.
  test('a fix that times out keeps the previous position', async () => {
    const { f, holder } = setup(5);
    await holder.getCurrentLocation();
    const timeout = new TransportException('TimeoutException', 'sin fix');
    f.location.getCurrentPosition.mockRejectedValueOnce(timeout);
    await expect(holder.getCurrentLocation()).resolves.toBeNull();
    // A fixed lead-in is joined to the cleaned time-out text, so the message names both the action
    // and the cause.
    expect(holder.errorMessage).toBe(
      'Error al obtener ubicación: La operación tardó demasiado. Intenta de nuevo.',
    );
    expect(holder.currentPosition).toEqual({ latitude: -33.4, longitude: -70.6 });
    expect(f.location.getCurrentPosition).toHaveBeenCalledWith(15_000);
  });

  // The two coordinates differ, which would expose a swap of latitude and longitude, and the
  // argument 5 is handed on unchanged.
  test('a stored position serves the nearby search without asking the location service', async () => {
    const { f, holder } = setup(5);
    holder.currentPosition = { latitude: 10.5, longitude: -70.25 };
    await holder.loadNearbyBarbershops(5);
    expect(f.location.getCurrentPosition).not.toHaveBeenCalled();
    expect(f.barbershops.getNearby).toHaveBeenCalledWith(10.5, -70.25, 5);
    expect(holder.nearbyBarbershops).toHaveLength(1);
  });

  // The last text stored is the one about the position, not the permission text that the same
  // answer gives when the permission is requested directly. Without coordinates the backend is not
  // asked.
  test('with the permission refused the nearby search ends with the position text', async () => {
    const { f, holder } = setup(5);
    f.location.checkPermission.mockResolvedValueOnce('deniedForever');
    await holder.loadNearbyBarbershops(5);
    expect(holder.errorMessage).toBe('No se pudo obtener la ubicación');
    expect(f.barbershops.getNearby).not.toHaveBeenCalled();
  });
});

describe('reads that fail are failures, not nothing', () => {
  const down = new TransportException(
    'SocketException',
    'Connection failed (OS Error: Failed to fetch), uri=x',
  );
  const review = (id: number) => ({ id }) as Review;

  // Results and failures are kept per barbershop: repeating the read for 3 leaves reviews 1 and 2
  // visible, and the failure can be looked up under 3 but not under 4.
  test('a failed reviews read keeps what was shown of that barbershop and says why', async () => {
    const { f, holder } = setup(5);
    f.reviews.getReviewsByBarbershopOrThrow.mockResolvedValueOnce([review(1), review(2)]);
    await holder.loadReviewsByBarbershop(3);
    f.reviews.getReviewsByBarbershopOrThrow.mockRejectedValueOnce(down);
    await holder.loadReviewsByBarbershop(3);
    expect(holder.reviews.map((r) => r.id)).toEqual([1, 2]);
    expect(holder.reviewsFailedFor(3)).toBe('Sin conexión. Verifica tu internet.');
    expect(holder.reviewsFailedFor(4)).toBeNull();
    expect(holder.errorMessage).toBe('Sin conexión. Verifica tu internet.');
    // The next answer clears it.
    await holder.loadReviewsByBarbershop(3);
    expect(holder.reviewsFailedFor(3)).toBeNull();
  });

  // Review 1 belongs to barbershop 3 and would be misleading under 4. The list is emptied and the
  // stored id moves to 4 even though the read failed, so the error is shown against the right
  // barbershop.
  test('a failed reviews read of another barbershop never shows the previous one’s', async () => {
    const { f, holder } = setup(5);
    f.reviews.getReviewsByBarbershopOrThrow.mockResolvedValueOnce([review(1)]);
    await holder.loadReviewsByBarbershop(3);
    f.reviews.getReviewsByBarbershopOrThrow.mockRejectedValueOnce(new UnexpectedStatusException(502));
    await holder.loadReviewsByBarbershop(4);
    expect(holder.reviews).toEqual([]);
    expect(holder.reviewsBarbershopId).toBe(4);
    expect(holder.reviewsFailedFor(4)).toBe('Algo salió mal. Intenta de nuevo.');
  });

  // Goes through both cases in turn. A failed reload for 3 keeps the progress already shown; a
  // failed first read for 1 clears it, and only the failure text separates that null from a client
  // without a level.
  test('a failed progress read is kept for the barbershop asked, not read as no level', async () => {
    const { f, holder } = setup(5);
    await holder.loadClientProgress(3);
    f.clients.getProgressOrThrow.mockRejectedValueOnce(down);
    await holder.loadClientProgress(3);
    expect(holder.clientProgress).toBe(progress);
    expect(holder.progressFailedFor(3)).toBe('Sin conexión. Verifica tu internet.');
    expect(holder.progressFailedFor(1)).toBeNull();

    f.clients.getProgressOrThrow.mockRejectedValueOnce(down);
    await holder.loadClientProgress(1);
    expect(holder.clientProgress).toBeNull();
    expect(holder.progressBarbershopId).toBe(1);
    expect(holder.progressFailedFor(1)).toBe('Sin conexión. Verifica tu internet.');
    // Both failures are logged once, whether or not earlier progress could be kept.
    expect(logLines.filter((l) => l.startsWith('Error loadClientProgress: '))).toHaveLength(2);
  });

  // The failure for 1 has to be seen as set before the second selection, or its absence afterwards
  // would prove nothing. Reset then clears the reviews failure together with the id it belonged
  // to.
  test('selecting a barbershop forgets the failure of the one before; reset forgets both', async () => {
    const { f, holder } = setup(5);
    await holder.loadBarbershops();
    f.clients.getProgressOrThrow.mockRejectedValueOnce(down);
    await holder.selectBarbershop(1);
    expect(holder.progressFailedFor(1)).not.toBeNull();
    await holder.selectBarbershop(3);
    expect(holder.progressFailedFor(1)).toBeNull();
    f.reviews.getReviewsByBarbershopOrThrow.mockRejectedValueOnce(down);
    await holder.loadReviewsByBarbershop(3);
    holder.reset();
    expect(holder.reviewsFailedFor(3)).toBeNull();
    expect(holder.reviewsBarbershopId).toBeNull();
  });
});

/*
 * Every screen that shows a failure, driven through each way the backend fails (over the
 * real repositories, so the failure reaches the screen in the form the app gives it):
 * what people read is the screen's own prefix followed once by a readable text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FALLBACK_FAILURE_TEXT } from '@/core/network/readableFailure';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { DateTime } from '@/core/utils/json/DateTime';
import { StorageService } from '@/core/utils/StorageService';
import { AppointmentRepository } from '@/data/repositories/AppointmentRepository';
import { BarberRepository } from '@/data/repositories/BarberRepository';
import { BarbershopRepository } from '@/data/repositories/BarbershopRepository';
import { ClientLevelRepository } from '@/data/repositories/ClientLevelRepository';
import { ClientRepository } from '@/data/repositories/ClientRepository';
import { json } from '@/data/repositories/fakeFetch';
import { PlatformAdminRepository } from '@/data/repositories/PlatformAdminRepository';
import { ReviewRepository } from '@/data/repositories/ReviewRepository';
import { ScheduleRepository } from '@/data/repositories/ScheduleRepository';
import { ServiceRepository } from '@/data/repositories/ServiceRepository';
import { Appointment } from '@/models/appointment/Appointment';
import { Barber } from '@/models/barber/Barber';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { ClientLevel } from '@/models/client/ClientLevel';
import { PaymentOption } from '@/models/payment/PaymentOption';
import { PaymentOptionsResponse } from '@/models/payment/PaymentOptionsResponse';
import { Schedule } from '@/models/schedule/Schedule';
import { Service } from '@/models/service/Service';
import { SlotReservation } from '@/models/slot/SlotReservation';
import { fakeMap } from '@/platform/map/fake';
import { replacePage } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { ClientProvider, type ClientRepositories } from '@/presentation/providers/ClientProvider';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { ChangePasswordScreen } from '@/presentation/screens/auth/ChangePasswordScreen';
import { LoginScreen } from '@/presentation/screens/auth/LoginScreen';
import { RegisterScreen } from '@/presentation/screens/auth/RegisterScreen';
import { AppointmentDetailScreen as BarberDetailScreen } from '@/presentation/screens/barber/AppointmentDetailScreen';
import { BarberHomeContent } from '@/presentation/screens/barber/home/BarberHomeContent';
import { AppointmentDetailScreen } from '@/presentation/screens/client/AppointmentDetailScreen';
import { AppointmentHistoryScreen } from '@/presentation/screens/client/AppointmentHistoryScreen';
import { BarbershopDetailScreen } from '@/presentation/screens/client/BarbershopDetailScreen';
import { showPaymentOptions } from '@/presentation/screens/client/booking/showPaymentOptions';
import { EmergencyRescheduleScreen } from '@/presentation/screens/client/EmergencyRescheduleScreen';
import { ProfileScreen } from '@/presentation/screens/client/ProfileScreen';
import { RateServiceScreen } from '@/presentation/screens/client/RateServiceScreen';
import { SuperAdminHomeScreen } from '@/presentation/screens/super_admin/SuperAdminHomeScreen';
import { AdminAppointmentDetailScreen } from '@/presentation/screens/tenant_admin/AdminAppointmentDetailScreen';
import { AppointmentsAdminScreen } from '@/presentation/screens/tenant_admin/AppointmentsAdminScreen';
import { BarberCreateScreen } from '@/presentation/screens/tenant_admin/BarberCreateScreen';
import { BarberManagementScreen } from '@/presentation/screens/tenant_admin/BarberManagementScreen';
import { BarbershopProfileScreen } from '@/presentation/screens/tenant_admin/BarbershopProfileScreen';
import { LevelFormScreen } from '@/presentation/screens/tenant_admin/levels/LevelFormScreen';
import { LevelsListScreen } from '@/presentation/screens/tenant_admin/levels/LevelsListScreen';
import { MercadoPagoSettingsScreen } from '@/presentation/screens/tenant_admin/mercadopago/MercadoPagoSettingsScreen';
import { PaymentSettingsScreen } from '@/presentation/screens/tenant_admin/payments/PaymentSettingsScreen';
import { BarbershopLocationPickerScreen } from '@/presentation/screens/tenant_admin/profile/BarbershopLocationPickerScreen';
import { ScheduleFormScreen } from '@/presentation/screens/tenant_admin/ScheduleFormScreen';
import { ServiceCreateScreen } from '@/presentation/screens/tenant_admin/ServiceCreateScreen';
import { WalkInFormSheet } from '@/presentation/screens/tenant_admin/walkin/WalkInFormSheet';
import { AppDialogHost } from '@/presentation/widgets/AppDialogHost';
import { BookingSheetHost } from '@/presentation/widgets/booking_progress_sheet/BookingSheetHost';
import { MercadoPagoService } from '@/services/MercadoPagoService';
import { renderAdminScreen } from '@/testing/adminScreenTesting';
import { appointment, fakeClientRepos, loadedClient, renderWithClient } from '@/testing/appointmentTesting';
import { renderScreen, scene, signInAnswer } from '@/testing/authScreenTesting';
import { barberAppointment, barberHolder, fakeBarberRepos, renderWithBarber } from '@/testing/barberTesting';
import { adminScene, renderCatalogue } from '@/testing/catalogueTesting';
import { renderConsole } from '@/testing/consoleTesting';
import { clientWith, discoveryRepos, renderDiscovery, shop } from '@/testing/discoveryTesting';
import {
  expectReadable,
  FAILURE_KINDS,
  failingAnswer,
  failingApi,
  failingFetch,
  type FailureKind,
} from '@/testing/failureKinds';
import { renderOverHolders } from '@/testing/holderRoot';

// Jest hoists these mocks above the imports, so the screens receive the replaced functions. The
// rest of the module stays real; only the calls that would move to another page are stubbed, and
// replacePage doubles as a record that the rating scenario reads.
jest.mock('@/presentation/navigation/pages', () => ({
  ...jest.requireActual('@/presentation/navigation/pages'),
  pushPage: jest.fn(async () => undefined),
  replacePage: jest.fn(),
  resetToSessionHome: jest.fn(),
  // Closing a page does nothing here, so a screen that closes itself stays mounted while its
  // message is read.
  usePageClose: () => jest.fn(),
}));
jest.mock('@/presentation/navigation/navigator', () => ({
  ...jest.requireActual('@/presentation/navigation/navigator'),
  canPop: () => false,
  pushNamed: jest.fn(),
}));
// Replaced as a whole, unlike the two modules above: openBarberDetail is all that importers get
// from it.
jest.mock('@/presentation/screens/barber/openDetail', () => ({ openBarberDetail: jest.fn() }));

/** The floating messages shown, oldest first (cards and plain snackbars alike). */
let messages: string[] = [];
// Both spies push into the variable, not into a captured array, so the fresh array made for each
// test is the one they fill.
beforeEach(() => {
  messages = [];
  // The originals are taken before spyOn replaces them. Calling AppSnackbar._show from inside its
  // own mock would call the mock again without end.
  const { _show: card, enqueue } = AppSnackbar;
  jest.spyOn(AppSnackbar, '_show').mockImplementation((...args: Parameters<typeof card>) => {
    // A card carries its text as the third argument, a plain snackbar as the first. Both are then
    // passed on to the original, with AppSnackbar given back as `this` because the functions were
    // detached from it.
    messages.push(args[2]);
    card.apply(AppSnackbar, args);
  });
  jest.spyOn(AppSnackbar, 'enqueue').mockImplementation((...args: Parameters<typeof enqueue>) => {
    messages.push(args[0]);
    enqueue.apply(AppSnackbar, args);
  });
});
// Some scenarios install fake timers and do not remove them, so real ones are put back here for
// those that rely on flush. Restoring the mocks also takes the two spies off, so the next
// beforeEach wraps the originals rather than an earlier spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A screen that stayed silent gives null, which keeps "no message" distinct from an empty text.
 */
const lastMessage = () => messages.at(-1) ?? null;

/** Lets fake timers run and the promises behind them settle. */
async function run(ms = 1_000) {
  // The async form of the advance lets pending promises run between timers, so a timer set by a
  // resolved promise still fires if it falls within `ms`. act applies the resulting React updates
  // before the caller looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Real timers: lets the promises and zero-delay timers settle. */
async function flush(rounds = 8) {
  // Each round waits for a zero-delay timer, and the promise callbacks queued before it finish
  // first. Several rounds let chains settle in which one answer starts the next request. Under
  // fake timers the awaited timeout would not fire by itself, so those scenarios use run.
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Reads the raw `children` prop, so it works while the detail node has a single string as its
 * child.
 */
const detailOf = (testID: string) => screen.getByTestId(`${testID}.detail`).props.children as string;

/** A real repository of the given kind whose every request meets `kind`. */
function over<T>(kind: FailureKind, Repository: new (api: ReturnType<typeof failingApi>) => T): T {
  // Just the API beneath is faked. Turning the failure into an error is left to the repository's
  // own code, which is what puts that conversion under test.
  return new Repository(failingApi(kind));
}

/** One operation of such a repository, as a holder's fake takes it. */
function failing<T, K extends keyof T>(
  kind: FailureKind,
  Repository: new (api: ReturnType<typeof failingApi>) => T,
  method: K,
): Pick<T, K> {
  // The method leaves its instance to sit on a plain object, so it is bound; otherwise `this`
  // would be the fake and the failing API out of reach. For 'deleteBarber' the result is {
  // deleteBarber: <bound function> }, ready to be spread over the fixed answers of a fake.
  const repo = over(kind, Repository);
  const call = repo[method];
  return { [method]: typeof call === 'function' ? call.bind(repo) : call } as Pick<T, K>;
}

/** Presses, lets the answers arrive, and reads the message shown last. */
async function pressAndRead(element: Parameters<typeof fireEvent.press>[0]): Promise<string | null> {
  // The element is looked up by the caller before this runs, so a missing button fails the test at
  // the lookup and not as a missing message.
  fireEvent.press(element);
  await flush();
  return lastMessage();
}

const SHOP = new Barbershop({ id: 1, name: 'Navaja', address: 'Av. Uno 1', category: 'Barbería' });

/** A confirmed appointment of 10 March 2025 at 10:00, as the administrator's agenda holds it. */
function agendaAppointment(id: number): Appointment {
  // DateTime.local counts months from 1, the built-in Date from 0: 3 here and the 2 in the agenda
  // scenario's clock are both March.
  return new Appointment({
    id,
    status: 'CONFIRMED',
    clientName: `Cliente ${id}`,
    barberId: 1,
    barberName: 'Diego',
    date: DateTime.local(2025, 3, 10),
    startTime: '10:00:00',
    endTime: '10:30:00',
  });
}

/** The agenda's appointments (just `id`), whose completion meets `kind`. */
function agendaOf(kind: FailureKind, id: number) {
  // Reading succeeds so that the appointment and its button appear; completing it is the one step
  // that fails.
  return {
    getAppointmentsOrThrow: async () => [agendaAppointment(id)],
    ...failing(kind, AppointmentRepository, 'completeAppointment'),
  };
}

/** The administrator's barbershop, held, with one of its changes meeting `kind`. */
function heldShop(kind: FailureKind, change: 'updateLocation' | 'updateBarbershop') {
  // `change` names the single method to fail. The shop itself loads normally, so the form opens
  // with data in it.
  return {
    barbershops: { getBarbershopById: async () => SHOP, ...failing(kind, BarbershopRepository, change) },
  };
}

/**
 * One way of making a screen show a failure. `shown` drives the screen up to that point and
 * returns the text found there; the prefix is kept apart so that the same check serves every
 * screen.
 */
type Scenario = {
  /** The screen's own words in front of the failure's text. */
  prefix: string;
  /** Sign-in screens read a server in trouble as "something went wrong", whatever it says. */
  serverMessageShown?: false;
  /**
   * Runs once for each failure kind, so it has to build its own holders and render anew. A null
   * result means that no text was found.
   */
  shown: (kind: FailureKind) => Promise<string | null>;
};

/**
 * The administrator's screens. Apart from the Mercado Pago entry, whose loading is what fails,
 * whatever reads are supplied give fixed data and one change meets the failure. The keys become
 * test names.
 */
const ADMIN: Record<string, Scenario> = {
  'level form: save': {
    prefix: '❌ ',
    // The screen gets an existing level, so saving goes through updateLevel, which is the method
    // made to fail.
    shown: async (kind) => {
      const level = new ClientLevel({
        id: 4,
        name: 'ORO',
        displayName: 'Oro',
        priorityLevel: 2,
        minCompletedAppointments: 10,
        discountPercentage: 10,
        emergencyCreditsPerMonth: 1,
      });
      // The trailing underscore keeps the local apart from the imported `scene` used by the
      // sign-in scenarios.
      const scene_ = await adminScene({
        levels: { getLevels: async () => [level], ...failing(kind, ClientLevelRepository, 'updateLevel') },
      });
      await renderCatalogue(<LevelFormScreen level={level} />, scene_);
      return pressAndRead(screen.getByTestId('level.save'));
    },
  },
  'level list: deactivate': {
    prefix: '❌ ',
    shown: async (kind) => {
      const bronze = new ClientLevel({ id: 1, name: 'BRONCE', displayName: 'BRONCE', priorityLevel: 0 });
      const scene_ = await adminScene({
        levels: {
          getLevels: async () => [bronze],
          ...failing(kind, ClientLevelRepository, 'deactivateLevel'),
        },
      });
      await renderCatalogue(<LevelsListScreen />, scene_);
      // The first press only asks for confirmation, and the flush lets the dialog appear. The
      // button in it is then found by its exact text 'Desactivar', which the longer label
      // 'Desactivar BRONCE' does not match.
      fireEvent.press(screen.getByLabelText('Desactivar BRONCE'));
      await flush();
      return pressAndRead(screen.getByText('Desactivar'));
    },
  },
  'payment settings: save': {
    prefix: '❌ Error: ',
    shown: async (kind) => {
      const held = new Barbershop({
        id: 1,
        name: 'N',
        acceptsAdvancePayment: true,
        defaultAdvancePercentage: 30,
      });
      const scene_ = await adminScene({
        barbershops: {
          getBarbershopById: async () => held,
          ...failing(kind, BarbershopRepository, 'updatePaymentSettings'),
        },
        levels: { getLevels: async () => [] },
      });
      await renderCatalogue(<PaymentSettingsScreen />, scene_);
      return pressAndRead(screen.getByText('GUARDAR CAMBIOS'));
    },
  },
  'location picker: save': {
    prefix: '',
    shown: async (kind) => {
      const scene_ = await adminScene(heldShop(kind, 'updateLocation'));
      await renderCatalogue(<BarbershopLocationPickerScreen embedded={false} />, scene_);
      // The fake map keeps the props it was last rendered with, so calling onTap stands for a
      // finger on the map and gives the picker a point to save.
      act(() => fakeMap.lastProps?.onTap?.({ latitude: -33.5, longitude: -70.7 }));
      return pressAndRead(screen.getByLabelText('GUARDAR UBICACIÓN'));
    },
  },
  'walk-in: register': {
    prefix: '',
    shown: async (kind) => {
      // Availability answers with a raw status and a JSON string, not with objects. The one slot,
      // '10:00:00', is later pressed under the id that ends in '10:00'.
      const free = { statusCode: 200, body: JSON.stringify({ availableSlots: [{ startTime: '10:00:00' }] }) };
      await renderAdminScreen(
        <WalkInFormSheet />,
        {
          barbers: { getBarbers: async () => [new Barber({ id: 2, name: 'Diego' })] },
          services: { getServices: async () => [new Service({ id: 8, name: 'Corte', durationMinutes: 30 })] },
          appointments: {
            getAppointmentsOrThrow: async () => [],
            ...failing(kind, AppointmentRepository, 'createWalkIn'),
          },
          availability: { get: async () => free },
        },
        {},
        async (admin) => {
          // Puts one barber and one service of barbershop 1 in the holder, which the form needs to
          // work out which slots to offer.
          await admin.loadBarbers(1);
          await admin.loadServices(1);
        },
      );
      // The slots arrive asynchronously, and getByTestId does not wait, so the slot button must be
      // there before the next line.
      await flush();
      fireEvent.press(screen.getByTestId('walkIn.slot.10:00'));
      fireEvent.changeText(screen.getByTestId('walkIn.name'), 'Pedro');
      return pressAndRead(screen.getByTestId('walkIn.submit'));
    },
  },
  'agenda: complete': {
    prefix: '❌ Error: ',
    shown: async (kind) => {
      // The clock is set before any holder or screen exists, so they all see 10 March 2025, 09:40:
      // the day of the agenda's appointment, twenty minutes before its 10:00 start.
      jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 40) });
      const admin = new TenantAdminProvider({
        barbers: { getBarbers: async () => [new Barber({ id: 1, name: 'Diego' })] },
        services: { getServices: async () => [] },
        appointments: agendaOf(kind, 2),
      });
      const auth = new AuthProvider();
      // The barbershop is assigned once the session restore has settled, so the restore cannot
      // overwrite it.
      await act(async () => auth.sessionRestore);
      auth.barbershopId = 1;
      renderOverHolders(
        <AppointmentsAdminScreen storage={new StorageService()} />,
        [auth, admin],
        <AppDialogHost />,
      );
      await run();
      act(() => fireEvent.press(screen.getByTestId('agenda.complete.2')));
      // More than one element can carry the text 'Completar', on the agenda and in the dialog. The
      // last match is taken because the dialog host is rendered after the screen.
      await act(async () => fireEvent.press(screen.getAllByText('Completar').at(-1)!));
      await run();
      return lastMessage();
    },
  },
  'appointment detail: complete': {
    prefix: '❌ ',
    shown: async (kind) => {
      const { admin } = await renderAdminScreen(<AdminAppointmentDetailScreen appointmentId={1} />, {
        appointments: agendaOf(kind, 1),
      });
      // Loaded after the render, through the holder the helper returns; the complete button is
      // looked up only once appointment 1 is held.
      await act(async () => admin.loadAppointments(1));
      fireEvent.press(screen.getByTestId('adminDetail.complete'));
      await flush();
      await act(async () => fireEvent.press(screen.getAllByText('Completar').at(-1)!));
      await flush();
      return lastMessage();
    },
  },
  'barber list: delete': {
    prefix: 'Error al eliminar barbero: ',
    shown: async (kind) => {
      const scene_ = await adminScene({
        barbers: {
          getBarbers: async () => [new Barber({ id: 2, name: 'Beto', isActive: true })],
          ...failing(kind, BarberRepository, 'deleteBarber'),
        },
      });
      await renderCatalogue(<BarberManagementScreen />, scene_);
      // Deleting takes three steps: open the barber's menu, choose 'Eliminar', confirm in the
      // dialog. findByText waits for the menu entry, and the flush gives the dialog time to
      // appear.
      fireEvent.press(screen.getByTestId('barbers.menu.2'));
      fireEvent.press(await screen.findByText('Eliminar'));
      await flush();
      return pressAndRead(screen.getByTestId('dialog.confirm'));
    },
  },
  'service form: save': {
    prefix: 'Error al actualizar servicio: ',
    shown: async (kind) => {
      // A stored service puts the form in its editing mode, hence the button 'Guardar Cambios' and
      // a prefix that speaks of updating.
      const stored = new Service({ id: 7, name: 'Corte', price: 100, durationMinutes: 30, barbershopId: 1 });
      const scene_ = await adminScene({ services: { ...failing(kind, ServiceRepository, 'updateService') } });
      await renderCatalogue(<ServiceCreateScreen service={stored} />, scene_);
      return pressAndRead(screen.getByText('Guardar Cambios'));
    },
  },
  'schedule form: save': {
    prefix: 'Error al guardar horario: ',
    shown: async (kind) => {
      const stored = new Schedule({
        id: 5,
        barberId: 2,
        dayOfWeek: 'FRIDAY',
        startTime: '10:00:00',
        endTime: '14:00:00',
      });
      const scene_ = await adminScene({
        barbers: { getBarbers: async () => [new Barber({ id: 2, name: 'Beto' })] },
        schedules: { ...failing(kind, ScheduleRepository, 'updateSchedule') },
      });
      // The schedule is written straight into the holder, as the fake repository here offers no
      // way to read schedules.
      scene_.admin.schedules = [stored];
      await renderCatalogue(<ScheduleFormScreen schedule={stored} />, scene_);
      return pressAndRead(screen.getByText('ACTUALIZAR'));
    },
  },
  'barbershop profile: save': {
    prefix: 'Error al guardar cambios: ',
    shown: async (kind) => {
      const scene_ = await adminScene(heldShop(kind, 'updateBarbershop'));
      await renderCatalogue(<BarbershopProfileScreen />, scene_);
      fireEvent.changeText(screen.getByLabelText('Descripción'), 'Cortes clásicos');
      return pressAndRead(screen.getByLabelText('Guardar cambios'));
    },
  },
  'barber form: create': {
    prefix: 'Error: ',
    shown: async (kind) => {
      const scene_ = await adminScene({
        barbers: { ...failing(kind, BarberRepository, 'createBarberWithAccount') },
      });
      await renderCatalogue(<BarberCreateScreen />, scene_);
      // The form starts without a barber, so it creates one along with an account; a name and an
      // email are filled in before sending.
      fireEvent.changeText(screen.getByLabelText('Nombre Completo *'), 'Luis Soto');
      fireEvent.changeText(screen.getByLabelText('Correo Electrónico *'), 'luis@x.cl');
      return pressAndRead(screen.getByText('CREAR BARBERO Y CUENTA'));
    },
  },
  'Mercado Pago: status': {
    prefix: 'Error al cargar: ',
    shown: async (kind) => {
      const deps = {
        service: {
          // The real service runs with a failing fetch as its third argument, so the error takes
          // the form the service gives it. The neighbouring operations resolve without doing
          // anything.
          getStatus: (id: number, token: string) =>
            MercadoPagoService.getStatus(id, token, failingFetch(kind)),
          connect: async () => undefined,
          disconnect: async () => undefined,
        },
        // A fixed token lets the screen get as far as the status request, where the failure waits.
        getToken: async () => 'tok',
        openWebView: async () => undefined,
      };
      await renderCatalogue(<MercadoPagoSettingsScreen deps={deps} />, await adminScene({}));
      // No press is needed: the status is requested when the screen opens, and its failure is
      // reported by itself.
      await flush();
      return lastMessage();
    },
  },
};

/** A barber's screen over one confirmed appointment of today, closed as completed. */
async function barberCompletes(kind: FailureKind, ui: ReactElement, button: string, id: number) {
  // Month 5 is June, so the clock stands at 10 June 2026, 10:30, and the appointment is at 12:00
  // that same day. Faking the clock first makes the holder and the screen agree on what today is.
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 10, 30) });
  const repos = fakeBarberRepos([barberAppointment(new Date(2026, 5, 10), '12:00:00', { id })]);
  const real = over(kind, AppointmentRepository);
  // The fake still serves the appointments, while completion is handed to a real repository over
  // the failing API. The parameter is passed on, so the request is made for the appointment
  // pressed.
  repos.appointments.completeAppointment.mockImplementation((a: number) => real.completeAppointment(a));
  const barber = barberHolder(repos);
  await barber.loadAppointments();
  await renderWithBarber([barber], ui);
  fireEvent.press(screen.getByTestId(button));
  await act(async () => fireEvent.press(screen.getByTestId('dialog.confirm')));
  await run();
  return lastMessage();
}

/**
 * Both entries go through barberCompletes and differ in the screen, the button and the prefix. The
 * list's button id ends in the appointment's id, 3, whereas the detail page has a single button
 * and gets id 5 as a prop.
 */
const BARBER: Record<string, Scenario> = {
  'barber today: complete': {
    prefix: '❌ Error: ',
    shown: (kind) => barberCompletes(kind, <BarberHomeContent />, 'barber.complete.3', 3),
  },
  'barber detail: complete': {
    prefix: '❌ ',
    shown: (kind) =>
      barberCompletes(kind, <BarberDetailScreen appointmentId={5} />, 'barber.detail.complete', 5),
  },
};

const CONSOLE: Record<string, Scenario> = {
  'console: platform figures': {
    prefix: '',
    shown: async (kind) => {
      // Here the whole repository fails, not one method, so whichever figure the screen asks for
      // first meets the failure. The reason is read from the page, since this screen shows it in
      // place rather than as a floating message.
      const admin = new SuperAdminProvider({ reads: over(kind, PlatformAdminRepository) });
      await renderConsole(<SuperAdminHomeScreen />, admin);
      await flush();
      return screen.getByTestId('superAdmin.loadFailure.reason').props.children as string;
    },
  },
};

const SIGN_IN: Record<string, Scenario> = {
  'sign-in': {
    prefix: '',
    serverMessageShown: false,
    shown: async (kind) => {
      jest.useFakeTimers();
      // The array holds the answers the backend will give, so the sign-in request is met by the
      // failure straight away.
      const s = scene([failingAnswer(kind)]);
      await s.auth.sessionRestore;
      await renderScreen(<LoginScreen />, s);
      fireEvent.changeText(await screen.findByTestId('login.email'), 'c@x.test');
      fireEvent.changeText(screen.getByTestId('login.password'), 'Clave123!');
      fireEvent.press(await screen.findByTestId('login.submit'));
      await run();
      return lastMessage();
    },
  },
  registration: {
    prefix: '',
    serverMessageShown: false,
    shown: async (kind) => {
      jest.useFakeTimers();
      const s = scene([failingAnswer(kind)]);
      await s.auth.sessionRestore;
      await renderScreen(<RegisterScreen />, s);
      const fields = { name: 'Ana Pérez', email: 'ana@x.test', password: 'Clave123!' };
      // The keys double as the ends of the test ids: `email` fills the field 'register.email'.
      for (const [key, text] of Object.entries(fields))
        fireEvent.changeText(screen.getByTestId(`register.${key}`), text);
      fireEvent.press(screen.getByTestId('register.submit'));
      await run();
      return lastMessage();
    },
  },
  'password change': {
    prefix: '',
    shown: async (kind) => {
      jest.useFakeTimers();
      // Two answers, in the order of the requests: the sign-in below succeeds with a session that
      // must change its password, and the change itself then fails. Swapping them would break the
      // sign-in instead.
      const s = scene([json(200, signInAnswer({ mustChangePassword: true })), failingAnswer(kind)]);
      await s.auth.sessionRestore;
      await s.auth.login('x@x.test', 'Temporal123!');
      await renderScreen(<ChangePasswordScreen />, s);
      fireEvent.changeText(screen.getByTestId('changePassword.current'), 'Temporal123!');
      fireEvent.changeText(screen.getByTestId('changePassword.new'), 'NuevaClave1!');
      fireEvent.changeText(screen.getByTestId('changePassword.confirm'), 'NuevaClave1!');
      fireEvent.press(screen.getByTestId('changePassword.submit'));
      await run();
      return lastMessage();
    },
  },
};

/** A client holder for the booking flow, its claim and creation met by `failing`. */
function bookingClient(appointments: Partial<AppointmentRepository>) {
  const payAtEnd = new PaymentOption({
    code: 'PAY_AT_END',
    label: 'Pagar al final',
    amount: 250,
    available: true,
  });
  const client = new ClientProvider({
    appointments: {
      // A claim that succeeds by default and expires 300,000 ms, five minutes, after the current
      // clock; with the booking scenarios' time of 09:00 that is about 09:05. `appointments` is
      // spread after it, so a failing reserveSlot replaces this one.
      reserveSlot: async () =>
        new SlotReservation({ slotClaimId: 8, expiresAt: DateTime.fromMillis(Date.now() + 300_000) }),
      ...appointments,
    } as ClientRepositories['appointments'],
    clients: {
      getPaymentOptions: async () =>
        new PaymentOptionsResponse({ requiresAdvancePayment: false, availableOptions: [payAtEnd] }),
    } as unknown as ClientRepositories['clients'],
  });
  // The client and the service are set directly, without loading. Service 3 is the one
  // startBooking asks for, so the flow can find it.
  client.setClientId(5);
  client.services = [new Service({ id: 3, name: 'Corte', price: 250 })];
  // Only the sheet host is rendered: the flow is started from code, and its progress and messages
  // appear in this host.
  render(<BookingSheetHost />);
  return client;
}

function startBooking(client: ClientProvider) {
  act(() => {
    // Not awaited, because the flow pauses until a payment option is pressed, and that press comes
    // later from the scenario.
    void showPaymentOptions({
      client,
      barbershopId: 1,
      barberId: 7,
      serviceId: 3,
      date: new Date(2025, 5, 14, 9, 0),
      time: '10:30',
      // Stands in for the booking page: it counts as still open, and the callbacks that would
      // update it do nothing.
      isMounted: () => true,
      setBooking: () => undefined,
      reloadSlots: async () => undefined,
      clearSelectedTime: () => undefined,
    });
  });
}

const CLIENT: Record<string, Scenario> = {
  'booking: claim': {
    prefix: '',
    shown: async (kind) => {
      jest.useFakeTimers({ now: new Date(2025, 5, 14, 9, 0) });
      // The claim is the first step, so the failure shows before any payment option is pressed.
      startBooking(bookingClient({ ...failing(kind, AppointmentRepository, 'reserveSlot') }));
      await run();
      return screen.getByTestId('bookingProgress.message').props.children as string;
    },
  },
  'booking: creation': {
    prefix: '',
    shown: async (kind) => {
      jest.useFakeTimers({ now: new Date(2025, 5, 14, 9, 0) });
      // The claim keeps its default success, so the first run brings up the payment options.
      // Pressing 'Pagar al final' leads to the creation, which fails, and the second run lets its
      // message appear.
      startBooking(bookingClient({ ...failing(kind, AppointmentRepository, 'createAppointment') }));
      await run();
      fireEvent.press(screen.getByText('Pagar al final'));
      await run();
      return screen.getByTestId('bookingProgress.message').props.children as string;
    },
  },
  'barbershop page: follow': {
    prefix: '',
    shown: async (kind) => {
      const client = clientWith(discoveryRepos([shop(5)]));
      // Overwrites `follow` alone in the repository the holder already has; its other answers stay
      // as discoveryRepos gave them. The bracket access is how TypeScript lets code reach a member
      // that is not public.
      Object.assign(client['repos'].barbershops, failing(kind, BarbershopRepository, 'follow'));
      client.barbershops = [shop(5)];
      renderOverHolders(<BarbershopDetailScreen barbershopId={5} />, [client]);
      return pressAndRead(await screen.findByText('Seguir'));
    },
  },
  'barbershop page: reviews': {
    prefix: '',
    shown: async (kind) => {
      const client = clientWith(discoveryRepos([shop(5)]));
      // Replaces the whole review repository before the page is rendered. The failure is read
      // inside the reviews tab, which has to be opened first.
      Object.assign(client['repos'], { reviews: over(kind, ReviewRepository) });
      client.barbershops = [shop(5)];
      renderOverHolders(<BarbershopDetailScreen barbershopId={5} />, [client]);
      fireEvent.press(await screen.findByText('Reseñas'));
      await flush();
      return detailOf('reviews.failed');
    },
  },
  'rating: send': {
    prefix: '',
    shown: async (kind) => {
      const repos = fakeClientRepos([], [7]);
      const client = await loadedClient(repos);
      // Swapped in after the client has loaded, so the loading does not touch the failing
      // repository.
      Object.assign(client['repos'], { reviews: over(kind, ReviewRepository) });
      await renderWithClient(
        client,
        <RateServiceScreen appointment={appointment({ status: 'COMPLETED' })} />,
      );
      fireEvent.press(screen.getByTestId('rate.star.5'));
      await act(async () => fireEvent.press(screen.getByTestId('rate.submit')));
      await flush();
      // The outcome is a page handed to replacePage, which is mocked, so it is not rendered. The
      // newest call's first argument is the function that builds the page; calling it gives the
      // element, whose `message` prop is the text. Had no page been requested, the call would
      // throw and fail the test.
      const page = jest.mocked(replacePage).mock.calls.at(-1)?.[0] as () => ReactElement<{
        message?: string;
      }>;
      return page().props.message ?? null;
    },
  },
  'emergency reschedule: confirm': {
    prefix: '',
    shown: async (kind) => {
      const repos = fakeClientRepos();
      const real = over(kind, AppointmentRepository);
      // The mock declares `start` as optional, so the current time fills in for a missing one; the
      // request fails whichever time is sent.
      repos.appointments.emergencyReschedule.mockImplementation((id: number, start?: Date) =>
        real.emergencyReschedule(id, start ?? new Date()),
      );
      const client = await loadedClient(repos);
      // The free slots come through the global fetch rather than a repository. A new Response is
      // built for each call because a body can be read just once. The slot '10:30' gives the id
      // pressed below.
      global.fetch = jest.fn(async () =>
        Response.json({ availableSlots: [{ startTime: '10:30' }] }),
      ) as unknown as typeof fetch;
      await renderWithClient(client, <EmergencyRescheduleScreen appointment={appointment()} />);
      await flush();
      fireEvent.press(await screen.findByTestId('reschedule.slot.10:30'));
      await act(async () => fireEvent.press(screen.getByTestId('reschedule.confirm')));
      await flush();
      return lastMessage();
    },
  },
  'appointment detail: change date': {
    prefix: '',
    shown: async (kind) => {
      const repos = fakeClientRepos();
      const real = over(kind, AppointmentRepository);
      // The check is made for appointment 7 whatever the screen passes, which does not matter as
      // every request of this repository fails. It runs when the change of date is pressed, before
      // any new date is chosen.
      repos.appointments.canUseEmergencyOrThrow.mockImplementation(() => real.canUseEmergencyOrThrow(7));
      const client = await loadedClient(repos);
      await renderWithClient(client, <AppointmentDetailScreen appointment={appointment()} />);
      await act(async () => fireEvent.press(screen.getByTestId('detail.changeDate')));
      await flush();
      return lastMessage();
    },
  },
  'profile: progress': {
    prefix: '',
    shown: async (kind) => {
      const repos = discoveryRepos([shop(1)]);
      const real = over(kind, ClientRepository);
      // Passes the client and barbershop on to the real repository, so the profile receives the
      // repository's own error, and the text is read from the page's progress section.
      repos.clients.getProgressOrThrow.mockImplementation((c: number, b: number) =>
        real.getProgressOrThrow(c, b),
      );
      const auth = new AuthProvider();
      await auth.sessionRestore;
      await renderDiscovery(clientWith(repos), <ProfileScreen />, auth);
      return detailOf('profile.progressFailed');
    },
  },
  'appointment history: load': {
    prefix: '',
    shown: async (kind) => {
      const repos = fakeClientRepos();
      const real = over(kind, AppointmentRepository);
      // Set before loadedClient, so reading appointments fails from the start. No flush follows
      // the render: the failure text has to be in the tree once renderWithClient resolves.
      repos.appointments.getAppointmentsOrThrow.mockImplementation((f?: object) =>
        real.getAppointmentsOrThrow(f),
      );
      const client = await loadedClient(repos);
      await renderWithClient(client, <AppointmentHistoryScreen />);
      return detailOf('history.loadFailed');
    },
  },
};

/**
 * Spreading keeps the later of two equal keys without complaint, so a name repeated in another
 * table would drop a scenario. Names have to be unique across the five tables.
 */
const SCENARIOS: Record<string, Scenario> = { ...ADMIN, ...BARBER, ...CONSOLE, ...SIGN_IN, ...CLIENT };

/**
 * Pairs each scenario with each failure kind, for example ['sign-in', 'server message']. A new
 * scenario or kind is therefore covered with no further change. `as const` keeps each pair a
 * tuple, so `kind` retains its type in the test.
 */
const cases = Object.keys(SCENARIOS).flatMap((name) => FAILURE_KINDS.map((kind) => [name, kind] as const));

test.each(cases)('%s, backend %s: the prefix, then one readable text', async (name, kind) => {
  const scenario = SCENARIOS[name];
  const shown = await scenario.shown(kind);
  // An omitted flag means that the server's own message is expected on screen; an explicit false
  // asks for the fallback text. For 'sign-in', whose prefix is empty, the text must equal
  // FALLBACK_FAILURE_TEXT exactly. Other kinds go through the general check on those screens too.
  if (kind === 'server message' && scenario.serverMessageShown === false) {
    expect(shown).toBe(`${scenario.prefix}${FALLBACK_FAILURE_TEXT}`);
  } else {
    expectReadable(shown, kind, scenario.prefix);
  }
});

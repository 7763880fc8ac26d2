/*
 * Renders the administrator's home against in-memory fakes and checks the Spanish text it shows
 * for a fixed morning. Tests go through show(), which mounts the screen and lets the first load
 * answer, and then they query the shared screen object. Jest's fake timers supply both the date
 * used to pick today's appointments and the time that drives the animations, so a figure that
 * counts up is read after settle(), or halfway on purpose. Snackbars and the entrance flag are
 * module state that outlives a single render, which is why the setup before each test clears the
 * snackbar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { AppException } from '@/core/network/AppException';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { StorageService } from '@/core/utils/StorageService';
import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment, type AppointmentFields } from '@/models/appointment/Appointment';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { urlLauncher } from '@/platform/urlLauncher';

import { AdminHomeScreen } from './AdminHomeScreen';
import { renderAdminScreen } from '@/testing/adminScreenTesting';

/**
 * JavaScript months start at 0, so this is 10 March 2025 at 09:40, the same day as
 * DateTime.local(2025, 3, 10) below. Moving one without the other would empty "today" in these
 * tests.
 */
const NOW = new Date(2025, 2, 10, 9, 40);
/**
 * The spread comes last, so a test can override any default. The price has a fraction on purpose:
 * one appointment shows as $1235 after rounding, while five add up to exactly 6173.
 */
const appt = (id: number, fields: AppointmentFields = {}) =>
  new Appointment({
    id,
    clientId: id,
    clientName: `Cliente ${id}`,
    barberName: 'Diego',
    status: 'CONFIRMED',
    date: DateTime.local(2025, 3, 10),
    startTime: '10:00:00',
    totalPrice: 1234.6,
    ...fields,
  });

/**
 * Only the onboarding answer is replaced, on a new instance, so one test's flag can't reach
 * another through this helper.
 */
function storage(completed: boolean): StorageService {
  const s = new StorageService();
  jest.spyOn(s, 'isOnboardingCompleted').mockResolvedValue(completed);
  return s;
}

/**
 * The appointments mock is a parameter because its answer, or its failure, is what most
 * distinguishes the cases; shop and onboarding fall back to an active "Centro" that is already set
 * up.
 */
async function show(
  getAppointments: jest.Mock,
  options: { onboarded?: boolean; shop?: Barbershop; storage?: StorageService } = {},
) {
  const fakes = {
    barbershops: {
      getBarbershopById: jest.fn(
        async () => options.shop ?? new Barbershop({ id: 1, name: 'Centro', isActive: true }),
      ),
    },
    barbers: { getBarbers: jest.fn(async () => []) },
    services: { getServices: jest.fn(async () => []) },
    appointments: { getAppointmentsOrThrow: getAppointments },
    // Read on each call rather than captured once, so it follows the faked time as a test advances
    // the timers.
    clock: () => new Date(),
  };
  const rendered = await renderAdminScreen(
    <AdminHomeScreen storage={options.storage ?? storage(options.onboarded ?? true)} />,
    fakes,
    {
      name: '  ana',
    },
  );
  // The load and the onboarding check finish in promise callbacks after the first render. This
  // empty async act flushes them, so the state they set is on screen before a test looks; without
  // it the skeletons could still be showing.
  await act(async () => {});
  return rendered;
}

// Lets the one-off motions (the count-ups, the bars) run to their end.
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Reads the raw children rather than matching text, so the tests can compare a value that is still
 * changing. It has to be one string for toBe('$6,173') to hold.
 */
const revenue = () => screen.getByTestId('adminHome.todayRevenue').props.children;
/**
 * getByText throws unless there is exactly one match, so a tile must hold a single text made only
 * of digits.
 */
const tileValue = (label: string) =>
  within(screen.getByTestId(`adminHome.tile.${label}`)).getByText(/^\d+$/).props.children;
/**
 * Ids run from 1 to 5 and start times from 11:00 to 15:00, all after the 09:40 clock, so the five
 * are still upcoming. Their total is 5 × 1234.6 = 6173.
 */
const fiveToday = () =>
  jest.fn(async () => [11, 12, 13, 14, 15].map((h, i) => appt(i + 1, { startTime: `${h}:00:00` })));

beforeEach(() => {
  // The clock is set again for each test, so time advanced by one test doesn't carry over into the
  // next.
  jest.useFakeTimers({ now: NOW });
  AppSnackbar.hideCurrent();
});
afterEach(() => jest.useRealTimers());

test('the day at a glance: greeting, revenue grouped, the next one and the rest of today', async () => {
  const list = [
    appt(1, { startTime: '11:00:00' }),
    appt(2, { startTime: '12:00:00' }),
    appt(3, { startTime: '13:00:00' }),
    appt(4, { startTime: '14:00:00' }),
    appt(5, { startTime: '15:00:00' }),
  ];
  // With five upcoming appointments the first fills the next card and slice(1, 4) gives Cliente 2
  // to 4 to the later list. Cliente 5 is the one that proves the cut.
  await show(jest.fn(async () => list));
  await settle();
  expect(screen.getByText('Buenos días 👋')).toBeTruthy();
  expect(screen.getByText('Centro')).toBeTruthy();
  expect(screen.getByText('Recibiendo reservas')).toBeTruthy();
  // The signed-in name is "  ana", so the initial must skip the leading blanks and be capitalised.
  expect(screen.getByText('A')).toBeTruthy();
  expect(revenue()).toBe('$6,173');
  expect(screen.getByText('Siguiente cita')).toBeTruthy();
  // Other amounts are whole pesos without grouping.
  expect(within(screen.getByTestId('adminHome.next')).getByText('$1235')).toBeTruthy();
  expect(screen.getByText('Más tarde hoy')).toBeTruthy();
  const later = within(screen.getByTestId('adminHome.later'));
  for (const name of ['Cliente 2', 'Cliente 3', 'Cliente 4']) expect(later.getByText(name)).toBeTruthy();
  expect(later.queryByText('Cliente 5')).toBeNull();
  expect(screen.queryByText('Configura tu barbería')).toBeNull();
});

test('a failed load is not an empty day: the error block and a retry that loads again', async () => {
  // The first call rejects and the second resolves, so the same mock covers both the error block
  // and the recovery after the retry.
  const get = jest
    .fn()
    .mockRejectedValueOnce(new AppException('SocketException: sin red'))
    .mockResolvedValueOnce([appt(1, { startTime: '11:00:00' })]);
  await show(get);
  expect(screen.getByText('No pudimos cargar tu panel')).toBeTruthy();
  // The zero amount and the empty-day text would both be false statements after a failed load, so
  // their absence matters as much as the error block being there.
  expect(screen.queryByText('$0')).toBeNull();
  expect(screen.queryByText('Sin citas pendientes hoy')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Reintentar')));
  await act(async () => {});
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Siguiente cita')).toBeTruthy();
  expect(screen.queryByText('No pudimos cargar tu panel')).toBeNull();
});

test('an empty day that loaded says so, with the set-up banner while not set up', async () => {
  await show(
    jest.fn(async () => []),
    {
      onboarded: false,
      shop: new Barbershop({ id: 1, name: 'Centro', isActive: false }),
    },
  );
  // Needs no settle(): the count-up starts at zero and its target is zero too.
  expect(screen.getByTestId('adminHome.todayRevenue').props.children).toBe('$0');
  expect(screen.getByText('Sin citas pendientes hoy')).toBeTruthy();
  expect(screen.getByText('Configura tu barbería')).toBeTruthy();
  expect(screen.getByText('Inactiva')).toBeTruthy();
  expect(screen.queryByText('Más tarde hoy')).toBeNull();
  expect(screen.queryByText('Top barberos')).toBeNull();
});

test('the set-up banner follows the flag of the signed-in barbershop, not of another one here', async () => {
  // Uses the real storage class instead of the helper, because the point is how the flag is keyed:
  // it is set for barbershop 2 while another one is signed in, so the banner must still appear.
  const device = new StorageService();
  await device.setOnboardingCompleted(2);
  await show(
    jest.fn(async () => []),
    { storage: device },
  );
  expect(screen.getByText('Configura tu barbería')).toBeTruthy();
});

test('today’s revenue counts up to exactly its grouped amount, and the tiles to their counts', async () => {
  await show(fiveToday());
  // 400 ms is partway through the count-up, so the figure must have left $0 without having reached
  // $6,173. The pattern also requires whole, grouped amounts while it is moving.
  act(() => jest.advanceTimersByTime(400));
  const midway = revenue();
  expect(midway).toMatch(/^\$[\d,]+$/);
  expect(midway).not.toBe('$0');
  expect(midway).not.toBe('$6,173');
  await settle();
  expect(revenue()).toBe('$6,173');
  expect(tileValue('Citas hoy')).toBe('5');
  // At rest nothing moves on.
  act(() => jest.advanceTimersByTime(5000));
  expect(revenue()).toBe('$6,173');
});

describe('the side drawer', () => {
  // Undoes the spies and the replaced AppConfig values, so a support number or a fake launcher
  // from one drawer test doesn't reach the next.
  afterEach(() => jest.restoreAllMocks());
  async function openDrawer() {
    await show(jest.fn(async () => []));
    fireEvent.press(screen.getByTestId('adminHome.menu'));
  }

  test('opens on "Principal"; one section at a time; closed sections list their entries', async () => {
    await openDrawer();
    // An open section shows its number of entries and a closed one lists their names, so "3
    // opciones" means "Principal" is open. After "gestion" is pressed, the joined names of
    // "Principal" show that it has closed.
    expect(screen.getByText('3 opciones')).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adminDrawer.section.gestion'));
    expect(screen.getByText('6 opciones')).toBeTruthy();
    expect(screen.getByText('Dashboard · Agenda de Citas · Reportes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adminDrawer.section.gestion'));
    // Pressing the open section again closes it, so no section shows a count.
    expect(screen.queryByText(/opciones$/)).toBeNull();
    // A new opening starts on "Principal" again.
    fireEvent.press(screen.getByTestId('adminHome.scrim'));
    // The scrim unmounted the drawer, so this press mounts a new one rather than showing the old
    // one again.
    fireEvent.press(screen.getByTestId('adminHome.menu'));
    expect(screen.getByText('3 opciones')).toBeTruthy();
    const drawer = within(screen.getByTestId('adminDrawer'));
    expect(drawer.getByText('Centro')).toBeTruthy();
    expect(drawer.getByText('C')).toBeTruthy();
    expect(drawer.getByText('ana')).toBeTruthy();
  });

  test('"Configuración" closes the drawer and only says it is coming', async () => {
    // The spy still calls through. It is checked by its last call, so earlier snackbars would not
    // matter.
    const shown = jest.spyOn(AppSnackbar, 'enqueue');
    await openDrawer();
    fireEvent.press(screen.getByTestId('adminDrawer.section.otros'));
    fireEvent.press(screen.getByText('Configuración'));
    expect(screen.queryByTestId('adminDrawer')).toBeNull();
    expect(shown).toHaveBeenLastCalledWith('Configuración - Próximamente', {
      backgroundColor: '#2563EB',
      seconds: 4,
    });
  });

  // The launcher can fail in two ways: by resolving to false or by rejecting. An Error in the
  // second column selects the rejection, and both must end in the same red message.
  test.each<[string, boolean | Error]>([
    ['nothing takes the link', false],
    ['opening fails', new Error('no app')],
  ])('help by WhatsApp: %s gives the red snackbar', async (_name, outcome) => {
    jest.replaceProperty(AppConfig, 'supportWhatsapp', '+56 9 0000 0000');
    const shown = jest.spyOn(AppSnackbar, 'enqueue');
    const open = jest
      .spyOn(urlLauncher, 'openExternal')
      .mockImplementation(async () => (outcome instanceof Error ? Promise.reject(outcome) : outcome));
    await openDrawer();
    fireEvent.press(screen.getByTestId('adminDrawer.section.otros'));
    await act(async () => fireEvent.press(screen.getByText('Ayuda')));
    // The plus sign and the blanks of the configured number are dropped, turning +56 9 0000 0000
    // into 56900000000, and the message is percent-encoded with the user's and the shop's names.
    expect(open.mock.calls[0][0]).toBe(
      `https://wa.me/56900000000?text=${encodeURIComponent('Hola, necesito ayuda con la app Orvani. Soy ana, de Centro.')}`,
    );
    expect(shown).toHaveBeenLastCalledWith('No se pudo abrir WhatsApp', {
      backgroundColor: '#D32F2F',
      seconds: 4,
    });
  });

  test('help with no support number set says the chat is not configured and opens nothing', async () => {
    jest.replaceProperty(AppConfig, 'supportWhatsapp', '');
    const shown = jest.spyOn(AppSnackbar, 'enqueue');
    const open = jest.spyOn(urlLauncher, 'openExternal');
    await openDrawer();
    fireEvent.press(screen.getByTestId('adminDrawer.section.otros'));
    await act(async () => fireEvent.press(screen.getByText('Ayuda')));
    // The drawer closes on this path too, although no other app is opened.
    expect(screen.queryByTestId('adminDrawer')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(shown).toHaveBeenLastCalledWith('El chat de soporte no está configurado', {
      backgroundColor: '#F59E0B',
      seconds: 4,
    });
  });

  test('"Cancelar" in the logout dialog keeps the session', async () => {
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('adminDrawer.logout')));
    expect(screen.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancelar')));
    // The drawer is still mounted beneath the dismissed dialog, so cancelling neither signed out
    // nor closed the menu.
    expect(screen.getByTestId('adminDrawer')).toBeTruthy();
  });
});

test('with reduced motion the figures are shown at once', async () => {
  // Must be in place before show(), because the screen holds its entrance back until this answer
  // arrives.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await show(fiveToday());
  // No timers are advanced here, so a figure that still counted up would not have reached its
  // total.
  expect(revenue()).toBe('$6,173');
  expect(tileValue('Citas hoy')).toBe('5');
  // This test is outside the drawer group, whose afterEach doesn't cover it, so it restores its
  // own spy.
  jest.restoreAllMocks();
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { DateTime } from '@/core/utils/json/jsonRead';
import { Appointment } from '@/models/appointment/Appointment';
import { AppointmentServiceLine } from '@/models/appointment/AppointmentServiceLine';
import { Barbershop } from '@/models/barbershop/Barbershop';
import type { ClientProgress } from '@/models/client/ClientProgress';
import { Service } from '@/models/service/Service';
import { haptics } from '@/platform/haptics';
import { pushNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { ClientProvider, type ClientRepositories } from '@/presentation/providers/ClientProvider';
import { ProviderRoot } from '@/presentation/providers/ProviderRoot';
import { holderRegistry } from '@/testing/holderRoot';
import { nestedButtons } from '@/testing/nestedButtons';
import { screenNavigation } from '@/testing/screenNavigation';

import { appointmentPages } from './appointmentPages';
import { HomeContent } from './HomeContent';
import { homeEntrance } from './homeEntrance';

jest.mock('@/presentation/navigation/navigator', () => ({ pushNamed: jest.fn() }));
jest.mock('./appointmentPages', () => ({
  appointmentPages: {
    openDetail: jest.fn(async () => undefined),
    openEmergencyReschedule: jest.fn(async () => undefined),
  },
}));

const pages = appointmentPages as jest.Mocked<typeof appointmentPages>;

const tomorrow = DateTime.local(2030, 6, 1);
const appointment = (id: number, status: string, startTime = '10:00') =>
  new Appointment({
    id,
    status,
    date: tomorrow,
    startTime,
    barbershopName: `Barbería ${id}`,
    barberName: 'Leo',
    services: [new AppointmentServiceLine({ serviceName: 'Corte', price: 10 })],
  });
const shop = (id: number, name = `Tienda ${id}`, totalReviews?: number) =>
  new Barbershop({
    id,
    name,
    municipality: 'Centro',
    totalReviews,
    averageRating: totalReviews ? 4.6 : undefined,
  });
const progressOf = (fields: Partial<ClientProgress>) =>
  ({
    currentLevelName: 'PLATA',
    currentLevelDisplayName: 'Plata',
    currentColor: '#C0C0C0',
    completedAppointments: 3,
    appointmentsNeededForNextLevel: 2,
    nextLevelDisplayName: 'Oro',
    nextLevelMinAppointments: 5,
    progressPercentage: 60,
    isMaxLevel: false,
    ...fields,
  }) as ClientProgress;

function makeHolder() {
  const services = {
    getServices: jest.fn(async (id?: number) => [
      new Service({ id: id ?? 0, name: `Fade ${id}`, price: 12.5 }),
    ]),
  };
  const repos = {
    services,
    appointments: {
      getAppointmentsOrThrow: jest.fn(async (): Promise<Appointment[]> => []),
      canUseEmergencyOrThrow: jest.fn(async () => true),
    },
    reviews: { getPendingReviewAppointmentIdsOrThrow: jest.fn(async () => []) },
    barbershops: { getBarbershops: jest.fn(async () => [shop(1)]) },
  };
  const holder = new ClientProvider(repos as unknown as Partial<ClientRepositories>);
  holder.setClientId(5);
  return { holder, repos };
}

/** Renders the tab and lets its first promises (fonts, the motion setting, loads) settle. */
async function renderHome(holder: ClientProvider, wrap = (home: ReactElement) => home) {
  const goToTab = jest.fn();
  const home = (
    <ProviderRoot registry={holderRegistry([holder])}>
      <HomeContent goToTab={goToTab} />
    </ProviderRoot>
  );
  const view = render(wrap(home));
  await act(async () => {});
  return { goToTab, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  homeEntrance.played = false;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  pages.openDetail.mockClear();
  pages.openEmergencyReschedule.mockClear();
  (pushNamed as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sections', () => {
  test.each<[number, string | null]>([
    [0, null],
    [1, '¡Califica tu última visita!'],
    [3, '¡Tienes 3 citas por calificar!'],
  ])('%i pending reviews: banner %p', async (count, headline) => {
    const { holder } = makeHolder();
    holder.pendingReviewAppointmentIds = Array.from({ length: count }, (_, i) => i + 1);
    const { goToTab } = await renderHome(holder);
    if (headline === null) {
      expect(screen.queryByText('Tu opinión ayuda a otros clientes')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(headline));
    expect(goToTab).toHaveBeenCalledWith(2);
  });

  test.each<[number, boolean, number[]]>([
    [0, false, []],
    [1, true, []],
    [2, true, [2]],
    [5, true, [2, 3]],
  ])('%i upcoming: hero %p, tiles %p', async (count, hero, tiles) => {
    const { holder } = makeHolder();
    holder.upcomingAppointments = Array.from({ length: count }, (_, i) =>
      appointment(i + 1, 'PENDING_PAYMENT'),
    );
    const { goToTab } = await renderHome(holder);
    expect(screen.queryByText('Tu próxima cita') !== null).toBe(hero);
    expect(screen.queryByText('¿Listo para un corte?') !== null).toBe(!hero);
    expect(screen.queryByText('Más citas') !== null).toBe(tiles.length > 0);
    for (const id of [2, 3, 4, 5]) {
      expect(screen.queryByTestId(`home.tile.${id}`) !== null).toBe(tiles.includes(id));
    }
    if (!hero) {
      fireEvent.press(screen.getByText('Reservar cita'));
      expect(goToTab).toHaveBeenCalledWith(1);
    }
  });

  test('the emergency actions appear only for confirmed appointments', async () => {
    const { holder } = makeHolder();
    holder.upcomingAppointments = [
      appointment(1, 'PENDING_PAYMENT'),
      appointment(2, 'CONFIRMED'),
      appointment(3, 'PENDING_PAYMENT'),
    ];
    await renderHome(holder);
    expect(screen.getByText('Ver detalle')).toBeTruthy();
    expect(screen.queryByText('Comodín')).toBeNull();
    expect(screen.getAllByText('Usar comodín de emergencia')).toHaveLength(1);
    expect(screen.getByTestId('home.tile.2.emergency')).toBeTruthy();
  });

  test('the cards open their detail, and their own buttons sit beside that target', async () => {
    const { holder } = makeHolder();
    holder.upcomingAppointments = [appointment(1, 'CONFIRMED'), appointment(2, 'CONFIRMED')];
    await renderHome(holder);
    expect(nestedButtons()).toEqual([]);
    fireEvent.press(screen.getByTestId('home.nextAppointment.open'));
    fireEvent.press(screen.getByTestId('home.tile.2.open'));
    expect(pages.openDetail.mock.calls.map(([a]) => a.id)).toEqual([1, 2]);
  });

  test('the hero of a confirmed appointment offers the emergency reschedule and shows its day', async () => {
    const { holder } = makeHolder();
    holder.upcomingAppointments = [appointment(1, 'CONFIRMED', '09:05')];
    await renderHome(holder);
    expect(screen.getByText('Comodín')).toBeTruthy();
    expect(screen.getByText('sáb 1 jun • 09:05')).toBeTruthy();
    expect(screen.getByText('Corte • Leo')).toBeTruthy();
  });

  test('a confirmed appointment that began two hours ago stays the hero and reads "Cita pasada"', async () => {
    const { holder } = makeHolder();
    const started = new Date(Date.now() - 2 * 3_600_000);
    const today = DateTime.local(started.getFullYear(), started.getMonth() + 1, started.getDate());
    const hh = String(started.getHours()).padStart(2, '0');
    const mm = String(started.getMinutes()).padStart(2, '0');
    holder.upcomingAppointments = [
      new Appointment({ id: 1, status: 'CONFIRMED', date: today, startTime: `${hh}:${mm}` }),
    ];
    await renderHome(holder);
    expect(screen.getByText('Tu próxima cita')).toBeTruthy();
    expect(screen.getByText('Cita pasada')).toBeTruthy();
  });

  test('the counters count upcoming and completed appointments', async () => {
    const { holder } = makeHolder();
    holder.upcomingAppointments = [appointment(1, 'CONFIRMED')];
    holder.appointmentHistory = [
      appointment(1, 'CONFIRMED'),
      appointment(2, 'COMPLETED'),
      appointment(3, 'COMPLETED'),
    ];
    await renderHome(holder);
    expect(screen.getByLabelText('1')).toBeTruthy();
    expect(screen.getByLabelText('2')).toBeTruthy();
  });

  test.each<[string, ClientProgress | null, string | null, string | null]>([
    ['no progress', null, null, null],
    ['on the way', progressOf({}), '3/5', 'Te faltan 2 citas para Oro'],
    [
      'at the top',
      progressOf({ isMaxLevel: true, currentLevelName: 'DIAMANTE' }),
      null,
      '¡Nivel máximo alcanzado!',
    ],
  ])('level card: %s', async (_name, progress, count, line) => {
    const { holder } = makeHolder();
    holder.clientProgress = progress;
    const { goToTab } = await renderHome(holder);
    if (!progress) {
      expect(screen.queryByTestId('home.levelCard')).toBeNull();
      return;
    }
    expect(screen.queryByText('3/5') !== null).toBe(count !== null);
    fireEvent.press(screen.getByText(line!));
    expect(goToTab).toHaveBeenCalledWith(3);
  });

  test('every quick chip ticks and opens the search tab', async () => {
    const { holder } = makeHolder();
    const { goToTab } = await renderHome(holder);
    fireEvent.press(screen.getByText('Cejas'));
    expect((haptics as unknown as { calls: string[] }).calls).toEqual(['selection']);
    expect(goToTab).toHaveBeenCalledWith(1);
  });
});

describe('featured barbershops', () => {
  test('no barbershops: two placeholders and no services asked', async () => {
    const { holder, repos } = makeHolder();
    await renderHome(holder);
    expect(screen.getAllByTestId('home.skeleton')).toHaveLength(2);
    expect(repos.services.getServices).not.toHaveBeenCalled();
  });

  test('seven barbershops: five cards, their services asked one by one, the page list untouched', async () => {
    const { holder, repos } = makeHolder();
    holder.barbershops = [1, 2, 3, 4, 5, 6, 7].map((id) => shop(id));
    holder.services = [new Service({ id: 99, name: 'Del perfil abierto' })];
    await renderHome(holder);
    expect(screen.getByText('Tienda 5')).toBeTruthy();
    expect(screen.queryByText('Tienda 6')).toBeNull();
    await waitFor(() => expect(screen.getByText('Fade 5 ')).toBeTruthy());
    expect(repos.services.getServices.mock.calls.map(([id]) => id)).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getAllByText('$13')).toHaveLength(5);
    expect(holder.services.map((s) => s.id)).toEqual([99]);
  });

  test('rating chip and initial', async () => {
    const { holder } = makeHolder();
    holder.barbershops = [shop(1, '', undefined), shop(2, 'zeta', 12)];
    await renderHome(holder);
    expect(screen.getByText('Nueva')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Z')).toBeTruthy();
    expect(screen.getByText('4.6')).toBeTruthy();
  });

  test('a card opens the barbershop page', async () => {
    const { holder } = makeHolder();
    holder.barbershops = [shop(8)];
    await renderHome(holder);
    fireEvent.press(screen.getByText('Tienda 8'));
    expect(pushNamed).toHaveBeenCalledWith(Routes.clientBarbershopDetail, 8);
  });

  test('a failed services request leaves the card without lines and is not repeated', async () => {
    const { holder, repos } = makeHolder();
    repos.services.getServices.mockRejectedValueOnce(new Error('caído'));
    holder.barbershops = [shop(1), shop(2)];
    await renderHome(holder);
    await waitFor(() => expect(screen.getByText('Fade 2 ')).toBeTruthy());
    expect(screen.queryByText('Fade 1 ')).toBeNull();
    expect(repos.services.getServices).toHaveBeenCalledTimes(2);
  });

  test('pull to refresh reloads in order and asks the services again', async () => {
    const { holder, repos } = makeHolder();
    holder.barbershops = [shop(1)];
    const order: string[] = [];
    for (const name of ['loadAppointments', 'loadPendingReviews', 'loadBarbershops'] as const) {
      const real = holder[name].bind(holder);
      jest.spyOn(holder, name).mockImplementation(async () => {
        order.push(name);
        await real();
      });
    }
    await renderHome(holder);
    await waitFor(() => expect(repos.services.getServices).toHaveBeenCalledTimes(1));
    const scroll = screen.getByTestId('home.scroll');
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(order).toEqual(['loadAppointments', 'loadPendingReviews', 'loadBarbershops']);
    await waitFor(() => expect(repos.services.getServices).toHaveBeenCalledTimes(2));
  });
});

describe('photo backdrops', () => {
  const photos = (id?: number) => [
    new Service({ id: 1, name: 'Corte', price: 10, imageUrl: `http://img/${id}-a.jpg` }),
    new Service({ id: 2, name: 'Barba', price: 8, imageUrl: `http://img/${id}-b.jpg` }),
  ];

  test.each<[string, boolean, string[]]>([
    [
      'animations on: the next photo every 4 s',
      false,
      ['home.shopPhoto.0', 'home.shopPhoto.1', 'home.shopPhoto.0'],
    ],
    ['animations disabled: no rotation', true, ['home.shopPhoto.0', 'home.shopPhoto.0', 'home.shopPhoto.0']],
  ])('%s', async (_name, reduce, seen) => {
    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValue(reduce);
    const { holder, repos } = makeHolder();
    repos.services.getServices.mockImplementation(async (id) => photos(id));
    holder.barbershops = [shop(1)];
    await renderHome(holder);
    await waitFor(() => expect(screen.getByTestId('home.shopPhotoBars')).toBeTruthy());
    const shown = [];
    for (let i = 0; i < 3; i++) {
      shown.push(screen.getByTestId(/^home\.shopPhoto\.\d$/).props.testID);
      await act(async () => jest.advanceTimersByTime(4_000));
    }
    expect(shown).toEqual(seen);
  });

  test('the photos stand still while the tab is hidden and turn again 4 s after it is shown', async () => {
    const { wrap, emit } = screenNavigation();
    const { holder, repos } = makeHolder();
    repos.services.getServices.mockImplementation(async (id) => photos(id));
    holder.barbershops = [shop(1)];
    await renderHome(holder, wrap);
    await waitFor(() => expect(screen.getByTestId('home.shopPhotoBars')).toBeTruthy());
    const photo = () => screen.getByTestId(/^home\.shopPhoto\.\d$/).props.testID;
    await act(async () => jest.advanceTimersByTime(4_000));
    expect(photo()).toBe('home.shopPhoto.1');
    emit('blur');
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(photo()).toBe('home.shopPhoto.1');
    emit('focus');
    await act(async () => jest.advanceTimersByTime(3_900));
    expect(photo()).toBe('home.shopPhoto.1');
    await act(async () => jest.advanceTimersByTime(100));
    expect(photo()).toBe('home.shopPhoto.0');
  });

  test('neighbouring cards show different photos at the same tick', async () => {
    const { holder, repos } = makeHolder();
    repos.services.getServices.mockImplementation(async (id) => photos(id));
    holder.barbershops = [shop(1), shop(2)];
    await renderHome(holder);
    await waitFor(() => expect(screen.getAllByTestId('home.shopPhotoBars')).toHaveLength(2));
    expect(screen.getAllByTestId(/^home\.shopPhoto\.\d$/).map((e) => e.props.testID)).toEqual([
      'home.shopPhoto.0',
      'home.shopPhoto.1',
    ]);
  });

  test('a shop without pictures keeps the plain gradient', async () => {
    const { holder } = makeHolder();
    holder.barbershops = [shop(1)];
    await renderHome(holder);
    await waitFor(() => expect(screen.getByText('Fade 1 ')).toBeTruthy());
    expect(screen.queryByTestId('home.shopShade')).toBeNull();
    expect(screen.queryByTestId('home.shopPhotoBars')).toBeNull();
  });
});

describe('tips', () => {
  test.each([false, true])('advance every 6 s (animations disabled: %p)', async (reduce) => {
    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValue(reduce);
    const { holder } = makeHolder();
    await renderHome(holder);
    fireEvent(screen.getByTestId('home.tips'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 90 } },
    });
    expect(screen.getByTestId('home.tips.dot.0')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(6_000));
    expect(screen.getByTestId('home.tips.dot.1')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(screen.getByTestId('home.tips.dot.0')).toBeTruthy();
  });
});

describe('emergency reschedule', () => {
  function withConfirmed() {
    const made = makeHolder();
    made.holder.upcomingAppointments = [appointment(1, 'CONFIRMED')];
    return made;
  }

  test('refused: the warning and nothing opened', async () => {
    const { holder, repos } = withConfirmed();
    repos.appointments.canUseEmergencyOrThrow.mockResolvedValueOnce(false);
    const warning = jest.spyOn(AppSnackbar, 'warning');
    await renderHome(holder);
    await act(async () => fireEvent.press(screen.getByText('Comodín')));
    expect(warning).toHaveBeenCalledWith(
      'No puedes usar el comodín ahora. Solo se puede usar hasta 3h antes y 1 vez cada 30 días.',
    );
    expect(pages.openEmergencyReschedule).not.toHaveBeenCalled();
    expect((haptics as unknown as { calls: string[] }).calls).toEqual(['light']);
  });

  test.each<[unknown, number]>([
    [true, 1],
    [undefined, 0],
  ])('the reschedule screen closing with %p reloads the appointments %i times', async (result, reloads) => {
    const { holder, repos } = withConfirmed();
    const [next] = holder.upcomingAppointments;
    pages.openEmergencyReschedule.mockResolvedValueOnce(result as boolean | undefined);
    await renderHome(holder);
    await act(async () => fireEvent.press(screen.getByText('Comodín')));
    expect(pages.openEmergencyReschedule).toHaveBeenCalledWith(next);
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(reloads);
  });

  test('the detail opens without reloading anything', async () => {
    const { holder, repos } = withConfirmed();
    await renderHome(holder);
    await act(async () => fireEvent.press(screen.getByText('Ver detalle')));
    expect(pages.openDetail).toHaveBeenCalledWith(holder.upcomingAppointments[0]);
    expect(repos.appointments.getAppointmentsOrThrow).not.toHaveBeenCalled();
  });
});

describe('entrance', () => {
  const heroOpacity = () => screen.getByTestId('home.reveal.1').props.style.opacity;

  test('plays once per run: the first visit starts hidden, a later one is shown at once', async () => {
    const { holder } = makeHolder();
    const first = await renderHome(holder);
    expect(heroOpacity()).toBe(0);
    await waitFor(() => expect(homeEntrance.played).toBe(true));
    first.unmount();
    await renderHome(holder);
    expect(heroOpacity()).toBe(1);
  });

  test('with animations disabled nothing plays and the entrance is not used up', async () => {
    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValue(true);
    const { holder } = makeHolder();
    await renderHome(holder);
    await waitFor(() => expect(heroOpacity()).toBe(1));
    expect(homeEntrance.played).toBe(false);
  });
});

describe('an appointment load that fails', () => {
  test('a first load that fails says so instead of "no appointments" and zero counters; retry loads', async () => {
    const { holder, repos } = makeHolder();
    repos.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(
      new Error('SocketException: Connection failed'),
    );
    await holder.loadAppointments();
    await renderHome(holder);
    expect(screen.getByText('No pudimos cargar tus citas')).toBeTruthy();
    expect(screen.getByText('Sin conexión. Verifica tu internet.')).toBeTruthy();
    expect(screen.queryByText(/No tienes citas próximas/)).toBeNull();
    expect(screen.queryByTestId('home.stat.Próximas')).toBeNull();

    repos.appointments.getAppointmentsOrThrow.mockResolvedValue([appointment(1, 'CONFIRMED')]);
    fireEvent.press(screen.getByTestId('home.appointmentsFailed.retry'));
    await act(async () => {});
    expect(screen.queryByText('No pudimos cargar tus citas')).toBeNull();
    expect(screen.getByTestId('home.stat.Próximas')).toBeTruthy();
  });

  test('a reload that fails keeps the appointments shown and adds the notice', async () => {
    const { holder, repos } = makeHolder();
    repos.appointments.getAppointmentsOrThrow.mockResolvedValueOnce([appointment(1, 'CONFIRMED')]);
    await holder.loadAppointments();
    repos.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(
      new Error('TimeoutException after 0:00:20'),
    );
    await holder.loadAppointments();
    await renderHome(holder);
    expect(screen.getByText('La operación tardó demasiado. Intenta de nuevo.')).toBeTruthy();
    expect(screen.getByText('Barbería 1')).toBeTruthy();
  });

  test('two taps on retry within one frame send one reload', async () => {
    const { holder, repos } = makeHolder();
    repos.appointments.getAppointmentsOrThrow.mockRejectedValueOnce(new Error('SocketException: x'));
    await holder.loadAppointments();
    await renderHome(holder);
    repos.appointments.getAppointmentsOrThrow.mockClear();
    const retry = screen.getByTestId('home.appointmentsFailed.retry');
    fireEvent.press(retry);
    fireEvent.press(retry);
    await act(async () => {});
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(1);
  });
});

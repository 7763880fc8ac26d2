/*
 * Exercises the administrator's home screen: the summary figures, the switch between tabs, the
 * barbershop list with its search, and the entrance animation. Each test gives a console holder
 * canned answers, renders the screen and lets it do its own loading, then presses or types through
 * test ids. Page pushes are mocked, and links and haptics go to recording fakes. Reduced motion is
 * on by default, so the tests that need a transition or the entrance switch it off before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { UnexpectedStatusException } from '@/data/repositories/repositoryFailures';
import type { JsonObject } from '@/core/utils/json/jsonRead';
import { haptics } from '@/platform/haptics';
import { urlLauncher } from '@/platform/urlLauncher';
import { pushPage } from '@/presentation/navigation/pages';

import {
  answerReducedMotion,
  consoleHolder,
  renderConsole,
  type ConsoleAnswers,
} from '@/testing/consoleTesting';
import { consoleEntrance } from './home/consoleEntrance';
import { SuperAdminHomeScreen } from './SuperAdminHomeScreen';

// Replaces just pushPage and keeps the rest of the module real, so a card press can be counted
// without a detail page being opened.
jest.mock('@/presentation/navigation/pages', () => ({
  ...jest.requireActual('@/presentation/navigation/pages'),
  pushPage: jest.fn(async () => undefined),
}));

/**
 * A lasting reference to the fake's array; it has to be emptied in place and not reassigned.
 */
const hapticCalls = (haptics as unknown as { calls: string[] }).calls;
const launcher = urlLauncher as unknown as { opened: string[]; answerWith(a: boolean | Error): void };

beforeAll(answerReducedMotion);
beforeEach(() => {
  // A test can override this with false, as long as it does so before the screen renders.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Unlike the detail tests, this does not load the holder first, because the home screen starts its
 * own load. Callers wait for the figures themselves.
 */
async function open(answers: ConsoleAnswers, options?: { userName?: string | null }) {
  const admin = consoleHolder(answers);
  await renderConsole(<SuperAdminHomeScreen />, admin, options);
  return admin;
}

/**
 * The spread comes last, so the given fields override the defaults. Without any, a shop has no
 * phone and no appointments.
 */
const shop = (id: number, fields: Record<string, unknown> = {}) =>
  ({ id, name: `Barbería ${id}`, ownerName: `Dueño ${id}`, totalAppointments: 0, ...fields }) as JsonObject;

describe('summary', () => {
  test('tiles read the figures leniently; the ring and rows follow the appointment counts', async () => {
    // The lenient reading turns '12' into 12, 'muchas' into 0 and 7.9 into 7. The counts 3, 1 and
    // 0 add up to 4, so the ring reads 3/4 = 75%, the pending bar 1/4 = 25 and the cancellation
    // rate 0.0%.
    await open({
      metrics: {
        totalUsers: '12',
        totalBarbershops: 'muchas',
        totalBarbers: 7.9,
        appointmentsCompleted: 3,
        appointmentsPendingPayment: 1,
        appointmentsCancelled: 0,
      },
    });
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    expect(screen.getByText('7')).toBeTruthy();
    // Found by its tile and not by the text '0', which other figures on the page may show as well.
    expect(screen.getByTestId('superAdmin.metric.Barberías')).toHaveTextContent(/0Barberías$/);
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.getByText('Tasa de cancelación: 0.0%')).toBeTruthy();
    expect(screen.getByTestId('superAdmin.bar.Pendientes').props.accessibilityValue.now).toBe(25);
  });

  test('with no appointments the ring reads 0% and there is no cancellation line', async () => {
    // A sum of zero must not be divided by: the ring falls back to 0%, and the cancellation line
    // is left out instead of showing a rate.
    await open({ metrics: { appointmentsCompleted: 0 } });
    await waitFor(() => expect(screen.getByText('0%')).toBeTruthy());
    expect(screen.queryByText(/Tasa de cancelación/)).toBeNull();
  });

  test('a "null" metrics answer shows no tiles', async () => {
    await open({ metrics: null });
    await waitFor(() => expect(screen.getByText('Citas de la plataforma')).toBeTruthy());
    // The appointments card is drawn even without metrics, which is why the wait above uses its
    // title; the absence of the tiles is then checked on a loaded page.
    expect(screen.queryByText('Usuarios')).toBeNull();
  });

  // The greeting and the avatar treat blanks differently. A name of three spaces is kept as it is
  // in the greeting, but gives no letter, so the avatar shows 'A' as it does for null.
  test.each<[string | null, string, string]>([
    [null, 'Bienvenido, Administrador', 'A'],
    ['   ', 'Bienvenido,    ', 'A'],
    ['paula', 'Bienvenido, paula', 'P'],
  ])('the header for the name %p', async (userName, subtitle, letter) => {
    await open({}, { userName });
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId('superAdmin.avatar')).toHaveTextContent(letter);
  });

  test('placeholders while the first figures load', async () => {
    // Filled in when the holder asks for the metrics. Keeping the resolver here holds the load
    // open until the test has seen the placeholders.
    let answer: (value: JsonObject | null) => void = () => undefined;
    await open({ metrics: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('superAdmin.skeleton')).toBeTruthy();
    expect(screen.queryByText('Citas de la plataforma')).toBeNull();
    await act(async () => answer({ totalUsers: 2 }));
    expect(screen.queryByTestId('superAdmin.skeleton')).toBeNull();
    expect(screen.getByText('Citas de la plataforma')).toBeTruthy();
  });

  test('a failed load says so with a retry, and keeps the card', async () => {
    // Makes the first request fail and later ones succeed, so the retry button has to trigger a
    // second request for the 4 to appear.
    let calls = 0;
    await open({
      metrics: async () => {
        calls++;
        if (calls === 1) throw new UnexpectedStatusException(503);
        return { totalUsers: 4 };
      },
    });
    await waitFor(() =>
      expect(screen.getByText('No se pudieron cargar los datos de la plataforma.')).toBeTruthy(),
    );
    expect(screen.getByText('Citas de la plataforma')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByText('4')).toBeTruthy());
    expect(screen.queryByText('No se pudieron cargar los datos de la plataforma.')).toBeNull();
  });
});

describe('tabs', () => {
  test('switching gives one selection tick; the selected tab again does nothing', async () => {
    await open({});
    // Drops ticks recorded before this point, keeping the same array that the fake writes to.
    hapticCalls.length = 0;
    fireEvent.press(screen.getByTestId('superAdmin.tab.0'));
    expect(hapticCalls).toEqual([]);
    fireEvent.press(screen.getByTestId('superAdmin.tab.1'));
    expect(hapticCalls).toEqual(['selection']);
    expect(screen.getByText('Todas las barberías')).toBeTruthy();
  });

  const title = () => screen.getByTestId('superAdmin.title');
  // The outgoing title is hidden from accessibility, and queries skip such elements unless told
  // otherwise.
  const leaving = () => screen.queryByTestId('superAdmin.title.leaving', { includeHiddenElements: true });

  test('the title cross-fades, and the old page fades out under the new one', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await open({});
    // Switched on after the screen has opened, since the opening awaits real promises, and before
    // the press, so that the transition's timers are under the test's control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('superAdmin.tab.1'));
    expect(title()).toHaveTextContent('Barberías');
    expect(leaving()).toHaveTextContent('Resumen');
    // The pair shows that the old page is still mounted but hidden: it is found with hidden
    // elements included and missing without them.
    expect(screen.getByTestId('sa-tab-0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('sa-tab-0')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(leaving()).toBeNull();
    expect(screen.queryByTestId('sa-tab-0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('sa-tab-1')).toBeTruthy();
    jest.useRealTimers();
  });

  test('with reduced motion the new title and page stand alone at once', async () => {
    await open({});
    fireEvent.press(screen.getByTestId('superAdmin.tab.1'));
    expect(leaving()).toBeNull();
    expect(title()).toHaveTextContent('Barberías');
    expect(screen.queryByTestId('sa-tab-0', { includeHiddenElements: true })).toBeNull();
    // Goes two parents up from the page to the wrapper that would carry the transition's
    // transform, so it depends on how the views are nested.
    const page = StyleSheet.flatten(screen.getByTestId('sa-tab-1').parent?.parent?.props.style);
    expect(page?.transform).toBeUndefined();
  });
});

describe('barbershops', () => {
  const now = new Date();
  // Noon on the second day, in local time. Even a shift of 14 hours by time zone stays inside the
  // month, so the shop counts as new this month on whatever day the test runs.
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 2, 12).toISOString();
  // Shop 1 contains 'cort' in its name and shop 2 in its owner, so one search covers both fields.
  // Shop 3 has completed appointments but a total of 0, which keeps it out of the ranking.
  const shops = [
    shop(1, {
      name: 'Corte Fino',
      ownerName: 'Ana',
      totalAppointments: 5,
      createdAt: thisMonth,
      phone: '55 1234 5678',
    }),
    shop(2, { name: 'Navaja', ownerName: 'Luis Cortés', totalAppointments: 3 }),
    shop(3, { name: 'Tijeras', ownerName: 'Marta', completedAppointments: 4 }),
  ];

  async function openShops(list: JsonObject[] = shops) {
    await open({ barbershops: list });
    fireEvent.press(screen.getByTestId('superAdmin.tab.1'));
  }

  test('chart, most active and every card; a search hides the first two and counts the matches', async () => {
    await openShops();
    expect(screen.getByText('Nuevas barberías por mes')).toBeTruthy();
    expect(screen.getByText('Más activas')).toBeTruthy();
    // Totals of 5 and 3 give two ranked shops, hence a second place.
    expect(screen.getByText('#2')).toBeTruthy();
    expect(screen.getByTestId('superAdmin.countPill')).toHaveTextContent('3');
    expect(screen.getByText('4 completadas')).toBeTruthy();
    expect(screen.getAllByText('0 pendientes')).toHaveLength(3);

    // Trimmed and compared without regard to case, this is 'cort' and matches Corte Fino and Luis
    // Cortés: 2 of 3.
    fireEvent.changeText(screen.getByTestId('superAdmin.search'), '  CORT ');
    expect(screen.getByTestId('superAdmin.countPill')).toHaveTextContent('2/3');
    expect(screen.queryByText('Nuevas barberías por mes')).toBeNull();
    expect(screen.queryByText('Más activas')).toBeNull();
    expect(screen.queryByText('Tijeras')).toBeNull();

    fireEvent.changeText(screen.getByTestId('superAdmin.search'), 'zzz');
    expect(screen.getByText('Ninguna barbería coincide con tu búsqueda')).toBeTruthy();
    // The field must stay when nothing matches, or the user could not change or clear the search.
    expect(screen.getByTestId('superAdmin.search')).toBeTruthy();

    fireEvent.press(screen.getByTestId('superAdmin.search.clear'));
    expect(screen.getByTestId('superAdmin.countPill')).toHaveTextContent('3');
  });

  test('a search of blanks is no search and has no clear button', async () => {
    await openShops();
    fireEvent.changeText(screen.getByTestId('superAdmin.search'), '   ');
    expect(screen.queryByTestId('superAdmin.search.clear')).toBeNull();
    expect(screen.getByTestId('superAdmin.countPill')).toHaveTextContent('3');
  });

  test('no barbershops: the pill 0, no search field, the empty card', async () => {
    await openShops([]);
    expect(screen.getByTestId('superAdmin.countPill')).toHaveTextContent('0');
    // Here the list itself is empty, so there is nothing to search; this differs from a search
    // without matches.
    expect(screen.queryByTestId('superAdmin.search')).toBeNull();
    expect(screen.getByText('No hay barberías registradas')).toBeTruthy();
    expect(screen.queryByText('Nuevas barberías por mes')).toBeNull();
  });

  test('one barbershop with appointments: no most-active block', async () => {
    // The second shop has a total of 0, which leaves a single candidate, and the block needs at
    // least two.
    await openShops([shop(1, { totalAppointments: 2 }), shop(2)]);
    expect(screen.queryByText('Más activas')).toBeNull();
  });

  test('the WhatsApp button opens the chat and not the detail; a refused link says so', async () => {
    await openShops();
    fireEvent.press(screen.getByTestId('superAdmin.shop.1.whatsapp'));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // The ten digits of 55 1234 5678 get 52 put in front, giving 525512345678.
    expect(launcher.opened[0]).toMatch(/^https:\/\/wa\.me\/525512345678\?text=%C2%A1Hola%20Corte%20Fino!/);
    // The button sits inside the pressable card, so its press must not reach the card as well.
    // Shop 2 has no phone and therefore no button.
    expect(pushPage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('superAdmin.shop.2.whatsapp')).toBeNull();

    launcher.answerWith(false);
    fireEvent.press(screen.getByTestId('superAdmin.shop.1.whatsapp'));
    expect(await screen.findByText('No se pudo abrir WhatsApp')).toBeTruthy();
  });

  test('two taps on WhatsApp within one frame open the chat once', async () => {
    await openShops();
    fireEvent.press(screen.getByTestId('superAdmin.shop.1.whatsapp'));
    // Follows without an await, so the first link is still pending and this tap has to be ignored.
    fireEvent.press(screen.getByTestId('superAdmin.shop.1.whatsapp'));
    await act(async () => {});
    expect(launcher.opened).toHaveLength(1);
  });

  test('a card opens the detail', async () => {
    await openShops();
    fireEvent.press(screen.getByTestId('superAdmin.shop.2'));
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});

test('the first load runs after the first frame and reads both endpoints', async () => {
  const admin = consoleHolder({ metrics: { totalUsers: 1 }, barbershops: [shop(1)] });
  await renderConsole(<SuperAdminHomeScreen />, admin);
  // The test never calls a load itself. This flush lets the load that the screen schedules finish,
  // so both results come from the screen.
  await act(async () => {});
  expect(admin.metrics).toEqual({ totalUsers: 1 });
  expect(admin.barbershops).toHaveLength(1);
});

describe('entrance', () => {
  // Several elements carry this test id, and the first one's style is what gets measured.
  const headerOpacity = () =>
    StyleSheet.flatten(screen.getAllByTestId('home.reveal.0')[0].props.style).opacity as number;

  beforeEach(() => {
    // The flag lives in a module and outlasts an unmount, so without this reset the result would
    // depend on which tests ran before.
    consoleEntrance.played = false;
  });

  test('plays on the first opening of a run; a later opening shows every block at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const first = await renderConsole(<SuperAdminHomeScreen />, consoleHolder());
    expect(consoleEntrance.played).toBe(true);
    first.unmount();
    // Motion is still allowed here, so full opacity at once can come from the played flag alone.
    await renderConsole(<SuperAdminHomeScreen />, consoleHolder());
    expect(headerOpacity()).toBe(1);
  });

  test('under reduced motion the blocks stand in place and the entrance is kept for later', async () => {
    await renderConsole(<SuperAdminHomeScreen />, consoleHolder());
    expect(headerOpacity()).toBe(1);
    // Standing still does not use up the entrance: the flag stays false, and a later opening with
    // motion allowed can still play it.
    expect(consoleEntrance.played).toBe(false);
  });
});

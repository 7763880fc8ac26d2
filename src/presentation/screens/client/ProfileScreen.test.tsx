/*
 * Renders the profile screen over fake repositories and checks what a client sees: the order of
 * the barbershop row, the level content, load failures, sign-out and animations. The shared helper
 * scripts a level and a progress answer per barbershop, signs a client in, renders and waits for
 * the first load; tests that need other answers build their repositories themselves. Where timing
 * matters, an answer is a deferred promise resolved inside act, so the test picks the order in
 * which answers land. The navigator is mocked for the whole module, so navigation is seen only as
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, RefreshControl, StyleSheet } from 'react-native';

import { TransportException } from '@/core/network/TransportException';
import { DateTime } from '@/core/utils/json/jsonRead';
import { ClientBenefits } from '@/models/client/ClientBenefits';
import { ClientLevel } from '@/models/client/ClientLevel';
import { ClientProgress } from '@/models/client/ClientProgress';
import { pushNamedAndRemoveAll } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';

import {
  clientWith,
  deferred,
  discoveryRepos,
  renderDiscovery,
  settle,
  shop,
} from '@/testing/discoveryTesting';
import { avatarAccent } from './profile/levelRules';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists this call above the imports, so the screen already gets the fake navigator when its
// module loads. The mock functions are created inside the factory because outer variables would
// not be initialised at that point.
jest.mock('@/presentation/navigation/navigator', () => ({
  // With nothing to go back to, the screen draws no back arrow and adds no safe-area edges.
  canPop: () => false,
  pop: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
}));

/**
 * The counters are the same for whatever code is passed, so barbershops differ by level code
 * alone.
 */
const levelOf = (currentLevel: string) =>
  new ClientLevel({
    currentLevel,
    completedAppointments: 7,
    cancelledAppointments: 2,
    noShowAppointments: 1,
  });
/**
 * The numbers agree with each other: 7 done plus 3 missing makes the 10 of the next level, which
 * is 70 percent. The next level stays Oro whatever name is passed, so tests tell barbershops apart
 * by the current level's display name.
 */
const progressOf = (name: string, display: string) =>
  new ClientProgress({
    currentLevelName: name,
    currentLevelDisplayName: display,
    completedAppointments: 7,
    appointmentsNeededForNextLevel: 3,
    nextLevelName: 'ORO',
    nextLevelDisplayName: 'Oro',
    nextLevelMinAppointments: 10,
    progressPercentage: 70,
  });

async function signedIn(): Promise<AuthProvider> {
  const auth = new AuthProvider();
  // The name and email are set once this promise has settled, so they are not written while a
  // restore is still pending.
  await auth.sessionRestore;
  // The spaces and the lower case are deliberate input: the screen must show "camila" and the
  // avatar letter "C".
  auth.userName = '  camila ';
  auth.userEmail = 'cliente@orvani.test';
  return auth;
}

/** Three barbershops with the given level codes (none: no level there). */
async function setup(codes: (string | null)[], ids = codes.map((_, i) => i + 1)) {
  const repos = discoveryRepos(ids.map((id) => shop(id)));
  // Pairs ids with codes by position: ['ORO', null] gives barbershop 1 the code ORO and barbershop
  // 2 null.
  const byShop = new Map(ids.map((id, i) => [id, codes[i]]));
  repos.clients.getLevel.mockImplementation(async (_c, b) => {
    const code = byShop.get(b);
    // Null is a successful answer meaning no level here. A failed read is a rejection instead, and
    // the screen words the two differently.
    return code ? levelOf(code) : null;
  });
  repos.clients.getProgressOrThrow.mockImplementation(async (_c, b) => {
    const code = byShop.get(b);
    // The display name is built to be unlike the card labels. The level card puts "Nivel " before
    // it, hence texts such as "Nivel Nivel-ORO" in the assertions.
    return code ? progressOf(code, `Nivel-${code}`) : null;
  });
  const client = clientWith(repos);
  const auth = await signedIn();
  await renderDiscovery(client, <ProfileScreen />, auth);
  // The screen starts loading on an animation frame and then awaits several answers in turn, so
  // the content is not final straight after the render.
  await settle();
  return { repos, client, auth };
}

/**
 * Reads the row's order from the screen. The pattern ends at the digits, which leaves out the ids
 * ending in ".card" and ".level" that belong to the same cards; the last part of "profile.shop.3"
 * becomes 3.
 */
const carousel = () =>
  screen.queryAllByTestId(/^profile\.shop\.\d+$/).map((e) => Number(String(e.props.testID).split('.').pop()));

test('the best level is chosen and shown first; ties keep the list order', async () => {
  await setup(['ORO', 'DIAMANTE', 'DIAMANTE']);
  // Barbershops 2 and 3 tie on DIAMANTE and keep their list order, and ORO follows. Only the first
  // of the tied pair carries the best mark.
  expect(carousel()).toEqual([2, 3, 1]);
  expect(screen.getByTestId('profile.best.2')).toBeTruthy();
  expect(screen.queryByTestId('profile.best.3')).toBeNull();
  expect(screen.getByTestId('profile.shop.2')).toBeSelected();
  expect(screen.getByText('Nivel Nivel-DIAMANTE')).toBeTruthy();
  expect(screen.getByTestId('profile.shop.1.level')).toHaveTextContent('🥇 Oro');
  expect(screen.getByText('camila')).toBeTruthy();
  expect(screen.getByText('C')).toBeTruthy();
  expect(screen.getByText('cliente@orvani.test')).toBeTruthy();
});

test('no level anywhere: no best mark, the first shop selected and its empty text', async () => {
  await setup([null, null]);
  expect(screen.queryByTestId(/^profile\.best\./)).toBeNull();
  // With no best level and no earlier choice, the selection falls back to the first barbershop of
  // the list.
  expect(screen.getByTestId('profile.shop.1')).toBeSelected();
  expect(screen.getByText('Aún no tienes nivel en Shop 1')).toBeTruthy();
  expect(
    screen.getByText('Completa tu primera cita para empezar a subir de nivel y desbloquear beneficios.'),
  ).toBeTruthy();
  // One label for each of the two cards.
  expect(screen.getAllByText('Sin nivel')).toHaveLength(2);
});

test('an unknown code sorts with the shops without level and is best only without a known one', async () => {
  await setup(['VIP', null, 'BRONCE']);
  // BRONCE comes first as the one known code. VIP and the missing level rank alike, so 1 stays
  // before 2.
  expect(carousel()).toEqual([3, 1, 2]);
  expect(screen.getByTestId('profile.best.3')).toBeTruthy();
  // A code outside the known levels is shown as it came.
  expect(screen.getByTestId('profile.shop.1.level')).toHaveTextContent('VIP');
});

test('no barbershops: the message card and the sign-out, no carousel', async () => {
  await setup([]);
  expect(screen.getByText('Aún no hay barberías')).toBeTruthy();
  expect(
    screen.getByText('Cuando reserves tu primera cita aquí aparecerá tu nivel y tus beneficios.'),
  ).toBeTruthy();
  // The section's title goes once loading has ended with an empty list; during the load it is
  // drawn with blank cards.
  expect(screen.queryByText('Mis barberías')).toBeNull();
  expect(screen.getByText('CERRAR SESIÓN')).toBeTruthy();
});

test('the level card, roadmap, benefits and history read the records', async () => {
  const { repos } = await setup(['PLATA']);
  expect(screen.getByText('Progreso a Oro 🥇')).toBeTruthy();
  // Completed appointments over the next level's minimum, 7 and 10 from the progress record.
  expect(screen.getByText('7/10')).toBeTruthy();
  expect(screen.getByText('Te faltan 3 citas para Oro')).toBeTruthy();
  expect(screen.getByText('7 citas completadas')).toBeTruthy();
  expect(screen.getByTestId('profile.roadmap.PLATA')).toBeSelected();
  expect(screen.getByText('Mi Historial')).toBeTruthy();
  expect(screen.getByText('Completadas')).toBeTruthy();
  expect(screen.getByText('No asistió')).toBeTruthy();
  // This setup gives no answer of its own for benefits, so the card is absent, yet the request for
  // barbershop 1 must still have been made.
  expect(screen.queryByText('Mis Beneficios')).toBeNull();
  expect(repos.clients.getBenefits).toHaveBeenCalledWith(5, 1);
});

// Each row holds a name, the fields of the benefits record, the texts that must appear and those
// that must not. Advance and final payment exclude each other on the card. The discount keeps one
// decimal, so 10 reads "10.0%", while the advance of 50 reads "50%"; credits read available over
// monthly, "1/2".
test.each<[string, ConstructorParameters<typeof ClientBenefits>[0], string[], string[]]>([
  [
    'an advance',
    {
      discountPercentage: 10,
      advancePercentage: 50,
      emergencyCreditsAvailable: 1,
      emergencyCreditsPerMonth: 2,
      benefits: ['A', 'B'],
    },
    ['10.0%', 'Anticipo', '50%', '1/2', 'A', 'B'],
    ['Pago final'],
  ],
  [
    'paying at the end',
    { discountPercentage: 12.5, allowsPayAtEnd: true },
    ['12.5%', 'Pago final', 'Sí'],
    ['Anticipo'],
  ],
])('benefits with %s', async (_name, fields, shown, hidden) => {
  const repos = discoveryRepos([shop(1)]);
  repos.clients.getBenefits.mockResolvedValue(new ClientBenefits(fields));
  await renderDiscovery(clientWith(repos), <ProfileScreen />, await signedIn());
  await settle();
  expect(screen.getByText('Mis Beneficios')).toBeTruthy();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('the top level and a restriction', async () => {
  const repos = discoveryRepos([shop(1)]);
  repos.clients.getProgressOrThrow.mockResolvedValue(
    new ClientProgress({ isMaxLevel: true, currentLevelName: 'DIAMANTE' }),
  );
  // A date this far ahead keeps the restriction in force whenever the test runs.
  repos.clients.getLevel.mockResolvedValue(
    new ClientLevel({ currentLevel: 'DIAMANTE', restrictedUntil: DateTime.local(2999, 1, 1) }),
  );
  await renderDiscovery(clientWith(repos), <ProfileScreen />, await signedIn());
  await settle();
  expect(screen.getByText('🎉 ¡Nivel máximo alcanzado!')).toBeTruthy();
  // The top level has no next one, so the missing-appointments line must not be drawn.
  expect(screen.queryByText(/Te faltan/)).toBeNull();
  expect(screen.getByText('Cuenta restringida. Requiere 100% de anticipo.')).toBeTruthy();
});

test('the placeholders stay until the latest barbershop tapped has answered', async () => {
  const { repos } = await setup(['ORO', 'PLATA', 'BRONCE']);
  const slow = deferred<ClientProgress | null>();
  const fast = deferred<ClientProgress | null>();
  // From here each barbershop's progress waits on its own promise: 2 on the slow one, 3 on the
  // other.
  repos.clients.getProgressOrThrow.mockImplementation((_c, b) => (b === 2 ? slow.promise : fast.promise));
  fireEvent.press(screen.getByTestId('profile.shop.2'));
  fireEvent.press(screen.getByTestId('profile.shop.3'));
  await settle();
  expect(screen.getByTestId('profile.placeholders')).toBeTruthy();

  // The older request ends first. Its ticket is no longer the latest, so the placeholders must
  // survive it.
  await act(async () => slow.resolve(progressOf('PLATA', 'Plata')));
  await settle();
  expect(screen.getByTestId('profile.placeholders')).toBeTruthy();

  await act(async () => fast.resolve(progressOf('BRONCE', 'Bronce')));
  await settle();
  // The answer for barbershop 3 belongs to the latest tap, so it clears the placeholders and its
  // level is the one drawn.
  expect(screen.queryByTestId('profile.placeholders')).toBeNull();
  expect(screen.getByText('Nivel Bronce')).toBeTruthy();
  expect(screen.getByTestId('profile.shop.3')).toBeSelected();
});

test('many barbershops: a few level requests at a time, and the order is that of the list', async () => {
  const ids = Array.from({ length: 10 }, (_, i) => i + 1);
  const repos = discoveryRepos(ids.map((id) => shop(id)));
  // One unresolved answer per barbershop holds the requests open, which makes the number running
  // at once countable.
  const answers = new Map(ids.map((id) => [id, deferred<ClientLevel | null>()]));
  repos.clients.getLevel.mockImplementation((_c, b) => answers.get(b)!.promise);
  await renderDiscovery(clientWith(repos), <ProfileScreen />, await signedIn());
  // Four of the ten are asked and the rest wait for a free slot.
  expect(repos.clients.getLevel).toHaveBeenCalledTimes(4);
  expect(screen.getByTestId('profile.shop.1.level')).toHaveTextContent('Buscando…');

  // Answers in reverse order: the best is still judged over the list's order.
  for (const id of [...ids].reverse()) {
    await act(async () =>
      answers.get(id)!.resolve(id === 4 || id === 7 ? levelOf('ORO') : levelOf('BRONCE')),
    );
    await settle();
  }
  // A lower bound, since loading the selected barbershop's details may ask for its level once
  // more.
  expect(repos.clients.getLevel.mock.calls.length).toBeGreaterThanOrEqual(10);
  // 4 and 7 share ORO, the highest code here, and list order puts 4 first although the loop
  // resolved 7 before it.
  expect(carousel().slice(0, 2)).toEqual([4, 7]);
  expect(screen.getByTestId('profile.best.4')).toBeTruthy();
});

test('a tap on the selected card or during the first load does nothing; a refresh keeps the choice', async () => {
  const { repos } = await setup(['ORO', 'DIAMANTE']);
  // DIAMANTE made barbershop 2 the selection, so tapping it again must leave this count as it is.
  const progressCalls = repos.clients.getProgressOrThrow.mock.calls.length;
  fireEvent.press(screen.getByTestId('profile.shop.2'));
  expect(repos.clients.getProgressOrThrow.mock.calls.length).toBe(progressCalls);

  fireEvent.press(screen.getByTestId('profile.shop.1'));
  await settle();
  expect(screen.getByTestId('profile.shop.1')).toBeSelected();
  const held = deferred<ClientLevel | null>();
  // The fake set by the helper is taken out before being replaced. Calling the mock itself from
  // its new implementation would recurse without end.
  const levelOfShop = repos.clients.getLevel.getMockImplementation()!;
  // Holding the answer for barbershop 1 keeps the refresh running while the next tap is made.
  repos.clients.getLevel.mockImplementation((c, b) => (b === 1 ? held.promise : levelOfShop(c, b)));
  // The pull gesture is replaced by a direct call of the control's handler, and the control is
  // found by type as it has no test id.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // While the refresh runs, taps are ignored.
  fireEvent.press(screen.getByTestId('profile.shop.2'));
  await act(async () => held.resolve(levelOf('ORO')));
  await settle();
  expect(screen.getByTestId('profile.shop.1')).toBeSelected();
  // The best mark and the selection are separate: 2 has the better level, while the client's
  // choice of 1 survives the refresh.
  expect(screen.getByTestId('profile.best.2')).toBeTruthy();
  // The last progress read is for barbershop 1, which shows that the ignored tap on 2 started no
  // load.
  expect(repos.clients.getProgressOrThrow).toHaveBeenLastCalledWith(5, 1);
});

describe('sign-out', () => {
  test('"Cancelar" changes nothing', async () => {
    const { auth } = await setup(['ORO']);
    // A plain spy still runs the real method, which is enough here because it must not be called.
    const logout = jest.spyOn(auth, 'logout');
    fireEvent.press(screen.getByTestId('profile.logout'));
    expect(screen.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    await settle();
    expect(logout).not.toHaveBeenCalled();
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  test('confirming resets the client, ends the session and opens the login alone', async () => {
    const { auth, client } = await setup(['ORO']);
    // All three steps write to one list, so a single comparison checks both their order and that
    // each ran once.
    const order: string[] = [];
    jest.spyOn(client, 'reset').mockImplementation(() => void order.push('reset'));
    jest.spyOn(auth, 'logout').mockImplementation(async () => void order.push('logout'));
    (pushNamedAndRemoveAll as jest.Mock).mockImplementation((name: string) => order.push(name));
    fireEvent.press(screen.getByTestId('profile.logout'));
    // A second press while the dialog is open must not open another one; after confirming, a
    // leftover dialog would still show the question.
    fireEvent.press(screen.getByTestId('profile.logout'));
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    await settle();
    expect(order).toEqual(['reset', 'logout', Routes.login]);
    expect(screen.queryByText('¿Estás seguro que deseas cerrar sesión?')).toBeNull();
  });
});

describe('motion', () => {
  // Styles are arrays with later entries overriding earlier ones, so they are flattened to get the
  // values in effect.
  const look = (id: number) => StyleSheet.flatten(screen.getByTestId(`profile.shop.${id}.card`).props.style);
  const ring = () => StyleSheet.flatten(screen.getByTestId('profile.avatar').props.style).borderColor;
  // The copy that fades out is hidden from accessibility, and default queries skip it. This one
  // finds it too, so it can tell "fading" from "gone".
  const hiddenToo = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });
  // These values repeat the screen's own card looks and must be changed together with them.
  const ON = {
    backgroundColor: 'rgba(37,99,235,0.18)',
    borderColor: '#2563EB',
    borderWidth: 2,
  };
  const OFF = {
    backgroundColor: '#111827',
    borderColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
  };
  const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
  // Removes the reduced-motion spies so that one test's setting does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test('with reduced motion a choice is drawn at its end: the cards, the ring, the content alone', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await setup(['ORO', 'DIAMANTE']);
    expect(look(2)).toMatchObject(ON);
    expect(look(1)).toMatchObject(OFF);
    expect(ring()).toBe(avatarAccent('DIAMANTE'));
    await act(async () => fireEvent.press(screen.getByTestId('profile.shop.1')));
    expect(look(1)).toMatchObject(ON);
    expect(look(2)).toMatchObject(OFF);
    expect(ring()).toBe(avatarAccent('ORO'));
    // Checked before settling: without motion the old content leaves at once instead of lingering
    // as a hidden copy.
    expect(hiddenToo('Nivel Nivel-DIAMANTE')).toHaveLength(0);
    await settle();
    expect(screen.getByText('Nivel Nivel-ORO')).toBeTruthy();
    expect(screen.queryAllByTestId('profile.placeholders', { includeHiddenElements: true })).toHaveLength(0);
  });

  test('otherwise the old content fades out under the new one and the ring eases to the new colour', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const { repos } = await setup(['ORO', 'DIAMANTE']);
    // Longer than the screen's longest animation, 300 ms, so the first selection's easing is over
    // before the measurements begin.
    await wait(400);
    expect(ring()).toBe(avatarAccent('DIAMANTE'));
    const answer = deferred<ClientProgress | null>();
    // The unanswered progress keeps the placeholders up, so the fade seen here is from the old
    // content to them.
    repos.clients.getProgressOrThrow.mockImplementation(() => answer.promise);
    // Fake timers start just before the tap, so that its animations run on a clock the test moves
    // by hand.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('profile.shop.1')));
    expect(ring()).not.toBe(avatarAccent('ORO'));
    // Exactly one hidden copy of the old content remains, and the normal query on the next line
    // must miss it.
    expect(hiddenToo('Nivel Nivel-DIAMANTE')).toHaveLength(1);
    expect(screen.queryByText('Nivel Nivel-DIAMANTE')).toBeNull();
    expect(screen.getByTestId('profile.placeholders')).toBeTruthy();
    // 300 ms passes the 250 ms content fade, after which the old copy has to be unmounted.
    act(() => jest.advanceTimersByTime(300));
    expect(hiddenToo('Nivel Nivel-DIAMANTE')).toHaveLength(0);
    expect(ring()).not.toBe(avatarAccent('DIAMANTE'));
    // The real clock returns before the answer, because settling and waiting below depend on real
    // time.
    jest.useRealTimers();
    await act(async () => answer.resolve(progressOf('ORO', 'Nivel-ORO')));
    await settle();
    await wait(400);
    expect(ring()).toBe(avatarAccent('ORO'));
    // The eased card reads its colours back in rgba form.
    expect(look(1)).toMatchObject({
      borderColor: 'rgba(37, 99, 235, 1)',
      borderWidth: 2,
    });
    expect(hiddenToo('Nivel Nivel-DIAMANTE')).toHaveLength(0);
    expect(screen.getByText('Nivel Nivel-ORO')).toBeTruthy();
  });
});

test('a failed progress read says so with a retry instead of "no level"', async () => {
  const repos = discoveryRepos([shop(1)]);
  // The first read fails and later ones succeed, so the retry button alone makes the difference.
  repos.clients.getProgressOrThrow
    .mockRejectedValueOnce(new TransportException('TimeoutException', 'after 0:00:20.000000: x'))
    .mockResolvedValue(progressOf('PLATA', 'Plata'));
  const client = clientWith(repos);
  await renderDiscovery(client, <ProfileScreen />, await signedIn());
  await settle();
  expect(screen.getByText('No pudimos cargar tu progreso')).toBeTruthy();
  expect(screen.getByText('La operación tardó demasiado. Intenta de nuevo.')).toBeTruthy();
  // A timeout says nothing about the client's level, so the "no level" card would be a false
  // statement here.
  expect(screen.queryByTestId('profile.noLevel')).toBeNull();

  fireEvent.press(screen.getByTestId('profile.progressFailed.retry'));
  await settle();
  expect(screen.queryByText('No pudimos cargar tu progreso')).toBeNull();
  expect(screen.getAllByText(/Plata/).length).toBeGreaterThan(0);
});

test('the progress of another barbershop is never shown for the selected one', async () => {
  const { repos } = await setup(['ORO', null]);
  // Barbershop 1 has loaded with ORO by now. The failing read for 2 must not leave that progress
  // on screen under the new selection.
  repos.clients.getProgressOrThrow.mockRejectedValue(new TransportException('SocketException', 'x'));
  fireEvent.press(screen.getByTestId('profile.shop.2'));
  await settle();
  expect(screen.getByText('No pudimos cargar tu progreso')).toBeTruthy();
  expect(screen.queryByText(/Nivel-ORO/)).toBeNull();
});

/*
 * Tests the barbershop page over a ClientProvider with fake repositories: loading and its
 * failures, the reviews, follow and like, and the booking steps from barber to payment. holderWith
 * builds the provider, renderPage mounts the page with a snackbar host, and stubAvailability
 * replaces the global fetch. Deferred promises let a test hold an answer back, which is how
 * loading views, repeated taps and late replies are checked. The payment step is mocked, so a
 * booking is judged by the arguments handed to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiConfig } from '@/core/config/ApiConfig';
import { AppException } from '@/core/network/AppException';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { AppSnackbarHost } from '@/core/utils/AppSnackbarHost';
import { Barber } from '@/models/barber/Barber';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { Review } from '@/models/review/Review';
import { Service } from '@/models/service/Service';
import { haptics } from '@/platform/haptics';
import { ClientProvider, type ClientRepositories } from '@/presentation/providers/ClientProvider';
import { showPaymentOptions } from '@/presentation/screens/client/booking/showPaymentOptions';
import { TransportException } from '@/core/network/TransportException';
import { doubleTap } from '@/testing/doubleTap';
import { renderOverHolders } from '@/testing/holderRoot';

import { BarbershopDetailScreen } from './BarbershopDetailScreen';

// Does nothing until a test gives it an implementation, so no test gets past the booking button
// into the payment step.
jest.mock('@/presentation/screens/client/booking/showPaymentOptions', () => ({
  showPaymentOptions: jest.fn(),
}));

/**
 * The cast gives typed access to the list of calls that the haptics double records.
 */
const fakeHaptics = haptics as typeof haptics & { calls: string[] };

/**
 * The id matches the one renderPage asks for by default. fields is spread last, so a test can
 * change one value, and an explicit undefined removes a default: category: undefined gives a shop
 * without a category.
 */
const shop = (fields: ConstructorParameters<typeof Barbershop>[0] = {}) =>
  new Barbershop({
    id: 5,
    name: 'Navaja Fina',
    municipality: 'Centro',
    category: 'Barbería clásica',
    ...fields,
  });

/**
 * Later expectations depend on these values: id 31 appears as serviceIds=31 in the availability
 * address, and the price of 150 as $150 on the booking button.
 */
const services = [
  new Service({ id: 31, name: 'Corte clásico', price: 150, durationMinutes: 30, barbershopId: 5 }),
  new Service({ id: 32, name: 'Barba', price: 90, durationMinutes: 60, barbershopId: 5 }),
];
const barbers = [new Barber({ id: 21, name: 'Ana Ruiz', isActive: true, barbershopId: 5 })];
/**
 * Names run from Cliente 1 upwards. The tests count them with a pattern that allows one digit, so
 * it would miss reviews from the tenth on.
 */
const reviews = (n: number) =>
  Array.from({ length: n }, (_, i) => new Review({ id: i + 1, clientName: `Cliente ${i + 1}`, rating: 4 }));

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * Gives a promise that the test settles by hand. A promise runs its executor at once, so resolve
 * is set before the return; the exclamation mark tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides replace a whole repository, not single methods: a test that passes reviews has to
 * supply all three of its functions. There is no default for barbershops, so a test that needs
 * that repository must pass one.
 */
function holderWith(repos: Partial<ClientRepositories>, listed: Barbershop[] = [shop()]) {
  const holder = new ClientProvider({
    services: { getServices: jest.fn(async () => services) },
    barbers: { getBarbers: jest.fn(async () => barbers) },
    reviews: {
      getReviewsByBarbershopOrThrow: jest.fn(async () => reviews(0)),
      getPendingReviewAppointmentIdsOrThrow: jest.fn(async () => []),
      createReview: jest.fn(),
    },
    ...repos,
  });
  // Filling the list directly lets the page find shop 5 without a request. An empty list makes it
  // fetch the shop by id.
  holder.barbershops = listed;
  return holder;
}

/**
 * Looking a shop up by id fails with a 404 unless a test overrides it, so an unexpected fetch ends
 * in the error view instead of passing unseen.
 */
function barbershopRepo(
  overrides: Partial<ClientRepositories['barbershops']> = {},
): ClientRepositories['barbershops'] {
  return {
    getBarbershops: jest.fn(async () => []),
    getBarbershopsSorted: jest.fn(async () => []),
    getNearby: jest.fn(async () => []),
    follow: jest.fn(),
    unfollow: jest.fn(),
    like: jest.fn(),
    unlike: jest.fn(),
    getBarbershopById: jest.fn(async () => {
      throw new AppException('Error: Exception: Error al obtener barbería: 404');
    }),
    ...overrides,
  };
}

/**
 * The snackbar host is mounted beside the page because several tests read its messages from the
 * screen.
 */
function renderPage(holder: ClientProvider, barbershopId = 5) {
  return renderOverHolders(
    <BarbershopDetailScreen barbershopId={barbershopId} />,
    [holder],
    <AppSnackbarHost />,
  );
}

// What a test leaves unanswered is answered once its page is gone, so no request's time
// limit keeps running after the tests.
const sent: Deferred<Response>[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so nothing carries over to
  // the next test. Promises that were already answered ignore the second resolve and need no
  // filtering.
  for (const answer of sent.splice(0)) answer.resolve(new Response('{}', { status: 503 }));
});

/** Availability answers, one per request, in the order the test releases them. */
function stubAvailability() {
  const requests: { url: string; answer: Deferred<Response> }[] = [];
  // Each call is stored with its address and an open answer, so requests[0] is the first query
  // sent. The same answer also goes into sent for the cleanup after the test.
  global.fetch = jest.fn((url: string | URL | Request) => {
    const answer = deferred<Response>();
    requests.push({ url: String(url), answer });
    sent.push(answer);
    return answer.promise;
  }) as unknown as typeof fetch;
  // Settles the request at this index, in whatever order the test likes. The async act lets the
  // page read the response and redraw before the next check.
  const answer = async (index: number, status: number, body: unknown) => {
    await act(async () => {
      requests[index].answer.resolve(new Response(JSON.stringify(body), { status }));
    });
  };
  return { requests, answer };
}

/**
 * Builds the response body: slotsOf('09:00') gives one entry in availableSlots whose startTime is
 * 09:00.
 */
const slotsOf = (...times: string[]) => ({ availableSlots: times.map((startTime) => ({ startTime })) });

/**
 * Walks through the first two steps and ends on the day step. A service takes two taps, one to
 * open its sheet and one to choose it. This already sends the query for today, so fetch must be
 * stubbed before the call.
 */
async function chooseBarberAndService() {
  fireEvent.press(await screen.findByText('Ana Ruiz'));
  fireEvent.press(await screen.findByText('Corte clásico'));
  fireEvent.press(await screen.findByText('Elegir este servicio'));
  await screen.findByText('¿Qué día vienes?');
}

/** Picks tomorrow after today's query, and waits for tomorrow's. */
async function chooseTomorrow(requests: readonly unknown[]) {
  // The testID carries only the day of the month. setDate rolls over at the end of a month, so on
  // 31 March this presses booking.day.1.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  fireEvent.press(screen.getByTestId(`booking.day.${tomorrow.getDate()}`));
  // Two in all: index 0 is the query for today and index 1 the one for tomorrow, which is the
  // index the callers then answer.
  await waitFor(() => expect(requests).toHaveLength(2));
}

beforeEach(() => {
  // mockReset drops the implementation along with the calls, so a payment step that never ends in
  // one test cannot reach the next.
  jest.mocked(showPaymentOptions).mockReset();
  AppSnackbar.hideCurrent();
});

describe('loading', () => {
  test('shows the loading view, then the barbershop, then its reviews', async () => {
    // Holding the reviews back shows that the booking steps do not wait for them: the barbers
    // appear while the reviews tab is still loading.
    const later = deferred<Review[]>();
    const holder = holderWith({
      reviews: {
        getReviewsByBarbershopOrThrow: jest.fn(() => later.promise),
        getPendingReviewAppointmentIdsOrThrow: jest.fn(async () => []),
        createReview: jest.fn(),
      },
    });
    renderPage(holder);
    expect(screen.getByText('Cargando barbería...')).toBeTruthy();
    expect(await screen.findByText('¿Con quién te quieres cortar?')).toBeTruthy();
    expect(screen.getAllByText('Navaja Fina').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Reseñas'));
    expect(screen.getByTestId('reviews.loading')).toBeTruthy();
    await act(async () => later.resolve(reviews(4)));

    expect(screen.getByText('Reseñas (4)')).toBeTruthy();
    // Three of the four reviews are drawn at first; the button below brings up the last one.
    expect(screen.getAllByText(/^Cliente \d$/)).toHaveLength(3);
    fireEvent.press(screen.getByText('Ver todas las reseñas (4)'));
    expect(screen.getAllByText(/^Cliente \d$/)).toHaveLength(4);
    expect(screen.getByText('Ver menos')).toBeTruthy();
  });

  test('a failed reviews read says so with a retry, never "Aún no hay reseñas"', async () => {
    // Fails once and then answers with two reviews, so finding two on the screen proves that the
    // retry read them again.
    const read = jest
      .fn<Promise<Review[]>, []>()
      .mockRejectedValueOnce(new TransportException('SocketException', 'Connection failed, uri=x'))
      .mockResolvedValueOnce(reviews(2));
    renderPage(
      holderWith({
        reviews: {
          getReviewsByBarbershopOrThrow: read,
          getPendingReviewAppointmentIdsOrThrow: jest.fn(async () => []),
          createReview: jest.fn(),
        },
      }),
    );
    fireEvent.press(await screen.findByText('Reseñas'));
    expect(await screen.findByText('No pudimos cargar las reseñas')).toBeTruthy();
    expect(screen.getByText('Sin conexión. Verifica tu internet.')).toBeTruthy();
    expect(screen.queryByText('Aún no hay reseñas')).toBeNull();

    fireEvent.press(screen.getByTestId('reviews.failed.retry'));
    expect(await screen.findByText('Reseñas (2)')).toBeTruthy();
    expect(screen.queryByText('No pudimos cargar las reseñas')).toBeNull();
  });

  // Each row gives the fields, the expected place line and the expected chip, with null for no
  // chip. 4.26 is shown as 4.3, an average of 0 with 5 reviews reads Nuevo (5), and with no
  // reviews the chip is absent even though the average is 4.5. A missing category falls back to
  // Barbería.
  test.each([
    ['no category', { category: undefined }, 'Centro • Barbería', null],
    [
      'reviews without an average',
      { totalReviews: 5, averageRating: 0 },
      'Centro • Barbería clásica',
      'Nuevo (5)',
    ],
    ['a rating', { totalReviews: 12, averageRating: 4.26 }, 'Centro • Barbería clásica', '4.3 (12)'],
    ['no reviews', { totalReviews: 0, averageRating: 4.5 }, 'Centro • Barbería clásica', null],
  ])('the info block of a barbershop with %s', async (_, fields, place, chip) => {
    renderPage(holderWith({}, [shop(fields)]));
    expect(await screen.findByText(place)).toBeTruthy();
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
    else expect(screen.queryByTestId('barbershop.rating')).toBeNull();
  });

  test('fetches a barbershop that is not in the loaded list', async () => {
    // The name differs from the default one, so seeing it proves that the drawn shop came from
    // this fetch.
    const repo = barbershopRepo({ getBarbershopById: jest.fn(async () => shop({ name: 'Otra Sede' })) });
    renderPage(holderWith({ barbershops: repo }, []));
    expect(await screen.findByText('¿Con quién te quieres cortar?')).toBeTruthy();
    expect(screen.getAllByText('Otra Sede').length).toBeGreaterThan(0);
    expect(repo.getBarbershopById).toHaveBeenCalledWith(5);
  });

  test("never draws another barbershop's header or services", async () => {
    const repo = barbershopRepo();
    // The holder knows only shop 9, already selected and with a service of its own, while the page
    // asks for shop 5, whose fetch fails.
    const holder = holderWith({ barbershops: repo }, [shop({ id: 9, name: 'La Anterior' })]);
    await holder.selectBarbershop(9);
    holder.services = [new Service({ id: 90, name: 'Servicio ajeno', barbershopId: 9 })];
    renderPage(holder);

    expect(await screen.findByText('No pudimos cargar la barbería')).toBeTruthy();
    expect(screen.queryByText('La Anterior')).toBeNull();
    // The failed load must leave the holder as it was, still on shop 9 and with that shop's
    // services.
    expect(holder.selectedBarbershop?.id).toBe(9);
    expect(holder.services.map((s) => s.name)).toEqual(['Servicio ajeno']);
  });

  test('a failed fetch offers a retry and a way back', async () => {
    const repo = barbershopRepo();
    renderPage(holderWith({ barbershops: repo }, []));
    expect(await screen.findByText('No pudimos cargar la barbería')).toBeTruthy();
    expect(screen.getByText('Volver')).toBeTruthy();

    // The first fetch has already failed and only the next one is set to succeed, so the booking
    // steps can appear only through the retry.
    jest.mocked(repo.getBarbershopById!).mockResolvedValueOnce(shop());
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('¿Con quién te quieres cortar?')).toBeTruthy();
  });

  test('an id of 0 shows the error without asking the backend', async () => {
    const repo = barbershopRepo();
    renderPage(holderWith({ barbershops: repo }), 0);
    expect(await screen.findByText('No pudimos cargar la barbería')).toBeTruthy();
    // This check carries the test: the fake repository would have failed too and led to the same
    // error view, so the text alone cannot show that no request was made.
    expect(repo.getBarbershopById).not.toHaveBeenCalled();
  });

  test('lists only the services of this barbershop when the holder kept an older list', async () => {
    // The services read fails, so the older list set below, with a service of shop 9, is still in
    // the holder. The page has to pick by shop id instead of drawing whatever is there.
    const holder = holderWith({
      services: { getServices: jest.fn(async () => Promise.reject(new AppException('caído'))) },
    });
    holder.services = [new Service({ id: 90, name: 'Servicio ajeno', barbershopId: 9 })];
    renderPage(holder);
    fireEvent.press(await screen.findByText('Ana Ruiz'));
    expect(await screen.findByText('Esta barbería aún no tiene servicios publicados')).toBeTruthy();
    expect(screen.queryByText('Servicio ajeno')).toBeNull();
  });
});

describe('follow and like', () => {
  // Each row holds the operation, the shop before, the shop the backend answers with, the button
  // text before and after, and the message. In the like row isLiked starts as undefined, which has
  // to read as not liked.
  test.each([
    [
      'follow',
      { isFollowing: false, followersCount: 0 },
      { isFollowing: true, followersCount: 1 },
      'Seguir',
      'Siguiendo',
      'Ahora sigues a Navaja Fina',
    ],
    [
      'unfollow',
      { isFollowing: true, followersCount: 3 },
      { isFollowing: false, followersCount: 2 },
      'Siguiendo',
      'Seguir',
      'Dejaste de seguir esta barbería',
    ],
    [
      'like',
      { isLiked: undefined, likesCount: 0 },
      { isLiked: true, likesCount: 1 },
      'Me gusta',
      'Te gusta',
      '¡Gracias por tu me gusta!',
    ],
    [
      'unlike',
      { isLiked: true, likesCount: 4 },
      { isLiked: false, likesCount: 3 },
      'Te gusta',
      'Me gusta',
      'Quitaste tu me gusta',
    ],
  ])('%s redraws the page from the answer', async (op, before, after, labelBefore, labelAfter, message) => {
    const answer = deferred<Barbershop>();
    const call = jest.fn(() => answer.promise);
    // op is also the name of the repository method, so the computed key replaces just the call
    // under test.
    const repo = barbershopRepo({ [op]: call });
    renderPage(holderWith({ barbershops: repo }, [shop(before)]));
    const button = await screen.findByText(labelBefore);

    fireEvent.press(button);
    // The second press comes while the first request is still open and must not send another; the
    // call count below checks it.
    fireEvent.press(button);
    // The old text is still there because the page waits for the answer and does not change the
    // button ahead of it.
    expect(screen.getByText(labelBefore)).toBeTruthy();
    await act(async () => answer.resolve(shop(after)));

    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(5);
    expect(screen.getByText(labelAfter)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The screen shows the holder's wording and not the raw error: Ya sigues a esta barbería becomes
  // Ya estás siguiendo esta barbería, and a socket error becomes the connection message.
  test.each([
    ['follow', 'Seguir', new AppException('Ya sigues a esta barbería'), 'Ya estás siguiendo esta barbería'],
    [
      'like',
      'Me gusta',
      new Error('SocketException: Connection refused'),
      'Sin conexión. Verifica tu internet.',
    ],
  ])('a failed %s shows the holder text and keeps the buttons', async (op, label, failure, message) => {
    const repo = barbershopRepo({ [op]: jest.fn(async () => Promise.reject(failure)) });
    renderPage(holderWith({ barbershops: repo }));
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('¡Ups! Algo salió mal')).toBeTruthy();
    // The button keeps its old text, so the failure did not count as a follow or a like.
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('counts show only above zero', async () => {
    renderPage(holderWith({}, [shop({ likesCount: 0, followersCount: 1 })]));
    const like = await screen.findByRole('button', { name: 'Me gusta' });
    // The search stays inside the like button, so a 0 drawn elsewhere on the page cannot affect
    // it.
    expect(within(like).queryByText('0')).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Seguir' })).getByText('1')).toBeTruthy();
  });
});

describe('booking steps', () => {
  test('steps stay disabled until their choices are made', async () => {
    renderPage(holderWith({}));
    await screen.findByText('¿Con quién te quieres cortar?');
    // Looks the step up afresh on each call, because its state changes once a barber is chosen.
    // Steps 0 to 3 are barber, service, day and time.
    const state = (i: number) => screen.getByTestId(`booking.step.${i}`).props.accessibilityState;
    expect([0, 1, 2, 3].map((i) => state(i).disabled)).toEqual([false, true, true, true]);
    expect(screen.getByText('Elige tu barbero')).toBeTruthy();
    expect(screen.getByTestId('booking.submit').props.accessibilityState.disabled).toBe(true);

    // Pressing a step that is still disabled must leave the barber step open.
    fireEvent.press(screen.getByTestId('booking.step.2'));
    expect(screen.getByText('¿Con quién te quieres cortar?')).toBeTruthy();
    // Cleared just before the tap, so the log holds only what pressing the step that is already
    // open causes, which must be nothing.
    fakeHaptics.calls.length = 0;
    fireEvent.press(screen.getByTestId('booking.step.0'));
    expect(fakeHaptics.calls).toEqual([]);

    fireEvent.press(screen.getByText('Ana Ruiz'));
    // Choosing a barber moves on to the service step by itself and enables that step, while day
    // and time stay disabled.
    expect(await screen.findByText('¿Qué te vas a hacer?')).toBeTruthy();
    expect([0, 1, 2, 3].map((i) => state(i).disabled)).toEqual([false, false, true, true]);
    expect(screen.getByText('Elige tu servicio')).toBeTruthy();
  });

  test('closing the service sheet without choosing changes nothing', async () => {
    renderPage(holderWith({}));
    fireEvent.press(await screen.findByText('Ana Ruiz'));
    fireEvent.press(await screen.findByText('Corte clásico'));
    expect(await screen.findByText('Elegir este servicio')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await waitFor(() => expect(screen.queryByText('Elegir este servicio')).toBeNull());
    expect(screen.getByText('¿Qué te vas a hacer?')).toBeTruthy();
    // The summary names the barber alone, so opening the sheet did not choose the service.
    expect(screen.getByTestId('booking.summary').props.children).toBe('Ana Ruiz');
  });

  test('a day, a time and the booking button, claimed once on a double tap', async () => {
    const { requests, answer } = stubAvailability();
    let finish!: () => void;
    // Keeps the payment step open until finish is called, so the button can be checked both during
    // the booking and after it.
    jest.mocked(showPaymentOptions).mockImplementation(() => new Promise<void>((r) => (finish = r)));
    renderPage(holderWith({}));
    await chooseBarberAndService();
    // Barber and service chosen before any day: today is queried already.
    expect(requests).toHaveLength(1);
    expect(screen.getByText('Hoy')).toBeTruthy();

    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    fireEvent.press(screen.getByTestId(`booking.day.${tomorrow.getDate()}`));
    expect(await screen.findByText('Consultando horarios disponibles...')).toBeTruthy();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, because the page offers local days. toISOString would give the
    // UTC day, which can be the day before or after.
    const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
    expect(requests[1].url).toBe(
      `${ApiConfig.baseUrl}/api/availability?barberId=21&date=${day}&serviceIds=31`,
    );

    await waitFor(() => expect(requests).toHaveLength(2));
    // Mixes times with and without seconds on purpose. 13:00:00 and 13:30 make up the 2 horarios
    // of Tarde, while 18:00 is counted outside it.
    await answer(1, 200, slotsOf('13:00:00', '13:30', '18:00'));
    expect(within(screen.getByRole('tab', { name: 'Tarde' })).getByText('2 horarios')).toBeTruthy();
    expect(within(screen.getByRole('tab', { name: 'Mañana' })).getByText('Sin horarios')).toBeTruthy();
    expect(screen.getByText('Más pronto')).toBeTruthy();

    fireEvent.press(screen.getByText('13:30'));
    const button = screen.getByText('Reservar 13:30 • $150');
    // The day is matched loosely, as one word and a number, because it depends on when the test
    // runs. The separators have two spaces on either side.
    expect(screen.getByTestId('booking.summary').props.children).toMatch(
      /^Ana Ruiz {2}· {2}Corte clásico {2}· {2}\S+ \d+$/,
    );

    fireEvent.press(button);
    // The first press has been handled by now and its payment step is still open, so this one must
    // not start a second booking.
    fireEvent.press(screen.getByTestId('booking.submit'));
    expect(showPaymentOptions).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showPaymentOptions).mock.calls[0][0]).toMatchObject({
      barbershopId: 5,
      barberId: 21,
      serviceId: 31,
      time: '13:30',
    });
    expect(screen.getByTestId('booking.submit').props.accessibilityState.disabled).toBe(true);
    // Ending the payment step releases the button, so the client can try again with the same
    // choices.
    await act(async () => finish());
    expect(screen.getByTestId('booking.submit').props.accessibilityState.disabled).toBe(false);
  });

  test('two taps on the booking button within one frame start one booking', async () => {
    const { requests, answer } = stubAvailability();
    // Never settles, so the first booking is still running when the second tap lands.
    jest.mocked(showPaymentOptions).mockImplementation(() => new Promise<void>(() => undefined));
    renderPage(holderWith({}));
    await chooseBarberAndService();
    await chooseTomorrow(requests);
    await answer(1, 200, slotsOf('18:00'));
    fireEvent.press(await screen.findByText('18:00'));
    doubleTap(screen.getByTestId('booking.submit'));
    expect(showPaymentOptions).toHaveBeenCalledTimes(1);
  });

  test('a late availability answer never replaces the newer one', async () => {
    const { requests, answer } = stubAvailability();
    renderPage(holderWith({}));
    await chooseBarberAndService();
    // Days of the month for tomorrow and the day after. Each starts from a new date, so the end of
    // a month rolls over correctly.
    const strip = [1, 2].map((offset) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return d.getDate();
    });
    fireEvent.press(screen.getByTestId(`booking.day.${strip[0]}`));
    // Picking a day moves on to the time step, so the test goes back before it can pick another.
    fireEvent.press(screen.getByTestId('booking.step.2'));
    fireEvent.press(screen.getByTestId(`booking.day.${strip[1]}`));
    // Today's query, sent without a tap, is index 0; the two picked days are 1 and 2.
    await waitFor(() => expect(requests).toHaveLength(3));

    // The newest query is answered first and the older two after it. Only 09:00 may remain,
    // whatever arrives later.
    await answer(2, 200, slotsOf('09:00'));
    await answer(1, 200, slotsOf('18:00'));
    await answer(0, 200, slotsOf('10:00'));
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.queryByText('18:00')).toBeNull();
    expect(screen.queryByText('10:00')).toBeNull();
  });

  test('an older answer does not end the newer query’s loading view', async () => {
    const { requests, answer } = stubAvailability();
    renderPage(holderWith({}));
    await chooseBarberAndService();
    await chooseTomorrow(requests);
    // Index 0 is the query for today, which the one for tomorrow has overtaken. Its answer must
    // neither show 10:00 nor end the loading text.
    await answer(0, 200, slotsOf('10:00'));
    expect(screen.getByText('Consultando horarios disponibles...')).toBeTruthy();
    await answer(1, 200, slotsOf('11:00'));
    expect(screen.getByText('11:00')).toBeTruthy();
  });

  test('a failed query shows the empty day, and "Elegir otro día" goes back keeping the choices', async () => {
    const { requests, answer } = stubAvailability();
    renderPage(holderWith({}));
    await chooseBarberAndService();
    // The time step opens without a tap on a day, because today is already taken once barber and
    // service are chosen.
    fireEvent.press(screen.getByTestId('booking.step.3'));
    await waitFor(() => expect(requests).toHaveLength(1));
    // A server error is shown as a day without times, and the client is offered another day.
    await answer(0, 500, {});
    expect(screen.getByText('No hay horarios disponibles este día')).toBeTruthy();
    fireEvent.press(screen.getByText('Elegir otro día'));
    expect(screen.getByText('¿Qué día vienes?')).toBeTruthy();
    // An exact match: barber and service are kept, and no day is listed after them.
    expect(screen.getByTestId('booking.summary').props.children).toBe('Ana Ruiz  ·  Corte clásico');
  });

  test('a new barber clears the chosen time and returns to the first missing step', async () => {
    const { requests, answer } = stubAvailability();
    renderPage(holderWith({}));
    await chooseBarberAndService();
    fireEvent.press(screen.getByTestId('booking.step.3'));
    await waitFor(() => expect(requests).toHaveLength(1));
    await answer(0, 200, slotsOf('10:00'));
    fireEvent.press(screen.getByText('10:00'));
    expect(screen.getByText('Reservar 10:00 • $150')).toBeTruthy();

    fireEvent.press(screen.getByTestId('booking.step.0'));
    // Going back to the barber step clears nothing by itself; the time is lost only when a barber
    // is pressed, even the same one again.
    expect(screen.getByText('Reservar 10:00 • $150')).toBeTruthy();
    fireEvent.press(screen.getByText('Ana Ruiz'));
    // The hint names the day, so the day has to be chosen again as well as the time, while the
    // service still counts as chosen.
    expect(await screen.findByText('Elige el día')).toBeTruthy();
    expect(screen.getByText('¿Qué día vienes?')).toBeTruthy();
  });

  test('no barbers shows the empty box', async () => {
    renderPage(holderWith({ barbers: { getBarbers: jest.fn(async () => []) } }));
    expect(await screen.findByText('Esta barbería aún no tiene barberos disponibles')).toBeTruthy();
  });
});

test('leaving the page while it loads lets the holder finish but loads no reviews', async () => {
  // Holds the services back so that the page can be closed in the middle of its load.
  const pending = deferred<Service[]>();
  const holder = holderWith({ services: { getServices: jest.fn(() => pending.promise) } });
  // holderWith creates this mock itself, so the test has to take it out of the holder to count its
  // calls.
  const getReviews = jest.mocked(holder['repos'].reviews.getReviewsByBarbershopOrThrow);
  const view = renderPage(holder);
  // Having the barbers while the services are still open shows that the load is under way; closing
  // the page earlier would not test leaving halfway.
  await waitFor(() => expect(holder.barbers).toHaveLength(1));
  view.unmount();
  await act(async () => pending.resolve(services));
  // The holder still stores the two services that arrive after the page has gone; only the
  // reviews, which the page would ask for next, are left out.
  expect(holder.services).toHaveLength(2);
  expect(getReviews).not.toHaveBeenCalled();
});

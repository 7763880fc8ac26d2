import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '@/core/network/AppException';
import { SlotAlreadyClaimedException } from '@/core/network/SlotAlreadyClaimedException';
import { TransportException } from '@/core/network/TransportException';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { AppSnackbarHost } from '@/core/utils/AppSnackbarHost';
import { DateTime } from '@/core/utils/json/DateTime';
import { Appointment } from '@/models/appointment/Appointment';
import { PaymentOption } from '@/models/payment/PaymentOption';
import { PaymentOptionsResponse } from '@/models/payment/PaymentOptionsResponse';
import { Service } from '@/models/service/Service';
import { SlotReservation } from '@/models/slot/SlotReservation';
import { urlLauncher } from '@/platform/urlLauncher';
import * as navigator from '@/presentation/navigation/navigator';
import { ClientProvider, type ClientRepositories } from '@/presentation/providers/ClientProvider';
import { BookingSheetHost } from '@/presentation/widgets/booking_progress_sheet/BookingSheetHost';

import { showPaymentOptions, type BookingFlowContext } from './showPaymentOptions';

const fakeLauncher = urlLauncher as typeof urlLauncher & {
  opened: string[];
  answerWith(a: boolean | Error): void;
};

const NOW = new Date(2025, 5, 14, 9, 0, 0).getTime();
const CLIENT_ID = 5;
const BARBERSHOP_ID = 1;
const BARBER_ID = 7;
const SERVICE_ID = 3;

/** A claim that lapses `msLeft` after it is made. */
const claimFor = (msLeft: number) => async () =>
  new SlotReservation({ slotClaimId: 812, expiresAt: DateTime.fromMillis(Date.now() + msLeft) });

const options = (over: Partial<ConstructorParameters<typeof PaymentOptionsResponse>[0]> = {}) =>
  new PaymentOptionsResponse({
    requiresAdvancePayment: true,
    advancePercentage: 30,
    availableOptions: [
      new PaymentOption({ code: 'PAY_ADVANCE', label: 'Pagar anticipo', amount: 75, available: true }),
      new PaymentOption({
        code: 'PAY_FULL',
        label: 'Pagar todo',
        amount: 225,
        discount: 25,
        available: true,
      }),
      new PaymentOption({ code: 'PAY_AT_END', label: 'Pagar al final', amount: 250, available: true }),
      new PaymentOption({ code: 'CASH', label: 'Efectivo', amount: 250, available: false }),
    ],
    ...over,
  });

type Fakes = {
  reserveSlot: jest.Mock;
  createAppointment: jest.Mock;
  getPaymentOptions: jest.Mock;
};

function setUp({ clientId = CLIENT_ID }: { clientId?: number } = {}) {
  const fakes: Fakes = {
    reserveSlot: jest.fn(claimFor(5 * 60_000)),
    createAppointment: jest.fn(async () => new Appointment({ id: 99 })),
    getPaymentOptions: jest.fn(async () => options()),
  };
  const repositories = {
    appointments: {
      getAppointmentsOrThrow: async () => [],
      reserveSlot: fakes.reserveSlot,
      createAppointment: fakes.createAppointment,
      canUseEmergencyOrThrow: async () => false,
      emergencyReschedule: async () => new Appointment(),
    },
    clients: {
      getLevel: async () => null,
      getProgressOrThrow: async () => null,
      getBenefits: async () => null,
      getPaymentOptions: fakes.getPaymentOptions,
    },
  } as unknown as Partial<ClientRepositories>;
  const client = new ClientProvider(repositories);
  if (clientId !== 0) client.setClientId(clientId);
  client.services = [new Service({ id: SERVICE_ID, name: 'Corte', price: 250 })];

  const page = { shown: true, booking: [] as boolean[], events: [] as string[] };
  const ctx: BookingFlowContext = {
    client,
    barbershopId: BARBERSHOP_ID,
    barberId: BARBER_ID,
    serviceId: SERVICE_ID,
    date: new Date(2025, 5, 14, 9, 0),
    time: '10:30',
    isMounted: () => page.shown,
    setBooking: (b) => {
      page.booking.push(b);
    },
    reloadSlots: async () => {
      page.events.push('reload');
    },
    clearSelectedTime: () => {
      page.events.push('clear');
    },
  };
  render(
    <>
      <BookingSheetHost />
      <AppSnackbarHost />
    </>,
  );
  return { fakes, ctx, page, client };
}

async function settle(ms = 1_000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function start(ctx: BookingFlowContext) {
  let flow!: Promise<void>;
  act(() => {
    flow = showPaymentOptions(ctx);
  });
  await settle();
  // Wrapped: returning the promise itself would make the caller wait for the whole flow.
  return { flow };
}

async function choose(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('claim and options', () => {
  test('a claimed slot shows the options for the service price, and paying at the end books it', async () => {
    const { fakes, ctx, page } = setUp();
    await start(ctx);

    expect(fakes.reserveSlot).toHaveBeenCalledWith(BARBER_ID, new Date(2025, 5, 14, 10, 30), '10:30');
    expect(fakes.getPaymentOptions).toHaveBeenCalledWith(CLIENT_ID, BARBERSHOP_ID, 250);
    expect(screen.getByText('Opciones de Pago')).toBeTruthy();
    expect(screen.getByText('Total: $250.00')).toBeTruthy();
    expect(screen.queryByTestId('bookingProgress.sheet')).toBeNull();

    await choose('Pagar al final');
    expect(fakes.createAppointment).toHaveBeenCalledTimes(1);
    expect(fakes.createAppointment).toHaveBeenCalledWith({
      barberId: BARBER_ID,
      barbershopId: BARBERSHOP_ID,
      clientId: CLIENT_ID,
      dateTime: new Date(2025, 5, 14, 10, 30),
      paymentOption: 'PAY_AT_END',
      serviceIds: [SERVICE_ID],
      slotClaimId: 812,
    });
    expect(screen.getByText('¡Cita reservada!')).toBeTruthy();
    expect(screen.getByText('Nos vemos el 14 jun a las 10:30')).toBeTruthy();
    expect(page.booking).toEqual([true, false]);
  });

  test('"Continuar" confirms with a snackbar and goes back to the first screen', async () => {
    const { ctx } = setUp();
    jest.spyOn(navigator.navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigator.navigatorKey, 'canGoBack').mockReturnValue(true);
    const dispatch = jest.spyOn(navigator.navigatorKey, 'dispatch').mockImplementation(() => undefined);
    await start(ctx);
    await choose('Pagar al final');

    fireEvent.press(screen.getByText('Continuar'));
    await settle(0);
    expect(screen.getByText('Tu cita está confirmada. Paga al finalizar.')).toBeTruthy();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    expect(screen.queryByText('¡Cita reservada!')).toBeNull();
  });

  test.each<[string, Error, string]>([
    [
      'held by another client (409)',
      new SlotAlreadyClaimedException('Este horario está siendo reservado por otro usuario.'),
      'Este horario está siendo reservado por otro usuario.',
    ],
    [
      'no connection',
      new TransportException('SocketException', 'Connection failed'),
      'Sin conexión. Verifica tu internet.',
    ],
  ])(
    'a slot %s shows "Horario no disponible"; "Entendido" reloads the times, then clears the chosen one',
    async (_, failure, message) => {
      const { fakes, ctx, page } = setUp();
      fakes.reserveSlot.mockRejectedValue(failure);
      await start(ctx);

      expect(screen.getByText('Horario no disponible')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(page.booking).toEqual([true, false]);
      expect(fakes.getPaymentOptions).not.toHaveBeenCalled();
      expect(page.events).toEqual([]);

      await choose('Entendido');
      expect(page.events).toEqual(['reload', 'clear']);
      expect(screen.queryByTestId('bookingProgress.sheet')).toBeNull();
    },
  );

  test.each<[string, { clientId?: number; answer?: PaymentOptionsResponse | null }]>([
    ['the backend has none', { answer: null }],
    ['the list is empty', { answer: options({ availableOptions: [] }) }],
    ['no client is signed in', { clientId: 0 }],
  ])('without payment options (%s) the flow ends with an error', async (_, { clientId, answer }) => {
    const { fakes, ctx, page } = setUp({ clientId });
    if (answer !== undefined) fakes.getPaymentOptions.mockResolvedValue(answer);
    await start(ctx);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('No pudimos cargar las opciones de pago')).toBeTruthy();
    expect(page.booking).toEqual([true, false]);
    await choose('Entendido');
    expect(page.events).toEqual([]);
  });

  test('the countdown reaching zero closes the options sheet and books nothing', async () => {
    const { fakes, ctx, page } = setUp();
    fakes.reserveSlot.mockImplementation(claimFor(5_000));
    const { flow } = await start(ctx);
    expect(screen.getByText('Opciones de Pago')).toBeTruthy();
    await settle(3_000);
    expect(screen.getByText('Opciones de Pago')).toBeTruthy();
    // The claim lapses 5 s after it was made; the next tick of the countdown closes the sheet.
    await settle(2_000);
    await flow;
    expect(screen.queryByText('Opciones de Pago')).toBeNull();
    expect(fakes.createAppointment).not.toHaveBeenCalled();
    expect(page.booking).toEqual([true, false]);
    expect(page.events).toEqual([]);
  });

  test('closing the options sheet without a choice keeps the time chosen and books nothing', async () => {
    const { fakes, ctx, page } = setUp();
    await start(ctx);
    fireEvent.press(screen.getByTestId('bookingSheet.backdrop'));
    await settle();
    expect(screen.queryByText('Opciones de Pago')).toBeNull();
    expect(fakes.createAppointment).not.toHaveBeenCalled();
    expect(page.booking).toEqual([true, false]);
    expect(page.events).toEqual([]);
  });

  test('an unavailable option is listed but cannot be chosen', async () => {
    const { ctx } = setUp();
    await start(ctx);
    expect(screen.getByTestId('paymentOptions.option.CASH')).toBeDisabled();
    expect(screen.getByTestId('paymentOptions.option.PAY_AT_END')).toBeEnabled();
  });

  test('a double tap on the booking button claims once', async () => {
    const { fakes, ctx } = setUp();
    act(() => {
      void showPaymentOptions(ctx);
      void showPaymentOptions({ ...ctx });
    });
    await settle();
    expect(fakes.reserveSlot).toHaveBeenCalledTimes(1);
  });

  test('a double tap on an option books once', async () => {
    const { fakes, ctx } = setUp();
    await start(ctx);
    const tile = screen.getByText('Pagar al final');
    // Both taps land before the sheet is drawn again, as on a device.
    act(() => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    await settle();
    expect(fakes.createAppointment).toHaveBeenCalledTimes(1);
  });

  test('without a chosen time nothing happens', async () => {
    const { fakes, ctx, page } = setUp();
    await start({ ...ctx, time: null });
    expect(fakes.reserveSlot).not.toHaveBeenCalled();
    expect(page.booking).toEqual([]);
  });

  test('a page closed during the claim is left alone', async () => {
    const { fakes, ctx, page } = setUp();
    let answer: (c: SlotReservation) => void = () => undefined;
    fakes.reserveSlot.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await start(ctx);
    page.shown = false;
    await act(async () => answer(await claimFor(60_000)()));
    await settle();
    expect(fakes.getPaymentOptions).not.toHaveBeenCalled();
    expect(page.booking).toEqual([true]);
  });

  test('an unexpected failure closes the sheet and says so', async () => {
    const { ctx, page, client } = setUp();
    client.services = [];
    await start(ctx);
    expect(screen.queryByTestId('bookingProgress.sheet')).toBeNull();
    expect(screen.getByText('No pudimos procesar tu reserva')).toBeTruthy();
    expect(page.booking).toEqual([true, false]);
  });
});

describe('appointment creation', () => {
  test.each<[string, Error, string, string, string[]]>([
    [
      'the backend says the time is taken',
      new AppException('Error: Exception: El horario ya está ocupado'),
      'Horario no disponible',
      'El horario ya está ocupado',
      ['reload', 'clear'],
    ],
    [
      'an Overlap',
      new AppException('Error: Exception: Overlap detected'),
      'Horario no disponible',
      'Overlap detected',
      ['reload', 'clear'],
    ],
    [
      'an EXPIRED claim',
      new AppException('Error: Exception: Claim EXPIRED'),
      'Horario no disponible',
      'Claim EXPIRED',
      ['reload', 'clear'],
    ],
    [
      'no connection',
      new TransportException('SocketException', 'Connection failed'),
      'Error al reservar',
      'Sin conexión. Verifica tu internet.',
      [],
    ],
  ])(
    '%s: the sheet shows its title and text, and "Entendido" acts on it',
    async (_, failure, title, message, events) => {
      const { fakes, ctx, page } = setUp();
      fakes.createAppointment.mockRejectedValue(failure);
      await start(ctx);
      await choose('Pagar al final');

      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(page.booking).toEqual([true, false]);
      await choose('Entendido');
      expect(page.events).toEqual(events);
    },
  );

  test('an appointment with a checkout page opens it and replaces the page with the payment return', async () => {
    const { fakes, ctx } = setUp();
    const replace = jest.spyOn(navigator, 'pushReplacementNamed').mockImplementation(() => undefined);
    fakes.createAppointment.mockResolvedValue(
      new Appointment({ id: 99, checkoutUrl: 'https://www.mercadopago.cl/checkout/v1/redirect?pref_id=99' }),
    );
    await start(ctx);
    await choose('Pagar anticipo');

    expect(fakeLauncher.opened).toEqual(['https://www.mercadopago.cl/checkout/v1/redirect?pref_id=99']);
    expect(replace).toHaveBeenCalledWith('/client/payment-return', 99);
    expect(screen.queryByTestId('bookingProgress.sheet')).toBeNull();
  });

  test('a checkout page that does not open leaves the client on the page with a message', async () => {
    const { fakes, ctx } = setUp();
    const replace = jest.spyOn(navigator, 'pushReplacementNamed').mockImplementation(() => undefined);
    fakeLauncher.answerWith(false);
    fakes.createAppointment.mockResolvedValue(
      new Appointment({ id: 99, checkoutUrl: 'https://www.mercadopago.cl/checkout/v1/redirect?pref_id=99' }),
    );
    await start(ctx);
    await choose('Pagar anticipo');

    expect(screen.getByText('No pudimos abrir Mercado Pago')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });

  test('a checkout address the launcher refuses gives the page message alone', async () => {
    const { fakes, ctx } = setUp();
    act(() => AppSnackbar.enqueue('Otro aviso', { backgroundColor: '#000000', seconds: 4 }));
    fakes.createAppointment.mockResolvedValue(
      new Appointment({ id: 99, checkoutUrl: 'http://pago.example/c/99' }),
    );
    await start(ctx);
    await choose('Pagar anticipo');

    expect(fakeLauncher.opened).toEqual([]);
    expect(AppSnackbar.current.card?.message).toBe('No pudimos abrir Mercado Pago');
    const queued = AppSnackbar.current.queue.map((q) => q.message);
    expect(queued.at(-1)).toBe('Otro aviso');
    expect(queued.some((m) => m.includes('Mercado Pago') || m.includes('Exception'))).toBe(false);
  });

  test('an empty checkout address counts as no checkout', async () => {
    const { fakes, ctx } = setUp();
    fakes.createAppointment.mockResolvedValue(new Appointment({ id: 99, checkoutUrl: '' }));
    await start(ctx);
    await choose('Pagar al final');
    expect(fakeLauncher.opened).toEqual([]);
    expect(screen.getByText('¡Cita reservada!')).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ApiConfig } from '@/core/config/ApiConfig';
import * as navigator from '@/presentation/navigation/navigator';

import { PaymentReturnScreen } from './PaymentReturnScreen';

type Reply = { status: number; body: unknown } | Error | 'hang';

const pending = { status: 'PENDING_PAYMENT', paymentStatus: 'PENDING' };
const paid = {
  status: 'CONFIRMED',
  paymentStatus: 'PARTIALLY_PAID',
  barbershopName: 'Barbería Centro',
  barberName: 'Luis',
  services: [{ serviceName: 'Corte' }, { serviceName: 'Barba' }],
  date: '2025-06-14',
  startTime: '10:30:00',
  totalPrice: 350,
  advanceAmount: 100,
  pendingAmount: 0,
  paidAmount: 0,
};

const hostLookup = Object.assign(new TypeError('fetch failed'), { cause: { code: 'ENOTFOUND' } });

/** A fetch that answers from a script, one reply per call; the last reply repeats. */
function scriptedFetch(replies: Reply[]) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fn = async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const reply = replies[Math.min(calls.length - 1, replies.length - 1)];
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text } as Response;
  };
  return { fetchFn: fn as unknown as typeof fetch, calls };
}

const ok = (body: unknown): Reply => ({ status: 200, body });
const times = (n: number, reply: Reply): Reply[] => Array.from({ length: n }, () => reply);

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function progressNow(): number | undefined {
  return screen.getByTestId('paymentReturn.progress').props.accessibilityValue.now;
}

/** Runs the whole chain: the first query at 300 ms, then one every 3 s. */
async function runChain(queries: number) {
  await advance(300);
  for (let i = 1; i < queries; i++) await advance(3000);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('status polling', () => {
  test('asks the public status without headers, 300 ms after opening and then 3 s after each answer', async () => {
    const { fetchFn, calls } = scriptedFetch([ok(pending)]);
    render(<PaymentReturnScreen appointmentId={42} fetchFn={fetchFn} />);

    await advance(299);
    expect(calls).toHaveLength(0);
    await advance(1);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${ApiConfig.apiUrl}/public/appointments/42`);
    expect(calls[0].init?.method).toBe('GET');
    expect(calls[0].init?.headers).toBeUndefined();
    expect(progressNow()).toBe(1);

    await advance(2999);
    expect(calls).toHaveLength(1);
    await advance(1);
    expect(calls).toHaveLength(2);
    expect(progressNow()).toBe(2);
  });

  test.each<[string, Reply[], string]>([
    [
      'thirteen unconfirmed answers',
      [ok(pending)],
      'Estamos procesando tu pago. Toca "Ya pagué, verificar" para confirmar.',
    ],
    ['thirteen answers of 500', [{ status: 500, body: '' }], 'No pudimos verificar el estado de tu cita.'],
    [
      'a failed host lookup on the thirteenth',
      [...times(12, ok(pending)), hostLookup],
      'No pudimos conectarnos. Verifica tu conexión a internet e intenta de nuevo.',
    ],
    [
      'a body that is not an object on the thirteenth',
      [...times(12, ok(pending)), ok('[1]')],
      'Error al verificar tu cita. Intenta de nuevo.',
    ],
    [
      'a status that is not text on the thirteenth',
      [...times(12, ok(pending)), ok({ status: 3 })],
      'Error al verificar tu cita. Intenta de nuevo.',
    ],
  ])('%s end the chain with its message and no fourteenth query', async (_, replies, message) => {
    const { fetchFn, calls } = scriptedFetch(replies);
    render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    await runChain(13);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Estamos procesando tu pago')).toBeTruthy();
    await advance(10_000);
    expect(calls).toHaveLength(13);
  });

  test('a query without an answer gives up after 10 s; on the thirteenth it ends the chain', async () => {
    const { fetchFn, calls } = scriptedFetch([...times(12, ok(pending)), 'hang']);
    render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    await runChain(13);
    expect(screen.getByText('Verificando tu pago...')).toBeTruthy();
    await advance(9_999);
    expect(screen.queryByText('Error al verificar tu cita. Intenta de nuevo.')).toBeNull();
    await advance(1);
    expect(screen.getByText('Error al verificar tu cita. Intenta de nuevo.')).toBeTruthy();
    expect(calls).toHaveLength(13);
  });

  test('a 404 ends the chain at once', async () => {
    const { fetchFn, calls } = scriptedFetch([ok(pending), { status: 404, body: '' }]);
    render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    await runChain(2);
    expect(screen.getByText('No encontramos esta cita.')).toBeTruthy();
    await advance(30_000);
    expect(calls).toHaveLength(2);
  });

  test('"Ya pagué, verificar" runs a new chain of up to 13, the bar starting again', async () => {
    const { fetchFn, calls } = scriptedFetch([ok(pending)]);
    render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    await runChain(13);

    fireEvent.press(screen.getByText('Ya pagué, verificar'));
    await advance(0);
    expect(calls).toHaveLength(14);
    expect(progressNow()).toBe(1);
    for (let i = 1; i < 13; i++) await advance(3000);
    expect(calls).toHaveLength(26);
    expect(
      screen.getByText('Estamos procesando tu pago. Toca "Ya pagué, verificar" para confirmar.'),
    ).toBeTruthy();
  });

  test('closing the screen during a query makes no further query', async () => {
    let answer: (r: Response) => void = () => undefined;
    let count = 0;
    const fetchFn = (() => {
      count++;
      return new Promise<Response>((resolve) => {
        answer = resolve;
      });
    }) as unknown as typeof fetch;
    const view = render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    await advance(300);
    view.unmount();
    await act(async () => answer({ status: 200, text: async () => JSON.stringify(pending) } as Response));
    await advance(30_000);
    expect(count).toBe(1);
  });

  test('returning to the foreground neither doubles the start nor restarts an ended chain', async () => {
    const { fetchFn, calls } = scriptedFetch([ok(pending)]);
    render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls[0][1] as (s: string) => void;

    act(() => onChange('active'));
    await advance(1000);
    expect(calls).toHaveLength(1);

    for (let i = 1; i < 13; i++) await advance(3000);
    expect(calls).toHaveLength(13);
    act(() => onChange('active'));
    await advance(5000);
    expect(calls).toHaveLength(13);
  });
});

describe('confirmation', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    [
      'PENDING_PAYMENT and PARTIALLY_PAID',
      { status: 'PENDING_PAYMENT', paymentStatus: 'PARTIALLY_PAID' },
      true,
    ],
    ['PENDING_PAYMENT and FULLY_PAID', { status: 'PENDING_PAYMENT', paymentStatus: 'FULLY_PAID' }, true],
    ['CONFIRMED without payment status', { status: 'CONFIRMED' }, true],
    ['PENDING_PAYMENT and PENDING', { status: 'PENDING_PAYMENT', paymentStatus: 'PENDING' }, false],
  ])('%s confirms: %s', async (_, body, confirms) => {
    const { fetchFn, calls } = scriptedFetch([ok(body)]);
    render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    await runChain(2);
    expect(screen.queryByText('¡Cita confirmada!') !== null).toBe(confirms);
    expect(calls).toHaveLength(confirms ? 1 : 2);
  });

  test('shows the appointment and its payment breakdown', async () => {
    const { fetchFn } = scriptedFetch([ok(paid)]);
    render(<PaymentReturnScreen appointmentId={42} fetchFn={fetchFn} />);
    await advance(300);
    for (const text of [
      'ID: #42',
      'Barbería Centro',
      'Luis',
      'Corte, Barba',
      'Sábado 14 de junio',
      '10:30',
      '$350.00',
      '$100.00',
      '$250.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('the credit card states the rule, as the detail does, and no count the app does not know', async () => {
    const { fetchFn } = scriptedFetch([ok(paid)]);
    render(<PaymentReturnScreen appointmentId={42} fetchFn={fetchFn} />);
    await advance(300);
    expect(screen.getByText('🎟️ Tu comodín de reagenda')).toBeTruthy();
    expect(screen.getByText('1 uso cada 30 días, hasta 3 horas antes de tu cita')).toBeTruthy();
    expect(screen.getByText('Se renueva cada 30 días')).toBeTruthy();
    expect(screen.queryByText(/Disponible/)).toBeNull();
    expect(screen.queryByText('Activo')).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'paid and pending given',
      { paidAmount: 120, pendingAmount: 230, advanceAmount: 100, totalPrice: 350 },
      ['$120.00', '$230.00'],
    ],
    [
      'amounts as texts',
      { paidAmount: '120.5', pendingAmount: 'x', advanceAmount: '100', totalPrice: '350' },
      ['$120.50', '$250.00'],
    ],
    ['a short start time', { startTime: '9:30' }, ['9:30']],
    ['a date that is no date', { date: 'pronto' }, ['pronto']],
    ['missing details', {}, ['Barbería', 'Barbero', 'Servicio', '$0.00']],
  ])('%s', async (_, extra, texts) => {
    const { fetchFn } = scriptedFetch([ok({ status: 'CONFIRMED', ...extra })]);
    render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    await advance(300);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  test.each([
    ['Ver todas mis citas', '/client/history'],
    ['Volver al inicio', '/client/home'],
  ])('"%s" clears the stack and opens %s', async (label, route) => {
    const open = jest.spyOn(navigator, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
    const { fetchFn } = scriptedFetch([ok(paid)]);
    render(<PaymentReturnScreen appointmentId={7} fetchFn={fetchFn} />);
    await advance(300);
    fireEvent.press(screen.getByText(label));
    expect(open).toHaveBeenCalledWith(route);
  });
});

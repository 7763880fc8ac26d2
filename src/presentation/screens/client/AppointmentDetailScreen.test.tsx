import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransportException } from '@/core/network/TransportException';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { doubleTap } from '@/testing/doubleTap';
import { pushNamed } from '@/presentation/navigation/navigator';
import { pushPage } from '@/presentation/navigation/pages';

import { AppointmentDetailScreen } from './AppointmentDetailScreen';
import { appointment, fakeClientRepos, loadedClient, renderWithClient } from '@/testing/appointmentTesting';

jest.mock('@/presentation/navigation/pages', () => ({
  pushPage: jest.fn(async () => undefined),
  replacePage: jest.fn(),
  usePageClose: () => jest.fn(),
}));
jest.mock('@/presentation/navigation/navigator', () => ({ pushNamed: jest.fn() }));

type Fields = Parameters<typeof appointment>[0];

async function setup(fields: Fields = {}) {
  const repos = fakeClientRepos();
  const client = await loadedClient(repos);
  repos.appointments.getAppointmentsOrThrow.mockClear();
  await renderWithClient(client, <AppointmentDetailScreen appointment={appointment(fields)} />);
  return { repos };
}

const actionLabels = () =>
  screen.queryAllByTestId(/^detail\.action\./).map((b) => b.props.accessibilityLabel as string);

beforeEach(() => {
  jest.useFakeTimers();
  AppSnackbar.hideCurrent();
  jest.mocked(pushPage).mockClear();
  jest.mocked(pushNamed).mockClear();
});
afterEach(() => jest.useRealTimers());

test('shows the appointment it was handed, without loading anything', async () => {
  const { repos } = await setup({ id: 12 });
  expect(screen.getByText('Cita #12')).toBeTruthy();
  expect(screen.getByText('ID: #12')).toBeTruthy();
  expect(screen.getByText('Martes 15 de diciembre')).toBeTruthy();
  expect(screen.getByText('10:30')).toBeTruthy();
  expect(repos.appointments.getAppointmentsOrThrow).not.toHaveBeenCalled();
});

test.each<[string, string[], boolean]>([
  ['COMPLETED', ['Ver barbería', 'Contactar barbería', '⭐ Calificar servicio', 'Reservar de nuevo'], false],
  ['CANCELLED', ['Ver barbería', 'Contactar barbería', 'Reservar de nuevo'], false],
  ['NO_SHOW', ['Ver barbería', 'Contactar barbería', 'Reservar de nuevo'], false],
  ['CONFIRMED', ['Ver barbería', 'Contactar barbería'], true],
  ['PENDING_PAYMENT', ['Ver barbería', 'Contactar barbería'], false],
  ['RESCHEDULED_EMERGENCY', ['Ver barbería', 'Contactar barbería'], false],
])('%s offers %p; credit card shown: %p', async (status, labels, creditCard) => {
  await setup({ status });
  expect(actionLabels()).toEqual(labels);
  expect(screen.queryByText('🎟️ Tu comodín de reagenda') !== null).toBe(creditCard);
});

test('the credit card states the rule and no count the app does not know', async () => {
  await setup({ status: 'CONFIRMED' });
  expect(screen.getByText('1 uso cada 30 días, hasta 3 horas antes de tu cita')).toBeTruthy();
  expect(screen.queryByText(/Disponible/)).toBeNull();
  expect(screen.queryByText('Activo')).toBeNull();
});

test.each([
  ['NO_SHOW', 'No pudiste asistir', 'account-cancel'],
  ['SOMETHING_NEW', null, 'information-outline'],
  ['RESCHEDULED_EMERGENCY', 'Reagendada con tu comodín', 'lightning-bolt'],
])('status %s has subtitle %p and icon %s', async (status, subtitle, icon) => {
  await setup({ status });
  expect(screen.getByTestId(`detail.statusIcon.${icon}`)).toBeTruthy();
  if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
  for (const other of ['Nos vemos pronto', 'Tu pago está pendiente', '¡Gracias por tu visita!']) {
    expect(screen.queryByText(other)).toBeNull();
  }
});

test.each([
  [
    'paid',
    { paidAmount: 15000, advanceAmount: 15000, pendingAmount: 0 },
    { paid: '$15000.00', atArrival: '$0.00' },
  ],
  [
    'partly paid',
    { paidAmount: 4500, advanceAmount: 4500, pendingAmount: 10500 },
    { paid: '$4500.00', atArrival: '$10500.00' },
  ],
  [
    'unpaid',
    { paymentStatus: 'PENDING', paidAmount: 0, advanceAmount: 150, pendingAmount: 15000 },
    { advanceDue: '$150.00', atArrival: '$14850.00' },
  ],
  [
    'marked partly paid before the paid amount is filled in',
    { paymentStatus: 'PARTIALLY_PAID', paidAmount: 0, advanceAmount: 4500, pendingAmount: 10500 },
    { paid: '$4500.00', atArrival: '$10500.00' },
  ],
])('%s: the payment lines', async (_, amounts, lines) => {
  await setup({ totalPrice: 15000, ...amounts });
  expect(screen.getByTestId('detail.total').props.children).toBe('$15000.00');
  for (const key of ['paid', 'advanceDue', 'atArrival'] as const) {
    const node = screen.queryByTestId(`detail.${key}`);
    expect(node?.props.children ?? null).toBe(lines[key as keyof typeof lines] ?? null);
  }
  expect(screen.queryByText('Anticipo pendiente') !== null).toBe('advanceDue' in lines);
});

test.each(['Ver barbería', 'Reservar de nuevo'])('"%s" opens the barbershop page', async (label) => {
  await setup({ status: 'COMPLETED', barbershopId: 3 });
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(pushNamed).toHaveBeenCalledWith('/client/barbershop-detail', 3);
});

test.each(['COMPLETED', 'CANCELLED', 'NO_SHOW'])(
  'a %s appointment without a barbershop offers no way to its page',
  async (status) => {
    await setup({ status, barbershopId: 0 });
    expect(actionLabels()).not.toContain('Reservar de nuevo');
    expect(actionLabels()).not.toContain('Ver barbería');
  },
);

test('contacting shows the coming-soon note for 4 seconds', async () => {
  await setup();
  fireEvent.press(screen.getByRole('button', { name: 'Contactar barbería' }));
  expect(AppSnackbar.current.queue.at(-1)).toMatchObject({
    message: 'Próximamente podrás contactar la barbería desde aquí',
    seconds: 4,
  });
});

describe('changing the date', () => {
  test('a refusal warns and opens nothing', async () => {
    const { repos } = await setup({ status: 'CONFIRMED' });
    repos.appointments.canUseEmergencyOrThrow.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('detail.changeDate')));
    expect(AppSnackbar.current.card?.message).toBe(
      'No puedes usar el comodín ahora. Solo se puede usar hasta 3h antes y 1 vez cada 30 días.',
    );
    expect(pushPage).not.toHaveBeenCalled();
  });

  test('a failed check says why, not the rule, and opens nothing', async () => {
    const { repos } = await setup({ status: 'CONFIRMED' });
    repos.appointments.canUseEmergencyOrThrow.mockRejectedValue(
      new TransportException('SocketException', 'Connection failed (OS Error: Failed to fetch), uri=x'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('detail.changeDate')));
    expect(AppSnackbar.current.card).toMatchObject({
      title: '¡Ups! Algo salió mal',
      message: 'Sin conexión. Verifica tu internet.',
    });
    expect(pushPage).not.toHaveBeenCalled();
  });

  test('a move reloads the appointments and the page shows the appointment as reloaded', async () => {
    const { repos } = await setup({ status: 'CONFIRMED' });
    repos.appointments.getAppointmentsOrThrow.mockResolvedValue([
      appointment({ status: 'RESCHEDULED_EMERGENCY' }),
    ]);
    jest.mocked(pushPage).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('detail.changeDate')));
    expect(repos.appointments.canUseEmergencyOrThrow).toHaveBeenCalledWith(7);
    expect(repos.appointments.getAppointmentsOrThrow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reagendada con tu comodín')).toBeTruthy();
    expect(screen.queryByText('Confirmada')).toBeNull();
    expect(screen.queryByTestId('detail.changeDate')).toBeNull();
  });

  test('two taps on "Cambiar fecha" within one frame ask once and open one reschedule', async () => {
    const { repos } = await setup({ status: 'CONFIRMED' });
    await act(async () => doubleTap(screen.getByTestId('detail.changeDate')));
    expect(repos.appointments.canUseEmergencyOrThrow).toHaveBeenCalledTimes(1);
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppException } from '@/core/network/AppException';
import { replacePage } from '@/presentation/navigation/pages';
import { LoadingOverlay } from '@/presentation/widgets/LoadingOverlay';

import { appointment, fakeClientRepos, loadedClient, renderWithClient } from '@/testing/appointmentTesting';
import { doubleTap } from '@/testing/doubleTap';
import { RateServiceScreen } from './RateServiceScreen';

const mockClose = jest.fn();
jest.mock('@/presentation/navigation/pages', () => ({
  replacePage: jest.fn(),
  usePageClose: () => mockClose,
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockClose.mockClear();
  jest.mocked(replacePage).mockClear();
});
afterEach(() => jest.useRealTimers());

async function setup() {
  const repos = fakeClientRepos([], [7]);
  const client = await loadedClient(repos);
  repos.appointments.getAppointmentsOrThrow.mockClear();
  repos.reviews.getPendingReviewAppointmentIdsOrThrow.mockClear();
  await renderWithClient(
    client,
    <RateServiceScreen appointment={appointment({ id: 7, status: 'COMPLETED' })} />,
  );
  return { repos, client };
}

const sendButton = () => screen.getByTestId('rate.submit');

async function rateAndSend(stars: number, comment = '') {
  fireEvent.press(screen.getByTestId(`rate.star.${stars}`));
  if (comment) fireEvent.changeText(screen.getByTestId('rate.comment'), comment);
  await act(async () => fireEvent.press(sendButton()));
}

/** Draws the page the rating put in its place. */
async function resultPage() {
  const render_ = jest.mocked(replacePage).mock.calls[0][0] as () => ReactElement;
  screen.unmount();
  render(render_());
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

test('the send button waits for a star; the label follows the rating', async () => {
  await setup();
  expect(sendButton().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('Toca una estrella')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rate.star.2'));
  expect(screen.getByText('😐 Malo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rate.star.5'));
  expect(screen.getByText('🤩 Excelente')).toBeTruthy();
  expect(sendButton().props.accessibilityState.disabled).toBe(false);
});

test('while sending, the overlay blocks the page and the button is disabled', async () => {
  const { repos } = await setup();
  let finish: () => void = () => {};
  repos.reviews.createReview.mockImplementation(
    () => new Promise((r) => (finish = () => r(undefined as never))) as never,
  );
  await rateAndSend(4);
  expect(LoadingOverlay.isShown).toBe(true);
  expect(sendButton().props.accessibilityState.disabled).toBe(true);
  await act(async () => finish());
  expect(LoadingOverlay.isShown).toBe(false);
});

test('two taps on the send button within one frame send one review', async () => {
  const { repos } = await setup();
  fireEvent.press(screen.getByTestId('rate.star.5'));
  await act(async () => doubleTap(sendButton()));
  expect(repos.reviews.createReview).toHaveBeenCalledTimes(1);
});

test.each<[string, string | undefined]>([
  ['   \n  ', undefined],
  ['  Muy buen corte \n', 'Muy buen corte'],
])(
  'comment %p is sent as %p, then the pending reviews and appointments reload in order',
  async (typed, sent) => {
    const { repos } = await setup();
    const order: string[] = [];
    repos.reviews.getPendingReviewAppointmentIdsOrThrow.mockImplementation(
      async () => (order.push('pending'), []),
    );
    repos.appointments.getAppointmentsOrThrow.mockImplementation(
      async () => (order.push('appointments'), []),
    );
    await rateAndSend(3, typed);
    expect(repos.reviews.createReview.mock.calls[0]).toEqual([
      expect.objectContaining({ appointmentId: 7, rating: 3, comment: sent }),
    ]);
    expect(order).toEqual(['pending', 'appointments']);
  },
);

test.each([
  [1, '1 estrella · Diego'],
  [4, '4 estrellas · Diego'],
])('a sent %d-star review ends on the thanks page reading "%s"', async (stars, detail) => {
  await setup();
  await rateAndSend(stars);
  await resultPage();
  expect(screen.getByText('¡Gracias por tu reseña!')).toBeTruthy();
  expect(screen.getByText('Tu calificación ayuda a otros clientes a elegir mejor.')).toBeTruthy();
  expect(screen.getByText(detail)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
  expect(mockClose).toHaveBeenCalledWith(true);
});

test.each([
  ['Ya calificaste esta cita antes', 'Ya calificaste esta cita'],
  [
    'El comentario tiene lenguaje ofensivo',
    'Tu comentario contiene lenguaje ofensivo. Por favor, sé respetuoso.',
  ],
  ['Solo puedes calificar citas completadas', 'Solo puedes calificar citas completadas'],
])('a refusal "%s" ends on the error page reading "%s"', async (server, shown) => {
  const { repos } = await setup();
  repos.reviews.createReview.mockRejectedValue(new AppException(server));
  await rateAndSend(5);
  expect(LoadingOverlay.isShown).toBe(false);
  await resultPage();
  expect(screen.getByText('No pudimos enviar tu reseña')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
  expect(mockClose).toHaveBeenCalledWith();
});

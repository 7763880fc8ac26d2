/*
 * Drives the snackbar presets and the plain queue through a rendered host, and checks both the
 * words shown and how long they stay. Each test renders the host first, calls the module-level
 * functions, then moves Jest's fake clock to see cards leave. Messages live in module state, which
 * is emptied when the last host unmounts, so a test depends on the host before it being unmounted.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { AppSnackbar } from './AppSnackbar';
import { AppSnackbarHost } from './AppSnackbarHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The call changes a store outside React, so `act` is what gets the host redrawn before the next
 * assertion reads the screen.
 */
const show = (call: () => void) => act(call);
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a second error replaces the first at once and stays its own 4 seconds', () => {
  render(<AppSnackbarHost />);
  show(() => AppSnackbar.error('Primero'));
  elapse(2000);
  // Shown at 2000 ms with 4 seconds of its own, so this card is due to leave at 6000 ms, not at
  // 4000 ms.
  show(() => AppSnackbar.error('Segundo'));
  expect(screen.queryByText('Primero')).toBeNull();
  expect(screen.getAllByTestId('appSnackbar.card')).toHaveLength(1);
  // The first card's time runs out here; it must not take the second with it.
  elapse(3900);
  expect(screen.getByText('Segundo')).toBeTruthy();
  elapse(100);
  expect(screen.queryByText('Segundo')).toBeNull();
});

test.each([
  ['success with a title', () => AppSnackbar.success('Guardado', 'Hecho'), 'Hecho', 'Guardado', 3000],
  ['info without a title', () => AppSnackbar.info('Solo el mensaje'), null, 'Solo el mensaje', 3000],
  ['info with a title', () => AppSnackbar.info('Mensaje', { title: 'Ojo' }), 'Ojo', 'Mensaje', 3000],
  [
    'warning',
    () => AppSnackbar.warning('Ese horario ya pasó'),
    '⏰ No disponible',
    'Ese horario ya pasó',
    3000,
  ],
  ['error', () => AppSnackbar.error('Falló'), '¡Ups! Algo salió mal', 'Falló', 4000],
  [
    'appointmentConfirmed',
    () => AppSnackbar.appointmentConfirmed(),
    '✅ ¡Reservada!',
    'Tu cita está confirmada. Paga al finalizar.',
    3000,
  ],
  [
    'nowFollowing',
    () => AppSnackbar.nowFollowing('Barbería Sur'),
    '🎉 ¡Listo!',
    'Ahora sigues a Barbería Sur',
    3000,
  ],
  [
    'alreadyFollowing',
    () => AppSnackbar.alreadyFollowing(),
    '👥 Siguiendo',
    'Ya estás siguiendo esta barbería',
    3000,
  ],
  ['unfollowed', () => AppSnackbar.unfollowed(), '👋 Hasta pronto', 'Dejaste de seguir esta barbería', 3000],
  ['liked', () => AppSnackbar.liked(), '❤️ Me gusta', '¡Gracias por tu me gusta!', 3000],
  [
    'alreadyLiked',
    () => AppSnackbar.alreadyLiked(),
    '❤️ Me gusta',
    'Ya le diste me gusta a esta barbería',
    3000,
  ],
  ['unliked', () => AppSnackbar.unliked(), null, 'Quitaste tu me gusta', 3000],
])('%s', (_, call, title, message, ms) => {
  render(<AppSnackbarHost />);
  show(call);
  // The icon draws a glyph of its own; only the words count here.
  const texts = within(screen.getByTestId('appSnackbar.card'))
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string' && c !== '');
  expect(texts).toEqual(title === null ? [message] : [title, message]);
  // Stopping one millisecond short pins the duration from both sides: a 3000 ms card is still
  // there at 2999 and gone at 3000.
  elapse(ms - 1);
  expect(screen.getByText(message)).toBeTruthy();
  elapse(1);
  expect(screen.queryByText(message)).toBeNull();
});

test('a queued plain snackbar does not hide a card, and waits behind the plain one shown', () => {
  render(<AppSnackbarHost />);
  show(() => AppSnackbar.info('Tarjeta'));
  show(() => AppSnackbar.enqueue('Uno', { backgroundColor: '#D32F2F', seconds: 4 }));
  show(() => AppSnackbar.enqueue('Dos', { backgroundColor: '#D32F2F', seconds: 4 }));
  expect(screen.getByText('Tarjeta')).toBeTruthy();
  expect(screen.getByText('Uno')).toBeTruthy();
  expect(screen.queryByText('Dos')).toBeNull();
  // By now the 3-second card has gone too. "Dos" mounts only when "Uno" leaves, so its 4 seconds
  // start here and the wait has cost it nothing.
  elapse(4000);
  expect(screen.queryByText('Uno')).toBeNull();
  expect(screen.getByText('Dos')).toBeTruthy();
});

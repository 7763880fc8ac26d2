import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { clipboard } from '@/platform/clipboard';
import type * as ClipboardFake from '@/platform/clipboard/fake';
import { share } from '@/platform/share';
import type * as ShareFake from '@/platform/share/fake';

import { CredentialsDialog } from './CredentialsDialog';
import { CLIPBOARD_CLEAR_MS, credentialsShareText } from './credentialsText';

const board = clipboard as unknown as typeof ClipboardFake.clipboard;
const sheet = share as unknown as typeof ShareFake.share;

const PASSWORD = 'Orv-K7Q2ZX';
const who = { name: 'Luis', email: 'luis@orvani.test', temporaryPassword: PASSWORD };

function open(onClose = jest.fn()) {
  render(
    <PaperProvider>
      <CredentialsDialog credentials={who} onClose={onClose} />
    </PaperProvider>,
  );
  return onClose;
}

const flush = () => act(async () => await Promise.resolve());

afterEach(() => jest.useRealTimers());

test('the share text names the app and carries the sign-in details', () => {
  expect(credentialsShareText(who)).toBe(
    'Hola Luis, tu cuenta de Orvani ha sido creada.\n\n📧 Email: luis@orvani.test\n' +
      `🔑 Contraseña temporal: ${PASSWORD}\n\nDescarga la app e ingresa con estas credenciales.\n` +
      'Cambia tu contraseña en el primer login.',
  );
});

test('the dialog shows the password once with its warnings; copying keeps it open', async () => {
  jest.useFakeTimers();
  const onClose = open();
  expect(screen.getByText(PASSWORD)).toBeTruthy();
  expect(screen.getByText('Esta contraseña solo se muestra UNA vez.')).toBeTruthy();
  expect(screen.getByText(/Compártela solo con Luis/)).toBeTruthy();
  fireEvent.press(screen.getByText('Copiar'));
  await flush();
  expect(board.content).toBe(credentialsShareText(who));
  expect(AppSnackbar.current.queue.map((q) => q.message)).toContain('Credenciales copiadas');
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Compartir'));
  await flush();
  expect(sheet.shared).toEqual([credentialsShareText(who)]);
  fireEvent.press(screen.getByText('Entendido'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['still holds the credentials', null, ''],
  ['holds something copied since', 'otra cosa', 'otra cosa'],
])('after a minute the clipboard is cleared only when it %s', async (_, later, left) => {
  jest.useFakeTimers();
  open();
  fireEvent.press(screen.getByText('Copiar'));
  await flush();
  if (later !== null) await board.setString(later);
  await act(async () => {
    jest.advanceTimersByTime(CLIPBOARD_CLEAR_MS - 1);
  });
  expect(board.content).toBe(later ?? credentialsShareText(who));
  await act(async () => {
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(board.content).toBe(left);
});

test('without a share sheet "Compartir" copies instead', async () => {
  jest.useFakeTimers();
  jest.spyOn(sheet, 'shareText').mockResolvedValueOnce(false);
  open();
  fireEvent.press(screen.getByText('Compartir'));
  await flush();
  await flush();
  expect(board.content).toBe(credentialsShareText(who));
});

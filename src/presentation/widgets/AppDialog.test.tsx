/*
 * Asks questions through showConfirmDialog, lets the mounted host draw them, and checks what each
 * press or dismissal answers. The queue lives at module level and outlasts a test: a question left
 * open is dropped when the last host unmounts, which the testing library's cleanup does after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { showConfirmDialog } from './AppDialog';
import { AppDialogHost } from './AppDialogHost';

const ask = () =>
  showConfirmDialog({
    title: '¿Cancelar cita?',
    message: 'No podrás deshacerlo',
    confirmText: 'Sí, cancelar',
    cancelText: 'No',
  });

const renderHost = () =>
  render(
    <PaperProvider>
      <AppDialogHost />
    </PaperProvider>,
  );

test.each([
  ['the confirm button', true, () => fireEvent.press(screen.getByText('Sí, cancelar'))],
  ['the cancel button', false, () => fireEvent.press(screen.getByText('No'))],
  ['the back button or Escape', false, () => fireEvent(screen.getByTestId('dialog'), 'requestClose')],
  ['a tap outside', false, () => fireEvent.press(screen.getByTestId('dialog.backdrop'))],
])('%s answers %p', async (_, answer, respond) => {
  renderHost();
  let result: boolean | undefined;
  act(() => {
    // The callback runs only once the promise settles, so result stays undefined until the dialog
    // is answered.
    void ask().then((r) => (result = r));
  });
  expect(screen.getByText('¿Cancelar cita?')).toBeTruthy();
  expect(screen.getByText('No podrás deshacerlo')).toBeTruthy();
  // A screen reader calls the dialog by its title.
  expect(screen.getByLabelText('¿Cancelar cita?')).toBeTruthy();
  // The async act also flushes the promise callbacks; with a synchronous one, result would still
  // be unset when it is checked.
  await act(async () => respond());
  expect(result).toBe(answer);
  expect(screen.queryByText('¿Cancelar cita?')).toBeNull();
});

test('a second question waits for the first answer', async () => {
  renderHost();
  act(() => {
    void ask();
    void showConfirmDialog({ title: 'Segunda', message: '¿Seguro?' });
  });
  // Both questions are queued by now, but the host draws only the first entry.
  expect(screen.queryByText('Segunda')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('No')));
  expect(screen.getByText('Segunda')).toBeTruthy();
  // No confirmText was given, so the default label appears.
  expect(screen.getByText('Aceptar')).toBeTruthy();
});

test('the slate dialog of the role screens draws its surface, its dimmed cancel and its coloured confirm', () => {
  renderHost();
  act(() => {
    // destructive is left out because it would win over confirmColor and turn the button red.
    void showConfirmDialog({
      title: 'Completar cita',
      message: '¿Marcar como COMPLETADA la cita de Ana?',
      confirmText: 'Completar',
      confirmColor: '#4CAF50',
      tone: 'slate',
    });
  });
  expect(screen.getByTestId('dialog.surface')).toHaveStyle({ backgroundColor: '#1E293B', borderRadius: 16 });
  expect(screen.getByText('Cancelar')).toHaveStyle({ color: 'rgba(255,255,255,0.54)' });
  expect(screen.getByText('Completar')).toHaveStyle({ color: '#4CAF50' });
});

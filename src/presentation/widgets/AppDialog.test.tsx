import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppDialogHost, showConfirmDialog } from './AppDialog';

const ask = () =>
  showConfirmDialog({
    title: '¿Cancelar cita?',
    message: 'No podrás deshacerlo',
    confirmText: 'Sí, cancelar',
    cancelText: 'No',
  });

test.each([
  ['the confirm button', 'Sí, cancelar', true],
  ['the cancel button', 'No', false],
])('%s answers %p', async (_, button, answer) => {
  render(
    <PaperProvider>
      <AppDialogHost />
    </PaperProvider>,
  );
  let result: boolean | undefined;
  act(() => {
    void ask().then((r) => (result = r));
  });
  expect(screen.getByText('¿Cancelar cita?')).toBeTruthy();
  expect(screen.getByText('No podrás deshacerlo')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(result).toBe(answer);
  expect(screen.queryByText('¿Cancelar cita?')).toBeNull();
});

test('a second question waits for the first answer', async () => {
  render(
    <PaperProvider>
      <AppDialogHost />
    </PaperProvider>,
  );
  act(() => {
    void ask();
    void showConfirmDialog({ title: 'Segunda', message: '¿Seguro?' });
  });
  expect(screen.queryByText('Segunda')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('No')));
  expect(screen.getByText('Segunda')).toBeTruthy();
  expect(screen.getByText('Aceptar')).toBeTruthy();
});

test.each([
  ['the back button or Escape', () => fireEvent(screen.getByTestId('dialog'), 'requestClose')],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.backdrop'))],
])('%s answers no', async (_, dismiss) => {
  render(
    <PaperProvider>
      <AppDialogHost />
    </PaperProvider>,
  );
  let result: boolean | undefined;
  act(() => {
    void ask().then((r) => (result = r));
  });
  // A screen reader calls the dialog by its title.
  expect(screen.getByLabelText('¿Cancelar cita?')).toBeTruthy();
  await act(async () => dismiss());
  expect(result).toBe(false);
  expect(screen.queryByText('¿Cancelar cita?')).toBeNull();
});

test('the slate dialog of the role screens draws its surface, its dimmed cancel and its coloured confirm', () => {
  render(
    <PaperProvider>
      <AppDialogHost />
    </PaperProvider>,
  );
  act(() => {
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

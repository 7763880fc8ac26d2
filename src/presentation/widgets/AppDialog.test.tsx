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

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthGoogleButton } from './AuthGoogleButton';
import { AuthPrimaryButton } from './AuthPrimaryButton';
import { AuthSelectField } from './AuthSelectField';

beforeEach(() => jest.useFakeTimers());

/** Renders, then lets the icon font's answer arrive inside act(). */
async function show(ui: ReactElement) {
  render(ui);
  await act(async () => {
    await Promise.resolve();
  });
}
afterEach(() => jest.useRealTimers());

describe.each([
  [
    'primary',
    (loading: boolean, onPressed: () => void) => (
      <AuthPrimaryButton
        testID="b"
        label="Iniciar sesión"
        icon="arrow-forward"
        loading={loading}
        onPressed={onPressed}
      />
    ),
  ],
  [
    'Google',
    (loading: boolean, onPressed: () => void) => (
      <AuthGoogleButton testID="b" label="Continuar con Google" loading={loading} onPressed={onPressed} />
    ),
  ],
])('the %s button', (_, button) => {
  test('while loading shows no label and ignores presses', async () => {
    const onPressed = jest.fn();
    await show(button(true, onPressed));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText(/Iniciar sesión|Continuar con Google/)).toBeNull();
  });

  test('otherwise calls back on a press', async () => {
    const onPressed = jest.fn();
    await show(button(false, onPressed));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [undefined, 'Selecciona tu municipio'],
  ['', 'Selecciona tu municipio'],
  ['Maipú', 'Maipú'],
])('a select field with the value %j shows %s', async (value, text) => {
  await show(
    <AuthSelectField value={value} hint="Selecciona tu municipio" icon="location-on" onTap={() => {}} />,
  );
  expect(screen.getByText(text)).toBeTruthy();
});

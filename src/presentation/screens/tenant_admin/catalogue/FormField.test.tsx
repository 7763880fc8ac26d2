import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CataloguePalette as P } from './CataloguePalette';
import { FormField } from './FormField';

/** The border of the box around the input: its nearest drawn view. */
function borderOf(id: string): unknown {
  let node = screen.getByTestId(id).parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style).borderColor;
}

const field = (error?: string) => (
  <FormField label="Nombre" icon="account" value="" onChangeText={() => undefined} error={error} testID="f" />
);

test.each<[string, string | undefined, string, string]>([
  ['a field', undefined, P.line, P.blue],
  ['a field in error stays red', 'Requerido', P.red, P.red],
])('%s: focused, its box shows its own look', (_, error, rest, focused) => {
  render(field(error));
  expect(borderOf('f')).toBe(rest);
  fireEvent(screen.getByTestId('f'), 'focus');
  expect(borderOf('f')).toBe(focused);
  fireEvent(screen.getByTestId('f'), 'blur');
  expect(borderOf('f')).toBe(rest);
});

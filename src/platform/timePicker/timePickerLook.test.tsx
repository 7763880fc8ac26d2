import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's sheet (the phones open Android's own dialog).
const { TimePickerSheet } =
  jest.requireActual<typeof import('./TimePickerSheet.tsx')>('./TimePickerSheet.tsx');

test('the chosen hour box is the accent blue, its digits white', async () => {
  render(<TimePickerSheet initial={{ hours: 9, minutes: 30 }} onAnswer={() => {}} />);
  // The icon font settles.
  await act(async () => {});
  const hour = screen.getAllByDisplayValue('09')[0];
  const box = StyleSheet.flatten(hour.parent?.parent?.props.style);
  expect(box.backgroundColor).toBe('#2563EB');
  expect(StyleSheet.flatten(hour.props.style).color).toBe('#FFFFFF');
});

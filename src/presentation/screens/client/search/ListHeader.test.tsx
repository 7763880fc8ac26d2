import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchField } from './ListHeader';

/** The border of the box around the input: its nearest drawn view. */
function borderOf(id: string): unknown {
  let node = screen.getByTestId(id).parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style).borderColor;
}

test('the search box shows its own focused border while its input holds the focus', () => {
  render(<SearchField value="" onChange={() => undefined} />);
  const rest = borderOf('list.search');
  fireEvent(screen.getByTestId('list.search'), 'focus');
  expect(borderOf('list.search')).toBe('#2563EB');
  fireEvent(screen.getByTestId('list.search'), 'blur');
  expect(borderOf('list.search')).toBe(rest);
});

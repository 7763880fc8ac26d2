import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

// The browser's variant, measured through a stand-in for its element.
import { FitText } from './FitText.web';

// The text as last drawn: a plain host text, so the stand-in element is what the ref holds.
const mockDrawn: { props: { style?: TextStyle; children?: unknown } } = { props: {} };
jest.mock('./AppText', () => ({
  AppText: (props: typeof mockDrawn.props) => {
    mockDrawn.props = props;
    return jest.requireActual<typeof import('react')>('react').createElement('Text', props);
  },
}));

const BOX = 40;
// A line of digits is about 0.6 of the font size per character.
const lineWidth = (text: string, size: number) => text.length * size * 0.6;

// The element: a box that clips its line, drawn at the size last given.
const line = () =>
  lineWidth(String(mockDrawn.props.children), StyleSheet.flatten(mockDrawn.props.style)?.fontSize ?? 14);
const element = {
  getBoundingClientRect: () => ({ width: Math.min(BOX, line()) }),
  ownerDocument: {
    createRange: () => ({
      selectNodeContents: () => undefined,
      getBoundingClientRect: () => ({ width: line() }),
    }),
  },
};

const fitted = (text: string) => <FitText style={{ fontSize: 17 }}>{text}</FitText>;
const renderFitted = (text: string) => render(fitted(text), { createNodeMock: () => element });
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

test('a line too wide for its box shrinks until it fits, without an ellipsis', () => {
  renderFitted('$18000');
  const size = sizeOf('$18000');
  expect(size).toBeLessThan(17);
  expect(lineWidth('$18000', size)).toBeLessThanOrEqual(BOX + 0.5);
  // Held on one line and clipped, never the browser's "…".
  expect(screen.getByText('$18000').props.numberOfLines).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('$18000').props.style)).toMatchObject({ whiteSpace: 'nowrap' });
});

test('a line that fits keeps its size; a new text starts again from the style’s size', () => {
  const view = renderFitted('$0');
  expect(sizeOf('$0')).toBe(17);
  view.rerender(fitted('$180000'));
  expect(sizeOf('$180000')).toBeLessThan(17);
  view.rerender(fitted('$5'));
  expect(sizeOf('$5')).toBe(17);
});

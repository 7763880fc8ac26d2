import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { CrossFade } from './CrossFade';

const view = (key: string) => (
  <CrossFade contentKey={key} duration={260} rise={16}>
    <AppText testID="content">{key}</AppText>
  </CrossFade>
);
/** The style of the drawn layer around the content. */
const layer = () => {
  let node = screen.getByTestId('content').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('new content is drawn on a fading, rising layer', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  const { rerender } = render(view('lunes'));
  await act(async () => {});
  rerender(view('martes'));
  expect(layer().opacity).toBeDefined();
  expect(layer().transform).toBeDefined();
});

test('with reduced motion new content stands at its end at once', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const { rerender } = render(view('lunes'));
  await act(async () => {});
  rerender(view('martes'));
  expect(layer().opacity).toBeUndefined();
  expect(layer().transform).toBeUndefined();
});

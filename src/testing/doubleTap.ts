import { act } from '@testing-library/react-native';

type Node = { props: { onPress?: () => void }; parent: Node | null };

/** Two taps that both land before the next redraw. */
export function doubleTap(element: Node): void {
  let node: Node | null = element;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  const press = node?.props.onPress;
  if (!press) throw new Error('nothing to press');
  act(() => {
    press();
    press();
  });
}

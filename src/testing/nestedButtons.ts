import { screen } from '@testing-library/react-native';

type ReactTestInstance = typeof screen.UNSAFE_root;

const pressable = new Set(['button', 'link', 'tab', 'checkbox']);

function isPressable(node: ReactTestInstance): boolean {
  return (
    typeof node.type === 'string' && pressable.has(String(node.props.accessibilityRole ?? node.props.role))
  );
}

/**
 * The test IDs (or texts) of the tap targets drawn inside another tap target: a screen
 * reader reads the outer one as one control and never reaches the inner ones.
 */
export function nestedButtons(): string[] {
  const nested: string[] = [];
  const visit = (node: ReactTestInstance, inside: boolean) => {
    const here = isPressable(node);
    if (here && inside) nested.push(String(node.props.testID ?? node.props.accessibilityLabel ?? '?'));
    for (const child of node.children) if (typeof child !== 'string') visit(child, inside || here);
  };
  visit(screen.UNSAFE_root, false);
  return nested;
}

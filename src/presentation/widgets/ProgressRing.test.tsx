import { act, render } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ProgressRing } from './ProgressRing';

/** Every turn and opacity the drawn views carry, in tree order. */
function looks(root: ReturnType<typeof render>['root']) {
  const turns: string[] = [];
  const opacities: number[] = [];
  for (const node of root.findAll((n: { type: unknown }) => typeof n.type === 'string')) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const t of (style.transform ?? []) as Record<string, string>[]) if (t.rotate) turns.push(t.rotate);
    if (typeof style.opacity === 'number') opacities.push(style.opacity);
  }
  return { turns, opacities };
}

describe('ProgressRing', () => {
  it.each([
    // fill, [first half, second half, end cap], [arc shown, second half shown]
    [0, ['0deg', '0deg', '0deg'], [0, 0]],
    [0.3, ['108deg', '0deg', '108deg'], [1, 0]],
    [0.75, ['180deg', '90deg', '270deg'], [1, 1]],
    [1, ['180deg', '180deg', '360deg'], [1, 1]],
  ])('at %p draws the turns %p with the layers shown %p', (fill, turns, shown) => {
    const view = render(
      <ProgressRing size={56} stroke={6} color="#F59E0B" track="#333333" filled={new Animated.Value(fill)} />,
    );
    expect(looks(view.root)).toEqual({ turns, opacities: shown });
  });

  it('follows its value as it moves', () => {
    const filled = new Animated.Value(0);
    const view = render(
      <ProgressRing size={56} stroke={6} color="#F59E0B" track="#333333" filled={filled} />,
    );
    act(() => filled.setValue(0.5));
    expect(looks(view.root).turns).toEqual(['180deg', '0deg', '180deg']);
  });
});

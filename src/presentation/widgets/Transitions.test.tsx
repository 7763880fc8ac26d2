/*
 * Exercises the open, fade and replace transitions on fake timers, with and without reduced
 * motion. The usual path is to mock the motion setting, render the starting state, let the
 * setting's promise settle, then rerender with the changed prop and move the clock past the
 * duration. Queries that include hidden elements tell content that is fading but out of reach from
 * content that is really gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Collapsible, CrossFade, FadePresence } from './Transitions';

/**
 * Call it before render, so that the mocked setting is in place when the component mounts.
 */
async function answer(reduce: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks keeps one test's motion setting from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a section that opens and closes', () => {
  const section = (open: boolean) => (
    <Collapsible open={open} durationMs={250}>
      <AppText>Barberos</AppText>
    </Collapsible>
  );

  // The clock moves 300 ms for a 250 ms run, enough for the end callback to unmount the entries.
  test('closing keeps the entries drawn, out of reach, until they have shrunk away', async () => {
    await answer(false);
    const view = render(section(true));
    await act(async () => {});
    expect(screen.getByText('Barberos')).toBeTruthy();
    view.rerender(section(false));
    // The plain query skips what is aria-hidden, which the section becomes in the very render that
    // closes it; the next query shows that the entries are still mounted.
    expect(screen.queryByText('Barberos')).toBeNull();
    expect(screen.getByText('Barberos', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Barberos', { includeHiddenElements: true })).toBeNull();

    // Opening again shows the entries from the start of the growth.
    view.rerender(section(true));
    expect(screen.getByText('Barberos')).toBeTruthy();
  });

  test('with reduced motion it closes at once', async () => {
    await answer(true);
    const view = render(section(true));
    await act(async () => {});
    view.rerender(section(false));
    // No timer is advanced here: a closed section under reduced motion renders null straight away.
    expect(screen.queryByText('Barberos', { includeHiddenElements: true })).toBeNull();
  });
});

describe('what comes and goes with a fade', () => {
  const pill = (shown: boolean) => (
    <FadePresence shown={shown} durationMs={200}>
      <AppText>Ir a hoy</AppText>
    </FadePresence>
  );
  /** The opacity of the nearest drawn layer around the text. */
  const opacity = () => {
    // Walks up from the text to the first ancestor whose flattened style sets an opacity, and
    // gives undefined if there is none.
    let node = screen.getByText('Ir a hoy', { includeHiddenElements: true }).parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return node ? StyleSheet.flatten(node.props.style).opacity : undefined;
  };

  test('fades in, then fades out out of reach and is dropped', async () => {
    await answer(false);
    const view = render(pill(false));
    await act(async () => {});
    // Content that starts out hidden is never mounted, rather than drawn at opacity 0.
    expect(screen.queryByText('Ir a hoy', { includeHiddenElements: true })).toBeNull();
    view.rerender(pill(true));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Ir a hoy')).toBeTruthy();
    view.rerender(pill(false));
    // Out of reach at once, yet still drawn until the 200 ms have passed.
    expect(screen.queryByText('Ir a hoy')).toBeNull();
    expect(screen.getByText('Ir a hoy', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Ir a hoy', { includeHiddenElements: true })).toBeNull();
  });

  test('with reduced motion it is drawn at its end: fully shown, or not at all', async () => {
    await answer(true);
    const view = render(pill(false));
    await act(async () => {});
    view.rerender(pill(true));
    await act(async () => {});
    // Under reduced motion the content sits in a plain view without an opacity, so a missing value
    // counts as fully shown.
    expect(opacity() ?? 1).toBe(1);
    view.rerender(pill(false));
    expect(screen.queryByText('Ir a hoy', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a section that grows from its top centre', () => {
  const grid = (open: boolean) => (
    <Collapsible open={open} durationMs={280} scaleFrom={0.9} testID="area">
      <AppText>Marzo</AppText>
    </Collapsible>
  );
  // Includes hidden elements so that the style can be read whatever the section's state.
  const style = () =>
    StyleSheet.flatten(screen.getByTestId('area', { includeHiddenElements: true }).props.style);

  test('scales up about its top centre while it opens, and stands plain at the end', async () => {
    await answer(false);
    const view = render(grid(false));
    await act(async () => {});
    view.rerender(grid(true));
    // 100 of 280 ms is 0.36 of the run; the cubic ease-in-out turns that into about 0.18, so the
    // scale is near 0.918.
    act(() => jest.advanceTimersByTime(100));
    expect(style().transformOrigin).toBe('top');
    expect(style().transform[0].scale).toBeGreaterThan(0.9);
    expect(style().transform[0].scale).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    // Height and transform are set only while the section moves, so at rest neither is left in the
    // style.
    expect(style().transform).toBeUndefined();
  });

  test('with reduced motion it opens at its end state', async () => {
    await answer(true);
    const view = render(grid(false));
    await act(async () => {});
    view.rerender(grid(true));
    expect(style().transform).toBeUndefined();
    // An undefined height means the section takes its natural size instead of an animated one.
    expect(style().height).toBeUndefined();
  });
});

describe('a page that replaces another', () => {
  // The outgoing copy is drawn with ghost set and gets no test id, so the id finds the incoming
  // page alone.
  const page = (tab: string) => (
    <CrossFade
      id={tab}
      params={tab}
      durationMs={240}
      rise={0.02}
      fill
      render={(t, ghost) => <AppText testID={ghost ? undefined : 'page'}>{t}</AppText>}
    />
  );

  test('the old page fades out over the new one, which fills the space', async () => {
    await answer(false);
    const view = render(page('Resumen'));
    await act(async () => {});
    view.rerender(page('Barberías'));
    // Both pages are mounted during the fade; the old one is aria-hidden, hence the wider query.
    expect(screen.getByText('Resumen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('page')).toHaveTextContent('Barberías');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Resumen', { includeHiddenElements: true })).toBeNull();
  });

  test('with reduced motion the new page stands alone at once', async () => {
    await answer(true);
    const view = render(page('Resumen'));
    await act(async () => {});
    view.rerender(page('Barberías'));
    expect(screen.queryByText('Resumen', { includeHiddenElements: true })).toBeNull();
    // The layer around the page carries an opacity only during a fade, so its absence shows that
    // none was started.
    expect(StyleSheet.flatten(screen.getByTestId('page').parent?.props.style)?.opacity).toBeUndefined();
  });
});

/*
 * Drives the barbershop list screen through its test ids and visible texts, with fake repositories
 * in place of the network and mocked navigation. Most tests start from setup, which renders the
 * screen over a small fixed list and hands back the repositories so that calls can be counted.
 * What the list shows is then compared as an array of ids, which checks content and order at once.
 * The cases run from the first load through search, filters, sorting and empty results to the
 * header's scroll movement, where timers and the reduced motion setting are controlled as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { pushNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';

import { BarbershopListScreen } from './BarbershopListScreen';
import {
  clientWith,
  deferred,
  discoveryRepos,
  renderDiscovery,
  settle,
  shop,
} from '@/testing/discoveryTesting';

// Jest hoists these mocks above the imports, so the pushNamed imported above is already the mock
// function and the assertions can look at its calls.
jest.mock('@/presentation/navigation/navigator', () => ({ pushNamed: jest.fn(), canPop: () => false }));
// Returns a resolved promise, so code that awaits pushPage carries on at once.
jest.mock('@/presentation/navigation/pages', () => ({ pushPage: jest.fn(async () => undefined) }));

/**
 * Chosen so that filters can be told apart: Santiago alone fits 1 and 3, and shop 3 has no
 * category, so adding a category has to drop it.
 */
const LIST = [
  shop(1, { name: 'Barbería Centro', municipality: 'Santiago', category: 'Barbería' }),
  shop(2, { name: 'Peluquería Sur', municipality: 'Maipú', category: 'Peluquería' }),
  shop(3, { name: 'Sin Categoría', municipality: 'Santiago' }),
];

/**
 * Builds new repositories for each call, so call counts start at zero in every test.
 */
async function setup(list = LIST) {
  const repos = discoveryRepos(list);
  const client = clientWith(repos);
  await renderDiscovery(client, <BarbershopListScreen />);
  return { repos, client };
}

/** A tap on the shade around the sheet. */
async function closeSheetOutside() {
  // The wait of 400 ms sits inside act so that updates caused by closing are applied before the
  // next assertion. It uses a real timer: under fake timers nobody would advance it and the helper
  // would never return.
  fireEvent.press(screen.getByLabelText('Cerrar'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
}

/**
 * The pattern is anchored at both ends, so list.shop.2 counts and gives 2, while list.shop.2.book
 * inside the same card does not. The query variant returns an empty array, not an error, when no
 * card is shown.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^list\.shop\.\d+$/).map((e) => Number(String(e.props.testID).split('.').pop()));

test('the first load lists the barbershops under the banner, the tiles and the explore card', async () => {
  const { repos } = await setup();
  expect(repos.barbershops.getBarbershops).toHaveBeenCalledTimes(1);
  expect(shownIds()).toEqual([1, 2, 3]);
  expect(screen.getByText('Recomendados para ti')).toBeTruthy();
  expect(screen.getByText('3 lugares')).toBeTruthy();
  expect(screen.getByText('30% OFF')).toBeTruthy();
  expect(screen.getByText('Explora lugares cerca de ti')).toBeTruthy();
  // Only the highlighted tile, Orvani+, has the gradient of its colour.
  expect(screen.getByTestId('list.quick.orvani_plus.gradient')).toBeTruthy();
  // Asserts that no other tile has a gradient; \w also matches the underscore in orvani_plus.
  expect(screen.queryAllByTestId(/^list\.quick\.\w+\.gradient$/)).toHaveLength(1);
  expect(screen.getByText('Activa tu ubicación')).toBeTruthy();
});

test('nothing on the screen knows the hours, so no card claims to be open', async () => {
  await setup();
  expect(screen.queryByText('Abre ahora')).toBeNull();
});

test('typing filters as the user types and hides the banner; clearing brings it back', async () => {
  await setup();
  // Upper case on purpose: the name is "Barbería Centro", so a match shows that the search ignores
  // case. The checks follow with no wait, so filtering has to happen on the change itself.
  fireEvent.changeText(screen.getByTestId('list.search'), 'CENTRO');
  expect(shownIds()).toEqual([1]);
  expect(screen.getByText('1 lugar')).toBeTruthy();
  expect(screen.getByText('Resultados')).toBeTruthy();
  expect(screen.getByText('"CENTRO"')).toBeTruthy();
  expect(screen.queryByText('30% OFF')).toBeNull();
  // Search text is not a filter for the badge, which counts town and category only.
  expect(screen.queryByTestId('list.filters.count')).toBeNull();

  fireEvent.press(screen.getByTestId('list.chip.search'));
  expect(screen.getByText('30% OFF')).toBeTruthy();
  expect(shownIds()).toEqual([1, 2, 3]);
});

describe('filter sheet', () => {
  // Santiago leaves 1 and 3, Barbería leaves 1, so [1] is where both meet.
  test('the chosen town and category apply together and count two', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('list.filters'));
    fireEvent.press(screen.getByTestId('filters.town.Santiago'));
    fireEvent.press(screen.getByTestId('filters.category.Barbería'));
    fireEvent.press(screen.getByTestId('filters.apply'));
    expect(screen.queryByText('Filtrar barberías')).toBeNull();
    expect(screen.getByTestId('list.filters.count')).toHaveTextContent('2');
    expect(shownIds()).toEqual([1]);
  });

  test('"Limpiar" then closing without applying keeps the previous filters', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('list.filters'));
    fireEvent.press(screen.getByTestId('filters.town.Maipú'));
    fireEvent.press(screen.getByTestId('filters.apply'));
    expect(shownIds()).toEqual([2]);

    // The sheet opens with the applied filters preselected. Clearing resets only the choices
    // inside it and leaves it open, so after closing from outside the list is still [2] and the
    // badge still 1.
    fireEvent.press(screen.getByTestId('list.filters'));
    expect(screen.getByTestId('filters.town.Maipú')).toBeSelected();
    fireEvent.press(screen.getByTestId('filters.clear'));
    expect(screen.getByTestId('filters.town.Todos')).toBeSelected();
    expect(screen.getByText('Filtrar barberías')).toBeTruthy();
    await closeSheetOutside();
    expect(screen.queryByText('Filtrar barberías')).toBeNull();
    expect(shownIds()).toEqual([2]);
    expect(screen.getByTestId('list.filters.count')).toHaveTextContent('1');
  });

  test('a pending choice not applied is dropped when the sheet is opened again', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('list.filters'));
    fireEvent.press(screen.getByTestId('filters.town.Maipú'));
    expect(screen.getByTestId('filters.town.Maipú')).toBeSelected();
    // Closed another way than "Aplicar filtros": the screen's filters stay.
    await closeSheetOutside();
    // The full list shows that tapping a town in the sheet does nothing to the screen until it is
    // applied.
    expect(shownIds()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('list.filters'));
    expect(screen.getByTestId('filters.town.Todos')).toBeSelected();
  });

  test('a category excludes the barbershop without one; applying "Todos" and "Todas" leaves filtering', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('list.filters'));
    fireEvent.press(screen.getByTestId('filters.category.Peluquería'));
    fireEvent.press(screen.getByTestId('filters.apply'));
    // Shop 3 has no category and must not slip through as if it matched.
    expect(shownIds()).toEqual([2]);
    expect(screen.getByTestId('list.filters.count')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('list.filters'));
    // "Todas" means no category filter, so once applied the screen returns to its unfiltered look,
    // with the recommended heading and the banner.
    fireEvent.press(screen.getByTestId('filters.category.Todas'));
    fireEvent.press(screen.getByTestId('filters.apply'));
    expect(screen.getByText('Recomendados para ti')).toBeTruthy();
    expect(screen.getByText('30% OFF')).toBeTruthy();
  });
});

describe('sort and quick tiles', () => {
  test('the selected segment does not reload; the other one asks for the popular order', async () => {
    const { repos } = await setup();
    // The recent order is selected from the start, so this press must leave the count at the one
    // call made by the first load.
    fireEvent.press(screen.getByTestId('list.sort.recent'));
    expect(repos.barbershops.getBarbershops).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('list.sort.popular'));
    await settle();
    expect(repos.barbershops.getBarbershopsSorted).toHaveBeenCalledTimes(1);
    // The popular order comes back from the fake in reverse, so this array proves that the sorted
    // answer replaced the first one.
    expect(shownIds()).toEqual([3, 2, 1]);
    fireEvent.press(screen.getByTestId('list.sort.popular'));
    expect(repos.barbershops.getBarbershopsSorted).toHaveBeenCalledTimes(1);
  });

  test('"Top Rated" reloads every time', async () => {
    const { repos } = await setup();
    // Pressed twice with no wait between, so the second request goes out without the first having
    // been awaited. Unlike the sort segment, the tile does not skip the call when its order is
    // already selected.
    fireEvent.press(screen.getByTestId('list.quick.top'));
    fireEvent.press(screen.getByTestId('list.quick.top'));
    await settle();
    expect(repos.barbershops.getBarbershopsSorted).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('list.sort.popular')).toBeSelected();
  });

  test('"Cerca de mí" opens the map and a card opens its barbershop', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('list.quick.nearby'));
    expect(pushNamed).toHaveBeenCalledWith(Routes.clientMap);
    fireEvent.press(screen.getByTestId('list.shop.2.book'));
    expect(pushNamed).toHaveBeenCalledWith(Routes.clientBarbershopDetail, 2);
  });

  test('a late answer of the earlier order never replaces the newer one', async () => {
    const repos = discoveryRepos(LIST);
    // Keeps the first load unanswered until the test resolves it. The mock has to be set before
    // rendering, because the screen asks for the list when it mounts.
    const plain = deferred<typeof LIST>();
    repos.barbershops.getBarbershops.mockReturnValueOnce(plain.promise);
    const client = clientWith(repos);
    await renderDiscovery(client, <BarbershopListScreen />);
    fireEvent.press(screen.getByTestId('list.sort.popular'));
    await settle();
    expect(shownIds()).toEqual([3, 2, 1]);
    // The old request answers last, with a shop found nowhere else; had the screen accepted it,
    // the ids would be [9].
    await act(async () => plain.resolve([shop(9)]));
    expect(shownIds()).toEqual([3, 2, 1]);
  });
});

describe('empty texts', () => {
  test('no barbershop at all: the empty state without a clear button', async () => {
    // With no search or filter active there is nothing to clear, which is why the button must be
    // absent here, although the same empty text shows it in the next test.
    await setup([]);
    expect(screen.getByText('No hay barberías disponibles')).toBeTruthy();
    expect(screen.getByText('Prueba cambiando los filtros')).toBeTruthy();
    expect(screen.getByText('0 lugares')).toBeTruthy();
    expect(screen.queryByText('Limpiar filtros')).toBeNull();
  });

  test('nothing matches: "Limpiar filtros" clears the search', async () => {
    await setup();
    fireEvent.changeText(screen.getByTestId('list.search'), 'zzz');
    expect(screen.getByText('No hay barberías disponibles')).toBeTruthy();
    fireEvent.press(screen.getByText('Limpiar filtros'));
    expect(shownIds()).toEqual([1, 2, 3]);
  });
});

describe('the search header', () => {
  // Reads the first entry of the header's transform, so translateY has to stay first in that
  // array.
  const offset = () =>
    StyleSheet.flatten(screen.getByTestId('list.header').props.style).transform[0].translateY as number;
  // The content is 4000 high in a window of 800, which leaves 3200 to scroll, so every offset used
  // below is well within range.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  // Gives real timers back even when a test fails midway; helpers that wait on real time would
  // hang otherwise. It also removes the spy on the reduced motion setting.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('leaves with the list and, on the way up, snaps back instead of following the finger', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await setup();
    // Switched on only after setup, so that the awaits during rendering still run on real time.
    jest.useFakeTimers();
    scrollTo(60);
    expect(offset()).toBe(-60);
    scrollTo(600);
    // The shift stops at -116, however far the list goes on; it does not follow to -600.
    expect(offset()).toBe(-116);
    // Ten points up. A header that followed the finger would stand at -106; being above -100 after
    // 100 ms shows that it moves on its own, and after 300 ms in total it is fully back.
    scrollTo(590);
    act(() => jest.advanceTimersByTime(100));
    expect(offset()).toBeGreaterThan(-100);
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBe(0);
    scrollTo(640);
    // Hiding starts again from where the list turned: 640 - 590 = 50, not the full 116 that the
    // absolute offset would give.
    expect(offset()).toBe(-50);
  });

  test('with reduced motion it is back in place at once', async () => {
    // Set before setup so that the answer is in place when the screen mounts.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await setup();
    scrollTo(600);
    scrollTo(590);
    // No time is advanced after the upward scroll, so 0 can only come from a jump without
    // animation.
    expect(offset()).toBe(0);
  });
});

/*
 * Drives the client's search tab, the nearby map, the mini-map and the profile in a real browser.
 * Most tests start through openSearchTab, which signs in and waits for the first card; the profile
 * test signs in by itself. What the page shows is compared with the order of its cards, read by
 * cardIds, and in two places with the requests standin recorded. The browser's position is granted
 * to one group of tests only.
 */
import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, standin, test } from './support';

/**
 * Handed to the browser as its position, so which shops fall inside a radius is the same on each
 * run.
 */
const CENTRE = { latitude: -33.4489, longitude: -70.6693 };

/** The ids of the cards matching `prefix.<id>`, top to bottom. */
async function cardIds(page: Page, prefix: string): Promise<number[]> {
  // The selector also matches ids nested under a card, and evaluateAll does not wait for anything.
  // Callers therefore wait for a card first, or poll.
  const ids = await page
    .locator(`[data-testid^="${prefix}."]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  // Keeps only the prefix followed by one number: "list.shop.21" gives 21, while
  // "list.shop.21.name" would be dropped. Only the first dot of the prefix is escaped, which is
  // enough for prefixes with a single dot such as "list.shop".
  return ids
    .filter((id) => new RegExp(`^${prefix.replace('.', '\\.')}\\.\\d+$`).test(id))
    .map((id) => Number(id.split('.').pop()));
}

async function openSearchTab(page: Page): Promise<void> {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await page.getByTestId('clientHome.tab.1').click();
  // Without this wait a test could read the list before its cards have arrived.
  await expect(page.getByTestId('list.shop.1')).toBeVisible();
}

test('the client finds a barbershop by name, then by town in the filter sheet, and sorts by popularity', async ({
  page,
}) => {
  await openSearchTab(page);
  await expect(page.getByText('Recomendados para ti')).toBeVisible();
  await expect(page.getByText('Explora lugares cerca de ti')).toBeVisible();
  await expect(page.getByText('30% OFF')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search.png' });

  // Typed in capitals while the shop is called "Barbería Centro", so the match has to ignore case.
  await page.getByTestId('list.search').fill('CENTRO');
  await expect(page.getByTestId('list.shop.21')).toBeVisible();
  await expect(page.getByTestId('list.shop.1')).toBeHidden();
  await expect(page.getByTestId('list.count')).toHaveText('1 lugar');
  await expect(page.getByText('Resultados')).toBeVisible();
  await expect(page.getByText('Explora lugares cerca de ti')).toBeHidden();

  // The name search goes first: it hides shop 1, which the town filter below has to bring back.
  await page.getByTestId('list.search.clear').click();
  await page.getByTestId('list.filters').click();
  await expect(page.getByText('Filtrar barberías')).toBeVisible();
  await page.getByTestId('filters.town.Providencia').click();
  await page.screenshot({ path: 'test-results/screens/search-filters.png' });
  await page.getByTestId('filters.apply').click();
  await expect(page.getByTestId('list.filters.count')).toHaveText('1');
  await expect(page.getByTestId('list.shop.1')).toBeVisible();
  await expect(page.getByTestId('list.shop.22')).toBeVisible();
  await expect(page.getByTestId('list.shop.21')).toBeHidden();
  // The waits above have settled the list, so a single read is enough. The exact array also rules
  // out a third shop.
  expect(await cardIds(page, 'list.shop')).toEqual([1, 22]);
  await expect(page.getByTestId('list.count')).toHaveText('2 lugares');

  await page.getByTestId('list.clearAll').click();
  await expect(page.getByText('Recomendados para ti')).toBeVisible();
  expect((await cardIds(page, 'list.shop')).slice(0, 3)).toEqual([1, 2, 3]);
  await page.getByTestId('list.sort.popular').click();
  // Both orders begin with 1 and 2; only the third place, 3 before and 21 after, shows that the
  // sort took effect. Polled because the old order can stay on screen until the new one is drawn.
  await expect.poll(async () => (await cardIds(page, 'list.shop')).slice(0, 3)).toEqual([1, 2, 21]);
  const sorted = (await standin.requests()).filter((r) => r.path === '/api/barbershops?sortBy=popular');
  // One press asks the backend once; a repeated request would make this 2.
  expect(sorted).toHaveLength(1);

  // The search header scrolls away with the list and comes back on the way up.
  await page.getByText('Recomendados para ti').hover();
  // The wheel acts where the pointer is, hence the hover over the list just before.
  await page.mouse.wheel(0, 900);
  await expect(page.getByTestId('list.search')).not.toBeInViewport();
  // Only 200 of the 900 pixels are scrolled back, so the heading is still out of view below. The
  // search field has to return on the change of direction, not on reaching the top.
  await page.mouse.wheel(0, -200);
  await expect(page.getByTestId('list.search')).toBeInViewport();
  await expect(page.getByText('Recomendados para ti')).not.toBeInViewport();
});

test.describe('with the position set by the browser', () => {
  // Holds for this group alone. The test of a refused position must stay outside it, or the
  // browser would grant the request.
  test.use({ geolocation: CENTRE, permissions: ['geolocation'] });

  test('the nearby map lists the barbershops in the radius, a chip widens it and a card opens the page', async ({
    page,
  }) => {
    await openSearchTab(page);
    await page.getByTestId('list.mapButton').click();
    await expect(page.getByText('Barberías cercanas')).toBeVisible();
    await expect(page.getByTestId('map.view.marker.21')).toBeVisible();
    // Shop 1 lies beyond the first radius of 5 km. Its absence here is what gives the check after
    // the 10 km chip its meaning.
    await expect(page.getByTestId('map.view.marker.1')).toHaveCount(0);

    await page.getByTestId('map.radius.10').click();
    await expect(page.getByTestId('map.view.marker.1')).toBeAttached();
    await expect(page.locator('[data-testid^="map.view.marker."]')).toHaveCount(6); // five shops and the client
    const asked = (await standin.requests()).filter((r) => r.path.startsWith('/api/barbershops/nearby'));
    expect(asked.map((r) => new URL(r.path, 'http://x').searchParams.get('radiusKm'))).toEqual([
      '5.0',
      '10.0',
    ]);

    // At this zoom the client's own marker can overlap the shop's: press the shop's marker itself.
    await page.getByTestId('map.view.marker.21').dispatchEvent('click');
    await expect(page.getByTestId('map.card')).toContainText('Barbería Centro');
    await expect(page.getByTestId('map.card')).toContainText('· Santiago');
    await page.screenshot({ path: 'test-results/screens/nearby-map.png' });
    // The tiles come from the page's own origin, never from outside.
    await expect(page.getByTestId('map.view').locator('img.leaflet-tile').first()).toHaveAttribute(
      'src',
      new RegExp(`^${new URL(page.url()).origin}/tiles/14/\\d+/\\d+\\.png$`),
    );
    // The map's style sheet, fetched with the lazy screens' code, is in place: tiles are laid out by it.
    await expect(page.locator('img.leaflet-tile').first()).toHaveCSS('position', 'absolute');
    const sources = await page
      .locator('img.leaflet-tile')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // every() is true for an empty list, but the checks on the first tile above have already
    // waited for one. A tile with no src gives undefined and fails.
    expect(sources.every((src) => src?.startsWith(`${new URL(page.url()).origin}/tiles/`))).toBe(true);

    await page.getByTestId('map.card.open').click();
    await expect(page.getByRole('heading', { name: 'Barbería Centro' })).toBeVisible();
    await expect(page.getByText('¿Con quién te quieres cortar?')).toBeVisible();
  });

  test('the explore card shows the mini-map once the position is known', async ({ page }) => {
    await openSearchTab(page);
    // The mini-map appears only after this press, so its markers cannot be awaited earlier.
    await page.getByTestId('miniMap.activate').click();
    await expect(page.getByTestId('miniMap.map.marker.21')).toBeVisible();
    await expect(page.getByText('1 barberías')).toBeVisible();
    // The small map may place the marker under the card's title: tap it where it is.
    await page.getByTestId('miniMap.map.marker.21').dispatchEvent('click');
    await expect(page.getByTestId('miniMap.card')).toContainText('Barbería Centro');
    await page.screenshot({ path: 'test-results/screens/mini-map.png' });
  });
});

test('with the position refused the map says so and offers a retry', async ({ page }) => {
  await openSearchTab(page);
  await page.getByTestId('list.mapButton').click();
  await expect(page.getByText('Ubicación no disponible')).toBeVisible();
  await expect(page.getByText('Reintentar')).toBeVisible();
  await expect(page.getByText('No se pudo obtener tu ubicación. Verifica los permisos.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/map-no-location.png' });
});

test('the profile shows the best level first and the sign-out returns to the login screen', async ({
  page,
}) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await page.getByTestId('clientHome.tab.3').click();
  await expect(page.getByTestId('profile.best.2')).toBeVisible();
  // The best level leads: shop 2 comes before shop 1, although its id is higher.
  expect((await cardIds(page, 'profile.shop')).slice(0, 2)).toEqual([2, 1]);
  await expect(page.getByText('Nivel Oro')).toBeVisible();
  await expect(page.getByText('Mis Beneficios')).toBeVisible();
  await expect(page.getByText('Mi Historial')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/profile.png' });

  // The level shown follows the chosen shop: "Nivel Oro" before this press, "Nivel Plata" after
  // it.
  await page.getByTestId('profile.shop.1').click();
  await expect(page.getByText('Nivel Plata')).toBeVisible();

  await page.getByTestId('profile.logout').click();
  await expect(page.getByText('¿Estás seguro que deseas cerrar sesión?')).toBeVisible();
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The browser's history still holds the earlier pages; going back must not bring the profile up
  // again.
  await page.goBack();
  await expect(page.getByTestId('profile.screen')).toHaveCount(0);
});

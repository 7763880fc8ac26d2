/*
 * Checks the map in its two forms, the one inside the web app and the HTML page made for a phone's
 * web view, for the same two behaviours: a chosen marker is restyled without being replaced, and a
 * failed tile is requested again a limited number of times. Tile requests are intercepted and
 * counted by path, so failures can be dosed exactly. The web tests reach the map through the
 * client's shop list; the phone test builds the page itself and feeds it new state through its
 * message entry.
 */
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { devicePageHtml } from '../src/platform/map/devicePage';
import { engineState } from '../src/platform/map/engineProtocol';
import type { MapMarker, MapViewProps } from '../src/platform/map/types';
import { signIn } from './signIn';
import { expect, test } from './support';

const CENTRE = { latitude: -33.4489, longitude: -70.6693 };

// Applies to every test here: the browser reports this position and asks for no permission.
test.use({ geolocation: CENTRE, permissions: ['geolocation'] });

/**
 * Ends only when marker 21 is visible, so callers can act on it at once.
 */
async function openNearbyMap(page: Page): Promise<void> {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await page.getByTestId('clientHome.tab.1').click();
  await page.getByTestId('list.mapButton').click();
  await expect(page.getByTestId('map.view.marker.21')).toBeVisible();
}

test('a chosen marker changes colour in place over 200 ms, without being drawn anew', async ({ page }) => {
  await openNearbyMap(page);
  const marker = page.getByTestId('map.view.marker.21');
  // A property put on the DOM node itself. It would be lost if the map replaced the marker with a
  // new element, so finding it later proves that the node was kept.
  await marker.evaluate((el) => ((el as HTMLElement & { orvaniMark?: boolean }).orvaniMark = true));
  // A pattern, because the computed value lists one duration for each transitioned property.
  await expect(marker).toHaveCSS('transition-duration', /0\.2s/);
  // Sent straight to the element, without the pointer moving there or the checks that nothing
  // covers it.
  await marker.dispatchEvent('click');
  await expect(page.getByTestId('map.card')).toContainText('Barbería Centro');
  // The same element, now amber and larger.
  expect(await marker.evaluate((el) => (el as HTMLElement & { orvaniMark?: boolean }).orvaniMark)).toBe(true);
  await expect(marker).toHaveCSS('background-color', 'rgb(245, 158, 11)');
  const size = await marker.evaluate((el) => el.getBoundingClientRect().width);
  expect(size).toBe(60);
});

test('under reduced motion a chosen marker changes colour at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openNearbyMap(page);
  const marker = page.getByTestId('map.view.marker.21');
  await marker.dispatchEvent('click');
  // Read straight after the change: no transition runs in between.
  const colour = await marker.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(colour).toBe('rgb(245, 158, 11)');
});

test('a tile that fails to download is asked for again, up to three times', async ({ page }) => {
  // Requests counted by tile path, this one included, with any query left out.
  const tries = new Map<string, number>();
  let doomed: string | null = null;
  await page.route('**/tiles/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const n = (tries.get(path) ?? 0) + 1;
    tries.set(path, n);
    // The first tile asked for never comes; the others come on their third try.
    doomed ??= path;
    // The first path seen is refused on each request. Any other path fails on tries 1 and 2 and
    // goes through on try 3.
    if (path === doomed || n < 3) await route.abort('failed');
    else await route.continue();
  });
  await openNearbyMap(page);
  await expect
    .poll(() => page.locator('img.leaflet-tile-loaded').count(), { timeout: 15_000 })
    .toBeGreaterThan(3);
  await expect
    .poll(() => [...tries.values()].filter((n) => n === 3).length, { timeout: 15_000 })
    .toBeGreaterThan(3);
  // Wait out the retries of the tile that never comes: one try and three more, no fifth.
  await expect.poll(() => tries.get(doomed ?? ''), { timeout: 10_000 }).toBe(4);
  // The fourth try has been seen. This pause leaves time for a fifth, which the next line rules
  // out.
  await page.waitForTimeout(2_500);
  expect(tries.get(doomed ?? '')).toBe(4);
});

test('the phone map page (the web view copy) also retries tiles and changes a marker in place', async ({
  page,
}) => {
  // Builds a route handler that answers with a file of the installed Leaflet package, so the test
  // does not depend on the network. The header lets the page accept the answer when it asks for
  // the file across origins.
  const leaflet = (file: string, contentType: string) => (route: Route) =>
    route.fulfill({
      path: path.resolve(__dirname, '..', 'node_modules/leaflet/dist', file),
      contentType,
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  await page.route(
    'https://unpkg.com/leaflet@1.9.4/dist/leaflet.js',
    leaflet('leaflet.js', 'text/javascript'),
  );
  await page.route('https://unpkg.com/leaflet@1.9.4/dist/leaflet.css', leaflet('leaflet.css', 'text/css'));
  const tries = new Map<string, number>();
  await page.route('https://tiles.test/**', async (route) => {
    const at = new URL(route.request().url()).pathname;
    const n = (tries.get(at) ?? 0) + 1;
    tries.set(at, n);
    // Tries 1 to 3 fail and the fourth gets the picture, which uses up every retry. PNG is
    // declared below the test but is set by the time this runs.
    if (n < 4) await route.abort('failed');
    else await route.fulfill({ body: PNG, contentType: 'image/png' });
  });
  await page.addInitScript(() => {
    // Provides the object through which a web view page talks to its React Native host. Messages
    // are merely collected in an array.
    const w = window as unknown as { ReactNativeWebView: unknown; posted: string[] };
    w.posted = [];
    w.ReactNativeWebView = { postMessage: (m: string) => w.posted.push(m) };
  });
  // Marker 21 in its two states. Only size and fill differ, so whatever changes on screen comes
  // from the selection.
  const shop = (selected: boolean): MapMarker => ({
    id: '21',
    position: CENTRE,
    size: selected ? 60 : 50,
    face: {
      fill: selected ? '#F59E0B' : '#2563EB',
      ringColor: '#FFFFFF',
      ringWidth: 2,
      text: 'BC',
      colorTransitionMs: 200,
    },
  });
  const props = (selected: boolean): MapViewProps => ({
    initialCenter: CENTRE,
    initialZoom: 14,
    minZoom: 10,
    maxZoom: 18,
    markers: [shop(selected)],
    testID: 'map.view',
  });
  // The page starts with the marker unselected, and its tile address points at the host
  // intercepted above.
  await page.setContent(
    devicePageHtml({
      ...engineState(props(false)),
      center: CENTRE,
      zoom: 14,
      tileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
      tileSize: 256,
      maxNativeZoom: 19,
    }),
  );
  const marker = page.getByTestId('map.view.marker.21');
  await expect(marker).toBeVisible();
  await marker.evaluate((el) => ((el as HTMLElement & { orvaniMark?: boolean }).orvaniMark = true));
  // The new state goes in through the page's own message entry. Setting the content again would
  // rebuild the marker and prove nothing.
  await page.evaluate(
    (state) => {
      (window as unknown as { orvaniMap: { receive(m: unknown): void } }).orvaniMap.receive({
        type: 'apply',
        state,
      });
    },
    engineState(props(true)),
  );
  expect(await marker.evaluate((el) => (el as HTMLElement & { orvaniMark?: boolean }).orvaniMark)).toBe(true);
  await expect(marker).toHaveCSS('transition-duration', /0\.2s/);
  await expect(marker).toHaveCSS('background-color', 'rgb(245, 158, 11)');
  expect(await marker.evaluate((el) => el.getBoundingClientRect().width)).toBe(60);
  // Every tile comes on its fourth try: the first and three more.
  await expect
    .poll(() => page.locator('img.leaflet-tile-loaded').count(), { timeout: 15_000 })
    .toBeGreaterThan(3);
  // The busiest tile was asked for exactly four times, so none went past the limit.
  expect(Math.max(...tries.values())).toBe(4);
});

// A 1 × 1 grey picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

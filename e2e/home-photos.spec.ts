/*
 * Signs in as a client and checks how the photos of the first shop card move: through transform
 * and opacity alone, one picture at rest, and not at all while another page covers the home or
 * when reduced motion is asked for. Two readers run inside the browser, one listing what the
 * card's running animations move, the other the pictures of its fully opaque layers. The test
 * polls them, because the photos keep turning while it looks. Its steps share one page and rely on
 * their order, the last ones reloading the signed-in home.
 */
import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

const CARD = '[data-testid="home.shop.1"]';

/** The running CSS animations on the first shop card, and the properties they move. */
const cardAnimations = (page: Page) =>
  page.evaluate((card) => {
    // Looked up anew on each call, since a navigation or reload may have replaced the card. With
    // no card in the page, no animation passes the filter and the result is empty.
    const root = document.querySelector(card);
    // Keys that getKeyframes adds to each keyframe beside the animated properties. Left in, they
    // would fail the transform and opacity check.
    const skip = new Set(['offset', 'easing', 'composite', 'computedOffset']);
    return document
      .getAnimations()
      .filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState === 'running' && !!root && !!target && root.contains(target);
      })
      .flatMap((a) =>
        (a.effect as KeyframeEffect)
          .getKeyframes()
          .flatMap((k) => Object.keys(k).filter((p) => !skip.has(p))),
      );
  }, CARD);

/** The pictures of the first card drawn fully, as their addresses. */
const shownPhotos = (page: Page) =>
  page.evaluate((card) => {
    const root = document.querySelector(card);
    // The photo layers are the children of the element just before the shade, so this depends on
    // their order in the card. Without a shade the list is empty.
    const stack = root?.querySelector('[data-testid="home.shopShade"]')?.previousElementSibling;
    return Array.from(stack?.children ?? [])
      .filter((layer) => Number(getComputedStyle(layer).opacity) === 1)
      .map((layer) => (layer as HTMLElement).style.backgroundImage);
  }, CARD);

test('the shop photos turn by compositor animations, stop under the barbershop page and with reduced motion', async ({
  page,
}) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  const card = page.locator(CARD).first();
  await expect(card.getByTestId('home.shopPhotoBars')).toBeVisible();
  await expect.poll(async () => (await cardAnimations(page)).length).toBeGreaterThan(0);
  for (const property of await cardAnimations(page)) expect(['transform', 'opacity']).toContain(property);

  // One photo at a time, and another one a turn later.
  const first = await shownPhotos(page);
  expect(first).toHaveLength(1);
  // The list also differs while no layer, or more than one, is fully opaque, so the next poll
  // waits for a single picture again.
  await expect.poll(() => shownPhotos(page), { timeout: 6_000 }).not.toEqual(first);
  await expect.poll(async () => (await shownPhotos(page)).length, { timeout: 2_000 }).toBe(1);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/client-home-photos.png' });

  // The home stays in the page under the barbershop page, with nothing of it moving.
  await card.click();
  await expect(page.getByText('¿Con quién te quieres cortar?')).toBeVisible();
  await expect.poll(async () => (await cardAnimations(page)).length).toBe(0);
  await page.goBack();
  await expect(page.getByText('Reserva rápida')).toBeVisible();
  await expect.poll(async () => (await cardAnimations(page)).length).toBeGreaterThan(0);

  // Set before the reload, so that the home starts under the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  await expect(page.locator(CARD).first().getByTestId('home.shopPhotoBars')).toBeVisible();
  // A fixed wait, as the test looks for something that must not happen: a poll would pass at the
  // first still moment.
  await page.waitForTimeout(4_500);
  expect(await cardAnimations(page)).toEqual([]);
  expect(await shownPhotos(page)).toHaveLength(1);
});

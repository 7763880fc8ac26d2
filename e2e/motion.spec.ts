/*
 * Checks that the app's decorative loops animate nothing but transform and opacity, which browsers
 * can run on the compositor without new layout or paint. A reader inside the page turns each
 * animation into its name, its moved properties and its play state, and the tests look at the
 * running ones. The sign-in page is also reloaded under reduced motion, where none may run.
 */
import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

type Running = { name: string; properties: string[]; state: string }[];

/** The page's CSS animations and the properties their keyframes move. */
const animations = (page: Page): Promise<Running> =>
  page.evaluate(() =>
    document.getAnimations().map((a) => {
      const effect = a.effect as KeyframeEffect;
      const skip = new Set(['offset', 'easing', 'composite', 'computedOffset']);
      // The set merges the keyframes: two that both name transform yield it once. The skipped keys
      // describe the keyframe and move nothing.
      const properties = [
        ...new Set(effect.getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !skip.has(p)))),
      ];
      // Transitions and animations started from script have no animationName, so they get an empty
      // name.
      return { name: (a as CSSAnimation).animationName ?? '', properties, state: a.playState };
    }),
  );

test('the sign-in backdrop drifts by compositor transforms, and rests with reduced motion', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login.email').waitFor();
  // Polled because the loops may start a little after the e-mail field appears.
  await expect
    .poll(async () => (await animations(page)).filter((a) => a.state === 'running').length)
    .toBeGreaterThanOrEqual(3);
  const running = (await animations(page)).filter((a) => a.state === 'running');
  // Every loop moves something, and only what the compositor can move on its own.
  for (const a of running) {
    // An empty property list would slip through the loop below unchecked.
    expect(a.properties.length).toBeGreaterThan(0);
    for (const p of a.properties) expect(['transform', 'opacity']).toContain(p);
  }
  await page.screenshot({ path: 'test-results/screens/login-backdrop.png' });

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  await page.getByTestId('login.email').waitFor();
  // Gives any animation time to start, so the empty list does not merely come from looking too
  // early.
  await page.waitForTimeout(500);
  expect((await animations(page)).filter((a) => a.state === 'running')).toEqual([]);
});

test('the home tab pulses its dot by compositor animations only', async ({ page }) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await expect(page.getByText('Tu próxima cita').first()).toBeVisible();
  await expect(page.getByTestId('pulseDot')).toBeVisible();
  const running = (await animations(page)).filter((a) => a.state === 'running');
  expect(running.length).toBeGreaterThan(0);
  for (const a of running) for (const p of a.properties) expect(['transform', 'opacity']).toContain(p);
  await page.screenshot({ path: 'test-results/screens/client-home-rest.png' });
});

/*
 * Guards the login page against layout jumps and checks the password field's eye button. The first
 * test plants an observer before the page loads, which stores the positions of the e-mail field
 * and the card as soon as the field exists. Once the entrance has finished, the same measurements
 * are taken again and must be equal. Both sides add up layout offsets, so a transform still
 * running does not disturb the comparison.
 */
import { expect, test } from './support';

type Box = { top: number; height: number };
type FirstFrame = { email: Box; card: Box; hasSubmit: boolean };

test('the login’s first frame already has its final layout; the buttons join it unseen', async ({ page }) => {
  // The layout at the moment the e-mail field enters the page.
  await page.addInitScript(() => {
    // Where layout puts it (the entrance's lift, a transform, left out).
    const box = (el: Element | null) => {
      let top = 0;
      // Each offsetTop counts from the nearest offset parent, so the sum up the chain gives the
      // distance from the top of the page: 40 inside a card that stands at 200 gives 240.
      for (let n = el as HTMLElement | null; n; n = n.offsetParent as HTMLElement | null) top += n.offsetTop;
      return el ? { top, height: (el as HTMLElement).offsetHeight } : null;
    };
    // Observer callbacks run right after the script that changed the page, before the browser
    // paints, so this catches the layout of the first frame.
    const seen = new MutationObserver(() => {
      const email = document.querySelector('[data-testid="login.email"]');
      if (!email) return;
      // Stops after the first sighting, otherwise later changes would overwrite the record.
      seen.disconnect();
      (window as unknown as { firstFrame: FirstFrame }).firstFrame = {
        email: box(email)!,
        card: box(document.querySelector('[data-testid^="auth.card."]'))!,
        hasSubmit: document.querySelector('[data-testid="login.submit"]') !== null,
      };
    });
    // The document itself is watched, because an init script runs before the page's elements
    // exist.
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('login.submit')).toBeVisible();
  await expect(page.getByTestId('login.google')).toBeVisible();
  // The entrance's last item is opaque: everything has arrived.
  await expect
    .poll(() =>
      page
        .getByTestId('login.register')
        .evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity)),
    )
    .toBe(1);

  const first = await page.evaluate(() => (window as unknown as { firstFrame: FirstFrame }).firstFrame);
  // The submit button was still missing then, so the equal positions below prove that its arrival
  // moved nothing.
  expect(first.hasSubmit).toBe(false);
  // A test id ending in a dot is matched as a prefix, so 'auth.card.' finds whichever card is
  // shown.
  const now = async (testId: string) =>
    page
      .locator(`[data-testid${testId.endsWith('.') ? '^' : ''}="${testId}"]`)
      .first()
      .evaluate((el) => {
        // The walk is written out again because a function run in the page cannot reach helpers
        // defined in the test or in the init script.
        let top = 0;
        for (let n = el as HTMLElement | null; n; n = n.offsetParent as HTMLElement | null)
          top += n.offsetTop;
        return { top, height: (el as HTMLElement).offsetHeight };
      });
  expect(await now('login.email')).toEqual(first.email);
  expect(await now('auth.card.')).toEqual(first.card);
});

test('the password’s eye sits inside its field and shows what was typed', async ({ page }) => {
  await page.goto('/');
  const password = page.getByTestId('login.password');
  await password.fill('Clave123!');
  const eye = page.getByTestId('login.togglePassword');
  // The eye is measured against the input's parent element, not against the input.
  const field = (await password.locator('..').boundingBox())!;
  const box = (await eye.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(field.x);
  expect(box.x + box.width).toBeLessThanOrEqual(field.x + field.width);
  await eye.click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(page.getByLabel('Ocultar contraseña')).toBeVisible();
});

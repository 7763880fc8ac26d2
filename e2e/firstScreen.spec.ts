/*
 * Checks what the browser loads and draws around the login: font weights, backdrop, blurred card,
 * script chunks and icons. Listeners for requests are attached before the page is opened, because
 * earlier requests would be missed. Looks are read from computed styles, and missing icons from
 * the console lines that the fixture collects.
 */
import { signIn } from './signIn';
import { expect, test } from './support';

test('the login screen: Spanish page, Poppins text over the drifting backdrop, a blurred card', async ({
  page,
  consoleLines,
}) => {
  const fonts: string[] = [];
  page.on('request', (req) => {
    const name = new URL(req.url()).pathname.split('/').pop() ?? '';
    // Keeps the part before the first dot: "Poppins-400.ab12.ttf" is stored as "Poppins-400".
    if (/^Poppins-\d+\./.test(name)) fonts.push(name.split('.')[0]);
  });
  // The moment the e-mail field enters the page, on the page's own clock.
  await page.addInitScript(() => {
    // Runs before the page's own scripts, so the field cannot appear unseen. Disconnecting at the
    // first sighting keeps the earliest time.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="login.email"]')) return;
      (window as unknown as { fieldAt: number }).fieldAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const email = page.getByTestId('login.email');
  await expect(email).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');

  // Only the first screen's weights before it is shown; the rest after, each fetched once.
  await expect.poll(() => fonts.length, { timeout: 10_000 }).toBe(4);
  // Sorted because the first three may be requested in any order; the fourth has a fixed place.
  expect(fonts.slice(0, 3).sort()).toEqual(['Poppins-400', 'Poppins-600', 'Poppins-700']);
  expect(fonts[3]).toBe('Poppins-500');
  // Both times count from the start of the same page load, so they can be compared. A missing font
  // entry gives -1, which fails the check below.
  const [fieldAt, laterAt] = await page.evaluate(() => [
    (window as unknown as { fieldAt: number }).fieldAt,
    performance.getEntriesByType('resource').find((r) => /\/Poppins-500\./.test(r.name))?.startTime ?? -1,
  ]);
  expect(laterAt).toBeGreaterThanOrEqual(fieldAt);

  const title = page.getByText('Bienvenido de nuevo');
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/Poppins/);
  expect(await email.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/Poppins/);
  // The computed family only names the font asked for; this tells whether the bold weight is
  // loaded.
  expect(await page.evaluate(() => document.fonts.check('700 16px Poppins'))).toBe(true);

  // Nothing opaque between the backdrop and the card; the card blurs what lies behind it.
  const backdrop = page.getByTestId('auth.aurora');
  await expect(backdrop).toBeVisible();
  const covered = await page
    .getByTestId('login.content')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // This is how the browser reports a fully transparent background.
  expect(covered).toBe('rgba(0, 0, 0, 0)');
  const card = page.getByTestId('auth.card.blurred');
  expect(await card.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('blur(18px)');

  // The glows drift on the compositor (a CSS animation), not on the JS thread.
  const animations = await backdrop.evaluate((el) =>
    Array.from(el.children)
      .map((c) => getComputedStyle(c).animationName)
      .filter((n) => n !== 'none'),
  );
  // Children without an animation report "none" and were filtered out, so three of them are
  // moving.
  expect(animations).toHaveLength(3);

  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/login.png' });
  expect(consoleLines.filter((l) => /not in the built icon set/.test(l))).toEqual([]);
});

test('with reduced motion the backdrop stands still', async ({ page }) => {
  // Set before the page opens, so the first drawing already follows the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByTestId('login.email')).toBeVisible();
  const animations = await page.getByTestId('auth.aurora').evaluate((el) =>
    Array.from(el.children)
      .map((c) => getComputedStyle(c).animationName)
      .filter((n) => n !== 'none'),
  );
  expect(animations).toEqual([]);
});

test('the screens after the login load on demand, and every icon they draw was built in', async ({
  page,
  consoleLines,
}) => {
  const chunks: string[] = [];
  page.on('request', (req) => {
    const name = new URL(req.url()).pathname.split('/').pop() ?? '';
    // Cuts at the first dash: "HomeScreen-ab12.js" is stored as "HomeScreen", whatever the hash.
    if (name.endsWith('.js')) chunks.push(name.split('-')[0]);
  });
  await page.goto('/');
  await expect(page.getByTestId('login.email')).toBeVisible();
  // Neither the later screens nor the code they share.
  expect(
    chunks.some((c) => c.startsWith('HomeScreen') || c.startsWith('RegisterScreen') || c === '__common'),
  ).toBe(false);

  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await expect(page.getByText('Tu próxima cita').first()).toBeVisible();
  // Leaves time for late icons to log a warning before the console lines are read.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/home-after-lazy-load.png' });
  expect(consoleLines.filter((l) => /not in the built icon set|pageerror/.test(l))).toEqual([]);
});

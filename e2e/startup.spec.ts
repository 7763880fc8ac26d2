import { expect, standinUrl, test } from './support';

test('the app starts at the login route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvani');
  await expect(page).toHaveURL(/\/login$/);
});

test('a deep address still starts at the login route', async ({ page }) => {
  await page.goto('/client/home');
  await expect(page).toHaveURL(/\/login$/);
});

test('the web build talks to no host but the stand-in', async ({ page }) => {
  const foreign: string[] = [];
  const origin = new URL(standinUrl).origin;
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== origin) foreign.push(req.url());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.waitForLoadState('networkidle');
  expect(foreign).toEqual([]);
});

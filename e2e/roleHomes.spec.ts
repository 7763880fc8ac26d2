import type { Locator, Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

type Home = { who: string; email: string; password: string; path: string; landmark: string };

const HOMES: Home[] = [
  {
    who: 'client',
    email: 'cliente@orvani.test',
    password: 'Cliente123!',
    path: '/client/home',
    landmark: 'Reserva rápida',
  },
  {
    who: 'barber',
    email: 'barbero@orvani.test',
    password: 'Barbero123!',
    path: '/barber',
    landmark: 'Mi agenda de hoy',
  },
  {
    who: 'administrator',
    email: 'admin@orvani.test',
    password: 'Admin123!',
    path: '/tenant-admin',
    landmark: 'Acciones rápidas',
  },
  {
    who: 'administrator of a barbershop not set up',
    email: 'admin2@orvani.test',
    password: 'Admin123!',
    path: '/tenant-admin/onboarding',
    landmark: 'Tu marca',
  },
  {
    who: 'platform administrator',
    email: 'super@orvani.test',
    password: 'Super123!',
    path: '/super-admin',
    landmark: 'Citas de la plataforma',
  },
];

for (const home of HOMES) {
  test(`the ${home.who} lands under ${home.path}, and a reload stays there`, async ({ page }) => {
    await signIn(page, home.email, home.password);
    await expect(page.getByText(home.landmark)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(home.path);
    // Once the home's entrance has played.
    await page.waitForTimeout(1_500);
    await shot(page, `home-${home.path.slice(1).replace(/\//g, '-')}`);

    await page.reload();
    await expect(page.getByText(home.landmark)).toBeVisible();
    expect(pathOf(page)).toBe(home.path);
  });
}

/** Whether a tap at the middle of `target` reaches it, rather than something drawn over it. */
async function tapReaches(page: Page, target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  const handle = await target.elementHandle();
  return page.evaluate(
    ([x, y, element]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element !== null && (element === hit || element.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

/** The snackbar's bottom edge is above the bar's top edge (once the bar is laid out). */
async function expectAbove(snackbar: Locator, bar: Locator) {
  const gap = async () => {
    const snack = (await snackbar.boundingBox())!;
    return (await bar.boundingBox())!.y - (snack.y + snack.height);
  };
  await expect.poll(gap).toBeGreaterThanOrEqual(0);
}

const BARS: { who: string; home: Home; second: string; opened: (page: Page) => Locator }[] = [
  {
    who: 'client',
    home: HOMES[0],
    second: 'clientHome.tab.1',
    opened: (page) => page.getByTestId('list.search'),
  },
  {
    who: 'barber',
    home: HOMES[1],
    second: 'barber.tab.Agenda',
    opened: (page) => page.getByTestId('barber.calendar'),
  },
  {
    who: 'administrator',
    home: HOMES[2],
    second: 'adminHome.tab.1',
    opened: (page) => page.getByTestId('agenda.screen'),
  },
  {
    who: 'platform administrator',
    home: HOMES[4],
    second: 'superAdmin.tab.1',
    opened: (page) => page.getByTestId('superAdmin.search'),
  },
];

for (const bar of BARS) {
  test(`right after the ${bar.who}'s sign-in, the greeting sits above the tabs and a tap opens the second tab`, async ({
    page,
  }) => {
    await signIn(page, bar.home.email, bar.home.password);
    const greeting = page.getByTestId('appSnackbar.plain').filter({ hasText: '¡Bienvenido!' });
    const second = page.getByTestId(bar.second);
    await second.waitFor();
    await expectAbove(greeting, second);
    expect(await tapReaches(page, second)).toBe(true);
    const box = (await second.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The tap landed while the greeting was still up.
    expect(await greeting.isVisible()).toBe(true);
    await expect(bar.opened(page)).toBeVisible();
  });
}

test('right after the sign-in of an administrator to set up, the greeting sits above "Continuar"', async ({
  page,
}) => {
  await signIn(page, 'admin2@orvani.test', 'Admin123!');
  const next = page.getByTestId('wizard.next');
  await next.waitFor();
  const greeting = page.getByTestId('appSnackbar.plain').filter({ hasText: '¡Bienvenido!' });
  await expect(greeting).toBeVisible();
  await expectAbove(greeting, next);
  expect(await tapReaches(page, next)).toBe(true);
  await shot(page, 'onboarding-greeting');
});

test('the client shell on "Mis citas" stands under /client/history, and a reload comes back to it', async ({
  page,
}) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await page.getByTestId('clientHome.tab.2').click();
  await expect.poll(() => pathOf(page)).toBe('/client/history');
  await shot(page, 'client-history');
  await page.reload();
  await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();
  expect(pathOf(page)).toBe('/client/history');
  await page.getByTestId('clientHome.tab.0').click();
  await expect.poll(() => pathOf(page)).toBe('/client/home');
  await expect(page.getByText('Reserva rápida')).toBeVisible();
});

/**
 * Whether the element's text is drawn whole: its line no wider than its box (to the half
 * pixel the layout rounds to) and no "…" put in.
 */
const drawnWhole = (text: Locator) =>
  text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const line = range.getBoundingClientRect().width;
    const box = el.getBoundingClientRect().width;
    const cut = getComputedStyle(el).textOverflow === 'ellipsis';
    return line <= box + 0.5 && !(cut && line > box);
  });

// The phone size the figures were found cut at.
test.describe('on a 390-pixel-wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the barber’s "Ingresos" shows the whole amount, shrunk to fit its card', async ({ page }) => {
    await signIn(page, 'barbero@orvani.test', 'Barbero123!');
    const amount = page.getByTestId('barber.stat.Ingresos').getByText('$18000');
    await expect(amount).toBeVisible();
    expect(await drawnWhole(amount)).toBe(true);
    await page
      .getByTestId('barber.stat.Ingresos')
      .screenshot({ path: 'test-results/screens/barber-revenue.png' });
  });

  test('the console’s figure chips read whole, shrunk to fit', async ({ page }) => {
    await signIn(page, 'super@orvani.test', 'Super123!');
    await page.getByTestId('superAdmin.tab.1').click();
    const chips = page.getByText(/^\d+ completadas$/);
    await expect(chips.first()).toBeVisible();
    for (const chip of await chips.all()) expect(await drawnWhole(chip)).toBe(true);
    await shot(page, 'console-barbershops');
  });

  test('the reports’ revenue reads whole, shrunk to fit its card', async ({ page }) => {
    await signIn(page, 'admin@orvani.test', 'Admin123!');
    await page.getByTestId('adminHome.quick.Reportes').click();
    const revenue = page.getByTestId('reports.revenue');
    await expect(revenue).toBeVisible();
    // Once the count has run up to the period's figure.
    await expect.poll(() => revenue.textContent(), { timeout: 5_000 }).toMatch(/^\$[\d,]+$/);
    await page.waitForTimeout(1_000);
    expect(await drawnWhole(revenue)).toBe(true);
    await shot(page, 'admin-reports-revenue');
  });

  test('the discovery cards show every price whole; only the service names give way', async ({ page }) => {
    await signIn(page, 'cliente@orvani.test', 'Cliente123!');
    const card = page.locator('[data-testid^="home.shop."]').first();
    await card.scrollIntoViewIfNeeded();
    const prices = card.getByText(/^\$\d+$/);
    await expect(prices).toHaveCount(3);
    const frame = (await card.boundingBox())!;
    for (const price of await prices.all()) {
      expect(await drawnWhole(price)).toBe(true);
      const box = (await price.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    }
    await card.screenshot({ path: 'test-results/screens/discovery-card.png' });
  });
});

test('the forced password change keeps each eye button inside its field', async ({ page }) => {
  await signIn(page, 'nuevo@orvani.test', 'Temporal123!');
  for (const id of ['changePassword.current', 'changePassword.new', 'changePassword.confirm']) {
    const input = page.getByTestId(id);
    await input.fill('Clave123!');
    const field = (await input.locator('..').boundingBox())!;
    const eye = (await page.getByTestId(`${id}.toggle`).boundingBox())!;
    expect(eye.x).toBeGreaterThanOrEqual(field.x);
    expect(eye.x + eye.width).toBeLessThanOrEqual(field.x + field.width);
    await page.getByTestId(`${id}.toggle`).click();
    await expect(input).not.toHaveAttribute('type', 'password');
  }
  await shot(page, 'change-password');
});

test('a focused search box draws its own focused border, never the browser’s rectangle', async ({ page }) => {
  await signIn(page, 'cliente@orvani.test', 'Cliente123!');
  await page.getByTestId('clientHome.tab.1').click();
  const search = page.getByTestId('list.search');
  const look = () =>
    search.evaluate((el) => ({
      outline: getComputedStyle(el).outlineStyle,
      border: getComputedStyle(el.parentElement!).borderTopColor,
    }));
  const rest = await look();
  // Reached from the keyboard, as a keyboard user does.
  await search.focus();
  await page.keyboard.type('Filo');
  const focused = await look();
  expect(focused.outline).toBe('none');
  expect(focused.border).toBe('rgb(37, 99, 235)');
  expect(rest.border).not.toBe(focused.border);
  await shot(page, 'client-search-focused');
});

import { customersOf, routeBigBarbershop, type ListedCustomer } from './bigBarbershop';
import { scrollUntilVisible } from './gestures';
import { signIn } from './signIn';
import { expect, test } from './support';

const SIZE = 5_000;

/** Highest spent first; equal amounts keep their first appearance (the screen's sort). */
const bySpent = (list: ListedCustomer[]) => [...list].sort((a, b) => b.spent - a.spent);
const byName = (list: ListedCustomer[]) =>
  [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
const card = (c: ListedCustomer) => `customers.card.${c.key}`;

test('the customers of a big barbershop: the first cards, a search by two letters, the last name', async ({
  page,
}) => {
  const big = await routeBigBarbershop(page, SIZE);
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await expect(page.getByText('Ingresos de hoy')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('adminHome.tile.Clientes').click();

  const customers = customersOf(big.answered());
  expect(customers.length).toBeGreaterThan(1_000);
  await expect(page.getByTestId('customers.count')).toHaveText(String(customers.length));
  const cards = page.locator('[data-testid^="customers.card."]');
  const top = bySpent(customers);
  for (const c of top.slice(0, 3)) await expect(page.getByTestId(card(c))).toContainText(c.name);
  await expect(cards.first()).toHaveAttribute('data-testid', card(top[0]));
  // Only the cards near the screen are drawn, not a thousand of them.
  expect(await cards.count()).toBeLessThan(100);
  await page.screenshot({ path: 'test-results/screens/admin-customers-big.png' });

  const found = customers.filter((c) => c.name.toLowerCase().includes('ma'));
  await page.getByTestId('customers.search').pressSequentially('ma');
  await expect(page.getByTestId('customers.count')).toHaveText(String(found.length));
  await expect(cards.first()).toHaveAttribute('data-testid', card(bySpent(found)[0]));
  for (const name of await cards.allTextContents()) expect(name.toLowerCase()).toContain('ma');

  // By name, down to the last one: the list places the cards it has not drawn yet.
  await page.getByTestId('customers.sort.name').click();
  const sorted = byName(found);
  await expect(cards.first()).toHaveAttribute('data-testid', card(sorted[0]));
  const last = page.getByTestId(card(sorted[sorted.length - 1]));
  await scrollUntilVisible(page, cards.first(), last, 3_000);
  await expect(last).toBeVisible();
  await expect(last).toContainText(sorted[sorted.length - 1].name);
});

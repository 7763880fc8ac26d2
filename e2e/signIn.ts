import { expect, type Page } from '@playwright/test';

/**
 * Opens the app at the login screen, fills the password form and submits it. Waits for
 * the form, not for the landing screen: callers assert where the user lands. "Recordarme"
 * is ticked unless `remember` is false, so a page reload keeps the session.
 */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  { remember = true }: { remember?: boolean } = {},
): Promise<void> {
  if (!/\/login$/.test(new URL(page.url(), 'http://x').pathname)) await page.goto('/');
  const emailField = page.getByTestId('login.email');
  await emailField.waitFor();
  await emailField.fill(email);
  await page.getByTestId('login.password').fill(password);
  // A click that lands before the box is ready would leave the session unremembered:
  // click until the box shows the wanted state.
  const tick = page.getByTestId('login.remember');
  for (let i = 0; i < 3 && (await tick.isChecked()) !== remember; i++) {
    await tick.click();
    await expect(tick)
      .toBeChecked({ checked: remember, timeout: 2_000 })
      .catch(() => undefined);
  }
  await expect(tick).toBeChecked({ checked: remember });
  await page.getByTestId('login.submit').click();
}

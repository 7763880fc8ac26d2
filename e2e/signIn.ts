import type { Page } from '@playwright/test';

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
  const tick = page.getByTestId('login.remember');
  if ((await tick.isChecked()) !== remember) await tick.click();
  await page.getByTestId('login.submit').click();
}

import type { Page } from '@playwright/test';

/**
 * Opens the app at the login screen, fills the password form and submits it. Waits for
 * the form, not for the landing screen: callers assert where the user lands.
 */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  if (!/\/login$/.test(new URL(page.url(), 'http://x').pathname)) await page.goto('/');
  const emailField = page.getByTestId('login.email');
  await emailField.waitFor();
  await emailField.fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

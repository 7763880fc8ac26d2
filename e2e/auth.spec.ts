import type { Locator, Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

/** What each role's first screen shows: the client shell's tabs, the dashboard, or a role's placeholder. */
function landing(page: Page, route: string): Locator {
  const placeholder = page.getByTestId('route.placeholder').filter({ hasText: route });
  if (route === '/barber') return page.getByTestId('barber.tab.Hoy').or(placeholder);
  if (route === '/super-admin') return page.getByTestId('superAdmin.home').or(placeholder);
  // The set-up wizard is a screen of its own now.
  if (route === '/tenant-admin/onboarding') return page.getByTestId('wizard.screen');
  if (route === '/tenant-admin') return page.getByTestId('adminHome.screen');
  if (route !== '/client/home') return placeholder;
  return page.getByText('Mis citas').first().or(placeholder);
}

async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('secure.auth_token'));
}

/** No diagnostic line may carry a credential. */
function expectNoSecrets(lines: string[], secrets: (string | null)[]): void {
  for (const secret of secrets) {
    if (!secret) continue;
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

const roles = [
  { who: 'client', email: 'cliente@orvani.test', password: 'Cliente123!', route: '/client/home' },
  { who: 'barber', email: 'barbero@orvani.test', password: 'Barbero123!', route: '/barber' },
  { who: 'barbershop admin', email: 'admin@orvani.test', password: 'Admin123!', route: '/tenant-admin' },
  { who: 'platform admin', email: 'super@orvani.test', password: 'Super123!', route: '/super-admin' },
  {
    who: 'admin of a barbershop not set up',
    email: 'admin2@orvani.test',
    password: 'Admin123!',
    route: '/tenant-admin/onboarding',
  },
];

for (const { who, email, password, route } of roles) {
  test(`the ${who} signs in and lands on ${route}`, async ({ page, consoleLines }) => {
    await signIn(page, email, password);
    await expect(landing(page, route)).toBeVisible();
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    // A release build prints no diagnostics at all, credentials or otherwise.
    expect(consoleLines.filter((line) => /^(📱|✅|❌)/u.test(line))).toEqual([]);
    expectNoSecrets(consoleLines, [token, password]);
  });
}

test('a wrong password is refused and the form keeps what was typed', async ({ page, consoleLines }) => {
  await signIn(page, 'cliente@orvani.test', 'Equivocada1!');
  await expect(page.getByText('Credenciales incorrectas')).toBeVisible();
  await expect(page.getByTestId('login.email')).toHaveValue('cliente@orvani.test');
  expect(await storedToken(page)).toBeNull();
  expectNoSecrets(consoleLines, ['Equivocada1!']);
});

test('a temporary password is changed before the home opens', async ({ page, consoleLines }) => {
  await signIn(page, 'nuevo@orvani.test', 'Temporal123!');
  await expect(page.getByText('Cambia tu contraseña')).toBeVisible();
  await page.getByTestId('changePassword.current').fill('Temporal123!');
  await page.getByTestId('changePassword.new').fill('NuevaClave456!');
  await page.getByTestId('changePassword.confirm').fill('NuevaClave456!');
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByText('¡Contraseña cambiada exitosamente!')).toBeVisible();
  await expect(landing(page, '/client/home')).toBeVisible();
  expectNoSecrets(consoleLines, [await storedToken(page), 'Temporal123!', 'NuevaClave456!']);
});

test('a new client registers and lands on the client shell', async ({ page, consoleLines }) => {
  await page.goto('/');
  await page.getByTestId('login.register').click();
  await page.getByTestId('register.name').fill('Paula Contreras');
  await page.getByTestId('register.email').fill('paula@correo.test');
  await page.getByTestId('register.password').fill('Paula2024!');
  await expect(page.getByText('Fuerte')).toBeVisible();
  await page.getByTestId('register.submit').click();
  await expect(landing(page, '/client/home')).toBeVisible();
  expectNoSecrets(consoleLines, [await storedToken(page), 'Paula2024!']);
});

test('a restart with a stored session goes straight on', async ({ page, consoleLines }) => {
  await signIn(page, 'barbero@orvani.test', 'Barbero123!');
  await expect(landing(page, '/barber')).toBeVisible();
  await page.goto('/');
  await expect(landing(page, '/barber')).toBeVisible();
  await expect(page.getByTestId('login.email')).toHaveCount(0);
  expectNoSecrets(consoleLines, [await storedToken(page), 'Barbero123!']);
});

import type { Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

/** The code each role's home is in (its own chunk), by the chunk's name. */
const HOME_CHUNKS = ['HomeScreen', 'BarberHomeScreen', 'AdminHomeScreen', 'SuperAdminHomeScreen'] as const;

type Road = {
  who: string;
  email: string;
  password: string;
  chunk: (typeof HOME_CHUNKS)[number];
  /** The home's content once its loads have answered (not its placeholders). */
  content: (page: Page) => Promise<void>;
};

const ROADS: Road[] = [
  {
    who: 'client',
    email: 'cliente@orvani.test',
    password: 'Cliente123!',
    chunk: 'HomeScreen',
    content: async (page) => {
      const carousel = page.getByTestId('home.shopCarousel');
      await expect(carousel.getByTestId('home.shop.1')).toContainText('Barbería El Filo');
      await expect(carousel.getByTestId('home.shop.2')).toContainText('Navaja Urbana');
    },
  },
  {
    who: 'barber',
    email: 'barbero@orvani.test',
    password: 'Barbero123!',
    chunk: 'BarberHomeScreen',
    content: async (page) => {
      await expect(page.getByText('Mi agenda de hoy')).toBeVisible();
      // Today: six appointments, one completed.
      await expect(page.getByTestId('barber.stat.Total')).toContainText('6');
      await expect(page.getByTestId('barber.stat.Complet.')).toContainText('1');
    },
  },
  {
    who: 'administrator',
    email: 'admin@orvani.test',
    password: 'Admin123!',
    chunk: 'AdminHomeScreen',
    content: async (page) => {
      await expect(page.getByText('Ingresos de hoy')).toBeVisible();
      await expect(page.getByTestId('adminHome.todayRevenue')).toHaveText('$110,500');
    },
  },
  {
    who: 'platform administrator',
    email: 'super@orvani.test',
    password: 'Super123!',
    chunk: 'SuperAdminHomeScreen',
    content: async (page) => {
      for (const label of ['Usuarios', 'Barberías', 'Barberos'])
        await expect(page.getByTestId(`superAdmin.metric.${label}`)).toContainText(/\d/);
    },
  },
];

/** The app's code fetched on demand, by file name, in the order asked for. */
function codeRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = new URL(request.url()).pathname.match(/\/_expo\/static\/js\/web\/([^/]+)\.js$/);
    if (match && !/^(index|__expo-metro-runtime)-/.test(match[1])) names.push(match[1]);
  });
  return names;
}

const chunkName = (file: string) => file.replace(/-[0-9a-f]{32}$/, '');

for (const road of ROADS) {
  test(`the ${road.who} signs in to the home's content, with the session's code fetched while the login rests and no other role's code`, async ({
    page,
  }) => {
    const fetched = codeRequests(page);
    await page.goto('/');
    await page.getByTestId('login.email').waitFor();
    // The session's code comes once the login is drawn and idle, before any tap, beside the
    // app-wide layers' (dialogs, snackbars) fetched after the first frame.
    // The layers' files are shared files too: everything fetched while resting is waited for.
    await expect
      .poll(() => fetched.map(chunkName).filter((name) => name === '__shared').length)
      .toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    expect(fetched.map(chunkName).every((name) => name === '__shared' || name === 'OverlayLayers')).toBe(
      true,
    );
    const beforeSignIn = fetched.length;

    await signIn(page, road.email, road.password, { remember: false });
    await road.content(page);

    const onSignIn = fetched.slice(beforeSignIn).map(chunkName);
    expect(onSignIn).toContain(road.chunk);
    for (const other of HOME_CHUNKS.filter((chunk) => chunk !== road.chunk))
      expect(onSignIn).not.toContain(other);
    // The map's library waits for a map.
    expect(onSignIn).not.toContain('leafletLibrary');
  });
}

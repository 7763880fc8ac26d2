import { StorageService } from '@/core/utils/StorageService';
import { json } from '@/data/repositories/fakeFetch';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import { preferences } from '@/platform/preferences';

import { openedScreens, scene, setUpBarbershop, signInAnswer, type Scene } from '@/testing/authScreenTesting';
import { navigateAfterLogin } from './navigateAfterLogin';

jest.mock('@/presentation/navigation/pages', () => ({
  replacePage: jest.fn(),
  resetToSessionHome: jest.fn(),
  pushPage: jest.fn(),
}));
// The role homes are other screens' business; only which one opens matters here.
jest.mock('@/presentation/screens/client/HomeScreen', () => ({ HomeScreen: function HomeScreen() {} }));
jest.mock('@/presentation/screens/barber/BarberHomeScreen', () => ({
  BarberHomeScreen: function BarberHomeScreen() {},
}));
jest.mock('@/presentation/screens/tenant_admin/AdminHomeScreen', () => ({
  AdminHomeScreen: function AdminHomeScreen() {},
}));
jest.mock('@/presentation/screens/super_admin/SuperAdminHomeScreen', () => ({
  SuperAdminHomeScreen: function SuperAdminHomeScreen() {},
}));
jest.mock('@/presentation/screens/tenant_admin/onboarding/OnboardingWizardScreen', () => ({
  OnboardingWizardScreen: function OnboardingWizardScreen() {},
}));

async function signedIn(
  fields: Record<string, unknown>,
  barbershop?: Parameters<typeof scene>[1],
): Promise<Scene> {
  const s = scene([json(200, signInAnswer(fields))], barbershop);
  await s.auth.sessionRestore;
  await s.auth.login('x@x.test', 'x');
  return s;
}

const shown = () => true;

test.each([
  [{ role: 'SUPER_ADMIN' }, '/super-admin'],
  [{ role: 'BARBER', userId: 4 }, '/barber'],
  [{ role: 'CLIENT' }, '/client/home'],
  [{ role: 'SOMETHING_ELSE' }, '/client/home'],
  [{ role: 'TENANT_ADMIN', mustChangePassword: true }, 'ChangePasswordScreen'],
])('a session %j opens %s', async (fields, screen) => {
  const s = await signedIn(fields);
  await navigateAfterLogin(s, shown);
  expect(openedScreens()).toEqual([screen]);
});

test('a barber gets a fresh workspace with the user id, a client likewise', async () => {
  const s = await signedIn({ role: 'BARBER', userId: 4 });
  s.barber.statusFilter = 'COMPLETED';
  await navigateAfterLogin(s, shown);
  expect(s.barber).toMatchObject({ currentBarberId: 4, statusFilter: 'ALL' });

  const c = await signedIn({ role: 'CLIENT', userId: 9 });
  await navigateAfterLogin(c, shown);
  expect(c.client.currentClientId).toBe(9);
});

test("a platform administrator never sees the previous account's platform figures", async () => {
  const s = await signedIn({ role: 'SUPER_ADMIN' });
  s.superAdmin.metrics = { totalUsers: 7 };
  s.superAdmin.barbershops = [{ id: 1 }];
  await navigateAfterLogin(s, shown);
  expect(s.superAdmin.metrics).toBeNull();
  expect(s.superAdmin.barbershops).toEqual([]);
});

describe('a barbershop administrator', () => {
  const wizard = '/tenant-admin/onboarding';
  type Flag = 'none' | 'this barbershop' | 'another barbershop' | 'a plain true from before';
  const storeFlag = async (flag: Flag) => {
    if (flag === 'this barbershop') await new StorageService().setOnboardingCompleted(1);
    if (flag === 'another barbershop') await new StorageService().setOnboardingCompleted(2);
    if (flag === 'a plain true from before') await preferences.setBool('onboarding_completed', true);
  };
  test.each<[string, Barbershop | Error, Flag, string, boolean]>([
    ['set up, flag off: dashboard, and the flag is stored', setUpBarbershop(), 'none', '/tenant-admin', true],
    ['without coordinates, flag off: wizard', setUpBarbershop({ lat: null }), 'none', wizard, false],
    ['with an empty category, flag off: wizard', setUpBarbershop({ category: '' }), 'none', wizard, false],
    [
      'not set up, flag on for it: dashboard',
      setUpBarbershop({ address: '' }),
      'this barbershop',
      '/tenant-admin',
      true,
    ],
    [
      'not set up, flag on for another barbershop: wizard',
      setUpBarbershop({ address: '' }),
      'another barbershop',
      wizard,
      false,
    ],
    [
      'not set up, flag a plain true without a barbershop: wizard',
      setUpBarbershop({ address: '' }),
      'a plain true from before',
      wizard,
      false,
    ],
    [
      'set up, flag on for another barbershop: dashboard, and the flag is stored for it too',
      setUpBarbershop(),
      'another barbershop',
      '/tenant-admin',
      true,
    ],
    [
      'whose barbershop fails to load, flag off: wizard',
      new Error('SocketException: offline'),
      'none',
      wizard,
      false,
    ],
  ])('%s', async (_, barbershop, flag, screen, flagAfter) => {
    await storeFlag(flag);
    const s = await signedIn({ role: 'TENANT_ADMIN', barbershopId: 1 }, barbershop);
    await navigateAfterLogin(s, shown);
    expect(openedScreens()).toEqual([screen]);
    expect(await new StorageService().isOnboardingCompleted(1)).toBe(flagAfter);
  });

  test('a session kept in memory only is routed by its own barbershop', async () => {
    await storeFlag('another barbershop');
    const s = scene(
      [json(200, signInAnswer({ role: 'TENANT_ADMIN', barbershopId: 1 }))],
      setUpBarbershop({ address: '' }),
    );
    await s.auth.sessionRestore;
    await s.auth.login('x@x.test', 'x', false);
    await navigateAfterLogin(s, shown);
    expect(openedScreens()).toEqual([wizard]);
  });

  test('without a barbershop id loads nothing and opens the wizard', async () => {
    const s = await signedIn({ role: 'TENANT_ADMIN' });
    await navigateAfterLogin(s, shown);
    expect(s.loadBarbershop).not.toHaveBeenCalled();
    expect(openedScreens()).toEqual([wizard]);
  });

  test("never routes by the previous account's barbershop", async () => {
    const s = await signedIn(
      { role: 'TENANT_ADMIN', barbershopId: 1 },
      new Error('SocketException: offline'),
    );
    await s.tenantAdmin.loadBarbershop(1).catch(() => undefined);
    Object.assign(s.tenantAdmin, { barbershop: setUpBarbershop() });
    await navigateAfterLogin(s, shown);
    expect(openedScreens()).toEqual([wizard]);
    expect(s.tenantAdmin.barbershop).toBeNull();
  });

  test("changes bound to the barbershop act only on the signed-in administrator's", async () => {
    const s = await signedIn({ role: 'TENANT_ADMIN', barbershopId: 1 }, setUpBarbershop());
    await navigateAfterLogin(s, shown);
    Object.assign(s.tenantAdmin, { barbershop: setUpBarbershop({ id: 9 }) });
    await expect(s.tenantAdmin.updateLocation(-33.4, -70.6)).resolves.toBe(false);
    expect(s.tenantAdmin.error).toBe('No hay barbería cargada');
  });
});

test('a screen closed while routing opens nothing', async () => {
  const s = await signedIn({ role: 'TENANT_ADMIN', barbershopId: 1 }, setUpBarbershop());
  let mounted = true;
  s.loadBarbershop.mockImplementation(async () => {
    mounted = false;
    return setUpBarbershop();
  });
  await navigateAfterLogin(s, () => mounted);
  expect(openedScreens()).toEqual([]);
});

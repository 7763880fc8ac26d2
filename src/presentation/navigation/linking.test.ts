import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { createAppLinking, restorableRoute, routeFitsRole } from './linking';
import { Routes, type RouteName } from '@/core/navigation/Routes';

test.each<[string, RouteName | null]>([
  ['/client/history', Routes.clientHistory],
  ['/client/home', Routes.clientHome],
  ['/tenant-admin/barbers', Routes.tenantAdminBarbers],
  ['/register', Routes.register],
  ['/login', Routes.login],
  // Built from an argument that an address cannot be trusted to carry.
  ['/client/barbershop-detail?arg=3', null],
  ['/client/payment-return?arg=7', null],
  ['/client/history?arg=1', null],
  // A page opened without a name lives in memory only.
  ['/page?pageId=p4', null],
  ['/', null],
  ['', null],
  ['/client/barbershop-detail', null],
  ['/client/home/', Routes.clientHome],
  ['/client/nowhere', null],
  ['/appointment/7', null],
])('opened at %s, the app restores %p', (path, route) => {
  expect(restorableRoute(path)).toBe(route);
});

test.each(Object.values(Routes))('opened at %s, the quick answer is the matcher’s', (name) => {
  const state = getStateFromPath(name, createAppLinking(null).config);
  const matched = state?.routes.length === 1 && !state.routes[0].params ? state.routes[0].name : null;
  expect(restorableRoute(name)).toBe(
    matched === Routes.clientBarbershopDetail || matched === Routes.clientPaymentReturn ? null : matched,
  );
});

test.each<[RouteName, string | null, boolean]>([
  [Routes.clientHistory, 'CLIENT', true],
  [Routes.clientHistory, 'SOMETHING_ELSE', true],
  [Routes.clientHistory, 'BARBER', false],
  [Routes.barber, 'BARBER', true],
  [Routes.tenantAdminServices, 'TENANT_ADMIN', true],
  [Routes.tenantAdmin, 'CLIENT', false],
  [Routes.superAdmin, 'SUPER_ADMIN', true],
  [Routes.superAdmin, 'TENANT_ADMIN', false],
  [Routes.login, null, true],
])('%s for the role %p: %p', (route, role, fits) => {
  expect(routeFitsRole(route, role)).toBe(fits);
});

describe('the addresses', () => {
  const linking = createAppLinking(Routes.clientHistory);
  const pathOf = (name: string, params?: object) =>
    getPathFromState({ routes: [{ name, params }] }, linking.config);

  test.each(Object.values(Routes))('the route %s shows its own path', (name) => {
    expect(pathOf(name)).toBe(name);
  });

  test.each<[string, object | undefined, string]>([
    [Routes.clientHome, { shows: Routes.clientHistory }, '/client/history'],
    [Routes.clientHistory, { shows: Routes.clientHome }, '/client/home'],
    [Routes.clientHistory, undefined, '/client/history'],
    // Only a route name is shown instead.
    [Routes.clientHome, { shows: '/nowhere' }, '/client/home?shows=%2Fnowhere'],
  ])('the route %s showing %j has the address %s', (name, params, path) => {
    expect(linking.getPathFromState?.({ routes: [{ name, params }] }, linking.config)).toBe(path);
  });

  test('a page opened without a name has a generic path', () => {
    expect(pathOf('__page', { pageId: 'p3' })).toBe('/page?pageId=p3');
  });

  test('the app opens at the restored route once; later addresses follow the table', () => {
    const read = (path: string) => linking.getStateFromPath?.(path, linking.config);
    expect(read('/client/home')).toEqual({ routes: [{ name: Routes.clientHistory }] });
    expect(read('/client/home')?.routes[0]).toMatchObject({ name: Routes.clientHome });
  });

  test('without a restored route the app opens at its first route', () => {
    const fresh = createAppLinking(null);
    expect(fresh.getStateFromPath?.('/client/home', fresh.config)).toBeUndefined();
  });
});

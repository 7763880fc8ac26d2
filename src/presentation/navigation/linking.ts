import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { ParamList } from './navigator';
import { PAGE_ROUTE } from './pages';
import { Routes, isRouteName, routeNames, type RouteName } from '@/core/navigation/Routes';

/** The path of a screen opened without a name; its page lives in memory only. */
export const PAGE_PATH = 'page';

const config = {
  screens: {
    ...Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])),
    [PAGE_ROUTE]: PAGE_PATH,
  },
} as LinkingOptions<ParamList>['config'];

// Their screen is built from an argument, which an address cannot be trusted to carry.
const NEEDS_ARGUMENT: readonly RouteName[] = [Routes.clientBarbershopDetail, Routes.clientPaymentReturn];

/** The sign-in screens, shown to anybody. */
const OPEN_ROUTES: readonly RouteName[] = [Routes.login, Routes.register];

/**
 * The named route an address stands for when the app is opened (or reloaded) at it, or
 * null: the path must name a route that takes no argument, with nothing else on it.
 */
export function restorableRoute(path: string): RouteName | null {
  // Every route's path is its name, so the common addresses need no matching (the matcher
  // builds a pattern for every route first, at start-up).
  if (path === '/' || path === '') return null;
  if (isRouteName(path)) return NEEDS_ARGUMENT.includes(path) ? null : path;
  const state = getStateFromPath(path, config);
  const routes = state?.routes ?? [];
  if (routes.length !== 1) return null;
  const { name, params } = routes[0];
  if (!isRouteName(name) || NEEDS_ARGUMENT.includes(name)) return null;
  if (params !== undefined && Object.keys(params).length > 0) return null;
  return name;
}

/** Whether a route needs a session at all. */
export function needsSession(route: RouteName): boolean {
  return !OPEN_ROUTES.includes(route);
}

/** Whether the signed-in role may be shown the route; an unknown role is a client. */
export function routeFitsRole(route: RouteName, role: string | null): boolean {
  if (!needsSession(route)) return true;
  const area = route.split('/')[1];
  switch (role) {
    case 'TENANT_ADMIN':
      return area === 'tenant-admin';
    case 'SUPER_ADMIN':
      return area === 'super-admin';
    case 'BARBER':
      return area === 'barber';
    default:
      return area === 'client';
  }
}

/**
 * The address of the shown route: its own path, or the path of the route whose content
 * it shows now (the client shell on "Mis citas" stands for /client/history).
 */
export function pathOfState(
  state: Parameters<typeof getPathFromState>[0],
  options: Parameters<typeof getPathFromState>[1],
): string {
  const shows = (findFocusedRoute(state)?.params as { shows?: unknown } | undefined)?.shows;
  return typeof shows === 'string' && isRouteName(shows) ? shows : getPathFromState(state, options);
}

/**
 * Web addresses for the routes: each named route shows its own path. The app opens at
 * `restored` when given (a reload of a route the session may see), else at /login; later
 * addresses (the browser's back and forward) follow the route table.
 */
export function createAppLinking(restored: RouteName | null): LinkingOptions<ParamList> {
  let first = true;
  return {
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      if (first) {
        first = false;
        return restored === null ? undefined : { routes: [{ name: restored }] };
      }
      return getStateFromPath(path, options);
    },
    getPathFromState: pathOfState,
  };
}

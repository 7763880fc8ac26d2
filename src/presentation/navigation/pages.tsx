import { createContext, useContext, useEffect, type ReactElement } from 'react';

import { CommonActions } from '@react-navigation/native';

import { navigatorKey, pop } from './navigator';
import { Routes, type RouteName } from '@/core/navigation/Routes';

/** The route that hosts screens opened directly, without a name. */
export const PAGE_ROUTE = '__page';

type Entry = {
  render: () => ReactElement;
  result: unknown;
  resolve: (value: unknown) => void;
  /** A screen of the way in (registration, password change): gone once the session's home opens. */
  signIn?: boolean;
  /** Drawn over the screen below it (a bottom sheet), which stays in view. */
  sheet?: boolean;
};

export type PageOptions = { signIn?: boolean; sheet?: boolean };

const entries = new Map<string, Entry>();
let nextId = 1;

/**
 * Opens a screen directly (not through the route table) and resolves with the value it
 * closes with, or undefined when it is closed by the back gesture.
 */
export function pushPage<T = unknown>(
  render: () => ReactElement,
  options: PageOptions = {},
): Promise<T | undefined> {
  const pageId = `p${nextId++}`;
  return new Promise<T | undefined>((resolve) => {
    entries.set(pageId, {
      render,
      result: undefined,
      resolve: resolve as (value: unknown) => void,
      signIn: options.signIn,
      sheet: options.sheet,
    });
    // The page table is in memory only; the id keeps the route's params serialisable.
    (navigatorKey.dispatch as (action: unknown) => void)({
      type: 'PUSH',
      payload: { name: PAGE_ROUTE, params: { pageId } },
    });
  });
}

/**
 * Replaces the current route with a screen opened directly (no named route); the routes
 * below it stay.
 */
export function replacePage(render: () => ReactElement, options: PageOptions = {}): void {
  const pageId = `p${nextId++}`;
  entries.set(pageId, { render, result: undefined, resolve: () => undefined, signIn: options.signIn });
  (navigatorKey.dispatch as (action: unknown) => void)({
    type: 'REPLACE',
    payload: { name: PAGE_ROUTE, params: { pageId } },
  });
}

type StackRoute = { key: string; name: string; params?: object };

function isSignInRoute(route: StackRoute): boolean {
  if (route.name === Routes.login) return true;
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
  return route.name === PAGE_ROUTE && pageId !== undefined && entries.get(pageId)?.signIn === true;
}

/**
 * The stack once a session's home opens: the home at the bottom, then whatever was opened
 * above the way in while the sign-in ran (a tapped notification's screen); the login and
 * the other screens of the way in are gone, so back never returns to them.
 */
export function sessionHomeStack<R extends StackRoute>(routes: readonly R[], home: R): R[] {
  let lastSignIn = -1;
  routes.forEach((route, index) => {
    if (isSignInRoute(route)) lastSignIn = index;
  });
  return lastSignIn < 0 ? [home] : [home, ...routes.slice(lastSignIn + 1)];
}

/**
 * Opens a session's first screen, its role's named route, as the bottom of a new stack:
 * the address bar then shows the home's own path, and a reload comes back to it.
 */
export function resetToSessionHome(home: RouteName): void {
  const state = navigatorKey.getRootState();
  const routes = (state?.routes ?? []) as StackRoute[];
  const stack = sessionHomeStack(routes, { key: `${home}-${nextId++}`, name: home });
  navigatorKey.dispatch(CommonActions.reset({ index: stack.length - 1, routes: stack } as never));
}

/** A sheet page is a transparent modal: the screen below stays drawn under it. */
export function pageScreenOptions({ route }: { route: { params?: object } }) {
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
  return pageId !== undefined && entries.get(pageId)?.sheet === true
    ? {
        presentation: 'transparentModal' as const,
        animation: 'fade' as const,
        contentStyle: { backgroundColor: 'transparent' },
      }
    : {};
}

type PageControls = { close: (result?: unknown) => void };

const PageContext = createContext<PageControls | null>(null);

/** Closes the page a screen was opened in (or pops the named route it stands on). */
export function usePageClose(): (result?: unknown) => void {
  const controls = useContext(PageContext);
  // Without a navigator yet there is nothing to go back to.
  return controls?.close ?? pop;
}

export function PageHost({ route }: { route: { params?: { pageId?: string } } }) {
  const pageId = route.params?.pageId ?? '';
  const entry = entries.get(pageId);
  useEffect(
    () => () => {
      const gone = entries.get(pageId);
      if (gone) {
        entries.delete(pageId);
        gone.resolve(gone.result);
      }
    },
    [pageId],
  );
  if (!entry) return <LostPage />;
  const controls: PageControls = {
    close: (result) => {
      entry.result = result;
      if (navigatorKey.canGoBack()) navigatorKey.goBack();
    },
  };
  return <PageContext.Provider value={controls}>{entry.render()}</PageContext.Provider>;
}

/**
 * A page whose screen is no longer in memory (the browser's forward button, or an address
 * of an earlier run): it steps back to the screen below, or to the login when there is none.
 */
function LostPage() {
  useEffect(() => {
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
    else navigatorKey.reset({ index: 0, routes: [{ name: Routes.login }] });
  }, []);
  return null;
}

import { createContext, useContext, useEffect, type ReactElement } from 'react';

import { navigatorKey } from './navigator';
import { Routes } from './routes';

/** The route that hosts screens opened directly, without a name. */
export const PAGE_ROUTE = '__page';

type Entry = { render: () => ReactElement; result: unknown; resolve: (value: unknown) => void };

const entries = new Map<string, Entry>();
let nextId = 1;

/**
 * Opens a screen directly (not through the route table) and resolves with the value it
 * closes with, or undefined when it is closed by the back gesture.
 */
export function pushPage<T = unknown>(render: () => ReactElement): Promise<T | undefined> {
  const pageId = `p${nextId++}`;
  return new Promise<T | undefined>((resolve) => {
    entries.set(pageId, { render, result: undefined, resolve: resolve as (value: unknown) => void });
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
export function replacePage(render: () => ReactElement): void {
  const pageId = `p${nextId++}`;
  entries.set(pageId, { render, result: undefined, resolve: () => undefined });
  (navigatorKey.dispatch as (action: unknown) => void)({
    type: 'REPLACE',
    payload: { name: PAGE_ROUTE, params: { pageId } },
  });
}

type PageControls = { close: (result?: unknown) => void };

const PageContext = createContext<PageControls | null>(null);

/** Closes the page a screen was opened in (or pops the named route it stands on). */
export function usePageClose(): (result?: unknown) => void {
  const controls = useContext(PageContext);
  return controls?.close ?? ((): void => (navigatorKey.canGoBack() ? navigatorKey.goBack() : undefined));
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

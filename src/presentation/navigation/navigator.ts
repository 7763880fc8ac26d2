import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { isRouteName, type RouteName } from '@/core/navigation/Routes';

/** A route's argument, and the route whose address it shows instead of its own (see `useShownRoute`). */
export type RouteParamsOf = { arg?: unknown; shows?: RouteName } | undefined;

export type ParamList = Record<RouteName, RouteParamsOf> & { __page: { pageId: string } };

/** The app-wide key of the root navigator, for code that navigates from outside any screen. */
export const navigatorKey = createNavigationContainerRef<ParamList>();

function checked(name: string): RouteName {
  if (!isRouteName(name)) throw new Error(`Could not find a generator for route RouteSettings("${name}")`);
  if (!navigatorKey.isReady()) throw new Error('Navigator is not ready');
  return name;
}

function params(arg: unknown): { arg?: unknown } {
  return arg === undefined ? {} : { arg };
}

/** Pushes a named route; an unknown name fails here, at the push. */
export function pushNamed(name: string, arg?: unknown): void {
  navigatorKey.dispatch(StackActions.push(checked(name), params(arg)));
}

/** Replaces the current route with a named one. */
export function pushReplacementNamed(name: string, arg?: unknown): void {
  navigatorKey.dispatch(StackActions.replace(checked(name), params(arg)));
}

/** Clears the whole stack and shows the named route alone. */
export function pushNamedAndRemoveAll(name: string, arg?: unknown): void {
  navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: checked(name), params: params(arg) }] }),
  );
}

export function canPop(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

export function pop(): void {
  if (canPop()) navigatorKey.goBack();
}

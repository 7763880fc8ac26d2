import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { isRouteName, type RouteName } from '@/core/navigation/Routes';

/**
 * Shows `shown`'s address while this screen's named route shows that route's content
 * (a shell on one of its tabs), without opening another screen: the route itself stays,
 * and a reload of the address opens the shown route.
 */
export function useShownRoute(shown: RouteName): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const named = route !== undefined && isRouteName(route.name);
  const current = (route?.params as { shows?: RouteName } | undefined)?.shows ?? route?.name;
  useEffect(() => {
    if (!navigation || !named || current === shown) return;
    navigation.setParams({ shows: shown } as never);
  }, [navigation, named, current, shown]);
}

import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AuthProvider } from '@/presentation/providers/AuthProvider';

import { createAppLinking, needsSession, restorableRoute, routeFitsRole } from './linking';
import type { ParamList } from './navigator';

type Linking = LinkingOptions<ParamList> | undefined;

function openedAt(): string {
  const location = typeof window === 'undefined' ? undefined : window.location;
  return location ? location.pathname + location.search : '/';
}

/**
 * The navigator's web addresses, or null while the stored session is still being read:
 * a reload of a signed-in route waits for it, so a route is never drawn for a session
 * that is gone or belongs to another role. Devices have no addresses (undefined).
 */
export function useAppLinking(auth: AuthProvider): Linking | null {
  const [linking, setLinking] = useState<Linking | null>(() => {
    if (Platform.OS !== 'web') return undefined;
    const route = restorableRoute(openedAt());
    return route === null || !needsSession(route) ? createAppLinking(route) : null;
  });

  useEffect(() => {
    if (linking !== null) return;
    let alive = true;
    const route = restorableRoute(openedAt());
    void auth.sessionRestore.then(() => {
      if (!alive) return;
      const allowed = route !== null && auth.isAuthenticated && routeFitsRole(route, auth.userRole);
      setLinking(createAppLinking(allowed ? route : null));
    });
    return () => {
      alive = false;
    };
  }, [auth, linking]);

  return linking;
}

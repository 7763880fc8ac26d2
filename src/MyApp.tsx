import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
// The portal layer alone, without Paper's theme (see PaperScope).
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

import { AppTheme } from '@/core/theme/AppTheme';
import { navigatorKey, type ParamList } from '@/presentation/navigation/navigator';
import { PAGE_ROUTE, PageHost, pageScreenOptions } from '@/presentation/navigation/pages';
import { routeTable } from '@/presentation/navigation/routeTable';
import { useAppLinking } from '@/presentation/navigation/useAppLinking';
import { Routes, routeNames } from '@/core/navigation/Routes';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { SessionExpiryWatcher } from '@/presentation/screens/auth/SessionExpiryWatcher';
import { DeferredOverlayHost } from '@/presentation/widgets/DeferredOverlayHost';
import { PaperScope } from '@/presentation/widgets/PaperScope';
import { deepLinkState, handleDeepLink } from '@/services/deepLinks';

const Stack = createNativeStackNavigator<ParamList>();

/** Every screen but the login (which draws no Paper) under Paper's theme. */
export function paperScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return route.name === Routes.login ? children : <PaperScope>{children}</PaperScope>;
}

export const APP_TITLE = 'Orvani';

/** Delay between the first frame and handing over the link that opened the app. */
export const INITIAL_LINK_DELAY_MS = 800;

export function MyApp() {
  const mounted = useRef(true);
  // Web only: the address bar follows the route (see useAppLinking).
  const linking = useAppLinking(useReadProvider(AuthProvider));

  useEffect(() => {
    mounted.current = true;
    // Runs once after the first frame: the effect fires after the root has been drawn.
    const timer = setTimeout(() => {
      const link = deepLinkState.pendingDeepLink;
      if (link !== null && mounted.current) {
        deepLinkState.pendingDeepLink = null;
        handleDeepLink(link);
      }
    }, INITIAL_LINK_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  if (linking === null) return null;

  return (
    // Portals cover the whole app, tab bars included.
    <PortalHost>
      {/* The page's one main landmark; dialogs and sheets open beside it. */}
      <View role="main" style={styles.main}>
        <NavigationContainer
          ref={navigatorKey}
          theme={AppTheme.navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator
            initialRouteName={Routes.login}
            screenLayout={paperScreenLayout}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: AppTheme.navigationTheme.colors.background },
            }}
          >
            {routeNames.map((name) => (
              <Stack.Screen key={name} name={name} getComponent={routeTable[name]} />
            ))}
            <Stack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
      <DeferredOverlayHost />
      <SessionExpiryWatcher />
    </PortalHost>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});

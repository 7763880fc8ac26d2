import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { en, es, registerTranslation } from 'react-native-paper-dates';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import { MyApp } from '@/MyApp';
import { push } from '@/platform/push';
import { navigatorKey, pushNamed } from '@/presentation/navigation/navigator';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { HolderRegistry, ProviderRoot } from '@/presentation/providers/ProviderRoot';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { setupDeepLinkListener } from '@/services/deepLinks';
import { firebaseMessagingBackgroundHandler, NotificationService } from '@/services/NotificationService';

/** The state holders in root order; AuthProvider is built at once, the rest on first use. */
export const holderOrder = [
  AuthProvider,
  TenantAdminProvider,
  ClientProvider,
  SuperAdminProvider,
  OnboardingProvider,
  BarberProvider,
  AppNotificationProvider,
];

// A failed step is logged and start-up goes on: the root must always be shown.
async function step(name: string, body: () => Promise<void> | void): Promise<void> {
  try {
    await body();
  } catch (e) {
    log(`❌ Arranque: ${name} falló: `, errorText(e));
  }
}

/** The start-up steps, each after the previous awaited one. */
export async function main(): Promise<void> {
  await step('push', () => push.initialize());
  await step('background handler', () => push.registerBackgroundHandler(firebaseMessagingBackgroundHandler));
  await step('local notifications', () => NotificationService.initLocalNotifications());
  // The services reach the root navigator through this key (they never import React).
  NotificationService.navigatorKey = { isReady: () => navigatorKey.isReady(), pushNamed };
  await step('listeners', () => NotificationService.setupListeners());
  await step('permissions', async () => {
    await NotificationService.requestPermissions();
  });
  await step('date formatting', () => {
    registerTranslation('es', es);
    registerTranslation('en', en);
  });
  // The font family arrives in the background: texts redraw in Poppins once it is there,
  // and the first screen does not wait for the download.
  loadAsync({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold }).catch(
    (e: unknown) => log('❌ Arranque: fuentes falló: ', errorText(e)),
  );
  await step('deep links', () => setupDeepLinkListener());
}

export function AppRoot({ registry }: { registry: HolderRegistry }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ProviderRoot registry={registry}>
        <MyApp />
      </ProviderRoot>
    </SafeAreaProvider>
  );
}

let startup: Promise<void> | null = null;

/** The registered root component: runs start-up once, then shows the app. */
export function Root() {
  const [registry, setRegistry] = useState<HolderRegistry | null>(null);
  useEffect(() => {
    let alive = true;
    startup ??= main();
    void startup.then(() => {
      if (alive) setRegistry(new HolderRegistry(holderOrder, [AuthProvider]));
    });
    return () => {
      alive = false;
    };
  }, []);
  return registry ? <AppRoot registry={registry} /> : null;
}

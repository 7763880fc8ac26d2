import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import { MyApp } from '@/MyApp';
import { registerCalendarTexts } from '@/platform/calendarTexts';
import { fonts } from '@/platform/fonts';
import { push } from '@/platform/push';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { navigatorKey, pushNamed } from '@/presentation/navigation/navigator';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { ANY_HOLDER, HolderRegistry, ProviderRoot } from '@/presentation/providers/ProviderRoot';
import { primeLoginEntry } from '@/presentation/screens/auth/loginEntry';
import { setupDeepLinkListener } from '@/services/deepLinks';
import { firebaseMessagingBackgroundHandler, NotificationService } from '@/services/NotificationService';

/**
 * The state holders in root order; AuthProvider is built at once, the rest on first use.
 * Only names here: the others' modules (and their repositories) load with the screens
 * that read them, so the root takes any holder a screen asks for.
 */
export const holderOrder = [
  'AuthProvider',
  'TenantAdminProvider',
  'ClientProvider',
  'SuperAdminProvider',
  'OnboardingProvider',
  'BarberProvider',
  'AppNotificationProvider',
] as const;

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
  // Fetched beside the steps before it; the first screen waits for them below.
  const firstScreenFonts = fonts.loadFirstScreen();
  firstScreenFonts.catch(() => undefined); // reported by its step below
  await step('push', () => push.initialize());
  await step('background handler', () => push.registerBackgroundHandler(firebaseMessagingBackgroundHandler));
  await step('local notifications', () => NotificationService.initLocalNotifications());
  // The services reach the root navigator through this key (they never import React).
  NotificationService.navigatorKey = { isReady: () => navigatorKey.isReady(), pushNamed };
  await step('listeners', () => NotificationService.setupListeners());
  await step('permissions', async () => {
    await NotificationService.requestPermissions();
  });
  await step('date formatting', () => registerCalendarTexts());
  // The login screen's weights before it is shown (no redraw from the system font);
  // the other weights after it, in the background.
  await step('fonts', () => firstScreenFonts);
  await step('deep links', () => setupDeepLinkListener());
}

export function AppRoot({ registry }: { registry: HolderRegistry }) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <ProviderRoot registry={registry}>
        <MyApp />
      </ProviderRoot>
    </SafeAreaProvider>
  );
}

let startup: Promise<void> | null = null;

/**
 * Starts the start-up steps once; called as the bundle runs, before React is set up, so
 * the first screen's fonts are fetched while the root is still being built.
 */
export function startApp(): Promise<void> {
  startup ??= main();
  return startup;
}

/**
 * How long after the root is shown the other font weights are fetched when the login has
 * not asked for them sooner (a stored session opens on a home).
 */
export const REST_FONTS_DELAY_MS = 3000;

/** The registered root component: runs start-up once, then shows the app. */
export function Root() {
  const [registry, setRegistry] = useState<HolderRegistry | null>(null);
  useEffect(() => {
    let alive = true;
    void startApp().then(async () => {
      const built = new HolderRegistry(ANY_HOLDER, [AuthProvider]);
      await primeLoginEntry(built.get(AuthProvider));
      if (alive) setRegistry(built);
    });
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (!registry) return;
    // After the first screen is up, so its own loads go first.
    const timer = setTimeout(() => fonts.loadRest(), REST_FONTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [registry]);
  return registry ? <AppRoot registry={registry} /> : null;
}

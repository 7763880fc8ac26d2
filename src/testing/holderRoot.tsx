import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import type { ChangeNotifier } from '@/presentation/providers/ChangeNotifier';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { HolderRegistry, ProviderRoot, type HolderClass } from '@/presentation/providers/ProviderRoot';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import type { SessionHolders } from '@/presentation/screens/auth/routeByRole';

import { PhoneFrame } from './PhoneFrame';

// Typed by the session's holders, so a holder added there must be listed here too.
const SESSION_HOLDER_TYPES: { [K in keyof SessionHolders]: HolderClass<SessionHolders[K]> } = {
  auth: AuthProvider,
  client: ClientProvider,
  barber: BarberProvider,
  tenantAdmin: TenantAdminProvider,
  notificationList: AppNotificationProvider,
  superAdmin: SuperAdminProvider,
  onboarding: OnboardingProvider,
};

/**
 * A root that knows every session holder, as the app's does: the holders given are used,
 * the others are built plainly on first use (logout and sign-in routing reach all of them).
 */
export function holderRegistry(holders: ChangeNotifier[]): HolderRegistry {
  return new HolderRegistry(Object.values(SESSION_HOLDER_TYPES), [], holders);
}

/** Renders `ui` on the test phone, under Paper and a root over `holders`, with `layers` above it. */
export function renderOverHolders(ui: ReactElement, holders: ChangeNotifier[], layers?: ReactNode) {
  return render(
    <PhoneFrame>
      <PaperProvider>
        <ProviderRoot registry={holderRegistry(holders)}>
          {ui}
          {layers}
        </ProviderRoot>
      </PaperProvider>
    </PhoneFrame>,
  );
}

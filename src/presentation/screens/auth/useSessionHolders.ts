import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';

import type { SessionHolders } from './routeByRole';

/** The holders the sign-in routing reads and resets, without subscribing to them. */
export function useSessionHolders(): SessionHolders {
  return {
    auth: useReadProvider(AuthProvider),
    client: useReadProvider(ClientProvider),
    barber: useReadProvider(BarberProvider),
    tenantAdmin: useReadProvider(TenantAdminProvider),
    notificationList: useReadProvider(AppNotificationProvider),
    onboarding: useReadProvider(OnboardingProvider),
  };
}

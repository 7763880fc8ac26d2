import type { HolderRegistry } from '@/presentation/providers/ProviderRoot';
import { useHolderRegistry } from '@/presentation/providers/ProviderRoot';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { BarberProvider } from '@/presentation/providers/BarberProvider';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';

import type { SessionHolders } from './routeByRole';

/** The holders the sign-in routing reads and resets (each built on first use). */
export function sessionHoldersOf(registry: HolderRegistry): SessionHolders {
  return {
    auth: registry.get(AuthProvider),
    client: registry.get(ClientProvider),
    barber: registry.get(BarberProvider),
    tenantAdmin: registry.get(TenantAdminProvider),
    notificationList: registry.get(AppNotificationProvider),
    superAdmin: registry.get(SuperAdminProvider),
    onboarding: registry.get(OnboardingProvider),
  };
}

/** The holders the sign-in routing reads and resets, without subscribing to them. */
export function useSessionHolders(): SessionHolders {
  return sessionHoldersOf(useHolderRegistry());
}

import { errorText } from '@/core/network/errorText';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { resetToSessionHome } from '@/presentation/navigation/pages';
import type { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import type { AuthProvider } from '@/presentation/providers/AuthProvider';
import type { BarberProvider } from '@/presentation/providers/BarberProvider';
import type { ClientProvider } from '@/presentation/providers/ClientProvider';
import type { SuperAdminProvider } from '@/presentation/providers/SuperAdminProvider';
import type { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import type { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';

export type SessionHolders = {
  auth: AuthProvider;
  client: ClientProvider;
  barber: BarberProvider;
  tenantAdmin: TenantAdminProvider;
  notificationList: AppNotificationProvider;
  superAdmin: SuperAdminProvider;
  onboarding: OnboardingProvider;
};

/**
 * The role holders live for the whole run: what one account loaded (barbershop, agenda,
 * appointments, notifications) must never reach the next one.
 */
export function resetRoleHolders({
  client,
  barber,
  tenantAdmin,
  notificationList,
  superAdmin,
  onboarding,
}: SessionHolders): void {
  client.reset();
  onboarding.reset();
  barber.reset();
  tenantAdmin.reset();
  notificationList.reset();
  superAdmin.reset();
}

const filled = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/** A barbershop counts as set up with a name, a category, an address and both coordinates. */
export function isBarbershopSetUp(b: Barbershop | null | undefined): boolean {
  if (!b) return false;
  const located = b.lat !== null && b.lat !== undefined && b.lng !== null && b.lng !== undefined;
  return filled(b.name) && filled(b.category) && filled(b.address) && located;
}

/**
 * Opens the named route of the session's role at the bottom of the stack (the way in is
 * dropped). The role holders are reset first; `isMounted` is asked before anything is opened.
 */
export async function routeByRole(
  holders: SessionHolders,
  isMounted: () => boolean,
  storage: StorageService = new StorageService(),
): Promise<void> {
  const { auth, client, barber, tenantAdmin } = holders;
  resetRoleHolders(holders);
  tenantAdmin.setSignedInBarbershop(auth.barbershopId);
  const open = (home: RouteName) => {
    if (isMounted()) resetToSessionHome(home);
  };
  switch (auth.userRole) {
    case 'TENANT_ADMIN': {
      const shopId = auth.barbershopId;
      // The device flag counts only for the barbershop it was set for.
      let onboarded = await storage.isOnboardingCompleted(shopId);
      let setUp = false;
      if (shopId !== null) {
        try {
          await tenantAdmin.loadBarbershop(shopId);
          setUp = isBarbershopSetUp(tenantAdmin.barbershop);
        } catch (e) {
          log('❌ Error verificando onboarding en backend: ', errorText(e));
        }
      }
      if (setUp) {
        if (!onboarded) await storage.setOnboardingCompleted(shopId);
        onboarded = true;
      }
      if (!isMounted()) return;
      open(onboarded ? Routes.tenantAdmin : Routes.tenantAdminOnboarding);
      return;
    }
    case 'SUPER_ADMIN':
      open(Routes.superAdmin);
      return;
    case 'BARBER':
      if (auth.userId !== null) barber.setBarberId(auth.userId);
      open(Routes.barber);
      return;
    default:
      if (auth.userId !== null) client.setClientId(auth.userId);
      open(Routes.clientHome);
  }
}

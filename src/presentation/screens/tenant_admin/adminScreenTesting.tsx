import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { HolderRegistry, ProviderRoot } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider, type TenantAdminFakes } from '@/presentation/providers/TenantAdminProvider';
import { AppDialogHost } from '@/presentation/widgets/AppDialog';

/** Renders an administrator screen over a real holder with fake repositories. */
export async function renderAdminScreen(
  screen: ReactElement,
  fakes: TenantAdminFakes,
  session: { role?: string; email?: string | null; name?: string | null } = {},
  /** Runs on the holder before the screen is drawn (for screens that read it on their first frame). */
  prepare?: (admin: TenantAdminProvider) => Promise<void>,
) {
  const admin = new TenantAdminProvider(fakes);
  const auth = new AuthProvider();
  await act(async () => auth.sessionRestore);
  auth.barbershopId = 1;
  auth.userRole = session.role ?? 'TENANT_ADMIN';
  auth.userEmail = session.email ?? null;
  auth.userName = session.name ?? null;
  const registry = new HolderRegistry(
    [AuthProvider, TenantAdminProvider, AppNotificationProvider],
    [],
    [auth, admin],
  );
  if (prepare) await act(async () => prepare(admin));
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <ProviderRoot registry={registry}>
          {screen}
          <AppDialogHost />
        </ProviderRoot>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { admin, auth, view };
}

import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { TenantAdminProvider, type TenantAdminFakes } from '@/presentation/providers/TenantAdminProvider';
import { AppDialogHost } from '@/presentation/widgets/AppDialog';
import { renderOverHolders } from '@/testing/holderRoot';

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
  if (prepare) await act(async () => prepare(admin));
  const view = renderOverHolders(screen, [auth, admin], <AppDialogHost />);
  await act(async () => {});
  return { admin, auth, view };
}

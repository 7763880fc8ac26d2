import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppSnackbarHost } from '@/core/utils/AppSnackbarHost';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import type { ChangeNotifier } from '@/presentation/providers/ChangeNotifier';
import { TenantAdminProvider, type TenantAdminFakes } from '@/presentation/providers/TenantAdminProvider';
import { AppDialogHost } from '@/presentation/widgets/AppDialogHost';
import { renderOverHolders } from '@/testing/holderRoot';

export type AdminSession = {
  /** 1 unless told; null for an administrator without a barbershop. */
  barbershopId?: number | null;
  role?: string;
  email?: string | null;
  name?: string | null;
};

/** A signed-in administrator and a real administrator holder over fake repositories. */
export async function adminHolders(fakes: TenantAdminFakes, session: AdminSession = {}) {
  const admin = new TenantAdminProvider(fakes);
  const auth = new AuthProvider({
    notifications: { registerPendingIfExists: async () => undefined, unregisterToken: async () => true },
  });
  await act(async () => auth.sessionRestore);
  auth.barbershopId = session.barbershopId === undefined ? 1 : session.barbershopId;
  auth.userRole = session.role ?? 'TENANT_ADMIN';
  auth.userEmail = session.email ?? null;
  auth.userName = session.name ?? null;
  return { auth, admin };
}

/** Draws `screen` over `holders` with the administrator's layers above it: dialogs and snackbars. */
export function renderOverAdminHolders(screen: ReactElement, holders: ChangeNotifier[]) {
  return renderOverHolders(
    screen,
    holders,
    <>
      <AppDialogHost />
      <AppSnackbarHost />
    </>,
  );
}

/** Renders an administrator screen over a real holder with fake repositories. */
export async function renderAdminScreen(
  screen: ReactElement,
  fakes: TenantAdminFakes,
  session: Omit<AdminSession, 'barbershopId'> = {},
  /** Runs on the holder before the screen is drawn (for screens that read it on their first frame). */
  prepare?: (admin: TenantAdminProvider) => Promise<void>,
) {
  const { auth, admin } = await adminHolders(fakes, session);
  if (prepare) await act(async () => prepare(admin));
  const view = renderOverAdminHolders(screen, [auth, admin]);
  await act(async () => {});
  return { admin, auth, view };
}

/* Test support for the catalogue screens: a real administrator holder over fakes. */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppSnackbar, AppSnackbarHost } from '@/core/utils/AppSnackbar';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import type { ChangeNotifier } from '@/presentation/providers/ChangeNotifier';
import { TenantAdminProvider, type TenantAdminFakes } from '@/presentation/providers/TenantAdminProvider';
import { AppDialogHost } from '@/presentation/widgets/AppDialog';
import { renderOverHolders } from '@/testing/holderRoot';

export const SHOP = Barbershop.fromJson({ id: 1, name: 'Navaja' });

/** An administrator of barbershop 1 (or none) whose barbershop is held. */
export async function adminScene(fakes: TenantAdminFakes, barbershopId: number | null = 1) {
  const auth = new AuthProvider({
    notifications: { registerPendingIfExists: async () => undefined, unregisterToken: async () => true },
  });
  await auth.sessionRestore;
  auth.barbershopId = barbershopId;
  const admin = new TenantAdminProvider({
    barbershops: { getBarbershopById: async () => SHOP },
    ...fakes,
  });
  admin.setSignedInBarbershop(barbershopId);
  if (barbershopId !== null) await admin.loadBarbershop(barbershopId);
  return { auth, admin };
}

export function renderCatalogue(
  screen: ReactElement,
  scene: { auth: AuthProvider; admin: TenantAdminProvider },
) {
  return renderWithLayers(screen, [scene.auth, scene.admin]);
}

/** Renders over the holders with the dialog and snackbar layers, and lets the first answers arrive. */
export async function renderWithLayers(screen: ReactElement, holders: ChangeNotifier[]) {
  const view = renderOverHolders(
    screen,
    holders,
    <>
      <AppDialogHost />
      <AppSnackbarHost />
    </>,
  );
  await settle();
  return view;
}

/** Lets pending answers arrive. */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The plain snackbars shown so far, oldest first. */
export const snackTexts = () => AppSnackbar.current.queue.map((q) => q.message);

export { doubleTap } from './doubleTap';

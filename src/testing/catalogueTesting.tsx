/* Test support for the catalogue screens: a real administrator holder over fakes. */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { Barbershop } from '@/models/barbershop/Barbershop';
import type { AuthProvider } from '@/presentation/providers/AuthProvider';
import type { ChangeNotifier } from '@/presentation/providers/ChangeNotifier';
import type { TenantAdminFakes, TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { adminHolders, renderOverAdminHolders } from '@/testing/adminScreenTesting';

export const SHOP = Barbershop.fromJson({ id: 1, name: 'Navaja' });

/** An administrator of barbershop 1 (or none) whose barbershop is held. */
export async function adminScene(fakes: TenantAdminFakes, barbershopId: number | null = 1) {
  const { auth, admin } = await adminHolders(
    { barbershops: { getBarbershopById: async () => SHOP }, ...fakes },
    { barbershopId },
  );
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

/** Renders over the holders with the administrator's layers, and lets the first answers arrive. */
export async function renderWithLayers(screen: ReactElement, holders: ChangeNotifier[]) {
  const view = renderOverAdminHolders(screen, holders);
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

/* Test support for the wizard: real holders, the administrator's over fakes. */
import type { ReactElement } from 'react';

import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import type { TenantAdminFakes } from '@/presentation/providers/TenantAdminProvider';

import { adminScene, renderWithLayers } from '@/testing/catalogueTesting';

export async function wizardScene(barbershopId: number | null = 1, fakes: TenantAdminFakes = {}) {
  const scene = await adminScene(fakes, barbershopId);
  return { ...scene, onboarding: new OnboardingProvider() };
}

type Scene = Awaited<ReturnType<typeof wizardScene>>;

export function renderWizard(screen: ReactElement, scene: Scene) {
  return renderWithLayers(screen, [scene.auth, scene.admin, scene.onboarding]);
}

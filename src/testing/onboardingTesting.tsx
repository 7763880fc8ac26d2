/* Test support for the wizard: real holders, the administrator's over fakes. */
import type { ReactElement } from 'react';

import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';

import { adminScene, renderWithLayers } from '@/testing/catalogueTesting';

export async function wizardScene(barbershopId: number | null = 1) {
  const scene = await adminScene({}, barbershopId);
  return { ...scene, onboarding: new OnboardingProvider() };
}

type Scene = Awaited<ReturnType<typeof wizardScene>>;

export function renderWizard(screen: ReactElement, scene: Scene) {
  return renderWithLayers(screen, [scene.auth, scene.admin, scene.onboarding]);
}

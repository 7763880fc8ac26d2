/* Test support for the wizard: real holders, the administrator's over fakes. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSnackbarHost } from '@/core/utils/AppSnackbar';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { OnboardingProvider } from '@/presentation/providers/OnboardingProvider';
import { HolderRegistry, ProviderRoot } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { AppDialogHost } from '@/presentation/widgets/AppDialog';

import { adminScene, settle } from '../catalogueTesting';

export async function wizardScene(barbershopId: number | null = 1) {
  const scene = await adminScene({}, barbershopId);
  return { ...scene, onboarding: new OnboardingProvider() };
}

type Scene = Awaited<ReturnType<typeof wizardScene>>;

export async function renderWizard(screen: ReactElement, scene: Scene) {
  const registry = new HolderRegistry(
    [AuthProvider, TenantAdminProvider, OnboardingProvider],
    [],
    [scene.auth, scene.admin, scene.onboarding],
  );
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
          <AppSnackbarHost />
        </ProviderRoot>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function OnboardingWizardScreen(_props: { fromMenu: boolean }) {
  return <RoutePlaceholder route="/tenant-admin/onboarding" />;
}

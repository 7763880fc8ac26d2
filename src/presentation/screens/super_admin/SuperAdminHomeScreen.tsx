import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function SuperAdminHomeScreen() {
  return <RoutePlaceholder route="/super-admin" />;
}

import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function AdminHomeScreen() {
  return <RoutePlaceholder route="/tenant-admin" />;
}

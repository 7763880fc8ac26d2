import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function ServiceManagementScreen() {
  return <RoutePlaceholder route="/tenant-admin/services" />;
}

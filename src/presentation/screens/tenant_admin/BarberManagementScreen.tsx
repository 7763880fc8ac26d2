import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function BarberManagementScreen() {
  return <RoutePlaceholder route="/tenant-admin/barbers" />;
}

import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function AppointmentsAdminScreen() {
  return <RoutePlaceholder route="/tenant-admin/appointments" />;
}

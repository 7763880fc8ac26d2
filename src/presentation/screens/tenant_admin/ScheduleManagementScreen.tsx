import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function ScheduleManagementScreen() {
  return <RoutePlaceholder route="/tenant-admin/schedules" />;
}

import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function AppointmentHistoryScreen() {
  return <RoutePlaceholder route="/client/history" />;
}

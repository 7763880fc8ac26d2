import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function BarberHomeScreen() {
  return <RoutePlaceholder route="/barber" />;
}

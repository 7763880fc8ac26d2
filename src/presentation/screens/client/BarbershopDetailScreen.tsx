import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function BarbershopDetailScreen(_props: { barbershopId: number }) {
  return <RoutePlaceholder route="/client/barbershop-detail" />;
}

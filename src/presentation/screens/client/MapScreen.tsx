import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function MapScreen() {
  return <RoutePlaceholder route="/client/map" />;
}

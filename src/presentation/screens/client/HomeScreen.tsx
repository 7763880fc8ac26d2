import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function HomeScreen() {
  return <RoutePlaceholder route="/client/home" />;
}

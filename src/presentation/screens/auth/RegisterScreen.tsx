import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function RegisterScreen() {
  return <RoutePlaceholder route="/register" />;
}

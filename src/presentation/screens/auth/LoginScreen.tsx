import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function LoginScreen() {
  return <RoutePlaceholder route="/login" />;
}

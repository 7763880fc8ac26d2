import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function BarbershopProfileScreen() {
  return <RoutePlaceholder route="/tenant-admin/profile" />;
}

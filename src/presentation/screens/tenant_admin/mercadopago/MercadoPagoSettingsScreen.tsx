import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function MercadoPagoSettingsScreen() {
  return <RoutePlaceholder route="/tenant-admin/mercadopago" />;
}

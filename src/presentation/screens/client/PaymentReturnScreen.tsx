import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

export function PaymentReturnScreen(_props: { appointmentId: number }) {
  return <RoutePlaceholder route="/client/payment-return" />;
}

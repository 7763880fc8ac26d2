import { pushPage } from '@/presentation/navigation/pages';
import { AdminAppointmentDetailScreen } from '@/presentation/screens/tenant_admin/AdminAppointmentDetailScreen';
import { WalkInFormSheet } from '@/presentation/screens/tenant_admin/walkin/WalkInFormSheet';

export function openAppointmentDetail(appointmentId: number): void {
  void pushPage(() => <AdminAppointmentDetailScreen appointmentId={appointmentId} />);
}

/** Resolves true only when a walk-in was saved. */
export async function openWalkInSheet(): Promise<boolean> {
  const result = await pushPage<boolean>(() => <WalkInFormSheet />, { sheet: true });
  return result === true;
}

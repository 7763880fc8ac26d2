import { pushPage } from '@/presentation/navigation/pages';

import { AppointmentDetailScreen } from './AppointmentDetailScreen';

/** Opens the barber's detail of one appointment as a new page. */
export function openBarberDetail(appointmentId: number): void {
  void pushPage(() => <AppointmentDetailScreen appointmentId={appointmentId} />);
}

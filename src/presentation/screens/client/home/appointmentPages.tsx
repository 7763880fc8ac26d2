import type { Appointment } from '@/models/appointment/Appointment';
import { pushPage } from '@/presentation/navigation/pages';
import { AppointmentDetailScreen } from '@/presentation/screens/client/AppointmentDetailScreen';
import { EmergencyRescheduleScreen } from '@/presentation/screens/client/EmergencyRescheduleScreen';

/** The client's appointment pages that the home tab opens over the shell. */
export const appointmentPages = {
  openDetail(appointment: Appointment): Promise<unknown> {
    return pushPage(() => <AppointmentDetailScreen appointment={appointment} />);
  },
  /** Resolves with true after a successful move. */
  openEmergencyReschedule(appointment: Appointment): Promise<boolean | undefined> {
    return pushPage<boolean>(() => <EmergencyRescheduleScreen appointment={appointment} />);
  },
};

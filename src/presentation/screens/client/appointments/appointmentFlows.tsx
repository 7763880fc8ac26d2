import type { Appointment } from '@/models/appointment/Appointment';
import { pushPage } from '@/presentation/navigation/pages';
import type { ClientProvider } from '@/presentation/providers/ClientProvider';
import { EmergencyRescheduleScreen } from '@/presentation/screens/client/EmergencyRescheduleScreen';
import { RateServiceScreen } from '@/presentation/screens/client/RateServiceScreen';

import { emergencyAllowed } from './emergencyAllowed';

type Holder = Pick<ClientProvider, 'emergencyEligibility' | 'loadAppointments'>;

/**
 * Opens the emergency reschedule when the backend allows it now, else says why (the rule's
 * `refusal`, or the failure); reloads the appointments after a move, while the opener is
 * still shown. Answers whether the appointment was moved.
 */
export async function offerEmergencyReschedule(
  client: Holder,
  appointment: Appointment,
  refusal: string,
  isShown: () => boolean,
): Promise<boolean> {
  if (!(await emergencyAllowed(client, appointment.id, refusal, isShown))) return false;
  const moved = await pushPage<boolean>(() => <EmergencyRescheduleScreen appointment={appointment} />);
  if (moved !== true) return false;
  if (isShown()) await client.loadAppointments();
  return true;
}

/** The rating ends on its own result page; the holder has reloaded what changed by then. */
export function openRating(appointment: Appointment): Promise<unknown> {
  return pushPage(() => <RateServiceScreen appointment={appointment} />);
}

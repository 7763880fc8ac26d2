import { AppSnackbar } from '@/core/utils/AppSnackbar';
import type { Appointment } from '@/models/appointment/Appointment';
import { pushPage } from '@/presentation/navigation/pages';
import type { ClientProvider } from '@/presentation/providers/ClientProvider';
import { EmergencyRescheduleScreen } from '@/presentation/screens/client/EmergencyRescheduleScreen';
import { RateServiceScreen } from '@/presentation/screens/client/RateServiceScreen';

type Holder = Pick<ClientProvider, 'canUseEmergency' | 'loadAppointments'>;

/**
 * Opens the emergency reschedule when the backend allows it now, else warns with
 * `refusal`; reloads the appointments after a move, while the opener is still shown.
 */
export async function offerEmergencyReschedule(
  client: Holder,
  appointment: Appointment,
  refusal: string,
  isShown: () => boolean,
): Promise<void> {
  const allowed = await client.canUseEmergency(appointment.id);
  if (!isShown()) return;
  if (!allowed) {
    AppSnackbar.warning(refusal);
    return;
  }
  const moved = await pushPage<boolean>(() => <EmergencyRescheduleScreen appointment={appointment} />);
  if (moved === true && isShown()) await client.loadAppointments();
}

/** The rating ends on its own result page; the holder has reloaded what changed by then. */
export function openRating(appointment: Appointment): Promise<unknown> {
  return pushPage(() => <RateServiceScreen appointment={appointment} />);
}

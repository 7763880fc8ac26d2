import { AppSnackbar } from '@/core/utils/AppSnackbar';
import type { ClientProvider } from '@/presentation/providers/ClientProvider';

// Appointments whose eligibility is being asked: a second tap meanwhile asks nothing.
const asking = new Set<number>();

/**
 * Asks whether the emergency credit may move the appointment now, and says why not: the
 * rule's `refusal` only when the backend answered no, the failure's words when it could
 * not be asked. Answers whether to open the reschedule (never once the opener is gone).
 */
export async function emergencyAllowed(
  client: Pick<ClientProvider, 'emergencyEligibility'>,
  appointmentId: number,
  refusal: string,
  isShown: () => boolean,
): Promise<boolean> {
  if (asking.has(appointmentId)) return false;
  asking.add(appointmentId);
  let answer: Awaited<ReturnType<ClientProvider['emergencyEligibility']>>;
  try {
    answer = await client.emergencyEligibility(appointmentId);
  } finally {
    asking.delete(appointmentId);
  }
  if (!isShown()) return false;
  if (answer.kind === 'refused') AppSnackbar.warning(refusal);
  if (answer.kind === 'failed') AppSnackbar.error(answer.text);
  return answer.kind === 'allowed';
}

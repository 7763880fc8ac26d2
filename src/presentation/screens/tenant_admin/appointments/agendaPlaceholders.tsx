import { pushPage } from '@/presentation/navigation/pages';
import { RoutePlaceholder } from '@/presentation/widgets/RoutePlaceholder';

// The appointment detail and the walk-in sheet come with the administrator's next
// screens; until then the agenda opens these stand-ins in their place.

export function openAppointmentDetail(appointmentId: number): void {
  void pushPage(() => <RoutePlaceholder route={`Cita #${appointmentId}`} />);
}

/** Resolves true only when a walk-in was saved; the stand-in never saves one. */
export async function openWalkInSheet(): Promise<boolean> {
  const result = await pushPage<boolean>(() => <RoutePlaceholder route="Cita manual" />);
  return result === true;
}

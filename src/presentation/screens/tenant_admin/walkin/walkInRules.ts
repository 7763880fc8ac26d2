import type { Barber } from '@/models/barber/Barber';
import type { Service } from '@/models/service/Service';

export type WalkInChoice = {
  barberId: number | null;
  serviceId: number | null;
  time: string | null;
  name: string;
};

/**
 * The preselected barber: only active barbers are offered, so only they are chosen. A
 * signed-in barber gets the active barber with their e-mail (any letter case).
 */
export function defaultBarber(
  barbers: readonly Barber[],
  role: string | null,
  email: string | null,
): { barber: Barber | null; matched: boolean | null } {
  const active = barbers.filter((b) => b.isActive);
  if (role === 'BARBER' && email) {
    const wanted = email.toLowerCase();
    const mine = active.find((b) => (b.email ?? '').toLowerCase() === wanted);
    if (mine) return { barber: mine, matched: true };
    return { barber: active[0] ?? null, matched: false };
  }
  return { barber: active[0] ?? null, matched: null };
}

export const defaultService = (services: readonly Service[]): Service | null =>
  services.find((s) => s.isActive) ?? null;

/** The first refusal, in the order the form checks them; null when it may be sent. */
export function walkInRefusal(choice: WalkInChoice): string | null {
  if (choice.barberId === null) return 'Selecciona un barbero';
  if (choice.serviceId === null) return 'Selecciona un servicio';
  if (choice.time === null) return 'Selecciona un horario';
  if (choice.name.trim() === '') return 'Ingresa el nombre del cliente';
  return null;
}

export const chipText = (startTime: string) => (startTime.length >= 5 ? startTime.slice(0, 5) : startTime);

export type ChipLook = 'selected' | 'suggested' | 'plain';

export function chipLook(index: number, text: string, selected: string | null): ChipLook {
  if (text === selected) return 'selected';
  return index === 0 ? 'suggested' : 'plain';
}

/** The choice survives a new answer only when one of its slots starts with it. */
export function keepsTime(selected: string | null, startTimes: readonly string[]): string | null {
  if (selected === null) return null;
  return startTimes.some((t) => t.startsWith(selected)) ? selected : null;
}

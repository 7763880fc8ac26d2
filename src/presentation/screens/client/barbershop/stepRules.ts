import { ApiConfig } from '@/core/config/ApiConfig';

import { shortDate } from './dayStrip';

export type BookingStep = 0 | 1 | 2 | 3;

export const STEP_LABELS = ['Barbero', 'Servicio', 'Día', 'Hora'] as const;

const PROMPTS = ['Elige tu barbero', 'Elige tu servicio', 'Elige el día', 'Elige tu horario'] as const;

export type Choices = { barberId: number | null; serviceId: number | null; dateChosen: boolean };

/** The first step that still lacks a choice; the time step once a day is chosen. */
export function nextStep({ barberId, serviceId, dateChosen }: Choices): BookingStep {
  if (barberId === null) return 0;
  if (serviceId === null) return 1;
  return dateChosen ? 3 : 2;
}

export function isStepEnabled(step: number, { barberId, serviceId }: Choices): boolean {
  if (step === 0) return true;
  if (step === 1) return barberId !== null;
  return barberId !== null && serviceId !== null;
}

export function findById<T extends { id: number }>(list: readonly T[], id: number | null): T | undefined {
  return id === null ? undefined : list.find((item) => item.id === id);
}

export function pesos(amount: number): string {
  return `$${Math.round(amount)}`;
}

export function bookingLabel(
  step: number,
  time: string | null,
  service: { price: number } | undefined,
): string {
  if (time === null) return PROMPTS[step] ?? PROMPTS[0];
  return `Reservar ${time}${service ? ` • ${pesos(service.price)}` : ''}`;
}

export function summaryLine(
  barber: { name: string } | undefined,
  service: { name: string } | undefined,
  date: Date | null,
): string {
  return [barber?.name, service?.name, date ? shortDate(date) : undefined]
    .filter((part): part is string => part !== undefined)
    .join('  ·  ');
}

/** The card's pictures: the main picture, then the gallery, completed and without repeats. */
export function serviceImages(service: {
  imageUrlCompleta?: string | null;
  galleryList: readonly string[];
}): string[] {
  const urls: string[] = [];
  const main = service.imageUrlCompleta;
  if (typeof main === 'string' && main !== '') urls.push(main);
  for (const entry of service.galleryList) {
    const trimmed = entry.trim();
    if (trimmed !== '') urls.push(ApiConfig.getFullUrl(trimmed));
  }
  return [...new Set(urls)];
}

import type { Appointment } from '@/models/appointment/Appointment';

/**
 * Who an appointment's customer is, as every count of clients and every client list of
 * the administrator sees it. A walk-in carries no client (id 0): it is its own customer,
 * known by the name typed at the desk (trimmed, lower-cased), so unrelated walk-ins never
 * add up to one client and never drop out of the counts.
 */
export function customerKey(a: Appointment): string {
  if (a.clientId !== 0) return `id:${a.clientId}`;
  const typed = a.walkInClientName?.trim() || a.clientName.trim();
  return `walk-in:${typed.toLowerCase()}`;
}

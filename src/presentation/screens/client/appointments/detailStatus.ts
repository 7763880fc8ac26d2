import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { formatDate } from '@/core/utils/dateFormat';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type StatusLook = { color: string; icon: IconName; subtitle: string };

const GREY = '#9AA3B2';
const RED = '#DC4C4C';

const LOOKS: Readonly<Record<string, StatusLook>> = {
  PENDING_PAYMENT: { color: '#F59E0B', icon: 'clock-outline', subtitle: 'Tu pago está pendiente' },
  CONFIRMED: { color: '#10B981', icon: 'check', subtitle: 'Nos vemos pronto' },
  COMPLETED: { color: '#2A5CDB', icon: 'check-all', subtitle: '¡Gracias por tu visita!' },
  CANCELLED: { color: RED, icon: 'cancel', subtitle: 'Esta cita fue cancelada' },
  CANCELLED_NO_REFUND: { color: RED, icon: 'cancel', subtitle: 'Esta cita fue cancelada' },
  NO_SHOW: { color: GREY, icon: 'account-cancel', subtitle: 'No pudiste asistir' },
  RESCHEDULED_EMERGENCY: { color: '#8B5CF6', icon: 'lightning-bolt', subtitle: 'Reagendada con tu comodín' },
};

const UNKNOWN: StatusLook = { color: GREY, icon: 'information-outline', subtitle: '' };

/** The detail header's colour, icon and subtitle for a status code. */
export function statusLook(status: string): StatusLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : UNKNOWN;
}

/** "Martes 15 de diciembre"; "15/12/2026" should the long form fail. */
export function detailDate(date: Date): string {
  try {
    const text = formatDate(date, "EEEE d 'de' MMMM");
    return text === '' ? text : text[0].toUpperCase() + text.slice(1);
  } catch {
    try {
      return formatDate(date, 'dd/MM/yyyy');
    } catch {
      return '';
    }
  }
}

export type DetailAction = 'openShop' | 'contact' | 'rate' | 'bookAgain';

const BOOK_AGAIN = new Set(['COMPLETED', 'CANCELLED', 'CANCELLED_NO_REFUND', 'NO_SHOW']);

/** The detail page's buttons, in their order. */
export function detailActions(a: { barbershopId: number; status: string }): DetailAction[] {
  const actions: DetailAction[] = [];
  if (a.barbershopId > 0) actions.push('openShop');
  actions.push('contact');
  if (a.status === 'COMPLETED') actions.push('rate');
  // Without a barbershop there is no page to book again on.
  if (BOOK_AGAIN.has(a.status) && a.barbershopId > 0) actions.push('bookAgain');
  return actions;
}

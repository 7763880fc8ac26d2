import type { ClientProvider } from '@/presentation/providers/ClientProvider';

/** What the booking flow needs of the barbershop page that runs it. */
export type BookingFlowContext = {
  client: ClientProvider;
  barbershopId: number;
  barberId: number;
  serviceId: number;
  /** The chosen day; only its calendar date counts. */
  date: Date;
  /** The chosen start, "HH:mm"; without one the flow does nothing. */
  time: string | null;
  /** False once the page is closed: nothing is touched after that. */
  isMounted: () => boolean;
  /** The page's booking flag (spinner and disabled booking button). */
  setBooking: (booking: boolean) => void;
  /** The page's availability reload for the chosen barber, service and day. */
  reloadSlots: () => Promise<void>;
  /** Forgets the page's chosen time. */
  clearSelectedTime: () => void;
};

/** The chosen day at the chosen "HH:mm", local time. */
export function bookingDateTime(date: Date, time: string): Date {
  const [hour, minute] = time.split(':').map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(`Hora no válida: ${time}`);
    return Number(part);
  });
  if (hour === undefined || minute === undefined) throw new Error(`Hora no válida: ${time}`);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
}

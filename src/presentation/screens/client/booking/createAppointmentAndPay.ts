import { StackActions } from '@react-navigation/native';

import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { PaymentLauncher } from '@/core/utils/PaymentLauncher';
import { formatDate } from '@/core/utils/dateFormat';
import type { PaymentOption } from '@/models/payment/PaymentOption';
import type { SlotReservation } from '@/models/slot/SlotReservation';
import { navigatorKey, pushReplacementNamed } from '@/presentation/navigation/navigator';
import { Routes } from '@/core/navigation/Routes';
import { BookingProgressSheet } from '@/presentation/widgets/booking_progress_sheet/BookingProgressSheet';
import type { BookingStep } from '@/presentation/widgets/booking_progress_sheet/BookingProgressController';
import { closeTopSheet } from '@/presentation/widgets/booking_progress_sheet/BookingSheetHost';

import { bookingDateTime, type BookingFlowContext } from './BookingFlowContext';

const CREATION_STEPS: BookingStep[] = [
  { label: 'Preparando tu cita...', icon: 'calendar-edit' },
  { label: 'Abriendo Mercado Pago...', icon: 'open-in-new' },
];

const TAKEN_WORDS = ['ocupado', 'disponible', 'reservado', 'traslap', 'overlap', 'expir'];

/** Whether a booking failure says the slot went to someone else or lapsed. */
export function slotTaken(text: string): boolean {
  const lower = text.toLowerCase();
  return TAKEN_WORDS.some((word) => lower.includes(word));
}

/** After a lost slot: fresh free times, and no time chosen. */
export async function reloadAfterLostSlot(ctx: BookingFlowContext): Promise<void> {
  await ctx.reloadSlots();
  if (ctx.isMounted()) ctx.clearSelectedTime();
}

function popToFirst(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
}

/** Creates the appointment for the claim, then hands over to the checkout or confirms. */
export async function createAppointmentAndPay(
  ctx: BookingFlowContext,
  option: PaymentOption,
  claim: SlotReservation,
): Promise<void> {
  const client = ctx.client;
  const time = ctx.time ?? '';
  const dateTime = bookingDateTime(ctx.date, time);
  const progress = BookingProgressSheet.show(CREATION_STEPS);
  await progress.updateStep(0, 500);

  const appointment = await client.createAppointment(
    ctx.barberId,
    ctx.barbershopId,
    dateTime,
    option.code,
    [ctx.serviceId],
    claim.slotClaimId,
  );
  if (!ctx.isMounted()) return;

  if (!appointment) {
    const text = client.error ?? 'No pudimos crear tu cita';
    const taken = slotTaken(text);
    progress.error(
      taken ? 'Horario no disponible' : 'Error al reservar',
      text,
      taken ? () => reloadAfterLostSlot(ctx) : undefined,
    );
    return;
  }

  if (appointment.requiresCheckout) {
    await progress.updateStep(1, 500);
    if (ctx.isMounted()) closeTopSheet();
    const mark = AppSnackbar.queueMark();
    const opened = await PaymentLauncher.openCheckout(appointment.checkoutUrl ?? '', ctx.isMounted);
    if (!ctx.isMounted()) return;
    if (opened) {
      // Replaces the barbershop page, so going back does not land in the booking again.
      pushReplacementNamed(Routes.clientPaymentReturn, appointment.id);
    } else {
      // The page's own message takes the place of the launcher's: one message, not two.
      AppSnackbar.dropQueuedSince(mark);
      AppSnackbar.error('No pudimos abrir Mercado Pago');
    }
    return;
  }

  const day = formatDate(dateTime, 'd MMM');
  progress.success(`Nos vemos el ${day} a las ${time}`, () => {
    AppSnackbar.appointmentConfirmed();
    popToFirst();
  });
}

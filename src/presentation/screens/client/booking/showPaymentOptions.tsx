import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import type { PaymentOption } from '@/models/payment/PaymentOption';
import { BookingProgressSheet } from '@/presentation/widgets/booking_progress_sheet/BookingProgressSheet';
import type { BookingStep } from '@/presentation/widgets/booking_progress_sheet/BookingProgressController';
import { closeTopSheet, openSheet } from '@/presentation/widgets/booking_progress_sheet/BookingSheetHost';

import { bookingDateTime, type BookingFlowContext } from './BookingFlowContext';
import { createAppointmentAndPay, reloadAfterLostSlot } from './createAppointmentAndPay';
import { PaymentOptionsSheet } from './PaymentOptionsSheet';

export type { BookingFlowContext } from './BookingFlowContext';

const CLAIM_STEPS: BookingStep[] = [
  { label: 'Verificando disponibilidad...', icon: 'magnify' },
  { label: 'Apartando tu horario...', icon: 'lock-clock' },
];

// The page's booking flag is a state update that lands a frame later, so two quick taps
// would both see it clear. While a flow of a page still shown runs, another does not start.
let running: BookingFlowContext | null = null;

/**
 * Claims the chosen slot, shows the payment options for it and books the chosen one.
 * The page renders <BookingSheetHost /> once, where the flow's sheets appear.
 */
export async function showPaymentOptions(ctx: BookingFlowContext): Promise<void> {
  const time = ctx.time;
  if (time === null) return;
  if (running?.isMounted()) return;
  running = ctx;
  ctx.setBooking(true);
  try {
    await runFlow(ctx, time);
  } catch (e) {
    log('❌ Error en la reserva: ', errorText(e));
    if (!ctx.isMounted()) return;
    // Only a sheet of this flow is closed here, never the page itself.
    closeTopSheet();
    AppSnackbar.error('No pudimos procesar tu reserva');
    ctx.setBooking(false);
  } finally {
    if (running === ctx) running = null;
  }
}

async function runFlow(ctx: BookingFlowContext, time: string): Promise<void> {
  const client = ctx.client;
  const dateTime = bookingDateTime(ctx.date, time);
  const progress = BookingProgressSheet.show(CLAIM_STEPS);
  await progress.updateStep(0, 400);

  const claim = await client.reserveSlot(ctx.barberId, dateTime, time);
  if (!ctx.isMounted()) return;
  if (!claim) {
    progress.error('Horario no disponible', client.error ?? 'Este horario acaba de ser reservado', () =>
      reloadAfterLostSlot(ctx),
    );
    ctx.setBooking(false);
    return;
  }

  await progress.updateStep(1, 500);
  const service = client.services.find((s) => s.id === ctx.serviceId);
  if (!service) throw new Error(`El servicio ${ctx.serviceId} ya no está en la lista`);
  const price = service.price;
  await client.loadPaymentOptions(ctx.barbershopId, price);
  if (!ctx.isMounted()) return;

  const options = client.paymentOptions;
  if (!options || options.availableOptions.length === 0) {
    progress.error('Error', 'No pudimos cargar las opciones de pago');
    ctx.setBooking(false);
    return;
  }

  closeTopSheet();
  const expiresAt = claim.expiresAt.toDate();
  const option = await openSheet<PaymentOption>(
    (close) => (
      <PaymentOptionsSheet
        options={options}
        expiresAt={expiresAt}
        servicePrice={price}
        onChoose={(chosen) => close(chosen)}
        onExpired={() => {
          if (ctx.isMounted()) close(undefined);
        }}
      />
    ),
    { dismissible: true, label: 'Opciones de Pago' },
  );
  if (!option) {
    if (ctx.isMounted()) ctx.setBooking(false);
    return;
  }

  await createAppointmentAndPay(ctx, option, claim);
  if (ctx.isMounted()) ctx.setBooking(false);
}

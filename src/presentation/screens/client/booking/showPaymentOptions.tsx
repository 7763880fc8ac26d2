/**
 * Claim, payment options and booking, run when the client presses the booking button.
 * Placeholder until the booking flow lands; its owner fixes the final signature.
 */
export type BookingFlowContext = {
  barbershopId: number;
  barberId: number;
  serviceId: number;
  date: Date;
  time: string;
};

export async function showPaymentOptions(_ctx: BookingFlowContext): Promise<void> {}

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';

import {
  isConfirmed,
  isNetworkFailure,
  queryPublicStatus,
  readPublicAppointment,
  type PublicAppointment,
} from './publicAppointmentStatus';

export const MAX_STATUS_QUERIES = 13;
const FIRST_QUERY_MS = 300;
const NEXT_QUERY_MS = 3000;
const RESUME_QUERY_MS = 1000;

/** What the payment-return screen shows. */
export type PaymentReturnView = {
  loading: boolean;
  confirmed: boolean;
  error: string | null;
  attempts: number;
  answer: PublicAppointment | null;
};

export const initialPaymentReturnView: PaymentReturnView = {
  loading: true,
  confirmed: false,
  error: null,
  attempts: 0,
  answer: null,
};

/**
 * Asks the public status of one appointment until it shows as paid: chains of at most
 * 13 queries, 3 s after each answer or failure. Lives as long as its screen.
 */
export class PaymentStatusPoller {
  private shown = true;
  private pollingStarted = false;
  private confirmed = false;
  private attempts = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly appointmentId: number,
    private readonly fetchFn: typeof fetch,
    private readonly onChange: (patch: Partial<PaymentReturnView>) => void,
  ) {}

  /** The screen's first frame is drawn. */
  open(): void {
    log('⏳ PaymentReturnScreen abierta. Consultando inmediatamente...');
    this.later(FIRST_QUERY_MS, () => this.startPolling());
  }

  /** An app lifecycle event; a return to the foreground starts polling that has not started. */
  lifecycle(state: string): void {
    log(`📱 Lifecycle: ${state}`);
    if (state !== 'active' || this.pollingStarted || this.confirmed) return;
    log('✅ Usuario volvió a la app. Consultando...');
    this.later(RESUME_QUERY_MS, () => {
      if (!this.pollingStarted && !this.confirmed) this.startPolling();
    });
  }

  /** "Ya pagué, verificar": a new chain, offered only after the previous one ended. */
  manualVerify(): void {
    this.attempts = 0;
    this.onChange({ attempts: 0, error: null, loading: true });
    void this.checkPaymentStatus();
  }

  /** The screen is closed: pending waits run out without effect. */
  close(): void {
    this.shown = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) run();
    }, ms);
    this.timers.add(timer);
  }

  private startPolling(): void {
    if (this.pollingStarted) return;
    this.pollingStarted = true;
    this.attempts = 0;
    this.onChange({ loading: true, attempts: 0 });
    void this.checkPaymentStatus();
  }

  private next(): void {
    this.later(NEXT_QUERY_MS, () => {
      if (!this.confirmed) void this.checkPaymentStatus();
    });
  }

  private stop(error: string): void {
    this.onChange({ loading: false, error });
  }

  private async checkPaymentStatus(): Promise<void> {
    this.attempts += 1;
    const n = this.attempts;
    this.onChange({ attempts: n });
    log(`🔍 Consultando cita #${this.appointmentId} (intento ${n}/${MAX_STATUS_QUERIES})`);
    try {
      const res = await queryPublicStatus(this.fetchFn, this.appointmentId);
      if (!this.shown) return;
      if (res.statusCode === 200) {
        const answer = readPublicAppointment(res.body);
        log(`📊 Estado: status=${answer.status}, paymentStatus=${answer.paymentStatus}`);
        if (isConfirmed(answer)) {
          this.confirmed = true;
          this.onChange({ loading: false, confirmed: true, answer });
        } else if (n >= MAX_STATUS_QUERIES) {
          this.stop('Estamos procesando tu pago. Toca "Ya pagué, verificar" para confirmar.');
        } else {
          this.next();
        }
        return;
      }
      if (res.statusCode === 404) {
        this.stop('No encontramos esta cita.');
        return;
      }
      if (n >= MAX_STATUS_QUERIES) this.stop('No pudimos verificar el estado de tu cita.');
      else this.next();
    } catch (e) {
      if (!this.shown) return;
      log('❌ Error consultando cita: ', errorText(e));
      if (n < MAX_STATUS_QUERIES) this.next();
      else
        this.stop(
          isNetworkFailure(e)
            ? 'No pudimos conectarnos. Verifica tu conexión a internet e intenta de nuevo.'
            : 'Error al verificar tu cita. Intenta de nuevo.',
        );
    }
  }
}

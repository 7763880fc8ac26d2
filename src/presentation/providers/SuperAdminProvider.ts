import { errorText } from '@/core/network/errorText';
import { TransportException } from '@/core/network/TransportException';
import type { JsonObject, JsonValue } from '@/core/utils/json/jsonRead';
import { UnexpectedStatusException } from '@/data/repositories/repositoryFailures';
import { PlatformAdminRepository } from '@/data/repositories/PlatformAdminRepository';

import { ChangeNotifier } from './ChangeNotifier';

export type PlatformAdminReads = Pick<
  PlatformAdminRepository,
  'getMetricsOrThrow' | 'getBarbershopsStatsOrThrow'
>;

/** The client's usual limit for a read. */
export const READ_TIME_LIMIT_MS = 20_000;

type LoadKey = 'metrics' | 'barbershops';

const STATUS_PREFIX: Record<LoadKey, string> = {
  metrics: 'Error al cargar metricas: ',
  barbershops: 'Error al cargar barberias: ',
};

/**
 * Ends a read that never answers, so a pull-to-refresh always stops. The late answer is
 * dropped by the load counter.
 */
function withinLimit<T>(read: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TransportException('TimeoutException', `after ${limitMs} ms: Future not completed`)),
      limitMs,
    );
  });
  // The losing side of the race must not surface as an unhandled rejection.
  read.catch(() => undefined);
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}

/** The platform administrator's console: platform figures and every barbershop's statistics. */
export class SuperAdminProvider extends ChangeNotifier {
  /** True while either load runs. */
  isLoading = false;
  /** The text of the latest failed load that has not succeeded since. */
  error: string | null = null;
  metrics: JsonObject | null = null;
  barbershops: JsonObject[] = [];

  private readonly reads: PlatformAdminReads;
  private readonly limitMs: number;
  private readonly latest: Record<LoadKey, number> = { metrics: 0, barbershops: 0 };
  private readonly running = new Set<string>();
  private readonly failures: Record<LoadKey, string | null> = { metrics: null, barbershops: null };
  private generation = 0;

  constructor(options: { reads?: PlatformAdminReads; timeLimitMs?: number } = {}) {
    super();
    this.reads = options.reads ?? new PlatformAdminRepository();
    this.limitMs = options.timeLimitMs ?? READ_TIME_LIMIT_MS;
  }

  /** Both loads at once; completes when both have ended. Never fails. */
  async loadAllData(): Promise<void> {
    await Promise.all([this.loadMetrics(), this.loadBarbershops()]);
  }

  loadMetrics(): Promise<void> {
    return this.load(
      'metrics',
      () => this.reads.getMetricsOrThrow(),
      (value) => {
        this.metrics = value;
      },
    );
  }

  loadBarbershops(): Promise<void> {
    return this.load(
      'barbershops',
      () => this.reads.getBarbershopsStatsOrThrow(),
      (value) => {
        this.barbershops = [...value];
      },
    );
  }

  /** The platform's appointment counts as received; 0 where there is none. */
  get globalStats(): { completed: JsonValue; cancelled: JsonValue; pending: JsonValue } {
    const m = this.metrics;
    const pick = (key: string): JsonValue => m?.[key] ?? 0;
    return {
      completed: pick('appointmentsCompleted'),
      cancelled: pick('appointmentsCancelled'),
      pending: pick('appointmentsPendingPayment'),
    };
  }

  /** Forgets the signed-in administrator's data; answers still on the way are dropped. */
  reset(): void {
    this.generation++;
    this.latest.metrics++;
    this.latest.barbershops++;
    this.running.clear();
    this.failures.metrics = null;
    this.failures.barbershops = null;
    this.isLoading = false;
    this.error = null;
    this.metrics = null;
    this.barbershops = [];
    this.notifyListeners();
  }

  _setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  _setError(text: string | null): void {
    this.error = text;
    this.notifyListeners();
  }

  private async load<T>(key: LoadKey, read: () => Promise<T>, store: (value: T) => void): Promise<void> {
    const request = ++this.latest[key];
    const runId = `${this.generation}:${key}:${request}`;
    this.running.add(runId);
    this._setLoading(true);
    const current = () => request === this.latest[key];
    try {
      const value = await withinLimit(read(), this.limitMs);
      if (current()) {
        store(value);
        this.failures[key] = null;
        // A failure of the other load still stands; this load's own is over.
        this.error = this.failures[key === 'metrics' ? 'barbershops' : 'metrics'];
        this.notifyListeners();
      }
    } catch (e) {
      if (current()) {
        const text =
          e instanceof UnexpectedStatusException ? `${STATUS_PREFIX[key]}${e.statusCode}` : errorText(e);
        this.failures[key] = text;
        this._setError(text);
      }
    } finally {
      if (this.running.delete(runId)) this._setLoading(this.running.size > 0);
    }
  }
}

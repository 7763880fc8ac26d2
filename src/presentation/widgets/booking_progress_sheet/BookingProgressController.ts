import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type BookingIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One step shown on the progress sheet. */
export type BookingStep = { label: string; icon: BookingIcon };

/** The outcome shown in place of the steps. */
export type BookingResult = {
  success: boolean;
  title: string;
  message: string;
  buttonLabel: string;
  onAction?: () => unknown;
};

/** A value the sheet listens to. */
export class ObservableValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Longest pause a step change makes, whatever the caller asks. */
export const STEP_PAUSE_MS = 160;

/** The handle of one open progress sheet; it does not close the sheet. */
export class BookingProgressController {
  /** -1 marks no step as current. */
  readonly currentStep = new ObservableValue<number>(-1);
  readonly result = new ObservableValue<BookingResult | null>(null);

  /** Makes the step current, then pauses at most 160 ms (not at all for 0 or less). */
  async updateStep(index: number, delayMs: number): Promise<void> {
    this.currentStep.value = index;
    const pause = Math.min(delayMs, STEP_PAUSE_MS);
    if (pause > 0) await new Promise<void>((resolve) => setTimeout(resolve, pause));
  }

  success(message: string, onAction?: () => unknown): void {
    this.setResult({ success: true, title: '¡Cita reservada!', message, buttonLabel: 'Continuar', onAction });
  }

  error(title: string, message: string, onAction?: () => unknown): void {
    this.setResult({ success: false, title, message, buttonLabel: 'Entendido', onAction });
  }

  // A sheet shows one result; a second one would replace what the client is reading.
  private setResult(result: BookingResult): void {
    if (this.result.value === null) this.result.value = result;
  }
}

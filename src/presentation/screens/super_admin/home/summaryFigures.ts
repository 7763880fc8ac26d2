import type { JsonValue } from '@/core/utils/json/jsonRead';

import { count } from '../consoleValues';

export type AppointmentFigures = {
  completed: number;
  cancelled: number;
  pending: number;
  total: number;
  ratio: number;
  /** "Tasa de cancelación: 12.5%", or null with no appointment. */
  cancellationLine: string | null;
};

/** The platform appointments card's figures from the holder's counts. */
export function appointmentFigures(stats: {
  completed: JsonValue;
  cancelled: JsonValue;
  pending: JsonValue;
}): AppointmentFigures {
  const completed = count(stats.completed);
  const cancelled = count(stats.cancelled);
  const pending = count(stats.pending);
  const total = completed + cancelled + pending;
  return {
    completed,
    cancelled,
    pending,
    total,
    ratio: total === 0 ? 0 : completed / total,
    cancellationLine: total > 0 ? `Tasa de cancelación: ${((cancelled / total) * 100).toFixed(1)}%` : null,
  };
}

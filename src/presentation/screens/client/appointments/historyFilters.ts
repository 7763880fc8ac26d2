import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type HistoryFilterCode = 'ALL' | 'UPCOMING' | 'COMPLETED' | 'CANCELLED';

type HistoryFilter = {
  code: HistoryFilterCode;
  label: string;
  icon: IconName;
  /** null keeps every appointment. */
  statuses: ReadonlySet<string> | null;
};

/** The filter bar, in its order. Statuses not named here are listed under "Todas" only. */
export const HISTORY_FILTERS: readonly HistoryFilter[] = [
  { code: 'ALL', label: 'Todas', icon: 'calendar-text', statuses: null },
  {
    code: 'UPCOMING',
    label: 'Próximas',
    icon: 'clock-outline',
    statuses: new Set(['CONFIRMED', 'PENDING_PAYMENT']),
  },
  { code: 'COMPLETED', label: 'Completadas', icon: 'check-circle-outline', statuses: new Set(['COMPLETED']) },
  {
    code: 'CANCELLED',
    label: 'Canceladas',
    icon: 'cancel',
    statuses: new Set(['CANCELLED', 'CANCELLED_NO_REFUND', 'NO_SHOW']),
  },
];

function filterOf(code: string): HistoryFilter {
  return HISTORY_FILTERS.find((f) => f.code === code) ?? HISTORY_FILTERS[0];
}

/** The entries the filter keeps, in the list's order; an unknown code keeps the list itself. */
export function applyFilter<T extends { status: string }>(list: readonly T[], code: string): readonly T[] {
  const statuses = filterOf(code).statuses;
  return statuses === null ? list : list.filter((a) => statuses.has(a.status));
}

/** Each chip's count over the whole list, whatever filter is on. */
export function filterCounts(list: readonly { status: string }[]): Record<HistoryFilterCode, number> {
  const counts = { ALL: 0, UPCOMING: 0, COMPLETED: 0, CANCELLED: 0 };
  for (const f of HISTORY_FILTERS) counts[f.code] = applyFilter(list, f.code).length;
  return counts;
}

export function filterIcon(code: string): IconName {
  return filterOf(code).icon;
}

export type HistoryAction = 'rate' | 'rated' | 'reschedule' | 'none';

/** What a history card offers below its summary. */
export function historyAction(
  appointment: { id: number; status: string },
  pendingReviewIds: readonly number[],
): HistoryAction {
  if (appointment.status === 'COMPLETED') return pendingReviewIds.includes(appointment.id) ? 'rate' : 'rated';
  if (appointment.status === 'CONFIRMED') return 'reschedule';
  return 'none';
}

/** The entries the wizard's pages hand to the onboarding holder, and their defaults. */
import { dayName, WEEK_DAYS } from '@/models/schedule/weekDays';

export type PendingBarber = {
  name: string;
  email: string;
  phone: string;
  photoPath: string | null;
  createAccount: boolean;
};

export type PendingService = {
  name: string;
  price: number;
  duration: number;
  description?: string;
};

/** Times of day as "HH:mm". */
export type DayEntry = { enabled: boolean; start: string; end: string };

/** Day codes "MONDAY" to "SUNDAY", in that order. */
export type WeekMap = Record<string, DayEntry>;

export type LevelEntry = {
  name: string;
  displayName: string;
  min: number;
  /** None: no upper bound. */
  max: number | null;
  discount: number;
  colorHex: string;
  icon: string;
  priority: number;
};

export { WEEK_DAYS, dayName as dayLabel };

const DEFAULT_DAYS: Record<string, DayEntry> = {
  MONDAY: { start: '09:00', end: '18:00', enabled: true },
  TUESDAY: { start: '09:00', end: '18:00', enabled: true },
  WEDNESDAY: { start: '09:00', end: '18:00', enabled: true },
  THURSDAY: { start: '09:00', end: '18:00', enabled: true },
  FRIDAY: { start: '09:00', end: '18:00', enabled: true },
  SATURDAY: { start: '09:00', end: '14:00', enabled: true },
  SUNDAY: { start: '09:00', end: '18:00', enabled: false },
};

/** A fresh copy of the default week (also the page's only preset). */
export function defaultWeek(): WeekMap {
  return copyWeek(DEFAULT_DAYS);
}

/** A copy with new day entries, Monday first. */
export function copyWeek(week: WeekMap): WeekMap {
  const copy: WeekMap = {};
  for (const { code } of WEEK_DAYS) {
    const day = week[code];
    if (day) copy[code] = { ...day };
  }
  return copy;
}

/** Whether two weeks hold the same days with the same switch and times. */
export function sameWeek(a: WeekMap, b: WeekMap): boolean {
  return WEEK_DAYS.every(({ code }) => {
    const x = a[code];
    const y = b[code];
    if (!x || !y) return x === y;
    return x.enabled === y.enabled && x.start === y.start && x.end === y.end;
  });
}

export function defaultLevels(): LevelEntry[] {
  return [
    {
      name: 'BRONCE',
      displayName: 'Bronce',
      min: 0,
      max: 5,
      discount: 0,
      colorHex: '#CD7F32',
      icon: '🥉',
      priority: 0,
    },
    {
      name: 'PLATA',
      displayName: 'Plata',
      min: 6,
      max: 15,
      discount: 5,
      colorHex: '#C0C0C0',
      icon: '🥈',
      priority: 1,
    },
    {
      name: 'ORO',
      displayName: 'Oro',
      min: 16,
      max: 30,
      discount: 10,
      colorHex: '#FFD700',
      icon: '🥇',
      priority: 2,
    },
    {
      name: 'DIAMANTE',
      displayName: 'Diamante',
      min: 31,
      max: null,
      discount: 15,
      colorHex: '#B9F2FF',
      icon: '💎',
      priority: 3,
    },
  ];
}

const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

/** An enabled day must end after it starts, as in the schedule form. */
export function dayEndsAfterStart(day: DayEntry): boolean {
  return minutes(day.end) > minutes(day.start);
}

export const END_BEFORE_START = 'La hora de fin debe ser posterior a la de inicio';

/** The body sent for one level, keys in the backend's order. */
export function levelBody(level: LevelEntry): Record<string, string | number | boolean | null> {
  return {
    name: level.name,
    displayName: level.displayName,
    minCompletedAppointments: level.min,
    maxCompletedAppointments: level.max,
    discountPercentage: level.discount,
    emergencyCreditsPerMonth: 0,
    requiresAdvancePayment: false,
    advancePercentage: 0,
    allowsPayAtEnd: true,
    priorityLevel: level.priority,
    colorHex: level.colorHex,
    iconUrl: null,
  };
}

import { readInt, readString, type JsonObject } from '@/core/utils/json/jsonRead';
import type { JsonMap } from '@/core/utils/json/jsonWrite';

import { dayName } from './weekDays';

export type ScheduleFields = {
  id?: number;
  barberId?: number;
  barberName?: string;
  dayOfWeek?: string;
  startTime?: string;
  endTime?: string;
  breakStart?: string;
  breakEnd?: string;
};

/** "HH:mm" of an "HH:mm:ss" text. */
function hourMinute(time: string): string {
  return time.substring(0, 5);
}

/** One barber's working hours on one weekday. */
export class Schedule {
  readonly id: number;
  readonly barberId: number;
  readonly barberName: string | undefined;
  /** "MONDAY" to "SUNDAY". */
  readonly dayOfWeek: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly breakStart: string | undefined;
  readonly breakEnd: string | undefined;

  constructor(f: ScheduleFields = {}) {
    this.id = f.id ?? 0;
    this.barberId = f.barberId ?? 0;
    this.barberName = f.barberName;
    this.dayOfWeek = f.dayOfWeek ?? '';
    this.startTime = f.startTime ?? '';
    this.endTime = f.endTime ?? '';
    this.breakStart = f.breakStart;
    this.breakEnd = f.breakEnd;
  }

  static fromJson(json: JsonObject): Schedule {
    return new Schedule({
      id: readInt(json, 'id'),
      barberId: readInt(json, 'barberId'),
      barberName: readString(json, 'barberName'),
      dayOfWeek: readString(json, 'dayOfWeek'),
      startTime: readString(json, 'startTime'),
      endTime: readString(json, 'endTime'),
      breakStart: readString(json, 'breakStart'),
      breakEnd: readString(json, 'breakEnd'),
    });
  }

  /** The create and update body; the barber's name is never sent. */
  toJson(): JsonMap {
    return {
      id: this.id,
      barberId: this.barberId,
      dayOfWeek: this.dayOfWeek,
      startTime: this.startTime,
      endTime: this.endTime,
      breakStart: this.breakStart ?? null,
      breakEnd: this.breakEnd ?? null,
    };
  }

  get dayFormatted(): string {
    return dayName(this.dayOfWeek);
  }

  get startTimeFormatted(): string {
    return hourMinute(this.startTime);
  }

  get endTimeFormatted(): string {
    return hourMinute(this.endTime);
  }

  get breakTimeFormatted(): string {
    if (!this.breakStart || !this.breakEnd) return 'Sin break';
    return `${hourMinute(this.breakStart)} - ${hourMinute(this.breakEnd)}`;
  }
}

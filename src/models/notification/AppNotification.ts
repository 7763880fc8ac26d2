/*
 * Represents one notification and derives what the list shows for it. fromJson supplies the
 * defaults itself, since the constructor has none. The icon depends on the type and the age text
 * on the clock at the time of the call. Fields are read-only, so a changed read state means a new
 * object from copyWith.
 */
import {
  DateTime,
  readBool,
  readDateTime,
  readInt,
  readObject,
  readString,
  type JsonObject,
  type JsonValue,
} from '@/core/utils/json/jsonRead';

/**
 * 'GENERAL' has no entry and gets the bell through the fallback in `icon`.
 */
const ICONS: Record<string, string> = {
  NEW_APPOINTMENT: '📅',
  APPOINTMENT_REMINDER: '⏰',
  APPOINTMENT_CANCELLED: '❌',
  APPOINTMENT_COMPLETED: '✅',
  APPOINTMENT_NO_SHOW: '⚠️',
  APPOINTMENT_RESCHEDULED: '🔄',
  NEW_FOLLOWER: '👥',
  NEW_LIKE: '❤️',
  LEVEL_UP: '⭐',
  NEW_BARBERSHOP: '🏪',
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** One entry of the user's in-app notification list. */
export class AppNotification {
  /**
   * Arguments are positional, and title, body and type are all strings, so swapping them would
   * still compile.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly type: string,
    /** Extra values of the event; kept, not shown. */
    readonly data: Readonly<Record<string, JsonValue>> | undefined,
    readonly isRead: boolean,
    readonly createdAt: DateTime,
    readonly readAt: DateTime | undefined,
  ) {}

  static fromJson(json: JsonObject): AppNotification {
    return new AppNotification(
      readInt(json, 'id', 0),
      readString(json, 'title', ''),
      readString(json, 'body', ''),
      readString(json, 'type', 'GENERAL'),
      readObject(json, 'data', (o) => {
        // A new top-level object is built; nested values are shared with the parsed JSON.
        const copy: Record<string, JsonValue> = {};
        for (const key of Object.keys(o)) copy[key] = o[key] ?? null;
        return copy;
      }),
      readBool(json, 'isRead', false),
      readDateTime(json, 'createdAt', DateTime.now()),
      readDateTime(json, 'readAt'),
    );
  }

  get icon(): string {
    return ICONS[this.type] ?? '🔔';
  }

  /** The age of the entry in Spanish, at the moment of asking. */
  get relativeTime(): string {
    // Negative for a date in the future, which the first test below turns into "Ahora mismo".
    const elapsed = Date.now() - this.createdAt.millisecondsSinceEpoch;
    if (elapsed < MINUTE) return 'Ahora mismo';
    // The limits must rise from test to test, and each unit is rounded down: 61 minutes give 1 h,
    // 30 hours give 1 d. From exactly 7 days on, the date is shown.
    if (elapsed < HOUR) return `Hace ${Math.floor(elapsed / MINUTE)} min`;
    if (elapsed < DAY) return `Hace ${Math.floor(elapsed / HOUR)} h`;
    if (elapsed < 7 * DAY) return `Hace ${Math.floor(elapsed / DAY)} d`;
    const c = this.createdAt;
    // The month already counts from 1, so July prints as 7.
    return `${c.day}/${c.month}/${c.year}`;
  }

  /**
   * An omitted readAt keeps the present one, so this method cannot clear it.
   */
  copyWith({ isRead, readAt }: { isRead: boolean; readAt?: DateTime }): AppNotification {
    return new AppNotification(
      this.id,
      this.title,
      this.body,
      this.type,
      this.data,
      isRead,
      this.createdAt,
      readAt ?? this.readAt,
    );
  }
}

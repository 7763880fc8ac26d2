import { FormatException } from './FormatException';

const MS_PER_DAY = 86_400_000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * An immutable date-time that remembers whether it is a local date-time or a UTC
 * instant, so that it is written back the way it was read. Calendar parts (`year`,
 * `hour`, ...) are those of its own kind: local parts for a local value, UTC parts for
 * a UTC instant. `toDate()` gives a JS `Date` for formatting and arithmetic (date-fns
 * shows it in local time); `toLocal()` gives a UTC instant's local calendar parts.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** A local date-time; parts beyond their ranges carry over (hour 24 is next day's 00:00). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    let ms: number;
    if (year >= 100) {
      ms = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
    } else {
      // The constructor maps years 0 to 99 onto 19xx.
      const d = new Date(2000, 0, 1);
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, millisecond);
      ms = d.getTime();
    }
    return DateTime.carry(ms, microsecond, false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    let ms: number;
    if (year >= 100) {
      ms = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    } else {
      const d = new Date(0);
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, millisecond);
      ms = d.getTime();
    }
    return DateTime.carry(ms, microsecond, true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** Today's local date at midnight. */
  static today(): DateTime {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return new DateTime(d.getTime(), 0, false);
  }

  static fromMillis(millisecondsSinceEpoch: number, isUtc = false): DateTime {
    return new DateTime(millisecondsSinceEpoch, 0, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /** Reads an ISO-8601 text; a text with "Z" or an offset is a UTC instant. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new FormatException(`Fecha y hora inválida: "${text}"`);
    return parsed;
  }

  /**
   * Reads an ISO-8601 text in the accepted forms; a text with "Z" or an offset is a UTC
   * instant. The accepted forms: a date of four, two and two digits, with hyphens or
   * without; optionally "T" or a blank and hours, then optionally minutes and then
   * seconds (with colons or without), seconds with an optional fraction after "." or
   * ","; after a time, optionally "Z" or an offset of a sign, two digits of hours and
   * optionally two of minutes (a colon between them allowed).
   *
   * Written out by hand, with no helper calls or intermediate objects: regular
   * expressions and calls are slow under Hermes, which inlines nothing, and date-times
   * are read by the thousand. A digit test is `d >= 0 && d <= 9` on a char code minus
   * 48, which also fails past the end (NaN).
   */
  static tryParse(text: string): DateTime | undefined {
    const n = text.length;
    if (n < 8) return undefined;
    let a = text.charCodeAt(0) - 48;
    let b = text.charCodeAt(1) - 48;
    let c = text.charCodeAt(2) - 48;
    let d = text.charCodeAt(3) - 48;
    if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9 && c >= 0 && c <= 9 && d >= 0 && d <= 9)) return undefined;
    const year = a * 1000 + b * 100 + c * 10 + d;
    const hyphens = text.charCodeAt(4) === 45;
    let i = hyphens ? 5 : 4;
    if (n < i + (hyphens ? 5 : 4)) return undefined;
    a = text.charCodeAt(i) - 48;
    b = text.charCodeAt(i + 1) - 48;
    if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return undefined;
    const month = a * 10 + b;
    i += 2;
    if (hyphens) {
      if (text.charCodeAt(i) !== 45) return undefined;
      i++;
    }
    a = text.charCodeAt(i) - 48;
    b = text.charCodeAt(i + 1) - 48;
    if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return undefined;
    const day = a * 10 + b;
    i += 2;
    if (i === n) return DateTime.fromParts(year, month, day, 0, 0, 0, 0, undefined);
    let code = text.charCodeAt(i);
    if ((code !== 84 && code !== 32) || n < i + 3) return undefined;
    a = text.charCodeAt(i + 1) - 48;
    b = text.charCodeAt(i + 2) - 48;
    if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return undefined;
    const hour = a * 10 + b;
    let minute = 0;
    let second = 0;
    let micros = 0;
    i += 3;
    code = text.charCodeAt(i);
    const colons = code === 58;
    if (colons || (code >= 48 && code <= 57)) {
      if (colons) i++;
      if (n < i + 2) return undefined;
      a = text.charCodeAt(i) - 48;
      b = text.charCodeAt(i + 1) - 48;
      if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return undefined;
      minute = a * 10 + b;
      i += 2;
      code = text.charCodeAt(i);
      if (colons ? code === 58 : code >= 48 && code <= 57) {
        if (colons) i++;
        if (n < i + 2) return undefined;
        a = text.charCodeAt(i) - 48;
        b = text.charCodeAt(i + 1) - 48;
        if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return undefined;
        second = a * 10 + b;
        i += 2;
        code = text.charCodeAt(i);
        if (code === 46 || code === 44) {
          code = text.charCodeAt(++i);
          if (!(code >= 48 && code <= 57)) return undefined;
          // Six digits are kept (milli and micro); further ones are cut off, not rounded.
          let count = 0;
          while (code >= 48 && code <= 57) {
            if (count < 6) micros = micros * 10 + (code - 48);
            count++;
            code = text.charCodeAt(++i);
          }
          for (; count < 6; count++) micros *= 10;
        }
      }
    }
    if (i === n) return DateTime.fromParts(year, month, day, hour, minute, second, micros, undefined);
    if (code === 90)
      return i + 1 === n ? DateTime.fromParts(year, month, day, hour, minute, second, micros, 0) : undefined;
    if ((code !== 43 && code !== 45) || n < i + 3) return undefined;
    a = text.charCodeAt(i + 1) - 48;
    b = text.charCodeAt(i + 2) - 48;
    if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return undefined;
    const hours = a * 10 + b;
    i += 3;
    let minutes = 0;
    if (i < n) {
      if (text.charCodeAt(i) === 58) i++;
      if (n !== i + 2) return undefined;
      a = text.charCodeAt(i) - 48;
      b = text.charCodeAt(i + 1) - 48;
      if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return undefined;
      minutes = a * 10 + b;
    }
    return DateTime.fromParts(
      year,
      month,
      day,
      hour,
      minute,
      second,
      micros,
      (code === 45 ? -1 : 1) * (hours * 60 + minutes),
    );
  }

  /** The value of parsed parts; `offset` undefined for a local value, else minutes from UTC. */
  private static fromParts(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    micros: number,
    offset: number | undefined,
  ): DateTime {
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    // Years from 100 on take the direct form; earlier ones the general one (see `local`).
    if (offset === undefined) {
      return year >= 100
        ? new DateTime(
            new Date(year, month - 1, day, hour, minute, second, millisecond).getTime(),
            microsecond,
            false,
          )
        : DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    return year >= 100
      ? new DateTime(
          Date.UTC(year, month - 1, day, hour, minute - offset, second, millisecond),
          microsecond,
          true,
        )
      : DateTime.utc(year, month, day, hour, minute - offset, second, millisecond, microsecond);
  }

  private static carry(ms: number, microsecond: number, isUtc: boolean): DateTime {
    const whole = Math.floor(microsecond / 1000);
    return new DateTime(ms + whole, microsecond - whole * 1000, isUtc);
  }

  private get parts(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.parts.getUTCFullYear() : this.parts.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.parts.getUTCMonth() : this.parts.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.parts.getUTCDate() : this.parts.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.parts.getUTCHours() : this.parts.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.parts.getUTCMinutes() : this.parts.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.parts.getUTCSeconds() : this.parts.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.parts.getUTCMilliseconds() : this.parts.getMilliseconds();
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.parts.getUTCDay() : this.parts.getDay();
    return d === 0 ? 7 : d;
  }

  /** A new JS Date of the same instant. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** The same kind of value, `milliseconds` later (earlier when negative). */
  addMilliseconds(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.microsecond, this.isUtc);
  }

  addDays(days: number): DateTime {
    return this.addMilliseconds(days * MS_PER_DAY);
  }

  /** Milliseconds from `other` to this value (positive when this is later). */
  difference(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch -
      other.millisecondsSinceEpoch +
      (this.microsecond - other.microsecond) / 1000
    );
  }

  isBefore(other: DateTime): boolean {
    return this.difference(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.difference(other) > 0;
  }

  /** Same instant and same kind. */
  equals(other: DateTime): boolean {
    return this.difference(other) === 0 && this.isUtc === other.isUtc;
  }

  /** "yyyy-MM-dd" of the value's own calendar date. */
  toDateString(): string {
    const d = this.parts;
    return this.isUtc
      ? `${yearText(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`
      : `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  }

  /**
   * ISO-8601 extended form with milliseconds always present, microseconds when not zero
   * and "Z" for a UTC instant: 2025-06-14T18:30:00.000.
   */
  toIsoString(): string {
    const d = this.parts;
    const [h, mi, s, ms] = this.isUtc
      ? [d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
      : [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${this.toDateString()}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

/*
 * Turns a booking's JSON into an immutable record, writes it back, and derives what screens show
 * from it. Data comes in through the JSON factory or a plain field bag, and both routes end in the
 * constructor, which is the one place where defaults are filled in. The getters store nothing: the
 * time ones parse the start and end texts again on each call and share one helper, and the label
 * and colour ones look the status code up in a table. A status change yields a new record instead
 * of altering the old one.
 */
import {
  DateTime,
  readBool,
  readDateTime,
  readInt,
  readList,
  readReal,
  readString,
  type JsonObject,
} from '@/core/utils/json/jsonRead';
import { real, type JsonMap } from '@/core/utils/json/jsonWrite';
import { argbColor, GREY } from '@/models/argbColor';

import { AppointmentServiceLine } from './AppointmentServiceLine';

/**
 * Constructor input, with names that match the class fields exactly; `copyWith` depends on this,
 * because it spreads a whole record into this shape. A new field has to be added here, in the
 * class, in the constructor and in both JSON methods, or it gets lost on the way.
 */
export type AppointmentFields = {
  id?: number;
  clientId?: number;
  clientName?: string;
  barberId?: number;
  barberName?: string;
  barbershopId?: number;
  barbershopName?: string;
  services?: readonly AppointmentServiceLine[];
  /** Only the calendar date counts. */
  date?: DateTime;
  startTime?: string;
  endTime?: string;
  totalPrice?: number;
  status?: string;
  paymentMethod?: string;
  createdAt?: DateTime;
  paymentOption?: string;
  paymentStatus?: string;
  advanceAmount?: number;
  paidAmount?: number;
  pendingAmount?: number;
  remainingPaymentMethod?: string;
  checkoutUrl?: string;
  completedAt?: DateTime;
  noShowAt?: DateTime;
  advancePaidAt?: DateTime;
  remainingPaidAt?: DateTime;
  isWalkIn?: boolean;
  walkInClientName?: string;
  walkInClientPhone?: string;
  walkInNotes?: string;
};

/**
 * Labels and colours by status code. Both cancellation codes share one label and colour, so the
 * display can't tell them apart; `status` still can. A code absent from this table isn't an error,
 * since the getters fall back to the raw code and `GREY`.
 */
const STATUS = new Map<string, { label: string; color: string }>([
  ['PENDING_PAYMENT', { label: 'Pendiente de pago', color: argbColor(0xffff9800) }],
  ['CONFIRMED', { label: 'Confirmada', color: argbColor(0xff2196f3) }],
  ['COMPLETED', { label: 'Completada', color: argbColor(0xff4caf50) }],
  ['CANCELLED', { label: 'Cancelada', color: argbColor(0xfff44336) }],
  ['CANCELLED_NO_REFUND', { label: 'Cancelada', color: argbColor(0xfff44336) }],
  ['RESCHEDULED_EMERGENCY', { label: 'Reagendada', color: argbColor(0xff9c27b0) }],
  ['NO_SHOW', { label: 'No asistió', color: GREY }],
]);

/**
 * Optional sign and decimal digits only. `Number` alone would also take texts such as "1e3" or
 * "0x10", and would turn "" into 0 and "ab" into NaN.
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * Reads one part of a clock text and gives 0 for anything missing or not a whole number, so a
 * malformed time doesn't bring NaN into the date. " 09 " gives 9, while "9.5" and "" give 0.
 */
function pieceNumber(piece: string | undefined): number {
  if (piece === undefined) return 0;
  const text = piece.trim();
  return DECIMAL_INTEGER.test(text) ? Number(text) : 0;
}

/**
 * Pads to at least two digits: 9 becomes "09" and 12 stays "12".
 */
function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * An absent moment becomes null, so its key is still written in the JSON.
 */
function isoOrNull(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIsoString();
}

/** The booking record shared by every role. */
export class Appointment {
  readonly id: number;
  readonly clientId: number;
  readonly clientName: string;
  readonly barberId: number;
  readonly barberName: string;
  readonly barbershopId: number;
  readonly barbershopName: string;
  /**
   * Holds the array it was given, not a copy, so a caller that keeps a mutable reference shares it
   * with this record and with those made by `copyWith`.
   */
  readonly services: readonly AppointmentServiceLine[];
  readonly date: DateTime;
  /**
   * Kept as text, exactly as received; it is parsed only when a time getter runs, so a malformed
   * value doesn't show up at construction.
   */
  readonly startTime: string;
  readonly endTime: string;
  /**
   * Taken as given; it isn't summed from the prices in `services`, and the two may differ.
   */
  readonly totalPrice: number;
  readonly status: string;
  readonly paymentMethod: string;
  readonly createdAt: DateTime;
  readonly paymentOption: string | undefined;
  readonly paymentStatus: string | undefined;
  /**
   * The advance, paid and pending amounts are independent inputs. Nothing here checks that they
   * add up to `totalPrice`, and a missing one becomes 0.
   */
  readonly advanceAmount: number;
  readonly paidAmount: number;
  readonly pendingAmount: number;
  readonly remainingPaymentMethod: string | undefined;
  readonly checkoutUrl: string | undefined;
  readonly completedAt: DateTime | undefined;
  readonly noShowAt: DateTime | undefined;
  readonly advancePaidAt: DateTime | undefined;
  readonly remainingPaidAt: DateTime | undefined;
  readonly isWalkIn: boolean;
  readonly walkInClientName: string | undefined;
  readonly walkInClientPhone: string | undefined;
  readonly walkInNotes: string | undefined;

  /**
   * `??` replaces only undefined or null, so a given 0, false or "" survives; an empty status
   * stays empty and doesn't become "PENDING_PAYMENT". Optional fields without a default stay
   * undefined. `date` and `createdAt` default to the current day and moment, so two records built
   * from nothing at different times can differ.
   */
  constructor(f: AppointmentFields = {}) {
    this.id = f.id ?? 0;
    this.clientId = f.clientId ?? 0;
    this.clientName = f.clientName ?? '';
    this.barberId = f.barberId ?? 0;
    this.barberName = f.barberName ?? '';
    this.barbershopId = f.barbershopId ?? 0;
    this.barbershopName = f.barbershopName ?? '';
    this.services = f.services ?? [];
    this.date = f.date ?? DateTime.today();
    this.startTime = f.startTime ?? '00:00:00';
    this.endTime = f.endTime ?? '00:00:00';
    this.totalPrice = f.totalPrice ?? 0;
    this.status = f.status ?? 'PENDING_PAYMENT';
    this.paymentMethod = f.paymentMethod ?? '';
    this.createdAt = f.createdAt ?? DateTime.now();
    this.paymentOption = f.paymentOption;
    this.paymentStatus = f.paymentStatus;
    this.advanceAmount = f.advanceAmount ?? 0;
    this.paidAmount = f.paidAmount ?? 0;
    this.pendingAmount = f.pendingAmount ?? 0;
    this.remainingPaymentMethod = f.remainingPaymentMethod;
    this.checkoutUrl = f.checkoutUrl;
    this.completedAt = f.completedAt;
    this.noShowAt = f.noShowAt;
    this.advancePaidAt = f.advancePaidAt;
    this.remainingPaidAt = f.remainingPaidAt;
    this.isWalkIn = f.isWalkIn ?? false;
    this.walkInClientName = f.walkInClientName;
    this.walkInClientPhone = f.walkInClientPhone;
    this.walkInNotes = f.walkInNotes;
  }

  /**
   * Key names and expected types are set here, while defaults are left to the constructor.
   * `AppointmentServiceLine.fromJson` is passed on as a bare function, which works because its
   * body refers to the class by name and not through `this`.
   */
  static fromJson(json: JsonObject): Appointment {
    return new Appointment({
      id: readInt(json, 'id'),
      clientId: readInt(json, 'clientId'),
      clientName: readString(json, 'clientName'),
      barberId: readInt(json, 'barberId'),
      barberName: readString(json, 'barberName'),
      barbershopId: readInt(json, 'barbershopId'),
      barbershopName: readString(json, 'barbershopName'),
      services: readList(json, 'services', AppointmentServiceLine.fromJson),
      date: readDateTime(json, 'date'),
      startTime: readString(json, 'startTime'),
      endTime: readString(json, 'endTime'),
      totalPrice: readReal(json, 'totalPrice'),
      status: readString(json, 'status'),
      paymentMethod: readString(json, 'paymentMethod'),
      createdAt: readDateTime(json, 'createdAt'),
      paymentOption: readString(json, 'paymentOption'),
      paymentStatus: readString(json, 'paymentStatus'),
      advanceAmount: readReal(json, 'advanceAmount'),
      paidAmount: readReal(json, 'paidAmount'),
      pendingAmount: readReal(json, 'pendingAmount'),
      remainingPaymentMethod: readString(json, 'remainingPaymentMethod'),
      checkoutUrl: readString(json, 'checkoutUrl'),
      completedAt: readDateTime(json, 'completedAt'),
      noShowAt: readDateTime(json, 'noShowAt'),
      advancePaidAt: readDateTime(json, 'advancePaidAt'),
      remainingPaidAt: readDateTime(json, 'remainingPaidAt'),
      isWalkIn: readBool(json, 'isWalkIn'),
      walkInClientName: readString(json, 'walkInClientName'),
      walkInClientPhone: readString(json, 'walkInClientPhone'),
      walkInNotes: readString(json, 'walkInNotes'),
    });
  }

  /**
   * Writes all keys, with null for absent optional values. `date` goes out as a calendar date, the
   * other moments as full ISO texts. Amounts pass through `real`, which marks them as decimals
   * even when whole; ids are written as plain integers.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      clientId: this.clientId,
      clientName: this.clientName,
      barberId: this.barberId,
      barberName: this.barberName,
      barbershopId: this.barbershopId,
      barbershopName: this.barbershopName,
      services: this.services.map((line) => line.toJson()),
      date: this.date.toDateString(),
      startTime: this.startTime,
      endTime: this.endTime,
      totalPrice: real(this.totalPrice),
      status: this.status,
      paymentMethod: this.paymentMethod,
      createdAt: this.createdAt.toIsoString(),
      paymentOption: this.paymentOption ?? null,
      paymentStatus: this.paymentStatus ?? null,
      advanceAmount: real(this.advanceAmount),
      paidAmount: real(this.paidAmount),
      pendingAmount: real(this.pendingAmount),
      remainingPaymentMethod: this.remainingPaymentMethod ?? null,
      checkoutUrl: this.checkoutUrl ?? null,
      completedAt: isoOrNull(this.completedAt),
      noShowAt: isoOrNull(this.noShowAt),
      advancePaidAt: isoOrNull(this.advancePaidAt),
      remainingPaidAt: isoOrNull(this.remainingPaidAt),
      isWalkIn: this.isWalkIn,
      walkInClientName: this.walkInClientName ?? null,
      walkInClientPhone: this.walkInClientPhone ?? null,
      walkInNotes: this.walkInNotes ?? null,
    };
  }

  /**
   * The spread copies the stored fields but not the getters, which live on the prototype, so
   * derived values follow the new status. An undefined status keeps the current one. Timestamps
   * such as `completedAt` are carried over unchanged, even when the new status is "COMPLETED".
   */
  copyWith(changes: { status?: string }): Appointment {
    return new Appointment({ ...this, status: changes.status ?? this.status });
  }

  /**
   * Combines the calendar day of `date` with the first two parts of a clock text; seconds, and any
   * time held in `date`, are ignored. "10:30:45" gives 10:30, "10" gives 10:00, and "" gives
   * midnight.
   */
  private atTimeOfDay(time: string): DateTime {
    const pieces = time.split(':');
    return DateTime.local(
      this.date.year,
      this.date.month,
      this.date.day,
      pieceNumber(pieces[0]),
      pieceNumber(pieces[1]),
    );
  }

  /** Local date-time of the start: the calendar date of `date` at `startTime`. */
  get appointmentDate(): DateTime {
    return this.atTimeOfDay(this.startTime);
  }

  /**
   * Uses the same calendar day as the start, so an end past midnight lands before the start and
   * not on the next day.
   */
  get appointmentEndDateTime(): DateTime {
    return this.atTimeOfDay(this.endTime);
  }

  /** "HH:mm" of the start. */
  get formattedTime(): string {
    // Goes through the parsed date instead of cutting the text, so "9:5" comes out as "09:05".
    const start = this.appointmentDate;
    return `${pad2(start.hour)}:${pad2(start.minute)}`;
  }

  /** Whole minutes from start to end; negative when the end lies before the start. */
  get serviceDuration(): number {
    // The difference is in milliseconds. From 10:15 to 11:00 is 2,700,000, which gives 45. From
    // 23:30 to 00:15 gives -1395 on a day without a clock change, because both times fall on the
    // same date.
    return Math.trunc(this.appointmentEndDateTime.difference(this.appointmentDate) / 60_000);
  }

  /**
   * Names in booking order, joined by commas; "" when there are no services.
   */
  get serviceName(): string {
    return this.services.map((line) => line.serviceName).join(', ');
  }

  /**
   * Depends only on a non-empty address, not on the status or the payment state.
   */
  get requiresCheckout(): boolean {
    return this.checkoutUrl !== undefined && this.checkoutUrl !== '';
  }

  /**
   * An unknown code is shown as it is, so a new status stays visible before it has a label.
   */
  get statusDisplay(): string {
    return STATUS.get(this.status)?.label ?? this.status;
  }

  /**
   * Unknown codes share their grey with "NO_SHOW", so colour alone doesn't identify that status.
   */
  get statusColor(): string {
    return STATUS.get(this.status)?.color ?? GREY;
  }

  get isConfirmed(): boolean {
    return this.status === 'CONFIRMED';
  }

  /**
   * Goes by the status code; `completedAt` isn't consulted.
   */
  get isCompleted(): boolean {
    return this.status === 'COMPLETED';
  }

  /**
   * Covers both cancellation codes. "RESCHEDULED_EMERGENCY" and "NO_SHOW" don't count as
   * cancelled.
   */
  get isCancelled(): boolean {
    return this.status === 'CANCELLED' || this.status === 'CANCELLED_NO_REFUND';
  }

  get isNoShow(): boolean {
    return this.status === 'NO_SHOW';
  }
}

/*
 * Models a loyalty level together with a client's counters and dates, and converts it from and to
 * JSON. fromJson reads each key and hands the results, undefined where a key is absent, to the
 * constructor, which is the one place where defaults are set. toJson writes the stored fields
 * back, with null for what is absent. The getters derive Spanish texts, an icon, a colour and the
 * restriction state from those fields on each call, so nothing derived is stored or written.
 */
import {
  DateTime,
  looseInt,
  looseReal,
  readBool,
  readDateTime,
  readString,
  type JsonObject,
} from '@/core/utils/json/jsonRead';
import { real, type JsonMap } from '@/core/utils/json/jsonWrite';

import { levelColor } from './levelColor';

/**
 * Every field is optional so that fromJson can pass undefined for an absent key and leave the
 * default to the constructor.
 */
export type ClientLevelFields = {
  id?: number;
  barbershopId?: number;
  clientId?: number;
  clientName?: string;
  barbershopName?: string;
  name?: string;
  displayName?: string;
  minCompletedAppointments?: number;
  maxCompletedAppointments?: number;
  discountPercentage?: number;
  emergencyCreditsPerMonth?: number;
  requiresAdvancePayment?: boolean;
  advancePercentage?: number;
  allowsPayAtEnd?: boolean;
  priorityLevel?: number;
  iconUrl?: string;
  colorHex?: string;
  isActive?: boolean;
  completedAppointments?: number;
  cancelledAppointments?: number;
  noShowAppointments?: number;
  consecutiveNoShows?: number;
  currentLevel?: string;
  restrictedUntil?: DateTime;
  lastNoShowAt?: DateTime;
  lastCompletedAt?: DateTime;
};

/**
 * Keys are matched exactly, including case. A new level code needs an entry here, or it shows the
 * star.
 */
const ICONS = new Map([
  ['BRONCE', '🥉'],
  ['PLATA', '🥈'],
  ['ORO', '🥇'],
  ['DIAMANTE', '💎'],
  ['VIP', '👑'],
]);

/**
 * Gives null instead of undefined so that the key stays in the written object. A UTC date keeps
 * its "Z" and gains milliseconds: 12:00:00Z is written as 12:00:00.000Z.
 */
function isoOrNull(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIsoString();
}

/**
 * A loyalty level as a barbershop defines it and, when fetched for one client, that
 * client's standing. Numbers are read tolerantly (texts holding numbers are accepted).
 */
export class ClientLevel {
  readonly id: number;
  /**
   * Undefined means that no value was sent, which is distinct from 0; toJson writes it as null.
   */
  readonly barbershopId: number | undefined;
  readonly clientId: number | undefined;
  readonly clientName: string | undefined;
  readonly barbershopName: string | undefined;
  /** Level code: "BRONCE", "PLATA", "ORO", "DIAMANTE", "VIP" or another. */
  readonly name: string;
  readonly displayName: string;
  readonly minCompletedAppointments: number;
  /** Absent: no upper bound. */
  readonly maxCompletedAppointments: number | undefined;
  readonly discountPercentage: number;
  /** −1 unlimited, 0 none. */
  readonly emergencyCreditsPerMonth: number;
  readonly requiresAdvancePayment: boolean;
  /**
   * Per cent, on a scale where 50 is half. It is stored even when requiresAdvancePayment is false.
   */
  readonly advancePercentage: number;
  readonly allowsPayAtEnd: boolean;
  readonly priorityLevel: number;
  readonly iconUrl: string | undefined;
  readonly colorHex: string | undefined;
  readonly isActive: boolean;
  readonly completedAppointments: number;
  readonly cancelledAppointments: number;
  readonly noShowAppointments: number;
  readonly consecutiveNoShows: number;
  /**
   * Separate from `name`: the icon follows `name`, and this field does not affect it.
   */
  readonly currentLevel: string;
  /**
   * The end of the restriction; undefined means there is none.
   */
  readonly restrictedUntil: DateTime | undefined;
  readonly lastNoShowAt: DateTime | undefined;
  readonly lastCompletedAt: DateTime | undefined;

  /**
   * Fields without a default here stay undefined on purpose, since absence carries a meaning for
   * them, such as no upper bound or no restriction.
   */
  constructor(f: ClientLevelFields = {}) {
    this.id = f.id ?? 0;
    this.barbershopId = f.barbershopId;
    this.clientId = f.clientId;
    this.clientName = f.clientName;
    this.barbershopName = f.barbershopName;
    this.name = f.name ?? '';
    this.displayName = f.displayName ?? '';
    this.minCompletedAppointments = f.minCompletedAppointments ?? 0;
    this.maxCompletedAppointments = f.maxCompletedAppointments;
    this.discountPercentage = f.discountPercentage ?? 0;
    this.emergencyCreditsPerMonth = f.emergencyCreditsPerMonth ?? 0;
    // Defaults to true, so `??` matters: with `||` an explicit false would turn into true.
    this.requiresAdvancePayment = f.requiresAdvancePayment ?? true;
    // An explicit 0 is kept as 0; only an absent value becomes 50.
    this.advancePercentage = f.advancePercentage ?? 50;
    this.allowsPayAtEnd = f.allowsPayAtEnd ?? false;
    this.priorityLevel = f.priorityLevel ?? 0;
    this.iconUrl = f.iconUrl;
    this.colorHex = f.colorHex;
    this.isActive = f.isActive ?? true;
    this.completedAppointments = f.completedAppointments ?? 0;
    this.cancelledAppointments = f.cancelledAppointments ?? 0;
    this.noShowAppointments = f.noShowAppointments ?? 0;
    this.consecutiveNoShows = f.consecutiveNoShows ?? 0;
    this.currentLevel = f.currentLevel ?? 'BRONCE';
    this.restrictedUntil = f.restrictedUntil;
    this.lastNoShowAt = f.lastNoShowAt;
    this.lastCompletedAt = f.lastCompletedAt;
  }

  /**
   * Names the class instead of using `this`, because it is handed to the parser as a bare
   * function. Numbers with unreadable text become 0, but a text, boolean or date of the wrong kind
   * throws and no level is built. Properties are evaluated from top to bottom, so with two bad
   * keys the upper one is reported.
   */
  static fromJson(json: JsonObject): ClientLevel {
    return new ClientLevel({
      id: looseInt(json, 'id'),
      barbershopId: looseInt(json, 'barbershopId'),
      clientId: looseInt(json, 'clientId'),
      clientName: readString(json, 'clientName'),
      barbershopName: readString(json, 'barbershopName'),
      name: readString(json, 'name'),
      displayName: readString(json, 'displayName'),
      minCompletedAppointments: looseInt(json, 'minCompletedAppointments'),
      maxCompletedAppointments: looseInt(json, 'maxCompletedAppointments'),
      discountPercentage: looseReal(json, 'discountPercentage'),
      emergencyCreditsPerMonth: looseInt(json, 'emergencyCreditsPerMonth'),
      requiresAdvancePayment: readBool(json, 'requiresAdvancePayment'),
      advancePercentage: looseReal(json, 'advancePercentage'),
      allowsPayAtEnd: readBool(json, 'allowsPayAtEnd'),
      priorityLevel: looseInt(json, 'priorityLevel'),
      iconUrl: readString(json, 'iconUrl'),
      colorHex: readString(json, 'colorHex'),
      isActive: readBool(json, 'isActive'),
      completedAppointments: looseInt(json, 'completedAppointments'),
      cancelledAppointments: looseInt(json, 'cancelledAppointments'),
      noShowAppointments: looseInt(json, 'noShowAppointments'),
      consecutiveNoShows: looseInt(json, 'consecutiveNoShows'),
      currentLevel: readString(json, 'currentLevel'),
      restrictedUntil: readDateTime(json, 'restrictedUntil'),
      lastNoShowAt: readDateTime(json, 'lastNoShowAt'),
      lastCompletedAt: readDateTime(json, 'lastCompletedAt'),
    });
  }

  /**
   * Keys are written in the order listed, and the expected JSON text depends on it. `real` marks
   * the two percentages as decimals, so 15 is written as 15.0; the counters stay integers. A field
   * added to the class has to be added here, in fromJson, in the constructor and in the fields
   * type.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      barbershopId: this.barbershopId ?? null,
      clientId: this.clientId ?? null,
      clientName: this.clientName ?? null,
      barbershopName: this.barbershopName ?? null,
      name: this.name,
      displayName: this.displayName,
      minCompletedAppointments: this.minCompletedAppointments,
      maxCompletedAppointments: this.maxCompletedAppointments ?? null,
      discountPercentage: real(this.discountPercentage),
      emergencyCreditsPerMonth: this.emergencyCreditsPerMonth,
      requiresAdvancePayment: this.requiresAdvancePayment,
      advancePercentage: real(this.advancePercentage),
      allowsPayAtEnd: this.allowsPayAtEnd,
      priorityLevel: this.priorityLevel,
      iconUrl: this.iconUrl ?? null,
      colorHex: this.colorHex ?? null,
      isActive: this.isActive,
      completedAppointments: this.completedAppointments,
      cancelledAppointments: this.cancelledAppointments,
      noShowAppointments: this.noShowAppointments,
      consecutiveNoShows: this.consecutiveNoShows,
      currentLevel: this.currentLevel,
      restrictedUntil: isoOrNull(this.restrictedUntil),
      lastNoShowAt: isoOrNull(this.lastNoShowAt),
      lastCompletedAt: isoOrNull(this.lastCompletedAt),
    };
  }

  /**
   * Compared with the clock on each call, so the same object goes from true to false once the date
   * passes. At the exact moment of the date the result is already false.
   */
  get isRestricted(): boolean {
    return this.restrictedUntil !== undefined && this.restrictedUntil.isAfter(DateTime.now());
  }

  get creditsText(): string {
    const n = this.emergencyCreditsPerMonth;
    // −1 is a marker and not an amount, so it must be caught before the number is put into the
    // text.
    if (n === -1) return 'Comodines ilimitados';
    if (n === 0) return 'Sin comodines';
    // The plural drops the accent: comodín, comodines.
    return `${n} ${n >= 2 ? 'comodines' : 'comodín'}/mes`;
  }

  /**
   * The bounds are inclusive appointment counts. For example, min 20 without max gives "+20
   * citas", 5 and 5 give "5 citas", and 0 and 4 give "0-4 citas".
   */
  get rangeText(): string {
    const min = this.minCompletedAppointments;
    const max = this.maxCompletedAppointments;
    // Tested against undefined and not for truthiness, because a max of 0 is a real bound: 0 and 0
    // give "0 citas", not "+0 citas".
    if (max === undefined) return `+${min} citas`;
    if (min === max) return `${min} citas`;
    return `${min}-${max} citas`;
  }

  /**
   * Uses the level code, not displayName, so a translated or reworded label does not change the
   * icon.
   */
  get icon(): string {
    return ICONS.get(this.name) ?? '⭐';
  }

  /** Style colour of `colorHex`; grey when absent or unreadable. */
  get color(): string {
    // Without the second argument only the first "#" is removed, so "##CD7F32" is grey here,
    // though ClientBenefits would accept it.
    return levelColor(this.colorHex);
  }
}

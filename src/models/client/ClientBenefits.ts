/*
 * Holds what a client's level grants and reads it from a JSON object. Data passes through
 * fromJson, which checks more keys than it keeps, and then through the constructor, which fills in
 * whatever is undefined. Percentages and credits are read tolerantly, while texts, booleans and
 * dates of the wrong kind throw. The style colour is not stored but worked out from the colour
 * text on request.
 */
import {
  looseInt,
  looseReal,
  readArray,
  readBool,
  readDateTime,
  readString,
  textOf,
  type JsonObject,
} from '@/core/utils/json/jsonRead';

import { levelColor } from './levelColor';

export type ClientBenefitsFields = {
  levelColorHex?: string;
  discountPercentage?: number;
  emergencyCreditsPerMonth?: number;
  emergencyCreditsAvailable?: number;
  advancePercentage?: number;
  allowsPayAtEnd?: boolean;
  benefits?: readonly string[];
};

/** What a client currently enjoys at one barbershop. */
export class ClientBenefits {
  readonly levelColorHex: string;
  readonly discountPercentage: number;
  readonly emergencyCreditsPerMonth: number;
  /** Credits left this month. */
  readonly emergencyCreditsAvailable: number;
  readonly advancePercentage: number;
  readonly allowsPayAtEnd: boolean;
  readonly benefits: readonly string[];

  constructor(f: ClientBenefitsFields = {}) {
    // `??` replaces only null and undefined, so an explicit 0 or false is kept. A text that is no
    // colour is kept as well and turns grey only in the levelColor getter.
    this.levelColorHex = f.levelColorHex ?? '#CD7F32';
    this.discountPercentage = f.discountPercentage ?? 0;
    this.emergencyCreditsPerMonth = f.emergencyCreditsPerMonth ?? 0;
    this.emergencyCreditsAvailable = f.emergencyCreditsAvailable ?? 0;
    this.advancePercentage = f.advancePercentage ?? 0;
    this.allowsPayAtEnd = f.allowsPayAtEnd ?? false;
    this.benefits = f.benefits ?? [];
  }

  static fromJson(json: JsonObject): ClientBenefits {
    // Checked, not kept.
    readString(json, 'levelName');
    readString(json, 'levelDisplayName');
    const levelColorHex = readString(json, 'levelColorHex');
    readString(json, 'levelIconUrl');
    readBool(json, 'requiresAdvancePayment');
    readBool(json, 'isRestricted');
    // A value such as "nunca" throws here and fails the whole read, although no field holds the
    // date.
    readDateTime(json, 'restrictedUntil');
    return new ClientBenefits({
      levelColorHex,
      discountPercentage: looseReal(json, 'discountPercentage'),
      emergencyCreditsPerMonth: looseInt(json, 'emergencyCreditsPerMonth'),
      emergencyCreditsAvailable: looseInt(json, 'emergencyCreditsAvailable'),
      advancePercentage: looseReal(json, 'advancePercentage'),
      allowsPayAtEnd: readBool(json, 'allowsPayAtEnd'),
      benefits: readArray(json, 'benefits')?.map(textOf),
    });
  }

  /** Style colour of the level; grey when the text is no colour. */
  get levelColor(): string {
    // Inside the getter this name means the imported function, so the call does not recurse. The
    // `true` strips repeated "#" signs too.
    return levelColor(this.levelColorHex, true);
  }
}

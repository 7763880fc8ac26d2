import { readBool, readList, readReal, readString, type JsonObject } from '@/core/utils/json/jsonRead';

import { PaymentOption } from './PaymentOption';

export type PaymentOptionsResponseFields = {
  requiresAdvancePayment?: boolean;
  advancePercentage?: number;
  availableOptions?: readonly PaymentOption[];
};

/** The payment options offered to one client for one booking. */
export class PaymentOptionsResponse {
  readonly requiresAdvancePayment: boolean;
  /** Per cent of the total. */
  readonly advancePercentage: number;
  /** In the order received. */
  readonly availableOptions: readonly PaymentOption[];

  constructor(f: PaymentOptionsResponseFields = {}) {
    this.requiresAdvancePayment = f.requiresAdvancePayment ?? true;
    this.advancePercentage = f.advancePercentage ?? 50;
    this.availableOptions = f.availableOptions ?? [];
  }

  static fromJson(json: JsonObject): PaymentOptionsResponse {
    // Checked, not kept.
    readString(json, 'levelName');
    const requiresAdvancePayment = readBool(json, 'requiresAdvancePayment');
    const advancePercentage = readReal(json, 'advancePercentage');
    readReal(json, 'advanceAmount');
    readBool(json, 'allowsPayAtEnd');
    readBool(json, 'isRestricted');
    readReal(json, 'effectiveDiscountPercentage');
    return new PaymentOptionsResponse({
      requiresAdvancePayment,
      advancePercentage,
      availableOptions: readList(json, 'availableOptions', PaymentOption.fromJson),
    });
  }
}

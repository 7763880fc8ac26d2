import { readBool, readReal, readString, type JsonObject } from '@/core/utils/json/jsonRead';

export type PaymentOptionFields = {
  code?: string;
  label?: string;
  description?: string;
  amount?: number;
  discount?: number;
  available?: boolean;
};

/** One way to pay that the backend offers for a booking. */
export class PaymentOption {
  /** "PAY_ADVANCE", "PAY_FULL" or "PAY_AT_END"; sent back as the booking's paymentOption. */
  readonly code: string;
  readonly label: string;
  readonly description: string;
  /** Pesos. */
  readonly amount: number;
  /** Pesos. */
  readonly discount: number;
  readonly available: boolean;

  constructor(f: PaymentOptionFields = {}) {
    this.code = f.code ?? '';
    this.label = f.label ?? '';
    this.description = f.description ?? '';
    this.amount = f.amount ?? 0;
    this.discount = f.discount ?? 0;
    this.available = f.available ?? false;
  }

  static fromJson(json: JsonObject): PaymentOption {
    return new PaymentOption({
      code: readString(json, 'code'),
      label: readString(json, 'label'),
      description: readString(json, 'description'),
      amount: readReal(json, 'amount'),
      discount: readReal(json, 'discount'),
      available: readBool(json, 'available'),
    });
  }
}

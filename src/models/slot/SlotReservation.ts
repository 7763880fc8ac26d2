import {
  DateTime,
  FormatException,
  readDateTime,
  readInt,
  type JsonObject,
} from '@/core/utils/json/jsonRead';

/** A temporary claim on one barber's start time; it lapses at `expiresAt`. */
export class SlotReservation {
  readonly slotClaimId: number;
  readonly expiresAt: DateTime;

  constructor(fields: { slotClaimId: number; expiresAt: DateTime }) {
    this.slotClaimId = fields.slotClaimId;
    this.expiresAt = fields.expiresAt;
  }

  static fromJson(json: JsonObject): SlotReservation {
    const slotClaimId = readInt(json, 'slotClaimId');
    const expiresAt = readDateTime(json, 'expiresAt');
    readInt(json, 'reservationMinutes'); // checked, not kept
    if (slotClaimId === undefined) throw new FormatException('Formato inválido: falta "slotClaimId"');
    if (expiresAt === undefined) throw new FormatException('Formato inválido: falta "expiresAt"');
    return new SlotReservation({ slotClaimId, expiresAt });
  }
}

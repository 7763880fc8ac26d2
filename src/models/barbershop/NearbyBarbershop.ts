/*
 * Turns one JSON entry into a barbershop paired with a ready-made distance text, and rejects the
 * entry when the barbershop is missing.
 */
import {
  FormatException,
  readObject,
  readReal,
  readString,
  type JsonObject,
} from '@/core/utils/json/jsonRead';

import { Barbershop } from './Barbershop';

/** A barbershop near the client, with the distance as the backend words it. */
export class NearbyBarbershop {
  readonly barbershop: Barbershop;
  readonly distanceText: string;

  constructor(fields: { barbershop: Barbershop; distanceText?: string }) {
    this.barbershop = fields.barbershop;
    this.distanceText = fields.distanceText ?? '';
  }

  static fromJson(json: JsonObject): NearbyBarbershop {
    const barbershop = readObject(json, 'barbershop', Barbershop.fromJson);
    // An absent or null object arrives here as undefined; throwing lets the field be typed as
    // always present.
    if (barbershop === undefined) throw new FormatException('Formato inválido: falta "barbershop"');
    // Without this call an entry with "distanceKm": "1.2" would be accepted.
    readReal(json, 'distanceKm'); // checked, not kept
    return new NearbyBarbershop({ barbershop, distanceText: readString(json, 'distanceText') });
  }
}

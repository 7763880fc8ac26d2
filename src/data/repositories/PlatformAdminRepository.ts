import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import {
  asObject,
  FormatException,
  isJsonObject,
  parseJson,
  type JsonObject,
} from '@/core/utils/json/jsonRead';

import { requireStatus } from './repositoryFailures';

/**
 * The platform administrator's reads. Answers are kept as JSON objects, not records: the
 * console reads a few keys of each and tolerates missing or mistyped values.
 */
export class PlatformAdminRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  /** The platform figures; null for a "null" body. Raises on any other status or shape. */
  async getMetricsOrThrow(): Promise<JsonObject | null> {
    const res = await this.api.get(ApiEndpoints.adminMetrics);
    requireStatus(res);
    const value = parseJson(res.body);
    return value === null ? null : asObject(value);
  }

  /** One object per barbershop, in the backend's order; one element of another kind fails all. */
  async getBarbershopsStatsOrThrow(): Promise<JsonObject[]> {
    const res = await this.api.get(ApiEndpoints.adminBarbershopsStats);
    requireStatus(res);
    const value = parseJson(res.body);
    if (!Array.isArray(value)) throw new FormatException('Formato inválido: se esperaba una lista');
    return value.map((element, i) => {
      if (!isJsonObject(element)) {
        throw new FormatException(`Formato inválido en la posición ${i}: se esperaba un objeto`);
      }
      return element;
    });
  }
}

/*
 * Lists, creates, updates and deactivates loyalty levels through one injected client. The list
 * runs inside prefixing and reports the status behind a prefix; the changes run inside stripping,
 * so a message from the server, such as a repeated name, reaches the form as it is. Decoding
 * starts only once the status has been accepted.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import type { JsonValue } from '@/core/utils/json/jsonWrite';
import { ClientLevel } from '@/models/client/ClientLevel';

import { expectStatus, prefixing, serverFailure, stripping } from './repositoryFailures';
import { decodeList, decodeObject } from './responseJson';

/** The level form's keys, built by the caller and sent as they are. */
export type LevelBody = { [key: string]: JsonValue | undefined };

/** A barbershop's loyalty levels, for its administrator. */
export class ClientLevelRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  getLevels(barbershopId: number): Promise<ClientLevel[]> {
    return prefixing(async () => {
      const res = await this.api.get(ApiEndpoints.barbershopLevels(barbershopId));
      expectStatus(res, [200], 'Error al obtener niveles: ');
      return decodeList(res.body, ClientLevel.fromJson);
    });
  }

  createLevel(barbershopId: number, body: LevelBody): Promise<ClientLevel> {
    return stripping(async () => {
      // The body is passed on without checks, so null values are sent as null and undefined ones
      // are left out.
      const res = await this.api.post(ApiEndpoints.barbershopLevels(barbershopId), body);
      if (res.statusCode !== 201 && res.statusCode !== 200) throw serverFailure(res, 'Error al crear nivel');
      return ClientLevel.fromJson(decodeObject(res.body));
    });
  }

  updateLevel(barbershopId: number, body: LevelBody, levelId: number): Promise<ClientLevel> {
    return stripping(async () => {
      // The level id is the last parameter but belongs in the path: (2, body, 8) goes to
      // /barbershops/2/levels/8.
      const res = await this.api.put(ApiEndpoints.barbershopLevelDetail(barbershopId, levelId), body);
      if (res.statusCode !== 200) throw serverFailure(res, 'Error al actualizar nivel');
      return ClientLevel.fromJson(decodeObject(res.body));
    });
  }

  deactivateLevel(barbershopId: number, levelId: number): Promise<void> {
    return stripping(async () => {
      const res = await this.api.delete(ApiEndpoints.barbershopLevelDetail(barbershopId, levelId));
      // Success yields nothing, so the answer's body is read only to find a failure message.
      if (res.statusCode !== 204 && res.statusCode !== 200)
        throw serverFailure(res, 'Error al desactivar nivel');
    });
  }
}

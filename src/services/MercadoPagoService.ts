import { toTransportFailure } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { AppException } from '@/core/network/AppException';
import { errorText } from '@/core/network/errorText';
import { stringifyJson } from '@/core/utils/json/jsonWrite';
import {
  asObject,
  parseJson,
  readBool,
  readInt,
  readString,
  readValue,
  textOf,
  type JsonObject,
} from '@/core/utils/json/jsonRead';
import { log } from '@/core/utils/log';

type Fetch = typeof fetch;

const decodeObject = (body: string): JsonObject => asObject(parseJson(body));

/** The connection status of a barbershop's payment account. */
export class MpStatusResponse {
  constructor(
    readonly connected: boolean,
    /** The provider's authorisation page for this barbershop, where the connection starts. */
    readonly authorizationUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): MpStatusResponse {
    // Read to check the answer's form; not kept.
    readInt(json, 'barbershopId', 0);
    return new MpStatusResponse(
      readBool(json, 'connected', false),
      readString(json, 'authorizationUrl') ?? null,
    );
  }
}

async function send(
  fetchImpl: Fetch,
  url: string,
  init: RequestInit,
): Promise<{ status: number; body: string }> {
  try {
    const response = await fetchImpl(url, init);
    return { status: response.status, body: await response.text() };
  } catch (e) {
    throw toTransportFailure(e, url);
  }
}

/**
 * The backend's three operations behind the payment account screen. The caller passes
 * the session token; it goes only into the Authorization header, never into a line.
 */
export const MercadoPagoService = {
  async getStatus(
    barbershopId: number,
    sessionToken: string,
    fetchImpl: Fetch = fetch,
  ): Promise<MpStatusResponse> {
    try {
      const res = await send(fetchImpl, ApiEndpoints.mercadoPagoStatus(barbershopId), {
        method: 'GET',
        headers: { Authorization: `Bearer ${sessionToken}`, Accept: 'application/json' },
      });
      if (res.status !== 200) throw new AppException(`Error ${res.status}: ${res.body}`);
      return MpStatusResponse.fromJson(decodeObject(res.body));
    } catch (e) {
      log('❌ Error obteniendo status de MP: ', errorText(e));
      throw e;
    }
  },

  /** Hands the authorisation result (the redirect's code and state, unchanged) to the backend. */
  async connect(code: string, sessionToken: string, state: string, fetchImpl: Fetch = fetch): Promise<void> {
    try {
      const res = await send(fetchImpl, ApiEndpoints.mercadoPagoConnect, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${sessionToken}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        body: stringifyJson({ code, state }),
      });
      if (res.status === 200) return;
      const message = res.body === '' ? undefined : readValue(decodeObject(res.body), 'message');
      throw new AppException(message === undefined ? 'Error al conectar con MP' : textOf(message));
    } catch (e) {
      log('❌ Error conectando con MP: ', errorText(e));
      throw e;
    }
  },

  /** No diagnostics here: failures reach the caller as they are. */
  async disconnect(barbershopId: number, sessionToken: string, fetchImpl: Fetch = fetch): Promise<void> {
    const response = await fetchImpl(ApiEndpoints.mercadoPagoDisconnect(barbershopId), {
      method: 'POST',
      headers: { Authorization: `Bearer ${sessionToken}` },
    });
    const body = await response.text();
    if (response.status !== 200 && response.status !== 204)
      throw new AppException(`Error ${response.status}: ${body}`);
  },
};

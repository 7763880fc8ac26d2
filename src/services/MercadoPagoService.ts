import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { AppException } from '@/core/network/AppException';
import { errorText } from '@/core/network/errorText';
import { DEFAULT_TIMEOUT_MS, send, WRITE_TIMEOUT_MS } from '@/core/network/transport';
import { stringifyJson } from '@/core/utils/json/jsonWrite';
import {
  asObject,
  parseJson,
  readBool,
  readInt,
  readString,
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

/** The `message` of an error answer, when the body is a JSON object that has one. */
function messageOf(body: string): string | null {
  try {
    const message = decodeObject(body).message;
    return message === undefined || message === null ? null : textOf(message);
  } catch {
    return null;
  }
}

/** "Error 500", with the server's message when it gave one; never the body itself. */
function statusFailure(res: { statusCode: number; body: string }): AppException {
  const message = messageOf(res.body);
  return new AppException(message ? `Error ${res.statusCode}: ${message}` : `Error ${res.statusCode}`);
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
      const res = await send(
        ApiEndpoints.mercadoPagoStatus(barbershopId),
        { method: 'GET', headers: { Authorization: `Bearer ${sessionToken}`, Accept: 'application/json' } },
        { timeoutMs: DEFAULT_TIMEOUT_MS, reportsExpiredSession: true, fetchImpl },
      );
      if (res.statusCode !== 200) throw statusFailure(res);
      return MpStatusResponse.fromJson(decodeObject(res.body));
    } catch (e) {
      log('❌ Error obteniendo status de MP: ', errorText(e));
      throw e;
    }
  },

  /** Hands the authorisation result (the redirect's code and state, unchanged) to the backend. */
  async connect(code: string, sessionToken: string, state: string, fetchImpl: Fetch = fetch): Promise<void> {
    try {
      const res = await send(
        ApiEndpoints.mercadoPagoConnect,
        {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${sessionToken}`,
            'Content-Type': 'application/json',
            Accept: 'application/json',
          },
          body: stringifyJson({ code, state }),
        },
        { timeoutMs: WRITE_TIMEOUT_MS, reportsExpiredSession: true, fetchImpl },
      );
      if (res.statusCode === 200) return;
      throw new AppException(messageOf(res.body) ?? 'Error al conectar con MP');
    } catch (e) {
      log('❌ Error conectando con MP: ', errorText(e));
      throw e;
    }
  },

  /** No diagnostics here: failures reach the caller as they are. */
  async disconnect(barbershopId: number, sessionToken: string, fetchImpl: Fetch = fetch): Promise<void> {
    const res = await send(
      ApiEndpoints.mercadoPagoDisconnect(barbershopId),
      { method: 'POST', headers: { Authorization: `Bearer ${sessionToken}` } },
      { timeoutMs: WRITE_TIMEOUT_MS, reportsExpiredSession: true, fetchImpl },
    );
    if (res.statusCode !== 200 && res.statusCode !== 204) throw statusFailure(res);
  },
};

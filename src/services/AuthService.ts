import { ApiClient, type ApiResponse } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { AppException } from '@/core/network/AppException';
import { errorText } from '@/core/network/errorText';
import { TransportException } from '@/core/network/TransportException';
import { StorageService } from '@/core/utils/StorageService';
import { asObject, parseJson, readInt, readString, type JsonObject } from '@/core/utils/json/jsonRead';
import { FormatException } from '@/core/utils/json/FormatException';
import { log } from '@/core/utils/log';
import { AuthResponse } from '@/models/auth/AuthResponse';
import type { RegisterRequest } from '@/models/auth/RegisterRequest';

/**
 * Removes the general failure's "Exception: " prefixes, but not the end of a kind's name:
 * "TimeoutException: ..." stays readable.
 */
export function withoutExceptionPrefix(text: string): string {
  return text.replace(/(^|[^A-Za-z])Exception: /g, '$1');
}

/** The server's `message`, for the diagnostics: never the body itself. */
function serverMessage(body: string): string {
  try {
    const message = asObject(parseJson(body)).message;
    return typeof message === 'string' ? message : '(sin mensaje)';
  } catch {
    return '(sin mensaje)';
  }
}

function decodeObject(body: string): JsonObject {
  return asObject(parseJson(body));
}

const accepted = (res: ApiResponse, codes: number[]) => codes.includes(res.statusCode);

/** A sign-in answered with a server error (5xx). */
class ServerDown extends AppException {
  constructor(statusCode: number) {
    super(`Error del servidor (${statusCode})`);
  }
}

type Labels = { start: string; ok: string; refused: string; failed: string };

/**
 * Exchanges credentials with the backend and keeps the session token it answers. A sign-in
 * the backend refuses answers null; one that never reached it, or that a backend in
 * trouble (5xx) answered, raises, so that nobody is told their password is wrong.
 */
export class AuthService {
  constructor(
    private readonly api: ApiClient = new ApiClient(new StorageService()),
    private readonly storage: StorageService = new StorageService(),
  ) {}

  private async signIn(
    labels: Labels,
    send: () => Promise<ApiResponse>,
    read: (json: JsonObject) => AuthResponse,
    remember = true,
  ): Promise<AuthResponse | null> {
    log(labels.start);
    try {
      const res = await send();
      if (!accepted(res, [200, 201])) {
        log(labels.refused, res.statusCode, ' - ', serverMessage(res.body));
        // A backend that is down has refused nobody's password.
        if (res.statusCode >= 500) throw new ServerDown(res.statusCode);
        return null;
      }
      const response = read(decodeObject(res.body));
      // An answer without a session token signs nobody in.
      if (response.token === '') {
        log(labels.refused, res.statusCode, ' - respuesta sin token');
        return null;
      }
      log(labels.ok);
      await this.storage.saveToken(response.token, remember);
      return response;
    } catch (e) {
      if (e instanceof ServerDown) throw e;
      log(labels.failed, errorText(e));
      // Not reaching the backend is no refusal either: the caller tells people so.
      if (e instanceof TransportException) throw e;
      return null;
    }
  }

  /** With `remember` off the session token is kept in memory only, for this run. */
  login(email: string, password: string, remember = true): Promise<AuthResponse | null> {
    return this.signIn(
      {
        start: '📱 Iniciando login...',
        ok: '✅ Login exitoso',
        refused: '❌ Error en login: ',
        failed: '❌ Excepción en login: ',
      },
      () => this.api.post(ApiEndpoints.login, { email, password }, false),
      AuthResponse.fromJson,
      remember,
    );
  }

  /** Only the keys of a Google answer that this sign-in takes; each must be present. */
  loginWithGoogle(idToken: string, remember = true): Promise<AuthResponse | null> {
    return this.signIn(
      {
        start: '📱 Iniciando login con Google...',
        ok: '✅ Login con Google exitoso',
        refused: '❌ Error en login con Google: ',
        failed: '❌ Excepción en login con Google: ',
      },
      () => this.api.post(ApiEndpoints.googleLogin, { idToken }, false),
      (json) => {
        const required = <T>(key: string, value: T | undefined): T => {
          if (value === undefined) throw new FormatException(`Formato inválido en "${key}": falta`);
          return value;
        };
        return new AuthResponse({
          token: required('token', readString(json, 'token')),
          userId: required('userId', readInt(json, 'userId')),
          name: required('name', readString(json, 'name')),
          email: required('email', readString(json, 'email')),
          role: required('role', readString(json, 'role')),
          mustChangePassword: false,
        });
      },
      remember,
    );
  }

  register(request: RegisterRequest): Promise<AuthResponse | null> {
    return this.signIn(
      {
        start: '📱 Iniciando registro...',
        ok: '✅ Registro exitoso',
        refused: '❌ Error en registro: ',
        failed: '❌ Excepción en registro: ',
      },
      () => this.api.post(ApiEndpoints.register, request.toJson(), false),
      AuthResponse.fromJson,
    );
  }

  /** True on success; otherwise raises with the server's message (or a description of the failure). */
  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    log('📱 Cambiando contraseña...');
    try {
      const res = await this.api.post(ApiEndpoints.changePassword, { currentPassword, newPassword }, true);
      if (accepted(res, [200, 204])) {
        log('✅ Contraseña cambiada');
        return true;
      }
      const message = decodeObject(res.body).message;
      throw new AppException(
        typeof message === 'string' && message !== '' ? message : 'Error al cambiar contraseña',
      );
    } catch (e) {
      const text = errorText(e);
      log('❌ Error al cambiar contraseña: ', text);
      throw new AppException(withoutExceptionPrefix(text));
    }
  }
}

import { isLosslessNumber, parse } from 'lossless-json';

import { AppConfig } from '@/core/config/AppConfig';
import { errorText } from '@/core/network/errorText';
import { readableFailure } from '@/core/network/readableFailure';
import { atMost } from '@/core/network/transport';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import type { AuthResponse } from '@/models/auth/AuthResponse';
import type { RegisterRequest } from '@/models/auth/RegisterRequest';
import { googleSignIn as platformGoogleSignIn } from '@/platform/googleSignIn';
import type { GoogleSignInModule, GoogleSignInSettings } from '@/platform/googleSignIn/types';
import { AuthService } from '@/services/AuthService';
import { BiometricAuthService } from '@/services/BiometricAuthService';
import { NotificationService } from '@/services/NotificationService';

import { ChangeNotifier } from './ChangeNotifier';

const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64UrlBytes(text: string): number[] {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error('bad base64 length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of body) {
    const value = B64URL.indexOf(ch);
    if (value < 0) throw new Error('bad base64 character');
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** Strict UTF-8: a malformed sequence throws. */
function utf8(bytes: number[]): string {
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/**
 * The device-side check of a stored session token: three parts, a JSON payload with
 * non-null `role` and `userId`, and an integer `exp` (seconds) not before now when
 * present. The signature is not checked here; the backend checks it on every call.
 */
export function isTokenValid(token: string, now: Date = new Date()): boolean {
  try {
    const parts = token.split('.');
    if (parts.length !== 3) return false;
    const payload = parse(utf8(base64UrlBytes(parts[1])));
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return false;
    const claims = payload as Record<string, unknown>;
    const exp = claims.exp;
    if (exp !== undefined && exp !== null) {
      // 1700000000.0 or 1.7e9 are reals, not the integer seconds the claim must hold.
      if (!isLosslessNumber(exp) || !/^-?\d+$/.test(exp.value)) return false;
      if (Number(exp.value) * 1000 < now.getTime()) return false;
    }
    const present = (v: unknown) => v !== null && v !== undefined;
    return present(claims.role) && present(claims.userId);
  } catch {
    return false;
  }
}

export const GOOGLE_SIGN_IN_SETTINGS: GoogleSignInSettings = {
  serverClientId: AppConfig.googleServerClientId,
  scopes: ['email', 'profile'],
  forceCodeForRefreshToken: false,
};

/** Logout waits this long for the push-token unregistration, then goes on. */
export const UNREGISTER_WAIT_MS = 3_000;

export const SESSION_EXPIRED_TEXT = 'Tu sesión expiró. Inicia sesión de nuevo.';

type PushRegistration = Pick<typeof NotificationService, 'registerPendingIfExists' | 'unregisterToken'>;

export type AuthProviderDeps = {
  storage?: StorageService;
  authService?: AuthService;
  biometricService?: BiometricAuthService;
  googleSignIn?: GoogleSignInModule;
  notifications?: PushRegistration;
  now?: () => Date;
};

/** The signed-in user. Created at start-up; restores the stored session at once. */
export class AuthProvider extends ChangeNotifier {
  private readonly storage: StorageService;
  private readonly authService: AuthService;
  private readonly biometricService: BiometricAuthService;
  private readonly google: GoogleSignInModule;
  private readonly notifications: PushRegistration;
  private readonly now: () => Date;

  isAuthenticated = false;
  userName: string | null = null;
  userEmail: string | null = null;
  userRole: string | null = null;
  userId: number | null = null;
  barbershopId: number | null = null;
  errorMessage: string | null = null;
  mustChangePassword = false;
  /** Set when the backend refused the session; the login screen says so until the next sign-in. */
  sessionExpired = false;

  private expiring = false;

  /** The restore started by the constructor. */
  readonly sessionRestore: Promise<void>;

  constructor(deps: AuthProviderDeps = {}) {
    super();
    this.storage = deps.storage ?? new StorageService();
    this.authService = deps.authService ?? new AuthService();
    this.biometricService = deps.biometricService ?? new BiometricAuthService();
    this.google = deps.googleSignIn ?? platformGoogleSignIn;
    this.notifications = deps.notifications ?? NotificationService;
    this.now = deps.now ?? (() => new Date());
    this.sessionRestore = this._loadUserData();
  }

  _isTokenValid(token: string): boolean {
    return isTokenValid(token, this.now());
  }

  /** The sign-in screens read `errorMessage` as it is; the full form goes to the diagnostics. */
  private failureText(e: unknown): string {
    log('❌ Error de sesión: ', errorText(e));
    return readableFailure(e);
  }

  private registerPush(sessionToken: string): void {
    // Never raises; a slow backend must not hold up the sign-in.
    void this.notifications.registerPendingIfExists(sessionToken);
  }

  async _loadUserData(): Promise<void> {
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const token = await this.storage.getToken();
      if (token === null || token === '') {
        this.isAuthenticated = false;
      } else if (this._isTokenValid(token)) {
        const role = await this.storage.getUserRole();
        const id = await this.storage.getUserId();
        const name = await this.storage.getUserName();
        const email = await this.storage.getUserEmail();
        const barbershopId = await this.storage.getBarbershopId();
        // All fields first, so no reader sees a session without its role and ids.
        this.userRole = role;
        this.userId = id;
        this.userName = name;
        this.userEmail = email;
        this.barbershopId = barbershopId;
        this.isAuthenticated = true;
        this.sessionExpired = false;
        this.registerPush(token);
      } else {
        await this.storage.deleteToken();
        await this.storage.deleteUser();
        this.isAuthenticated = false;
      }
    } catch (e) {
      this.errorMessage = this.failureText(e);
      this.isAuthenticated = false;
    }
    this.notifyListeners();
  }

  private async _persistSession(response: AuthResponse, remember: boolean): Promise<void> {
    await this.storage.saveToken(response.token, remember);
    if (remember) {
      await this.storage.saveUser({
        id: response.userId,
        name: response.name,
        email: response.email,
        role: response.role,
        barbershopId: response.barbershopId ?? null,
      });
    } else {
      // Nothing of this account stays on the device, nor of one remembered before it.
      await this.storage.deleteUser();
    }
    this.sessionExpired = false;
    this.isAuthenticated = true;
    this.userName = response.name;
    this.userEmail = response.email;
    this.userRole = response.role;
    this.userId = response.userId;
    this.barbershopId = response.barbershopId ?? null;
    this.mustChangePassword = response.mustChangePassword;
  }

  private async signIn(
    call: () => Promise<AuthResponse | null>,
    refused: string,
    remember = true,
  ): Promise<boolean> {
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const response = await call();
      if (!response || response.token === '') {
        this.errorMessage = refused;
        this.notifyListeners();
        return false;
      }
      await this._persistSession(response, remember);
      this.registerPush(response.token);
      this.notifyListeners();
      return true;
    } catch (e) {
      this.errorMessage = this.failureText(e);
      this.notifyListeners();
      return false;
    }
  }

  /** With `remember` off ("Recordarme" unticked) the session lasts for this run only. */
  login(email: string, password: string, remember = true): Promise<boolean> {
    return this.signIn(
      () => this.authService.login(email, password, remember),
      'Credenciales incorrectas',
      remember,
    );
  }

  register(request: RegisterRequest): Promise<boolean> {
    return this.signIn(() => this.authService.register(request), 'No se pudo completar el registro');
  }

  async loginWithGoogle(remember = true): Promise<boolean> {
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const outcome = await this.google.signIn(GOOGLE_SIGN_IN_SETTINGS);
      if (outcome.status === 'cancelled') {
        this.notifyListeners();
        return false;
      }
      if (outcome.idToken === null || outcome.idToken === '') {
        this.errorMessage = 'No pudimos obtener el idToken de Google.';
        this.notifyListeners();
        return false;
      }
      const response = await this.authService.loginWithGoogle(outcome.idToken, remember);
      if (!response || response.token === '') {
        this.errorMessage = 'No pudimos iniciar sesión con Google';
        this.notifyListeners();
        return false;
      }
      await this._persistSession(response, remember);
      this.registerPush(response.token);
      this.notifyListeners();
      return true;
    } catch (e) {
      this.errorMessage = this.failureText(e);
      this.notifyListeners();
      return false;
    }
  }

  /** Quick unlock: the device prompt, then the stored session if it is still valid. */
  async loginWithBiometrics(): Promise<boolean> {
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const passed = await this.biometricService.authenticate();
      if (!passed) {
        this.notifyListeners();
        return false;
      }
      const token = await this.storage.getToken();
      if (token !== null && token !== '' && this._isTokenValid(token)) {
        await this._loadUserData();
        // The restore reports its own failure; a session it could not restore is no success.
        return this.isAuthenticated;
      }
      this.errorMessage = 'Tu sesión ha expirado. Ingresa tu contraseña.';
      await this.storage.deleteToken();
      await this.storage.deleteUser();
      this.notifyListeners();
      return false;
    } catch (e) {
      this.errorMessage = this.failureText(e);
      this.notifyListeners();
      return false;
    }
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    this.errorMessage = null;
    this.notifyListeners();
    try {
      await this.authService.changePassword(currentPassword, newPassword);
      this.mustChangePassword = false;
      this.notifyListeners();
      return true;
    } catch (e) {
      this.errorMessage = this.failureText(e);
      this.notifyListeners();
      return false;
    }
  }

  async logout(): Promise<void> {
    this.notifyListeners();
    try {
      const token = await this.storage.getToken();
      // A stalled backend must not keep the user signed in.
      if (token !== null && token !== '') {
        await atMost(UNREGISTER_WAIT_MS, this.notifications.unregisterToken(token), false);
      }
      await this.storage.deleteUser();
      await this.storage.deleteToken();
    } catch (e) {
      log('❌ Error cerrando sesión: ', errorText(e));
    }
    this.isAuthenticated = false;
    this.userName = null;
    this.userEmail = null;
    this.userRole = null;
    this.userId = null;
    this.barbershopId = null;
    this.mustChangePassword = false;
    await this.storage.setBiometricEnabled(false);
    this.notifyListeners();
  }

  /**
   * The backend refused the session token: ends the session as a logout does, once however
   * many calls are refused. True for the call that ended it; the caller then opens the login.
   */
  async expireSession(): Promise<boolean> {
    if (!this.isAuthenticated || this.expiring) return false;
    this.expiring = true;
    try {
      this.sessionExpired = true;
      await this.logout();
      return true;
    } finally {
      this.expiring = false;
    }
  }

  async hasValidSession(): Promise<boolean> {
    const token = await this.storage.getToken();
    return token !== null && token !== '' && this._isTokenValid(token);
  }

  isBiometricEnabled(): Promise<boolean> {
    return this.storage.isBiometricEnabled();
  }

  canUseBiometrics(): Promise<boolean> {
    return this.biometricService.canAuthenticate();
  }

  async setBiometricEnabled(): Promise<void> {
    await this.storage.setBiometricEnabled(true);
    this.notifyListeners();
  }
}

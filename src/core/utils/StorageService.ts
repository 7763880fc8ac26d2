import { errorText } from '@/core/network/errorText';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

import { log } from './log';

export type StoredUser = {
  id?: number | string | null;
  name?: string | null;
  email?: string | null;
  role?: string | null;
  barbershopId?: number | string | null;
};

const K = {
  token: 'auth_token',
  userData: 'user_data',
  role: 'user_role',
  id: 'user_id',
  name: 'user_name',
  email: 'user_email',
  barbershopId: 'barbershop_id',
  onboarding: 'onboarding_completed',
  biometric: 'biometric_enabled',
  pendingFcm: 'pending_fcm_token',
  adminCalendarExpanded: 'admin_calendar_expanded',
} as const;

export const StorageKeys = K;

/** Barbershops remembered as set up on one device; the oldest is forgotten first. */
const ONBOARDED_KEPT = 20;

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function asInt(text: string | null): number | null {
  if (text === null || !/^[-+]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A session signed in without "Recordarme" lives here only, so it ends with the run. It
 * is shared by every StorageService, as the device stores are.
 */
const sessionMemory: { token: string | null } = { token: null };

/** What ending the run does to a session kept in memory (tests restart the app with it). */
export function forgetSessionMemory(): void {
  sessionMemory.token = null;
}

/**
 * Typed access to the few values kept on the device. Stateless: any number of these may
 * exist and they all see the same stores. Every operation swallows store failures and
 * answers its neutral result.
 */
export class StorageService {
  private async guard<T>(failure: string, neutral: T, body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (e) {
      log(failure, errorText(e));
      return neutral;
    }
  }

  /**
   * Keeps the session token: in the protected store when `remember` is on, else in
   * memory only (and a token stored earlier is removed, so no older session comes back).
   */
  saveToken(token: string, remember = true): Promise<void> {
    return this.guard('❌ Error guardando token: ', undefined, async () => {
      if (remember) {
        sessionMemory.token = null;
        await secureStore.setItem(K.token, token);
        log('✅ Token guardado');
      } else {
        sessionMemory.token = token;
        await secureStore.deleteItem(K.token);
        log('✅ Token en memoria (sin recordar)');
      }
    });
  }

  getToken(): Promise<string | null> {
    if (sessionMemory.token !== null) return Promise.resolve(sessionMemory.token);
    return this.guard('❌ Error obteniendo token: ', null, () => secureStore.getItem(K.token));
  }

  deleteToken(): Promise<void> {
    sessionMemory.token = null;
    return this.guard('❌ Error eliminando token: ', undefined, async () => {
      await secureStore.deleteItem(K.token);
      log('✅ Token eliminado');
    });
  }

  /** True while the session is kept in memory only (signed in without "Recordarme"). */
  isSessionInMemoryOnly(): boolean {
    return sessionMemory.token !== null;
  }

  saveUser(user: StoredUser): Promise<void> {
    return this.guard('❌ Error guardando usuario: ', undefined, async () => {
      // Not JSON on purpose: the stored form is only a human-readable copy.
      const entries = (['id', 'name', 'email', 'role', 'barbershopId'] as const).map((key) => {
        const v = user[key];
        return `${key}: ${v === null || v === undefined ? 'null' : String(v)}`;
      });
      await preferences.setString(K.userData, `{${entries.join(', ')}}`);
      await preferences.setString(K.role, user.role ?? 'CLIENT');
      await preferences.setString(K.id, asText(user.id));
      await preferences.setString(K.name, asText(user.name));
      await preferences.setString(K.email, asText(user.email));
      await preferences.setString(K.barbershopId, asText(user.barbershopId));
      log('✅ Usuario guardado');
    });
  }

  getUserRole(): Promise<string | null> {
    return this.guard('❌ Error obteniendo rol: ', null, () => preferences.getString(K.role));
  }

  getUserId(): Promise<number | null> {
    return this.guard('❌ Error obteniendo ID: ', null, async () => asInt(await preferences.getString(K.id)));
  }

  getUserName(): Promise<string | null> {
    return this.guard('❌ Error obteniendo nombre: ', null, () => preferences.getString(K.name));
  }

  getUserEmail(): Promise<string | null> {
    return this.guard('❌ Error obteniendo email: ', null, () => preferences.getString(K.email));
  }

  getBarbershopId(): Promise<number | null> {
    return this.guard('❌ Error obteniendo barbershopId: ', null, async () =>
      asInt(await preferences.getString(K.barbershopId)),
    );
  }

  deleteUser(): Promise<void> {
    return this.guard('❌ Error eliminando usuario: ', undefined, async () => {
      for (const key of [K.userData, K.role, K.id, K.name, K.email, K.barbershopId, K.biometric]) {
        await preferences.remove(key);
      }
      log('✅ Usuario eliminado (onboarding + FCM pendiente preservados)');
    });
  }

  /**
   * Marks the set-up done for one barbershop. The flag keeps the ids it was set for, so
   * another administrator on this device still gets the wizard; a plain true from before
   * counts as not set. Without a barbershop nothing is stored.
   */
  setOnboardingCompleted(barbershopId: number | null): Promise<void> {
    return this.guard('❌ Error guardando onboarding: ', undefined, async () => {
      if (barbershopId === null) {
        log('⚠️ Onboarding sin barbería, no se marca');
        return;
      }
      const ids = await this.onboardedIds();
      if (!ids.includes(barbershopId)) {
        const kept = [...ids, barbershopId].slice(-ONBOARDED_KEPT);
        await preferences.setString(K.onboarding, kept.join(','));
      }
      log('✅ Onboarding marcado como completado');
    });
  }

  /** Whether the set-up was done for this barbershop; false without one. */
  isOnboardingCompleted(barbershopId: number | null): Promise<boolean> {
    return this.guard('❌ Error obteniendo onboarding: ', false, async () =>
      barbershopId === null ? false : (await this.onboardedIds()).includes(barbershopId),
    );
  }

  private async onboardedIds(): Promise<number[]> {
    const text = await preferences.getString(K.onboarding);
    if (text === null) return [];
    return text
      .split(',')
      .map(asInt)
      .filter((id): id is number => id !== null);
  }

  setBiometricEnabled(value: boolean): Promise<void> {
    return this.guard('❌ Error guardando biometría: ', undefined, async () => {
      await preferences.setBool(K.biometric, value);
      log('✅ Biometría ', value ? 'activada' : 'desactivada');
    });
  }

  isBiometricEnabled(): Promise<boolean> {
    return this.guard(
      '❌ Error obteniendo biometría: ',
      false,
      async () => (await preferences.getBool(K.biometric)) ?? false,
    );
  }

  savePendingFcmToken(token: string): Promise<void> {
    return this.guard('❌ Error guardando FCM pendiente: ', undefined, async () => {
      await preferences.setString(K.pendingFcm, token);
      log('✅ FCM token pendiente guardado');
    });
  }

  getPendingFcmToken(): Promise<string | null> {
    return this.guard('❌ Error obteniendo FCM pendiente: ', null, () => preferences.getString(K.pendingFcm));
  }

  deletePendingFcmToken(): Promise<void> {
    return this.guard('❌ Error eliminando FCM pendiente: ', undefined, async () => {
      await preferences.remove(K.pendingFcm);
      log('✅ FCM token pendiente eliminado');
    });
  }

  /** The administrator agenda's calendar flag; read and written by that screen alone. */
  isAdminCalendarExpanded(): Promise<boolean> {
    return this.guard(
      '❌ Error obteniendo calendario: ',
      false,
      async () => (await preferences.getBool(K.adminCalendarExpanded)) ?? false,
    );
  }

  setAdminCalendarExpanded(value: boolean): Promise<void> {
    return this.guard('❌ Error guardando calendario: ', undefined, () =>
      preferences.setBool(K.adminCalendarExpanded, value),
    );
  }
}

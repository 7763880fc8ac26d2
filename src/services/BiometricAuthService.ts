import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import { biometrics as platformBiometrics } from '@/platform/biometrics';
import type { BiometricPrompt, BiometricsModule } from '@/platform/biometrics/types';

export const BIOMETRIC_PROMPT: BiometricPrompt = {
  reason: 'Inicia sesión en Orvani',
  title: 'Authentication required',
  hint: 'Verify identity',
  cancelLabel: 'Cancel',
  // The device's PIN, pattern or password is accepted as well.
  biometricOnly: false,
  sensitiveTransaction: true,
};

/** The device's identity check for the quick unlock. Stateless; never raises. */
export class BiometricAuthService {
  constructor(private readonly biometrics: BiometricsModule = platformBiometrics) {}

  /** Biometrics, or failing that any device authentication (a screen lock). */
  async canAuthenticate(): Promise<boolean> {
    try {
      const canCheck = await this.biometrics.canCheckBiometrics();
      const supported = await this.biometrics.isDeviceSupported();
      return canCheck || supported;
    } catch (e) {
      log('❌ Error verificando biometría: ', errorText(e));
      return false;
    }
  }

  /** True only when the user passed the device prompt. */
  async authenticate(): Promise<boolean> {
    try {
      const outcome = await this.biometrics.authenticate(BIOMETRIC_PROMPT);
      if (outcome.status === 'error') {
        log('❌ Error biométrico: ', outcome.code, ' - ', outcome.description);
        return false;
      }
      return outcome.status === 'passed';
    } catch (e) {
      log('❌ Error inesperado en autenticación: ', errorText(e));
      return false;
    }
  }
}

import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsModule } from './types';

// Cancelling or failing to match is the user's answer, not a platform failure.
const refusals = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

export const biometrics: BiometricsModule = {
  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),
  async isDeviceSupported() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async authenticate(prompt) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt.title,
      promptSubtitle: prompt.hint,
      promptDescription: prompt.reason,
      cancelLabel: prompt.cancelLabel,
      disableDeviceFallback: prompt.biometricOnly,
      requireConfirmation: prompt.sensitiveTransaction,
      biometricsSecurityLevel: 'weak',
    });
    if (result.success) return { status: 'passed' };
    if (refusals.has(result.error)) return { status: 'refused' };
    return { status: 'error', code: result.error, description: result.warning ?? result.error };
  },
};

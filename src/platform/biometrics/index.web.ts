import type { BiometricsModule } from './types';

// Browsers offer no device prompt the app could use: quick unlock is never offered.
export const biometrics: BiometricsModule = {
  async canCheckBiometrics() {
    return false;
  },
  async isDeviceSupported() {
    return false;
  },
  async authenticate() {
    return { status: 'error', code: 'NotAvailable', description: 'Biometría no disponible en la web' };
  },
};

export type BiometricPrompt = {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  title: string;
  hint: string;
  cancelLabel: string;
  /** When false the device's PIN, pattern or password is accepted as well. */
  biometricOnly: boolean;
  /** Asks for an explicit confirmation after a passive (face) match. */
  sensitiveTransaction: boolean;
};

/**
 * "passed": the user proved their identity; "refused": they cancelled or did not match;
 * "error": the platform could not run the prompt (code and description given).
 */
export type BiometricOutcome =
  { status: 'passed' } | { status: 'refused' } | { status: 'error'; code: string; description: string };

/** The device's identity check (fingerprint, face, or the screen lock). */
export type BiometricsModule = {
  /** Biometric hardware is present and usable. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate at all (biometrics or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
};

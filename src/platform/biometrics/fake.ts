import type { BiometricOutcome, BiometricPrompt, BiometricsModule } from './types';

type FakeState = {
  canCheck: boolean | Error;
  supported: boolean | Error;
  outcome: BiometricOutcome | Error;
  prompts: BiometricPrompt[];
};

const state: FakeState = { canCheck: false, supported: false, outcome: { status: 'refused' }, prompts: [] };

export function resetFake(): void {
  Object.assign(state, { canCheck: false, supported: false, outcome: { status: 'refused' }, prompts: [] });
}

function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}

export const biometrics: BiometricsModule & { state: FakeState } = {
  state,
  async canCheckBiometrics() {
    return answer(state.canCheck);
  },
  async isDeviceSupported() {
    return answer(state.supported);
  },
  async authenticate(prompt) {
    state.prompts.push(prompt);
    return answer(state.outcome);
  },
};

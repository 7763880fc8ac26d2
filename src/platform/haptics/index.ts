import ExpoHaptics from 'expo-haptics/src/ExpoHaptics';

import type { HapticsModule, ImpactStrength } from './types';

// The native module the package's two functions call (its index also carries Android's
// own feedback kinds and notification patterns). Absent on a device without haptics.
const native = ExpoHaptics as {
  impactAsync?(style: ImpactStrength): Promise<void>;
  selectionAsync?(): Promise<void>;
} | null;

// Haptics are a courtesy: a device without a vibrator must not fail the caller.
export const haptics: HapticsModule = {
  async impact(strength) {
    try {
      // The package's impact styles are these same names.
      await native?.impactAsync?.(strength);
    } catch {
      // No feedback, no failure.
    }
  },
  async selection() {
    try {
      await native?.selectionAsync?.();
    } catch {
      // No feedback, no failure.
    }
  },
};

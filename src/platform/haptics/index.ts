import * as Haptics from 'expo-haptics';

import type { HapticsModule, ImpactStrength } from './types';

const styles: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

// Haptics are a courtesy: a device without a vibrator must not fail the caller.
export const haptics: HapticsModule = {
  async impact(strength) {
    await Haptics.impactAsync(styles[strength]).catch(() => undefined);
  },
  async selection() {
    await Haptics.selectionAsync().catch(() => undefined);
  },
};

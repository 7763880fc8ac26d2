import type { HapticsModule, ImpactStrength } from './types';

/** Every pulse in order: "light", "medium", "heavy" or "selection". */
const calls: (ImpactStrength | 'selection')[] = [];

export function resetFake(): void {
  calls.length = 0;
}

export const haptics: HapticsModule & { calls: typeof calls } = {
  calls,
  async impact(strength) {
    calls.push(strength);
  },
  async selection() {
    calls.push('selection');
  },
};

import type { HapticsModule } from './types';

export const haptics: HapticsModule = {
  async impact() {},
  async selection() {},
};

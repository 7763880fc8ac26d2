import type { PushModule } from './types';

export const push: PushModule = {
  async initialize() {},
  registerBackgroundHandler() {},
};

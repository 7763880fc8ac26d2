import type { PushModule } from './types';

// The web build has no push messaging: no token, no messages.
export const push: PushModule = {
  async initialize() {},
  registerBackgroundHandler() {},
  async getDeviceToken() {
    return null;
  },
  onMessage() {
    return () => undefined;
  },
  onMessageOpenedApp() {
    return () => undefined;
  },
  async getInitialMessage() {
    return null;
  },
  onTokenRefresh() {
    return () => undefined;
  },
};

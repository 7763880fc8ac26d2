import type { LocalNotificationsModule } from './types';

// The web build shows no system notifications; nothing to ask for either.
export const localNotifications: LocalNotificationsModule = {
  async initialize() {},
  async createChannel() {},
  async show() {},
  async requestPermission() {
    return false;
  },
};

import type { LocalNotification, LocalNotificationsModule, NotificationChannel } from './types';

type FakeState = {
  onTap: ((payload: string | null) => void) | null;
  initSettings: { defaultIcon: string } | null;
  channels: NotificationChannel[];
  shown: LocalNotification[];
  permission: boolean | Error;
};

const fresh = (): FakeState => ({
  onTap: null,
  initSettings: null,
  channels: [],
  shown: [],
  permission: true,
});

const state: FakeState = fresh();

export function resetFake(): void {
  Object.assign(state, fresh());
}

export const localNotifications: LocalNotificationsModule & { state: FakeState } = {
  state,
  async initialize(settings, onTap) {
    state.initSettings = settings;
    state.onTap = onTap;
  },
  async createChannel(channel) {
    state.channels.push(channel);
  },
  async show(notification) {
    state.shown.push(notification);
  },
  async requestPermission() {
    if (state.permission instanceof Error) throw state.permission;
    return state.permission;
  },
};

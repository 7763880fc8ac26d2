import type * as Notifications from 'expo-notifications';
// Its modules one by one: the package index also loads the push service registration,
// badges, categories and more that the app never calls.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { registerTaskAsync } from 'expo-notifications/build/registerTaskAsync';
import { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';
import * as TaskManager from 'expo-task-manager';

import type { PushMessage, PushModule } from './types';

const BACKGROUND_TASK = 'orvani-background-push';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

function texts(data: Record<string, unknown> | undefined | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, trigger, identifier } = notification.request;
  const remote = (trigger as Notifications.PushNotificationTrigger).remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? identifier,
      notification: remote.notification
        ? { title: remote.notification.title, body: remote.notification.body }
        : null,
      data: texts(remote.data),
    };
  }
  const visible = content.title !== null || content.body !== null;
  return {
    messageId: identifier,
    notification: visible ? { title: content.title, body: content.body } : null,
    data: texts(content.data),
  };
}

// Must be defined at module load: the platform loads the bundle headless to run it.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !backgroundHandler || !data || 'actionIdentifier' in data) return;
  let payload: Record<string, unknown> = {};
  try {
    payload =
      typeof data.data?.dataString === 'string' ? JSON.parse(data.data.dataString) : (data.data ?? {});
  } catch {
    payload = {};
  }
  const id = (data as { messageId?: unknown }).messageId;
  await backgroundHandler({
    messageId: typeof id === 'string' ? id : null,
    notification: null,
    data: texts(payload),
  });
});

// A tap reaches both the response listener and the last-response query: hand it on once.
const seenResponses = new Set<string>();

function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}|${response.notification.date}`;
  if (seenResponses.has(key)) return false;
  seenResponses.add(key);
  return true;
}

export const push: PushModule = {
  async initialize() {},

  registerBackgroundHandler(handler) {
    backgroundHandler = handler;
    void registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },

  async getDeviceToken() {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  onMessage(listener) {
    const subscription = addNotificationReceivedListener((notification) => {
      // Local notifications (our own re-shows) arrive here as well.
      if (isRemote(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification) && firstTime(response)) listener(toMessage(response.notification));
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = await getLastNotificationResponseAsync();
    if (!response || !isRemote(response.notification) || !firstTime(response)) return null;
    return toMessage(response.notification);
  },

  onTokenRefresh(listener) {
    const subscription = addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
};

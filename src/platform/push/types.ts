/** One push message as the app reads it. */
export type PushMessage = {
  messageId: string | null;
  /** The visible part; null for a data-only message. */
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
};

export type Unsubscribe = () => void;

/** Push messaging: the device token and the message events. */
export type PushModule = {
  /** Prepares the push-messaging platform. */
  initialize(): Promise<void>;
  /** Registers the handler the platform runs for messages that arrive in the background. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The device's push token, or null. */
  getDeviceToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
};

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
};

export type LocalNotification = {
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back to the tap callback as it was given. */
  payload: string;
  channelId: string;
  /** Accent colour, "#RRGGBB". */
  color: string;
  smallIcon: string;
};

/** Notifications the app shows itself, and what a tap on one hands back. */
export type LocalNotificationsModule = {
  initialize(settings: { defaultIcon: string }, onTap: (payload: string | null) => void): Promise<void>;
  /** Android channel; elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** True only when the user granted full notification permission. */
  requestPermission(): Promise<boolean>;
};

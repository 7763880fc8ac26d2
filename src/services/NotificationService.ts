import { log } from '@/core/utils/log';

/** What the service needs of the root navigator; assigned at start-up. */
export type NavigatorLike = { isReady(): boolean };

export class NotificationService {
  static navigatorKey: NavigatorLike | null = null;

  static async initLocalNotifications(): Promise<void> {
    log('🔔 Notificaciones locales inicializadas');
  }

  static setupListeners(): void {}

  static async requestPermissions(): Promise<void> {}
}

export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  log('🔔 Mensaje en segundo plano');
}

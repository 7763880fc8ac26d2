import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { errorText } from '@/core/network/errorText';
import { send, WRITE_TIMEOUT_MS } from '@/core/network/transport';
import { StorageService } from '@/core/utils/StorageService';
import { log } from '@/core/utils/log';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationChannel } from '@/platform/localNotifications/types';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { Routes } from '@/core/navigation/Routes';

/**
 * What the services need of the root navigator. `pushNamed` pushes a named route on top
 * of the current screen and throws for a name that is not in the route table.
 */
export type AppNavigator = {
  isReady(): boolean;
  pushNamed(name: string, arg?: unknown): void;
};

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'Notificaciones de Cortelia',
  description: 'Canal para notificaciones importantes de Cortelia',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

const NOTIFICATION_ICON = '@drawable/notification_icon';
const ACCENT = '#2563EB';

const routeByType = new Map<string, string>(
  Object.entries({
    NEW_APPOINTMENT: Routes.clientHistory,
    APPOINTMENT_REMINDER: Routes.clientHistory,
    APPOINTMENT_COMPLETED: Routes.clientHistory,
    APPOINTMENT_CANCELLED: Routes.clientHistory,
    APPOINTMENT_NO_SHOW: Routes.clientHistory,
    APPOINTMENT_RESCHEDULED: Routes.clientHistory,
    LEVEL_UP: Routes.clientHome,
    NEW_BARBERSHOP: Routes.tenantAdmin,
    NEW_FOLLOWER: Routes.tenantAdminProfile,
    NEW_LIKE: Routes.tenantAdminProfile,
  }),
);

type NotificationData = Record<string, unknown>;

let notificationSeq = 0;

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function headers(sessionToken: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionToken}` };
}

/**
 * Push messages, local notifications and the backend's record of this device's push
 * token. Static only: there is one per app.
 */
export class NotificationService {
  /** Assigned at start-up; null until then. */
  static navigatorKey: AppNavigator | null = null;

  static async initLocalNotifications(): Promise<void> {
    await localNotifications.initialize({ defaultIcon: NOTIFICATION_ICON }, (payload) =>
      NotificationService._onLocalNotificationTap(payload),
    );
    await localNotifications.createChannel(NOTIFICATION_CHANNEL);
  }

  static _onLocalNotificationTap(payload: string | null): void {
    log('🔔 Usuario tocó notificación local: ', shown(payload));
    if (payload === null || payload === '') return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        throw new Error(`FormatException: not a map: ${payload}`);
      }
    } catch (e) {
      log('❌ Error parseando payload: ', errorText(e));
      return;
    }
    NotificationService._handleNotificationNavigation({ ...(data as NotificationData) });
  }

  /** Subscribes to the push events; returns at once. */
  static setupListeners(): void {
    const steps: (() => void)[] = [
      () =>
        push.onMessage((message) => {
          log('🔔 Notificación en foreground: ', shown(message.notification?.title));
          void NotificationService._showLocalNotification(message);
        }),
      () =>
        push.onMessageOpenedApp((message) => {
          log('🔔 Usuario tocó la notificación: ', message.data);
          NotificationService._handleNotificationNavigation(message.data);
        }),
      () => {
        push
          .getInitialMessage()
          .then((message) => {
            if (!message) return;
            log('🔔 App abierta desde notificación: ', message.data);
            NotificationService._handleNotificationNavigation(message.data);
          })
          .catch((e: unknown) => log('❌ Error leyendo notificación inicial: ', errorText(e)));
      },
      () =>
        push.onTokenRefresh((deviceToken) => {
          void NotificationService._onTokenRefresh(deviceToken);
        }),
    ];
    for (const subscribe of steps) {
      try {
        subscribe();
      } catch (e) {
        log('❌ Error suscribiendo notificaciones: ', errorText(e));
      }
    }
  }

  static async _onTokenRefresh(deviceToken: string): Promise<void> {
    try {
      const storage = new StorageService();
      await storage.savePendingFcmToken(deviceToken);
      const session = await storage.getToken();
      if (session !== null && session !== '') await NotificationService.registerToken(session);
    } catch (e) {
      log('❌ Error en refresco de token FCM: ', errorText(e));
    }
  }

  static async _showLocalNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    try {
      notificationSeq = (notificationSeq + 1) % 1000;
      await localNotifications.show({
        // Unique per message in practice: time-based, with a counter for the same millisecond.
        id: ((Date.now() % 2_000_000) * 1000 + notificationSeq) % 2_147_483_647,
        title: part.title,
        body: part.body,
        payload: JSON.stringify(message.data),
        channelId: NOTIFICATION_CHANNEL.id,
        color: ACCENT,
        smallIcon: NOTIFICATION_ICON,
      });
    } catch (e) {
      log('❌ Error mostrando notificación: ', errorText(e));
    }
  }

  static _handleNotificationNavigation(data: NotificationData): void {
    const type = data.type;
    log(
      '🧭 Navegando: type=',
      shown(type),
      ', appointmentId=',
      shown(data.appointmentId),
      ', barbershopId=',
      shown(data.barbershopId),
    );
    const navigator = NotificationService.navigatorKey;
    if (!navigator) {
      log('⚠️ NavigatorKey no configurado');
      return;
    }
    const route = typeof type === 'string' ? routeByType.get(type) : undefined;
    if (route === undefined) {
      log('⚠️ Tipo de notificación desconocido: ', shown(type));
      return;
    }
    // No navigator state yet (the root is not built): nothing is pushed, nothing retried.
    if (!navigator.isReady()) return;
    try {
      navigator.pushNamed(route);
    } catch (e) {
      log('❌ Error navegando desde notificación: ', errorText(e));
    }
  }

  /** True only when the user granted full notification permission. */
  static async requestPermissions(): Promise<boolean> {
    try {
      return await localNotifications.requestPermission();
    } catch (e) {
      log('❌ Error pidiendo permiso de notificaciones: ', errorText(e));
      return false;
    }
  }

  /** The device's push token, or null (also on any failure). */
  static async getFcmToken(): Promise<string | null> {
    try {
      return await push.getDeviceToken();
    } catch (e) {
      log('❌ Error obteniendo token FCM: ', errorText(e));
      return null;
    }
  }

  private static async deviceTokenOrPending(storage: StorageService): Promise<string | null> {
    const current = await NotificationService.getFcmToken();
    if (current !== null && current !== '') return current;
    return storage.getPendingFcmToken();
  }

  /** Tells the backend this device's push token; true when it accepted it. */
  static async registerToken(sessionToken: string): Promise<boolean> {
    try {
      const storage = new StorageService();
      const deviceToken = await NotificationService.deviceTokenOrPending(storage);
      if (deviceToken === null || deviceToken === '') return false;
      // Kept until the backend accepts it, so a failed attempt is repeated next time.
      await storage.savePendingFcmToken(deviceToken);
      const res = await send(
        ApiEndpoints.notificationsRegisterToken,
        {
          method: 'POST',
          headers: headers(sessionToken),
          body: JSON.stringify({ token: deviceToken, deviceType: 'ANDROID' }),
        },
        { timeoutMs: WRITE_TIMEOUT_MS, reportsExpiredSession: true },
      );
      if (res.statusCode === 200 || res.statusCode === 201) {
        await storage.deletePendingFcmToken();
        log('✅ Token FCM registrado');
        return true;
      }
      log('❌ Registro de token FCM rechazado: ', res.statusCode);
      return false;
    } catch (e) {
      log('❌ Error registrando token FCM: ', errorText(e));
      return false;
    }
  }

  /** Registers the device token (the current one, else the pending one); never raises. */
  static async registerPendingIfExists(sessionToken: string): Promise<void> {
    try {
      await new StorageService().getPendingFcmToken();
      await NotificationService.registerToken(sessionToken);
    } catch (e) {
      log('❌ Error registrando token pendiente: ', errorText(e));
    }
  }

  /** Asks the backend to forget this device's token; true unless a failure occurred. */
  static async unregisterToken(sessionToken: string): Promise<boolean> {
    try {
      const deviceToken = await NotificationService.deviceTokenOrPending(new StorageService());
      if (deviceToken !== null && deviceToken !== '') {
        // The answer is not read: logout goes on whatever the backend says (a refused
        // session included, so a 401 here reports nothing).
        await send(
          ApiEndpoints.notificationsUnregisterToken,
          { method: 'POST', headers: headers(sessionToken), body: JSON.stringify({ token: deviceToken }) },
          { timeoutMs: WRITE_TIMEOUT_MS },
        );
      }
      return true;
    } catch (e) {
      log('❌ Error eliminando token FCM: ', errorText(e));
      return false;
    }
  }
}

/** Run by the platform, in its own context, for messages received in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log('🔔 Notificación en background: ', shown(message.messageId));
}

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { asList, asObject, parseJson, readInt } from '@/core/utils/json/jsonRead';
import { AppNotification } from '@/models/notification/AppNotification';

import { expectStatus, prefixing } from './repositoryFailures';

export const NOTIFICATION_PAGE_SIZE = 20;

/** The user's in-app notifications on the backend. */
export class AppNotificationRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  getNotifications(page: number): Promise<AppNotification[]> {
    return prefixing(async () => {
      const res = await this.api.get(
        `${ApiEndpoints.notifications}?page=${page}&size=${NOTIFICATION_PAGE_SIZE}`,
      );
      expectStatus(res, [200], 'Error al obtener notificaciones: ');
      const content = asObject(parseJson(res.body)).content ?? null;
      return content === null ? [] : asList(content, AppNotification.fromJson, 'content');
    });
  }

  /** Never fails: anything but a readable count gives 0. */
  async getUnreadCount(): Promise<number> {
    try {
      const res = await this.api.get(`${ApiEndpoints.notifications}/unread-count`);
      if (res.statusCode !== 200) return 0;
      return readInt(asObject(parseJson(res.body)), 'unreadCount', 0);
    } catch {
      return 0;
    }
  }

  markAsRead(notificationId: number): Promise<void> {
    return prefixing(async () => {
      const res = await this.api.patch(`${ApiEndpoints.notifications}/${notificationId}/read`, {});
      expectStatus(res, [200], 'Error al marcar como leída: ');
    });
  }

  markAllAsRead(): Promise<void> {
    return prefixing(async () => {
      const res = await this.api.patch(`${ApiEndpoints.notifications}/read-all`, {});
      expectStatus(res, [200], 'Error al marcar todas como leídas: ');
    });
  }
}

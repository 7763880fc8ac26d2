import { ApiClient } from '@/core/network/ApiClient';
import { errorText } from '@/core/network/errorText';
import { DateTime } from '@/core/utils/json/jsonRead';
import { log } from '@/core/utils/log';
import { StorageService } from '@/core/utils/StorageService';
import { AppNotificationRepository } from '@/data/repositories/AppNotificationRepository';
import type { AppNotification } from '@/models/notification/AppNotification';

import { ChangeNotifier } from './ChangeNotifier';

/** The in-app notification list: the pages loaded so far and the unread count. */
export class AppNotificationProvider extends ChangeNotifier {
  notifications: AppNotification[] = [];
  unreadCount = 0;
  isLoading = false;
  /** Number of the next page to ask for. */
  currentPage = 0;
  /** False once an empty page has come back. */
  hasMore = true;
  /** Failures of this list are silent; kept for the holders' common face. */
  readonly error: string | null = null;

  private readonly repository: AppNotificationRepository;
  /** Bumped by reset: answers that belong to the previous account are dropped. */
  private generation = 0;

  constructor(repository?: AppNotificationRepository) {
    super();
    this.repository = repository ?? new AppNotificationRepository(new ApiClient(new StorageService()));
  }

  /** Forgets the signed-out account's list and count. */
  reset(): void {
    this.generation++;
    this.notifications = [];
    this.unreadCount = 0;
    this.isLoading = false;
    this.currentPage = 0;
    this.hasMore = true;
    this.notifyListeners();
  }

  /** The next page, or with `refresh` page 0 again. One load at a time; never fails. */
  async loadNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    if (!refresh && !this.hasMore) return;
    this.isLoading = true;
    if (refresh) {
      this.currentPage = 0;
      this.hasMore = true;
      this.notifications = [];
    }
    this.notifyListeners();
    const generation = this.generation;
    try {
      const page = await this.repository.getNotifications(this.currentPage);
      if (generation !== this.generation) return;
      if (page.length === 0) {
        this.hasMore = false;
      } else {
        // Appended to whatever list is current, also one replaced by markAllAsRead meanwhile.
        this.notifications = [...this.notifications, ...page];
        this.currentPage += 1;
      }
    } catch {
      // A failed page changes nothing; the user can scroll or pull again.
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  async refreshUnreadCount(): Promise<void> {
    const generation = this.generation;
    const count = await this.repository.getUnreadCount();
    if (generation !== this.generation) return;
    this.unreadCount = count;
    this.notifyListeners();
  }

  /** Marks one entry read at once; undone on the device if the backend refuses. */
  async markAsRead(notificationId: number): Promise<void> {
    const index = this.notifications.findIndex((n) => n.id === notificationId);
    let marked = false;
    let lowered = false;
    if (index >= 0 && !this.notifications[index].isRead) {
      this.notifications = this.replaced(
        index,
        this.notifications[index].copyWith({
          isRead: true,
          readAt: DateTime.now(),
        }),
      );
      if (this.unreadCount > 0) {
        this.unreadCount -= 1;
        lowered = true;
      }
      marked = true;
      this.notifyListeners();
    }
    try {
      await this.repository.markAsRead(notificationId);
    } catch (e) {
      log('Error markAsRead: ', errorText(e));
      if (!marked) return;
      const again = this.notifications.findIndex((n) => n.id === notificationId);
      if (again < 0) return;
      this.notifications = this.replaced(again, this.notifications[again].copyWith({ isRead: false }));
      // Only what was taken off goes back on, so a count of 0 never turns into 1.
      if (lowered) this.unreadCount += 1;
      this.notifyListeners();
    }
  }

  /** Marks every entry read at once; a refusal is only written to the diagnostics. */
  async markAllAsRead(): Promise<void> {
    const now = DateTime.now();
    this.notifications = this.notifications.map((n) => n.copyWith({ isRead: true, readAt: now }));
    this.unreadCount = 0;
    this.notifyListeners();
    try {
      await this.repository.markAllAsRead();
    } catch (e) {
      log('Error markAllAsRead: ', errorText(e));
    }
  }

  private replaced(index: number, entry: AppNotification): AppNotification[] {
    const next = [...this.notifications];
    next[index] = entry;
    return next;
  }
}

import { AppException } from '@/core/network/AppException';
import { setLogSink } from '@/core/utils/log';
import type { AppNotificationRepository } from '@/data/repositories/AppNotificationRepository';
import { AppNotification } from '@/models/notification/AppNotification';
import { deferred, type Deferred } from '@/testing/deferred';

import { AppNotificationProvider } from './AppNotificationProvider';

const entry = (id: number, isRead = false) => AppNotification.fromJson({ id, title: `n${id}`, isRead });
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/** Answers pages from a script; a page may be a deferred one the test settles itself. */
class FakeRepository {
  pages: (AppNotification[] | Error | Deferred<AppNotification[]>)[] = [];
  asked: number[] = [];
  count: number = 0;
  markFailure: Error | null = null;
  marked: (number | 'all')[] = [];

  async getNotifications(page: number) {
    this.asked.push(page);
    const next = this.pages.shift() ?? [];
    if (next instanceof Error) throw next;
    if (!Array.isArray(next)) return next.promise;
    return next;
  }
  async getUnreadCount() {
    return this.count;
  }
  async markAsRead(id: number) {
    this.marked.push(id);
    if (this.markFailure) throw this.markFailure;
  }
  async markAllAsRead() {
    this.marked.push('all');
    if (this.markFailure) throw this.markFailure;
  }
}

let repo: FakeRepository;
let holder: AppNotificationProvider;
let lines: string[];
let restore: () => void;
beforeEach(() => {
  repo = new FakeRepository();
  holder = new AppNotificationProvider(repo as unknown as AppNotificationRepository);
  lines = [];
  restore = setLogSink((l) => lines.push(l));
});
afterEach(() => restore());

const ids = () => holder.notifications.map((n) => n.id);
const readFlags = () => holder.notifications.map((n) => n.isRead);

describe('paging', () => {
  test('a full page and then an empty one end the paging; later calls send nothing', async () => {
    repo.pages = [entries(1, 20), []];
    await holder.loadNotifications({ refresh: true });
    expect([holder.currentPage, holder.hasMore, ids().length]).toEqual([1, true, 20]);
    await holder.loadNotifications();
    expect([holder.currentPage, holder.hasMore]).toEqual([1, false]);
    await holder.loadNotifications();
    expect(repo.asked).toEqual([0, 1]);
  });

  test('a short page does not end the paging', async () => {
    repo.pages = [entries(1, 5), entries(6, 2)];
    await holder.loadNotifications({ refresh: true });
    expect(holder.hasMore).toBe(true);
    await holder.loadNotifications();
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(holder.currentPage).toBe(2);
  });

  test('a refresh while a page loads returns at once', async () => {
    const slow = deferred<AppNotification[]>();
    repo.pages = [slow];
    const first = holder.loadNotifications();
    expect(holder.isLoading).toBe(true);
    await holder.loadNotifications({ refresh: true });
    expect(repo.asked).toEqual([0]);
    slow.resolve(entries(1, 3));
    await first;
    expect([ids(), holder.isLoading]).toEqual([[1, 2, 3], false]);
  });

  test('a failed page changes nothing and says nothing; a failed refresh leaves the list empty', async () => {
    repo.pages = [entries(1, 3), new AppException('Error: boom')];
    await holder.loadNotifications({ refresh: true });
    await holder.loadNotifications();
    expect([ids(), holder.currentPage, holder.hasMore, holder.isLoading]).toEqual([
      [1, 2, 3],
      1,
      true,
      false,
    ]);
    repo.pages = [new AppException('Error: boom')];
    await holder.loadNotifications({ refresh: true });
    expect([ids(), holder.currentPage, holder.hasMore]).toEqual([[], 0, true]);
    expect(lines).toEqual([]);
  });

  test('a refresh empties the list at once and notifies before the answer', async () => {
    repo.pages = [entries(1, 2)];
    await holder.loadNotifications({ refresh: true });
    const slow = deferred<AppNotification[]>();
    repo.pages = [slow];
    const seen: number[][] = [];
    holder.addListener(() => seen.push(ids()));
    const refresh = holder.loadNotifications({ refresh: true });
    expect(seen).toEqual([[]]);
    slow.resolve(entries(9, 1));
    await refresh;
    expect(seen).toEqual([[], [9]]);
  });

  test('a page arriving after mark-all is appended to the new list', async () => {
    repo.pages = [entries(1, 2)];
    await holder.loadNotifications({ refresh: true });
    const slow = deferred<AppNotification[]>();
    repo.pages = [slow];
    const next = holder.loadNotifications();
    await holder.markAllAsRead();
    slow.resolve(entries(3, 1));
    await next;
    expect([ids(), readFlags()]).toEqual([
      [1, 2, 3],
      [true, true, false],
    ]);
  });
});

describe('marks', () => {
  beforeEach(async () => {
    repo.pages = [[entry(1), entry(2), entry(3, true)]];
    await holder.loadNotifications({ refresh: true });
    repo.count = 3;
    await holder.refreshUnreadCount();
  });

  test('marking one shows at once and is sent', async () => {
    const seen: number[] = [];
    holder.addListener(() => seen.push(holder.unreadCount));
    const mark = holder.markAsRead(1);
    expect([readFlags(), holder.unreadCount]).toEqual([[true, false, true], 2]);
    expect(holder.notifications[0].readAt).toBeDefined();
    await mark;
    expect(repo.marked).toEqual([1]);
    expect(seen).toEqual([2]);
  });

  test('a refused mark of one is undone on the device', async () => {
    repo.markFailure = new AppException('Error: Exception: Error al marcar como leída: 500');
    await holder.markAsRead(2);
    expect([readFlags(), holder.unreadCount]).toEqual([[false, false, true], 3]);
    expect(lines).toEqual(['Error markAsRead: Exception: Error: Exception: Error al marcar como leída: 500']);
  });

  test.each([
    ['an entry already read', 3],
    ['an id not in the list', 99],
  ])('%s changes nothing here but is still sent', async (_, id) => {
    repo.markFailure = new AppException('x');
    await holder.markAsRead(id);
    expect([readFlags(), holder.unreadCount, repo.marked]).toEqual([[false, false, true], 3, [id]]);
  });

  test('a refused mark with the count already at 0 does not raise it', async () => {
    repo.count = 0;
    await holder.refreshUnreadCount();
    repo.markFailure = new AppException('x');
    await holder.markAsRead(1);
    expect([readFlags()[0], holder.unreadCount]).toEqual([false, 0]);
  });

  test('marking all with the backend unreachable keeps everything read and the count at 0', async () => {
    repo.markFailure = new Error('SocketException: Network is unreachable');
    await holder.markAllAsRead();
    expect([readFlags(), holder.unreadCount]).toEqual([[true, true, true], 0]);
    expect(lines).toEqual(['Error markAllAsRead: Error: SocketException: Network is unreachable']);
  });
});

test('reset at sign-out drops the list, the count and a page still on its way', async () => {
  repo.pages = [entries(1, 3)];
  repo.count = 4;
  await holder.loadNotifications({ refresh: true });
  await holder.refreshUnreadCount();
  const late = deferred<AppNotification[]>();
  repo.pages = [late];
  const loading = holder.loadNotifications();
  holder.reset();
  late.resolve(entries(10, 2));
  await loading;
  expect([ids(), holder.unreadCount, holder.currentPage, holder.hasMore, holder.isLoading]).toEqual([
    [],
    0,
    0,
    true,
    false,
  ]);
});

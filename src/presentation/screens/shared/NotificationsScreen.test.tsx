import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppNotificationRepository } from '@/data/repositories/AppNotificationRepository';
import { AppNotification } from '@/models/notification/AppNotification';
import { AppNotificationProvider } from '@/presentation/providers/AppNotificationProvider';
import { ProviderRoot } from '@/presentation/providers/ProviderRoot';
import { NotificationBell } from '@/presentation/widgets/NotificationBell';
import { holderRegistry } from '@/testing/holderRoot';

import { NotificationsScreen } from './NotificationsScreen';

const entry = (id: number, isRead = false) =>
  AppNotification.fromJson({ id, title: `Aviso ${id}`, body: `Texto ${id}`, type: 'NEW_LIKE', isRead });

class Repo {
  pages: AppNotification[][] = [];
  asked: number[] = [];
  count = 0;
  fail = false;
  async getNotifications(page: number) {
    this.asked.push(page);
    return this.pages.shift() ?? [];
  }
  async getUnreadCount() {
    return this.count;
  }
  async markAsRead() {
    if (this.fail) throw new Error('SocketException: Connection failed');
  }
  async markAllAsRead() {}
}

let repo: Repo;
let holder: AppNotificationProvider;
beforeEach(() => {
  repo = new Repo();
  holder = new AppNotificationProvider(repo as unknown as AppNotificationRepository);
});

const show = (ui: React.ReactElement) =>
  render(<ProviderRoot registry={holderRegistry([holder])}>{ui}</ProviderRoot>);

const scrolledTo = (y: number, height = 3000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 412, height },
    layoutMeasurement: { width: 412, height: 800 },
  },
});
// The scroll range ends at 3000 - 800 = 2200; 2000 lies just within 200 of it.
const nearEnd = scrolledTo(2000);

test('an empty first page shows the empty state and no mark-all button', async () => {
  show(<NotificationsScreen />);
  expect(await screen.findByText('Sin notificaciones')).toBeTruthy();
  expect(screen.getByText('Aquí verás todas tus notificaciones')).toBeTruthy();
  expect(screen.queryByText('Marcar todas')).toBeNull();
});

test('cards show title, body, age and unread dot; a tap marks an unread one', async () => {
  repo.pages = [[entry(1), entry(2, true)]];
  repo.count = 3;
  show(<NotificationsScreen />);
  expect(await screen.findByText('Aviso 1')).toBeTruthy();
  expect(screen.getByText('Texto 2')).toBeTruthy();
  expect(screen.getAllByText('Ahora mismo')).toHaveLength(2);
  expect(screen.getAllByText('❤️')).toHaveLength(2);
  await waitFor(() => expect(screen.getByText('Marcar todas')).toBeTruthy());
  expect(screen.getByTestId('notifications.unreadDot.1')).toBeTruthy();
  expect(screen.queryByTestId('notifications.unreadDot.2')).toBeNull();

  fireEvent.press(screen.getByTestId('notifications.card.1'));
  expect(screen.queryByTestId('notifications.unreadDot.1')).toBeNull();
  expect(holder.unreadCount).toBe(2);
});

test('a refused tap mark makes the card unread again', async () => {
  repo.pages = [[entry(1)]];
  repo.count = 3;
  repo.fail = true;
  show(<NotificationsScreen />);
  fireEvent.press(await screen.findByTestId('notifications.card.1'));
  await waitFor(() => expect(screen.getByTestId('notifications.unreadDot.1')).toBeTruthy());
  expect(holder.unreadCount).toBe(3);
});

test('mark-all clears every dot and hides itself', async () => {
  repo.pages = [[entry(1), entry(2)]];
  repo.count = 2;
  show(<NotificationsScreen />);
  fireEvent.press(await screen.findByText('Marcar todas'));
  await waitFor(() => expect(screen.queryByText('Marcar todas')).toBeNull());
  expect(screen.queryByTestId('notifications.unreadDot.1')).toBeNull();
  expect(screen.queryByTestId('notifications.unreadDot.2')).toBeNull();
});

test('scrolling near the end loads the next page until an empty one comes', async () => {
  repo.pages = [Array.from({ length: 20 }, (_, i) => entry(i + 1)), []];
  show(<NotificationsScreen />);
  const list = await screen.findByTestId('notifications.list');
  expect(screen.getByTestId('notifications.more')).toBeTruthy();
  // Far from the end: nothing.
  fireEvent.scroll(list, scrolledTo(1999));
  expect(repo.asked).toEqual([0]);
  fireEvent.scroll(list, nearEnd);
  await act(async () => undefined);
  expect(screen.queryByTestId('notifications.more')).toBeNull();
  fireEvent.scroll(list, nearEnd);
  expect(repo.asked).toEqual([0, 1]);
  expect(holder.hasMore).toBe(false);
});

test('a short first page keeps the loading row until a scroll asks for more', async () => {
  repo.pages = [[entry(1), entry(2), entry(3), entry(4), entry(5)]];
  show(<NotificationsScreen />);
  await screen.findByText('Aviso 5');
  expect(screen.getByTestId('notifications.more')).toBeTruthy();
  expect(repo.asked).toEqual([0]);
});

describe('NotificationBell', () => {
  test.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %d shows the badge %p (null: none)', async (count, badge) => {
    repo.count = count;
    show(<NotificationBell color="#FFFFFF" />);
    await act(async () => undefined);
    if (badge === null) expect(screen.queryByTestId('notificationBell.badge')).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });
});

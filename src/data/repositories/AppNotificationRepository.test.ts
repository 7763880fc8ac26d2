import { ApiClient } from '@/core/network/ApiClient';
import { errorText } from '@/core/network/errorText';
import { StorageService } from '@/core/utils/StorageService';

import { AppNotificationRepository } from './AppNotificationRepository';

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

function backend(answer: { status: number; body?: string } | Error) {
  const sent: Sent[] = [];
  const fetchImpl = async (url: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    if (answer instanceof Error) throw answer;
    return new Response(answer.body ?? '', { status: answer.status });
  };
  const storage = new StorageService();
  return {
    repo: new AppNotificationRepository(new ApiClient(storage, fetchImpl as typeof fetch)),
    sent,
    storage,
  };
}

const API = 'http://127.0.0.1:8080/api/notifications';
const page = '{"content":[{"id":1,"title":"a"},{"id":2,"title":"b","isRead":true}],"totalPages":3}';

test.each([
  [
    'getNotifications',
    (r: AppNotificationRepository) => r.getNotifications(2),
    'GET',
    `${API}?page=2&size=20`,
    undefined,
  ],
  [
    'getUnreadCount',
    (r: AppNotificationRepository) => r.getUnreadCount(),
    'GET',
    `${API}/unread-count`,
    undefined,
  ],
  ['markAsRead', (r: AppNotificationRepository) => r.markAsRead(41), 'PATCH', `${API}/41/read`, '{}'],
  ['markAllAsRead', (r: AppNotificationRepository) => r.markAllAsRead(), 'PATCH', `${API}/read-all`, '{}'],
])('%s sends %s %s with the bearer token', async (_, call, method, url, body) => {
  const { repo, sent, storage } = backend({ status: 200, body: '{}' });
  await storage.saveToken('tok.en.x');
  await call(repo);
  expect(sent).toEqual([
    {
      url,
      method,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer tok.en.x',
      },
      body,
    },
  ]);
});

test('a page is read from content, in order', async () => {
  const { repo } = backend({ status: 200, body: page });
  const list = await repo.getNotifications(0);
  expect(list.map((n) => [n.id, n.title, n.isRead])).toEqual([
    [1, 'a', false],
    [2, 'b', true],
  ]);
});

test.each([
  ['no content', '{"totalPages":0}'],
  ['a null content', '{"content":null}'],
])('an answer with %s is an empty page', async (_, body) => {
  const { repo } = backend({ status: 200, body });
  await expect(repo.getNotifications(0)).resolves.toEqual([]);
});

const unreachable = new TypeError('Network request failed');

test.each([
  [
    'page status',
    (r: AppNotificationRepository) => r.getNotifications(0),
    { status: 500 },
    'Exception: Error: Exception: Error al obtener notificaciones: 500',
  ],
  [
    'page with one bad entry',
    (r: AppNotificationRepository) => r.getNotifications(0),
    { status: 200, body: '{"content":[{"id":1},{"id":"2"}]}' },
    /^Exception: Error: Exception: Formato inválido en "id"/,
  ],
  [
    'page that is no JSON',
    (r: AppNotificationRepository) => r.getNotifications(0),
    { status: 200, body: '<html>' },
    /^Exception: Error: Exception: Respuesta inválida del servidor$/,
  ],
  [
    'page unreachable',
    (r: AppNotificationRepository) => r.getNotifications(0),
    unreachable,
    /^Exception: Error: SocketException: /,
  ],
  [
    'mark one',
    (r: AppNotificationRepository) => r.markAsRead(1),
    { status: 404 },
    'Exception: Error: Exception: Error al marcar como leída: 404',
  ],
  [
    'mark all',
    (r: AppNotificationRepository) => r.markAllAsRead(),
    { status: 403 },
    'Exception: Error: Exception: Error al marcar todas como leídas: 403',
  ],
])('%s fails with its text', async (_, call, answer, text) => {
  const { repo } = backend(answer);
  const failure = await call(repo).then(
    () => null,
    (e: unknown) => errorText(e),
  );
  if (typeof text === 'string') expect(failure).toBe(text);
  else expect(failure).toMatch(text);
});

test.each([
  ['the count', { status: 200, body: '{"unreadCount":7}' }, 7],
  ['a missing count', { status: 200, body: '{}' }, 0],
  ['a refused call', { status: 401, body: '{"unreadCount":9}' }, 0],
  ['a count of the wrong type', { status: 200, body: '{"unreadCount":"7"}' }, 0],
  ['an unreachable backend', unreachable, 0],
])('the unread count with %s is %d', async (_, answer, count) => {
  const { repo } = backend(answer);
  await expect(repo.getUnreadCount()).resolves.toBe(count);
});

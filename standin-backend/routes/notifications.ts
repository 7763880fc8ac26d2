import { HttpError } from '../http';
import { idParam, optStr, str } from '../input';
import { body, me, ok, type Router } from '../router';
import { notificationView, page } from '../views';

export function notificationRoutes(r: Router): void {
  r.get('/api/notifications', (ctx) => {
    const user = me(ctx);
    const pageNumber =
      ctx.query.get('page') === null ? 0 : idParam(ctx.query.get('page'), 'número de página');
    const size =
      ctx.query.get('size') === null
        ? 20
        : Math.min(100, Math.max(1, idParam(ctx.query.get('size'), 'tamaño de página')));
    const mine = [...ctx.backend.store.notifications.values()]
      .filter((n) => n.userId === user.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
    const items = mine.slice(pageNumber * size, pageNumber * size + size).map(notificationView);
    return ok(page(items, pageNumber, size, mine.length));
  });

  r.get('/api/notifications/unread-count', (ctx) => {
    const user = me(ctx);
    let unreadCount = 0;
    for (const n of ctx.backend.store.notifications.values())
      if (n.userId === user.id && !n.isRead) unreadCount++;
    return ok({ unreadCount });
  });

  r.patch('/api/notifications/read-all', (ctx) => {
    const user = me(ctx);
    const now = ctx.backend.clock.nowIso();
    let updated = 0;
    for (const n of ctx.backend.store.notifications.values()) {
      if (n.userId === user.id && !n.isRead) {
        n.isRead = true;
        n.readAt = now;
        updated++;
      }
    }
    return ok({ updated });
  });

  r.patch('/api/notifications/:id/read', (ctx) => {
    const user = me(ctx);
    const n = ctx.backend.store.notifications.get(idParam(ctx.params.id));
    if (!n || n.userId !== user.id) throw new HttpError(404, 'Notificación no encontrada');
    if (!n.isRead) {
      n.isRead = true;
      n.readAt = ctx.backend.clock.nowIso();
    }
    return ok(notificationView(n));
  });

  r.post('/api/notifications/register-token', (ctx) => {
    const user = me(ctx);
    const b = body(ctx);
    const token = str(b, 'token').trim();
    if (token === '' || token.length > 4096)
      throw new HttpError(400, 'El token del dispositivo no es válido');
    const deviceType = optStr(b, 'deviceType', 20) ?? 'ANDROID';
    const { store } = ctx.backend;
    // A device belongs to whoever signed in on it last.
    store.deviceTokens = store.deviceTokens.filter((d) => d.token !== token);
    store.deviceTokens.push({ userId: user.id, token, deviceType });
    return ok({ message: 'Dispositivo registrado' });
  });

  r.post('/api/notifications/unregister-token', (ctx) => {
    const user = me(ctx);
    const token = str(body(ctx), 'token');
    const { store } = ctx.backend;
    store.deviceTokens = store.deviceTokens.filter((d) => !(d.token === token && d.userId === user.id));
    return ok({ message: 'Dispositivo eliminado' });
  });
}

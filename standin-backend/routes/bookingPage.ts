/*
 * Serves an HTML page for a shop's booking link, answering in Spanish with either the shop's
 * details or a 404 page. The route looks the shop up by its slug, builds a content fragment and
 * hands it to one template function that adds the document shell and styles. Both outcomes go
 * through that template, so they share one layout.
 */
import { escapeHtml } from '../http';
import { html, type Router } from '../router';

/**
 * Only the title is escaped here. The content goes into the page as raw markup, so a caller must
 * run escapeHtml over each stored value it puts there.
 */
function pageHtml(title: string, content: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;background:#0a0e1a;margin:0;padding:24px;color:#fff}
main{max-width:420px;margin:0 auto;background:#111827;border-radius:16px;padding:24px;border:1px solid #1e293b}
h1{font-size:24px;margin:0 0 6px}.muted{color:#94a3b8;margin:4px 0}
a.button{display:block;margin-top:20px;text-align:center;background:#2563eb;color:#fff;border-radius:12px;padding:14px;text-decoration:none;font-size:17px;font-weight:600}
a.app{display:block;margin-top:12px;text-align:center;color:#60a5fa}</style></head><body><main>${content}</main></body></html>`;
}

/**
 * The public booking page a shared link opens, as the real backend serves one: the
 * barbershop's name and address, and a way into the app. Demo tooling, not an app screen.
 */
export function bookingPageRoutes(r: Router): void {
  r.get(
    '/book/:slug',
    (ctx) => {
      const slug = ctx.params.slug;
      // Inactive shops are skipped in the search itself, so a deactivated shop and an unknown slug
      // give the same 404. The slug must match exactly, including case.
      const shop = [...ctx.backend.store.barbershops.values()].find((s) => s.slug === slug && s.isActive);
      if (!shop) {
        return html(
          404,
          pageHtml(
            'Barbería no encontrada',
            '<h1>Barbería no encontrada</h1><p class="muted">Este link de reservas no existe o ya no está activo.</p><a class="button" href="/">Abrir Orvani</a>',
          ),
        );
      }
      // Blank parts are dropped before joining, so an address without a municipality gets no
      // trailing comma. With both blank the result is empty and the address paragraph is left out.
      const place = [shop.address, shop.municipality].filter((p) => p.trim() !== '').join(', ');
      return html(
        200,
        pageHtml(
          `Reserva en ${shop.name}`,
          `<h1 data-testid="book.name">${escapeHtml(shop.name)}</h1>` +
            (place ? `<p class="muted" data-testid="book.address">${escapeHtml(place)}</p>` : '') +
            (shop.category ? `<p class="muted">${escapeHtml(shop.category)}</p>` : '') +
            '<a class="button" href="/" data-testid="book.open">Reservar en Orvani</a>' +
            '<a class="app" href="orvani://">¿Tienes la app? Ábrela aquí</a>',
        ),
      );
    },
    false,
  );
}

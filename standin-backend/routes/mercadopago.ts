import { escapeHtml, HttpError } from '../http';
import { idParam, str } from '../input';
import { body, html, ok, requireShopAdmin, type Router } from '../router';
import { randomCode } from '../security';
import { shopOf } from './catalogue';

function pageHtml(title: string, content: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;background:#f4f6f9;margin:0;padding:24px}main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px}
h1{color:#009ee3;font-size:22px}a.button{display:block;text-align:center;background:#009ee3;color:#fff;border-radius:10px;padding:14px;text-decoration:none;font-size:18px}</style></head><body><main>${content}</main></body></html>`;
}

export function mercadoPagoRoutes(r: Router): void {
  r.get('/api/mercadopago/status/:barbershopId', (ctx) => {
    const { store } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.params.barbershopId));
    requireShopAdmin(ctx, shop.id);
    let authorizationUrl: string | null = null;
    if (!shop.mercadoPagoConnected) {
      const state = randomCode();
      store.mpStates.set(state, shop.id);
      authorizationUrl = `${ctx.backend.baseUrl}/mercadopago/authorize?state=${encodeURIComponent(state)}`;
    }
    return ok({ barbershopId: shop.id, connected: shop.mercadoPagoConnected, authorizationUrl });
  });

  r.post('/api/mercadopago/connect', (ctx) => {
    const { store } = ctx.backend;
    const b = body(ctx);
    const code = str(b, 'code');
    const state = str(b, 'state');
    const issued = store.mpCodes.get(code);
    if (!issued || issued.state !== state)
      throw new HttpError(400, 'La autorización de Mercado Pago no es válida o ya se usó');
    const shop = shopOf(store, issued.barbershopId);
    requireShopAdmin(ctx, shop.id);
    store.mpCodes.delete(code);
    shop.mercadoPagoConnected = true;
    return ok({ barbershopId: shop.id, connected: true });
  });

  r.post('/api/mercadopago/disconnect/:barbershopId', (ctx) => {
    const shop = shopOf(ctx.backend.store, idParam(ctx.params.barbershopId));
    requireShopAdmin(ctx, shop.id);
    shop.mercadoPagoConnected = false;
    shop.acceptsAdvancePayment = false;
    return ok({ barbershopId: shop.id, connected: false });
  });

  // The provider's consent page and its redirect, played by the stand-in for the web view.
  r.get(
    '/mercadopago/authorize',
    (ctx) => {
      const { store } = ctx.backend;
      const state = ctx.query.get('state') ?? '';
      const shopId = store.mpStates.get(state);
      const shop = shopId === undefined ? undefined : store.barbershops.get(shopId);
      if (!shop)
        return html(
          400,
          pageHtml('Mercado Pago', '<h1>Mercado Pago</h1><p>El enlace de autorización no es válido.</p>'),
        );
      store.mpStates.delete(state);
      const code = randomCode();
      store.mpCodes.set(code, { barbershopId: shop.id, state });
      const callback = `/mercadopago/callback?code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}`;
      return html(
        200,
        pageHtml(
          'Mercado Pago',
          `<h1>Mercado Pago</h1><p>${escapeHtml(shop.name)} quiere recibir pagos en tu cuenta de Mercado Pago (demostración).</p><a class="button" data-testid="mp.authorize" href="${escapeHtml(callback)}">Autorizar</a><p><a data-testid="mp.foreign" href="https://example.com/ayuda">Ayuda de otro sitio</a></p>`,
        ),
      );
    },
    false,
  );

  r.get(
    '/mercadopago/callback',
    () =>
      html(
        200,
        pageHtml('Mercado Pago', '<h1>Mercado Pago</h1><p>Autorización completada. Vuelve a la app.</p>'),
      ),
    false,
  );
}

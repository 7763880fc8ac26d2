import { HttpError } from '../http';
import { idParam, int, optInt, str } from '../input';
import { hhmm, isDate, parseTime } from '../clock';
import { body, ok, type Router } from '../router';
import { plainTile } from '../png';

let tile: Buffer | null = null;

/** Test controls (outside /api) and the media the stand-in serves. */
export function controlRoutes(r: Router): void {
  r.post(
    '/__standin/reset',
    (ctx) => {
      ctx.backend.reset();
      return ok({ reset: true });
    },
    false,
  );

  r.get('/__standin/requests', (ctx) => ok(ctx.backend.requests), false);

  r.get('/__standin/config', (ctx) => ok(ctx.backend.config), false);

  r.post(
    '/__standin/config',
    (ctx) => {
      const b = body(ctx);
      const seconds = optInt(b, 'claimSeconds');
      if (seconds !== null) {
        if (seconds < 1 || seconds > 24 * 3600)
          throw new HttpError(400, 'claimSeconds must be between 1 and 86400');
        ctx.backend.config.claimSeconds = seconds;
      }
      return ok(ctx.backend.config);
    },
    false,
  );

  r.post(
    '/__standin/claim-as-other',
    (ctx) => {
      const { store, clock, config } = ctx.backend;
      const b = body(ctx);
      const barberId = int(b, 'barberId');
      if (!store.barbers.has(barberId)) throw new HttpError(404, 'Barbero no encontrado');
      const date = str(b, 'date');
      const start = parseTime(str(b, 'startTime'));
      if (!isDate(date) || start === null) throw new HttpError(400, 'date or startTime is not valid');
      const seconds = optInt(b, 'seconds') ?? config.claimSeconds;
      // Id -1 is nobody's account: the claim belongs to "another user" for everybody.
      const claim = {
        id: store.nextId(),
        userId: -1,
        barberId,
        date,
        start,
        expiresAtMs: clock.nowMs() + seconds * 1000,
      };
      store.claims.set(claim.id, claim);
      return ok({
        slotClaimId: claim.id,
        barberId,
        date,
        startTime: hhmm(start),
        expiresAt: new Date(claim.expiresAtMs).toISOString(),
      });
    },
    false,
  );

  r.pattern(
    'GET',
    /^(\/uploads\/.+)$/,
    ['path'],
    (ctx) => {
      const upload = ctx.backend.picture(ctx.path);
      if (!upload) throw new HttpError(404, 'Imagen no encontrada');
      return {
        status: 200,
        bytes: upload.data,
        contentType: upload.contentType,
        cache: 'public, max-age=3600',
      };
    },
    false,
  );

  r.pattern(
    'GET',
    /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/,
    ['z', 'x', 'y'],
    (ctx) => {
      idParam(ctx.params.z);
      tile ??= plainTile();
      return { status: 200, bytes: tile, contentType: 'image/png', cache: 'public, max-age=86400' };
    },
    false,
  );
}

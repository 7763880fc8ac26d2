/*
 * Registers the endpoints for barbershops, barbers, services, weekly schedules and loyalty levels,
 * all working on the maps of one shared store. A typical write looks up the record, checks that
 * the caller administers its barbershop, validates the body, changes the record in place and
 * answers with a view of it. Create and update handlers for the same kind of record mostly share
 * one field function, so both apply the same rules. New records enter their map after that
 * function has accepted the body.
 */
import { DAYS, parseTime, type DayOfWeek } from '../clock';
import { HttpError } from '../http';
import {
  bool,
  int,
  num,
  optBool,
  optInt,
  optNum,
  optStr,
  idParam,
  optIdParam,
  realParam,
  str,
  text,
  type Body,
} from '../input';
import { real } from '../json';
import { standingOf } from '../rules';
import { body, created, me, notFound, ok, requireShopAdmin, type Ctx, type Router } from '../router';
import { hashPassword, randomCode } from '../security';
import type { Barber, Barbershop, Level, Schedule, Service, Store } from '../store';
import { barberView, barbershopView, levelView, scheduleView, serviceView } from '../views';
import { storeUpload } from './uploads';

/**
 * Handlers change the record returned here and never put it back in the map, so it has to be the
 * stored object itself and not a copy.
 */
export function shopOf(store: Store, id: number): Barbershop {
  const shop = store.barbershops.get(id);
  if (!shop) throw notFound('Barbería no encontrada');
  return shop;
}

export function barberOf(store: Store, id: number): Barber {
  const barber = store.barbers.get(id);
  if (!barber) throw notFound('Barbero no encontrado');
  return barber;
}

function serviceOf(store: Store, id: number): Service {
  const service = store.services.get(id);
  if (!service) throw notFound('Servicio no encontrado');
  return service;
}

/** A barbershop clients can find: active and with its address set (the map also needs its position). */
export function isListed(s: Barbershop): boolean {
  return s.isActive && s.address.trim() !== '';
}

/**
 * Coordinates are compared with null because 0 is a real latitude and longitude; a truthiness test
 * would drop shops on the equator or the prime meridian.
 */
function isOnMap(s: Barbershop): boolean {
  return isListed(s) && s.lat !== null && s.lng !== null;
}

/**
 * Gives the view a user id for clients only; staff and admins get null, so the answer is built
 * without a viewer.
 */
function viewerId(ctx: Ctx): number | null {
  const user = me(ctx);
  return user.role === 'CLIENT' ? user.id : null;
}

function shopAnswer(ctx: Ctx, shop: Barbershop) {
  return barbershopView(ctx.backend.store, shop, viewerId(ctx));
}

/**
 * Three outcomes: a null from optStr keeps the current picture, an empty string clears it to null,
 * and other text must be an uploads path or an http(s) address, or the request fails with 400.
 */
function pictureUrl(b: Body, key: string, current: string | null): string | null {
  const v = optStr(b, key, 500);
  if (v === null) return current;
  if (v === '' || v.startsWith('/uploads/') || /^https?:\/\//.test(v)) return v === '' ? null : v;
  throw new HttpError(400, `El campo ${key} no es válido`);
}

/**
 * Both ends are allowed, so 0 and 100 pass. The value comes back unchanged, which lets callers
 * validate inside an assignment.
 */
function percentage(value: number, what: string): number {
  if (value < 0 || value > 100) throw new HttpError(400, `${what} debe estar entre 0 y 100`);
  return value;
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's mean radius. Two
 * points one degree of latitude apart on the same meridian give h = sin²(0.5°), and so 2 × 6371 ×
 * 0.0087266, about 111.2 km.
 */
function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** A name that holds something besides blanks. */
function requiredName(b: Body): string {
  // The raw value is tested first so that a missing, non-text or blank name gets this specific
  // message before the general text reader applies the length limit.
  const v = b.name;
  if (typeof v !== 'string' || v.trim() === '') throw new HttpError(400, 'El nombre es obligatorio');
  return text(b, 'name', 120);
}

function time(b: Body, key: string): number {
  const t = parseTime(str(b, key));
  if (t === null) throw new HttpError(400, `La hora ${key} no es válida`);
  return t;
}

/**
 * Null or empty text means no time was given. Anything else is read again through time(), so a
 * malformed value is refused with 400 and not treated as absent.
 */
function optTime(b: Body, key: string): number | null {
  const v = optStr(b, key, 8);
  if (v === null || v === '') return null;
  return time(b, key);
}

export function catalogueRoutes(r: Router): void {
  // ---- barbershops ----
  r.get('/api/barbershops/nearby', (ctx) => {
    const lat = realParam(ctx.query.get('lat'), 'lat');
    const lng = realParam(ctx.query.get('lng'), 'lng');
    const radius = realParam(ctx.query.get('radiusKm'), 'radiusKm');
    // The poles, the 180° meridian and a radius of exactly 500 km are accepted; a radius of 0 is
    // not.
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || radius <= 0 || radius > 500) {
      throw new HttpError(400, 'Los parámetros de búsqueda no son válidos');
    }
    // isOnMap runs before the distance is computed, so the zero fallbacks for lat and lng never
    // take effect; they only satisfy the type checker. Sorting uses the unrounded distance,
    // nearest first.
    const found = [...ctx.backend.store.barbershops.values()]
      .filter(isOnMap)
      .map((s) => ({ s, km: haversineKm(lat, lng, s.lat ?? 0, s.lng ?? 0) }))
      .filter((e) => e.km <= radius)
      .sort((a, b) => a.km - b.km);
    // Rounding happens only in the answer, after filtering and sorting. A distance of 2.348 km
    // gives 2.35 and "2.3 km", while 0.437 km gives 0.44 and "437 m".
    return ok(
      found.map(({ s, km }) => ({
        barbershop: shopAnswer(ctx, s),
        distanceKm: real(Math.round(km * 100) / 100),
        distanceText: km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`,
      })),
    );
  });

  r.get('/api/barbershops', (ctx) => {
    const { store } = ctx.backend;
    // Shops without coordinates still appear here, unlike in the nearby search. The spread makes a
    // new array, so the sort below does not reorder the store.
    let shops = [...store.barbershops.values()].filter(isListed);
    if (ctx.query.get('sortBy') === 'popular') {
      // A follower weighs twice as much as a like, and the stored base counts are added to the
      // real ones. With 10 base followers, 5 real ones, 3 base likes and 4 real ones the score is
      // 15 × 2 + 3 + 4 = 37. Equal scores fall back to the lower id, which keeps the order stable.
      const score = (s: Barbershop) => (s.baseFollowers + s.followers.size) * 2 + s.baseLikes + s.likes.size;
      shops = shops.sort((a, b) => score(b) - score(a) || a.id - b.id);
    }
    return ok(shops.map((s) => shopAnswer(ctx, s)));
  });

  r.get('/api/barbershops/:id', (ctx) =>
    ok(shopAnswer(ctx, shopOf(ctx.backend.store, idParam(ctx.params.id)))),
  );

  r.put('/api/barbershops/:id', (ctx) => {
    const { store, clock } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, shop.id);
    const b = body(ctx);
    const name = text(b, 'name', 120);
    const slug = optStr(b, 'slug', 60);
    if (slug !== null) {
      // Hyphens may only separate groups of lowercase letters or digits: "corte-fino-2" passes,
      // while "-corte", "corte--fino" and "Corte" fail.
      if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(slug))
        throw new HttpError(400, 'El enlace solo puede tener minúsculas, números y guiones');
      // The shop's own record is skipped so that sending its current slug again is not a conflict.
      // Inactive shops are compared too, so their slugs stay reserved.
      for (const other of store.barbershops.values()) {
        if (other.id !== shop.id && other.slug === slug)
          throw new HttpError(409, 'Ese enlace ya está en uso');
      }
    }
    const lat = optNum(b, 'lat');
    const lng = optNum(b, 'lng');
    // Each coordinate is checked only when given, since either one may be sent without the other
    // and the missing one keeps its stored value.
    if ((lat !== null && Math.abs(lat) > 90) || (lng !== null && Math.abs(lng) > 180)) {
      throw new HttpError(400, 'La ubicación no es válida');
    }
    const municipality = str(b, 'municipality').trim();
    const address = str(b, 'address').trim();
    const accepts = bool(b, 'acceptsAdvancePayment');
    const advance = percentage(num(b, 'defaultAdvancePercentage'), 'El porcentaje de anticipo');
    Object.assign(shop, {
      name,
      municipality,
      address,
      acceptsAdvancePayment: accepts,
      defaultAdvancePercentage: advance,
      updatedAt: clock.nowIso(),
    });
    // Optional keys left out keep their value.
    if (slug !== null) shop.slug = slug;
    for (const key of ['category', 'description', 'email', 'phone'] as const) {
      const v = optStr(b, key, 1000);
      if (v !== null) shop[key] = v;
    }
    if (lat !== null) shop.lat = lat;
    if (lng !== null) shop.lng = lng;
    return ok(shopAnswer(ctx, shop));
  });

  r.patch('/api/barbershops/:id/payment-settings', (ctx) => {
    const shop = shopOf(ctx.backend.store, idParam(ctx.params.id));
    requireShopAdmin(ctx, shop.id);
    const b = body(ctx);
    shop.acceptsAdvancePayment = bool(b, 'acceptsAdvancePayment');
    // The percentage may be left out and then keeps its value, whereas the switch above is read as
    // a required field.
    const advance = optNum(b, 'defaultAdvancePercentage');
    if (advance !== null) shop.defaultAdvancePercentage = percentage(advance, 'El porcentaje de anticipo');
    shop.updatedAt = ctx.backend.clock.nowIso();
    return ok(shopAnswer(ctx, shop));
  });

  // Builds the handler for the follow and like routes, in both directions. kind picks the set of
  // user ids on the shop and add picks whether the caller joins or leaves it. The last three texts
  // are used only when adding, which is why the delete routes pass empty ones.
  const social = (
    kind: 'followers' | 'likes',
    add: boolean,
    already: string,
    type: string,
    title: string,
    verb: string,
  ) => {
    return (ctx: Ctx) => {
      const user = me(ctx);
      const shop = shopOf(ctx.backend.store, idParam(ctx.params.id));
      const set = shop[kind];
      // One comparison covers both refusals: adding when already in the set gives 409, and
      // removing when not in it gives 400. Past this line the change always has an effect, so a
      // repeated like cannot notify the owner twice.
      if (set.has(user.id) === add) throw new HttpError(add ? 409 : 400, already);
      if (add) {
        set.add(user.id);
        ctx.backend.notifyUser(shop.ownerId, type, title, `${user.name} ${verb} ${shop.name}`, {
          barbershopId: String(shop.id),
        });
      } else {
        set.delete(user.id);
      }
      return ok(shopAnswer(ctx, shop));
    };
  };
  r.post(
    '/api/barbershops/:id/follow',
    social(
      'followers',
      true,
      'Ya sigues esta barbería',
      'NEW_FOLLOWER',
      'Nuevo seguidor',
      'comenzó a seguir',
    ),
  );
  r.delete('/api/barbershops/:id/follow', social('followers', false, 'No sigues esta barbería', '', '', ''));
  r.post(
    '/api/barbershops/:id/like',
    social('likes', true, 'Ya diste like a esta barbería', 'NEW_LIKE', 'Nuevo me gusta', 'le dio me gusta a'),
  );
  r.delete(
    '/api/barbershops/:id/like',
    social('likes', false, 'No has dado like a esta barbería', '', '', ''),
  );

  for (const kind of ['logo', 'banner'] as const) {
    // The route path, the upload name and the field written all follow from kind. The admin check
    // comes before storeUpload, so a refused caller leaves no stored picture behind.
    r.post(`/api/barbershops/:id/${kind}`, (ctx) => {
      const shop = shopOf(ctx.backend.store, idParam(ctx.params.id));
      requireShopAdmin(ctx, shop.id);
      const url = storeUpload(ctx, `barbershops/${shop.id}`, kind);
      if (kind === 'logo') shop.logoUrl = url;
      else shop.bannerUrl = url;
      shop.updatedAt = ctx.backend.clock.nowIso();
      return ok(kind === 'logo' ? { url, logoUrl: url } : { url, bannerUrl: url });
    });
  }

  // ---- barbers ----
  r.get('/api/barbers', (ctx) => {
    const { store } = ctx.backend;
    const shopId = optIdParam(ctx.query.get('barbershopId'));
    // Without a barbershopId the list covers every shop. Inactive barbers are included, since only
    // the shop is filtered on.
    const list = [...store.barbers.values()].filter((b) => shopId === null || b.barbershopId === shopId);
    return ok(list.map((b) => barberView(store, b)));
  });

  r.get('/api/barbers/:id', (ctx) =>
    ok(barberView(ctx.backend.store, barberOf(ctx.backend.store, idParam(ctx.params.id)))),
  );

  // Shared by create and update, and writes straight into the barber it is given. The name is
  // required each time.
  const barberFields = (b: Body, barber: Barber) => {
    barber.name = requiredName(b);
    barber.photoUrl = pictureUrl(b, 'photoUrl', barber.photoUrl);
    for (const key of ['email', 'phone', 'specialty', 'bio'] as const) {
      // Presence of the key decides, not its value: a key in the body overwrites the field with
      // what optStr returns, null included, while an absent key leaves it alone. That lets an
      // update clear a phone number, which the barbershop update cannot do with null.
      if (key in b) barber[key] = optStr(b, key, 1000);
    }
    barber.isActive = optBool(b, 'isActive') ?? barber.isActive;
  };

  r.post('/api/barbers', (ctx) => {
    const { store, clock } = ctx.backend;
    const b = body(ctx);
    const shop = shopOf(store, int(b, 'barbershopId'));
    requireShopAdmin(ctx, shop.id);
    const barber: Barber = {
      id: store.nextId(),
      name: '',
      photoUrl: null,
      email: null,
      phone: null,
      specialty: null,
      bio: null,
      isActive: true,
      barbershopId: shop.id,
      createdAt: clock.nowIso(),
      updatedAt: null,
    };
    // The blank name above is only a placeholder. The barber joins the map after this call, so a
    // rejected body adds no barber.
    barberFields(b, barber);
    store.barbers.set(barber.id, barber);
    return created(barberView(store, barber));
  });

  r.post('/api/barbers/with-account', (ctx) => {
    const { store, clock } = ctx.backend;
    const b = body(ctx);
    const shop = shopOf(store, int(b, 'barbershopId'));
    requireShopAdmin(ctx, shop.id);
    const name = requiredName(b);
    const email = text(b, 'email', 160);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw new HttpError(400, 'El correo electrónico no es válido');
    // Checked before any record is made, so a duplicate address creates neither an account nor a
    // barber.
    if (store.userByEmail(email)) throw new HttpError(409, 'El correo ya está registrado');
    const phone = optStr(b, 'phone', 40);
    // The plain password exists only in this request and its response; the account keeps the hash.
    // The admin therefore has to pass it on from this answer, and the account is flagged for a
    // password change.
    const temporaryPassword = `Orv-${randomCode(6)}`;
    // One id serves both the user and the barber. The photo route depends on this when it compares
    // the caller's id with the barber's.
    const id = store.nextId();
    const now = clock.nowIso();
    // The barber record takes the account's id: the barber's session names its agenda by its user id.
    store.users.set(id, {
      id,
      name,
      email,
      phone: phone ?? '',
      role: 'BARBER',
      password: hashPassword(temporaryPassword),
      mustChangePassword: true,
      barbershopId: shop.id,
      createdAt: now,
    });
    store.barbers.set(id, {
      id,
      name,
      photoUrl: null,
      email,
      phone,
      specialty: null,
      bio: null,
      isActive: optBool(b, 'isActive') ?? true,
      barbershopId: shop.id,
      createdAt: now,
      updatedAt: null,
    });
    return created({
      id,
      barberId: id,
      userId: id,
      name,
      email,
      phone,
      barbershopId: shop.id,
      temporaryPassword,
      mustChangePassword: true,
    });
  });

  r.put('/api/barbers/:id', (ctx) => {
    const { store, clock } = ctx.backend;
    const barber = barberOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, barber.barbershopId);
    const b = body(ctx);
    const shopId = optInt(b, 'barbershopId');
    // Absent, 0 and the barber's present shop all mean no move. Any other id is refused, because
    // permission was checked only against the present shop.
    if (shopId !== null && shopId !== 0 && shopId !== barber.barbershopId) {
      throw new HttpError(400, 'No se puede mover un barbero a otra barbería');
    }
    barberFields(b, barber);
    barber.updatedAt = clock.nowIso();
    return ok(barberView(store, barber));
  });

  r.delete('/api/barbers/:id', (ctx) => {
    const { store, clock } = ctx.backend;
    const barber = barberOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, barber.barbershopId);
    const today = clock.today();
    // Only the date is compared, so an appointment from earlier today that is still confirmed or
    // awaiting payment also blocks the deletion. Other statuses and past dates do not.
    const upcoming = [...store.appointments.values()].some(
      (a) =>
        a.barberId === barber.id &&
        a.date >= today &&
        (a.status === 'CONFIRMED' || a.status === 'PENDING_PAYMENT'),
    );
    if (upcoming) throw new HttpError(409, 'El barbero tiene citas próximas; cancélalas o desactívalo');
    store.barbers.delete(barber.id);
    // Schedules point to their barber by id, so they are removed along with the barber. A Map may
    // have entries deleted while it is being iterated.
    for (const [id, s] of store.schedules) if (s.barberId === barber.id) store.schedules.delete(id);
    return { status: 204, empty: true };
  });

  r.post('/api/barbers/:id/photo', (ctx) => {
    const { store } = ctx.backend;
    const barber = barberOf(store, idParam(ctx.params.id));
    // Barbers may change their own photo, recognised by the id shared between account and barber;
    // anyone else needs admin rights over the shop.
    if (me(ctx).id !== barber.id) requireShopAdmin(ctx, barber.barbershopId);
    const url = storeUpload(ctx, `barbers/${barber.id}`, 'photo');
    barber.photoUrl = url;
    return ok({ url, photoUrl: url });
  });

  // ---- services ----
  r.get('/api/services', (ctx) => {
    const { store } = ctx.backend;
    const shopId = optIdParam(ctx.query.get('barbershopId'));
    const list = [...store.services.values()].filter((s) => shopId === null || s.barbershopId === shopId);
    return ok(list.map((s) => serviceView(store, s)));
  });

  r.get('/api/services/:id', (ctx) =>
    ok(serviceView(ctx.backend.store, serviceOf(ctx.backend.store, idParam(ctx.params.id)))),
  );

  // Shared by create and update. Name, price and duration are required in both cases, while
  // description, picture and active flag keep their value when left out.
  const serviceFields = (b: Body, service: Service) => {
    service.name = requiredName(b);
    if ('description' in b) service.description = optStr(b, 'description', 2000);
    const price = num(b, 'price');
    // A free service costs 0.
    if (!(price >= 0)) throw new HttpError(400, 'El precio no puede ser negativo');
    if (price > 10_000_000) throw new HttpError(400, 'El precio no es válido');
    service.price = price;
    // durationMinutes wins when both keys are sent, and duration is only a fallback. With neither,
    // minutes is null and the request gets the same 400 as an out-of-range value; 5 and 600
    // themselves pass.
    const minutes = optInt(b, 'durationMinutes') ?? optInt(b, 'duration');
    if (minutes === null || minutes < 5 || minutes > 600)
      throw new HttpError(400, 'La duración debe estar entre 5 y 600 minutos');
    service.durationMinutes = minutes;
    service.imageUrl = pictureUrl(b, 'imageUrl', service.imageUrl);
    service.isActive = optBool(b, 'isActive') ?? service.isActive;
  };

  r.post('/api/services', (ctx) => {
    const { store, clock } = ctx.backend;
    const b = body(ctx);
    const shop = shopOf(store, int(b, 'barbershopId'));
    requireShopAdmin(ctx, shop.id);
    const service: Service = {
      id: store.nextId(),
      name: '',
      description: null,
      price: 0,
      durationMinutes: 30,
      imageUrl: null,
      isActive: true,
      barbershopId: shop.id,
      createdAt: clock.nowIso(),
      updatedAt: null,
      gallery: [],
    };
    serviceFields(b, service);
    store.services.set(service.id, service);
    return created(serviceView(store, service));
  });

  r.put('/api/services/:id', (ctx) => {
    const { store, clock } = ctx.backend;
    const service = serviceOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, service.barbershopId);
    serviceFields(body(ctx), service);
    service.updatedAt = clock.nowIso();
    return ok(serviceView(store, service));
  });

  r.delete('/api/services/:id', (ctx) => {
    const { store } = ctx.backend;
    const service = serviceOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, service.barbershopId);
    store.services.delete(service.id);
    return { status: 204, empty: true };
  });

  r.post('/api/services/:id/photo', (ctx) => {
    const { store } = ctx.backend;
    const service = serviceOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, service.barbershopId);
    const url = storeUpload(ctx, `services/${service.id}`, 'image');
    service.imageUrl = url;
    return ok({ url, imageUrl: url });
  });

  r.post('/api/services/:id/gallery', (ctx) => {
    const { store } = ctx.backend;
    const service = serviceOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, service.barbershopId);
    // Tested before the upload is stored, so a thirteenth photo is refused without leaving a file
    // that no gallery refers to.
    if (service.gallery.length >= 12) throw new HttpError(400, 'La galería admite hasta 12 fotos');
    service.gallery.push(storeUpload(ctx, `services/${service.id}`, 'gallery'));
    return created(serviceView(store, service));
  });

  r.delete('/api/services/:id/gallery', (ctx) => {
    const { store } = ctx.backend;
    const service = serviceOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, service.barbershopId);
    const url = ctx.query.get('photoUrl') ?? '';
    // The address must match a gallery entry exactly, and one entry is removed per request even if
    // the same address occurs twice.
    const index = service.gallery.indexOf(url);
    if (index < 0) throw new HttpError(404, 'La foto no está en la galería');
    service.gallery.splice(index, 1);
    return ok(serviceView(store, service));
  });

  // ---- schedules ----
  r.get('/api/schedules', (ctx) => {
    const { store } = ctx.backend;
    const shopId = optIdParam(ctx.query.get('barbershopId'));
    // A schedule names its barber and not its shop, so the shop is found through the barber. One
    // whose barber no longer exists matches no shop filter and shows up only in the unfiltered
    // list.
    const list = [...store.schedules.values()].filter(
      (s) => shopId === null || store.barbers.get(s.barberId)?.barbershopId === shopId,
    );
    return ok(list.map((s) => scheduleView(store, s)));
  });

  // Validates and then writes the day, hours and break. The caller must set schedule.barberId
  // first, because the duplicate check reads it. Object.assign comes after every check, so a
  // refused body changes none of the fields written here.
  const scheduleFields = (store: Store, b: Body, schedule: Schedule) => {
    const day = str(b, 'dayOfWeek');
    if (!(DAYS as readonly string[]).includes(day))
      throw new HttpError(400, 'El día de la semana no es válido');
    const start = time(b, 'startTime');
    const end = time(b, 'endTime');
    // Start must come strictly before end within one day, so a shift from 22:00 to 02:00 is
    // refused.
    if (start >= end) throw new HttpError(400, 'La hora de inicio debe ser anterior a la de término');
    const breakStart = optTime(b, 'breakStart');
    const breakEnd = optTime(b, 'breakEnd');
    // The two null tests differ exactly when one end of the break is given without the other. Both
    // or neither is fine.
    if ((breakStart === null) !== (breakEnd === null))
      throw new HttpError(400, 'El descanso necesita inicio y término');
    // A break may touch either end of the shift but cannot be empty. For 09:00 to 18:00, a break
    // from 09:00 to 10:00 passes, while 13:00 to 13:00 and 17:30 to 18:30 fail.
    if (
      breakStart !== null &&
      breakEnd !== null &&
      !(start <= breakStart && breakStart < breakEnd && breakEnd <= end)
    ) {
      throw new HttpError(400, 'El descanso debe estar dentro del horario');
    }
    // Keeps at most one schedule per barber and weekday. The record's own id is skipped so that an
    // update can keep its day.
    for (const other of store.schedules.values()) {
      if (other.id !== schedule.id && other.barberId === schedule.barberId && other.dayOfWeek === day) {
        throw new HttpError(409, 'Ya existe un horario para este barbero ese día');
      }
    }
    Object.assign(schedule, {
      dayOfWeek: day as DayOfWeek,
      startTime: start,
      endTime: end,
      breakStart,
      breakEnd,
    });
  };

  r.post('/api/schedules', (ctx) => {
    const { store } = ctx.backend;
    const b = body(ctx);
    const barber = barberOf(store, int(b, 'barberId'));
    requireShopAdmin(ctx, barber.barbershopId);
    // The day and times are placeholders to satisfy the type; scheduleFields replaces them before
    // the record is stored.
    const schedule: Schedule = {
      id: store.nextId(),
      barberId: barber.id,
      dayOfWeek: 'MONDAY',
      startTime: 0,
      endTime: 0,
      breakStart: null,
      breakEnd: null,
    };
    scheduleFields(store, b, schedule);
    store.schedules.set(schedule.id, schedule);
    return created(scheduleView(store, schedule));
  });

  const scheduleOf = (store: Store, id: number) => {
    const s = store.schedules.get(id);
    if (!s) throw notFound('Horario no encontrado');
    return s;
  };

  r.put('/api/schedules/:id', (ctx) => {
    const { store } = ctx.backend;
    const schedule = scheduleOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, barberOf(store, schedule.barberId).barbershopId);
    const b = body(ctx);
    const barberId = optInt(b, 'barberId');
    // Moving a schedule needs admin rights over both barbers' shops: the current one was checked
    // above and the target is checked here. Absent or 0 means no move.
    if (barberId !== null && barberId !== 0 && barberId !== schedule.barberId) {
      const barber = barberOf(store, barberId);
      requireShopAdmin(ctx, barber.barbershopId);
      // Has to happen before scheduleFields, so that the one-per-day rule is tested against the
      // new barber's schedules and not the old one's.
      schedule.barberId = barber.id;
    }
    scheduleFields(store, b, schedule);
    return ok(scheduleView(store, schedule));
  });

  r.delete('/api/schedules/:id', (ctx) => {
    const { store } = ctx.backend;
    const schedule = scheduleOf(store, idParam(ctx.params.id));
    // Reads the map directly instead of using barberOf, which would answer 404 for a schedule
    // whose barber is gone. In that case the permission check gets -1 in place of a shop id.
    const barber = store.barbers.get(schedule.barberId);
    if (barber) requireShopAdmin(ctx, barber.barbershopId);
    else requireShopAdmin(ctx, -1);
    store.schedules.delete(schedule.id);
    return { status: 204, empty: true };
  });

  // ---- loyalty levels ----
  r.get('/api/barbershops/:id/levels', (ctx) => {
    const { store } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.params.id));
    const user = me(ctx);
    // Inactive levels are shown only to a super admin or to the tenant admin of this same shop; an
    // admin of another shop sees what clients see.
    const admin =
      user.role === 'SUPER_ADMIN' || (user.role === 'TENANT_ADMIN' && user.barbershopId === shop.id);
    const list = [...store.levels.values()]
      .filter((l) => l.barbershopId === shop.id && (admin || l.isActive))
      .sort((a, b) => a.minCompletedAppointments - b.minCompletedAppointments || a.id - b.id);
    return ok(list.map(levelView));
  });

  // Drops the fraction toward zero without rounding, so 4.9 becomes 4 and -1.5 becomes -1. The
  // range checks below see the truncated value.
  const wholeNumber = (b: Body, key: string): number => Math.trunc(num(b, key));

  // Shared by create and update, but optional keys left out go back to defaults here, such as 0
  // discount and 50 advance, instead of keeping their value. An update must therefore send the
  // full level. isActive is not touched, so editing a deactivated level does not bring it back.
  const levelFields = (store: Store, b: Body, level: Level) => {
    // Upper case makes the duplicate check ignore case, so "Oro" clashes with "ORO". Only active
    // levels of the same shop count, which frees a name once its level is deactivated.
    const name = text(b, 'name', 40).toUpperCase();
    for (const other of store.levels.values()) {
      if (
        other.id !== level.id &&
        other.barbershopId === level.barbershopId &&
        other.isActive &&
        other.name === name
      ) {
        throw new HttpError(409, 'Ya existe un nivel con ese nombre');
      }
    }
    const min = wholeNumber(b, 'minCompletedAppointments');
    // A null or missing maximum leaves the range open at the top. A maximum equal to the minimum
    // is accepted.
    const max =
      b.maxCompletedAppointments === null || b.maxCompletedAppointments === undefined
        ? null
        : wholeNumber(b, 'maxCompletedAppointments');
    if (min < 0 || (max !== null && max < min)) throw new HttpError(400, 'El rango de citas no es válido');
    const credits = 'emergencyCreditsPerMonth' in b ? wholeNumber(b, 'emergencyCreditsPerMonth') : 0;
    if (credits < -1) throw new HttpError(400, 'Los comodines por mes no son válidos');
    const colorHex = optStr(b, 'colorHex', 9);
    // Accepts six hex digits after the hash, or eight, as in #1E90FF and #1E90FF80.
    if (colorHex !== null && !/^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/.test(colorHex))
      throw new HttpError(400, 'El color no es válido');
    // The whole literal, including its percentage checks, is evaluated before Object.assign runs,
    // so a bad discount throws with the level still unchanged. A blank displayName falls back to
    // the upper-case name.
    Object.assign(level, {
      name,
      displayName: optStr(b, 'displayName', 60)?.trim() || name,
      minCompletedAppointments: min,
      maxCompletedAppointments: max,
      discountPercentage: percentage(optNum(b, 'discountPercentage') ?? 0, 'El descuento'),
      emergencyCreditsPerMonth: credits,
      requiresAdvancePayment: optBool(b, 'requiresAdvancePayment') ?? true,
      advancePercentage: percentage(optNum(b, 'advancePercentage') ?? 50, 'El anticipo'),
      allowsPayAtEnd: optBool(b, 'allowsPayAtEnd') ?? false,
      priorityLevel: 'priorityLevel' in b && b.priorityLevel !== null ? wholeNumber(b, 'priorityLevel') : 0,
      iconUrl: optStr(b, 'iconUrl', 500),
      colorHex,
    });
  };

  r.post('/api/barbershops/:id/levels', (ctx) => {
    const { store } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, shop.id);
    const level: Level = {
      id: store.nextId(),
      barbershopId: shop.id,
      name: '',
      displayName: '',
      minCompletedAppointments: 0,
      maxCompletedAppointments: null,
      discountPercentage: 0,
      emergencyCreditsPerMonth: 0,
      requiresAdvancePayment: true,
      advancePercentage: 50,
      allowsPayAtEnd: false,
      priorityLevel: 0,
      iconUrl: null,
      colorHex: null,
      isActive: true,
    };
    levelFields(store, body(ctx), level);
    store.levels.set(level.id, level);
    return created(levelView(level));
  });

  const levelOf = (ctx: Ctx): Level => {
    const { store } = ctx.backend;
    const shop = shopOf(store, idParam(ctx.params.id));
    requireShopAdmin(ctx, shop.id);
    const level = store.levels.get(idParam(ctx.params.levelId));
    // A level of another shop is answered as not found. Without the shop comparison, an admin
    // could reach it by pairing its id with their own shop's path.
    if (!level || level.barbershopId !== shop.id) throw notFound('Nivel no encontrado');
    return level;
  };

  r.put('/api/barbershops/:id/levels/:levelId', (ctx) => {
    const level = levelOf(ctx);
    levelFields(ctx.backend.store, body(ctx), level);
    return ok(levelView(level));
  });

  r.delete('/api/barbershops/:id/levels/:levelId', (ctx) => {
    const level = levelOf(ctx);
    // Deleting only marks the level inactive and keeps the record. It is refused while any client
    // stands on it, so nobody's current level is switched off.
    if (clientsHolding(ctx.backend.store, level) > 0)
      throw new HttpError(409, 'No se puede desactivar: hay clientes en este nivel');
    level.isActive = false;
    return { status: 204, empty: true };
  });
}

/** How many clients of the barbershop stand on this level now. */
function clientsHolding(store: Store, level: Level): number {
  // The Set counts a client with several appointments once. Appointments of any status qualify,
  // and clients who never booked at this shop are not considered.
  const clients = new Set(
    [...store.appointments.values()]
      .filter((a) => a.barbershopId === level.barbershopId)
      .map((a) => a.clientId),
  );
  let count = 0;
  for (const clientId of clients) {
    // The standing is worked out afresh for each client by standingOf, and a client without a
    // level is not counted.
    if (standingOf(store, clientId, level.barbershopId).level?.id === level.id) count++;
  }
  return count;
}

/*
 * Handles sign-in, self-registration and password changes. Login and registration finish in the
 * same answer, which issues a token and tells the app who the user is. Registering a barbershop
 * administrator also creates the barbershop, links the two records to each other and notifies the
 * platform administrators. The handlers validate first and write to the store afterwards, so a
 * refused request leaves no half-made account.
 */
import type { Backend } from '../backend';
import { HttpError } from '../http';
import { optStr, str } from '../input';
import { body, created, me, ok, type Router } from '../router';
import { hashPassword, passwordMatches } from '../security';
import type { User } from '../store';

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Shared by registration and password change. It counts the string as sent, since passwords are
 * not trimmed.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Issues a token on each call. Registration must therefore call it after the barbershop is linked,
 * or the answer would carry a null `barbershopId`.
 */
function authAnswer(backend: Backend, user: User) {
  return {
    token: backend.issueToken(user),
    userId: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    barbershopId: user.barbershopId,
    mustChangePassword: user.mustChangePassword,
  };
}

function slugFor(backend: Backend, name: string): string {
  // Splits accented letters into letter plus mark, drops the marks and joins the rest with dashes:
  // "Peluquería Ñandú" becomes "peluqueria-nandu". A name with no Latin letter or digit leaves
  // nothing, and the fallback word is used.
  const base =
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'barberia';
  const taken = new Set([...backend.store.barbershops.values()].map((s) => s.slug));
  let slug = base;
  // The first shop keeps the plain slug; later ones with the same base get -2, -3 and so on until
  // one is unused.
  for (let i = 2; taken.has(slug); i++) slug = `${base}-${i}`;
  return slug;
}

export function authRoutes(r: Router): void {
  r.post(
    '/api/auth/login',
    (ctx) => {
      const b = body(ctx);
      // A missing or non-text field becomes an empty string instead of an error of its own, so it
      // goes through the same check and the same 401 as other failed logins.
      const email = typeof b.email === 'string' ? b.email : '';
      const password = typeof b.password === 'string' ? b.password : '';
      const user = ctx.backend.store.userByEmail(email);
      // The same answer, in the same time, for an unknown address and a wrong password.
      const matches = passwordMatches(password, user?.password ?? null);
      if (!user || !matches) throw new HttpError(401, 'Credenciales incorrectas');
      return ok(authAnswer(ctx.backend, user));
    },
    false,
  );

  r.post(
    '/api/auth/google',
    (ctx) => {
      const b = body(ctx);
      // Both paths refuse: 400 when the token is absent, 401 when there is one. This route never
      // signs anyone in.
      if (typeof b.idToken !== 'string' || b.idToken === '')
        throw new HttpError(400, 'Falta el token de Google');
      // ID tokens cannot be verified offline, and an unverified one proves nothing.
      throw new HttpError(401, 'No pudimos verificar tu cuenta de Google');
    },
    false,
  );

  r.post(
    '/api/auth/register',
    (ctx) => {
      const b = body(ctx);
      const { store } = ctx.backend;
      const name = str(b, 'name').trim();
      const email = str(b, 'email').trim();
      const phone = optStr(b, 'phone', 40)?.trim() ?? '';
      const password = str(b, 'password');
      const role = str(b, 'role');
      if (name === '' || name.length > 120) throw new HttpError(400, 'El nombre es obligatorio');
      if (!EMAIL_RE.test(email) || email.length > 160)
        throw new HttpError(400, 'El correo electrónico no es válido');
      if (password.length < MIN_PASSWORD_LENGTH) {
        throw new HttpError(400, `La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres`);
      }
      // Only clients and new barbershops register themselves; staff accounts are made by their administrators.
      if (role !== 'CLIENT' && role !== 'TENANT_ADMIN')
        throw new HttpError(400, 'Tipo de cuenta no permitido');
      // There is no `await` between this check and the insert below, so two requests cannot both
      // register the same address in between.
      if (store.userByEmail(email)) throw new HttpError(409, 'El correo ya está registrado');
      let shopName = '';
      let municipality = '';
      // Checked before the user is stored, because failing later would leave an administrator
      // without a barbershop.
      if (role === 'TENANT_ADMIN') {
        shopName = optStr(b, 'barbershopName', 120)?.trim() ?? '';
        municipality = optStr(b, 'municipality', 80)?.trim() ?? '';
        if (shopName === '') throw new HttpError(400, 'El nombre de la barbería es obligatorio');
        if (municipality === '') throw new HttpError(400, 'El municipio es obligatorio');
      }
      const now = ctx.backend.clock.nowIso();
      // `barbershopId` starts as null even for a barbershop administrator: the shop needs the
      // user's id as `ownerId`, so the user comes first and is linked once the shop exists.
      const user: User = {
        id: store.nextId(),
        name,
        email,
        phone,
        role,
        password: hashPassword(password),
        mustChangePassword: false,
        barbershopId: null,
        createdAt: now,
      };
      store.users.set(user.id, user);
      if (role === 'TENANT_ADMIN') {
        const id = store.nextId();
        store.barbershops.set(id, {
          id,
          ownerId: user.id,
          name: shopName,
          slug: slugFor(ctx.backend, shopName),
          municipality,
          address: '',
          category: null,
          lat: null,
          lng: null,
          mercadoPagoConnected: false,
          logoUrl: null,
          bannerUrl: null,
          phone: phone === '' ? null : phone,
          email,
          description: null,
          website: null,
          socialMedia: null,
          openingHours: null,
          createdAt: now,
          updatedAt: null,
          isActive: true,
          acceptsAdvancePayment: false,
          defaultAdvancePercentage: 50,
          baseFollowers: 0,
          baseLikes: 0,
          followers: new Set(),
          likes: new Set(),
        });
        // Closes the circle between user and shop. `user` is the same object already placed in the
        // map, so no second `set` is needed.
        user.barbershopId = id;
        for (const admin of store.users.values()) {
          if (admin.role === 'SUPER_ADMIN') {
            ctx.backend.notifyUser(
              admin.id,
              'NEW_BARBERSHOP',
              'Nueva barbería',
              `${shopName} se unió a la plataforma`,
              {
                barbershopId: String(id),
              },
            );
          }
        }
      }
      return created(authAnswer(ctx.backend, user));
    },
    false,
  );

  r.post('/api/auth/change-password', (ctx) => {
    const user = me(ctx);
    const b = body(ctx);
    const current = str(b, 'currentPassword');
    const next = str(b, 'newPassword');
    // The current password is asked for even though the user is signed in, so holding a token is
    // not enough to change it.
    if (!passwordMatches(current, user.password))
      throw new HttpError(400, 'La contraseña actual es incorrecta');
    if (next.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(400, `La nueva contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres`);
    }
    // Compares the plain texts, which is possible because `current` has just been proved right.
    if (next === current) throw new HttpError(400, 'La nueva contraseña debe ser diferente');
    user.password = hashPassword(next);
    // Clears the flag that the sign-in answer reports, so the next login no longer asks for a
    // change.
    user.mustChangePassword = false;
    return ok({ message: 'Contraseña actualizada' });
  });
}

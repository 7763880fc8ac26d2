import { DateTime } from '@/core/utils/json/jsonRead';
import { log } from '@/core/utils/log';
import { Barber } from '@/models/barber/Barber';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import { Schedule } from '@/models/schedule/Schedule';
import { Service } from '@/models/service/Service';

import { ChangeNotifier } from './ChangeNotifier';
import {
  copyWeek,
  dayEndsAfterStart,
  dayLabel,
  defaultLevels,
  levelBody,
  WEEK_DAYS,
  type LevelEntry,
  type PendingBarber,
  type PendingService,
  type WeekMap,
} from './onboarding/onboardingEntries';
import { logFailure } from './onboarding/saveLog';
import type { TenantAdminProvider } from './TenantAdminProvider';

export type {
  DayEntry,
  LevelEntry,
  PendingBarber,
  PendingService,
  WeekMap,
} from './onboarding/onboardingEntries';

/** What the savers use of the administrator's holder; tests pass recording fakes. */
export type OnboardingAdmin = Pick<
  TenantAdminProvider,
  | 'barbershop'
  | 'barbers'
  | 'schedules'
  | 'clientLevels'
  | 'loadFailed'
  | 'loadBarbershop'
  | 'updateBarbershop'
  | 'uploadLogo'
  | 'uploadBanner'
  | 'updateLocation'
  | 'createBarber'
  | 'createBarberWithAccount'
  | 'uploadBarberPhoto'
  | 'createService'
  | 'loadBarbers'
  | 'loadSchedules'
  | 'createSchedule'
  | 'updateSchedule'
  | 'deleteSchedule'
  | 'updatePaymentSettings'
  | 'loadClientLevels'
  | 'createClientLevel'
  | 'updateClientLevel'
>;

/** A new account's sign-in data, handed to the screen once and never kept here. */
export type NewAccount = { name: string; email: string; temporaryPassword: string };

/** A picture the backend did not take: it is dropped from its entry, so the page can go on. */
export type DroppedPicture = { kind: 'logo' } | { kind: 'banner' } | { kind: 'barberPhoto'; name: string };

export type StepSaveResult = {
  ok: boolean;
  /** What could not be saved, in Spanish ("el servicio \"Corte\""). */
  failed: string[];
  accounts: NewAccount[];
  /** Pictures not uploaded; they do not stop the page. */
  dropped: DroppedPicture[];
  /** A sentence that refuses the page before anything was sent. */
  refused?: string;
};

const done = (
  failed: string[] = [],
  accounts: NewAccount[] = [],
  dropped: DroppedPicture[] = [],
): StepSaveResult => ({ ok: failed.length === 0, failed, accounts, dropped });

export const LEVEL_RANGE_REFUSED = 'El mínimo no puede ser mayor que el máximo';

type CreatedBarber = { id: number; photoPath: string | null };

/**
 * Each entry once, the list read afresh before every step: an entry added meanwhile comes
 * too, one removed before its turn does not.
 */
function* eachAsItStands<T>(list: () => readonly T[]): Generator<T> {
  const seen = new Set<T>();
  for (;;) {
    const next = list().find((e) => !seen.has(e));
    if (next === undefined) return;
    seen.add(next);
    yield next;
  }
}

const filled = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The set-up wizard's pending entries, its completion rules and the saving of each page.
 * Each save remembers what it created, so saving a page again creates nothing twice.
 */
export class OnboardingProvider extends ChangeNotifier {
  name: string | undefined;
  category: string | undefined;
  description: string | undefined;
  logoPath: string | undefined;
  bannerPath: string | undefined;
  address: string | undefined;
  municipality: string | undefined;
  lat: number | undefined;
  lng: number | undefined;
  professionals: PendingBarber[] = [];
  services: PendingService[] = [];
  schedules: WeekMap | undefined;
  acceptsAdvance = true;
  advancePercentage = 50;
  private levels: LevelEntry[] = defaultLevels();

  // What the saves made, by entry; a reset forgets it with the entries.
  private createdBarbers = new WeakMap<PendingBarber, CreatedBarber>();
  private createdServices = new WeakMap<PendingService, number>();
  private wizardBarberIds = new Set<number>();
  private wizardScheduleIds = new Set<number>();
  private uploaded: { logo?: string; banner?: string } = {};
  // Barbers created and then taken off the list: adding the same person again reuses them.
  private removedBarbers: { entry: PendingBarber; created: CreatedBarber }[] = [];
  private generation = 0;
  /** The page whose save runs, or null; the pages hold their list controls meanwhile. */
  savingStep: number | null = null;

  get isSaving(): boolean {
    return this.savingStep !== null;
  }

  /** Forgets every entry (another administrator's e-mails and phones must not stay). */
  reset(): void {
    this.generation++;
    this.name = this.category = this.description = undefined;
    this.logoPath = this.bannerPath = undefined;
    this.address = this.municipality = undefined;
    this.lat = this.lng = undefined;
    this.professionals = [];
    this.services = [];
    this.schedules = undefined;
    this.acceptsAdvance = true;
    this.advancePercentage = 50;
    this.levels = defaultLevels();
    this.createdBarbers = new WeakMap();
    this.createdServices = new WeakMap();
    this.wizardBarberIds = new Set();
    this.wizardScheduleIds = new Set();
    this.uploaded = {};
    this.removedBarbers = [];
    this.savingStep = null;
    this.notifyListeners();
  }

  get clientLevels(): readonly LevelEntry[] {
    return Object.freeze([...this.levels]);
  }

  // ── setters ─────────────────────────────────────────────────────────────

  setBrand(b: {
    name?: string | null;
    category?: string | null;
    description?: string | null;
    logoPath?: string | null;
    bannerPath?: string | null;
  }): void {
    if (b.name != null) this.name = b.name;
    if (b.category != null) this.category = b.category;
    if (b.description != null) this.description = b.description;
    if (b.logoPath != null) this.logoPath = b.logoPath;
    if (b.bannerPath != null) this.bannerPath = b.bannerPath;
    this.notifyListeners();
  }

  setLocation(l: {
    address?: string | null;
    municipality?: string | null;
    lat?: number | null;
    lng?: number | null;
  }): void {
    if (l.address != null) this.address = l.address;
    if (l.municipality != null) this.municipality = l.municipality;
    if (l.lat != null) this.lat = l.lat;
    if (l.lng != null) this.lng = l.lng;
    this.notifyListeners();
  }

  addProfessional(entry: PendingBarber): void {
    this.professionals.push(entry);
    this.notifyListeners();
  }

  removeProfessional(index: number): void {
    const [entry] = this.professionals.splice(index, 1);
    const created = entry && this.createdBarbers.get(entry);
    if (created) this.removedBarbers.push({ entry, created });
    this.notifyListeners();
  }

  addService(entry: PendingService): void {
    this.services.push(entry);
    this.notifyListeners();
  }

  removeService(index: number): void {
    this.services.splice(index, 1);
    this.notifyListeners();
  }

  /** Keeps a copy: later changes on the page do not reach the held week unseen. */
  setSchedules(week: WeekMap): void {
    this.schedules = copyWeek(week);
    this.notifyListeners();
  }

  /** A value left out (or null) keeps the level's own: an emptied field never opens a range. */
  setLevelRange(index: number, range: { min?: number | null; max?: number | null }): void {
    const level = this.levels[index];
    if (!level) return;
    if (range.min != null) level.min = range.min;
    if (range.max != null) level.max = range.max;
    this.notifyListeners();
  }

  /** The refusal of a level whose minimum is above its maximum, else null. */
  levelRangeError(index: number): string | null {
    const level = this.levels[index];
    return level && level.max !== null && level.min > level.max ? LEVEL_RANGE_REFUSED : null;
  }

  setLevelDiscount(index: number, discount: number): void {
    const level = this.levels[index];
    if (!level) return;
    level.discount = discount;
    this.notifyListeners();
  }

  setPaymentSettings(p: { acceptsAdvance?: boolean; advancePercentage?: number }): void {
    if (p.acceptsAdvance !== undefined) this.acceptsAdvance = p.acceptsAdvance;
    if (p.advancePercentage !== undefined) this.advancePercentage = p.advancePercentage;
    this.notifyListeners();
  }

  // ── completion rules ────────────────────────────────────────────────────

  get isStep1Complete(): boolean {
    return (this.name ?? '').trim() !== '';
  }

  get isStep2Complete(): boolean {
    return (this.address ?? '').trim() !== '' && this.lat !== undefined && this.lng !== undefined;
  }

  get isStep3Complete(): boolean {
    return this.professionals.length > 0;
  }

  get isStep4Complete(): boolean {
    return this.services.length > 0;
  }

  /** Whether the account entry was already created by an earlier save. */
  isBarberSaved(entry: PendingBarber): boolean {
    return this.createdBarbers.has(entry);
  }

  isServiceSaved(entry: PendingService): boolean {
    return this.createdServices.has(entry);
  }

  // ── prefill ─────────────────────────────────────────────────────────────

  prefillFromBarbershop(shop: Barbershop | null | undefined): void {
    if (!shop) return;
    log('🔄 [ONBOARDING] Pre-llenando con barbershop: ', shop.name);
    if (!filled(this.name)) this.name = shop.name;
    if (!filled(this.category)) this.category = shop.category;
    if (!filled(this.description)) this.description = shop.description;
    if (!filled(this.municipality)) this.municipality = shop.municipality;
    if (!filled(this.address)) this.address = shop.address;
    if (this.lat === undefined) this.lat = shop.lat;
    if (this.lng === undefined) this.lng = shop.lng;
    this.acceptsAdvance = shop.acceptsAdvancePayment;
    this.advancePercentage = shop.defaultAdvancePercentage;
    log('✅ [ONBOARDING] Pre-llenado completo');
    this.notifyListeners();
  }

  // ── saving ──────────────────────────────────────────────────────────────

  /** Saves the page at `index` (0 to 6). Never raises. */
  async saveCurrentStep(admin: OnboardingAdmin, index: number): Promise<StepSaveResult> {
    const shop = admin.barbershop;
    if (!shop) {
      log('❌ [SAVE] barbershop es null, no se puede guardar');
      return done(['la barbería (no está cargada)']);
    }
    const generation = this.generation;
    this.savingStep = index;
    this.notifyListeners();
    try {
      const result = await this.runSaver(admin, shop, index);
      // A reset while saving: nothing of the previous administrator goes on.
      return generation === this.generation ? result : done(['la configuración']);
    } catch (e) {
      logFailure('SAVE', `Error guardando paso ${index}: `, e);
      return done(['la configuración']);
    } finally {
      if (generation === this.generation) {
        this.savingStep = null;
        this.notifyListeners();
      }
    }
  }

  private runSaver(admin: OnboardingAdmin, shop: Barbershop, index: number): Promise<StepSaveResult> {
    switch (index) {
      case 0:
        return this.saveBrand(admin, shop);
      case 1:
        return this.saveLocation(admin, shop);
      case 2:
        return this.saveBarbers(admin, shop);
      case 3:
        return this.saveServices(admin, shop);
      case 4:
        return this.saveSchedules(admin, shop);
      case 6:
        return this.savePayments(admin);
      default:
        return Promise.resolve(done());
    }
  }

  /**
   * What was saved stays saved; a picture the backend does not take is dropped from the
   * entry and named, so the page goes on without it.
   */
  private async saveBrand(admin: OnboardingAdmin, shop: Barbershop): Promise<StepSaveResult> {
    log('🔄 [BRAND] Iniciando guardado...');
    log('🔄 [BRAND] barbershopId=', shop.id, ', slug=', shop.slug);
    const name = (this.name ?? '').trim();
    try {
      await admin.updateBarbershop(
        shop.copyWith({
          name: name === '' ? shop.name : name,
          category: this.category ?? shop.category,
          description: this.description ?? shop.description,
        }),
      );
    } catch (e) {
      logFailure('BRAND', 'Error: ', e);
      return done(['los datos de tu marca']);
    }
    log('✅ [BRAND] Barbershop actualizado');
    await admin.loadBarbershop(shop.id);
    const dropped: DroppedPicture[] = [];
    // A picture already sent is not sent again on the next save.
    if (this.logoPath !== undefined && this.uploaded.logo !== this.logoPath) {
      const path = this.logoPath;
      log('📤 [BRAND] Subiendo logo: ', path);
      if ((await admin.uploadLogo(shop.id, path)) !== null) this.uploaded.logo = path;
      else if (this.logoPath === path) {
        this.logoPath = undefined;
        dropped.push({ kind: 'logo' });
      }
    }
    if (this.bannerPath !== undefined && this.uploaded.banner !== this.bannerPath) {
      const path = this.bannerPath;
      log('📤 [BRAND] Subiendo banner: ', path);
      if ((await admin.uploadBanner(shop.id, path)) !== null) this.uploaded.banner = path;
      else if (this.bannerPath === path) {
        this.bannerPath = undefined;
        dropped.push({ kind: 'banner' });
      }
    }
    if (dropped.length > 0) this.notifyListeners();
    log('✅ [BRAND] Guardado completo');
    return done([], [], dropped);
  }

  private async saveLocation(admin: OnboardingAdmin, shop: Barbershop): Promise<StepSaveResult> {
    try {
      await admin.updateBarbershop(
        shop.copyWith({
          address: this.address?.trim() ?? shop.address,
          municipality: this.municipality ?? shop.municipality,
        }),
      );
    } catch (e) {
      logFailure('LOCATION', 'Error: ', e);
      return done(['la dirección']);
    }
    if (this.lat !== undefined && this.lng !== undefined) {
      if (!(await admin.updateLocation(this.lat, this.lng))) return done(['la ubicación en el mapa']);
    }
    return done();
  }

  /**
   * Works through the list as it stands at each step, so an entry added during the save is
   * created and one removed is not. A barber once created is never created again, also
   * when it was taken off the list and added anew.
   */
  private async saveBarbers(admin: OnboardingAdmin, shop: Barbershop): Promise<StepSaveResult> {
    const failed: string[] = [];
    const accounts: NewAccount[] = [];
    const dropped: DroppedPicture[] = [];
    for (const entry of eachAsItStands(() => this.professionals)) {
      const name = entry.name.trim();
      let created = this.createdBarbers.get(entry) ?? this.takeRemovedBarber(entry);
      if (!created) {
        try {
          created = await this.createBarberOf(admin, shop, entry, accounts);
        } catch (e) {
          logFailure('BARBERS', 'Error: ', e);
          failed.push(`el barbero "${name}"`);
          continue;
        }
        this.wizardBarberIds.add(created.id);
      }
      this.createdBarbers.set(entry, created);
      if (!this.professionals.includes(entry)) {
        // Taken off the list while it was being created.
        this.removedBarbers.push({ entry, created });
        continue;
      }
      if (entry.photoPath !== null && created.photoPath !== entry.photoPath) {
        const path = entry.photoPath;
        if ((await admin.uploadBarberPhoto(created.id, path)) !== null) created.photoPath = path;
        else if (entry.photoPath === path) {
          entry.photoPath = null;
          dropped.push({ kind: 'barberPhoto', name });
          this.notifyListeners();
        }
      }
    }
    return done(failed, accounts, dropped);
  }

  /** The barber made for an entry removed earlier that names the same person, taken once. */
  private takeRemovedBarber(entry: PendingBarber): CreatedBarber | undefined {
    const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
    const i = this.removedBarbers.findIndex(
      ({ entry: gone }) =>
        gone.createAccount === entry.createAccount &&
        same(gone.name, entry.name) &&
        (!entry.createAccount || same(gone.email, entry.email)),
    );
    if (i < 0) return undefined;
    const [{ created }] = this.removedBarbers.splice(i, 1);
    return created;
  }

  private async createBarberOf(
    admin: OnboardingAdmin,
    shop: Barbershop,
    entry: PendingBarber,
    accounts: NewAccount[],
  ): Promise<CreatedBarber> {
    const name = entry.name.trim();
    if (entry.createAccount) {
      const email = entry.email.trim();
      const phone = entry.phone.trim();
      const answer = await admin.createBarberWithAccount({ name, email, phone: phone === '' ? null : phone });
      const id = answer?.id;
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new Error(`Error al crear barbero con cuenta: ${name}`);
      accounts.push({
        name: textOf(answer.name) || name,
        email: textOf(answer.email) || email,
        temporaryPassword: textOf(answer.temporaryPassword),
      });
      return { id, photoPath: null };
    }
    // "Solo se guardará el nombre": the e-mail and phone typed before the switch stay home.
    const barber = await admin.createBarber(
      new Barber({
        id: 0,
        name,
        rating: 0,
        totalReviews: 0,
        isActive: true,
        barbershopId: shop.id,
        barbershopName: shop.name,
        createdAt: DateTime.now(),
      }),
    );
    return { id: barber.id, photoPath: null };
  }

  /** As the barbers: the list as it stands at each step, each service created once. */
  private async saveServices(admin: OnboardingAdmin, shop: Barbershop): Promise<StepSaveResult> {
    if (this.services.length === 0) {
      log('⚠️ [SERVICES] No hay servicios para guardar');
      return done();
    }
    log('🔄 [SERVICES] Guardando ', this.services.length, ' servicios...');
    const failed: string[] = [];
    for (const entry of eachAsItStands(() => this.services)) {
      if (this.createdServices.has(entry)) continue;
      const name = (entry.name ?? '').trim();
      if (name === '') {
        log('⚠️ [SERVICES] Servicio sin nombre, saltando');
        continue;
      }
      try {
        const created = await admin.createService(
          new Service({
            id: 0,
            name,
            description: entry.description,
            price: Number(entry.price ?? 0),
            durationMinutes: Math.trunc(entry.duration ?? 30),
            isActive: true,
            barbershopId: shop.id,
            barbershopName: shop.name,
            createdAt: DateTime.now(),
          }),
        );
        this.createdServices.set(entry, created.id);
        log('✅ [SERVICES] Servicio creado: ', name);
      } catch (e) {
        logFailure('SERVICES', `Error creando "${name}": `, e);
        failed.push(`el servicio "${name}"`);
      }
    }
    log('✅ [SERVICES] Todos los servicios guardados');
    return done(failed);
  }

  /**
   * The held week goes to the barbers made in this wizard and to those without any hours;
   * a day already held for a barber is updated, a day switched off loses what the wizard made.
   */
  private async saveSchedules(admin: OnboardingAdmin, shop: Barbershop): Promise<StepSaveResult> {
    const week = this.schedules;
    if (!week || Object.keys(week).length === 0) {
      log('⚠️ [SCHEDULE] No hay horarios configurados');
      return done();
    }
    log('🔄 [SCHEDULE] Guardando horarios...');
    await admin.loadBarbers(shop.id);
    await admin.loadSchedules(shop.id);
    // Without the current lists a save could double what exists.
    if (admin.loadFailed('barbers') || admin.loadFailed('schedules')) return done(['los horarios']);
    const targets = admin.barbers.filter(
      (b) => this.wizardBarberIds.has(b.id) || !admin.schedules.some((s) => s.barberId === b.id),
    );
    if (targets.length === 0) {
      log('⚠️ [SCHEDULE] No hay barberos, no se pueden crear horarios');
      return done();
    }
    for (const b of targets) this.wizardBarberIds.add(b.id);
    const failed: string[] = [];
    for (const { code } of WEEK_DAYS) {
      const day = week[code];
      if (!day) continue;
      if (!day.enabled) log('⚠️ [SCHEDULE] ', code, ' deshabilitado, saltando');
      if (day.enabled && !dayEndsAfterStart(day)) {
        failed.push(`el horario del ${dayLabel(code)}`);
        continue;
      }
      for (const barber of targets) {
        const held = admin.schedules.find((s) => s.barberId === barber.id && s.dayOfWeek === code);
        const what = `el horario de ${barber.name} (${dayLabel(code)})`;
        try {
          if (!day.enabled) {
            if (held && this.wizardScheduleIds.has(held.id)) await admin.deleteSchedule(held.id);
            continue;
          }
          const startTime = `${day.start}:00`;
          const endTime = `${day.end}:00`;
          if (held) {
            if (held.startTime === startTime && held.endTime === endTime && held.breakStart === undefined)
              continue;
            await admin.updateSchedule(
              new Schedule({
                id: held.id,
                barberId: barber.id,
                barberName: barber.name,
                dayOfWeek: code,
                startTime,
                endTime,
              }),
            );
          } else {
            await admin.createSchedule(
              new Schedule({
                id: 0,
                barberId: barber.id,
                barberName: barber.name,
                dayOfWeek: code,
                startTime,
                endTime,
              }),
            );
            const made = admin.schedules.find((s) => s.barberId === barber.id && s.dayOfWeek === code);
            if (made) this.wizardScheduleIds.add(made.id);
          }
          log('✅ [SCHEDULE] Horario creado: ', barber.name, ' - ', code);
        } catch (e) {
          logFailure('SCHEDULE', `Error creando horario para ${barber.name} ${code}: `, e);
          failed.push(what);
        }
      }
    }
    log('✅ [SCHEDULE] Todos los horarios guardados');
    return done(failed);
  }

  /**
   * Levels already on the backend (by code) are updated, the others created. A level whose
   * minimum is above its maximum refuses the page before anything is sent.
   */
  private async savePayments(admin: OnboardingAdmin): Promise<StepSaveResult> {
    const wrong = this.levels.find((_, i) => this.levelRangeError(i) !== null);
    if (wrong) {
      log('⚠️ [LEVELS] Rango inválido: ', wrong.displayName);
      return {
        ...done([`el nivel ${wrong.displayName}`]),
        refused: `${LEVEL_RANGE_REFUSED} (${wrong.displayName})`,
      };
    }
    const failed: string[] = [];
    const settingsSaved = await admin.updatePaymentSettings(
      this.acceptsAdvance,
      this.acceptsAdvance ? this.advancePercentage : null,
    );
    if (!settingsSaved) failed.push('el anticipo');
    else log('✅ [PAYMENTS] Configuración general guardada');
    await admin.loadClientLevels();
    if (admin.loadFailed('levels')) return done([...failed, 'los niveles de cliente']);
    log('🔄 [LEVELS] Creando ', this.levels.length, ' niveles de cliente...');
    for (const level of this.levels) {
      const held = admin.clientLevels.find((l) => l.name === level.name);
      const saved = held
        ? await admin.updateClientLevel(held.id, levelBody(level))
        : await admin.createClientLevel(levelBody(level));
      if (saved) log('✅ [LEVELS] Nivel creado: ', level.displayName);
      else {
        log('⚠️ [LEVELS] Error al crear nivel: ', level.displayName);
        failed.push(`el nivel ${level.displayName}`);
      }
    }
    log('✅ [LEVELS] Todos los niveles procesados');
    return done(failed);
  }
}

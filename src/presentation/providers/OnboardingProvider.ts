import { errorText } from '@/core/network/errorText';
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

export type StepSaveResult = {
  ok: boolean;
  /** What could not be saved, in Spanish ("el servicio \"Corte\""). */
  failed: string[];
  accounts: NewAccount[];
};

const done = (failed: string[] = [], accounts: NewAccount[] = []): StepSaveResult => ({
  ok: failed.length === 0,
  failed,
  accounts,
});

type CreatedBarber = { id: number; photoPath: string | null };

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
  private generation = 0;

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
    this.professionals.splice(index, 1);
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

  /** `max` null clears the upper bound; left out (undefined) it keeps it. */
  setLevelRange(index: number, range: { min?: number; max?: number | null }): void {
    const level = this.levels[index];
    if (!level) return;
    if (range.min !== undefined) level.min = range.min;
    if (range.max !== undefined) level.max = range.max;
    this.notifyListeners();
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
    try {
      const result = await this.runSaver(admin, shop, index);
      // A reset while saving: nothing of the previous administrator goes on.
      return generation === this.generation ? result : done(['la configuración']);
    } catch (e) {
      log('❌ [SAVE] Error guardando paso ', index, ': ', errorText(e));
      return done(['la configuración']);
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

  private async saveBrand(admin: OnboardingAdmin, shop: Barbershop): Promise<StepSaveResult> {
    log('🔄 [BRAND] Iniciando guardado...');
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
      log('❌ [BRAND] Error: ', errorText(e));
      return done(['los datos de tu marca']);
    }
    log('✅ [BRAND] Barbershop actualizado');
    await admin.loadBarbershop(shop.id);
    const failed: string[] = [];
    // A picture already sent is not sent again on the next save.
    if (this.logoPath !== undefined && this.uploaded.logo !== this.logoPath) {
      const path = this.logoPath;
      if ((await admin.uploadLogo(shop.id, path)) == null) failed.push('el logo');
      else this.uploaded.logo = path;
    }
    if (this.bannerPath !== undefined && this.uploaded.banner !== this.bannerPath) {
      const path = this.bannerPath;
      if ((await admin.uploadBanner(shop.id, path)) == null) failed.push('el banner');
      else this.uploaded.banner = path;
    }
    return done(failed);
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
      log('❌ [LOCATION] Error: ', errorText(e));
      return done(['la dirección']);
    }
    if (this.lat !== undefined && this.lng !== undefined) {
      if (!(await admin.updateLocation(this.lat, this.lng))) return done(['la ubicación en el mapa']);
    }
    return done();
  }

  private async saveBarbers(admin: OnboardingAdmin, shop: Barbershop): Promise<StepSaveResult> {
    const failed: string[] = [];
    const accounts: NewAccount[] = [];
    for (const entry of [...this.professionals]) {
      const name = entry.name.trim();
      let created = this.createdBarbers.get(entry);
      if (!created) {
        try {
          created = await this.createBarberOf(admin, shop, entry, accounts);
        } catch (e) {
          log('❌ [BARBERS] Error: ', errorText(e));
          failed.push(`el barbero "${name}"`);
          continue;
        }
        this.createdBarbers.set(entry, created);
        this.wizardBarberIds.add(created.id);
      }
      if (entry.photoPath !== null && created.photoPath !== entry.photoPath) {
        const path = entry.photoPath;
        if ((await admin.uploadBarberPhoto(created.id, path)) == null) failed.push(`la foto de ${name}`);
        else created.photoPath = path;
      }
    }
    return done(failed, accounts);
  }

  private async createBarberOf(
    admin: OnboardingAdmin,
    shop: Barbershop,
    entry: PendingBarber,
    accounts: NewAccount[],
  ): Promise<CreatedBarber> {
    const name = entry.name.trim();
    const phone = entry.phone.trim();
    if (entry.createAccount) {
      const email = entry.email.trim();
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
    const barber = await admin.createBarber(
      new Barber({
        id: 0,
        name,
        phone: phone === '' ? undefined : phone,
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

  private async saveServices(admin: OnboardingAdmin, shop: Barbershop): Promise<StepSaveResult> {
    if (this.services.length === 0) {
      log('⚠️ [SERVICES] No hay servicios para guardar');
      return done();
    }
    const failed: string[] = [];
    for (const entry of [...this.services]) {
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
        log('❌ [SERVICES] Error creando "', name, '": ', errorText(e));
        failed.push(`el servicio "${name}"`);
      }
    }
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
          log('❌ [SCHEDULE] Error creando horario para ', barber.name, ' ', code, ': ', errorText(e));
          failed.push(what);
        }
      }
    }
    return done(failed);
  }

  /** Levels already on the backend (by code) are updated, the others created. */
  private async savePayments(admin: OnboardingAdmin): Promise<StepSaveResult> {
    const failed: string[] = [];
    const settingsSaved = await admin.updatePaymentSettings(
      this.acceptsAdvance,
      this.acceptsAdvance ? this.advancePercentage : null,
    );
    if (!settingsSaved) failed.push('el anticipo');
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
    return done(failed);
  }
}

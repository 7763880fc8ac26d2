import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { AppException } from '@/core/network/AppException';
import { errorText } from '@/core/network/errorText';
import { readableFailure } from '@/core/network/readableFailure';
import { TransportException } from '@/core/network/TransportException';
import { asObject, parseJson, type JsonObject } from '@/core/utils/json/jsonRead';
import { log } from '@/core/utils/log';
import { AppointmentRepository } from '@/data/repositories/AppointmentRepository';
import { BarberRepository } from '@/data/repositories/BarberRepository';
import { BarbershopRepository } from '@/data/repositories/BarbershopRepository';
import { ClientLevelRepository, type LevelBody } from '@/data/repositories/ClientLevelRepository';
import { ScheduleRepository } from '@/data/repositories/ScheduleRepository';
import { ServiceRepository } from '@/data/repositories/ServiceRepository';
import type { Appointment } from '@/models/appointment/Appointment';
import type { Barber } from '@/models/barber/Barber';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { ClientLevel } from '@/models/client/ClientLevel';
import type { Schedule } from '@/models/schedule/Schedule';
import type { Service } from '@/models/service/Service';

import { ChangeNotifier } from './ChangeNotifier';
import {
  AppointmentSummary,
  filterDay,
  metricsOf,
  startOfLocalDay,
  type AdminMetrics,
  type FrequentClient,
  type TopBarber,
} from './tenant_admin/adminFigures';

/** What the holder uses of each repository; tests pass fakes of these shapes. */
export type TenantAdminRepositories = {
  barbershops: Pick<
    BarbershopRepository,
    | 'getBarbershopById'
    | 'updateBarbershop'
    | 'updateLocation'
    | 'uploadLogo'
    | 'uploadBanner'
    | 'updatePaymentSettings'
  >;
  barbers: Pick<
    BarberRepository,
    | 'getBarbers'
    | 'createBarber'
    | 'createBarberWithAccount'
    | 'uploadPhoto'
    | 'deleteBarber'
    | 'updateBarber'
  >;
  services: Pick<
    ServiceRepository,
    | 'getServices'
    | 'createService'
    | 'updateService'
    | 'deleteService'
    | 'uploadPhoto'
    | 'uploadGalleryPhoto'
    | 'removeGalleryPhoto'
  >;
  schedules: Pick<
    ScheduleRepository,
    'getSchedules' | 'createSchedule' | 'updateSchedule' | 'deleteSchedule'
  >;
  appointments: Pick<
    AppointmentRepository,
    | 'getAppointmentsOrThrow'
    | 'createWalkIn'
    | 'completeAppointment'
    | 'noShowAppointment'
    | 'cancelAppointmentWithStatus'
  >;
  levels: Pick<ClientLevelRepository, 'getLevels' | 'createLevel' | 'updateLevel' | 'deactivateLevel'>;
  /** The holder's own client for the availability query. */
  availability: Pick<ApiClient, 'get'>;
  clock: () => Date;
};

/** Fakes for tests: any subset of each repository; the rest falls back to the real one. */
export type TenantAdminFakes = {
  [K in keyof TenantAdminRepositories]?: K extends 'clock' ? () => Date : Partial<TenantAdminRepositories[K]>;
};

function withDefaults<T extends object>(given: Partial<T> | undefined, build: () => T): T {
  if (!given) return build();
  return Object.assign(Object.create(build()) as T, given);
}

/** One entry of the availability answer; screens read its `startTime`. */
export type SlotMap = JsonObject;

/** The held lists a load replaces; each remembers whether its last load failed. */
export type AdminLoad = 'barbershop' | 'barbers' | 'services' | 'schedules' | 'appointments' | 'levels';

/** The lists a screen's opening load may share with a load just made. */
type SharedLoad = 'barbers' | 'services' | 'appointments';

const NO_BARBERSHOP = 'No hay barbería cargada';
/** How long a load counts as just made, for a screen that opens after it. */
const JUST_LOADED_MS = 60_000;
/** The backend client sets no limit on reads; the holder stops waiting after this. */
const READ_LIMIT_MS = 20_000;

/** The answer, or a time-out failure once the limit has passed. */
function withinLimit<T>(answer: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TransportException('TimeoutException', 'after 0:00:20.000000: Future not completed')),
      READ_LIMIT_MS,
    );
  });
  // A late failure of the abandoned read must not surface as unhandled.
  answer.catch(() => undefined);
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}

const byPriority = (a: ClientLevel, b: ClientLevel) => a.priorityLevel - b.priorityLevel;

function removeById<T extends { id: number }>(list: T[], id: number): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
}

function replaceById<T extends { id: number }>(list: T[], id: number, next: T): boolean {
  const index = list.findIndex((item) => item.id === id);
  if (index < 0) return false;
  list[index] = next;
  return true;
}

const summarize = (appointments: readonly Appointment[]) => new AppointmentSummary(appointments);

function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * The barbershop administrator's state: the barbershop with its barbers, services,
 * schedules, appointments and loyalty levels, every change made to them, the dashboard
 * figures and the agenda's selection.
 */
export class TenantAdminProvider extends ChangeNotifier {
  barbershop: Barbershop | null = null;
  barbers: Barber[] = [];
  services: Service[] = [];
  schedules: Schedule[] = [];
  appointments: Appointment[] = [];
  clientLevels: ClientLevel[] = [];
  metrics: AdminMetrics | null = null;
  /** True while any operation runs (not only until the first of overlapping ones ends). */
  isLoading = false;
  /** The text form of the last failure; no operation clears it (only `reset`). */
  error: string | null = null;
  selectedDate: Date;
  selectedBarberId: number | null = null;
  statusFilter = 'ALL';

  private readonly repos: TenantAdminRepositories;
  /** Bumped by `reset`: work begun before it stores, records and notifies nothing. */
  private generation = 0;
  private running = 0;
  private readonly latest: Record<AdminLoad, number> = {
    barbershop: 0,
    barbers: 0,
    services: 0,
    schedules: 0,
    appointments: 0,
    levels: 0,
  };
  private readonly failed = new Set<AdminLoad>();
  private readonly recent = new Map<
    SharedLoad,
    { barbershopId: number | null; request: number; at: number; done: Promise<void> }
  >();
  private readonly actions = new Map<string, Promise<void>>();
  /** The signed-in administrator's barbershop; undefined when the session has not said. */
  private signedInBarbershopId: number | null | undefined = undefined;
  private agendaBarbershopId: number | null = null;
  /** Bumped by every change made to the held appointments in place. */
  private appointmentsRevision = 0;
  private readonly derived = new WeakMap<object, { list: Appointment[]; revision: number; value: unknown }>();
  private upcoming: { summary: AppointmentSummary; minute: number; list: readonly Appointment[] } | null =
    null;
  private filtered: {
    day: readonly Appointment[];
    barberId: number | null;
    status: string;
    list: readonly Appointment[];
  } | null = null;

  constructor(fakes: TenantAdminFakes = {}) {
    super();
    this.repos = {
      barbershops: withDefaults(fakes.barbershops, () => new BarbershopRepository()),
      barbers: withDefaults(fakes.barbers, () => new BarberRepository()),
      services: withDefaults(fakes.services, () => new ServiceRepository()),
      schedules: withDefaults(fakes.schedules, () => new ScheduleRepository()),
      appointments: withDefaults(fakes.appointments, () => new AppointmentRepository()),
      levels: withDefaults(fakes.levels, () => new ClientLevelRepository()),
      availability: withDefaults(fakes.availability, () => new ApiClient()),
      clock: fakes.clock ?? (() => new Date()),
    };
    this.selectedDate = this.repos.clock();
  }

  /**
   * The last failure as people read it (`error` keeps the full text form for the checks
   * and the diagnostics); null while there is none.
   */
  get errorMessage(): string | null {
    return this.error === null ? null : readableFailure(this.error);
  }

  /** Whether the last load of that list failed (its previous contents are still held). */
  loadFailed(load: AdminLoad): boolean {
    return this.failed.has(load);
  }

  /** Forgets everything the previous account loaded and drops answers still on the way. */
  reset(): void {
    this.generation++;
    for (const key of Object.keys(this.latest) as AdminLoad[]) this.latest[key]++;
    this.running = 0;
    this.failed.clear();
    this.recent.clear();
    this.actions.clear();
    this.signedInBarbershopId = undefined;
    this.agendaBarbershopId = null;
    this.barbershop = null;
    this.barbers = [];
    this.services = [];
    this.schedules = [];
    this.appointments = [];
    this.clientLevels = [];
    this.metrics = null;
    this.isLoading = false;
    this.error = null;
    this.selectedDate = this.repos.clock();
    this.selectedBarberId = null;
    this.statusFilter = 'ALL';
    this.notifyListeners();
  }

  /**
   * The barbershop of the signed-in administrator (null: none). Barbershop-bound changes
   * act only on a held barbershop with this id.
   */
  setSignedInBarbershop(barbershopId: number | null): void {
    this.signedInBarbershopId = barbershopId;
  }

  /** The held barbershop when it belongs to the signed-in administrator, else null. */
  private get boundBarbershop(): Barbershop | null {
    const held = this.barbershop;
    if (!held) return null;
    if (this.signedInBarbershopId !== undefined && held.id !== this.signedInBarbershopId) return null;
    return held;
  }

  // ── skeleton ────────────────────────────────────────────────────────────

  private setLoading(on: boolean): void {
    this.running = Math.max(0, this.running + (on ? 1 : -1));
    this.isLoading = this.running > 0;
    this.notifyListeners();
  }

  private setError(text: string): void {
    this.error = text;
    this.notifyListeners();
  }

  /**
   * Busy on, the body, busy off; a failure is recorded (as `record` gives its text) and
   * raised again. After a reset, or when `wanted` says a newer call took over, nothing is
   * recorded.
   */
  private async track<T>(
    body: (isCurrent: () => boolean) => Promise<T>,
    options: { wanted?: () => boolean; record?: (e: unknown) => string } = {},
  ): Promise<T> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    const wanted = () => isCurrent() && (options.wanted?.() ?? true);
    this.setLoading(true);
    try {
      const result = await body(wanted);
      if (isCurrent()) this.setLoading(false);
      return result;
    } catch (e) {
      if (wanted()) this.setError(options.record ? options.record(e) : errorText(e));
      if (isCurrent()) this.setLoading(false);
      throw e;
    }
  }

  /** A load: the latest call's answer replaces the list; a failure keeps it. Never raises. */
  private async load<T>(key: AdminLoad, read: () => Promise<T>, store: (answer: T) => void): Promise<void> {
    const request = ++this.latest[key];
    try {
      await this.track(
        async (wanted) => {
          const answer = await withinLimit(read());
          if (!wanted()) return;
          this.failed.delete(key);
          store(answer);
          this.notifyListeners();
        },
        {
          wanted: () => request === this.latest[key],
          // Marked before the error is told, so the screens' redraw sees it.
          record: (e) => {
            this.failed.add(key);
            return errorText(e);
          },
        },
      );
    } catch {
      // Recorded above; a load never raises.
    }
  }

  private async orNull<T>(work: () => Promise<T>): Promise<T | null> {
    try {
      return await work();
    } catch {
      return null;
    }
  }

  private async orFalse(work: () => Promise<unknown>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch {
      return false;
    }
  }

  // ── loads ───────────────────────────────────────────────────────────────

  loadBarbershop(barbershopId: number): Promise<void> {
    return this.load(
      'barbershop',
      () => this.repos.barbershops.getBarbershopById(barbershopId),
      (answer) => (this.barbershop = answer),
    );
  }

  loadBarbers(barbershopId: number | null): Promise<void> {
    return this.remember(
      'barbers',
      barbershopId,
      this.load(
        'barbers',
        () => this.repos.barbers.getBarbers(barbershopId ?? undefined),
        (answer) => {
          this.barbers = answer;
          this.dropStaleBarberFilter();
        },
      ),
    );
  }

  loadServices(barbershopId: number | null): Promise<void> {
    return this.remember(
      'services',
      barbershopId,
      this.load(
        'services',
        () => this.repos.services.getServices(barbershopId ?? undefined),
        (answer) => (this.services = answer),
      ),
    );
  }

  loadSchedules(barbershopId: number | null): Promise<void> {
    return this.load(
      'schedules',
      () => this.repos.schedules.getSchedules(barbershopId ?? undefined),
      (answer) => (this.schedules = answer),
    );
  }

  /** Without an id there is nothing to read: the list is emptied. */
  loadAppointments(barbershopId: number | null): Promise<void> {
    this.agendaBarbershopId = barbershopId;
    return this.remember(
      'appointments',
      barbershopId,
      this.load(
        'appointments',
        () =>
          barbershopId === null
            ? Promise.resolve([] as Appointment[])
            : this.repos.appointments.getAppointmentsOrThrow({ barbershopId }),
        (answer) => {
          this.appointments = answer;
          this.appointmentsRevision++;
          this.calculateMetrics();
        },
      ),
    );
  }

  /**
   * A screen's opening load: the list the holder has just loaded for that barbershop (or
   * is loading) serves it instead of a second download. Pull-to-refresh and the reloads
   * after a change always load.
   */
  loadBarbersIfStale(barbershopId: number | null): Promise<void> {
    return this.ifStale('barbers', barbershopId, () => this.loadBarbers(barbershopId));
  }

  loadServicesIfStale(barbershopId: number | null): Promise<void> {
    return this.ifStale('services', barbershopId, () => this.loadServices(barbershopId));
  }

  loadAppointmentsIfStale(barbershopId: number | null): Promise<void> {
    return this.ifStale('appointments', barbershopId, () => this.loadAppointments(barbershopId));
  }

  private remember(key: SharedLoad, barbershopId: number | null, done: Promise<void>): Promise<void> {
    // `load` has counted its request before its first wait.
    this.recent.set(key, { barbershopId, request: this.latest[key], at: this.repos.clock().getTime(), done });
    return done;
  }

  private ifStale(key: SharedLoad, barbershopId: number | null, load: () => Promise<void>): Promise<void> {
    const last = this.recent.get(key);
    const fresh =
      last !== undefined &&
      last.barbershopId === barbershopId &&
      last.request === this.latest[key] &&
      !this.failed.has(key) &&
      this.repos.clock().getTime() - last.at < JUST_LOADED_MS;
    return fresh ? last.done : load();
  }

  /** Does nothing at all while no barbershop of the session is held. */
  async loadClientLevels(): Promise<void> {
    const shop = this.boundBarbershop;
    if (!shop) return;
    await this.load(
      'levels',
      () => this.repos.levels.getLevels(shop.id),
      (answer) => (this.clientLevels = [...answer].sort(byPriority)),
    );
  }

  // ── barbershop ──────────────────────────────────────────────────────────

  async updateBarbershop(barbershop: Barbershop): Promise<void> {
    await this.track(async (live) => {
      const answer = await this.repos.barbershops.updateBarbershop(barbershop);
      if (!live()) return;
      this.barbershop = answer;
      this.notifyListeners();
    });
  }

  updateLocation(lat: number, lng: number): Promise<boolean> {
    const shop = this.boundBarbershop;
    if (!shop) return Promise.resolve(this.refuseWithoutBarbershop());
    return this.orFalse(() =>
      this.track(async (live) => {
        const answer = await this.repos.barbershops.updateLocation(shop.id, lat, lng);
        if (!live()) return;
        this.barbershop = answer;
        this.notifyListeners();
      }),
    );
  }

  uploadLogo(barbershopId: number, path: string): Promise<string | null> {
    return this.uploadPicture(
      barbershopId,
      () => this.repos.barbershops.uploadLogo(barbershopId, path),
      'logo',
    );
  }

  uploadBanner(barbershopId: number, path: string): Promise<string | null> {
    return this.uploadPicture(
      barbershopId,
      () => this.repos.barbershops.uploadBanner(barbershopId, path),
      'banner',
    );
  }

  private uploadPicture(
    barbershopId: number,
    send: () => Promise<string>,
    kind: 'logo' | 'banner',
  ): Promise<string | null> {
    return this.orNull(() =>
      this.track(async (live) => {
        const url = await send();
        // Only the barbershop the picture was sent for takes its address.
        const held = this.barbershop;
        if (live() && held && held.id === barbershopId) {
          this.barbershop = held.copyWith(kind === 'logo' ? { logoUrl: url } : { bannerUrl: url });
          this.notifyListeners();
        }
        return url;
      }),
    );
  }

  updatePaymentSettings(
    acceptsAdvancePayment: boolean,
    defaultAdvancePercentage: number | null,
  ): Promise<boolean> {
    const shop = this.boundBarbershop;
    if (!shop) return Promise.resolve(this.refuseWithoutBarbershop());
    return this.orFalse(() =>
      this.track(async (live) => {
        const answer = await this.repos.barbershops.updatePaymentSettings(
          shop.id,
          acceptsAdvancePayment,
          defaultAdvancePercentage,
        );
        if (!live()) return;
        this.barbershop = answer;
        this.notifyListeners();
      }),
    );
  }

  private refuseWithoutBarbershop(): false {
    this.setError(NO_BARBERSHOP);
    return false;
  }

  // ── barbers ─────────────────────────────────────────────────────────────

  /** Answers the created barber, so a photo goes to it and not to whichever is last in the list. */
  createBarber(barber: Barber): Promise<Barber> {
    return this.track(async (live) => {
      const answer = await this.repos.barbers.createBarber(barber);
      if (live()) {
        this.barbers.push(answer);
        this.calculateMetrics();
        this.notifyListeners();
      }
      return answer;
    });
  }

  /** Answers the backend's map as it came (it carries the temporary password). */
  createBarberWithAccount(account: {
    name: string;
    email: string;
    phone?: string | null;
  }): Promise<JsonObject> {
    return this.track(async () => {
      const shop = this.boundBarbershop;
      if (!shop) throw new AppException(NO_BARBERSHOP);
      const answer = await this.repos.barbers.createBarberWithAccount(
        shop.id,
        account.email,
        account.name,
        account.phone ?? null,
      );
      await this.loadBarbers(shop.id);
      return answer;
    });
  }

  uploadBarberPhoto(barberId: number, path: string): Promise<string | null> {
    return this.orNull(() => this.track(() => this.repos.barbers.uploadPhoto(barberId, path)));
  }

  async deleteBarber(barberId: number): Promise<void> {
    await this.track(async (live) => {
      await this.repos.barbers.deleteBarber(barberId);
      if (!live()) return;
      removeById(this.barbers, barberId);
      this.dropStaleBarberFilter();
      this.calculateMetrics();
      this.notifyListeners();
    });
  }

  async toggleBarber(barberId: number): Promise<void> {
    await this.track(async (live) => {
      const held = this.barbers.find((b) => b.id === barberId);
      if (!held) throw new AppException(`Barbero ${barberId} no encontrado`);
      const answer = await this.repos.barbers.updateBarber(held.copyWith({ isActive: !held.isActive }));
      if (!live()) return;
      if (replaceById(this.barbers, answer.id, answer)) {
        this.calculateMetrics();
        this.notifyListeners();
      }
    });
  }

  // ── services ────────────────────────────────────────────────────────────

  createService(service: Service): Promise<Service> {
    return this.track(async (live) => {
      const answer = await this.repos.services.createService(service);
      if (live()) {
        this.services.push(answer);
        this.calculateMetrics();
        this.notifyListeners();
      }
      return answer;
    });
  }

  updateService(service: Service): Promise<Service> {
    return this.track(async (live) => {
      const answer = await this.repos.services.updateService(service);
      if (live() && replaceById(this.services, answer.id, answer)) {
        this.calculateMetrics();
        this.notifyListeners();
      }
      return answer;
    });
  }

  async deleteService(serviceId: number): Promise<void> {
    await this.track(async (live) => {
      await this.repos.services.deleteService(serviceId);
      if (!live()) return;
      removeById(this.services, serviceId);
      this.calculateMetrics();
      this.notifyListeners();
    });
  }

  uploadServiceImage(serviceId: number, path: string): Promise<string | null> {
    return this.orNull(() => this.track(() => this.repos.services.uploadPhoto(serviceId, path)));
  }

  uploadServiceGalleryPhoto(serviceId: number, path: string): Promise<Service | null> {
    return this.galleryChange(serviceId, () => this.repos.services.uploadGalleryPhoto(serviceId, path));
  }

  removeServiceGalleryPhoto(serviceId: number, photoUrl: string): Promise<Service | null> {
    return this.galleryChange(serviceId, () => this.repos.services.removeGalleryPhoto(serviceId, photoUrl));
  }

  private galleryChange(serviceId: number, send: () => Promise<Service>): Promise<Service | null> {
    return this.orNull(() =>
      this.track(async (live) => {
        const answer = await send();
        if (live() && replaceById(this.services, serviceId, answer)) this.notifyListeners();
        return answer;
      }),
    );
  }

  // ── schedules ───────────────────────────────────────────────────────────

  async createSchedule(schedule: Schedule): Promise<void> {
    await this.track(async (live) => {
      const answer = await this.repos.schedules.createSchedule(schedule);
      if (!live()) return;
      this.schedules.push(answer);
      this.notifyListeners();
    });
  }

  async updateSchedule(schedule: Schedule): Promise<void> {
    await this.track(async (live) => {
      const answer = await this.repos.schedules.updateSchedule(schedule);
      if (live() && replaceById(this.schedules, answer.id, answer)) this.notifyListeners();
    });
  }

  async deleteSchedule(scheduleId: number): Promise<void> {
    await this.track(async (live) => {
      await this.repos.schedules.deleteSchedule(scheduleId);
      if (!live()) return;
      removeById(this.schedules, scheduleId);
      this.notifyListeners();
    });
  }

  // ── loyalty levels ──────────────────────────────────────────────────────

  createClientLevel(body: LevelBody): Promise<boolean> {
    return this.levelChange((shopId, live) =>
      this.repos.levels.createLevel(shopId, body).then((answer) => {
        if (!live()) return;
        this.clientLevels.push(answer);
        this.clientLevels.sort(byPriority);
        this.notifyListeners();
      }),
    );
  }

  updateClientLevel(levelId: number, body: LevelBody): Promise<boolean> {
    return this.levelChange((shopId, live) =>
      this.repos.levels.updateLevel(shopId, body, levelId).then((answer) => {
        if (!live()) return;
        if (replaceById(this.clientLevels, levelId, answer)) this.clientLevels.sort(byPriority);
        this.notifyListeners();
      }),
    );
  }

  deactivateClientLevel(levelId: number): Promise<boolean> {
    return this.levelChange((shopId, live) =>
      this.repos.levels.deactivateLevel(shopId, levelId).then(() => {
        if (!live()) return;
        removeById(this.clientLevels, levelId);
        this.notifyListeners();
      }),
    );
  }

  /** False at once, with nothing recorded, while no barbershop of the session is held. */
  private levelChange(send: (barbershopId: number, live: () => boolean) => Promise<void>): Promise<boolean> {
    const shop = this.boundBarbershop;
    if (!shop) return Promise.resolve(false);
    return this.orFalse(() => this.track((live) => send(shop.id, live)));
  }

  // ── appointments ────────────────────────────────────────────────────────

  /**
   * The barbershop whose appointments a change reloads: the held one, else the one the
   * agenda last loaded (a failed barbershop read must not empty the agenda).
   */
  private get heldBarbershopId(): number | null {
    return this.barbershop?.id ?? this.agendaBarbershopId;
  }

  /** Answers the created appointment, or null with the failure's readable text in `error`. */
  createWalkIn(
    barberId: number,
    date: Date,
    serviceIds: number[],
    startTime: string,
    walkInClientName: string,
    walkInClientPhone?: string | null,
    walkInNotes?: string | null,
  ): Promise<Appointment | null> {
    return this.orNull(() =>
      this.track(
        async (live) => {
          const created = await this.repos.appointments.createWalkIn({
            barberId,
            date,
            serviceIds,
            startTime,
            walkInClientName,
            walkInClientPhone,
            walkInNotes,
          });
          if (live()) {
            await this.loadAppointments(this.heldBarbershopId);
            this.notifyListeners();
          }
          return created;
        },
        { record: (e) => readableFailure(e) },
      ),
    );
  }

  /** Sends the completion once per appointment, however often it is asked while it runs. */
  completeAppointment(appointmentId: number): Promise<void> {
    return this.closeAppointment('complete', appointmentId, () =>
      this.repos.appointments.completeAppointment(appointmentId),
    );
  }

  markNoShow(appointmentId: number): Promise<void> {
    return this.closeAppointment('no-show', appointmentId, () =>
      this.repos.appointments.noShowAppointment(appointmentId),
    );
  }

  cancelAppointment(appointmentId: number): Promise<void> {
    return this.once(`cancel:${appointmentId}`, () =>
      this.track(async (live) => {
        const { appointment, statusGiven } =
          await this.repos.appointments.cancelAppointmentWithStatus(appointmentId);
        if (!live()) return;
        const held = this.appointments.find((a) => a.id === appointmentId);
        if (!held) return;
        // The backend's record holds; an answer without a status keeps the local copy.
        const stored =
          statusGiven && appointment.id === appointmentId
            ? appointment
            : held.copyWith({ status: statusGiven ? appointment.status : 'CANCELLED_NO_REFUND' });
        replaceById(this.appointments, appointmentId, stored);
        this.appointmentsRevision++;
        this.calculateMetrics();
        this.notifyListeners();
      }),
    );
  }

  private closeAppointment(
    kind: string,
    appointmentId: number,
    send: () => Promise<Appointment>,
  ): Promise<void> {
    return this.once(`${kind}:${appointmentId}`, () =>
      this.track(async (live) => {
        const answer = await send();
        if (!live()) return;
        await this.loadAppointments(this.heldBarbershopId);
        // A failed reload keeps the agenda; the closed appointment still shows its new status.
        if (live() && this.loadFailed('appointments') && answer.id === appointmentId) {
          if (replaceById(this.appointments, appointmentId, answer)) {
            this.appointmentsRevision++;
            this.calculateMetrics();
          }
        }
        this.notifyListeners();
      }),
    );
  }

  private once(key: string, work: () => Promise<void>): Promise<void> {
    const running = this.actions.get(key);
    if (running) return running;
    const promise = work().finally(() => {
      if (this.actions.get(key) === promise) this.actions.delete(key);
    });
    this.actions.set(key, promise);
    return promise;
  }

  /** Free start times; any failure answers an empty list and records nothing. */
  async getAvailableSlots(barberId: number, date: Date, serviceIds: number[]): Promise<SlotMap[]> {
    try {
      const url =
        `${ApiEndpoints.availability}?barberId=${barberId}&date=${dayText(date)}` +
        `&serviceIds=${serviceIds.join(',')}`;
      const res = await withinLimit(this.repos.availability.get(url));
      if (res.statusCode !== 200) return [];
      const slots = asObject(parseJson(res.body)).availableSlots;
      if (slots === undefined || slots === null) return [];
      if (!Array.isArray(slots)) throw new AppException('Formato inválido: availableSlots no es una lista');
      return slots.map((slot) => asObject(slot, 'availableSlots'));
    } catch (e) {
      log('Error getAvailableSlots: ', errorText(e));
      return [];
    }
  }

  // ── figures and the agenda's selection ──────────────────────────────────

  calculateMetrics(): void {
    this.metrics = metricsOf(this.summary, this.barbers, this.services, this.repos.clock());
    this.notifyListeners();
  }

  /**
   * `derive` of the held appointments, computed once per change of the list: screens
   * redraw on every notification, and a long list must not be walked again for each.
   * `derive` must be a function defined once (not built anew on each call).
   */
  fromAppointments<T>(derive: (appointments: readonly Appointment[]) => T): T {
    const held = this.derived.get(derive);
    if (held && held.list === this.appointments && held.revision === this.appointmentsRevision) {
      return held.value as T;
    }
    const value = derive(this.appointments);
    this.derived.set(derive, { list: this.appointments, revision: this.appointmentsRevision, value });
    return value;
  }

  /** The one pass over the held appointments that the figures and the day lists read. */
  private get summary(): AppointmentSummary {
    return this.fromAppointments(summarize);
  }

  get topBarbers(): readonly TopBarber[] {
    return this.summary.topBarbers;
  }

  get frequentClients(): readonly FrequentClient[] {
    return this.summary.frequentClients;
  }

  get todayAppointments(): readonly Appointment[] {
    return this.summary.onDay(this.repos.clock());
  }

  /** Start moments are whole minutes, so the list holds for the rest of the current minute. */
  get upcomingTodayAppointments(): readonly Appointment[] {
    const now = this.repos.clock();
    const minute = Math.floor(now.getTime() / 60_000);
    const held = this.upcoming;
    if (held && held.summary === this.summary && held.minute === minute) return held.list;
    const list = this.summary.upcoming(now);
    this.upcoming = { summary: this.summary, minute, list };
    return list;
  }

  get appointmentsForSelectedDate(): readonly Appointment[] {
    return this.summary.onDay(this.selectedDate);
  }

  /**
   * The barber filter in force: a barber who is no longer held, or one chosen while the
   * chips are hidden (one barber or none), counts as all barbers.
   */
  get effectiveBarberId(): number | null {
    const id = this.selectedBarberId;
    if (id === null || this.barbers.length <= 1) return null;
    return this.barbers.some((b) => b.id === id) ? id : null;
  }

  get filteredAppointments(): readonly Appointment[] {
    const day = this.appointmentsForSelectedDate;
    const barberId = this.effectiveBarberId;
    const status = this.statusFilter;
    const held = this.filtered;
    if (held && held.day === day && held.barberId === barberId && held.status === status) return held.list;
    const list = filterDay(day, barberId, status);
    this.filtered = { day, barberId, status, list };
    return list;
  }

  private dropStaleBarberFilter(): void {
    if (this.selectedBarberId !== null && this.effectiveBarberId === null) this.selectedBarberId = null;
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = startOfLocalDay(date);
    this.notifyListeners();
  }

  setSelectedBarber(barberId: number | null): void {
    this.selectedBarberId = barberId;
    this.notifyListeners();
  }

  setStatusFilter(status: string): void {
    this.statusFilter = status;
    this.notifyListeners();
  }
}

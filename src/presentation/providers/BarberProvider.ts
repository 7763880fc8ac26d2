/*
 * Keeps the state behind a barber's screens and tells listeners when it changes. One appointment
 * load fills the full list and the three lists split from it; the getters for the next
 * appointment, the figures and the agenda compute from those at each read. Every load takes a
 * numbered ticket and stores its answer only while that ticket is the latest, so newer loads and a
 * reset shut out older answers. A close sends its request and then runs the same load. The barber
 * id must be set first, because without one the appointment load returns at once.
 */
import { errorText } from '@/core/network/errorText';
import { dayKey, startOfDay } from '@/core/utils/calendarDays';
import { log } from '@/core/utils/log';
import { AppointmentRepository } from '@/data/repositories/AppointmentRepository';
import { BarberRepository } from '@/data/repositories/BarberRepository';
import { ServiceRepository } from '@/data/repositories/ServiceRepository';
import type { Appointment } from '@/models/appointment/Appointment';
import type { Barber } from '@/models/barber/Barber';
import type { Service } from '@/models/service/Service';

import { ChangeNotifier } from './ChangeNotifier';

/** "ALL" or an appointment status code. */
export type BarberStatusFilter = string;

/** What the holder uses of each repository; tests pass fakes of these shapes. */
export type BarberRepositories = {
  appointments: Pick<
    AppointmentRepository,
    'getAppointmentsOrThrow' | 'completeAppointment' | 'noShowAppointment'
  >;
  barbers: Pick<BarberRepository, 'getBarbers'>;
  services: Pick<ServiceRepository, 'getServices'>;
};

/**
 * The figures need not add up to the total: pending counts CONFIRMED, and PENDING_PAYMENT and
 * RESCHEDULED_EMERGENCY appear in the total alone. Revenue sums the prices of completed
 * appointments.
 */
export type TodayStats = {
  total: number;
  completed: number;
  pending: number;
  cancelled: number;
  noShow: number;
  revenue: number;
};

/**
 * The two sets share no status. One found in neither would reach neither the upcoming list nor the
 * history, so a new status has to be added to one of them.
 */
const OPEN = new Set(['CONFIRMED', 'PENDING_PAYMENT']);
const CLOSED = new Set(['COMPLETED', 'CANCELLED_NO_REFUND', 'CANCELLED', 'NO_SHOW', 'RESCHEDULED_EMERGENCY']);

type LoadKey = 'appointments' | 'barbers' | 'services';

const startMillis = (a: Appointment) => a.appointmentDate.millisecondsSinceEpoch;
/**
 * Comparing text gives time order as long as hours have two digits: "09:30:00" sorts before
 * "15:00:00", but "9:30:00" would sort after it.
 */
const byStartText = (a: Appointment, b: Appointment) =>
  a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0;
/**
 * JavaScript months start at 0 and those of the appointment's date at 1, so June is 5 on one side
 * and 6 on the other.
 */
const onDay = (a: Appointment, day: Date) =>
  a.date.year === day.getFullYear() && a.date.month === day.getMonth() + 1 && a.date.day === day.getDate();

/** The barber's workspace: own appointments split for the tabs, the agenda's day and filter. */
export class BarberProvider extends ChangeNotifier {
  /**
   * Zero stands for no barber; appointment loads are skipped while it holds.
   */
  currentBarberId = 0;
  barbershopId: number | null = null;
  appointments: Appointment[] = [];
  todayAppointments: Appointment[] = [];
  upcomingAppointments: Appointment[] = [];
  historyAppointments: Appointment[] = [];
  barbers: Barber[] = [];
  services: Service[] = [];
  selectedDate = new Date();
  statusFilter: BarberStatusFilter = 'ALL';
  /** The text form of the last failure of any operation. */
  error: string | null = null;
  /** True when the latest appointment load failed; the lists then hold what was shown before. */
  appointmentsLoadFailed = false;
  /** True once an appointment load has landed in this session. */
  hasLoadedAppointments = false;

  private readonly repos: BarberRepositories;
  /**
   * The number of the newest load of each kind. These counters must only grow: set back to 0, they
   * could match the ticket of an old load again.
   */
  private readonly latest: Record<LoadKey, number> = { appointments: 0, barbers: 0, services: 0 };
  /**
   * A count and not a flag, since loads overlap and the first to end must not hide the others.
   */
  private running = 0;
  private appointmentLoads = 0;
  private readonly closing = new Set<number>();

  constructor(repositories: Partial<BarberRepositories> = {}) {
    super();
    this.repos = {
      appointments: repositories.appointments ?? new AppointmentRepository(),
      barbers: repositories.barbers ?? new BarberRepository(),
      services: repositories.services ?? new ServiceRepository(),
    };
  }

  /** True while any load or close runs. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get isLoadingAppointments(): boolean {
    return this.appointmentLoads > 0;
  }

  /** True while a close of that appointment is under way. */
  isClosing(appointmentId: number): boolean {
    return this.closing.has(appointmentId);
  }

  setBarberId(id: number): void {
    this.currentBarberId = id;
    this.notifyListeners();
  }

  setBarbershopId(id: number | null): void {
    this.barbershopId = id;
    this.notifyListeners();
  }

  /** Back to a fresh workspace; answers still on the way are dropped. Never fails. */
  reset(): void {
    // A load on its way with ticket 3 now finds 4 and drops its answer. The running counters are
    // left alone, because each pending load still lowers them itself; zeroing them here would take
    // them below zero.
    this.latest.appointments++;
    this.latest.barbers++;
    this.latest.services++;
    this.currentBarberId = 0;
    this.barbershopId = null;
    this.appointments = [];
    this.todayAppointments = [];
    this.upcomingAppointments = [];
    this.historyAppointments = [];
    this.barbers = [];
    this.services = [];
    this.selectedDate = new Date();
    this.statusFilter = 'ALL';
    this.error = null;
    this.appointmentsLoadFailed = false;
    this.hasLoadedAppointments = false;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = startOfDay(date);
    this.notifyListeners();
  }

  setStatusFilter(status: BarberStatusFilter): void {
    this.statusFilter = status;
    this.notifyListeners();
  }

  /** Fetches and splits the barber's appointments; a failure keeps the lists. Never fails. */
  async loadAppointments(): Promise<void> {
    if (this.currentBarberId === 0) {
      log('loadAppointments: currentBarberId no está seteado');
      return;
    }
    // Taken after the guard, so a skipped call does not invalidate a load already on its way.
    const ticket = ++this.latest.appointments;
    const barberId = this.currentBarberId;
    // Raised before busy sends its first notification, so listeners already see the appointment
    // load running.
    this.appointmentLoads++;
    await this.busy(async () => {
      try {
        const all = await this.repos.appointments.getAppointmentsOrThrow({ barberId });
        // A superseded answer changes nothing, and a superseded failure below is just as silent.
        // Both still pass through the finally block, which keeps the count right.
        if (ticket !== this.latest.appointments) return;
        this.split(all, new Date());
        // The error text is not cleared here; it stays until another failure replaces it or a
        // reset removes it.
        this.appointmentsLoadFailed = false;
        this.hasLoadedAppointments = true;
        this.notifyListeners();
      } catch (e) {
        if (ticket !== this.latest.appointments) return;
        log('❌ Error en loadAppointments: ', errorText(e));
        this.error = errorText(e);
        this.appointmentsLoadFailed = true;
        this.notifyListeners();
      } finally {
        this.appointmentLoads--;
      }
    });
  }

  loadBarbers(barbershopId?: number | null): Promise<void> {
    return this.loadCatalogue(
      'barbers',
      barbershopId,
      'barberos',
      (id) => this.repos.barbers.getBarbers(id),
      (list) => (this.barbers = list),
    );
  }

  loadServices(barbershopId?: number | null): Promise<void> {
    return this.loadCatalogue(
      'services',
      barbershopId,
      'servicios',
      (id) => this.repos.services.getServices(id),
      (list) => (this.services = list),
    );
  }

  /**
   * Marks the appointment completed and reloads. False, without a request, while a close
   * of the same appointment runs; a refused close is raised and the lists stay.
   */
  completeAppointment(appointmentId: number): Promise<boolean> {
    return this.close(appointmentId, (id) => this.repos.appointments.completeAppointment(id));
  }

  /**
   * Takes the same path as completeAppointment and shares its guard, so either one blocks the
   * other for the same id.
   */
  markNoShow(appointmentId: number): Promise<boolean> {
    return this.close(appointmentId, (id) => this.repos.appointments.noShowAppointment(id));
  }

  /**
   * The lists say what there is: a load has landed, or no barber is set, so there is
   * nothing to load and they stay empty.
   */
  get appointmentsKnown(): boolean {
    return this.hasLoadedAppointments || this.currentBarberId === 0;
  }

  /** Today's confirmed appointments still to start, earliest first: the first of them. */
  get nextAppointment(): Appointment | null {
    // Read at each access, so an appointment drops out once its start is reached, without a load.
    // Which ones count as today's is still fixed by the last load.
    const now = Date.now();
    const waiting = this.todayAppointments
      .filter((a) => a.status === 'CONFIRMED' && startMillis(a) > now)
      .sort((a, b) => startMillis(a) - startMillis(b));
    return waiting[0] ?? null;
  }

  get todayStats(): TodayStats {
    const today = this.todayAppointments;
    const count = (status: string) => today.filter((a) => a.status === status).length;
    return {
      total: today.length,
      completed: count('COMPLETED'),
      pending: count('CONFIRMED'),
      cancelled: today.filter((a) => a.status.includes('CANCELLED')).length,
      noShow: count('NO_SHOW'),
      revenue: today.filter((a) => a.status === 'COMPLETED').reduce((sum, a) => sum + a.totalPrice, 0.0),
    };
  }

  get appointmentsForSelectedDate(): Appointment[] {
    // The filter makes a new array, so sorting does not reorder the loaded list.
    return this.appointments.filter((a) => onDay(a, this.selectedDate)).sort(byStartText);
  }

  get filteredAppointments(): Appointment[] {
    const day = this.appointmentsForSelectedDate;
    return this.statusFilter === 'ALL' ? day : day.filter((a) => a.status === this.statusFilter);
  }

  /** The calendar days ("yyyy-MM-dd") holding a confirmed or unpaid appointment. */
  get daysWithAppointments(): Set<string> {
    // Time plays no part: open appointments of past days count too, and several on one day give
    // one key.
    return new Set(this.appointments.filter((a) => OPEN.has(a.status)).map((a) => dayKey(a.date)));
  }

  /**
   * The lists may overlap: a confirmed appointment later today is in both today's and the upcoming
   * list. All are cut against one moment, so they agree with each other.
   */
  private split(all: Appointment[], now: Date): void {
    const nowMillis = now.getTime();
    this.appointments = all;
    this.todayAppointments = all.filter((a) => onDay(a, now)).sort(byStartText);
    this.upcomingAppointments = all
      .filter((a) => startMillis(a) > nowMillis && OPEN.has(a.status))
      .sort((a, b) => startMillis(a) - startMillis(b));
    this.historyAppointments = all
      .filter((a) => CLOSED.has(a.status))
      .sort((a, b) => startMillis(b) - startMillis(a));
  }

  private async close(appointmentId: number, send: (id: number) => Promise<unknown>): Promise<boolean> {
    if (this.closing.has(appointmentId)) return false;
    // Marked before the first await, so a second call made right after finds the id and returns
    // false.
    this.closing.add(appointmentId);
    try {
      // The await is needed: without it the finally block would release the id while the request
      // is still running.
      return await this.busy(async () => {
        try {
          await send(appointmentId);
        } catch (e) {
          this.error = errorText(e);
          this.notifyListeners();
          throw e;
        }
        // This load handles its own failures, so a close that went through answers true even if
        // the reload fails. After a reset in the meantime it returns at once, as no barber is set.
        await this.loadAppointments();
        return true;
      });
    } finally {
      this.closing.delete(appointmentId);
    }
  }

  private async loadCatalogue<T>(
    key: 'barbers' | 'services',
    given: number | null | undefined,
    noun: string,
    fetch: (id: number) => Promise<T[]>,
    store: (list: T[]) => void,
  ): Promise<void> {
    const name = key === 'barbers' ? 'loadBarbers' : 'loadServices';
    // Null and undefined fall back to the stored id, whereas a given 0 is used as it is.
    const id = given ?? this.barbershopId;
    if (id === null || id === undefined) {
      log(`${name}: barbershopId es null`);
      return;
    }
    // Tickets are kept per kind, so loading services does not discard barbers on their way.
    const ticket = ++this.latest[key];
    await this.busy(async () => {
      try {
        const list = await fetch(id);
        if (ticket !== this.latest[key]) return;
        store(list);
        log(`✅ ${name}: ${list.length} ${noun}`);
        this.notifyListeners();
      } catch (e) {
        if (ticket !== this.latest[key]) return;
        log(`❌ Error en ${name}: `, errorText(e));
        this.error = errorText(e);
        this.notifyListeners();
      }
    });
  }

  /**
   * Wraps every load and close: listeners hear of the start and of the end, on failure too. Calls
   * may nest; a close that reloads raises the count to 2, so isLoading stays true throughout.
   */
  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    this.notifyListeners();
    try {
      return await work();
    } finally {
      this.running--;
      this.notifyListeners();
    }
  }
}

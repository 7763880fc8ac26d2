/*
 * Holds the client role's data and fetches it through repositories and the platform location
 * module, notifying listeners as state changes. A guarded load takes a numbered ticket, awaits its
 * answer and stores it only if no newer request, selection change or sign-out has overtaken it.
 * Failures become readable text, kept in `errorMessage`, in a field of their own, or only logged,
 * depending on the load. The client id has to be set before appointments and loyalty data can
 * load, since 0 counts as signed out. Booking actions and new reviews reload the appointments
 * after they succeed, so the lists follow the backend.
 */
import { AppException } from '@/core/network/AppException';
import { SlotAlreadyClaimedException } from '@/core/network/SlotAlreadyClaimedException';
import { errorText } from '@/core/network/errorText';
import { readableFailure, type FailureRule } from '@/core/network/readableFailure';
import { log } from '@/core/utils/log';
import { AppointmentRepository } from '@/data/repositories/AppointmentRepository';
import { BarberRepository } from '@/data/repositories/BarberRepository';
import { BarbershopRepository } from '@/data/repositories/BarbershopRepository';
import { ClientRepository } from '@/data/repositories/ClientRepository';
import { ReviewRepository } from '@/data/repositories/ReviewRepository';
import { ServiceRepository } from '@/data/repositories/ServiceRepository';
import type { Appointment } from '@/models/appointment/Appointment';
import type { Barber } from '@/models/barber/Barber';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';
import type { ClientBenefits } from '@/models/client/ClientBenefits';
import type { ClientLevel } from '@/models/client/ClientLevel';
import type { ClientProgress } from '@/models/client/ClientProgress';
import type { PaymentOptionsResponse } from '@/models/payment/PaymentOptionsResponse';
import type { Review } from '@/models/review/Review';
import { ReviewRequest } from '@/models/review/ReviewRequest';
import type { Service } from '@/models/service/Service';
import type { SlotReservation } from '@/models/slot/SlotReservation';
import { location as platformLocation } from '@/platform/location';
import type { LocationModule, PositionFix } from '@/platform/location/types';

import { ChangeNotifier } from './ChangeNotifier';

/** What the holder uses of each repository; tests pass fakes of these shapes. */
export type ClientRepositories = {
  /**
   * `getBarbershopById` is optional here, so a fake without it still fits the type;
   * `loadBarbershopById` then fails with its not-found message instead of calling undefined.
   */
  barbershops: Pick<
    BarbershopRepository,
    'getBarbershops' | 'getBarbershopsSorted' | 'getNearby' | 'follow' | 'unfollow' | 'like' | 'unlike'
  > &
    Partial<Pick<BarbershopRepository, 'getBarbershopById'>>;
  services: Pick<ServiceRepository, 'getServices'>;
  barbers: Pick<BarberRepository, 'getBarbers'>;
  appointments: Pick<
    AppointmentRepository,
    | 'getAppointmentsOrThrow'
    | 'reserveSlot'
    | 'createAppointment'
    | 'canUseEmergencyOrThrow'
    | 'emergencyReschedule'
  >;
  clients: Pick<ClientRepository, 'getLevel' | 'getProgressOrThrow' | 'getBenefits' | 'getPaymentOptions'>;
  reviews: Pick<
    ReviewRepository,
    'getPendingReviewAppointmentIdsOrThrow' | 'createReview' | 'getReviewsByBarbershopOrThrow'
  >;
  location: LocationModule;
};

/**
 * Both date types are taken from the second parameter (index 1) of the repository methods, so a
 * changed signature there reaches the callers here at compile time.
 */
type SlotDate = Parameters<AppointmentRepository['reserveSlot']>[1];
type BookingDate = Parameters<AppointmentRepository['emergencyReschedule']>[1];

/**
 * Membership is decided by status alone: an appointment with one of these statuses counts as
 * upcoming even if its date has passed.
 */
const UPCOMING = new Set(['PENDING_PAYMENT', 'CONFIRMED']);
const POSITION_TIME_LIMIT_MS = 15_000;

// Known refusals of the backend, in the client's words.
const MESSAGE_RULES: readonly FailureRule[] = [
  [['Ya sigues', 'already follow'], 'Ya estás siguiendo esta barbería'],
  [['No sigues', 'not following'], 'No sigues esta barbería'],
  [['Ya diste like', 'already liked'], 'Ya le diste me gusta'],
  [['No has dado like', 'not liked'], 'Aún no le has dado me gusta'],
  [['ofensivo', 'lenguaje'], 'Tu comentario contiene lenguaje ofensivo. Por favor, sé respetuoso.'],
  [['Ya calificaste', 'already reviewed'], 'Ya calificaste esta cita'],
  [['completada', 'COMPLETED'], 'Solo puedes calificar citas completadas'],
];

/** Loads a newer call can overtake; each keeps only its latest request's answer. */
type LoadKey =
  | 'appointments'
  | 'pendingReviews'
  | 'barbershops'
  | 'services'
  | 'barbers'
  | 'reviews'
  | 'level'
  | 'progress'
  | 'benefits'
  | 'paymentOptions'
  | 'position'
  | 'nearby';

/**
 * Has to list every `LoadKey`, and the compiler does not check it, because the `latest` record
 * built from it is cast. A key left out would start as undefined, increment to NaN, and since NaN
 * never equals itself, its answers would never be stored.
 */
const LOAD_KEYS: readonly LoadKey[] = [
  'appointments',
  'pendingReviews',
  'barbershops',
  'services',
  'barbers',
  'reviews',
  'level',
  'progress',
  'benefits',
  'paymentOptions',
  'position',
  'nearby',
];

/**
 * Keeps "the backend said no" apart from "the backend could not be asked", so a screen can show
 * the reason for a failure instead of presenting it as a refusal.
 */
export type EmergencyEligibility =
  { kind: 'allowed' } | { kind: 'refused' } | { kind: 'failed'; text: string };

/** A read that failed, for the barbershop it asked about, in readable words. */
type StandingFailure = { barbershopId: number; text: string };

/**
 * Reduces an appointment's date to a number so that two can be compared by subtraction.
 */
function appointmentTime(a: Appointment): number {
  return a.appointmentDate.millisecondsSinceEpoch;
}

/** The client role's state: barbershops, own appointments, the booking in progress, loyalty, position. */
export class ClientProvider extends ChangeNotifier {
  /**
   * Text of the last recorded failure. A later successful load does not clear it; within this
   * class only `reserveSlot` and `reset` set it back to null.
   */
  errorMessage: string | null = null;
  /**
   * 0 means no client is signed in. The appointment, loyalty and payment option loads return early
   * on it without sending a request.
   */
  currentClientId = 0;
  /**
   * Holds only barbershops marked active, in the order the backend answered. Updates replace the
   * array rather than change it in place.
   */
  barbershops: Barbershop[] = [];
  services: Service[] = [];
  barbers: Barber[] = [];
  appointments: Appointment[] = [];
  upcomingAppointments: Appointment[] = [];
  /**
   * Every loaded appointment, newest first, including those that also appear in
   * `upcomingAppointments`.
   */
  appointmentHistory: Appointment[] = [];
  /**
   * May be a barbershop that is not in `barbershops`, when it was fetched by id. Updates after a
   * follow or like therefore have to reach both places.
   */
  selectedBarbershop: Barbershop | null = null;
  clientLevel: ClientLevel | null = null;
  clientProgress: ClientProgress | null = null;
  clientBenefits: ClientBenefits | null = null;
  paymentOptions: PaymentOptionsResponse | null = null;
  nearbyBarbershops: NearbyBarbershop[] = [];
  /**
   * The last stored fix. `loadNearbyBarbershops` reuses it and asks the device only while this is
   * null.
   */
  currentPosition: PositionFix | null = null;
  pendingReviewAppointmentIds: number[] = [];
  reviews: Review[] = [];
  /** The barbershop whose reviews `reviews` holds; null before the first answer. */
  reviewsBarbershopId: number | null = null;
  /** The barbershop `clientProgress` was answered for; null while none is held. */
  progressBarbershopId: number | null = null;
  /**
   * Why the last appointment load failed (a readable text), or null: the lists then still
   * hold what was shown before, and the screens say the load failed.
   */
  appointmentsError: string | null = null;
  /** An appointment load has succeeded since the sign-in: empty lists mean no appointments. */
  hasLoadedAppointments = false;

  /** Why the last read of a barbershop's reviews, and of the progress there, failed. */
  private readonly failures: Record<'reviews' | 'progress', StandingFailure | null> = {
    reviews: null,
    progress: null,
  };

  /**
   * Filled once in the constructor; methods go through it rather than creating repositories, which
   * is what lets fakes take their place.
   */
  private readonly repos: ClientRepositories;
  /**
   * A count rather than a flag, because loads can overlap: with two running, the first to finish
   * lowers it from 2 to 1 and the lists still read as loading.
   */
  private appointmentLoads = 0;
  /**
   * Number of the newest request per key. If two service loads start, they get tickets 1 and 2 and
   * the counter stands at 2; when the answer for ticket 1 arrives late, 1 no longer matches and it
   * is dropped.
   */
  private readonly latest = Object.fromEntries(LOAD_KEYS.map((k) => [k, 0])) as Record<LoadKey, number>;

  /**
   * Each dependency left out gets its real implementation, so passing only a fake `reviews` still
   * builds the real repositories for the rest.
   */
  constructor(repositories: Partial<ClientRepositories> = {}) {
    super();
    this.repos = {
      barbershops: repositories.barbershops ?? new BarbershopRepository(),
      services: repositories.services ?? new ServiceRepository(),
      barbers: repositories.barbers ?? new BarberRepository(),
      appointments: repositories.appointments ?? new AppointmentRepository(),
      clients: repositories.clients ?? new ClientRepository(),
      reviews: repositories.reviews ?? new ReviewRepository(),
      location: repositories.location ?? platformLocation,
    };
  }

  // The booking and appointment screens know these by their shorter names.
  get error(): string | null {
    return this.errorMessage;
  }

  get historyAppointments(): Appointment[] {
    return this.appointmentHistory;
  }

  get pendingReviewIds(): number[] {
    return this.pendingReviewAppointmentIds;
  }

  get hasPendingReviews(): boolean {
    return this.pendingReviewAppointmentIds.length > 0;
  }

  get pendingReviewsCount(): number {
    return this.pendingReviewAppointmentIds.length;
  }

  /**
   * Why the reviews of that barbershop could not be read (then `reviews` holds what was
   * shown of it before, or nothing), or null.
   */
  reviewsFailedFor(barbershopId: number): string | null {
    const failure = this.failures.reviews;
    // A failure recorded for another barbershop does not count: with one held for id 3, asking
    // about id 5 gives null.
    return failure?.barbershopId === barbershopId ? failure.text : null;
  }

  /** Why the client's progress at that barbershop could not be read, or null. */
  progressFailedFor(barbershopId: number): string | null {
    const failure = this.failures.progress;
    return failure?.barbershopId === barbershopId ? failure.text : null;
  }

  /** True while an appointment load runs (lists show placeholders until the first one lands). */
  get isLoadingAppointments(): boolean {
    return this.appointmentLoads > 0;
  }

  // ---- sign-in state

  setClientId(id: number): void {
    // Only stores the id and tells listeners. It starts no load and clears nothing held for an
    // earlier client; clearing is the work of `reset`.
    this.currentClientId = id;
    this.notifyListeners();
  }

  /**
   * Ends the session by returning the held data to its initial values. `appointmentLoads` is left
   * alone on purpose: loads still running lower it themselves when they end, and zeroing it here
   * would let them push it below zero.
   */
  reset(): void {
    // Answers still on the way belong to the previous session: none of them may land.
    for (const key of LOAD_KEYS) this.latest[key]++;
    this.barbershops = [];
    this.services = [];
    this.barbers = [];
    this.appointments = [];
    this.upcomingAppointments = [];
    this.appointmentHistory = [];
    this.nearbyBarbershops = [];
    this.pendingReviewAppointmentIds = [];
    this.reviews = [];
    this.reviewsBarbershopId = null;
    this.progressBarbershopId = null;
    this.failures.reviews = null;
    this.failures.progress = null;
    this.selectedBarbershop = null;
    this.clientLevel = null;
    this.clientProgress = null;
    this.clientBenefits = null;
    this.paymentOptions = null;
    this.currentPosition = null;
    this.errorMessage = null;
    this.appointmentsError = null;
    this.hasLoadedAppointments = false;
    this.currentClientId = 0;
    this.notifyListeners();
  }

  // ---- appointments and reviews

  async loadAppointments(): Promise<void> {
    // Returns before taking a ticket, so the lists and `hasLoadedAppointments` stay as they are
    // and empty lists are not taken for a client without appointments.
    if (this.currentClientId === 0) {
      log('loadAppointments: currentClientId no está seteado todavía');
      return;
    }
    const ticket = this.begin('appointments');
    const clientId = this.currentClientId;
    // Raised before `busy` sends its first notification, so listeners woken by it already see
    // `isLoadingAppointments` as true.
    this.appointmentLoads++;
    await this.busy(async () => {
      try {
        // The raising read: an outage must not read as a client without appointments.
        const all = await this.repos.appointments.getAppointmentsOrThrow({ clientId });
        // An overtaken load leaves here without touching state, but the `finally` below still runs
        // and keeps the counter balanced.
        if (!this.isLatest('appointments', ticket)) return;
        const upcoming = all.filter((a) => UPCOMING.has(a.status));
        // Sorts a copy, because `sort` reorders in place and `all` is also stored as
        // `appointments`. Subtracting a from b puts the later date first: for times 1000 and 2000
        // the result is positive, so 2000 comes before 1000.
        const history = [...all].sort((a, b) => appointmentTime(b) - appointmentTime(a));
        this.appointments = all;
        this.upcomingAppointments = upcoming;
        this.appointmentHistory = history;
        this.appointmentsError = null;
        this.hasLoadedAppointments = true;
        this.notifyListeners();
      } catch (e) {
        if (!this.isLatest('appointments', ticket)) return;
        // `recordFailure` notifies before its result is assigned here, so listeners see
        // `appointmentsError` for certain only with the closing notification of `busy`. The lists
        // are not cleared.
        this.appointmentsError = this.recordFailure('Error loadAppointments: ', e);
      } finally {
        // Runs before the closing notification of `busy`, so that notification reports the lowered
        // count. Moved outside `busy`, it would leave screens showing the load as still running.
        this.appointmentLoads--;
      }
    });
  }

  async loadPendingReviews(): Promise<void> {
    // Asks without a client id and without `busy`. A failure is only logged and does not reach
    // `errorMessage`, so a missing reminder does not raise an error on screen.
    const ticket = this.begin('pendingReviews');
    try {
      // A failure keeps the ids shown before instead of hiding the reminders.
      const ids = await this.repos.reviews.getPendingReviewAppointmentIdsOrThrow();
      if (!this.isLatest('pendingReviews', ticket)) return;
      this.pendingReviewAppointmentIds = ids;
      this.notifyListeners();
    } catch (e) {
      log('Error loadPendingReviews: ', errorText(e));
    }
  }

  async createReview(appointmentId: number, comment: string | null, rating: number): Promise<Review | null> {
    return this.busy(async () => {
      try {
        // `comment ?? undefined` turns null into undefined, so a review without a comment carries
        // no comment value in the request.
        const review = await this.repos.reviews.createReview(
          new ReviewRequest({ appointmentId, rating, comment: comment ?? undefined }),
        );
        // Both reloads catch their own failures, so a problem while refreshing does not turn a
        // saved review into a null answer. They run one after the other, the pending ids first.
        await this.loadPendingReviews();
        await this.loadAppointments();
        this.notifyListeners();
        return review;
      } catch (e) {
        this._setError(this._cleanError(errorText(e)));
        return null;
      }
    });
  }

  async canUseEmergency(appointmentId: number): Promise<boolean> {
    // Folds a failed question into false. Callers that have to tell a refusal from an outage
    // should use `emergencyEligibility` instead.
    return (await this.emergencyEligibility(appointmentId)).kind === 'allowed';
  }

  /**
   * Whether the emergency credit may move that appointment now: the backend's yes or no,
   * or, when it could not be asked, why (readable). Changes no state.
   */
  async emergencyEligibility(appointmentId: number): Promise<EmergencyEligibility> {
    try {
      const allowed = await this.repos.appointments.canUseEmergencyOrThrow(appointmentId);
      return { kind: allowed ? 'allowed' : 'refused' };
    } catch (e) {
      const text = errorText(e);
      log('Error en canUseEmergency: ', text);
      return { kind: 'failed', text: this._cleanError(text) };
    }
  }

  async useEmergencyReschedule(appointmentId: number, newStart: BookingDate): Promise<Appointment | null> {
    return this.busy(async () => {
      try {
        const moved = await this.repos.appointments.emergencyReschedule(appointmentId, newStart);
        // The new time reaches the lists through this reload; the moved appointment is returned
        // but not merged into them. If the reload fails, the move still counts as done and is
        // still returned.
        await this.loadAppointments();
        return moved;
      } catch (e) {
        this._setError(this._cleanError(errorText(e)));
        return null;
      }
    });
  }

  // ---- barbershops and catalogue

  async loadBarbershops(sortBy?: string): Promise<void> {
    const ticket = this.begin('barbershops');
    await this.busy(async () => {
      try {
        // Only the exact value 'popular' asks for the sorted list; any other value, or none, gets
        // the plain one.
        const shops =
          sortBy === 'popular'
            ? await this.repos.barbershops.getBarbershopsSorted()
            : await this.repos.barbershops.getBarbershops();
        if (!this.isLatest('barbershops', ticket)) return;
        // The strict comparison also drops a barbershop whose active flag is missing.
        this.barbershops = shops.filter((s) => s.isActive === true);
        this.notifyListeners();
      } catch (e) {
        // An overtaken request reports no error either, so a late failure cannot cover the result
        // of a newer load.
        if (this.isLatest('barbershops', ticket)) this._setError(this._cleanError(errorText(e)));
      }
    });
  }

  async selectBarbershop(barbershopId: number): Promise<void> {
    // Looks only in the loaded list and sends no request for the barbershop itself. For one
    // outside the list use `loadBarbershopById`.
    const shop = this.barbershops.find((s) => s.id === barbershopId);
    if (!shop) {
      this._setError('Barbería no encontrada');
      return;
    }
    await this.select(shop, barbershopId);
  }

  /** Makes `shop` the selection, with none of the previous barbershop's standing. */
  private async select(shop: Barbershop, barbershopId: number): Promise<void> {
    // Standing loads still on the way were asked for the previous barbershop.
    for (const key of ['level', 'progress', 'benefits', 'paymentOptions'] as const) this.latest[key]++;
    this.selectedBarbershop = shop;
    this.clientLevel = null;
    this.clientProgress = null;
    this.progressBarbershopId = null;
    this.failures.progress = null;
    this.clientBenefits = null;
    this.paymentOptions = null;
    // Listeners see the new selection with empty loyalty data at once, before the progress request
    // is answered.
    this.notifyListeners();
    if (this.currentClientId !== 0) await this.loadClientProgress(barbershopId);
  }

  /**
   * Selects a barbershop that is not among `barbershops` (an older appointment's, or one
   * opened before the list loaded) by fetching it. Answers it, or null after recording the
   * failure in `errorMessage`.
   */
  async loadBarbershopById(barbershopId: number): Promise<Barbershop | null> {
    try {
      const getById = this.repos.barbershops.getBarbershopById;
      if (!getById) throw new AppException('Barbería no encontrada');
      // The method was read off the repository into a variable, which loses its `this`; `call`
      // gives it back, so a method that uses its own fields keeps working.
      const shop = await getById.call(this.repos.barbershops, barbershopId);
      // Progress failures are caught inside the load, so they do not turn a barbershop that was
      // fetched into a null answer.
      await this.select(shop, barbershopId);
      return shop;
    } catch (e) {
      this._setError(this._cleanError(errorText(e)));
      return null;
    }
  }

  async loadServices(barbershopId: number): Promise<void> {
    const ticket = this.begin('services');
    await this.busy(async () => {
      try {
        const services = await this.repos.services.getServices(barbershopId);
        if (!this.isLatest('services', ticket)) return;
        this.services = services;
        this.notifyListeners();
      } catch (e) {
        // On failure the previous `services` list stays as it is; only the error text is recorded.
        if (this.isLatest('services', ticket)) this.recordFailure('Error loadServices: ', e);
      }
    });
  }

  /**
   * A barbershop's services for a preview (the home tab's cards). Leaves `services`, the
   * open barbershop page's list, untouched; failures are passed on.
   */
  async fetchShopServices(barbershopId: number): Promise<Service[]> {
    return this.repos.services.getServices(barbershopId);
  }

  async loadBarbers(barbershopId: number): Promise<void> {
    const ticket = this.begin('barbers');
    await this.busy(async () => {
      try {
        const barbers = await this.repos.barbers.getBarbers(barbershopId);
        if (!this.isLatest('barbers', ticket)) return;
        // As with barbershops, only entries whose active flag is exactly true are kept.
        this.barbers = barbers.filter((b) => b.isActive === true);
        this.notifyListeners();
      } catch (e) {
        if (this.isLatest('barbers', ticket)) this.recordFailure('Error loadBarbers: ', e);
      }
    });
  }

  async loadReviewsByBarbershop(barbershopId: number): Promise<void> {
    const ticket = this.begin('reviews');
    await this.busy(async () => {
      try {
        // The raising read: an outage must not read as a barbershop nobody has reviewed.
        const reviews = await this.repos.reviews.getReviewsByBarbershopOrThrow(barbershopId);
        if (!this.isLatest('reviews', ticket)) return;
        this.reviews = reviews;
        this.reviewsBarbershopId = barbershopId;
        // Any successful review load clears the failure, whichever barbershop it was recorded for,
        // since only the last read is kept.
        this.failures.reviews = null;
        this.notifyListeners();
      } catch (e) {
        if (!this.isLatest('reviews', ticket)) return;
        // What was shown of this barbershop stays; another barbershop's never shows here.
        if (this.reviewsBarbershopId !== barbershopId) {
          // Example: with reviews of barbershop 3 held, a failed load for 7 empties the list and
          // marks it as belonging to 7. If the list already belonged to 7, it is kept and shown
          // next to the failure.
          this.reviews = [];
          this.reviewsBarbershopId = barbershopId;
        }
        this.failures.reviews = {
          barbershopId,
          text: this.recordFailure('Error loadReviewsByBarbershop: ', e),
        };
      }
    });
  }

  followBarbershop(barbershopId: number): Promise<boolean> {
    // The predicate describes the wanted end state. A barbershop already followed gives false
    // without a request, while one whose flag is neither true nor false goes to the backend for
    // both following and unfollowing.
    return this.changeRelation(
      barbershopId,
      (s) => s.isFollowing === true,
      (id) => this.repos.barbershops.follow(id),
    );
  }

  unfollowBarbershop(barbershopId: number): Promise<boolean> {
    return this.changeRelation(
      barbershopId,
      (s) => s.isFollowing === false,
      (id) => this.repos.barbershops.unfollow(id),
    );
  }

  likeBarbershop(barbershopId: number): Promise<boolean> {
    return this.changeRelation(
      barbershopId,
      (s) => s.isLiked === true,
      (id) => this.repos.barbershops.like(id),
    );
  }

  unlikeBarbershop(barbershopId: number): Promise<boolean> {
    return this.changeRelation(
      barbershopId,
      (s) => s.isLiked === false,
      (id) => this.repos.barbershops.unlike(id),
    );
  }

  // ---- loyalty standing at one barbershop

  loadClientLevel(barbershopId: number): Promise<void> {
    return this.loadStanding(
      'level',
      'Error loadClientLevel: ',
      () => this.repos.clients.getLevel(this.currentClientId, barbershopId),
      (level) => (this.clientLevel = level ?? null),
    );
  }

  /** A failure is kept for the barbershop asked (`progressFailedFor`), not read as no progress. */
  async loadClientProgress(barbershopId: number): Promise<void> {
    // Not built on `loadStanding` because a failure here is kept as state for the barbershop
    // asked, where that helper only logs. It does not set `errorMessage`.
    if (this.currentClientId === 0) return;
    const ticket = this.begin('progress');
    try {
      const progress = await this.repos.clients.getProgressOrThrow(this.currentClientId, barbershopId);
      if (!this.isLatest('progress', ticket)) return;
      this.clientProgress = progress ?? null;
      this.progressBarbershopId = barbershopId;
      this.failures.progress = null;
      this.notifyListeners();
    } catch (e) {
      const text = errorText(e);
      log('Error loadClientProgress: ', text);
      if (!this.isLatest('progress', ticket)) return;
      // Progress held for another barbershop is dropped, while progress already held for this one
      // survives the failed refresh.
      if (this.progressBarbershopId !== barbershopId) {
        this.clientProgress = null;
        this.progressBarbershopId = barbershopId;
      }
      this.failures.progress = { barbershopId, text: this._cleanError(text) };
      this.notifyListeners();
    }
  }

  loadClientBenefits(barbershopId: number): Promise<void> {
    return this.loadStanding(
      'benefits',
      'Error loadClientBenefits: ',
      () => this.repos.clients.getBenefits(this.currentClientId, barbershopId),
      (benefits) => (this.clientBenefits = benefits ?? null),
    );
  }

  // ---- loyalty levels of many barbershops (the profile's carousel)

  /**
   * The client's level at one barbershop, answered rather than stored, so several can run
   * at once without overwriting `clientLevel`. Null without a client, level or answer.
   */
  async fetchClientLevel(barbershopId: number): Promise<ClientLevel | null> {
    // Captured before the request so it can be compared with the signed-in client afterwards. This
    // check replaces a ticket, because a shared ticket would make parallel calls for different
    // barbershops cancel each other.
    const clientId = this.currentClientId;
    if (clientId === 0) return null;
    try {
      const level = await this.repos.clients.getLevel(clientId, barbershopId);
      // Signed out (or another client in) since the request began: not this client's answer.
      return this.currentClientId === clientId ? (level ?? null) : null;
    } catch (e) {
      log('Error loadClientLevel: ', errorText(e));
      return null;
    }
  }

  /** One loyalty read for the current client: latest answer wins, a failure is only logged. */
  private async loadStanding<T>(
    key: LoadKey,
    failureLine: string,
    fetch: () => Promise<T>,
    store: (value: T) => void,
  ): Promise<void> {
    if (this.currentClientId === 0) return;
    const ticket = this.begin(key);
    try {
      const value = await fetch();
      if (!this.isLatest(key, ticket)) return;
      // `store` only assigns; the notification follows here so that listeners see the new value.
      // After a failure the value held before stays in place.
      store(value);
      this.notifyListeners();
    } catch (e) {
      log(failureLine, errorText(e));
    }
  }

  // ---- booking

  async reserveSlot(barberId: number, date: SlotDate, startTime: string): Promise<SlotReservation | null> {
    // Removes an earlier error so that, after a null answer, `errorMessage` belongs to this
    // attempt. Listeners are not told until the attempt ends.
    this.errorMessage = null;
    try {
      const claim = await this.repos.appointments.reserveSlot(barberId, date, startTime);
      this.notifyListeners();
      return claim;
    } catch (e) {
      // The message of a slot that is already taken is shown word for word; other failures go
      // through the message rules first.
      this._setError(e instanceof SlotAlreadyClaimedException ? e.message : this._cleanError(errorText(e)));
      return null;
    }
  }

  async loadPaymentOptions(barbershopId: number, serviceTotal: number): Promise<void> {
    if (this.currentClientId === 0) return;
    const ticket = this.begin('paymentOptions');
    try {
      const options = await this.repos.clients.getPaymentOptions(
        this.currentClientId,
        barbershopId,
        serviceTotal,
      );
      if (!this.isLatest('paymentOptions', ticket)) return;
      // A missing answer is stored as null. Choosing another barbershop also raises this key's
      // counter, so options priced for the previous one are not stored.
      this.paymentOptions = options ?? null;
      this.notifyListeners();
    } catch (e) {
      log('Error loadPaymentOptions: ', errorText(e));
    }
  }

  async createAppointment(
    barberId: number,
    barbershopId: number,
    date: BookingDate,
    paymentOption: string,
    serviceIds: number[],
    slotClaimId: number,
  ): Promise<Appointment | null> {
    return this.busy(async () => {
      try {
        const created = await this.repos.appointments.createAppointment({
          barberId,
          barbershopId,
          clientId: this.currentClientId,
          dateTime: date,
          paymentOption,
          serviceIds,
          slotClaimId,
        });
        // Added before the reload so that the booking is in `appointments` even if the reload
        // fails. `upcomingAppointments` and `appointmentHistory` gain it only once the reload
        // succeeds.
        this.appointments = [...this.appointments, created];
        await this.loadAppointments();
        return created;
      } catch (e) {
        this._setError(this._cleanError(errorText(e)));
        return null;
      }
    });
  }

  // ---- location

  async requestLocationPermission(): Promise<boolean> {
    const platform = this.repos.location;
    try {
      // Checked before the permission, so the user is not prompted while the location service is
      // off.
      if (!(await platform.isLocationServiceEnabled())) {
        this._setError('Los servicios de ubicación están desactivados');
        return false;
      }
      const permission = await platform.checkPermission();
      // Only 'denied' leads to a prompt. 'deniedForever' fails without one, and any other state
      // counts as granted.
      if (permission === 'denied') {
        const answer = await platform.requestPermission();
        if (answer === 'denied') {
          this._setError('Permiso de ubicación denegado');
          return false;
        }
        if (answer === 'deniedForever') {
          this._setError('Permiso de ubicación denegado permanentemente');
          return false;
        }
        return true;
      }
      if (permission === 'deniedForever') {
        this._setError('Permiso de ubicación denegado permanentemente');
        return false;
      }
      return true;
    } catch (e) {
      // Rejections from the platform end here as false, so `getCurrentLocation` can await this
      // outside its own `try`.
      this._setError(`Error al solicitar permiso: ${this._cleanError(errorText(e))}`);
      return false;
    }
  }

  async getCurrentLocation(): Promise<PositionFix | null> {
    const ticket = this.begin('position');
    return this.busy(async () => {
      if (!(await this.requestLocationPermission())) return null;
      try {
        const fix = await this.repos.location.getCurrentPosition(POSITION_TIME_LIMIT_MS);
        // An overtaken fix is not stored, for example after a sign-out, but the caller who asked
        // still receives it.
        if (this.isLatest('position', ticket)) {
          this.currentPosition = fix;
          this.notifyListeners();
        }
        return fix;
      } catch (e) {
        this._setError(`Error al obtener ubicación: ${this._cleanError(errorText(e))}`);
        return null;
      }
    });
  }

  async loadNearbyBarbershops(radiusKm: number): Promise<void> {
    const ticket = this.begin('nearby');
    await this.busy(async () => {
      const position = this.currentPosition ?? (await this.getCurrentLocation());
      // Waiting for the permission prompt and the fix can take long. Checking here spares the
      // request, and the error below, when a newer search or a sign-out came in between.
      if (!this.isLatest('nearby', ticket)) return;
      if (!position) {
        this._setError('No se pudo obtener la ubicación');
        return;
      }
      try {
        const nearby = await this.repos.barbershops.getNearby(
          position.latitude,
          position.longitude,
          radiusKm,
        );
        if (!this.isLatest('nearby', ticket)) return;
        this.nearbyBarbershops = nearby;
        this.notifyListeners();
      } catch (e) {
        if (this.isLatest('nearby', ticket)) this.recordFailure('Error loadNearbyBarbershops: ', e);
      }
    });
  }

  // ---- internals

  private _setError(text: string): void {
    this.errorMessage = text;
    this.notifyListeners();
  }

  /** Keeps the readable text for the screens; the full text form goes to the diagnostics. */
  private recordFailure(line: string, e: unknown): string {
    const text = errorText(e);
    log(line, text);
    const readable = this._cleanError(text);
    this._setError(readable);
    return readable;
  }

  private _cleanError(raw: string): string {
    return readableFailure(raw, MESSAGE_RULES);
  }

  /**
   * Shared path of follow, unfollow, like and unlike. True means the backend made the change,
   * false that nothing needed changing. A failure is recorded in `errorMessage` and also thrown
   * again, so callers have to handle the rejection.
   */
  private async changeRelation(
    barbershopId: number,
    alreadyThere: (shop: Barbershop) => boolean,
    call: (id: number) => Promise<Barbershop>,
  ): Promise<boolean> {
    try {
      const shop = this.barbershops.find((s) => s.id === barbershopId) ?? this.selectedBarbershop;
      if (!shop) throw new AppException('Barbería no encontrada');
      if (alreadyThere(shop)) return false;
      const updated = await call(barbershopId);
      // State takes the barbershop the backend returned rather than a flag flipped locally, so
      // whatever else changed in it arrives as well.
      this._updateBarbershopInState(updated);
      this.notifyListeners();
      return true;
    } catch (e) {
      this._setError(this._cleanError(errorText(e)));
      throw e;
    }
  }

  private _updateBarbershopInState(updated: Barbershop): void {
    // Matches by the id of the returned barbershop. One that is not in the list is not added, but
    // it still replaces the selection if the ids agree.
    const index = this.barbershops.findIndex((s) => s.id === updated.id);
    if (index >= 0) this.barbershops = this.barbershops.map((s, i) => (i === index ? updated : s));
    if (this.selectedBarbershop?.id === updated.id) this.selectedBarbershop = updated;
  }

  /** Busy operations tell their listeners when they start and again when they end. */
  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.notifyListeners();
    try {
      // The `await` matters: without it `finally` would run as soon as `work` returned its
      // promise, and the closing notification would go out before the work was done.
      return await work();
    } finally {
      this.notifyListeners();
    }
  }

  private begin(key: LoadKey): number {
    // Increments first and returns the new value, so the caller's ticket equals the counter until
    // something raises it again.
    return ++this.latest[key];
  }

  private isLatest(key: LoadKey, ticket: number): boolean {
    return this.latest[key] === ticket;
  }
}

import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ApiClient } from '@/core/network/ApiClient';
import { errorText } from '@/core/network/errorText';
import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { log } from '@/core/utils/log';
import type { Barber } from '@/models/barber/Barber';
import type { Barbershop } from '@/models/barbershop/Barbershop';
import type { Review } from '@/models/review/Review';
import type { Service } from '@/models/service/Service';
import { haptics } from '@/platform/haptics';
import type { ClientProvider } from '@/presentation/providers/ClientProvider';
import { showPaymentOptions } from '@/presentation/screens/client/booking/showPaymentOptions';

import { fetchAvailableSlots } from './availability';
import { durationFilteredSlots, pickSegment, type DaySegment, type Slot } from './slotRules';
import { nextStep, type BookingStep } from './stepRules';

/** How far the title bar shrinks, from its full 150 to its 56 high toolbar. */
export const BANNER_COLLAPSIBLE = 94;

export type PageState = {
  selectedBarberId: number | null;
  selectedServiceId: number | null;
  /** The moment the page opened, until the client picks a day. */
  selectedDate: Date;
  dateChosen: boolean;
  availableSlots: Slot[];
  selectedTime: string | null;
  loadingSlots: boolean;
  booking: boolean;
  selectedSegment: DaySegment;
  tabIndex: number;
  currentStep: BookingStep;
  stepForward: boolean;
  loading: boolean;
  /** Why the barbershop cannot be shown, once loading ended without it. */
  loadError: string | null;
  /** The barbershop fetched by id when it is not among the holder's list. */
  fetched: Barbershop | null;
  loadingReviews: boolean;
  reviews: Review[];
  /** Why the reviews could not be read (what is shown may be older), or null. */
  reviewsError: string | null;
  showAllReviews: boolean;
  sheetService: Service | null;
};

function initialState(now: Date): PageState {
  return {
    selectedBarberId: null,
    selectedServiceId: null,
    selectedDate: now,
    dateChosen: false,
    availableSlots: [],
    selectedTime: null,
    loadingSlots: false,
    booking: false,
    selectedSegment: 'MAÑANA',
    tabIndex: 0,
    currentStep: 0,
    stepForward: true,
    loading: true,
    loadError: null,
    fetched: null,
    loadingReviews: false,
    reviews: [],
    reviewsError: null,
    showAllReviews: false,
    sheetService: null,
  };
}

// The holder keeps its previous list when a load fails, and that may be another barbershop's.
const ownedBy =
  (id: number) =>
  (item: { barbershopId: number }): boolean =>
    item.barbershopId === 0 || item.barbershopId === id;

/**
 * The barbershop page's state and actions. The screen draws `state`; every async step
 * checks that the page is still shown, and each kind of load keeps only its latest answer.
 */
export class BarbershopPageController {
  state: PageState;

  private listener: ((state: PageState) => void) | null = null;
  private loadSeq = 0;
  private slotSeq = 0;
  private readonly inFlight = { like: false, follow: false, booking: false };
  private sheetAnswer: ((chosen: true | undefined) => void) | null = null;
  private scrollView: RefObject<ScrollView | null> | null = null;
  private readonly scroll = { offset: 0, viewport: 0, content: 0, infoHeight: 0 };

  constructor(
    readonly barbershopId: number,
    private readonly client: ClientProvider,
    private readonly api: ApiClient,
  ) {
    this.state = initialState(new Date());
  }

  get isShown(): boolean {
    return this.listener !== null;
  }

  attach(listener: (state: PageState) => void, scrollView: RefObject<ScrollView | null>): void {
    this.listener = listener;
    this.scrollView = scrollView;
  }

  detach(): void {
    this.listener = null;
    this.sheetAnswer?.(undefined);
    this.sheetAnswer = null;
  }

  private update(patch: Partial<PageState>): void {
    this.state = { ...this.state, ...patch };
    this.listener?.(this.state);
  }

  // ---- what the screen draws

  /** This page's barbershop as the holder has it now; never one with another id. */
  shop(): Barbershop | null {
    const { client, barbershopId: id } = this;
    if (client.selectedBarbershop?.id === id) return client.selectedBarbershop;
    const fetched = this.state.fetched;
    return client.barbershops.find((b) => b.id === id) ?? (fetched?.id === id ? fetched : null);
  }

  services(): Service[] {
    return this.client.services.filter(ownedBy(this.barbershopId));
  }

  barbers(): Barber[] {
    return this.client.barbers.filter(ownedBy(this.barbershopId));
  }

  filteredSlots(): Slot[] {
    return durationFilteredSlots(this.state.availableSlots, this.services(), this.state.selectedServiceId);
  }

  // ---- loading

  loadData = async (): Promise<void> => {
    const seq = ++this.loadSeq;
    const { client, barbershopId } = this;
    this.update({ loading: true, loadError: null });
    let shop: Barbershop | null = null;
    let failure: string | null = null;
    try {
      // Ids below 1 name no barbershop (a route opened without one).
      if (barbershopId > 0) {
        await client.selectBarbershop(barbershopId);
        shop = this.shop();
        if (!shop) {
          const fetched = await client.loadBarbershopById(barbershopId);
          if (fetched?.id === barbershopId) this.state = { ...this.state, fetched };
          else failure = client.error;
          shop = this.shop();
        }
        if (shop) await Promise.all([client.loadServices(barbershopId), client.loadBarbers(barbershopId)]);
      }
    } catch (e) {
      log('❌ Error cargando barbería: ', errorText(e));
    }
    if (!this.isShown || seq !== this.loadSeq) return;
    if (!shop) {
      this.update({ loading: false, loadError: failure ?? 'Barbería no encontrada' });
      return;
    }
    this.update({ loading: false });
    await this.loadReviews(seq);
  };

  private async loadReviews(seq: number): Promise<void> {
    if (!this.isShown) return;
    this.update({ loadingReviews: true });
    const { client, barbershopId } = this;
    await client.loadReviewsByBarbershop(barbershopId);
    if (!this.isShown || seq !== this.loadSeq) return;
    // After a failure the holder still has what it read of this barbershop before, if anything.
    const reviews = client.reviewsBarbershopId === barbershopId ? client.reviews : [];
    this.update({ reviews, reviewsError: client.reviewsFailedFor(barbershopId), loadingReviews: false });
  }

  retryReviews = (): Promise<void> => this.loadReviews(this.loadSeq);

  /**
   * Queries the free starts for the chosen barber, service and day. Answers carry no
   * sequence, so only the latest query may store its answer or end the loading state.
   */
  loadAvailableSlots = async (): Promise<void> => {
    const seq = ++this.slotSeq;
    const { selectedBarberId: barberId, selectedServiceId: serviceId, selectedDate: date } = this.state;
    if (barberId === null || serviceId === null) {
      if (this.state.loadingSlots) this.update({ loadingSlots: false });
      return;
    }
    this.update({ loadingSlots: true });
    try {
      const slots = await fetchAvailableSlots(this.api, { barberId, serviceId, date });
      if (!this.isShown || seq !== this.slotSeq) return;
      if (slots !== null) {
        this.update({ availableSlots: slots });
        this.autoPickSegment();
      }
    } catch (e) {
      log('❌ Error cargando slots: ', errorText(e));
    } finally {
      if (this.isShown && seq === this.slotSeq) this.update({ loadingSlots: false });
    }
  };

  private autoPickSegment(): void {
    const segment = pickSegment(this.filteredSlots(), this.state.selectedSegment);
    if (segment !== this.state.selectedSegment) this.update({ selectedSegment: segment });
  }

  // ---- steps

  goToStep = (step: BookingStep): void => {
    if (step === this.state.currentStep) return;
    void haptics.selection();
    this.update({ stepForward: this.state.currentStep < step, currentStep: step });
    this.collapseHeader();
  };

  /** After the next frame, scrolls down until the stepper sits under the title bar. */
  private collapseHeader(): void {
    requestAnimationFrame(() => {
      const view = this.scrollView?.current;
      if (!this.isShown || !view) return;
      const { offset, viewport, content, infoHeight } = this.scroll;
      const target = Math.min(Math.max(infoHeight + BANNER_COLLAPSIBLE, 0), Math.max(0, content - viewport));
      // Never scrolls up: a page already further down stays where it is.
      if (offset < target) view.scrollTo({ y: target, animated: true });
    });
  }

  private afterChoice(patch: Partial<PageState>): void {
    this.update({ ...patch, selectedTime: null, availableSlots: [] });
    void this.loadAvailableSlots();
  }

  selectBarber = (barber: { id: number }): void => {
    this.afterChoice({ selectedBarberId: barber.id });
    const { selectedBarberId, selectedServiceId, dateChosen } = this.state;
    this.goToStep(nextStep({ barberId: selectedBarberId, serviceId: selectedServiceId, dateChosen }));
  };

  openService = async (service: Service): Promise<void> => {
    const chosen = await new Promise<true | undefined>((resolve) => {
      this.sheetAnswer?.(undefined);
      this.sheetAnswer = resolve;
      this.update({ sheetService: service });
    });
    if (!this.isShown || chosen !== true) return;
    this.afterChoice({ selectedServiceId: service.id });
    const { selectedBarberId, selectedServiceId, dateChosen } = this.state;
    this.goToStep(nextStep({ barberId: selectedBarberId, serviceId: selectedServiceId, dateChosen }));
  };

  closeServiceSheet = (chosen: true | undefined): void => {
    const answer = this.sheetAnswer;
    this.sheetAnswer = null;
    this.update({ sheetService: null });
    answer?.(chosen);
  };

  selectDate = (day: Date): void => {
    this.afterChoice({ selectedDate: day, dateChosen: true, selectedSegment: 'MAÑANA' });
    this.goToStep(3);
  };

  selectSegment = (segment: DaySegment): void => {
    void haptics.selection();
    this.update({ selectedSegment: segment });
  };

  selectTime = (time: string): void => {
    void haptics.selection();
    this.update({ selectedTime: time });
  };

  selectTab = (index: number): void => {
    if (index === this.state.tabIndex) return;
    void haptics.selection();
    this.update({ tabIndex: index });
  };

  showAllReviews = (showAllReviews: boolean): void => {
    this.update({ showAllReviews });
  };

  // ---- like and follow: not optimistic, the holder's answer redraws the buttons

  toggleLike = async (shop: Barbershop): Promise<void> => {
    if (this.inFlight.like) return;
    this.inFlight.like = true;
    const liked = shop.isLiked ?? false;
    try {
      const done = liked
        ? await this.client.unlikeBarbershop(shop.id)
        : await this.client.likeBarbershop(shop.id);
      if (!this.isShown) return;
      if (liked) {
        if (done) AppSnackbar.unliked();
      } else if (done) AppSnackbar.liked();
      else AppSnackbar.alreadyLiked();
    } catch {
      if (this.isShown) AppSnackbar.error(this.client.error ?? 'No pudimos actualizar tu me gusta');
    } finally {
      this.inFlight.like = false;
    }
  };

  toggleFollow = async (shop: Barbershop): Promise<void> => {
    if (this.inFlight.follow) return;
    this.inFlight.follow = true;
    const following = shop.isFollowing ?? false;
    try {
      const done = following
        ? await this.client.unfollowBarbershop(shop.id)
        : await this.client.followBarbershop(shop.id);
      if (!this.isShown) return;
      if (following) {
        if (done) AppSnackbar.unfollowed();
      } else if (done) AppSnackbar.nowFollowing(shop.name);
      else AppSnackbar.alreadyFollowing();
    } catch {
      if (this.isShown) AppSnackbar.error(this.client.error ?? 'No pudimos actualizar tu seguimiento');
    } finally {
      this.inFlight.follow = false;
    }
  };

  // ---- booking

  /** The booking button. A tap while the flow runs is ignored, so a double tap claims once. */
  book = async (): Promise<void> => {
    const s = this.state;
    if (this.inFlight.booking) return;
    if (s.selectedTime === null || s.selectedBarberId === null || s.selectedServiceId === null) return;
    this.inFlight.booking = true;
    this.update({ booking: true });
    try {
      await showPaymentOptions({
        client: this.client,
        barbershopId: this.barbershopId,
        barberId: s.selectedBarberId,
        serviceId: s.selectedServiceId,
        date: s.selectedDate,
        time: s.selectedTime,
        isMounted: () => this.isShown,
        setBooking: (booking) => {
          if (this.isShown) this.update({ booking });
        },
        reloadSlots: this.loadAvailableSlots,
        clearSelectedTime: () => {
          if (this.isShown) this.update({ selectedTime: null });
        },
      });
    } catch (e) {
      log('❌ Error en la reserva: ', errorText(e));
      if (this.isShown) AppSnackbar.error('No pudimos procesar tu reserva');
    } finally {
      this.inFlight.booking = false;
      if (this.isShown && this.state.booking) this.update({ booking: false });
    }
  };

  // ---- scroll geometry, for the header collapse

  onScrollOffset = (offset: number): void => {
    this.scroll.offset = offset;
  };

  onViewport = (height: number): void => {
    this.scroll.viewport = height;
  };

  onContentHeight = (height: number): void => {
    this.scroll.content = height;
  };

  onInfoHeight = (height: number): void => {
    this.scroll.infoHeight = height;
  };
}

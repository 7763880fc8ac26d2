/*
 * Shows one barbershop and lets the client book there or read its reviews. A page controller,
 * created once per mount, holds the data and the choices; it publishes each change through the
 * attached state setter, and the component renders from that state and from the controller's
 * getters. Taps go back to the controller as method calls. The component also reports scroll
 * offset, viewport height, content height and info height to it, together with the scroll view
 * ref. The scroll offset lives separately in an animated value, which drives the title bar and the
 * pinned stepper without a render per frame.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/ApiClient';
import { StorageService } from '@/core/utils/StorageService';
import { usePageClose } from '@/presentation/navigation/pages';
import { ClientProvider } from '@/presentation/providers/ClientProvider';
import { useProvider } from '@/presentation/providers/ProviderRoot';
import { AppText } from '@/presentation/widgets/AppText';
import { BookingSheetHost } from '@/presentation/widgets/booking_progress_sheet/BookingSheetHost';

import { BarberStep } from './barbershop/BarberStep';
import { Banner, BarbershopInfo } from './barbershop/BarbershopInfo';
import { BarbershopPageController, type PageState } from './barbershop/BarbershopPageController';
import { BookingBottomBar } from './barbershop/BookingBottomBar';
import { BookingPalette as C } from './barbershop/BookingPalette';
import {
  AppBarSpace,
  CollapsingAppBar,
  EXPANDED_HEIGHT,
  Toolbar,
  TOOLBAR_HEIGHT,
} from './barbershop/CollapsingAppBar';
import { DateStep } from './barbershop/DateStep';
import { ReviewsSection } from './barbershop/ReviewsSection';
import { ServiceDetailSheet } from './barbershop/ServiceDetailSheet';
import { ServiceStep } from './barbershop/ServiceStep';
import { StepSwitch } from './barbershop/StepSwitch';
import { Stepper } from './barbershop/Stepper';
import { TimeStep } from './barbershop/TimeStep';
import { firstWord, shortDate } from './barbershop/dayStrip';
import { bookingLabel, findById, isStepEnabled, summaryLine, type BookingStep } from './barbershop/stepRules';

/**
 * Height kept free for the pinned stepper in the booking section's minHeight. It is a fixed number
 * and not measured, so it has to be kept in step with the stepper's real height.
 */
const PINNED_HEADER = 92;

/** The client's page of one barbershop: header, like and follow, the booking steps and the reviews. */
export function BarbershopDetailScreen({ barbershopId }: { barbershopId: number }) {
  const client = useProvider(ClientProvider);
  const close = usePageClose();
  const { width } = useWindowDimensions();
  // The id never changes while the page lives (the route builds a new page for another one).
  const [page] = useState(
    () => new BarbershopPageController(barbershopId, client, new ApiClient(new StorageService())),
  );
  // Seeded from the controller so that the first render already matches it; later values arrive
  // through the setter handed over in attach.
  const [state, setState] = useState<PageState>(page.state);
  // Stays 0 until the first layout, so the booking section starts at its floor of 200. With a
  // viewport of 800 and pinnedAt 80 the section then becomes at least 800 - 80 - 92 = 628 high.
  const [viewport, setViewport] = useState(0);
  // The stepper's own place in the scroll content, as reported by layout, which a transform does
  // not alter. With stepperY 500 and pinnedAt 80 the shift is 0 up to scroll 420, and at scroll
  // 520 it is 100, so the stepper sits at 500 - 520 + 100 = 80 on screen.
  const [stepperY, setStepperY] = useState(0);
  const scrollView = useRef<ScrollView>(null);
  // Created in lazy state so that the same instance survives every render; the scroll event, the
  // stepper shift and the title bar all have to be bound to one value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  // Distance from the top of the screen to the lower edge of the collapsed title bar, where the
  // stepper comes to rest.
  const pinnedAt = TOOLBAR_HEIGHT + insets.top;

  // Attach has to come before loadData, or state published by the load would have no setter to
  // reach. The page value never changes, so this runs once per mount, and the cleanup cuts the
  // link to the setter on unmount.
  useEffect(() => {
    page.attach(setState, scrollView);
    void page.loadData();
    return () => page.detach();
  }, [page]);

  // Wrapped so that the press event a button passes to its handler does not reach close as an
  // argument.
  const back = () => close();
  const shop = page.shop();

  // Tested before the missing shop, because while the first load runs there may be no shop yet and
  // the error screen would show too early. All hooks stand above this return, since React needs
  // the same hooks to run in every render.
  if (state.loading) {
    return (
      <View style={styles.page}>
        <Toolbar title="" topInset={insets.top} onBack={back} />
        <View style={styles.center}>
          <ActivityIndicator size="large" color={C.accent} />
          <AppText style={styles.centerText}>Cargando barbería...</AppText>
        </View>
      </View>
    );
  }

  // Covers both a failed load and a load that ended without a shop; the fallback text is used when
  // no error message was stored. Below this return, shop is known to be defined.
  if (!shop) {
    return (
      <View style={styles.page}>
        <Toolbar title="" topInset={insets.top} onBack={back} />
        <View style={styles.center}>
          <MaterialCommunityIcons name="store-remove-outline" size={56} color={C.white30} />
          <AppText style={styles.errorTitle}>No pudimos cargar la barbería</AppText>
          <AppText style={styles.centerText}>{state.loadError ?? 'Barbería no encontrada'}</AppText>
          <Button
            mode="contained"
            buttonColor={C.accent}
            textColor={C.white}
            style={styles.errorButton}
            onPress={() => void page.loadData()}
          >
            Reintentar
          </Button>
          <Button mode="outlined" textColor={C.accentLight} style={styles.errorButton} onPress={back}>
            Volver
          </Button>
        </View>
      </View>
    );
  }

  const services = page.services();
  const barbers = page.barbers();
  // State keeps only ids, so the objects are looked up again on each render. An undefined result
  // leaves the stepper value empty and keeps canBook false.
  const barber = findById(barbers, state.selectedBarberId);
  const service = findById(services, state.selectedServiceId);
  const choices = {
    barberId: state.selectedBarberId,
    serviceId: state.selectedServiceId,
    dateChosen: state.dateChosen,
  };
  // Tab 0 is the booking tab: the stepper, the step content and the bottom bar appear together
  // there, and any other index shows the reviews instead.
  const onReserveTab = state.tabIndex === 0;
  // Taken once per render so that the date step and the time step judge by the same moment.
  const now = new Date();

  // Takes the step as an argument instead of reading currentStep, which leaves it to StepSwitch to
  // say which step is drawn.
  const stepContent = (step: number) => {
    switch (step) {
      case 0:
        // Handlers such as page.selectBarber are passed as bare references, so they must work in
        // the controller without a receiver at the call.
        return (
          <BarberStep barbers={barbers} selectedId={state.selectedBarberId} onSelect={page.selectBarber} />
        );
      case 1:
        return (
          <ServiceStep
            services={services}
            selectedId={state.selectedServiceId}
            onOpen={(s) => void page.openService(s)}
          />
        );
      case 2:
        return (
          <DateStep
            now={now}
            selectedDate={state.selectedDate}
            dateChosen={state.dateChosen}
            municipality={shop.municipality}
            onSelect={page.selectDate}
          />
        );
      // Step 3, the time; being the default branch, it also catches any other number, so a new
      // step needs its own case above.
      default:
        return (
          <TimeStep
            now={now}
            selectedDate={state.selectedDate}
            filteredSlots={page.filteredSlots()}
            loading={state.loadingSlots}
            segment={state.selectedSegment}
            selectedTime={state.selectedTime}
            municipality={shop.municipality}
            onSegment={page.selectSegment}
            onTime={page.selectTime}
            onChooseOtherDay={() => page.goToStep(2)}
          />
        );
    }
  };

  // The stepper stays put under the title bar once the page has scrolled it up there.
  const stepperPin = scrollY.interpolate({
    inputRange: [stepperY - pinnedAt, stepperY - pinnedAt + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });

  // The title bar follows the scroll view in the tree so that it is painted over it, while
  // AppBarSpace at the top of the content keeps the info from starting underneath it.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        ref={scrollView}
        testID="barbershop.scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
          // The native driver moves scrollY without going through JavaScript; this listener is
          // what still delivers the offset to the controller.
          listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
            page.onScrollOffset(e.nativeEvent.contentOffset.y),
        })}
        onLayout={(e) => {
          // Read once and given to both: the controller gets it directly, and the state copy
          // triggers the render that recomputes minHeight.
          const height = e.nativeEvent.layout.height;
          page.onViewport(height);
          setViewport(height);
        }}
        onContentSizeChange={(_, height) => page.onContentHeight(height)}
      >
        <AppBarSpace topInset={insets.top} />
        <BarbershopInfo
          barbershop={shop}
          tabIndex={state.tabIndex}
          reviewCount={state.reviews.length}
          onLayout={(e) => page.onInfoHeight(e.nativeEvent.layout.height)}
          onLike={() => void page.toggleLike(shop)}
          onFollow={() => void page.toggleFollow(shop)}
          onTab={page.selectTab}
        />
        {onReserveTab ? (
          <Animated.View
            style={[styles.pinned, { transform: [{ translateY: stepperPin }] }]}
            onLayout={(e) => setStepperY(e.nativeEvent.layout.y)}
          >
            <Stepper
              currentStep={state.currentStep}
              values={[
                barber ? firstWord(barber.name) : '',
                service?.name ?? '',
                state.dateChosen ? shortDate(state.selectedDate) : '',
                state.selectedTime ?? '',
              ]}
              isEnabled={(step) => isStepEnabled(step, choices)}
              onStep={(step) => page.goToStep(step as BookingStep)}
            />
          </Animated.View>
        ) : (
          <View style={styles.section}>
            <ReviewsSection
              reviews={state.reviews}
              loading={state.loadingReviews}
              failure={state.reviewsError}
              onRetry={page.retryReviews}
              showAll={state.showAllReviews}
              onShowAll={page.showAllReviews}
            />
          </View>
        )}
        {onReserveTab ? (
          // Tall enough that the page can always scroll the stepper up under the title bar.
          <View style={[styles.section, { minHeight: Math.max(200, viewport - pinnedAt - PINNED_HEADER) }]}>
            <StepSwitch step={state.currentStep} forward={state.stepForward} render={stepContent} />
          </View>
        ) : null}
      </Animated.ScrollView>
      <CollapsingAppBar
        title={shop.name}
        scrollY={scrollY}
        topInset={insets.top}
        background={<Banner barbershop={shop} width={width} height={EXPANDED_HEIGHT + insets.top} />}
        onBack={back}
      />
      {onReserveTab ? (
        <BookingBottomBar
          summary={summaryLine(barber, service, state.dateChosen ? state.selectedDate : null)}
          label={bookingLabel(state.currentStep, state.selectedTime, service)}
          canBook={
            barber !== undefined && service !== undefined && state.selectedTime !== null && !state.booking
          }
          booking={state.booking}
          showBack={state.currentStep > 0}
          onBack={() => page.goToStep((state.currentStep - 1) as BookingStep)}
          onBook={() => void page.book()}
        />
      ) : null}
      <ServiceDetailSheet service={state.sheetService} onClose={page.closeServiceSheet} />
      <BookingSheetHost />
    </View>
  );
}

/**
 * The pinned style matters for layering: the step content comes later in the tree and would
 * otherwise be painted over the stepper when it scrolls beneath it. The zIndex orders the siblings
 * and elevation does the same for Android's shadow layers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { color: C.white60, fontSize: 14, marginTop: 12, textAlign: 'center' },
  errorTitle: { color: C.white, fontSize: 18, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  errorButton: { marginTop: 14, alignSelf: 'stretch' },
  section: { padding: 16 },
  pinned: { zIndex: 2, elevation: 2 },
});

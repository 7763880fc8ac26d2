import type { ComponentType, ReactElement } from 'react';

import { LoginScreen } from '@/presentation/screens/auth/LoginScreen';
import { APPOINTMENTS_TAB } from '@/presentation/screens/client/clientTabs';

import {
  AdminHomeScreen,
  AppointmentsAdminScreen,
  BarberHomeScreen,
  BarberManagementScreen,
  BarbershopDetailScreen,
  BarbershopProfileScreen,
  HomeScreen,
  LevelsListScreen,
  MapScreen,
  MercadoPagoSettingsScreen,
  OnboardingWizardScreen,
  PaymentReturnScreen,
  PaymentSettingsScreen,
  ScheduleManagementScreen,
  ServiceManagementScreen,
  SuperAdminHomeScreen,
} from './lazyScreens';
import { lazyScreen } from './lazyScreen';
import { appointmentIdArg, barbershopIdArg, Routes, type RouteName } from '@/core/navigation/Routes';

type RouteScreen = (props: { route: { params?: { arg?: unknown } } }) => ReactElement;

const RegisterScreen = lazyScreen(
  () => import('@/presentation/screens/auth/RegisterScreen').then((m) => m.RegisterScreen),
  'RegisterScreen',
);

const constant = (Screen: ComponentType): RouteScreen =>
  function ConstantRoute() {
    return <Screen />;
  };

function OnboardingRoute() {
  return <OnboardingWizardScreen fromMenu={false} />;
}

// The history inside the client shell, so it keeps the shell's header, tabs and loads.
function ClientHistoryRoute() {
  return <HomeScreen initialTab={APPOINTMENTS_TAB} />;
}

function BarbershopDetailRoute({ route }: { route: { params?: { arg?: unknown } } }) {
  const id = barbershopIdArg(route.params?.arg);
  // Keyed by id: a new argument builds the screen anew.
  return <BarbershopDetailScreen key={id} barbershopId={id} />;
}

function PaymentReturnRoute({ route }: { route: { params?: { arg?: unknown } } }) {
  const id = appointmentIdArg(route.params?.arg);
  return <PaymentReturnScreen key={id} appointmentId={id} />;
}

/** Builds a route's screen the first time it is shown, so start-up runs only the first screen's code. */
function once(build: () => RouteScreen): () => RouteScreen {
  let screen: RouteScreen | undefined;
  return () => (screen ??= build());
}

/** The fixed table from route name to screen; there is no fallback route. */
export const routeTable: Record<RouteName, () => RouteScreen> = {
  [Routes.login]: once(() => constant(LoginScreen)),
  [Routes.register]: once(() => constant(RegisterScreen)),
  [Routes.tenantAdmin]: once(() => constant(AdminHomeScreen)),
  [Routes.tenantAdminBarbers]: once(() => constant(BarberManagementScreen)),
  [Routes.tenantAdminServices]: once(() => constant(ServiceManagementScreen)),
  [Routes.tenantAdminProfile]: once(() => constant(BarbershopProfileScreen)),
  [Routes.tenantAdminSchedules]: once(() => constant(ScheduleManagementScreen)),
  [Routes.tenantAdminAppointments]: once(() => constant(AppointmentsAdminScreen)),
  [Routes.tenantAdminOnboarding]: once(() => OnboardingRoute),
  [Routes.tenantAdminMercadoPago]: once(() => constant(MercadoPagoSettingsScreen)),
  [Routes.tenantAdminLevels]: once(() => constant(LevelsListScreen)),
  [Routes.tenantAdminPaymentSettings]: once(() => constant(PaymentSettingsScreen)),
  [Routes.superAdmin]: once(() => constant(SuperAdminHomeScreen)),
  [Routes.clientHome]: once(() => constant(HomeScreen)),
  [Routes.clientHistory]: once(() => ClientHistoryRoute),
  [Routes.clientMap]: once(() => constant(MapScreen)),
  [Routes.barber]: once(() => constant(BarberHomeScreen)),
  [Routes.clientBarbershopDetail]: once(() => BarbershopDetailRoute),
  [Routes.clientPaymentReturn]: once(() => PaymentReturnRoute),
};

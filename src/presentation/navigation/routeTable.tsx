import type { ComponentType, ReactElement } from 'react';

import { LoginScreen } from '@/presentation/screens/auth/LoginScreen';
import { RegisterScreen } from '@/presentation/screens/auth/RegisterScreen';
import { BarberHomeScreen } from '@/presentation/screens/barber/BarberHomeScreen';
import { AppointmentHistoryScreen } from '@/presentation/screens/client/AppointmentHistoryScreen';
import { BarbershopDetailScreen } from '@/presentation/screens/client/BarbershopDetailScreen';
import { HomeScreen } from '@/presentation/screens/client/HomeScreen';
import { MapScreen } from '@/presentation/screens/client/MapScreen';
import { PaymentReturnScreen } from '@/presentation/screens/client/PaymentReturnScreen';
import { SuperAdminHomeScreen } from '@/presentation/screens/super_admin/SuperAdminHomeScreen';
import { AdminHomeScreen } from '@/presentation/screens/tenant_admin/AdminHomeScreen';
import { AppointmentsAdminScreen } from '@/presentation/screens/tenant_admin/AppointmentsAdminScreen';
import { BarberManagementScreen } from '@/presentation/screens/tenant_admin/BarberManagementScreen';
import { BarbershopProfileScreen } from '@/presentation/screens/tenant_admin/BarbershopProfileScreen';
import { LevelsListScreen } from '@/presentation/screens/tenant_admin/levels/LevelsListScreen';
import { MercadoPagoSettingsScreen } from '@/presentation/screens/tenant_admin/mercadopago/MercadoPagoSettingsScreen';
import { PaymentSettingsScreen } from '@/presentation/screens/tenant_admin/payments/PaymentSettingsScreen';
import { OnboardingWizardScreen } from '@/presentation/screens/tenant_admin/onboarding/OnboardingWizardScreen';
import { ScheduleManagementScreen } from '@/presentation/screens/tenant_admin/ScheduleManagementScreen';
import { ServiceManagementScreen } from '@/presentation/screens/tenant_admin/ServiceManagementScreen';

import { appointmentIdArg, barbershopIdArg, Routes, type RouteName } from './routes';

type RouteScreen = (props: { route: { params?: { arg?: unknown } } }) => ReactElement;

const constant = (Screen: ComponentType): RouteScreen =>
  function ConstantRoute() {
    return <Screen />;
  };

function OnboardingRoute() {
  return <OnboardingWizardScreen fromMenu={false} />;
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
  [Routes.clientHistory]: once(() => constant(AppointmentHistoryScreen)),
  [Routes.clientMap]: once(() => constant(MapScreen)),
  [Routes.barber]: once(() => constant(BarberHomeScreen)),
  [Routes.clientBarbershopDetail]: once(() => BarbershopDetailRoute),
  [Routes.clientPaymentReturn]: once(() => PaymentReturnRoute),
};

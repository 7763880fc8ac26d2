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
import { MercadoPagoSettingsScreen } from '@/presentation/screens/tenant_admin/mercadopago/MercadoPagoSettingsScreen';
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

/** The fixed table from route name to screen; there is no fallback route. */
export const routeTable: Record<RouteName, RouteScreen> = {
  [Routes.login]: constant(LoginScreen),
  [Routes.register]: constant(RegisterScreen),
  [Routes.tenantAdmin]: constant(AdminHomeScreen),
  [Routes.tenantAdminBarbers]: constant(BarberManagementScreen),
  [Routes.tenantAdminServices]: constant(ServiceManagementScreen),
  [Routes.tenantAdminProfile]: constant(BarbershopProfileScreen),
  [Routes.tenantAdminSchedules]: constant(ScheduleManagementScreen),
  [Routes.tenantAdminAppointments]: constant(AppointmentsAdminScreen),
  [Routes.tenantAdminOnboarding]: OnboardingRoute,
  [Routes.tenantAdminMercadoPago]: constant(MercadoPagoSettingsScreen),
  [Routes.superAdmin]: constant(SuperAdminHomeScreen),
  [Routes.clientHome]: constant(HomeScreen),
  [Routes.clientHistory]: constant(AppointmentHistoryScreen),
  [Routes.clientMap]: constant(MapScreen),
  [Routes.barber]: constant(BarberHomeScreen),
  [Routes.clientBarbershopDetail]: BarbershopDetailRoute,
  [Routes.clientPaymentReturn]: PaymentReturnRoute,
};

import { lazyScreen, type LazyScreen } from './lazyScreen';

/*
 * Every screen but the login screen, each loaded the first time it is shown (its own
 * chunk on web), so start-up runs and downloads only the first screen's code. The
 * registration screen is declared in the route table: it leads back to the routing here.
 */
export const BarberHomeScreen = lazyScreen(
  () => import('@/presentation/screens/barber/BarberHomeScreen').then((m) => m.BarberHomeScreen),
  'BarberHomeScreen',
);
export const AppointmentHistoryScreen = lazyScreen(
  () =>
    import('@/presentation/screens/client/AppointmentHistoryScreen').then((m) => m.AppointmentHistoryScreen),
  'AppointmentHistoryScreen',
);
export const BarbershopDetailScreen = lazyScreen(
  () => import('@/presentation/screens/client/BarbershopDetailScreen').then((m) => m.BarbershopDetailScreen),
  'BarbershopDetailScreen',
);
export const HomeScreen = lazyScreen(
  () => import('@/presentation/screens/client/HomeScreen').then((m) => m.HomeScreen),
  'HomeScreen',
);
export const MapScreen = lazyScreen(
  () => import('@/presentation/screens/client/MapScreen').then((m) => m.MapScreen),
  'MapScreen',
);
export const PaymentReturnScreen = lazyScreen(
  () => import('@/presentation/screens/client/PaymentReturnScreen').then((m) => m.PaymentReturnScreen),
  'PaymentReturnScreen',
);
export const SuperAdminHomeScreen = lazyScreen(
  () => import('@/presentation/screens/super_admin/SuperAdminHomeScreen').then((m) => m.SuperAdminHomeScreen),
  'SuperAdminHomeScreen',
);
export const AdminHomeScreen = lazyScreen(
  () => import('@/presentation/screens/tenant_admin/AdminHomeScreen').then((m) => m.AdminHomeScreen),
  'AdminHomeScreen',
);
export const AppointmentsAdminScreen = lazyScreen(
  () =>
    import('@/presentation/screens/tenant_admin/AppointmentsAdminScreen').then(
      (m) => m.AppointmentsAdminScreen,
    ),
  'AppointmentsAdminScreen',
);
export const BarberManagementScreen = lazyScreen(
  () =>
    import('@/presentation/screens/tenant_admin/BarberManagementScreen').then(
      (m) => m.BarberManagementScreen,
    ),
  'BarberManagementScreen',
);
export const BarbershopProfileScreen = lazyScreen(
  () =>
    import('@/presentation/screens/tenant_admin/BarbershopProfileScreen').then(
      (m) => m.BarbershopProfileScreen,
    ),
  'BarbershopProfileScreen',
);
export const MercadoPagoSettingsScreen = lazyScreen(
  () =>
    import('@/presentation/screens/tenant_admin/mercadopago/MercadoPagoSettingsScreen').then(
      (m) => m.MercadoPagoSettingsScreen,
    ),
  'MercadoPagoSettingsScreen',
);
export const OnboardingWizardScreen = lazyScreen(
  () =>
    import('@/presentation/screens/tenant_admin/onboarding/OnboardingWizardScreen').then(
      (m) => m.OnboardingWizardScreen,
    ),
  'OnboardingWizardScreen',
);
export const ScheduleManagementScreen = lazyScreen(
  () =>
    import('@/presentation/screens/tenant_admin/ScheduleManagementScreen').then(
      (m) => m.ScheduleManagementScreen,
    ),
  'ScheduleManagementScreen',
);
export const ServiceManagementScreen = lazyScreen(
  () =>
    import('@/presentation/screens/tenant_admin/ServiceManagementScreen').then(
      (m) => m.ServiceManagementScreen,
    ),
  'ServiceManagementScreen',
);
export const LevelsListScreen = lazyScreen(
  () => import('@/presentation/screens/tenant_admin/levels/LevelsListScreen').then((m) => m.LevelsListScreen),
  'LevelsListScreen',
);
export const PaymentSettingsScreen = lazyScreen(
  () =>
    import('@/presentation/screens/tenant_admin/payments/PaymentSettingsScreen').then(
      (m) => m.PaymentSettingsScreen,
    ),
  'PaymentSettingsScreen',
);

/** The screen each role's session opens on; any other role is a client's. */
const ROLE_HOMES: Readonly<Record<string, LazyScreen<object>>> = {
  TENANT_ADMIN: AdminHomeScreen,
  SUPER_ADMIN: SuperAdminHomeScreen,
  BARBER: BarberHomeScreen,
};

/**
 * Fetches the code of the role's home, so that the sign-in opens it drawn (a home still
 * on the way would show a blank frame first). Settles also when it cannot be fetched: the
 * home then says so itself.
 */
export function preloadRoleHome(role: string | null): Promise<void> {
  return (ROLE_HOMES[role ?? ''] ?? HomeScreen).preload();
}

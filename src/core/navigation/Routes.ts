/** The named routes: the only names that navigation by name accepts. */
export const Routes = {
  login: '/login',
  register: '/register',
  tenantAdmin: '/tenant-admin',
  tenantAdminBarbers: '/tenant-admin/barbers',
  tenantAdminServices: '/tenant-admin/services',
  tenantAdminProfile: '/tenant-admin/profile',
  tenantAdminSchedules: '/tenant-admin/schedules',
  tenantAdminAppointments: '/tenant-admin/appointments',
  tenantAdminOnboarding: '/tenant-admin/onboarding',
  tenantAdminMercadoPago: '/tenant-admin/mercadopago',
  tenantAdminLevels: '/tenant-admin/levels',
  tenantAdminPaymentSettings: '/tenant-admin/payment-settings',
  superAdmin: '/super-admin',
  clientHome: '/client/home',
  clientHistory: '/client/history',
  clientMap: '/client/map',
  barber: '/barber',
  clientBarbershopDetail: '/client/barbershop-detail',
  clientPaymentReturn: '/client/payment-return',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const routeNames: readonly RouteName[] = Object.values(Routes);

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/** Every named route takes at most one argument, kept as given. */
export type RouteParams = { arg?: unknown } | undefined;

/** The barbershop page's id: an integer argument, anything else 0. */
export function barbershopIdArg(arg: unknown): number {
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : 0;
}

/** The payment-return id: an integer argument (links may bring its decimal text), else 0. */
export function appointmentIdArg(arg: unknown): number {
  if (typeof arg === 'number' && Number.isInteger(arg)) return arg;
  if (typeof arg === 'string' && /^\d+$/.test(arg)) return Number(arg);
  return 0;
}

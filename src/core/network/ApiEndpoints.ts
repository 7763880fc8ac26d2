import { ApiConfig } from '@/core/config/ApiConfig';

/** A real always carries a fraction digit on the wire ("-33.0", not "-33"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const api = ApiConfig.apiUrl;

export const ApiEndpoints = {
  login: `${api}/auth/login`,
  register: `${api}/auth/register`,
  googleLogin: `${api}/auth/google`,
  changePassword: `${api}/auth/change-password`,

  appointments: `${api}/appointments`,
  appointmentWalkIn: `${api}/appointments/walk-in`,
  appointmentCancel: (id: number) => `${api}/appointments/${id}/cancel`,
  appointmentComplete: (id: number) => `${api}/appointments/${id}/complete`,
  appointmentNoShow: (id: number) => `${api}/appointments/${id}/no-show`,
  appointmentCanUseEmergency: (id: number) => `${api}/appointments/${id}/can-use-emergency`,
  appointmentEmergencyReschedule: (id: number, newDate: string, newStartTime: string) =>
    `${api}/appointments/${id}/emergency-reschedule?newDate=${newDate}&newStartTime=${newStartTime}`,
  slotsReserve: `${api}/slots/reserve`,
  availability: `${api}/availability`,

  barbershops: `${api}/barbershops`,
  barbershopDetail: (id: number) => `${api}/barbershops/${id}`,
  barbershopsNearby: (lat: number, lng: number, radiusKm: number) =>
    `${api}/barbershops/nearby?lat=${realText(lat)}&lng=${realText(lng)}&radiusKm=${realText(radiusKm)}`,
  barbershopFollow: (id: number) => `${api}/barbershops/${id}/follow`,
  barbershopLike: (id: number) => `${api}/barbershops/${id}/like`,
  barbershopLogo: (id: number) => `${api}/barbershops/${id}/logo`,
  barbershopBanner: (id: number) => `${api}/barbershops/${id}/banner`,
  barbershopPaymentSettings: (id: number) => `${api}/barbershops/${id}/payment-settings`,
  barbershopLevels: (id: number) => `${api}/barbershops/${id}/levels`,
  barbershopLevelDetail: (id: number, levelId: number) => `${api}/barbershops/${id}/levels/${levelId}`,

  barbers: `${api}/barbers`,
  barberDetail: (id: number) => `${api}/barbers/${id}`,
  barberPhoto: (id: number) => `${api}/barbers/${id}/photo`,
  barbersWithAccount: `${api}/barbers/with-account`,

  services: `${api}/services`,
  serviceDetail: (id: number) => `${api}/services/${id}`,
  servicePhoto: (id: number) => `${api}/services/${id}/photo`,

  schedules: `${api}/schedules`,

  reviews: `${api}/reviews`,
  reviewsPending: `${api}/reviews/pending`,
  reviewsByBarbershop: (id: number) => `${api}/reviews/barbershop/${id}`,

  notifications: `${api}/notifications`,
  notificationsRegisterToken: `${api}/notifications/register-token`,
  notificationsUnregisterToken: `${api}/notifications/unregister-token`,

  mercadoPagoStatus: (barbershopId: number) => `${api}/mercadopago/status/${barbershopId}`,
  mercadoPagoConnect: `${api}/mercadopago/connect`,
  mercadoPagoDisconnect: (barbershopId: number) => `${api}/mercadopago/disconnect/${barbershopId}`,

  adminMetrics: `${api}/admin/metrics`,
  adminBarbershopsStats: `${api}/admin/barbershops-stats`,
} as const;

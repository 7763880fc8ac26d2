/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each must be read
 * by its literal name here, in one place.
 */
import { defaultOrigin } from './defaultOrigin';
import { defaultPaymentHosts } from './defaultPaymentHosts';
import { defaultTileUrl } from './defaultTileUrl';

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export type MapCentre = { lat: number; lng: number };

function centre(value: string | undefined, fallback: MapCentre): MapCentre {
  const parts = (value ?? '').split(',').map((p) => Number(p.trim()));
  return parts.length === 2 && parts.every((n) => Number.isFinite(n))
    ? { lat: parts[0], lng: parts[1] }
    : fallback;
}

export const AppConfig = {
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, defaultOrigin).replace(/\/+$/, ''),
  mapTileUrl: text(process.env.EXPO_PUBLIC_MAP_TILE_URL, defaultTileUrl),
  googleServerClientId: text(process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID, ''),
  supportWhatsapp: text(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, ''),
  supportChatUrl: text(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, 'https://wa.me/'),
  towns: text(process.env.EXPO_PUBLIC_TOWNS, 'Santiago,Providencia,Las Condes,Ñuñoa,Maipú')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== ''),
  defaultMapCentre: centre(process.env.EXPO_PUBLIC_MAP_CENTRE, { lat: -33.4489, lng: -70.6693 }),
  /** Pages the payment web view may load: host names (https), or origins with scheme and path. */
  paymentHosts: text(process.env.EXPO_PUBLIC_PAYMENT_HOSTS, defaultPaymentHosts)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== ''),
  applicationId: 'com.orvani.app',
} as const;

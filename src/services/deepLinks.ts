import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import { links } from '@/platform/links';
import { Routes } from '@/core/navigation/Routes';

import { NotificationService } from './NotificationService';

/** The link that opened the app, kept until the root's hand-over takes it. */
export const deepLinkState: { pendingDeepLink: string | null } = { pendingDeepLink: null };

/** Retries after the first try; a link is tried at most this many + 1 times. */
export const DEEP_LINK_MAX_RETRIES = 15;
export const NOT_READY_RETRY_MS = 300;
export const FAILED_PUSH_RETRY_MS = 500;

const LINK_FORM = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

/**
 * The appointment id of an orvani://appointment/<id> link, or null. Only a positive
 * decimal integer is an id: the value becomes a route argument.
 */
export function appointmentIdOf(uri: string): number | null {
  const match = LINK_FORM.exec(uri.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // The authority may carry user information or a port; the host is what stands between.
  const host = match[2].replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  if (scheme !== 'orvani' || host !== 'appointment') return null;
  const first = match[3].split('/').find((segment) => segment !== '');
  if (first === undefined || !/^\d+$/.test(first)) return null;
  const id = Number(first);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** Subscribes to incoming links and asks, without waiting, for the link that opened the app. */
export function setupDeepLinkListener(): void {
  try {
    links.addLinkListener(
      (uri) => {
        log('🔗 Deep link recibido: ', uri);
        handleDeepLink(uri);
      },
      (error) => log('❌ Error en deep link: ', errorText(error)),
    );
  } catch (e) {
    log('❌ Error en deep link: ', errorText(e));
  }
  links
    .getInitialLink()
    .then((uri) => {
      if (uri === null || uri === '') return;
      log('🔗 Deep link inicial: ', uri);
      deepLinkState.pendingDeepLink = uri;
    })
    .catch((e: unknown) => log('❌ Error en deep link: ', errorText(e)));
}

/** Checks one link and, for an appointment link, opens its payment return after the next frame. */
export function handleDeepLink(uri: string): void {
  const id = appointmentIdOf(uri);
  if (id === null) {
    log('⚠️ Deep link ignorado: ', uri);
    return;
  }
  log('🎯 Deep link appointment #', id);
  afterNextFrame(() => navigateToAppointment(id));
}

/** One navigation try; retried while the navigator is not ready or the push fails. */
export function navigateToAppointment(id: number, attempt = 0): void {
  const navigator = NotificationService.navigatorKey;
  if (navigator && navigator.isReady()) {
    try {
      navigator.pushNamed(Routes.clientPaymentReturn, id);
    } catch {
      if (attempt < DEEP_LINK_MAX_RETRIES) {
        setTimeout(() => navigateToAppointment(id, attempt + 1), FAILED_PUSH_RETRY_MS);
      }
    }
    return;
  }
  if (attempt < DEEP_LINK_MAX_RETRIES) {
    setTimeout(() => afterNextFrame(() => navigateToAppointment(id, attempt + 1)), NOT_READY_RETRY_MS);
  }
}

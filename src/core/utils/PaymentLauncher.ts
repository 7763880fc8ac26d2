import { ApiConfig } from '@/core/config/ApiConfig';
import { AppConfig } from '@/core/config/AppConfig';
import { AppException } from '@/core/network/AppException';
import { errorText } from '@/core/network/errorText';
import { readableFailure } from '@/core/network/readableFailure';
import { urlLauncher } from '@/platform/urlLauncher';

import { AppSnackbar } from './AppSnackbar';
import { log } from './log';

const ERROR_RED = '#D32F2F';

// Printable ASCII only: lookalike letters and invisible characters never reach a host test.
const PLAIN = /^[\x21-\x7e]+$/;
// Scheme, host and port; the authority must end there, so "host@elsewhere" never matches.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/;

type Origin = { scheme: string; host: string; port: string };

function originOf(url: string): Origin | null {
  if (!PLAIN.test(url)) return null;
  const match = ORIGIN.exec(url.toLowerCase());
  if (!match) return null;
  const [, scheme, host] = match;
  const port = match[3] ?? (scheme === 'https' ? '443' : scheme === 'http' ? '80' : '');
  return { scheme, host, port };
}

function isProviderHost(host: string): boolean {
  return AppConfig.paymentHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

/**
 * The backend decides the checkout address, so it is checked before it leaves the app:
 * https pages of the payment provider's hosts (a build setting) and their subdomains,
 * plus the backend's own origin (the stand-in's checkout page in the demo runs on plain
 * http at ApiConfig.baseUrl).
 */
function checkedCheckoutUrl(text: string): string {
  const target = originOf(text);
  if (!target || text.includes('\\')) throw new AppException('Dirección de pago no válida');
  if (target.scheme === 'https' && isProviderHost(target.host)) return text;
  const backend = originOf(ApiConfig.baseUrl);
  const same =
    backend !== null && (['scheme', 'host', 'port'] as const).every((k) => target[k] === backend[k]);
  if (same) return text;
  throw new AppException('Dirección de pago no permitida');
}

/** Opens a payment checkout page outside the app. */
export const PaymentLauncher = {
  /**
   * True when the page was handed to an outside application. Never raises: a failure
   * ends in false, one diagnostic line and, while the caller is still shown, a snackbar.
   */
  async openCheckout(url: string, isShown: () => boolean = () => true): Promise<boolean> {
    try {
      return await urlLauncher.openExternal(checkedCheckoutUrl(url));
    } catch (e) {
      log('❌ Error abriendo checkout: ', errorText(e));
      if (isShown()) {
        PaymentLauncher._showError(`No pudimos abrir Mercado Pago: ${readableFailure(e)}`);
      }
      return false;
    }
  },

  _showError(message: string): void {
    AppSnackbar.enqueue(message, { backgroundColor: ERROR_RED, seconds: 4 });
  },
};

import { ApiConfig } from '@/core/config/ApiConfig';
import { AppException } from '@/core/network/AppException';
import { errorText, withoutExceptionPrefix } from '@/core/network/errorText';
import { urlLauncher } from '@/platform/urlLauncher';

import { AppSnackbar } from './AppSnackbar';
import { log } from './log';

const ERROR_RED = '#D32F2F';

// Scheme and authority of an absolute address; the rest is not needed to judge it.
const ORIGIN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]+)/;

function originOf(url: string): { scheme: string; origin: string } | null {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return null;
  const match = ORIGIN.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  return { scheme, origin: `${scheme}://${match[2].toLowerCase()}` };
}

/**
 * The backend decides the checkout address, so it is checked before it leaves the app:
 * only https pages, plus the backend's own origin (the stand-in's checkout page in the
 * demo runs on plain http at ApiConfig.baseUrl).
 */
function checkedCheckoutUrl(text: string): string {
  const target = originOf(text);
  if (!target) throw new AppException('Dirección de pago no válida');
  if (target.scheme === 'https') return text;
  const backend = originOf(ApiConfig.baseUrl);
  if (backend && target.origin === backend.origin) return text;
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
        PaymentLauncher._showError(`No pudimos abrir Mercado Pago: ${withoutExceptionPrefix(errorText(e))}`);
      }
      return false;
    }
  },

  _showError(message: string): void {
    AppSnackbar.enqueue(message, { backgroundColor: ERROR_RED, seconds: 4 });
  },
};

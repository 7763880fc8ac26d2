import { ApiConfig } from '@/core/config/ApiConfig';
import { AppConfig } from '@/core/config/AppConfig';
import { AppException } from '@/core/network/AppException';
import { errorText } from '@/core/network/errorText';
import { readableFailure } from '@/core/network/readableFailure';
import { urlLauncher } from '@/platform/urlLauncher';

import { AppSnackbar } from './AppSnackbar';
import { onAllowList, parsePageAddress, sameOrigin } from './paymentAddress';
import { log } from './log';

const ERROR_RED = '#D32F2F';

/**
 * The backend decides the checkout address, so it is checked before it leaves the app:
 * pages the allow-list names (the payment provider's hosts, a build setting) and the
 * backend's own origin (the stand-in's checkout page in the demo runs on plain http at
 * ApiConfig.baseUrl).
 */
function checkedCheckoutUrl(text: string): string {
  const target = parsePageAddress(text);
  if (!target) throw new AppException('Dirección de pago no válida');
  if (onAllowList(target, AppConfig.paymentHosts)) return text;
  const backend = parsePageAddress(ApiConfig.baseUrl);
  if (backend !== null && sameOrigin(target, backend)) return text;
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

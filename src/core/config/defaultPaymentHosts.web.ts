import { defaultOrigin } from './defaultOrigin';

const providerHosts = 'mercadopago.com,mercadopago.cl,mercadolibre.com,mercadolibre.cl';

/**
 * On web the demo's stand-in plays the provider's authorisation page over plain http; only
 * that page is named, with its scheme. An https origin adds nothing.
 */
export const defaultPaymentHosts = defaultOrigin.startsWith('http://')
  ? `${providerHosts},${defaultOrigin}/mercadopago/authorize`
  : providerHosts;

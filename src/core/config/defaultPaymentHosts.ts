/** The payment provider's hosts (their subdomains count too) when the build names none. */
export const defaultPaymentHosts = 'mercadopago.com,mercadopago.cl,mercadolibre.com,mercadolibre.cl';

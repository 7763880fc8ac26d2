/*
 * Checks which checkout addresses leave the app and what happens when one does not. Each case sets
 * the launcher's answer where it matters, calls `openCheckout`, and then looks at four results:
 * the returned boolean, the addresses opened, the log lines and the snackbars queued. The snackbar
 * queue is module state shared by the cases, so they compare only what was added since their
 * start.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { urlLauncher } from '@/platform/urlLauncher';

import { AppSnackbar } from './AppSnackbar';
import { setLogSink } from './log';
import { PaymentLauncher } from './PaymentLauncher';

/**
 * `opened` records the addresses handed over; `answerWith` sets the next result, where an `Error`
 * makes the launcher fail instead of answering.
 */
const launcher = urlLauncher as typeof urlLauncher & {
  opened: string[];
  answerWith(next: boolean | Error): void;
};

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => restore());

// The snackbar queue is app-wide: each case looks at what it added.
let baseline = 0;
// No host is rendered here, so no timer removes anything and the queue only grows. New items go to
// the end, so slicing from the earlier length gives exactly this case's own.
beforeEach(() => {
  baseline = AppSnackbar.current.queue.length;
});
const added = () => AppSnackbar.current.queue.slice(baseline);
const queued = () => added().map((q) => q.message);

describe('PaymentLauncher.openCheckout', () => {
  // Two routes lead to acceptance: a host on the allow-list, or the same origin as the backend's
  // base URL, which is how plain http passes. A named port 443 equals the https default.
  test.each([
    ['a provider page handed over', 'https://www.mercadopago.cl/checkout/v1/redirect?pref=1', true, true],
    ['a provider page nobody takes', 'https://mercadopago.com/checkout', false, false],
    ['a provider subdomain', 'https://sandbox.mercadopago.cl/checkout', true, true],
    ['the backend origin (the stand-in checkout)', 'http://127.0.0.1:8080/checkout/7', true, true],
    ['the backend origin, upper-case scheme', 'HTTP://127.0.0.1:8080/checkout/7', true, true],
    ['a provider page on the https port, named', 'https://www.mercadopago.cl:443/checkout', true, true],
  ])('%s', async (_, url, answer, result) => {
    launcher.answerWith(answer);
    await expect(PaymentLauncher.openCheckout(url)).resolves.toBe(result);
    // The address is opened exactly as received, upper-case scheme included, because the check
    // returns the original text and not a parsed form.
    expect(launcher.opened).toEqual([url]);
    // A false answer of the launcher itself is the caller's to report.
    expect(queued()).toEqual([]);
    expect(lines).toEqual([]);
  });

  // The reason tells which step refused. "No válida" means the address did not parse as a page
  // address; "no permitida" means it parsed but matched neither the allow-list nor the backend's
  // origin. Moving a row from one reason to the other therefore changes what it proves.
  test.each([
    ['text that is no address', 'not a url', 'Dirección de pago no válida'],
    ['plain http elsewhere', 'http://pay.example.com/checkout', 'Dirección de pago no permitida'],
    ['https on any other host', 'https://pay.example.com/checkout', 'Dirección de pago no permitida'],
    ['http on a provider host', 'http://www.mercadopago.cl/checkout', 'Dirección de pago no permitida'],
    [
      'a provider name as user info',
      'https://www.mercadopago.cl@evil.example/',
      'Dirección de pago no válida',
    ],
    [
      'a provider name as a prefix',
      'https://www.mercadopago.cl.evil.example/',
      'Dirección de pago no permitida',
    ],
    ['a provider name glued on', 'https://evilmercadopago.cl/', 'Dirección de pago no permitida'],
    ['a lookalike letter', 'https://www.mercadopagо.cl/', 'Dirección de pago no válida'],
    ['a zero-width space', 'https://www.mercadopago.cl\u200b.evil.example/', 'Dirección de pago no válida'],
    ['a backslash', 'https://evil.example\\@www.mercadopago.cl/', 'Dirección de pago no válida'],
    ['another port of the backend host', 'http://127.0.0.1:9999/checkout', 'Dirección de pago no permitida'],
    [
      'a provider host on another port',
      'https://www.mercadopago.cl:8443/c',
      'Dirección de pago no permitida',
    ],
    ['a port that cannot be', 'https://www.mercadopago.cl:99999/c', 'Dirección de pago no válida'],
    ['port zero', 'https://www.mercadopago.cl:0/c', 'Dirección de pago no válida'],
    ['a script address', 'javascript:alert(1)', 'Dirección de pago no válida'],
    ['an app scheme', 'intent://pay#Intent;end', 'Dirección de pago no permitida'],
    ['an address with a line break', 'https://www.mercadopago.cl/\nx', 'Dirección de pago no válida'],
  ])('%s is refused without opening anything', async (_, url, reason) => {
    await expect(PaymentLauncher.openCheckout(url)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    // The log keeps the failure's kind in front of the reason, and exactly one line is written per
    // failure.
    expect(lines).toEqual([`❌ Error abriendo checkout: Exception: ${reason}`]);
    // The user reads the reason alone, never the failure's kind.
    expect(queued()).toEqual([`No pudimos abrir Mercado Pago: ${reason}`]);
  });

  test('a launcher failure ends in false with the error snackbar, queued behind the one shown', async () => {
    // Queued after the baseline was taken, so it appears in `added()` and shows that the error
    // goes behind it without replacing it.
    AppSnackbar.enqueue('Otro aviso', { backgroundColor: '#000000', seconds: 4 });
    launcher.answerWith(new Error('No Activity found to handle Intent'));
    await expect(PaymentLauncher.openCheckout('https://www.mercadopago.cl/c')).resolves.toBe(false);
    expect(lines).toEqual(['❌ Error abriendo checkout: Error: No Activity found to handle Intent']);
    // The launcher's own error text stays in the log; the user gets a general sentence in its
    // place.
    expect(
      added().map(({ message, backgroundColor, seconds }) => [message, backgroundColor, seconds]),
    ).toEqual([
      ['Otro aviso', '#000000', 4],
      ['No pudimos abrir Mercado Pago: Algo salió mal. Intenta de nuevo.', '#D32F2F', 4],
    ]);
  });

  // An allow-list entry with a port admits that port alone: with 8443 in the setting, the same
  // host on the https default of 443 is refused.
  test.each([
    ['the port the setting names', 'https://pagos.example.cl:8443/c', true],
    ['that host on the default port', 'https://pagos.example.cl/c', false],
  ])('a setting that names its port: %s', async (_, url, opened) => {
    // The list is read from `AppConfig` on each call, so replacing the property takes effect at
    // once. The `finally` puts it back even when an assertion fails, since the hooks here do not.
    const setting = jest.replaceProperty(AppConfig, 'paymentHosts', ['https://pagos.example.cl:8443']);
    try {
      launcher.answerWith(true);
      await expect(PaymentLauncher.openCheckout(url)).resolves.toBe(opened);
      expect(launcher.opened).toEqual(opened ? [url] : []);
    } finally {
      setting.restore();
    }
  });

  // The second argument is asked only after a failure. Answering false suppresses the snackbar,
  // but the log line is still written and the result is still false.
  test('a caller no longer shown gets no snackbar', async () => {
    await expect(PaymentLauncher.openCheckout('not a url', () => false)).resolves.toBe(false);
    expect(lines).toHaveLength(1);
    expect(queued()).toEqual([]);
  });
});

/**
 * Payment pages are addressed by the backend, and the checkout launcher and the provider's
 * web view both open only those on the allow-list. The address is read here by one plain
 * rule rather than by `URL`, whose React Native version accepts any port and keeps case.
 */
export type PageAddress = {
  scheme: string;
  host: string;
  /** The port named, or the scheme's default; null for a scheme that has none. */
  port: number | null;
  /** Everything from the first "/" up to "?" or "#"; "" when there is none. */
  path: string;
  /** Between "?" and "#", without the "?". */
  query: string;
};

// Printable ASCII only: lookalike letters and invisible characters never reach a host test.
const PLAIN = /^[\x21-\x7e]+$/;
// Scheme, host and port; the authority must end there, so "host@elsewhere" never matches.
const PARTS = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)(?::(\d+))?([/?#].*)?$/i;
const DEFAULT_PORTS: Readonly<Record<string, number>> = { https: 443, http: 80 };
const MAX_PORT = 65535;

/** The parts of an absolute address, or null when it does not read as one (port 99999 included). */
export function parsePageAddress(text: string): PageAddress | null {
  if (!PLAIN.test(text) || text.includes('\\')) return null;
  const match = PARTS.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  let port: number | null = DEFAULT_PORTS[scheme] ?? null;
  if (match[3] !== undefined) {
    port = Number(match[3]);
    if (match[3].length > 5 || port < 1 || port > MAX_PORT) return null;
  }
  const rest = match[4] ?? '';
  const hash = rest.indexOf('#');
  const beforeHash = hash < 0 ? rest : rest.slice(0, hash);
  const question = beforeHash.indexOf('?');
  return {
    scheme,
    host,
    port,
    path: question < 0 ? beforeHash : beforeHash.slice(0, question),
    query: question < 0 ? '' : beforeHash.slice(question + 1),
  };
}

export function sameOrigin(a: PageAddress, b: PageAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

// "..", "." and their encoded forms are resolved by the browser after any test of ours.
const UNSETTLED_PATH = /(^|\/)\.\.?(\/|$)|%2e|%2f|%5c/i;

function underPath(path: string, prefix: string): boolean {
  const wanted = prefix.replace(/\/+$/, '');
  if (wanted === '') return true;
  if (UNSETTLED_PATH.test(path)) return false;
  return path === wanted || path.startsWith(`${wanted}/`);
}

/**
 * Whether the allow-list names the page. A host name ("mercadopago.com") takes https
 * pages of that host and its subdomains on the default port only; an entry with its
 * scheme ("https://host:8443", "http://127.0.0.1:8080/mercadopago/authorize") takes that
 * very origin, port included, under its path.
 */
export function onAllowList(page: PageAddress, entries: readonly string[]): boolean {
  return entries.some((entry) => {
    if (entry.includes('://')) {
      const named = parsePageAddress(entry);
      return named !== null && sameOrigin(page, named) && underPath(page.path, named.path);
    }
    const host = entry.toLowerCase();
    return (
      page.scheme === 'https' &&
      page.port === DEFAULT_PORTS.https &&
      (page.host === host || page.host.endsWith(`.${host}`))
    );
  });
}

/** What the provider's web view does with an address it is about to open. */
export type NavigationDecision =
  { kind: 'allow' } | { kind: 'block' } | { kind: 'return'; code: string | null; state: string | null };

export type NavigationPolicy = {
  /**
   * Host names (their subdomains too) whose https pages load, and origins named with
   * their scheme ("http://host:port/path") whose pages under that path load as they are.
   */
  allowed: readonly string[];
  /** The backend's origin: the provider's return is recognised only there. */
  backendOrigin: string;
};

const CALLBACK_PATH = '/mercadopago/callback';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function hostAllowed(host: string, allowedHost: string): boolean {
  const wanted = allowedHost.toLowerCase();
  return host === wanted || host.endsWith(`.${wanted}`);
}

function underPrefix(target: URL, entry: string): boolean {
  const prefix = parse(entry);
  if (!prefix || target.origin !== prefix.origin) return false;
  const path = prefix.pathname.replace(/\/+$/, '');
  return path === '' || target.pathname === path || target.pathname.startsWith(`${path}/`);
}

/** Decides one navigation: the return is caught on the backend's origin, and only allowed pages load. */
export function decideNavigation(url: string, policy: NavigationPolicy): NavigationDecision {
  if (url === 'about:blank') return { kind: 'allow' };
  const target = parse(url);
  if (!target) return { kind: 'block' };
  // Names with a user part ("host@elsewhere") are how lookalike addresses hide their real host.
  if (target.username !== '' || target.password !== '') return { kind: 'block' };
  const backend = parse(policy.backendOrigin);
  if (backend && target.origin === backend.origin && target.pathname.endsWith(CALLBACK_PATH)) {
    return {
      kind: 'return',
      code: target.searchParams.get('code'),
      state: target.searchParams.get('state'),
    };
  }
  for (const entry of policy.allowed) {
    if (entry.includes('://')) {
      if (underPrefix(target, entry)) return { kind: 'allow' };
    } else if (target.protocol === 'https:' && hostAllowed(target.hostname.toLowerCase(), entry)) {
      return { kind: 'allow' };
    }
  }
  return { kind: 'block' };
}

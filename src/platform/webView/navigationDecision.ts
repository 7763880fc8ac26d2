import { onAllowList, parsePageAddress, sameOrigin } from '@/core/utils/paymentAddress';

/** What the provider's web view does with an address it is about to open. */
export type NavigationDecision =
  { kind: 'allow' } | { kind: 'block' } | { kind: 'return'; code: string | null; state: string | null };

export type NavigationPolicy = {
  /**
   * Host names (their subdomains too) whose https pages on the default port load, and
   * origins named with their scheme ("https://host:8443", "http://host:port/path") whose
   * pages under that path load.
   */
  allowed: readonly string[];
  /** The backend's origin: the provider's return is recognised only there. */
  backendOrigin: string;
};

const CALLBACK_PATH = '/mercadopago/callback';

/** Decides one navigation: the return is caught on the backend's origin, and only allowed pages load. */
export function decideNavigation(url: string, policy: NavigationPolicy): NavigationDecision {
  // Frames the provider's pages open ("about:blank", "about:blank#frame"), and no other "about:".
  if (url.startsWith('about:blank')) return { kind: 'allow' };
  const target = parsePageAddress(url);
  if (!target) return { kind: 'block' };
  const backend = parsePageAddress(policy.backendOrigin);
  if (backend && sameOrigin(target, backend) && target.path.endsWith(CALLBACK_PATH)) {
    const query = new URLSearchParams(target.query);
    return { kind: 'return', code: query.get('code'), state: query.get('state') };
  }
  return onAllowList(target, policy.allowed) ? { kind: 'allow' } : { kind: 'block' };
}

import { appLinkFromWeb } from './appLinkFromWeb';
import type { LinksModule } from './types';

export const links: LinksModule = {
  getInitialLink() {
    // Read at once: the navigator rewrites the address to /login right after start-up.
    const link =
      typeof window === 'undefined' ? null : appLinkFromWeb(window.location.href, window.location.origin);
    return Promise.resolve(link);
  },
  // A return from the provider reloads the page, so it always arrives as the initial link.
  addLinkListener() {
    return () => undefined;
  },
};

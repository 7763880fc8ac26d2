import { AppConfig } from './AppConfig';

const ABSOLUTE = /^https?:\/\//i;

export const ApiConfig = {
  /** Backend origin without a trailing slash. */
  baseUrl: AppConfig.apiBaseUrl,
  apiUrl: `${AppConfig.apiBaseUrl}/api`,

  /**
   * Completes a media address from the backend. Only http and https addresses count as
   * absolute ("httpfoo/a.jpg" is a path); anything else is resolved under the backend.
   */
  getFullUrl(path: string): string {
    if (path === '') return '';
    if (ABSOLUTE.test(path)) return path;
    const base = `${ApiConfig.baseUrl}/`;
    try {
      const resolved = new URL(path, base).toString();
      // "javascript:x" or "data:..." resolve to themselves: keep them under the backend.
      return ABSOLUTE.test(resolved) ? resolved : new URL(`./${path}`, base).toString();
    } catch {
      return '';
    }
  },
};

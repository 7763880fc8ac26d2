import { AppConfig } from './AppConfig';

export const ApiConfig = {
  /** Backend origin without a trailing slash. */
  baseUrl: AppConfig.apiBaseUrl,
  apiUrl: `${AppConfig.apiBaseUrl}/api`,

  /** Completes a media address from the backend. */
  getFullUrl(path: string): string {
    if (path === '') return '';
    if (path.startsWith('http')) return path;
    // Without the slash the path would glue onto the host name and name another host.
    return path.startsWith('/') ? `${ApiConfig.baseUrl}${path}` : `${ApiConfig.baseUrl}/${path}`;
  },
};

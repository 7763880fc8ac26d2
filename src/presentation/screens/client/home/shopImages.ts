import { ApiConfig } from '@/core/config/ApiConfig';
import type { Service } from '@/models/service/Service';

const MAX_PHOTOS = 8;

/** A service's picture addresses: its main image, then its gallery, completed to full addresses. */
export function serviceImageUrls(service: Service): string[] {
  const urls: string[] = [];
  try {
    const main = service.imageUrlCompleta;
    if (typeof main === 'string' && main !== '') urls.push(main);
    for (const item of service.galleryList) {
      const path = item.trim();
      if (path !== '') urls.push(ApiConfig.getFullUrl(path));
    }
  } catch {
    // An unreadable value contributes nothing further; what was gathered stays.
  }
  return urls;
}

/** The distinct photos of a shop's services, in order, at most eight; none without an entry. */
export function shopImages(services: readonly Service[] | undefined): string[] {
  if (!services) return [];
  const urls: string[] = [];
  for (const service of services) {
    for (const url of serviceImageUrls(service)) if (!urls.includes(url)) urls.push(url);
  }
  return urls.slice(0, MAX_PHOTOS);
}

import { ApiConfig } from '@/core/config/ApiConfig';

function entriesOf(galleryUrls: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(galleryUrls);
  } catch {
    return galleryUrls
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/** The detail sheet's picture addresses, as stored (completed only when drawn). */
export function parseGalleryUrls(service: {
  imageUrl?: string | null;
  galleryUrls?: string | null;
}): string[] {
  const list: string[] = [];
  if (service.imageUrl) list.push(service.imageUrl);
  if (service.galleryUrls) {
    for (const entry of entriesOf(service.galleryUrls)) if (!list.includes(entry)) list.push(entry);
  }
  return list;
}

export function galleryFullUrl(address: string): string {
  return ApiConfig.getFullUrl(address);
}

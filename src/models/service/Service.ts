import { ApiConfig } from '@/core/config/ApiConfig';
import {
  DateTime,
  firstPresent,
  readBool,
  readDateTime,
  readInt,
  readReal,
  readString,
  type JsonObject,
} from '@/core/utils/json/jsonRead';
import { real, type JsonMap } from '@/core/utils/json/jsonWrite';

export type ServiceFields = {
  id?: number;
  name?: string;
  description?: string;
  price?: number;
  durationMinutes?: number;
  imageUrl?: string;
  isActive?: boolean;
  barbershopId?: number;
  barbershopName?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  galleryUrls?: string;
};

const DURATION_KEYS = ['durationMinutes', 'duration'] as const;
const IMAGE_KEYS = ['imageUrl', 'photoUrl', 'image_url', 'photo_url'] as const;

function galleryOf(text: string | undefined): string[] {
  if (text === undefined || text === '') return [];
  try {
    if (text.startsWith('[')) {
      return text
        .replace(/[[\]]/g, '')
        .split(',')
        .map((piece) => piece.replace(/"/g, '').trim())
        .filter((piece) => piece !== '');
    }
    return text
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  } catch {
    return [];
  }
}

/** A service a barbershop sells. */
export class Service {
  readonly id: number;
  readonly name: string;
  readonly description: string | undefined;
  readonly price: number;
  readonly durationMinutes: number;
  readonly imageUrl: string | undefined;
  readonly isActive: boolean;
  readonly barbershopId: number;
  readonly barbershopName: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | undefined;
  /** The gallery's addresses in one text, bracketed JSON-like or comma separated. */
  readonly galleryUrls: string | undefined;

  constructor(f: ServiceFields = {}) {
    this.id = f.id ?? 0;
    this.name = f.name ?? '';
    this.description = f.description;
    this.price = f.price ?? 0;
    this.durationMinutes = f.durationMinutes ?? 0;
    this.imageUrl = f.imageUrl;
    this.isActive = f.isActive ?? true;
    this.barbershopId = f.barbershopId ?? 0;
    this.barbershopName = f.barbershopName ?? '';
    this.createdAt = f.createdAt ?? DateTime.now();
    this.updatedAt = f.updatedAt;
    this.galleryUrls = f.galleryUrls;
  }

  static fromJson(json: JsonObject): Service {
    const durationKey = firstPresent(json, DURATION_KEYS);
    const imageKey = firstPresent(json, IMAGE_KEYS);
    return new Service({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      price: readReal(json, 'price'),
      durationMinutes: durationKey === undefined ? undefined : readInt(json, durationKey),
      imageUrl: imageKey === undefined ? undefined : readString(json, imageKey),
      isActive: readBool(json, 'isActive'),
      barbershopId: readInt(json, 'barbershopId'),
      barbershopName: readString(json, 'barbershopName'),
      createdAt: readDateTime(json, 'createdAt'),
      updatedAt: readDateTime(json, 'updatedAt'),
      galleryUrls: readString(json, 'galleryUrls'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      price: real(this.price),
      durationMinutes: this.durationMinutes,
      imageUrl: this.imageUrl ?? null,
      isActive: this.isActive,
      barbershopId: this.barbershopId,
      barbershopName: this.barbershopName,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt === undefined ? null : this.updatedAt.toIsoString(),
      galleryUrls: this.galleryUrls ?? null,
    };
  }

  copyWith(changes: { isActive?: boolean }): Service {
    return new Service({ ...this, isActive: changes.isActive ?? this.isActive });
  }

  /** 30 min, 1 h, 1 h 30 min. */
  get durationFormatted(): string {
    const n = this.durationMinutes;
    if (n < 60) return `${n} min`;
    const hours = Math.trunc(n / 60);
    const minutes = n % 60;
    return minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
  }

  get imageUrlCompleta(): string | undefined {
    return this.imageUrl === undefined || this.imageUrl === ''
      ? undefined
      : ApiConfig.getFullUrl(this.imageUrl);
  }

  get galleryList(): string[] {
    return galleryOf(this.galleryUrls);
  }
}

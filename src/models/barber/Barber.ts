/*
 * Models a barber between JSON and the screens. Reading settles which rating counts as the
 * average, the constructor fills the remaining defaults, and the getters derive display texts from
 * the stored fields without caching them. Changing the active flag yields a new object through the
 * same constructor.
 */
import { ApiConfig } from '@/core/config/ApiConfig';
import {
  DateTime,
  readBool,
  readDateTime,
  readInt,
  readReal,
  readString,
  type JsonObject,
} from '@/core/utils/json/jsonRead';
import { real, type JsonMap } from '@/core/utils/json/jsonWrite';

export type BarberFields = {
  id?: number;
  name?: string;
  photoUrl?: string;
  email?: string;
  phone?: string;
  specialty?: string;
  bio?: string;
  rating?: number;
  totalReviews?: number;
  isActive?: boolean;
  barbershopId?: number;
  barbershopName?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  averageRating?: number;
};

/**
 * Keeps "no rating" (null) apart from a rating of 0, which is written as 0.0.
 */
function realOrNull(value: number | undefined): JsonMap[string] {
  return value === undefined ? null : real(value);
}

/** A barber of a barbershop. */
export class Barber {
  readonly id: number;
  readonly name: string;
  readonly photoUrl: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly specialty: string | undefined;
  readonly bio: string | undefined;
  readonly rating: number | undefined;
  /**
   * Undefined means the count wasn't given; `hasReviews` treats that like 0, but the written JSON
   * keeps the two apart.
   */
  readonly totalReviews: number | undefined;
  readonly isActive: boolean;
  readonly barbershopId: number;
  readonly barbershopName: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | undefined;
  readonly averageRating: number | undefined;

  /**
   * A barber counts as active unless told otherwise, because only undefined or null triggers the
   * default; an explicit false is kept. Absent contact details and ratings stay undefined.
   */
  constructor(f: BarberFields = {}) {
    this.id = f.id ?? 0;
    this.name = f.name ?? '';
    this.photoUrl = f.photoUrl;
    this.email = f.email;
    this.phone = f.phone;
    this.specialty = f.specialty;
    this.bio = f.bio;
    this.rating = f.rating;
    this.totalReviews = f.totalReviews;
    this.isActive = f.isActive ?? true;
    this.barbershopId = f.barbershopId ?? 0;
    this.barbershopName = f.barbershopName ?? '';
    this.createdAt = f.createdAt ?? DateTime.now();
    this.updatedAt = f.updatedAt;
    this.averageRating = f.averageRating;
  }

  static fromJson(json: JsonObject): Barber {
    const rating = readReal(json, 'rating');
    return new Barber({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      photoUrl: readString(json, 'photoUrl'),
      email: readString(json, 'email'),
      phone: readString(json, 'phone'),
      specialty: readString(json, 'specialty'),
      bio: readString(json, 'bio'),
      rating,
      totalReviews: readInt(json, 'totalReviews'),
      isActive: readBool(json, 'isActive'),
      barbershopId: readInt(json, 'barbershopId'),
      barbershopName: readString(json, 'barbershopName'),
      createdAt: readDateTime(json, 'createdAt'),
      updatedAt: readDateTime(json, 'updatedAt'),
      averageRating: readReal(json, 'averageRating') ?? rating,
    });
  }

  /**
   * The average is written even when it was only filled in from the rating, so reading and writing
   * an object can add a value that the input lacked.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      photoUrl: this.photoUrl ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      specialty: this.specialty ?? null,
      bio: this.bio ?? null,
      rating: realOrNull(this.rating),
      totalReviews: this.totalReviews ?? null,
      isActive: this.isActive,
      barbershopId: this.barbershopId,
      barbershopName: this.barbershopName,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt === undefined ? null : this.updatedAt.toIsoString(),
      averageRating: realOrNull(this.averageRating),
    };
  }

  /**
   * Spreading the current fields first keeps `createdAt`; without it the constructor would stamp
   * the present time. `??` lets false through, so a barber can be deactivated, and an undefined
   * flag changes nothing.
   */
  copyWith(changes: { isActive?: boolean }): Barber {
    return new Barber({ ...this, isActive: changes.isActive ?? this.isActive });
  }

  /** First character of the name, upper-cased; "?" without a name. */
  get initials(): string {
    // Takes a whole code point, so a first character outside the basic plane, such as an emoji,
    // isn't cut in half. Upper-casing can lengthen the result: "ß" becomes "SS".
    const first = this.name.codePointAt(0);
    return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
  }

  /**
   * One decimal place, or "Nuevo" for a missing or zero value. The fallback to `rating` matters
   * for objects built directly, since the JSON reader has already merged the two. An average of 0
   * is not skipped: it gives "Nuevo" even beside a rating of 4.5.
   */
  get ratingFormatted(): string {
    const value = this.averageRating ?? this.rating;
    return value === undefined || value === 0 ? 'Nuevo' : value.toFixed(1);
  }

  /**
   * Undefined for a missing or empty path, so that the bare base address isn't handed out as a
   * photo.
   */
  get photoUrlCompleta(): string | undefined {
    return this.photoUrl === undefined || this.photoUrl === ''
      ? undefined
      : ApiConfig.getFullUrl(this.photoUrl);
  }

  /**
   * An unknown count and a count of 0 both give false.
   */
  get hasReviews(): boolean {
    return this.totalReviews !== undefined && this.totalReviews >= 1;
  }
}

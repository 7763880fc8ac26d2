/*
 * Models a barbershop between its JSON form, the edit forms and the screens. The reader maps keys
 * to typed values, the constructor fills defaults, and the writer puts out the full set of keys
 * with null for what is absent. Edits go through a copy limited to a named subset of fields, which
 * leaves the original untouched. Display texts, image addresses and the popularity score are
 * worked out on each call from the stored fields.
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

/**
 * All optional, so both a sparse JSON answer and a spread of an existing object fit. The names
 * must match the class fields, because `copyWith` relies on that spread.
 */
export type BarbershopFields = {
  id?: number;
  ownerId?: number;
  ownerName?: string;
  name?: string;
  slug?: string;
  municipality?: string;
  address?: string;
  category?: string;
  lat?: number;
  lng?: number;
  mercadoPagoConnected?: boolean;
  logoUrl?: string;
  bannerUrl?: string;
  phone?: string;
  email?: string;
  description?: string;
  website?: string;
  socialMedia?: string;
  openingHours?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
  isActive?: boolean;
  acceptsAdvancePayment?: boolean;
  defaultAdvancePercentage?: number;
  followersCount?: number;
  likesCount?: number;
  isFollowing?: boolean;
  isLiked?: boolean;
  averageRating?: number;
  totalReviews?: number;
};

/** The fields that the profile, location and set-up forms change. */
export type BarbershopChanges = Pick<
  BarbershopFields,
  | 'name'
  | 'municipality'
  | 'address'
  | 'category'
  | 'lat'
  | 'lng'
  | 'logoUrl'
  | 'bannerUrl'
  | 'phone'
  | 'email'
  | 'description'
>;

/**
 * Treats an empty path like a missing one. Otherwise `ApiConfig` completes relative paths with the
 * base address and leaves complete addresses as they are.
 */
function fullUrl(path: string | undefined): string | undefined {
  return path === undefined || path === '' ? undefined : ApiConfig.getFullUrl(path);
}

/** One business on the platform (a tenant). */
export class Barbershop {
  readonly id: number;
  readonly ownerId: number;
  readonly ownerName: string;
  readonly name: string;
  readonly slug: string | undefined;
  readonly municipality: string;
  readonly address: string;
  readonly category: string | undefined;
  /**
   * Undefined when no position is known. 0 is a valid coordinate, so test against undefined and
   * not for truthiness. Latitude and longitude are separate, and one can be present without the
   * other.
   */
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly mercadoPagoConnected: boolean;
  readonly logoUrl: string | undefined;
  readonly bannerUrl: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly description: string | undefined;
  readonly website: string | undefined;
  readonly socialMedia: string | undefined;
  readonly openingHours: string | undefined;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | undefined;
  readonly isActive: boolean;
  readonly acceptsAdvancePayment: boolean;
  /**
   * A percentage on a scale where 50 means half, not a fraction such as 0.5. Its range isn't
   * checked here.
   */
  readonly defaultAdvancePercentage: number;
  readonly followersCount: number;
  readonly likesCount: number;
  /**
   * Three states: true, false, and undefined when the answer doesn't say. Undefined is written
   * back as null, so it doesn't turn into false.
   */
  readonly isFollowing: boolean | undefined;
  readonly isLiked: boolean | undefined;
  readonly averageRating: number | undefined;
  readonly totalReviews: number | undefined;

  /**
   * `??` lets an explicit false, 0 or "" stand, so a shop that refuses advance payment or asks for
   * 0 percent keeps that setting. Follower and like counts fall back to 0, but `totalReviews` and
   * `averageRating` stay undefined, which keeps "not given" apart from zero.
   */
  constructor(f: BarbershopFields = {}) {
    this.id = f.id ?? 0;
    this.ownerId = f.ownerId ?? 0;
    this.ownerName = f.ownerName ?? '';
    this.name = f.name ?? '';
    this.slug = f.slug;
    this.municipality = f.municipality ?? '';
    this.address = f.address ?? '';
    this.category = f.category;
    this.lat = f.lat;
    this.lng = f.lng;
    this.mercadoPagoConnected = f.mercadoPagoConnected ?? false;
    this.logoUrl = f.logoUrl;
    this.bannerUrl = f.bannerUrl;
    this.phone = f.phone;
    this.email = f.email;
    this.description = f.description;
    this.website = f.website;
    this.socialMedia = f.socialMedia;
    this.openingHours = f.openingHours;
    // The moment of construction, not a date known from the server; it differs from one read to
    // the next when the key is missing.
    this.createdAt = f.createdAt ?? DateTime.now();
    this.updatedAt = f.updatedAt;
    this.isActive = f.isActive ?? true;
    this.acceptsAdvancePayment = f.acceptsAdvancePayment ?? true;
    this.defaultAdvancePercentage = f.defaultAdvancePercentage ?? 50;
    this.followersCount = f.followersCount ?? 0;
    this.likesCount = f.likesCount ?? 0;
    this.isFollowing = f.isFollowing;
    this.isLiked = f.isLiked;
    this.averageRating = f.averageRating;
    this.totalReviews = f.totalReviews;
  }

  /**
   * Coordinates, the percentage and the average are read as reals, which accept whole numbers too;
   * ids and counts are read as strict integers. One value of the wrong type makes the whole read
   * throw, so no half-filled object results.
   */
  static fromJson(json: JsonObject): Barbershop {
    return new Barbershop({
      id: readInt(json, 'id'),
      ownerId: readInt(json, 'ownerId'),
      ownerName: readString(json, 'ownerName'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
      municipality: readString(json, 'municipality'),
      address: readString(json, 'address'),
      category: readString(json, 'category'),
      lat: readReal(json, 'lat'),
      lng: readReal(json, 'lng'),
      mercadoPagoConnected: readBool(json, 'mercadoPagoConnected'),
      logoUrl: readString(json, 'logoUrl'),
      bannerUrl: readString(json, 'bannerUrl'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      description: readString(json, 'description'),
      website: readString(json, 'website'),
      socialMedia: readString(json, 'socialMedia'),
      openingHours: readString(json, 'openingHours'),
      createdAt: readDateTime(json, 'createdAt'),
      updatedAt: readDateTime(json, 'updatedAt'),
      isActive: readBool(json, 'isActive'),
      acceptsAdvancePayment: readBool(json, 'acceptsAdvancePayment'),
      defaultAdvancePercentage: readReal(json, 'defaultAdvancePercentage'),
      followersCount: readInt(json, 'followersCount'),
      likesCount: readInt(json, 'likesCount'),
      isFollowing: readBool(json, 'isFollowing'),
      isLiked: readBool(json, 'isLiked'),
      averageRating: readReal(json, 'averageRating'),
      totalReviews: readInt(json, 'totalReviews'),
    });
  }

  /**
   * The order of the keys here is the order in the written text. Real values go through `real`, so
   * 50 is written as 50.0; the undefined check comes first, because an absent coordinate must
   * become null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      name: this.name,
      slug: this.slug ?? null,
      municipality: this.municipality,
      address: this.address,
      category: this.category ?? null,
      lat: this.lat === undefined ? null : real(this.lat),
      lng: this.lng === undefined ? null : real(this.lng),
      mercadoPagoConnected: this.mercadoPagoConnected,
      logoUrl: this.logoUrl ?? null,
      bannerUrl: this.bannerUrl ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      description: this.description ?? null,
      website: this.website ?? null,
      socialMedia: this.socialMedia ?? null,
      openingHours: this.openingHours ?? null,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt === undefined ? null : this.updatedAt.toIsoString(),
      isActive: this.isActive,
      acceptsAdvancePayment: this.acceptsAdvancePayment,
      defaultAdvancePercentage: real(this.defaultAdvancePercentage),
      followersCount: this.followersCount,
      likesCount: this.likesCount,
      isFollowing: this.isFollowing ?? null,
      isLiked: this.isLiked ?? null,
      averageRating: this.averageRating === undefined ? null : real(this.averageRating),
      totalReviews: this.totalReviews ?? null,
    };
  }

  /** Each given field replaces its value; one not given (undefined) keeps it. */
  copyWith(changes: BarbershopChanges): Barbershop {
    // The spread carries over the fields that can't be edited here, including `createdAt` and
    // `updatedAt`, so a copy isn't marked as newly updated. The fields are listed one by one
    // because spreading `changes` would let a key holding undefined wipe the old value. A text can
    // be emptied with "", but an optional field can't be set back to undefined this way.
    return new Barbershop({
      ...this,
      name: changes.name ?? this.name,
      municipality: changes.municipality ?? this.municipality,
      address: changes.address ?? this.address,
      category: changes.category ?? this.category,
      lat: changes.lat ?? this.lat,
      lng: changes.lng ?? this.lng,
      logoUrl: changes.logoUrl ?? this.logoUrl,
      bannerUrl: changes.bannerUrl ?? this.bannerUrl,
      phone: changes.phone ?? this.phone,
      email: changes.email ?? this.email,
      description: changes.description ?? this.description,
    });
  }

  /** First character of the name, upper-cased; "?" without a name. */
  get initials(): string {
    // Undefined only for an empty name. Reading a code point instead of a single UTF-16 unit keeps
    // characters stored as two units whole.
    const first = this.name.codePointAt(0);
    return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
  }

  /**
   * 0 is treated as not rated yet, so both 0 and undefined show "Nuevo". 4.26 shows "4.3" and 5
   * shows "5.0".
   */
  get ratingFormatted(): string {
    const rating = this.averageRating;
    return rating === undefined || rating === 0 ? 'Nuevo' : rating.toFixed(1);
  }

  /**
   * Undefined when there is no logo, which callers have to handle; `logoUrl` keeps the raw path
   * for writing back.
   */
  get logoUrlCompleta(): string | undefined {
    return fullUrl(this.logoUrl);
  }

  get bannerUrlCompleta(): string | undefined {
    return fullUrl(this.bannerUrl);
  }

  /**
   * A follower weighs as much as two likes: 12 followers and 5 likes give 29. Both counts default
   * to 0, so the result is a number even for a sparse answer.
   */
  get popularityScore(): number {
    return this.followersCount * 2 + this.likesCount;
  }

  /**
   * Goes by the count alone, so a shop can have an average and still report no reviews when the
   * count is missing.
   */
  get hasReviews(): boolean {
    return this.totalReviews !== undefined && this.totalReviews >= 1;
  }
}

import { DateTime, readDateTime, readInt, readString, type JsonObject } from '@/core/utils/json/jsonRead';

export type ReviewFields = {
  id?: number;
  clientName?: string;
  clientInitials?: string;
  rating?: number;
  comment?: string;
  createdAt?: DateTime;
};

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

/** One client's rating of a visit. */
export class Review {
  readonly id: number;
  readonly clientName: string;
  /** The letters of the reviewer's badge. */
  readonly clientInitials: string;
  /** Stars, 1 to 5 when set by a client. */
  readonly rating: number;
  readonly comment: string | undefined;
  readonly createdAt: DateTime;

  constructor(f: ReviewFields = {}) {
    this.id = f.id ?? 0;
    this.clientName = f.clientName ?? '';
    this.clientInitials = f.clientInitials ?? '?';
    this.rating = f.rating ?? 0;
    this.comment = f.comment;
    this.createdAt = f.createdAt ?? DateTime.now();
  }

  static fromJson(json: JsonObject): Review {
    const id = readInt(json, 'id');
    // Checked, not kept.
    readInt(json, 'appointmentId');
    readInt(json, 'clientId');
    const clientName = readString(json, 'clientName');
    const clientInitials = readString(json, 'clientInitials');
    readInt(json, 'barberId');
    readString(json, 'barberName');
    readString(json, 'barberPhotoUrl');
    readInt(json, 'barbershopId');
    readString(json, 'barbershopName');
    return new Review({
      id,
      clientName,
      clientInitials,
      rating: readInt(json, 'rating'),
      comment: readString(json, 'comment'),
      createdAt: readDateTime(json, 'createdAt'),
    });
  }

  /** The review's age in words: "Hace 3 h", "Ayer", "Hace 2 sem". */
  get timeAgo(): string {
    const elapsed = DateTime.now().difference(this.createdAt);
    const days = Math.trunc(elapsed / MS_PER_DAY);
    if (days === 0) {
      const hours = Math.trunc(elapsed / MS_PER_HOUR);
      return hours !== 0 ? `Hace ${hours} h` : `Hace ${Math.trunc(elapsed / MS_PER_MINUTE)} min`;
    }
    if (days === 1) return 'Ayer';
    if (days < 7) return `Hace ${days} días`;
    if (days < 30) return `Hace ${Math.floor(days / 7)} sem`;
    if (days >= 365) return `Hace ${Math.floor(days / 365)} años`;
    return `Hace ${Math.floor(days / 30)} meses`;
  }
}

import type { JsonMap } from '@/core/utils/json/jsonWrite';

/** The body that creates a review of a completed appointment. */
export class ReviewRequest {
  readonly appointmentId: number;
  readonly rating: number;
  readonly comment: string | undefined;

  constructor(fields: { appointmentId: number; rating: number; comment?: string }) {
    this.appointmentId = fields.appointmentId;
    this.rating = fields.rating;
    this.comment = fields.comment;
  }

  /** An empty comment leaves its key out. */
  toJson(): JsonMap {
    const body: JsonMap = { appointmentId: this.appointmentId, rating: this.rating };
    if (this.comment !== undefined && this.comment !== '') body.comment = this.comment;
    return body;
  }
}

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { Review } from '@/models/review/Review';
import type { ReviewRequest } from '@/models/review/ReviewRequest';

import { quiet, serverFailure, stripping, requireStatus } from './repositoryFailures';
import { decodeIntList, decodeObject, readRecordList } from './responseJson';

/** Reviews: the client's pending ones, a new one, and the first page of a barbershop's. */
export class ReviewRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  getPendingReviewAppointmentIds(): Promise<number[]> {
    return quiet('Error en getPendingReviewAppointmentIds: ', [] as number[], () =>
      this.getPendingReviewAppointmentIdsOrThrow(),
    );
  }

  /** As `getPendingReviewAppointmentIds`, but a failure raises instead of answering []. */
  async getPendingReviewAppointmentIdsOrThrow(): Promise<number[]> {
    const res = await this.api.get(ApiEndpoints.reviewsPending);
    requireStatus(res);
    return decodeIntList(res.body);
  }

  createReview(request: ReviewRequest): Promise<Review> {
    return stripping(async () => {
      const res = await this.api.post(ApiEndpoints.reviews, request.toJson());
      if (res.statusCode !== 200 && res.statusCode !== 201) throw serverFailure(res, 'Error al crear reseña');
      return Review.fromJson(decodeObject(res.body));
    });
  }

  /** Only the first page is ever shown. */
  getReviewsByBarbershop(barbershopId: number): Promise<Review[]> {
    return quiet('Error en getReviewsByBarbershop: ', [] as Review[], () =>
      this.getReviewsByBarbershopOrThrow(barbershopId),
    );
  }

  /** As `getReviewsByBarbershop`, but a failure raises instead of reading as no reviews. */
  async getReviewsByBarbershopOrThrow(barbershopId: number): Promise<Review[]> {
    const res = await this.api.get(`${ApiEndpoints.reviewsByBarbershop(barbershopId)}?page=0&size=20`);
    requireStatus(res);
    return readRecordList(decodeObject(res.body), 'content', Review.fromJson);
  }
}

import type { LosslessNumber } from 'lossless-json'
import { wireDouble } from '@/utils/wire_double'

/** The rating body; the server reads its keys in this order and the stars as a real number (4.5, 0.0). */
export interface RatingBody {
  orderNumber: string
  customerReviewStar: LosslessNumber
  customerReview: string
  evaluateStatus: number
}

export function ratingBody(orderNumber: string, stars: number, review: string): RatingBody {
  return { orderNumber, customerReviewStar: wireDouble(stars), customerReview: review, evaluateStatus: 1 }
}

/**
 * The stars after the bar reports a value. The bar gives 0 for a tap on the stars already chosen;
 * only on the first star (a rating of 0.5 or 1) does that clear the rating, elsewhere it keeps it.
 */
export function nextStars(previous: number, offered: number): number {
  return offered === 0 && previous > 1 ? previous : offered
}

import type { RatingBody } from '@/http/request/order_request'
import { wireDouble } from '@/utils/wire_double'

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

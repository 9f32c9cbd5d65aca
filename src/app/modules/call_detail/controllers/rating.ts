import type { RatingBody } from '@/http/request/order_request'
import { wireDouble } from '@/utils/wire_double'

export function ratingBody(orderNumber: string, stars: number, review: string): RatingBody {
  return { orderNumber, customerReviewStar: wireDouble(stars), customerReview: review, evaluateStatus: 1 }
}

/**
 * The stars after a tap on star `star` (from 1): its left half gives star − 0.5, its right half the whole star;
 * a tap anywhere on the first star while the rating is 0.5 or 1 clears it to 0.
 */
export function tappedStars(previous: number, star: number, leftHalf: boolean): number {
  if (star === 1 && (previous === 0.5 || previous === 1)) return 0
  return leftHalf ? star - 0.5 : star
}

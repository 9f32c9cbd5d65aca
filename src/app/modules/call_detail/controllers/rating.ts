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
 * The stars after a tap on star `star` (from 1): its left half gives star − 0.5, its right half the whole star;
 * a tap anywhere on the first star while the rating is 0.5 or 1 clears it to 0.
 */
export function tappedStars(previous: number, star: number, leftHalf: boolean): number {
  if (star === 1 && (previous === 0.5 || previous === 1)) return 0
  return leftHalf ? star - 0.5 : star
}

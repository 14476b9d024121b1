// Buyer reviews of a product: the rows the product page loads and the reviews page lists.

export interface ReviewRow {
  avatar?: string
  uname?: string
  /** ratings 0 to 5; may arrive as texts */
  domestic_shipping?: number | string
  product_quality?: number | string
  goods_option?: string
  review_content?: string
  /** photo addresses joined by "," */
  review_img?: string
}

export const STAR_COUNT = 5

/** Star k (from 0) is lit when k is below the rating; a rating that is no number lights none. */
export function litStars(rating: unknown): boolean[] {
  const value = typeof rating === 'number' || typeof rating === 'string' ? Number(rating) : NaN
  return Array.from({ length: STAR_COUNT }, (_, k) => k < value)
}

/** The review answer's list, once its `status` is 1; null while it is not (the bar stays). */
export function answeredReviews(answer: unknown): ReviewRow[] | null {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
  if (Number(record.status) !== 1) return null
  return reviewRows(record.data)
}

export function reviewRows(value: unknown): ReviewRow[] {
  return Array.isArray(value)
    ? value.filter((row): row is ReviewRow => typeof row === 'object' && row !== null && !Array.isArray(row))
    : []
}

/** The reviews page's list: the handed-over JSON text, already decoded by the router; unreadable gives none. */
export function parseReviewList(text: string | undefined): ReviewRow[] {
  if (!text) return []
  try {
    return reviewRows(JSON.parse(text))
  } catch {
    return []
  }
}

/** A review's photos, in order; an empty text has none. */
export function reviewPhotos(reviewImg: unknown): string[] {
  return typeof reviewImg === 'string' && reviewImg !== '' ? reviewImg.split(',') : []
}

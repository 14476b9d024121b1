// The warehouse's reference photos of earlier orders of an item, narrowed to the chosen variant.

export interface ReferencePhoto {
  url: string
  /** the purchase order the photo was taken for */
  oid: string | number
  /** key=value pairs joined by "&", among them `sku_id` */
  option?: string
}

/**
 * The pairs of an `option` text: split at "&"; the key is the text before the first "=", the
 * value the text between the first and the second "="; pairs with an empty key or value are
 * left out. Nothing is decoded.
 */
export function optionPairs(option: unknown): Array<[string, string]> {
  if (typeof option !== 'string') return []
  const pairs: Array<[string, string]> = []
  for (const piece of option.split('&')) {
    const [key = '', value = ''] = piece.split('=')
    if (key !== '' && value !== '') pairs.push([key, value])
  }
  return pairs
}

/** The photos of an answer: only an answer whose `url` is a non-empty list has any. */
export function answeredPhotos(answer: unknown): { count: number; photos: ReferencePhoto[] } | null {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
  const list = record.url
  if (!Array.isArray(list) || list.length === 0) return null
  const count = Number(record.count)
  return {
    count: Number.isFinite(count) ? count : 0,
    photos: list.filter((photo): photo is ReferencePhoto => typeof photo === 'object' && photo !== null),
  }
}

/** The photos whose `option` names one of the SKU ids; null for an empty list (no change). */
export function narrowBySku(
  photos: readonly ReferencePhoto[],
  skuIds: readonly string[],
): ReferencePhoto[] | null {
  if (!skuIds.length) return null
  const wanted = new Set(skuIds.map(String))
  return photos.filter((photo) =>
    optionPairs(photo.option).some(([key, value]) => key === 'sku_id' && wanted.has(value)),
  )
}

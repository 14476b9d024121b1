// Tracking numbers of a parcel: `sn` may hold several, joined by ":", ";" or ",".

const SEPARATORS = [':', ';', ','] as const

/**
 * The numbers to track. Each separator that occurs after the first character splits the whole
 * text anew, so the last of them that occurs decides; pieces are kept as they are. Without a
 * split the text is tracked whole.
 */
export function trackingNumbers(deliveryId: string): string[] {
  let pieces: string[] = []
  for (const separator of SEPARATORS) {
    if (deliveryId.indexOf(separator) > 0) pieces = deliveryId.split(separator)
  }
  return pieces.length ? pieces : [deliveryId]
}

/** One logistics event as the server sends it. */
export interface TrackEvent {
  track_content?: string
  track_time?: string
  track_expressno?: string
  [field: string]: unknown
}

/** The events with their texts replaced by the translations at the same positions. */
export function withTranslations(events: TrackEvent[], translations: readonly string[]): TrackEvent[] {
  return events.map((event, index) =>
    index < translations.length ? { ...event, track_content: translations[index] } : event,
  )
}

// Review promotion: the platforms, the application's checks and the parcel chooser's rules (the
// filter, the ticks in the order ticked, select-all and the confirmed ids text).

export const REVIEW_PLATFORMS = ['Tiktok', 'Youtube', 'Instagram', 'Reddit'] as const
export type ReviewPlatform = (typeof REVIEW_PLATFORMS)[number]

/** One parcel a review can relate to. */
export interface ReviewParcel {
  sid: string | number
  /** the text of the "Shipping" column */
  sids?: unknown
}

export function reviewParcels(answer: unknown): ReviewParcel[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(
    (row): row is ReviewParcel =>
      typeof row === 'object' &&
      row !== null &&
      (typeof (row as ReviewParcel).sid === 'string' || typeof (row as ReviewParcel).sid === 'number'),
  )
}

/** The chooser's state: a tick per parcel (by list position), the ids in the order ticked, select-all. */
export interface ChooserState {
  ticks: boolean[]
  ticked: string[]
  all: boolean
}

export function emptyChooser(count: number): ChooserState {
  return { ticks: new Array<boolean>(count).fill(false), ticked: [], all: false }
}

/** The positions of the rows shown: those whose id, as text, holds the filter text. */
export function shownRows(parcels: readonly ReviewParcel[], filter: string): number[] {
  return parcels.flatMap((parcel, index) => (String(parcel.sid).includes(filter) ? [index] : []))
}

/**
 * A tap on a row's box: ticking adds its id at the end; unticking takes the first equal id out
 * and turns select-all off.
 */
export function toggleRow(
  state: ChooserState,
  parcels: readonly ReviewParcel[],
  index: number,
): ChooserState {
  const sid = String(parcels[index].sid)
  const ticks = [...state.ticks]
  if (!ticks[index]) {
    ticks[index] = true
    return { ticks, ticked: [...state.ticked, sid], all: state.all }
  }
  ticks[index] = false
  const ticked = [...state.ticked]
  const at = ticked.indexOf(sid)
  if (at >= 0) ticked.splice(at, 1)
  return { ticks, ticked, all: false }
}

/** Select-all flips: on ticks every parcel, the filtered-out ones too, in list order; off unticks all. */
export function checkAll(state: ChooserState, parcels: readonly ReviewParcel[]): ChooserState {
  if (state.all) return emptyChooser(parcels.length)
  return { ticks: parcels.map(() => true), ticked: parcels.map((parcel) => String(parcel.sid)), all: true }
}

/** The ids text that goes out: the ticked ids joined by "|" in the order ticked. */
export function confirmedIds(state: ChooserState): string {
  return state.ticked.join('|')
}

/** Marks a language key, so that the texts test finds it. */
const key = (name: string): string => name

/** The application's checks in their order: the language key of the first that fails, or null. */
export function applicationRefusal(link: string, platform: string, ids: string): string | null {
  if (link === '') return key('review_link_error')
  if (platform === '') return key('review_platform_error')
  if (ids === '') return key('review_parcel_error')
  return null
}

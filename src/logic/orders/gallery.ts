// The photo gallery of an order or a parcel: media lists page by page, the video taken out of
// them, and the album shared on the outside image host.

/** Photos are asked for 15 at a time. */
export const GALLERY_PAGE_SIZE = 15
/** Placeholders go after this long even when no answer comes. */
export const GALLERY_LOAD_MS = 15000
/** The app's logo on its own web server, the poster of a video without photos. */
export const DEFAULT_POSTER_PATH = '/skin/images/icon/tovira_logo.png'

const VIDEO = /\.(mp4|webm|ogg|mov)$/
const IMAGE_PROCESS = '?x-oss-process=image'

/** A media entry is a video when its address ends in a video extension. */
export function isVideo(address: string): boolean {
  return VIDEO.test(address.toLowerCase())
}

/** The entries of an answer's `url`: texts only; no list counts as an empty one. */
export function mediaOf(answer: unknown): string[] {
  const list = typeof answer === 'object' && answer !== null ? (answer as { url?: unknown }).url : undefined
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []
}

export interface MediaPage {
  photos: string[]
  /** the last video of the page, cut before the image processing; '' when it had none */
  video: string
}

/** Splits one page: videos leave the list, and the last of them is the one to play. */
export function splitMedia(entries: readonly string[]): MediaPage {
  const photos: string[] = []
  let video = ''
  for (const entry of entries) {
    if (!isVideo(entry)) photos.push(entry)
    else video = entry
  }
  // the processing suffix is cut wherever it stands
  const cut = video.indexOf(IMAGE_PROCESS)
  return { photos, video: cut === -1 ? video : video.slice(0, cut) }
}

/** A video's poster: the first photo, else the logo. */
export function posterOf(photos: readonly string[], defaultPoster: string): string {
  return photos.length ? photos[0] : defaultPoster
}

/** One client id of the comma list, each with the same chance; '' when there is none. */
export function drawClientId(ids: readonly string[], random: () => number = Math.random): string {
  if (!ids.length) return ''
  return ids[Math.min(ids.length - 1, Math.floor(random() * ids.length))]
}

export function albumLink(publicSite: string, albumId: string): string {
  return `${publicSite}/a/${albumId}`
}

/** The album set request takes every delete hash of the album as one comma list. */
export function deleteHashes(hashes: readonly string[]): string {
  return hashes.join(',')
}

/** A download's file: the time in ms and the photo's index, so that no two downloads share one. */
export function downloadFileName(now: number, index: number): string {
  return `${now}_${index}.png`
}

/** The id shown under the title: the order's or parcel's id for customers, else the key. */
export function galleryId(ruleOid: string | undefined, oid: string | undefined): string {
  return ruleOid || oid || ''
}

// How a thread message is shown: the decoded text, the parcel threads' "Gotopay" rule, the
// picture test, character references read as the characters they stand for, and who signs a
// staff message. Nothing here interprets markup: every text stays text.

import { decodeEntities } from '@/logic/orders/option'
import { unescapeMessage } from './escape'

export type ThreadMode = 'order' | 'sendorder'

/** One message of a thread as the server sends it. */
export interface ThreadMessage {
  /** 1 the customer's message, 2 a staff message */
  reply_type?: number | string
  content?: string | null
  add_time?: number | string
  kf_name?: string | null
  admin_reply?: string | number | null
  qabout?: number | string | null
  order_id?: string | number | null
  sid?: string | number | null
}

/** What a message about a parcel asks about, with its language key; 0 is none chosen. */
export const PARCEL_QUESTION_TYPES: readonly { value: number; key: string }[] = [
  { value: 1, key: 'QAboutPackageEdit' },
  { value: 2, key: 'QAboutUnpack' },
  { value: 3, key: 'QAboutDeliveryEdit' },
  { value: 4, key: 'QAboutInsurance' },
  { value: 5, key: 'QAboutTrackingnumber' },
  { value: 6, key: 'QAboutCompensation' },
  { value: 7, key: 'QAboutElse' },
]

const GOTOPAY = 'Gotopay'
// the marker counts only near the end of a text
const GOTOPAY_TAIL = 20

/**
 * The text of a message as it is shown (`htmlToText`): decoded, and in parcel threads without
 * "Gotopay" when it first stands after the start and less than 20 characters before the end.
 */
export function htmlToText(content: string | null | undefined, mode: ThreadMode): string {
  const text = unescapeMessage(content)
  if (mode !== 'sendorder') return text
  const at = text.indexOf(GOTOPAY)
  return at > 0 && text.length - at < GOTOPAY_TAIL ? text.replaceAll(GOTOPAY, '') : text
}

/** The picture test of the thread: an "http" address ending in ".png" or ".jpg", or any text ending in "jpeg". */
export function looksLikePicture(text: string): boolean {
  const end = text.slice(-4).toLowerCase()
  return (text.startsWith('http') && (end === '.png' || end === '.jpg')) || end === 'jpeg'
}

/**
 * A picture message loads only from an https address; every other text, a picture address over
 * plain http or without any scheme included, is shown as text.
 */
export function pictureAddress(text: string): string | null {
  return looksLikePicture(text) && /^https:\/\/[^/\s]/i.test(text) ? text : null
}

export type MessageView = { picture: string; text?: undefined } | { picture?: undefined; text: string }

/**
 * The host prefix of the `ossurl` upload bucket: its host through ".oss" ("tovpic.oss"); null when
 * the address has no such host, and then no text is rewritten.
 */
export function bucketPrefix(ossurl: string): string | null {
  let host: string
  try {
    host = new URL(ossurl).host
  } catch {
    return null
  }
  const at = host.indexOf('.oss')
  return at < 0 ? null : host.slice(0, at + '.oss'.length)
}

/**
 * The withdrawal thread's bucket-address rule: a text that names the bucket and whose second
 * ":"-piece, after its first blank, begins with "http" becomes that piece, ":" and the third piece
 * ("Voucher: https://b.oss…/a.jpg" is the address alone). Any other text stays as it is.
 */
export function bucketAddress(text: string, prefix: string | null): string {
  if (prefix === null || !text.includes(prefix)) return text
  const pieces = text.split(':')
  if (pieces.length < 2) return text
  const address = pieces[1].replace(' ', '')
  return address.startsWith('http') ? `${address}:${pieces[2] ?? ''}` : text
}

/** The text of a message as it is shown and copied; the withdrawal thread passes its bucket prefix. */
export function shownText(
  content: string | null | undefined,
  mode: ThreadMode,
  prefix?: string | null,
): string {
  const text = htmlToText(content, mode)
  return prefix === undefined ? text : bucketAddress(text, prefix)
}

/** What a row shows: a small picture from an https address, or the text as text. */
export function messageView(message: ThreadMessage, mode: ThreadMode, prefix?: string | null): MessageView {
  const text = shownText(message.content, mode, prefix)
  const picture = pictureAddress(text)
  return picture ? { picture } : { text: decodeEntities(text) }
}

const has = (value: unknown) => value != null && value !== ''

export const STAFF_SIGNATURE = 'Tovira'

/** A staff message is signed by its staff member when it names both the reply and the name. */
export function staffName(message: ThreadMessage): string {
  return has(message.admin_reply) && has(message.kf_name) ? String(message.kf_name) : STAFF_SIGNATURE
}

export function isStaffMessage(message: ThreadMessage): boolean {
  return Number(message.reply_type) === 2
}

/** The question type a message names, as a number; 0 when it names none that is a number. */
export function questionType(message: ThreadMessage | undefined): number {
  const value = Number(message?.qabout)
  return Number.isFinite(value) ? value : 0
}

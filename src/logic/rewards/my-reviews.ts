// The submitted reviews and the message thread of each: how an entry's state and a reply read.
// Replies are texts: decoded from the thread escaping, character references read as characters,
// never taken as markup.

import { unescapeMessage } from '@/logic/message/escape'
import { decodeEntities } from '@/logic/orders/option'

/** One submitted review as the server sends it. */
export interface ReviewEntry {
  id?: unknown
  share_type?: unknown
  share_link?: unknown
  share_code?: unknown
  sid?: unknown
  reward?: unknown
  state?: unknown
}

/** One message of a review's thread. */
export interface ReviewReply {
  /** 1 the user's, 2 the staff's */
  reply_type?: unknown
  uname?: unknown
  content?: unknown
  add_time?: unknown
  admin_reply?: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The records of a list answer; an empty answer (the envelope) is no list. */
export function recordsOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : []
}

const key = (name: string): string => name

const STATE_KEYS: Readonly<Record<string, string>> = {
  '0': key('myreview_state0'),
  '1': key('myreview_state1'),
  '2': key('myreview_state2'),
}

/** The language key of a review's state; null for a state that shows nothing. */
export function reviewStateKey(state: unknown): string | null {
  const text = state == null ? '' : String(state)
  return Object.hasOwn(STATE_KEYS, text) ? STATE_KEYS[text] : null
}

export function isStaffReply(reply: ReviewReply): boolean {
  return Number(reply.reply_type) === 2
}

/** Who wrote it: the user's name, or the agent's for a staff reply. */
export function replyAuthor(reply: ReviewReply, staffName: string): string {
  if (isStaffReply(reply)) return staffName
  return reply.uname == null ? '' : String(reply.uname)
}

/** The text as shown: the escaping undone, then character references read once. */
export function replyText(reply: ReviewReply): string {
  return decodeEntities(unescapeMessage(reply.content == null ? '' : String(reply.content)))
}

/** A staff reply that names the staff member's work can be tipped: it carries the "reward" label. */
export function tippable(reply: ReviewReply): boolean {
  return isStaffReply(reply) && reply.admin_reply != null
}

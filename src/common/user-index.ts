// The user record `UserIndex`: the answer of /api/v1/user/index, cached whole as raw text in the
// native store under `userIndexKey` (storage-keys.ts owns the key and sign-out). Every page that
// reads or rewrites the cache, and every page that fetches the record, goes through this module.

import { kit } from '@/kit'
import { settings } from '@/settings'
import { common } from './common'
import { literal } from './config'
import type { LanguageTable } from './language'
import { tableText } from './language'
import { isNumberList } from './literal'
import { signOutOtherDeviceAndRestart, userIndexKey } from './storage-keys'

export const USER_INDEX_PATH = '/api/v1/user/index'

/** Values arrive as the server sends them: numbers or numeric texts. */
export type ServerNumber = number | string

/** Member perks: 1 = free. */
export interface MemberPerks {
  priority_purchase?: ServerNumber
  free_photo?: ServerNumber
  free_videos?: ServerNumber
  free_insurance?: ServerNumber
  priority_packaging?: ServerNumber
}

export interface UserInfo {
  uname?: string
  /** an absolute address, a path on the own web site, or empty */
  touxiang?: string
  level?: ServerNumber
  /** 5: a chamber-of-commerce (merchant) member */
  utype?: ServerNumber
  score?: ServerNumber
  coupon?: ServerNumber
  favoritenum?: ServerNumber
  /** wallet balance in yuan */
  money?: ServerNumber
  commission?: ServerNumber
  invitenum?: ServerNumber
  invite_actnum?: ServerNumber
  authorized_amount?: ServerNumber
  /** the device id of the account's latest sign-in */
  device?: string
  email?: string
  /** 1: QC-photo watermark on */
  QCcode?: ServerNumber
  /** Unix seconds */
  regtime?: ServerNumber
  remark?: string
  dropshipping?: ServerNumber
  getSetRebateAuto?: MemberPerks
  [field: string]: unknown
}

export interface UserIndex {
  userInfo?: UserInfo
  order_unread_count?: ServerNumber
  send_unread_count?: ServerNumber
  [member: string]: unknown
}

// --- the cache ---

/** The cached record of a user (default: the signed-in one); null when absent or damaged. */
export function readUserIndex<T = UserIndex>(userId = kit.storage.get('userId')): T | null {
  if (!userId) return null
  const text = kit.storage.getRaw(userIndexKey(userId))
  if (!text) return null
  try {
    const record: unknown = JSON.parse(text)
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as T) : null
  } catch {
    return null
  }
}

/** Rewrites the cached record with a whole answer. */
export function writeUserIndex(userId: string, record: unknown): void {
  kit.storage.setRaw(userIndexKey(userId), typeof record === 'string' ? record : JSON.stringify(record))
}

/** `userInfo` of the cached record, or null when there is none. */
export function readUserInfo(userId?: string): UserInfo | null {
  const info = readUserIndex(userId)?.userInfo
  return typeof info === 'object' && info !== null ? info : null
}

// --- fetching ---

export interface LoadOptions {
  /** rewrite the cache with the answer before `onIndex` runs */
  cache?: boolean
  /** the request form; POSTJSON unless the page asks for POSTJSON1 */
  via?: 'POSTJSON' | 'POSTJSON1'
  /** send no fields of the page's own: the request layer adds `lang` and `userId` in its order */
  bare?: boolean
  onSettled?: () => void
}

/** Fetches the record of a user; a record that is no object reaches `onIndex` as an empty one. */
export function loadUserIndex(
  userId: string,
  onIndex: (index: UserIndex) => void,
  options: LoadOptions = {},
): void {
  const answered = (value: unknown) => {
    const index = typeof value === 'object' && value !== null ? (value as UserIndex) : {}
    if (options.cache) writeUserIndex(userId, index)
    onIndex(index)
  }
  const fields = options.bare ? {} : { userId }
  if (options.via === 'POSTJSON1') common.POSTJSON1(USER_INDEX_PATH, fields, answered, options.onSettled)
  else common.POSTJSON(USER_INDEX_PATH, fields, answered, '', options.onSettled)
}

/** `authorized_amount` as the record sends it; the order list reads it. */
export function storeAuthorizedAmount(index: UserIndex): void {
  const amount = index.userInfo?.authorized_amount
  kit.storage.set('authorized_amount', amount == null ? '' : String(amount))
}

/** Refreshes the cached record of a user who just signed in; the landing does not wait for it. */
export function refreshUserRecord(userId: string): void {
  loadUserIndex(String(userId), storeAuthorizedAmount, { cache: true })
}

// --- figures of the record ---

/** A server value as a number; anything that is no number counts as 0. */
export function asNumber(value: unknown): number {
  if (value === '' || value == null) return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** Unread customer-service replies on orders and parcels together. */
export function unreadCount(index: UserIndex): number {
  return asNumber(index.order_unread_count) + asNumber(index.send_unread_count)
}

/** True when the record names a device other than this one; an unknown id on either side is no proof. */
export function signedInElsewhere(index: UserIndex, deviceId: string): boolean {
  const device = index.userInfo?.device
  return deviceId !== '' && typeof device === 'string' && device !== '' && device !== deviceId
}

/**
 * The single-device rule: when the account was last signed in on another device, this device
 * forgets everything and starts again signed out. True when it did; the caller applies nothing more.
 */
export function enforceSingleDevice(index: UserIndex, deviceId: string): boolean {
  if (!signedInElsewhere(index, deviceId)) return false
  signOutOtherDeviceAndRestart()
  return true
}

export const DEFAULT_AVATAR_PICTURE = 'static/img/user.png'

/** The avatar to load: none gives the packaged picture; a path on the own web site gets its address. */
export function avatarAddress(touxiang: unknown, none = DEFAULT_AVATAR_PICTURE): string {
  const address = typeof touxiang === 'string' ? touxiang : ''
  if (address === '') return none
  if (address.includes('http:') || address.includes('https:')) return address
  return `${settings.siteUrl}/${address}`
}

// --- member levels ---

/** `MemberLevel` codes 0 to 5 and the language keys of their names. */
export const MEMBER_LEVELS = ['Normal', 'Gold', 'Platinum', 'Diamond', 'VIP', 'Merchant2'] as const
export type MemberLevel = 0 | 1 | 2 | 3 | 4 | 5
export const HIGHEST_LEVEL: MemberLevel = 5
/** the levels a member can ask to be upgraded to */
export const UPGRADE_LEVELS: MemberLevel[] = [1, 2, 3, 4]

/** The name of a level code; empty or missing counts as 0, a code outside 0 to 5 has no name. */
export function getlecer(table: LanguageTable, code: unknown): string {
  const level = code === '' || code == null ? 0 : Number(code)
  const key = Number.isInteger(level) ? MEMBER_LEVELS[level] : undefined
  return key ? tableText(table, key) : ''
}

export const DEFAULT_UPGRADE_POINTS = ['0', '5000', '10000', '50000', '80000', '100000']
export const DEFAULT_LEVEL_FEES = [6, 5, 4, 3, 2, 1]

const sixEntries =
  <T>(check: (value: unknown) => value is T[]) =>
  (value: unknown): value is T[] =>
    check(value) && value.length === MEMBER_LEVELS.length

const isPointList = (value: unknown): value is Array<string | number> =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)))

/**
 * Points needed per level (`utype_score`), as texts: a patch may send them as texts or as numbers.
 * The built-in list when the value does not parse.
 */
export function upgradePoints(table: LanguageTable): string[] {
  return literal(table, 'utype_score', DEFAULT_UPGRADE_POINTS, sixEntries(isPointList)).map(String)
}

/** Service fee in percent per level (`leverfee`); the built-in list when the value does not parse. */
export function levelFees(table: LanguageTable): number[] {
  return literal(table, 'leverfee', DEFAULT_LEVEL_FEES, sixEntries(isNumberList))
}

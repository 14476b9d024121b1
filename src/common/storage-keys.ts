// The app's local state: every storage key with its value's form and who writes it, the key of
// the cached user record, safe readers, and the few actions that clear the store (sign-out among
// them). It imports nothing of the app but the kit, so every other module may import it.

import { kit } from '@/kit'

export type KeyForm = 'text' | 'json' | 'number' | 'flag'

export interface KeyInfo {
  form: KeyForm
  /** what a read gives while the key is absent */
  absent: string
  /** who writes it */
  writer: string
}

const key = (form: KeyForm, writer: string, absent = ''): KeyInfo => ({ form, writer, absent })

/** Every fixed key. "goods", "api" and "USER_INDEX" followed by an id are built by the functions below. */
export const STORAGE_KEYS = {
  // identity and account
  userId: key('text', 'sign-in; cache clearing stores it back'),
  uname: key('text', 'password sign-in and registration'),
  authorized_amount: key('number', 'sign-in, the Me tab', '0'),
  inviteCode: key('text', 'start-up, from attribution link data while signed out'),
  promotionCode: key('text', 'start-up, from attribution link data naming a product'),
  fblogin: key('text', 'account deletion, the single-device rule'),
  // preferences
  language: key('text', 'launch load, settings, the Home patch', 'en'),
  yejian: key('text', 'settings ("yejian" night, "123" day), marketplace site page'),
  curr: key('text', 'settings; the Home tab when empty'),
  sy: key('text', 'settings; the Home tab when empty'),
  cliptext: key('flag', 'settings ("1" on, "0" off)'),
  danshuang: key('text', 'settings ("1" one page, "2" steps)'),
  yscl: key('flag', 'the Home consent overlay; sign-out'),
  // language table
  languageObj: key('json', 'launch load, the Home patch'),
  languageth: key('number', 'the Home patch'),
  // remote configuration, caches and app state
  currency_rate: key('json', 'the Home tab (async)'),
  serverFee: key('json', 'the Home tab (async)'),
  turbolink: key('json', 'the Home tab (async)'),
  api: key('text', 'the Home tab (async); the option picker'),
  apicontent: key('json', 'the Home tab'),
  cfg_unrefundableSeller: key('text', 'the Home tab'),
  cfg_oss: key('number', 'the Home tab', '0'),
  filter: key('text', 'the Home tab'),
  dataversion: key('text', 'the Home tab'),
  qzgx: key('flag', 'the Home update dialog'),
  warningbox: key('text', 'launch ("1"); the Home tab ("0")'),
  notenum: key('number', 'the Me tab, the pay page, the Notification tab', '0'),
  footernav: key('text', 'the tab bar', 'home'),
  tongzhi: key('flag', 'start-up, on a push click or receipt'),
  // hand-overs and page state
  searchHistory: key('json', 'search', '[]'),
  float_btn_pos: key('json', 'the floating button'),
  fillbuy: key('json', 'the expert-buy form'),
  insabout: key('text', 'the parcel wizard'),
  sorderleng: key('number', 'the order list'),
  dizhi: key('json', 'the pay page, the top-up pages'),
  key1: key('text', 'nothing'),
  keySecret: key('text', 'nothing'),
  appleUser: key('text', 'nothing'),
} as const satisfies Record<string, KeyInfo>

export type StorageKey = keyof typeof STORAGE_KEYS

/** The product page's stored item and the key it removes. */
export const goodsKey = (itemId: string): string => 'goods' + itemId
export const apiItemKey = (itemId: string): string => 'api' + itemId

/** The cached user record's key in the native store (user-index.ts reads and writes the record). */
export const userIndexKey = (userId: string): string => 'USER_INDEX' + userId

export function readText(name: StorageKey | string): string {
  return kit.storage.get(name)
}

/** A number, or the fallback when the key is absent or damaged. */
export function readNumber(name: StorageKey | string, fallback = 0): number {
  const text = kit.storage.get(name).trim()
  const value = Number(text)
  return text === '' || !Number.isFinite(value) ? fallback : value
}

function parseStored<T>(text: string, fallback: T): T {
  if (!text) return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

/** A JSON value, or the fallback when the key is absent or damaged. */
export function readJson<T>(name: StorageKey | string, fallback: T): T {
  return parseStored(kit.storage.get(name), fallback)
}

export function signedInUserId(): string {
  return kit.storage.get('userId')
}

// --- the actions that clear or thin the store ---

/** Sign-out: forget the user everywhere, keep only the consent, start again. */
export function signOutAndRestart(): void {
  try {
    kit.attribution.logout()
  } catch (error) {
    console.log('attribution logout failed', error)
  }
  kit.storage.clear()
  kit.storage.set('yscl', '1')
  kit.router.restartApp()
}

/** Cache clearing: everything goes but the signed-in user. */
export function clearCacheAndRestart(): void {
  const userId = kit.storage.get('userId')
  kit.storage.clear()
  if (userId) kit.storage.set('userId', userId)
  kit.router.restartApp()
}

/** After the server confirmed an account deletion: the rest of the store stays. */
export function forgetDeletedAccountAndRestart(): void {
  kit.storage.remove('userId')
  kit.storage.set('fblogin', '1')
  kit.router.restartApp()
}

/** The user record names another device: clear everything and start again. */
export function signOutOtherDeviceAndRestart(): void {
  kit.storage.clear()
  kit.storage.set('fblogin', '1')
  kit.router.restartApp()
}

// The demo server's address books, region lists, pending authenticator bindings, profiles and the
// password resets and e-mail changes under way. Like the accounts (db.ts) they are kept in the
// browser (store.ts), so an app restart keeps them.

import { keptRecord } from './store'

export interface DemoRegion {
  region_id: string
  en: string
  cn: string
  code: string
}

/** The countries the demo ships to; the first ten are the app's quick list. */
export const REGIONS: DemoRegion[] = [
  { region_id: '221', en: 'United States', cn: '美国', code: 'US' },
  { region_id: '73', en: 'United Kingdom', cn: '英国', code: 'GB' },
  { region_id: '36', en: 'Canada', cn: '加拿大', code: 'CA' },
  { region_id: '53', en: 'Germany', cn: '德国', code: 'DE' },
  { region_id: '104', en: 'Italy', cn: '意大利', code: 'IT' },
  { region_id: '13', en: 'Australia', cn: '澳大利亚', code: 'AU' },
  { region_id: '71', en: 'France', cn: '法国', code: 'FR' },
  { region_id: '29', en: 'Brazil', cn: '巴西', code: 'BR' },
  { region_id: '159', en: 'Netherlands', cn: '荷兰', code: 'NL' },
  { region_id: '172', en: 'Poland', cn: '波兰', code: 'PL' },
  { region_id: '1', en: 'Åland Islands', cn: '奥兰群岛', code: 'AX' },
  { region_id: '3', en: 'Argentina', cn: '阿根廷', code: 'AR' },
  { region_id: '14', en: 'Austria', cn: '奥地利', code: 'AT' },
  { region_id: '21', en: 'Belgium', cn: '比利时', code: 'BE' },
  { region_id: '42', en: 'Chile', cn: '智利', code: 'CL' },
  { region_id: '45', en: 'China', cn: '中国', code: 'CN' },
  { region_id: '47', en: 'Colombia', cn: '哥伦比亚', code: 'CO' },
  { region_id: '51', en: 'Czech Republic', cn: '捷克', code: 'CZ' },
  { region_id: '55', en: 'Denmark', cn: '丹麦', code: 'DK' },
  { region_id: '62', en: 'Egypt', cn: '埃及', code: 'EG' },
  { region_id: '67', en: 'Finland', cn: '芬兰', code: 'FI' },
  { region_id: '80', en: 'Ghana', cn: '加纳', code: 'GH' },
  { region_id: '84', en: 'Greece', cn: '希腊', code: 'GR' },
  { region_id: '96', en: 'Hungary', cn: '匈牙利', code: 'HU' },
  { region_id: '99', en: 'India', cn: '印度', code: 'IN' },
  { region_id: '101', en: 'Ireland', cn: '爱尔兰', code: 'IE' },
  { region_id: '102', en: 'Israel', cn: '以色列', code: 'IL' },
  { region_id: '106', en: 'Japan', cn: '日本', code: 'JP' },
  { region_id: '108', en: 'Jordan', cn: '约旦', code: 'JO' },
  { region_id: '111', en: 'Kenya', cn: '肯尼亚', code: 'KE' },
  { region_id: '114', en: 'Kuwait', cn: '科威特', code: 'KW' },
  { region_id: '121', en: 'Luxembourg', cn: '卢森堡', code: 'LU' },
  { region_id: '127', en: 'Malaysia', cn: '马来西亚', code: 'MY' },
  { region_id: '137', en: 'Mexico', cn: '墨西哥', code: 'MX' },
  { region_id: '142', en: 'Morocco', cn: '摩洛哥', code: 'MA' },
  { region_id: '162', en: 'New Zealand', cn: '新西兰', code: 'NZ' },
  { region_id: '166', en: 'Nigeria', cn: '尼日利亚', code: 'NG' },
  { region_id: '167', en: 'Norway', cn: '挪威', code: 'NO' },
  { region_id: '171', en: 'Peru', cn: '秘鲁', code: 'PE' },
  { region_id: '173', en: 'Portugal', cn: '葡萄牙', code: 'PT' },
  { region_id: '176', en: 'Qatar', cn: '卡塔尔', code: 'QA' },
  { region_id: '178', en: 'Romania', cn: '罗马尼亚', code: 'RO' },
  { region_id: '190', en: 'Singapore', cn: '新加坡', code: 'SG' },
  { region_id: '195', en: 'Spain', cn: '西班牙', code: 'ES' },
  { region_id: '200', en: 'Sweden', cn: '瑞典', code: 'SE' },
  { region_id: '201', en: 'Switzerland', cn: '瑞士', code: 'CH' },
  { region_id: '210', en: 'Tunisia', cn: '突尼斯', code: 'TN' },
  { region_id: '211', en: 'Turkey', cn: '土耳其', code: 'TR' },
  { region_id: '219', en: 'Ukraine', cn: '乌克兰', code: 'UA' },
  { region_id: '220', en: 'United Arab Emirates', cn: '阿联酋', code: 'AE' },
  { region_id: '224', en: 'Uruguay', cn: '乌拉圭', code: 'UY' },
  { region_id: '230', en: 'Vietnam', cn: '越南', code: 'VN' },
  { region_id: '240', en: 'Zambia', cn: '赞比亚', code: 'ZM' },
]

export function findRegion(id: string | undefined): DemoRegion | undefined {
  return REGIONS.find((region) => region.region_id === id)
}

/** The lists as `getRegionsName` answers them, in alphabetical order of the English names. */
export function regionLists() {
  const sorted = [...REGIONS].sort((a, b) => a.en.localeCompare(b.en, 'en'))
  return {
    en: sorted.map((region) => ({ region_id: region.region_id, region_name: region.en })),
    cn: sorted.map((region) => ({ region_id: region.region_id, region_name: region.cn })),
  }
}

export interface DemoAddress {
  aid: string
  consignee: string
  address: string
  state: string
  city: string
  zip: string
  tel: string
  country: string
  CountryName: string
  c_code: string
  def: number
}

/** The profile record of `openSetting`, apart from the user name and the e-mail of the account. */
export interface DemoProfile {
  tname: string
  sex: number
  avatar: string
  address: string
  tel: string
  zip: string
  qq: string
  msn: string
}

interface AccountState {
  nextAid: number
  /** user id to address book */
  books: Record<string, DemoAddress[]>
  /** user id to the secret of a binding that is under way */
  pendingSecrets: Record<string, string>
  /** user id to profile; a user without one has the default profile */
  profiles?: Record<string, DemoProfile>
  /** the user whose password reset link was mailed last */
  resetFor?: string
  /** user ids that have proved their current mailbox, to the new address they asked a code for ('' none yet) */
  emailChanges?: Record<string, string>
}

const SEED: AccountState = {
  nextAid: 502,
  books: {
    '1001': [
      {
        aid: '501',
        consignee: 'Anna Schmidt',
        address: 'Hauptstraße 12',
        state: 'Berlin',
        city: 'Berlin',
        zip: '10115',
        tel: '4930123456',
        country: '53',
        CountryName: 'Germany',
        c_code: 'DE',
        def: 1,
      },
    ],
    // demo_shipper's parcels go to this address
    '1005': [
      {
        aid: '499',
        consignee: 'Jordan Lee',
        address: '350 Fifth Avenue',
        state: 'NY',
        city: 'New York',
        zip: '10118',
        tel: '2125550147',
        country: '221',
        CountryName: 'United States',
        c_code: 'US',
        def: 1,
      },
    ],
  },
  pendingSecrets: {},
  profiles: {
    '1001': {
      tname: 'Anna',
      sex: 0,
      avatar: '',
      address: 'Hauptstraße 12, Berlin',
      tel: '4930123456',
      zip: '10115',
      qq: '',
      msn: '',
    },
  },
}

const kept = keptRecord('account', () => structuredClone(SEED))
const state = (): AccountState => kept.get()
const save = (): void => kept.save()

/** A user's addresses, the default one first. */
export function addressBook(userId: string): DemoAddress[] {
  const book = state().books[userId] ?? []
  return [...book.filter((a) => a.def === 1), ...book.filter((a) => a.def !== 1)]
}

export type AddressInput = Omit<DemoAddress, 'aid' | 'CountryName' | 'c_code' | 'def'>

/** Adds (no `aid`) or changes an address; the region's name and code come from the region list. */
export function saveAddress(userId: string, input: AddressInput, aid?: string): DemoAddress | null {
  const db = state()
  const book = (db.books[userId] ??= [])
  const region = findRegion(input.country)
  if (!region) return null
  const values = { ...input, CountryName: region.en, c_code: region.code }
  let record = aid ? book.find((a) => a.aid === aid) : undefined
  if (aid && !record) return null
  if (record) Object.assign(record, values)
  else {
    record = { ...values, aid: String(db.nextAid++), def: book.length ? 0 : 1 }
    book.push(record)
  }
  save()
  return record
}

export function deleteAddress(userId: string, aid: string): boolean {
  const db = state()
  const book = db.books[userId] ?? []
  const index = book.findIndex((a) => a.aid === aid)
  if (index < 0) return false
  const [removed] = book.splice(index, 1)
  if (removed.def === 1 && book.length) book[0].def = 1
  save()
  return true
}

export function makeDefault(userId: string, aid: string): boolean {
  const book = state().books[userId] ?? []
  if (!book.some((a) => a.aid === aid)) return false
  for (const address of book) address.def = address.aid === aid ? 1 : 0
  save()
  return true
}

export function forgetAccount(userId: string): void {
  const db = state()
  delete db.books[userId]
  delete db.pendingSecrets[userId]
  delete db.profiles?.[userId]
  delete db.emailChanges?.[userId]
  if (db.resetFor === userId) delete db.resetFor
  save()
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'

/** A new authenticator secret for a user's binding. */
export function newSecret(userId: string): string {
  let secret = ''
  for (let i = 0; i < 16; i++) secret += BASE32[Math.floor(Math.random() * BASE32.length)]
  state().pendingSecrets[userId] = secret
  save()
  return secret
}

/** Ends a binding under way; true when it was under way with this secret. */
export function takeSecret(userId: string, secret: string | undefined): boolean {
  const db = state()
  if (!secret || db.pendingSecrets[userId] !== secret) return false
  delete db.pendingSecrets[userId]
  save()
  return true
}

// --- profiles ---

/** A user's profile; one never saved starts with the user name as nickname. */
export function profileOf(userId: string, uname: string): DemoProfile {
  return (
    state().profiles?.[userId] ?? {
      tname: uname,
      sex: 1,
      avatar: '',
      address: '',
      tel: '',
      zip: '',
      qq: '',
      msn: '',
    }
  )
}

export function saveProfile(userId: string, profile: DemoProfile): void {
  const db = state()
  db.profiles = { ...db.profiles, [userId]: profile }
  save()
}

// --- password reset ---

/** The code that the demo's mailed reset link carries. */
export const RESET_CODE = '802468'

/** A reset link was mailed for this user: the code now sets that user's password. */
export function startReset(userId: string): void {
  state().resetFor = userId
  save()
}

/** The user of a reset under way with this code, once: the link works a single time. */
export function takeReset(code: string | undefined): string | null {
  const db = state()
  if (code !== RESET_CODE || !db.resetFor) return null
  const userId = db.resetFor
  delete db.resetFor
  save()
  return userId
}

// --- e-mail change ---

/** The code mailed to the current address, which proves it. */
export const CURRENT_EMAIL_CODE = '314159'
/** The code mailed to the new address. */
export const NEW_EMAIL_CODE = '271828'

export function emailProved(userId: string): void {
  const db = state()
  db.emailChanges = { ...db.emailChanges, [userId]: '' }
  save()
}

/** Asks for a code to the new address; false while the current mailbox is not proved. */
export function askNewEmail(userId: string, email: string): boolean {
  const db = state()
  if (db.emailChanges?.[userId] == null) return false
  db.emailChanges[userId] = email
  save()
  return true
}

/** The change is under way for this very address: it ends, and the caller stores the address. */
export function takeNewEmail(userId: string, email: string): boolean {
  const db = state()
  const asked = db.emailChanges?.[userId]
  if (!asked || asked !== email) return false
  delete db.emailChanges![userId]
  save()
  return true
}

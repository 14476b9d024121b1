// The demo server's memory: accounts and their records. Kept in the browser (store.ts), so a
// restart of the app, or a new tab, keeps the demo accounts.

import { keptRecord } from './store'

export interface DemoUser {
  userId: string
  uname: string
  email: string
  password: string
  level: number
  money: string
  score: number
  regtime: number
  /** asks for an authenticator code at sign-in */
  googleCode: string
  /** signs in from a new location: the e-mailed code */
  ipCode: string
  device: string
  /** the password must be renewed before the next sign-in */
  renewPassword?: boolean
  order_unread_count: number
  send_unread_count: number
  // changed by the account pages; absent means the default shown in userIndex
  utype?: number
  touxiang?: string
  qcCode?: number
  coupon?: number
  favoritenum?: number
  commission?: string
  invitenum?: number
  invite_actnum?: number
  /** parcel fee adjustments charged without asking, in yuan; "0" when absent */
  authorized_amount?: string
  /** customer-service notes on the account */
  remark?: string
}

interface DemoState {
  nextId: number
  users: DemoUser[]
  /** captcha key to its text */
  captchas: Record<string, string>
  /** new-location check: auth code to the user name it was issued for */
  authCodes?: Record<string, string>
  /** message threads by "order:", "sendorder:" or "refund:" followed by the order, parcel or refund id */
  threads?: Record<string, DemoThreadMessage[]>
  /** gateway payments of top-ups, by checkout id */
  checkouts?: Record<string, DemoCheckout>
}

export interface DemoThreadMessage {
  reply_type: 1 | 2
  content: string
  add_time: number
  kf_name?: string
  admin_reply?: string
  qabout?: number
  order_id?: string
  sid?: string
}

export interface DemoCheckout {
  id: string
  userId: string
  /** in the charge currency, as typed */
  amount: string
  cate: string
  pay_way: string
  type: string
  /** what reaches the wallet, in yuan */
  credited: number
  paid: boolean
  /** the channel's name in the balance record, where the gateway and method do not tell it */
  channel?: string
}

const SEED: DemoState = {
  nextId: 1007,
  users: [
    {
      userId: '1001',
      uname: 'demo_user',
      email: 'demo@tovira.test',
      password: 'demo1234',
      level: 1,
      money: '128.50',
      score: 6200,
      regtime: 1690000000,
      googleCode: '',
      ipCode: '',
      device: '',
      order_unread_count: 2,
      send_unread_count: 1,
    },
    {
      userId: '1002',
      uname: 'demo_2fa',
      email: 'demo2fa@tovira.test',
      password: 'demo1234',
      level: 0,
      money: '0.00',
      score: 0,
      regtime: 1700000000,
      googleCode: '123456',
      ipCode: '',
      device: '',
      order_unread_count: 0,
      send_unread_count: 0,
    },
    {
      userId: '1003',
      uname: 'demo_travel',
      email: 'travel@tovira.test',
      password: 'demo1234',
      level: 0,
      money: '0.00',
      score: 0,
      regtime: 1700000000,
      googleCode: '',
      ipCode: '246810',
      device: '',
      order_unread_count: 0,
      send_unread_count: 0,
    },
    {
      // registered in 2025: a new account for the checkout rules
      userId: '1004',
      uname: 'demo_new',
      email: 'new@tovira.test',
      password: 'demo1234',
      level: 0,
      money: '0.00',
      score: 0,
      regtime: 1735689600,
      googleCode: '',
      ipCode: '',
      device: '',
      order_unread_count: 0,
      send_unread_count: 0,
    },
    // the owner of the demo's parcels in every state (parcel-db.ts)
    {
      userId: '1005',
      uname: 'demo_shipper',
      email: 'shipper@tovira.test',
      password: 'demo1234',
      level: 2,
      money: '420.00',
      score: 1800,
      regtime: 1695000000,
      googleCode: '',
      ipCode: '',
      device: '',
      order_unread_count: 0,
      send_unread_count: 0,
    },
    // an account without an e-mail address, as outside sign-ins can leave one
    {
      userId: '1006',
      uname: 'demo_noemail',
      email: '',
      password: 'demo1234',
      level: 0,
      money: '0.00',
      score: 0,
      regtime: 1710000000,
      googleCode: '',
      ipCode: '',
      device: '',
      order_unread_count: 0,
      send_unread_count: 0,
    },
  ],
  captchas: {},
}

const accounts = keptRecord('db', () => structuredClone(SEED))

export const load = (): DemoState => accounts.get()
export const save = (): void => accounts.save()

export function findUser(by: { userId?: string; uname?: string }): DemoUser | undefined {
  return load().users.find((u) => (by.userId ? u.userId === by.userId : u.uname === by.uname))
}

export function addUser(
  fields: Pick<DemoUser, 'uname' | 'email' | 'password'> & Partial<DemoUser>,
): DemoUser {
  const state = load()
  const user: DemoUser = {
    userId: String(state.nextId++),
    level: 0,
    money: '0.00',
    score: 0,
    regtime: Math.floor(Date.now() / 1000),
    googleCode: '',
    ipCode: '',
    device: '',
    order_unread_count: 0,
    send_unread_count: 0,
    ...fields,
  }
  state.users.push(user)
  save()
  return user
}

/** The `/api/v1/user/index` record of a user. */
export function userIndex(user: DemoUser) {
  return {
    userInfo: {
      uname: user.uname,
      touxiang: user.touxiang ?? '',
      level: user.level,
      utype: user.utype ?? 0,
      score: user.score,
      coupon: user.coupon ?? 2,
      favoritenum: user.favoritenum ?? 3,
      money: user.money,
      commission: user.commission ?? '0.00',
      invitenum: user.invitenum ?? 0,
      invite_actnum: user.invite_actnum ?? 0,
      authorized_amount: user.authorized_amount ?? '0',
      device: user.device,
      email: user.email,
      QCcode: user.qcCode ?? 0,
      regtime: user.regtime,
      remark: user.remark ?? '',
      dropshipping: 0,
      getSetRebateAuto: {
        priority_purchase: 0,
        free_photo: 0,
        free_videos: 0,
        free_insurance: 0,
        priority_packaging: 0,
      },
    },
    order_unread_count: user.order_unread_count,
    send_unread_count: user.send_unread_count,
  }
}

// --- captchas and the new-location check ---

const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function randomText(length: number, letters: string): string {
  let text = ''
  for (let i = 0; i < length; i++) text += letters[Math.floor(Math.random() * letters.length)]
  return text
}

/** A new captcha: its key and the 4 characters the picture shows. */
export function newCaptcha(): { key: string; text: string } {
  const state = load()
  const key = 'cap' + Date.now().toString(36) + randomText(6, 'abcdefghijklmnopqrstuvwxyz0123456789')
  const text = randomText(4, CAPTCHA_LETTERS)
  state.captchas[key] = text
  save()
  return { key, text }
}

/** The typed text matches the captcha of the key, in any letter case. */
export function captchaMatches(key: string | undefined, typed: string | undefined): boolean {
  const text = key ? load().captchas[key] : undefined
  return !!text && !!typed && text.toLowerCase() === typed.toLowerCase()
}

/** A captcha is used up by the sign-in or registration it let through. */
export function dropCaptcha(key: string): void {
  delete load().captchas[key]
  save()
}

/** A new auth code for a user's sign-in from a new location. */
export function newAuthCode(uname: string): string {
  const state = load()
  const code = 'auth' + randomText(16, 'abcdefghijklmnopqrstuvwxyz0123456789')
  state.authCodes = { ...state.authCodes, [code]: uname }
  save()
  return code
}

/** The user an auth code was issued for. */
export function authCodeUser(authCode: string | undefined): DemoUser | undefined {
  const uname = authCode ? load().authCodes?.[authCode] : undefined
  return uname ? findUser({ uname }) : undefined
}

export function dropAuthCode(authCode: string): void {
  const state = load()
  if (state.authCodes) delete state.authCodes[authCode]
  save()
}

// The demo server's balance records. Kept beside db.ts in the browser (store.ts); the seeded
// records of demo_user add up to the balance that db.ts gives it.

import { findUser, save as saveUsers } from './db'
import { keptRecord } from './store'

export interface DemoWalletRecord {
  id: number
  userId: string
  /** the server's markup */
  remark: string | null
  /** Unix seconds */
  addtime: number
  /** signed yuan, as the server sends it */
  money: string
}

interface WalletState {
  nextId: number
  records: DemoWalletRecord[]
}

const TOTE =
  "<a href='https://item.taobao.com/item.htm?id=652345678901' target='_blank'>Canvas tote bag, large</a>"
const MUG = "<a href='https://detail.1688.com/offer/681234567890.html' target='_blank'>Ceramic mug set</a>"
const APP_ICON = "<img src='static/img/icon/tovira.png' width='16' height='16' alt=''>"

/** demo_user's movements, oldest first: +300 − 85.30 − 42 + 13.80 − 96.40 − 5 + 100 − 58.60 + 20 + 0 − 120 + 8 + 94 = 128.50 */
const SEED: Array<[string, string, string | null]> = [
  ['2025-01-05T09:12:00', '300.00', `${APP_ICON} Recharge by credit card`],
  ['2025-01-06T10:40:00', '-85.30', `Payment for order 250106001: ${TOTE}`],
  ['2025-01-07T16:05:00', '-42.00', `Payment for order 250107004: ${MUG}`],
  ['2025-01-09T11:30:00', '13.80', 'Refund of the price difference, order 250106001'],
  ['2025-01-15T14:22:00', '-96.40', 'Shipping fee of parcel <b>P250115</b>'],
  ['2025-01-20T08:50:00', '-5.00', 'Photo service, order 250107004'],
  ['2025-02-02T19:03:00', '100.00', `${APP_ICON} Recharge by PayPal`],
  ['2025-02-03T12:17:00', '-58.60', `Payment for order 250203002: ${TOTE}`],
  ['2025-02-10T09:45:00', '20.00', 'Refund of returned goods, order 250203002'],
  ['2025-02-18T15:00:00', '0.00', 'Storage extension, free for Gold members'],
  ['2025-03-01T10:10:00', '-120.00', 'Shipping fee of parcel <b>P250301</b>'],
  ['2025-03-02T18:30:00', '8.00', 'Cashback of a promotion'],
  // markup that must run nothing: a picture with an error handler and a script link
  [
    '2025-03-10T13:20:00',
    '94.00',
    'Compensation for a damaged item <img src=x onerror="window.__walletRemarkRan=true">' +
      ' <a href="javascript:window.__walletRemarkRan=true">details</a>',
  ],
]

function seed(): WalletState {
  const records = SEED.map(([when, money, remark], index) => ({
    id: index + 1,
    userId: '1001',
    remark,
    addtime: Math.floor(new Date(when).getTime() / 1000),
    money,
  }))
  return { nextId: records.length + 1, records }
}

const kept = keptRecord('wallet', seed)
const load = (): WalletState => kept.get()
const save = (): void => kept.save()

const cents = (yuan: string | number): number => Math.round(Number(yuan) * 100)
const yuanText = (amount: number): string => (amount / 100).toFixed(2)

/** Writes a balance record of a user; the balance itself is the caller's. */
export function addWalletRecord(userId: string, money: number, remark: string | null): DemoWalletRecord {
  const state = load()
  const record = {
    id: state.nextId++,
    userId,
    remark,
    addtime: Math.floor(Date.now() / 1000),
    money: yuanText(cents(money)),
  }
  state.records.push(record)
  save()
  return record
}

/** Moves a user's balance by a signed amount in yuan and writes its record (a top-up, a payment). */
export function moveBalance(userId: string, money: number, remark: string | null): DemoWalletRecord | null {
  const user = findUser({ userId })
  if (!user) return null
  user.money = yuanText(cents(user.money) + cents(money))
  saveUsers()
  return addWalletRecord(userId, money, remark)
}

export interface RecordsQuery {
  /** 0 all, 1 expenditure, 2 income */
  type?: string
  /** first and last day, "yyyy-MM-dd"; empty: no bound */
  starttime?: string
  endtime?: string
  pageSize?: string
  pageNum?: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const localDay = (seconds: number): string => {
  const date = new Date(seconds * 1000)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** One page of a user's records, newest first. */
export function listWalletRecords(userId: string, query: RecordsQuery): DemoWalletRecord[] {
  const type = Number(query.type) || 0
  const size = Math.max(1, Number(query.pageSize) || 10)
  const page = Math.max(1, Number(query.pageNum) || 1)
  return load()
    .records.filter((record) => record.userId === userId)
    .filter((record) => type === 0 || (type === 1 ? Number(record.money) <= 0 : Number(record.money) > 0))
    .filter((record) => !query.starttime || localDay(record.addtime) >= query.starttime)
    .filter((record) => !query.endtime || localDay(record.addtime) <= query.endtime)
    .sort((a, b) => b.addtime - a.addtime || b.id - a.id)
    .slice((page - 1) * size, page * size)
}

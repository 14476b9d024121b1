// The demo server's affiliate scheme: demo_user's invited users, its cashback log, the order
// promotion records, the dashboard for the month and the year, and the promotion link of goods.
// Fixed sample data: nothing here changes, so it needs no keeping. The figures are the server's
// own arithmetic over these lists.

import { promotePath } from './discovery-db'

const SITE_PRODUCTS = {
  // the demo catalogue's products as own-site paths and as marketplace links
  tote: '/item-652345678901.html',
  mug: '/item-1688-610947572360.html',
  hoodie: 'https://weidian.com/item.html?itemID=4455667788',
  // an item the agent no longer sells: its promotion is refused
  gone: '/item-600000000001.html',
}

/** The goods the promotion link accepts, by their item id. */
const PROMOTABLE_ITEMS = ['652345678901', '610947572360', '4455667788']
const SITE = 'https://www.tovira.com'

/**
 * The promotion link of goods (a marketplace link or an own-site item page): their item page on
 * the own site with the user's promotion code; null for goods the demo cannot promote.
 */
export function promotionLink(goodsUrl: string, userId: string): string | null {
  const own = /\/(item-(?:1688-|micro-)?\d+)\.html/.exec(goodsUrl)
  const path = own ? `/${own[1]}.html` : promotePath(goodsUrl)
  const id = path?.startsWith('/item-') ? /(\d+)\.html$/.exec(path)?.[1] : undefined
  return id && PROMOTABLE_ITEMS.includes(id) ? `${SITE}${path}?promotionCode=P${userId}&taskcode=` : null
}

const AFFILIATE = '1001'

/** A time of 2025 as the server writes it for these lists. */
const stamp = (month: number, day: number, hour = 10): string =>
  `2025-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`

const INVITED = Array.from({ length: 25 }, (_, i) => {
  const n = i + 1
  return {
    id: 7000 + n,
    reg_uname: `friend_${String(n).padStart(2, '0')}`,
    // every fifth friend brought a second-level affiliate through a shared product
    level_uname: n % 5 === 0 ? `second_${n}` : '',
    ...(n % 5 === 0 ? { goodsurl: n % 10 === 0 ? SITE_PRODUCTS.tote : SITE_PRODUCTS.mug } : {}),
    state: n % 3 === 0 ? 'Registered' : 'Purchased',
    reg_time: stamp(1 + (i % 12), 1 + ((i * 3) % 28)),
  }
})

const CASHBACK_LOG = Array.from({ length: 13 }, (_, i) => {
  const amount = 100 + i * 37.5
  return {
    id: 8100 + i,
    reg_uname: `friend_${String(1 + ((i * 2) % 25)).padStart(2, '0')}`,
    amount: amount.toFixed(2),
    cachback_amount: (amount * 0.05).toFixed(2),
    datetime: stamp(1 + (i % 12), 5 + i),
  }
})

const PROMOTE_DATA = [
  { id: 9001, uname: 'friend_02', amount: '320.00', cachback_amount: '16.00', addtime: 1736935200 },
  { id: 9002, uname: 'friend_04', amount: '158.50', cachback_amount: '7.93', addtime: 1737540000 },
  { id: 9003, uname: 'friend_07', amount: '89.90', cachback_amount: '4.50', addtime: 1738144800 },
]

const REAL_TIME_ORDERS = [
  {
    id: 9101,
    uname: 'friend_08',
    goodsname: 'Ceramic mug set, 4 pieces',
    goodsurl: SITE_PRODUCTS.mug,
    totalprice: '96.00',
    amount: '4.80',
    info: 5,
  },
  {
    id: 9102,
    uname: 'friend_11',
    goodsname: 'Zip hoodie, grey',
    goodsurl: SITE_PRODUCTS.hoodie,
    totalprice: '129.00',
    amount: '6.45',
    info: 0,
  },
  {
    id: 9103,
    uname: 'friend_13',
    goodsname: 'Discontinued lamp',
    goodsurl: SITE_PRODUCTS.gone,
    totalprice: '60.00',
    amount: '3.00',
    info: 12,
  },
]

const RULES = [
  { grade: 1, inviteNum: 0, rebate: 0.03 },
  { grade: 2, inviteNum: 5, rebate: 0.05 },
  { grade: 3, inviteNum: 15, rebate: 0.07 },
]

const sum = (values: Array<string | number>): number =>
  Math.round(values.reduce<number>((total, value) => total + Number(value) * 100, 0)) / 100

/** The day of a list's time text, "2025-03-07". */
const dayOf = (time: string): string => time.slice(0, 10)

/** Records within the filter's days ("" leaves that side open), paged. */
function filtered<T>(rows: T[], time: (row: T) => string, fields: Record<string, string>): T[] {
  const from = fields.sTime ?? ''
  const to = fields.eTime ?? ''
  const inRange = rows.filter((row) => {
    const day = dayOf(time(row))
    return (from === '' || day >= from) && (to === '' || day <= to)
  })
  const size = Number(fields.pageSize) > 0 ? Number(fields.pageSize) : 10
  const start = (Math.max(1, Number(fields.pageNum) || 1) - 1) * size
  return inRange.slice(start, start + size)
}

/** Invited users of a user, a page of them and how many there are in all. */
export function invitedUsers(userId: string, fields: Record<string, string>) {
  const rows = userId === AFFILIATE ? INVITED : []
  const matching = filtered(rows, (row) => row.reg_time, { ...fields, pageNum: '1', pageSize: '1000' })
  return { list: filtered(rows, (row) => row.reg_time, fields), total: matching.length }
}

export function cashbackLog(userId: string, fields: Record<string, string>) {
  return filtered(userId === AFFILIATE ? CASHBACK_LOG : [], (row) => row.datetime, fields)
}

export function promotionCashback(userId: string) {
  const own = userId === AFFILIATE
  return { promote_data: own ? PROMOTE_DATA : [], realTimeOrder: own ? REAL_TIME_ORDERS : [] }
}

/** The dashboard of the month ("m") or the year ("y"). */
export function dashboard(userId: string, time: string) {
  if (userId !== AFFILIATE) {
    return {
      grade: 0,
      cashback_ratio: 0.03,
      cashback_total: 0,
      MonthsConsumers: [],
      threeMonthsConsumers: [],
      invite_total: 0,
      cachback_amount: 0,
      orderPromotionCashback: 0,
      proportion: 0,
      rebate_rule: RULES,
      user_link: `https://tovira.link/i/${userId}`,
    }
  }
  const year = time === 'y'
  const logged = sum(CASHBACK_LOG.map((row) => row.cachback_amount))
  return {
    grade: year ? 3 : 2,
    cashback_ratio: year ? 0.07 : 0.05,
    // the month holds the log's last four entries
    cashback_total: year ? logged : sum(CASHBACK_LOG.slice(-4).map((row) => row.cachback_amount)),
    MonthsConsumers: [{ num: year ? 16 : 6 }],
    threeMonthsConsumers: [{ num: 4 }, { num: year ? 16 : 6 }, { num: 5 }],
    invite_total: INVITED.length,
    cachback_amount: logged,
    orderPromotionCashback: year ? sum(PROMOTE_DATA.map((row) => row.cachback_amount)) : 0,
    proportion: 5,
    rebate_rule: RULES,
    user_link: `https://tovira.link/i/${userId}`,
  }
}

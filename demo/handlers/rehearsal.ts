// The line of a parcel the warehouse has measured: the wizard's lines quoted on the parcel's own
// weight, volume and sides, the line recorded with what is left to pay, and a parcel's to-do list.
// The demo prices here by its own arithmetic in cents, as the server would; the walks hold the
// app's quote against it.

import { fail, fieldsOf, get, ok, post } from '../api'
import { findUser } from '../db'
import { centsOf, shareOf, yuanText } from '../money'
import { findParcel, updateParcel, type DemoParcel } from '../parcel-db'
import { demoRates, demoRemoteConfig } from './config'
import { coupons, couponedFreight, LINES, tariff, type Line } from './parcels'

const NO_PARCEL = 'The parcel does not exist'
const DAY = 86400

/** What the rehearsal answer adds to the wizard's lines: the divisor, and a surcharge by size. */
const MEASURED: Record<string, { v_percent: number; surcharge?: string }> = {
  '101': { v_percent: 6000 },
  // a girth above 100 cm costs 25: a parcel of 30 × 20 × 20 cm has 110
  '102': { v_percent: 6000, surcharge: '{"girth":100,"chang_price":25}' },
  '103': { v_percent: 8000 },
  '104': { v_percent: 6000 },
  '105': { v_percent: 5000 },
}

type MeasuredLine = Omit<Line, 'surcharge'> & { v_percent: number; surcharge?: string }

const measuredLines = (): MeasuredLine[] =>
  LINES.filter((line) => line.shipping_area_id in MEASURED).map((line) => ({
    ...line,
    ...MEASURED[line.shipping_area_id],
  }))

interface Measures {
  grams: number
  volume: number
  /** longest first; none when the warehouse took no sides */
  sides: number[] | null
}

function measuresOf(parcel: DemoParcel): Measures {
  const sides = parcel.sides ? parcel.sides.split('-').map((side) => Number(side) || 0) : null
  return {
    grams: Number(parcel.actualWeight) || Number(parcel.countweight) || 0,
    volume: Number(parcel.package_volume) || Number(parcel.actualVolume) || 0,
    sides: sides && sides.sort((a, b) => b - a),
  }
}

/** The weight charged: the parcel's, or its volume's at the line's divisor when that is more. */
const chargedGrams = (line: MeasuredLine, m: Measures): number =>
  Math.max(m.grams, line.v_percent > 0 ? (m.volume / line.v_percent) * 1000 : 0)

/** The surcharge in cents: each size the parcel passes costs the price of its class once. */
function surchargeCents(line: MeasuredLine, m: Measures): number {
  if (!m.sides || !line.surcharge) return 0
  const rule = JSON.parse(line.surcharge) as Record<string, number>
  const [a = 0, b = 0, c = 0] = m.sides
  const girth = a + 2 * (b + c)
  const over = (value: number, limit: number | undefined) => (limit ?? 0) > 0 && value > limit!
  const big = [
    over(chargedGrams(line, m), rule.big_weight),
    over(a, rule.big_one_chang),
    over(girth, rule.big_girth),
  ]
  const bigCount = big.filter(Boolean).length
  if (bigCount) return bigCount * centsOf(rule.big_chang_price)
  const normal = [over(a, rule.one_chang), over(b, rule.two_chang), over(girth, rule.girth)]
  return normal.filter(Boolean).length * centsOf(rule.chang_price)
}

/** The freight of the measured parcel on a line, in cents: tariff, a customs fee above 0, surcharge. */
function freightCents(line: MeasuredLine, m: Measures): number {
  const customs = centsOf(line.customs_fee)
  return tariff(line, chargedGrams(line, m)) + (customs > 0 ? customs : 0) + surchargeCents(line, m)
}

const isRuledOut = (line: MeasuredLine, m: Measures) =>
  line.is_disable === 1 || m.grams > Number(line.max_weight)

/** A parcel whose line may be chosen: a measured rehearsal, or a submitted parcel not yet shipped. */
const quotable = (parcel: DemoParcel) =>
  (parcel.state === 5 && Number(parcel.actualWeight) > 0) || (parcel.state === 1 && !parcel.sn)

function signedIn(fields: Record<string, string>) {
  return fields.userId ? findUser({ userId: fields.userId }) : undefined
}

/** The signed-in user's parcel of the request whose line may be chosen, or the refusal. */
async function quotableParcel(
  request: Request,
): Promise<{ fields: Record<string, string>; parcel: DemoParcel } | Response> {
  const fields = await fieldsOf(request)
  const user = signedIn(fields)
  if (!user) return fail('Please sign in', 101)
  const parcel = findParcel(user.userId, fields.packageId)
  return parcel && quotable(parcel) ? { fields, parcel } : fail(NO_PARCEL)
}

/** The declared value in US cents. */
const declaredCents = (gtPrice: string | undefined) =>
  (gtPrice ?? '').split('{;}').reduce((sum, piece) => sum + centsOf(piece), 0)

/** A parcel's pending change requests, raised in the days after it was submitted. */
function todoRows(parcel: DemoParcel) {
  if (parcel.rule_sid !== 'PT60009') return []
  const at = (days: number) => parcel.addtime + days * DAY
  return [
    { title: '包裹添加订单', contentId: 5104, addtime: at(1), state: 1 },
    { title: '重新打包', contentId: 0, addtime: at(2), state: '2' },
    { title: '运单物流变更', contentId: '0', addtime: at(3), state: 0 },
  ]
}

export const rehearsalHandlers = [
  ...get('/api/v1/sendOrder/getDelivery', async ({ request }) => {
    const asked = await quotableParcel(request)
    if (asked instanceof Response) return asked
    const m = measuresOf(asked.parcel)
    const list = measuredLines().map((line) => ({
      ...line,
      total_fee: yuanText(freightCents(line, m)),
      surcharge_fee: yuanText(surchargeCents(line, m)),
      is_disable: isRuledOut(line, m) ? 1 : 0,
    }))
    const couponInfo = coupons().coupon_array.map((coupon, i) => ({ ...coupon, use_num: i + 1 }))
    return ok({ list, couponInfo })
  }),

  ...post('/api/v1/sendOrder/deliveryEdit', async ({ request }) => {
    const asked = await quotableParcel(request)
    if (asked instanceof Response) return asked
    const { fields, parcel } = asked
    const m = measuresOf(parcel)
    const line = measuredLines().find((l) => l.did === fields.did && !isRuledOut(l, m))
    if (!line) return fail('Must choose an shipping methods')
    if ((Number(line.vat) || line.is_invoice === 1) && !fields.gname) {
      return fail('Please fill in the Customs declaration.')
    }
    const freight = freightCents(line, m)
    const shipping = fields.couponid ? couponedFreight(fields.couponid, line, freight) : freight
    if (typeof shipping === 'string') return fail(shipping)
    const vat = shareOf(declaredCents(fields.gt_price), (Number(line.vat) || 0) * Number(demoRates.USD.rate))
    const premium = fields.insurance === '1' ? centsOf(fields.insurancefee) : 0
    const total = shipping + vat + premium
    // a submitted parcel has paid its freight already; a rehearsal has paid only its fee
    const paid = parcel.state === 5 ? 0 : centsOf(parcel.freight)
    const due = Math.max(total - paid, 0)
    const rate = Number(line.insurance_price) || demoRemoteConfig.serverfee.INSURANCEFEE.sendorder
    updateParcel(parcel, {
      state: 1,
      did: line.did,
      deliveryname: line.shipping_name.split('&gt;').join('>'),
      freight_cus: yuanText(freight),
      freight: yuanText(freight),
      customsfee: yuanText(Math.max(centsOf(line.customs_fee), 0)),
      vatfee: yuanText(vat),
      Insurancefee: yuanText(premium),
      insured_amount: yuanText(premium > 0 ? Math.round(premium / rate) : 0),
      couponmoney: yuanText(freight - shipping),
      agio: yuanText(due),
      is_user_support: fields.is_user_support === '1' ? 1 : 0,
      declaration: {
        gname: fields.gname ?? '',
        gnum: fields.gnum ?? '',
        gu_price: fields.gu_price ?? '',
        gt_price: fields.gt_price ?? '',
      },
    })
    return ok({ msg: due > 0 ? 'unpaid' : 'success', sid: parcel.sid })
  }),

  ...get('/api/v1/sendOrder/getUpcomeList', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.packageId)
    if (!parcel) return fail(NO_PARCEL)
    const rows = todoRows(parcel)
    return rows.length ? ok(rows) : ok([], 'No data')
  }),
]

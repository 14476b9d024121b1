/*
 * Follows checkout's figures from the ticked choices to the final total. Fees, perks and ticks
 * give the service amounts; the extras coupon then picks some of those amounts, and the photo
 * total, to form its discount; the totals put these together with the order coupon. The cost
 * breakdown is checked separately because it sums a narrower set of extras. Most cases share one
 * fee table and the small builders below, so each states just what differs.
 */
import { describe, expect, it } from 'vitest'
import { readFeeConfig } from '@/logic/shipping/fee-table'
import { emptyPhotoDetail, type PhotoDetail } from './photo'
import {
  checkoutTotals,
  coveredServices,
  emptyChoices,
  extrasDetail,
  extrasDiscount,
  FEE_SERVICES,
  freeService,
  NO_PERKS,
  readPerks,
  servicesFee,
  shippingSum,
  type ExtrasCoupon,
  type Perks,
  type ServiceChoices,
  type ServiceField,
} from './services'

/**
 * Some fees are texts, and the numeric sums expected below rely on `readFeeConfig` turning them
 * into numbers.
 */
const FEES = readFeeConfig({
  PHOTOFEE: { order: 5, size: 3, wash: 10, material: 3, logo: 3, custom: 5 },
  VIDEO: '15',
  SHOEBOX_PRICE: 4,
  GASBOX_PRICE: 6,
  MEASUREFEE: { order: 2 },
  SHOETREE: { order: '3.5' },
  PRIORITYFEE: { order: 8 },
})

/**
 * Spreads into a new object, since `NO_PERKS` is frozen and shared.
 */
const perks = (over: Partial<Perks> = {}): Perks => ({ ...NO_PERKS, ...over })

/** Two lines with the given services ticked on the given lines. */
function ticks(ticked: Partial<Record<ServiceField, readonly number[]>>, count = 2): ServiceChoices {
  const choices = emptyChoices(count)
  for (const [field, lines] of Object.entries(ticked)) {
    // The numbers are line indexes, not amounts: `addpack: [0, 1]` ticks both lines. An index must
    // stay below `count`, or the list would grow.
    for (const line of lines) choices[field as ServiceField][line] = 1
  }
  return choices
}

const standardSet = (): PhotoDetail => ({ ...emptyPhotoDetail(), order: 1 })
const coupon = (codes: unknown, money: number, limit_type = 1): ExtrasCoupon => ({ money, limit_type, codes })

describe('service fees', () => {
  it.each([
    ['nothing ticked', {}, perks(), 0],
    ['add box on both lines', { addpack: [0, 1] }, perks(), 8],
    [
      'every fee-bearing service on one line',
      {
        addpack: [0],
        needVideo: [0],
        shoetree: [0],
        needmeasure: [0],
        priority: [0],
        is_gasbox: [0],
      },
      perks(),
      4 + 15 + 3.5 + 2 + 8 + 6,
    ],
    [
      'video and priority free by perk',
      { needVideo: [0, 1], priority: [1] },
      perks({ video: true, priority: true }),
      0,
    ],
    ['services without a fee', { unpack: [0, 1], unlable: [0], unwrap: [1], photo: [0] }, perks(), 0],
  ] as const)('%s', (_name, ticked, userPerks, fee) => {
    // `unpack`, `unwrap`, `unlable` and `photo` add nothing here because they are not in
    // `FEE_SERVICES`; photos are priced from their records.
    expect(servicesFee(ticks(ticked), FEES, userPerks)).toBe(fee)
  })

  it('reads the perks of the user record, none while it is missing', () => {
    expect(readPerks(null)).toEqual(NO_PERKS)
    expect(readPerks({ userInfo: {} })).toEqual(NO_PERKS)
    expect(
      readPerks({
        userInfo: { getSetRebateAuto: { priority_purchase: '1', free_photo: 0, free_videos: 1 } },
      }),
    ).toEqual({ priority: true, photo: false, video: true })
  })
})

describe('extras discount', () => {
  const twoBoxes = ticks({ addpack: [0, 1] })

  it.each([
    ['capped at the coupon value', coupon([2], 5, 1), 5],
    ['unlimited', coupon([2], 5, 2), 8],
    ['below the cap', coupon([2], 20, 1), 8],
    ['codes sent as texts', coupon(['2', '6'], 50, 1), 8],
    ['codes of untaken services', coupon([3, 6, 7], 50, 1), 0],
  ])('an add-box coupon, two boxes at 4: %s', (_name, extras, discount) => {
    // Two boxes come to 8: a limit of 5 cuts that to 5, a limit of 20 leaves it, and limit type 2
    // ignores `money`. Codes of unticked services add 0, so the discount never exceeds what was
    // charged.
    expect(extrasDiscount(extras, twoBoxes, FEES, perks(), 0)).toBe(discount)
  })

  it('is 0 without a coupon', () => {
    expect(extrasDiscount(null, twoBoxes, FEES, perks(), 12)).toBe(0)
  })

  it('covers the whole photo total with code 4, unless the photos are a perk', () => {
    // The last argument is the photo total already worked out, so the discount is 23 even though
    // no choice is ticked.
    expect(extrasDiscount(coupon([4], 0, 2), emptyChoices(2), FEES, perks(), 23)).toBe(23)
    expect(extrasDiscount(coupon([4], 0, 2), emptyChoices(2), FEES, perks({ photo: true }), 23)).toBe(0)
  })

  it('covers nothing for a service the user has free', () => {
    const choices = ticks({ needVideo: [0], priority: [0, 1] })
    const all = coupon([1, 5], 0, 2)
    // One video at 15 plus priority on two lines at 8 each gives 31; `money` is 0 but plays no
    // part under limit type 2.
    expect(extrasDiscount(all, choices, FEES, perks(), 0)).toBe(15 + 16)
    expect(extrasDiscount(all, choices, FEES, perks({ video: true, priority: true }), 0)).toBe(0)
    // Codes 9 and 'x' match no service and are dropped, and 5 is skipped because of the video
    // perk, which leaves 1 and 4.
    expect([...coveredServices([1, 4, 5, 9, 'x'], perks({ video: true }))]).toEqual(['priority', 'photos'])
  })
})

describe('totals', () => {
  it('takes the order coupon sent as text and the extras discount together', () => {
    const totals = checkoutTotals({
      money: 100,
      choices: ticks({ addpack: [0, 1] }),
      photos: [emptyPhotoDetail(), emptyPhotoDetail()],
      fees: FEES,
      perks: perks(),
      couponMoney: Number('10.00'),
      extrasCoupon: coupon([2], 0, 2),
    })
    // Two boxes raise 100 to 108; the coupon's 10 and the extras discount of 8 make 18, so 108 -
    // 18 + 0 = 90.
    expect(totals).toEqual({ price: 108, phtotal: 0, zzfwmfee: 8, discount: 18, total: 90 })
  })

  it('adds the photo total after the discounts and may fall below 0', () => {
    const totals = checkoutTotals({
      money: 3,
      choices: emptyChoices(1),
      photos: [standardSet()],
      fees: FEES,
      perks: perks(),
      couponMoney: 10,
      extrasCoupon: null,
    })
    // Gives -2: the order coupon is not limited to the price, and the photo total is added outside
    // it.
    expect(totals.total).toBe(3 - 10 + 5)
  })

  it('keeps binary noise out of the figures', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so an exact `toBe` needs the rounding.
    const noisy = readFeeConfig({ SHOEBOX_PRICE: 0.1, GASBOX_PRICE: 0.2 })
    const totals = checkoutTotals({
      money: 0.7,
      choices: ticks({ addpack: [0], is_gasbox: [0] }, 1),
      photos: [emptyPhotoDetail()],
      fees: noisy,
      perks: perks(),
      couponMoney: 0,
      extrasCoupon: null,
    })
    expect(totals.price).toBe(1)
  })
})

describe('cost breakdown', () => {
  it('shows six extras and leaves air column packaging and single photos out of their sum', () => {
    const choices = ticks({
      priority: [0],
      needVideo: [1],
      addpack: [0, 1],
      needmeasure: [0],
      shoetree: [1],
      is_gasbox: [0, 1],
    })
    const photos = [standardSet(), { ...emptyPhotoDetail(), size: 1 as const }]
    // The sum is 8 + 5 + 15 + 8 + 2 + 3.5 = 41.5. The two ticked gas boxes (12) and the size photo
    // (3) are charged in the checkout totals but do not appear here.
    expect(extrasDetail(choices, photos, FEES, perks())).toEqual({
      priority: 8,
      photo: 5,
      video: 15,
      addpack: 8,
      measure: 2,
      shoetree: 3.5,
      sum: 41.5,
    })
  })

  it('gives 0 for the services a perk makes free', () => {
    const choices = ticks({ priority: [0], needVideo: [1] })
    const detail = extrasDetail(
      choices,
      [standardSet()],
      FEES,
      perks({ priority: true, photo: true, video: true }),
    )
    expect([detail.priority, detail.photo, detail.video, detail.sum]).toEqual([0, 0, 0, 0])
  })

  it('sums the domestic shipping of every line', () => {
    // Text is read as a number, and a line without `sendprice` counts as 0 instead of turning the
    // sum into NaN.
    expect(shippingSum([{ sendprice: 5 }, { sendprice: '6.5' }, { sendprice: 0 }, {}])).toBe(11.5)
  })
})

describe('freeService', () => {
  it('frees video and priority purchase under their perks only', () => {
    // Filters the whole of `FEE_SERVICES`, so a service wrongly reported as free would show up in
    // the result. The photo perk frees nothing in this list, as photos have no entry there.
    const free = (over: Partial<Perks>) => FEE_SERVICES.filter((field) => freeService(field, perks(over)))
    expect(free({})).toEqual([])
    expect(free({ video: true })).toEqual(['needVideo'])
    expect(free({ priority: true, photo: true })).toEqual(['priority'])
  })
})

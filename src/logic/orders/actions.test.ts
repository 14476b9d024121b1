/*
 * Checks the rules behind an order's buttons, fees and forms, using plain records and a fixed
 * time. One table gives the entries expected in each state on the list, and the details page
 * expectations are derived from it, so a change to a row affects both runs. Later groups change
 * one or two fields of a default order to show which field switches a control. The remaining
 * groups cover amounts, day counts, request fields and the reading of server answers, where null
 * often means that nothing was refused.
 */
import { describe, expect, it } from 'vitest'
import { readFeeConfig } from '@/logic/shipping/fee-table'
import {
  balanceRefusal,
  cancelToSellerRefused,
  destroyFields,
  offeredActions,
  problemTitleKey,
  readOrderReview,
  renameSucceeded,
  returnFreightEstimate,
  reviewRefusal,
  sellerRefusal,
  storageAmount,
  storageDays,
  storageMonths,
  type OrderPage,
} from './actions'
import type { PurchaseOrder } from './order'

/**
 * Milliseconds in a day.
 */
const DAY_MS = 86400000
/**
 * A fixed noon in UTC, handed to the code as the current time so that results don't depend on the
 * day of the run. Months count from 0, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 20, 12)

/**
 * Builds an order on which no special rule applies: not a split part, no photos, no price
 * difference, no open request. The given fields are spread last and so win over the defaults.
 * There is no default state, so a test about states has to name one.
 */
function order(fields: Partial<PurchaseOrder> = {}): PurchaseOrder {
  return {
    oid: 7,
    type: 1,
    foid: '',
    sendfee: '5.00',
    diff_price: '0.00',
    photo_count: 0,
    is_turntable_id: 0,
    is_task: 0,
    is_problem: 0,
    ...fields,
  }
}

/**
 * The helper takes the page first and the order fields second, while offeredActions takes them the
 * other way round.
 */
const offered = (page: OrderPage, fields: Partial<PurchaseOrder>) => offeredActions(order(fields), page)

// Each row of the table holds the state, then the entries of the row, the sheet and the foot.
// Order counts, because the lists are compared as arrays.
describe('what is offered, by state', () => {
  // an ordinary order of type 1, no photos, no difference, no open request
  const LIST: Array<[number, string[], string[], string[]]> = [
    [0, ['contact', 'payNow'], ['openProduct', 'copyGoodsLink', 'copyPromotion', 'memos'], ['delete']],
    [
      1,
      ['contact', 'track'],
      ['extras', 'openProduct', 'copyGoodsLink', 'copyPromotion', 'memos', 'reviewProduct'],
      ['cancelOrder'],
    ],
    [
      2,
      ['contact', 'track'],
      ['extras', 'openProduct', 'copyGoodsLink', 'copyPromotion', 'memos', 'reviewProduct'],
      ['cancelToSeller'],
    ],
    [
      3,
      ['contact', 'track'],
      ['extras', 'openProduct', 'copyGoodsLink', 'copyPromotion', 'memos', 'received', 'reviewProduct'],
      ['cancelToSeller'],
    ],
    [
      4,
      ['contact', 'track'],
      [
        'extras',
        'openProduct',
        'copyGoodsLink',
        'copyPromotion',
        'memos',
        'reviewProduct',
        'reviewService',
        'storage',
        'destroy',
      ],
      ['cancelToSeller'],
    ],
    [
      5,
      ['contact', 'track'],
      ['openProduct', 'copyGoodsLink', 'copyPromotion', 'memos', 'reviewProduct', 'reviewService'],
      [],
    ],
    [
      6,
      ['contact', 'track'],
      ['openProduct', 'copyGoodsLink', 'copyPromotion', 'memos', 'reviewProduct'],
      ['delete'],
    ],
    [
      7,
      ['contact', 'track'],
      ['openProduct', 'copyGoodsLink', 'copyPromotion', 'memos', 'reviewProduct', 'storage'],
      [],
    ],
  ]

  it.each(LIST)('state %i on the list', (state, row, sheet, foot) => {
    // a digit text names the same state
    for (const value of [state, String(state)]) {
      const actions = offered('list', { state: value })
      expect([actions.row, actions.sheet, actions.foot]).toEqual([row, sheet, foot])
      // These four flags stay false on the list in every state of the table; the details page is
      // where they can turn on.
      expect([actions.copyLink, actions.photoRow, actions.returnButton, actions.withdraw]).toEqual([
        false,
        false,
        false,
        false,
      ])
    }
  })

  it.each(LIST)(
    'state %i on the details page: no extras, no copy links, Received also in the footer',
    (state, row, sheet, foot) => {
      const actions = offered('details', { state })
      const onlyList = ['extras', 'copyGoodsLink', 'copyPromotion']
      // Filtering keeps the order of the remaining entries, so the details sheet must list them in
      // the same sequence as the list does.
      expect(actions.sheet).toEqual(sheet.filter((entry) => !onlyList.includes(entry)))
      // In state 3 "received" stands in both places on the details page: the filter above leaves
      // it in the sheet, and the row gains it as its third entry.
      expect(actions.row).toEqual(state === 3 ? ['contact', 'track', 'received'] : row)
      expect(actions.foot).toEqual(foot)
      expect(actions.copyLink).toBe(true)
    },
  )

  it('state 0 offers Pay Now and Delete, and neither Track nor a review', () => {
    for (const page of ['list', 'details'] as const) {
      const actions = offered(page, { state: 0 })
      expect(actions.row).toContain('payNow')
      expect(actions.foot).toEqual(['delete'])
      expect(actions.row).not.toContain('track')
      expect(actions.sheet).not.toContain('reviewProduct')
      expect(actions.sheet).not.toContain('reviewService')
    }
  })

  it('a self-service order in the warehouse offers Return back, no product page and no cancel to the seller', () => {
    const list = offered('list', { state: 4, type: 2 })
    expect(list.sheet).toContain('returnBack')
    expect(list.sheet).not.toContain('openProduct')
    expect(list.foot).not.toContain('cancelToSeller')
    // State and type both arrive as text here, and must be matched like the numbers 4 and 2.
    expect(offered('list', { state: '4', type: '2' }).sheet).toContain('returnBack')
    // on details it is the goods block's button, while no after-sales request is open
    const details = offered('details', { state: 4, type: 2 })
    expect([details.returnButton, details.sheet.includes('returnBack')]).toEqual([true, false])
    expect(offered('details', { state: 4, type: 2, is_problem: 1 }).returnButton).toBe(false)
  })

  // The table's state 4 order has an empty foid and ends with "cancelToSeller" in the foot.
  // Filling foid alone, with the type still 1, is enough to empty the foot.
  it('a split part of type 1 offers neither Return back nor a cancel to the seller', () => {
    for (const page of ['list', 'details'] as const) {
      const actions = offered(page, { state: 4, type: 1, foid: 5001 })
      expect(actions.sheet).not.toContain('returnBack')
      expect(actions.returnButton).toBe(false)
      expect(actions.foot).toEqual([])
    }
  })

  // Either mark is enough to remove "cancelOrder", whether it comes as the number 1 or the text
  // "1".
  it('a pending order won in a draw or given by a task cannot be cancelled', () => {
    expect(offered('list', { state: 1 }).foot).toEqual(['cancelOrder'])
    expect(offered('list', { state: 1, is_task: 1 }).foot).toEqual([])
    expect(offered('details', { state: 1, is_turntable_id: '1' }).foot).toEqual([])
  })

  it('Received waits for a service fee other than the text "0.00"', () => {
    expect(offered('list', { state: 3, sendfee: '0.00' }).sheet).not.toContain('received')
    expect(offered('details', { state: 3, sendfee: '0.00' }).row).not.toContain('received')
    expect(offered('list', { state: 3, sendfee: '5.00' }).sheet).toContain('received')
    expect(offered('details', { state: 3, sendfee: '5.00' }).row).toContain('received')
    // The fee alone doesn't bring the entry: in state 4 the same "5.00" offers nothing to receive.
    expect(offered('details', { state: 4, sendfee: '5.00' }).row).not.toContain('received')
  })

  it('photos, a price difference and an open after-sales request add their controls in any state', () => {
    expect(offered('list', { state: 5, photo_count: 3 }).sheet).toContain('photo')
    const details = offered('details', { state: 5, photo_count: '3' })
    expect([details.photoRow, details.sheet.includes('photo')]).toEqual([true, false])
    // "payDifference" is appended after the entries the state already gives, both for the text
    // "15.50" and for the number 2 below.
    expect(offered('list', { state: 4, diff_price: '15.50' }).row).toEqual([
      'contact',
      'track',
      'payDifference',
    ])
    expect(offered('details', { state: 0, diff_price: 2 }).row).toEqual([
      'contact',
      'payNow',
      'payDifference',
    ])
    expect(offered('details', { state: 6, is_problem: 1 }).withdraw).toBe(true)
    expect(offered('list', { state: 6, is_problem: 1 }).withdraw).toBe(false)
  })
})

describe('cancel to the seller', () => {
  // Arrival times are in whole seconds, while NOW and DAY_MS are in milliseconds, hence the
  // division by 1000.
  const arrived = (daysAgo: number) => Math.floor((NOW - daysAgo * DAY_MS) / 1000)

  // The limit is inclusive: exactly seven days is still accepted. A missing or zero arrival time
  // is refused, and a split part or a self-service order is refused even one day after arrival.
  it.each([
    ['arrived six days ago', { arrivetime: arrived(6) }, false],
    ['arrived exactly seven days ago', { arrivetime: arrived(7) }, false],
    ['arrived eight days ago', { arrivetime: arrived(8) }, true],
    ['never arrived', { arrivetime: 0 }, true],
    ['with no arrival time', {}, true],
    ['a split part', { arrivetime: arrived(1), foid: '88' }, true],
    ['self-service', { arrivetime: arrived(1), type: '2' }, true],
  ])('%s: refused %s', (_, fields, refused) => {
    expect(cancelToSellerRefused(order(fields as Partial<PurchaseOrder>), NOW)).toBe(refused)
  })

  // Each row fits the whole yuan of the freight plus 12: "8.50" gives 8 + 12 = 20, and "0.99" and
  // the empty text both count as 0 and give 12.
  it.each([
    ['8.50', 20],
    [8, 20],
    ['0.99', 12],
    ['', 12],
    ['15.00', 27],
  ])('domestic freight %s asks about ￥%i', (sendprice, yuan) => {
    expect(returnFreightEstimate(sendprice)).toBe(yuan)
  })

  it('reads the refusal from status "error", anything else took the request', () => {
    expect(sellerRefusal({ status: 'error', error_msg: 'The seller has shipped' })).toBe(
      'The seller has shipped',
    )
    expect(sellerRefusal({ status: 'ok' })).toBeNull()
    // An answer of another shape, with a code and no status, also counts as accepted.
    expect(sellerRefusal({ code: 0, msg: '' })).toBeNull()
  })
})

describe('storage time', () => {
  // The cost is the monthly fee times the months: 20 × 3 = 60. A missing, empty or zero fee falls
  // back to 15, so 18 months cost 270. Fractions of the fee are kept, since 12.5 × 4 = 50.
  it.each([
    [{ DELAYEDFEE: 20 }, 3, 60],
    [{}, 18, 270],
    [{ DELAYEDFEE: '' }, 1, 15],
    [{ DELAYEDFEE: 0 }, 2, 30],
    [{ DELAYEDFEE: '12.5' }, 4, 50],
  ])('with the fee table %j, %i months cost %i yuan', (table, months, yuan) => {
    // The table goes through JSON text and readFeeConfig, so the fallback is checked on the config
    // as it is really read, not on a hand-built one.
    expect(storageAmount(readFeeConfig(JSON.stringify(table)), months)).toBe(yuan)
  })

  // The list skips some lengths after 6 months but reaches 18, while the details page runs without
  // gaps and stops at 12.
  it('offers up to 18 months on the list and 1 to 12 on the details page', () => {
    expect(storageMonths('list')).toEqual([1, 2, 3, 4, 5, 6, 9, 12, 18])
    expect(storageMonths('details')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })

  // The bought days are added to the free ones, 90 + 30 = 120, and the days since arrival are
  // taken off, 120 - 95 = 25. Empty texts count as 0, which leaves 90 for all three.
  it('counts the current, free and remaining days', () => {
    expect(storageDays(order({ delayed_day: 30, arrive_day: 95 }), 90)).toEqual({
      current: 120,
      free: 90,
      remaining: 25,
    })
    expect(storageDays(order({ delayed_day: '', arrive_day: '' }), 90)).toEqual({
      current: 90,
      free: 90,
      remaining: 90,
    })
  })

  it('reads error_code -2 in a success answer as a refusal', () => {
    expect(balanceRefusal({ error_code: -2, error_msg: 'Balance too low' })).toBe('Balance too low')
    // A refusal without a message is the empty text, not null. Callers have to compare with null,
    // since a truth test would take this refusal for a success.
    expect(balanceRefusal({ error_code: '-2' })).toBe('')
    expect(balanceRefusal({ code: 0, msg: 'done' })).toBeNull()
    expect(balanceRefusal([])).toBeNull()
  })

  // The key list is compared in order, so moving a field in the request fails this test even when
  // the values stay the same.
  it('destroys with every service 0 and the abandon mark, the photo choice on the list only', () => {
    const list = destroyFields(order({ oid: 5004 }), '1001', 'list')
    expect(Object.keys(list)).toEqual([
      'userId',
      'orderId',
      'addServer_photo',
      'addServer_video',
      'addServer_measure',
      'addServer_gasbox',
      'addServer_addpack',
      'addServer_shoetree',
      'photo_detail',
      'addServer_unpack',
      'addServer_distribute',
      'oname',
      'gnum',
      'oid',
      'addServer_abandon',
    ])
    // The photo choice travels as JSON text inside the field, so it is parsed before comparing.
    expect(JSON.parse(list.photo_detail as string)).toEqual({
      free: 0,
      size: 0,
      wash: 0,
      material: 0,
      logo: 0,
      order: 0,
      custom: 0,
      custom_sample: [],
    })
    expect([list.orderId, list.oid, list.addServer_abandon]).toEqual(['5004', '5004', 1])
    // The key itself must be absent on the details page; a field present but undefined would fail
    // here.
    expect('photo_detail' in destroyFields(order(), '1001', 'details')).toBe(false)
  })
})

describe('reviews, after-sales titles and the rename answer', () => {
  it('fills a review from its record and starts blank otherwise', () => {
    expect(
      readOrderReview({
        list: {
          domestic_shipping: '4',
          product_quality: 5,
          review_content: 'Fine',
          review_img: 'a.jpg,b.jpg',
        },
      }),
    ).toEqual({
      domestic_shipping: 4,
      product_quality: 5,
      review_content: 'Fine',
      images: ['a.jpg', 'b.jpg'],
    })
    // An empty image text must give no images, whereas a plain split on "," would give one empty
    // name.
    expect(readOrderReview({ list: { review_img: '' } }).images).toEqual([])
    // An empty array in place of the record stands for no review yet, and the ratings then start
    // at 0.
    expect(readOrderReview({ list: [] })).toEqual({
      domestic_shipping: 0,
      product_quality: 0,
      review_content: '',
      images: [],
    })
  })

  // One missing rating is enough for the first refusal, and it comes before the text check
  // although the text is empty too. The results are language keys or null, not sentences to show.
  it('asks for both ratings first, then for the text', () => {
    const review = { domestic_shipping: 5, product_quality: 0, review_content: '', images: [] }
    expect(reviewRefusal(review)).toBe('ralev')
    expect(reviewRefusal({ ...review, product_quality: 3 })).toBe('raeval')
    expect(reviewRefusal({ ...review, product_quality: 3, review_content: 'Good' })).toBeNull()
  })

  // A null result means there is no key, so the caller has to show the title itself; the empty
  // title gets null as well.
  it('shows the four Chinese titles through their keys and others as they come', () => {
    expect(['换货', '退货', '取消订单', '自助购退货', 'Other', ''].map(problemTitleKey)).toEqual([
      '换货',
      '退货',
      '取消订单',
      '自助购退货',
      null,
      null,
    ])
  })

  // The text "0" counts like the number. Number() would turn " 0" and null into 0 as well, so a
  // plain numeric conversion would wrongly report those two as renamed.
  it('counts only code 0 as renamed', () => {
    expect([0, '0', 500, 1, '500', ' 0', null].map((code) => renameSucceeded({ code }))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    // An answer that is bare text has no code, and so doesn't count as renamed.
    expect(renameSucceeded('ok')).toBe(false)
  })
})

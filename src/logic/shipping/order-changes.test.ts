/*
 * Runs a parcel's order changes from the server's answer to the request and its reply. Rows read
 * by `readChangeOrders` are mutated by `toggleTick`, which also edits the caller's `checkList`.
 * The estimate depends on the rows' `checked` flags, while Confirm and the request body depend on
 * the list, so the tests watch both.
 */
import { describe, expect, it } from 'vitest'
import {
  ADD_ORDERS_PATH,
  changeBody,
  changeEstimate,
  changeMode,
  changeOutcome,
  confirmAction,
  estimateText,
  readChangeOrders,
  TAKE_OUT_ORDERS_PATH,
  toggleTick,
} from './order-changes'

const USD = { curr: 'USD', sy: '$', rate: 7.2 }
const CNY = { curr: 'CNY', sy: '￥', rate: 1 }

describe('the estimate of an added order', () => {
  it('goes ￥5.00, ￥7.50($1.04), ￥6.50 as orders are ticked and one unticked', () => {
    const orders = readChangeOrders({
      inOrder: [{ oid: 1, goodsprice: '99.00', goodsnum: 1 }],
      arriveOrder: [
        { oid: 11, goodsprice: '10.00', goodsnum: 2 },
        { oid: 12, goodsprice: 30, goodsnum: '1' },
      ],
      fee_rate: '0.05',
      unboxingFee: '5',
    })
    const checkList: string[] = []
    // Prices the same `orders` object again on each call, so a tick made between two calls shows
    // up without passing anything on.
    const shown = (currency = USD) => estimateText(changeEstimate(orders), currency)
    expect(shown()).toBe('￥5.00($0.69)')
    toggleTick(orders.arriveOrder[0], checkList)
    toggleTick(orders.arriveOrder[1], checkList)
    // The goods are worth 10.00 × 2 + 30 × 1 = 50, so 5 + 0.05 × 50 = 7.50 yuan, and 7.50 / 7.2
    // gives 1.04.
    expect(shown()).toBe('￥7.50($1.04)')
    expect(checkList).toEqual(['11', '12'])
    toggleTick(orders.arriveOrder[0], checkList)
    expect(shown()).toBe('￥6.50($0.90)')
    expect(shown(CNY)).toBe('￥6.50')
    expect(checkList).toEqual(['12'])
  })

  it('is back where it was after a tick and an untick of the same order, however often', () => {
    const orders = readChangeOrders({
      arriveOrder: [{ oid: 11, goodsprice: '0.10', goodsnum: 3 }],
      fee_rate: 0.07,
      unboxingFee: 0.2,
    })
    const checkList: string[] = []
    // Seven toggles leave the row ticked, and the eighth below unticks it.
    for (let i = 0; i < 7; i++) toggleTick(orders.arriveOrder[0], checkList)
    toggleTick(orders.arriveOrder[0], checkList)
    // computed afresh: no residue of adding and taking off 0.021 eight times
    expect(changeEstimate(orders)).toBe(0.2)
    expect(checkList).toEqual([])
  })

  it('counts the orders already in the parcel for nothing, and is ￥0.00 before the answer', () => {
    const orders = readChangeOrders({
      inOrder: [{ oid: 1, goodsprice: '99.00', goodsnum: 1, checked: true }],
      fee_rate: 0.05,
      unboxingFee: 5,
    })
    // `checked` is true on this row, but only `arriveOrder` is summed, so the unboxing fee stands
    // alone.
    expect(changeEstimate(orders)).toBe(5)
    expect(estimateText(changeEstimate(readChangeOrders(undefined)), CNY)).toBe('￥0.00')
    // An unreadable rate falls back to 0.05 just as a missing one does.
    expect(readChangeOrders({ fee_rate: 'none' })).toMatchObject({ feeRate: 0.05, unboxingFee: 0 })
  })
})

describe('Confirm', () => {
  // The number is the count of orders in the parcel. Remove mode refuses once the ticks reach it,
  // so 3 of 3 is refused, and so is 0 of 0 after a failed load.
  it.each<[string, unknown, string[], number, ReturnType<typeof confirmAction>]>([
    ['add mode without a tick', 'add', [], 1, { kind: 'nothing' }],
    ['add mode with ticks', 'add', ['11'], 1, { kind: 'send', path: ADD_ORDERS_PATH }],
    ['remove mode, the only order', 'out', ['1'], 1, { kind: 'refuse', message: 'takeouttips' }],
    ['remove mode, every order', 'out', ['1', '2', '3'], 3, { kind: 'refuse', message: 'takeouttips' }],
    ['remove mode after a failed load', 'out', [], 0, { kind: 'refuse', message: 'takeouttips' }],
    ['remove mode, two of three', 'out', ['3', '1'], 3, { kind: 'send', path: TAKE_OUT_ORDERS_PATH }],
    ['remove mode with nothing ticked', 'out', [], 3, { kind: 'send', path: TAKE_OUT_ORDERS_PATH }],
    ['any other state removes', 'remove', [], 2, { kind: 'send', path: TAKE_OUT_ORDERS_PATH }],
    ['no state at all removes', undefined, ['1'], 1, { kind: 'refuse', message: 'takeouttips' }],
  ])('%s', (_name, state, checkList, inOrder, action) => {
    expect(confirmAction(changeMode(state), checkList, inOrder)).toEqual(action)
  })

  it('sends the ticked ids in tick order, the parcel twice', () => {
    const body = changeBody('1005', '60011', ['3', '1'])
    expect(body).toEqual({ userId: '1005', sid: '60011', ids: '3,1', packageId: '60011' })
    // `toEqual` ignores key order, so the order of the body's fields needs its own check.
    expect(Object.keys(body)).toEqual(['userId', 'sid', 'ids', 'packageId'])
    expect(changeBody('1005', '60011', []).ids).toBe('')
  })

  // The second row carries both texts and must come out refused, which holds only while
  // `error_msg` is read before `msg`.
  it.each<[unknown, ReturnType<typeof changeOutcome>]>([
    [{ code: 0, msg: 'Added', data: [] }, { done: true }],
    [
      { code: 0, msg: 'Added', data: [], error_msg: 'Order 5 is not in the warehouse' },
      { refused: 'Order 5 is not in the warehouse' },
    ],
    [{ code: 0, msg: '', data: [], error_msg: '' }, null],
    [{ code: 0, msg: '', data: [] }, null],
    [[], null],
  ])('reads %j as %j', (answer, outcome) => {
    expect(changeOutcome(answer)).toEqual(outcome)
  })
})

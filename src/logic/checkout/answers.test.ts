/*
 * Checks how checkout turns loosely typed server answers and a picked country into fixed shapes.
 * The payment answer, the chosen country and the pay answer are each tested with a full value and
 * with empty or missing ones, which must give defaults instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { chosenDestination, orderIdsOf, readPaymentAnswer, type PaymentAnswer } from './answers'

describe('the payment answer', () => {
  it('takes the lines, the amount, both coupon lists and the preset destination', () => {
    // The region id is a text here, so the result shows both forms: addressId keeps '226' as sent,
    // countryId is the number 226. Neither line has a haspalpay mark, which leaves PayPal allowed.
    const answer: PaymentAnswer = {
      list: [{ gid: 7, sendprice: '12' }, { gid: 'g8' }],
      money: '88.50',
      coupon: [{ cid: 1 }],
      service_coupon: [{ cid: 2 }],
      country: { region_id: '226', region_name: 'United States', name_cn: '美国' },
    }
    expect(readPaymentAnswer(answer)).toEqual({
      destination: {
        addressId: '226',
        countryName: 'United States美国',
        name: 'United States',
        countryId: 226,
      },
      money: 88.5,
      coupon: [{ cid: 1 }],
      service_coupon: [{ cid: 2 }],
      list: answer.list,
      noPaypal: false,
    })
  })

  it.each<[string, PaymentAnswer['country']]>([
    ['an empty list', []],
    ['an empty text', ''],
    ['a record without a region id', { region_name: 'Germany' }],
    ['a region id of 0', { region_id: 0, region_name: 'Nowhere' }],
  ])('keeps the destination there is for %s', (_case, country) => {
    // Null tells the caller to keep its present destination, which differs from a destination with
    // id 0.
    expect(readPaymentAnswer({ country }).destination).toBeNull()
  })

  it('reads a missing answer as nothing to pay', () => {
    expect(readPaymentAnswer(null)).toEqual({
      destination: null,
      money: 0,
      coupon: [],
      service_coupon: [],
      list: [],
      noPaypal: false,
    })
    // The casts let wrongly typed values past the compiler. A text has no some method, so without
    // the array check the PayPal scan of 'none' would throw before the amount could be compared.
    expect(readPaymentAnswer({ list: 'none' as never, money: 'x', coupon: {} as never }).money).toBe(0)
  })

  // Only a mark that is present and equals 0 forbids PayPal, and one such line is enough for the
  // whole order.
  it.each<[string, Array<{ gid: number; haspalpay?: string | number }>, boolean]>([
    ['a line marked 0', [{ gid: 1 }, { gid: 2, haspalpay: 0 }], true],
    ['a line marked "0"', [{ gid: 1, haspalpay: '0' }], true],
    ['lines marked 1 or not at all', [{ gid: 1, haspalpay: 1 }, { gid: 2 }], false],
  ])('forbids PayPal for %s', (_case, list, noPaypal) => {
    expect(readPaymentAnswer({ list }).noPaypal).toBe(noPaypal)
  })
})

describe('the chosen country', () => {
  it('takes the id as sent, the joined name to send and the name to show', () => {
    // region_name already holds both names joined, while region_name1 is the one to show; the
    // preset destination has to join its two names itself.
    expect(chosenDestination({ region_id: 45, region_name: 'China中国', region_name1: 'China' })).toEqual({
      addressId: 45,
      countryName: 'China中国',
      name: 'China',
      countryId: 45,
    })
  })

  it('reads an empty pick as no destination', () => {
    // Unlike the preset destination, a missing pick gives a filled record with id 0, not null.
    expect(chosenDestination(null)).toEqual({ addressId: 0, countryName: '', name: '', countryId: 0 })
    // 'x' converts to NaN, which falls back to 0.
    expect(chosenDestination({ region_id: 'x' }).countryId).toBe(0)
  })
})

describe('the pay answer', () => {
  // A list may mix numbers and texts; a single value is only turned into a text, so '104,105'
  // passes through unchanged.
  it.each<[string, unknown, string]>([
    ['a list of ids', [101, '102'], '101,102'],
    ['one id', 103, '103'],
    ['an id as text', '104,105', '104,105'],
    ['no ids', undefined, ''],
    ['an empty list', [], ''],
  ])('names the new orders for %s', (_case, orderIds, ids) => {
    expect(orderIdsOf({ orderIds })).toBe(ids)
  })

  it('names none without an answer', () => {
    // The missing answer takes the same path as missing ids and gives an empty text.
    expect(orderIdsOf(null)).toBe('')
  })
})

/*
 * Pins down the rules for returning an order: when a return is offered or too old, what the check
 * and submit requests carry, why a form is refused, and how fees and weights are shown. Requests
 * are compared as entry lists, so the order of the fields counts as well as their values. A shared
 * form builder and a sample line feed the refusal and submit cases.
 */
import { describe, expect, it } from 'vitest'
import {
  detailsReturnTooOld,
  listReturnTooOld,
  offersReturn,
  readReturnItem,
  returnCheckFields,
  returnRefusal,
  returnSubmitFields,
  returnTariffRows,
  returnTotal,
  returnWeights,
  noReturnLine,
  type ReturnForm,
} from './returns'

/**
 * Unix seconds, so the details page cases multiply it by 1000 before adding their milliseconds.
 */
const ARRIVED = 1_700_000_000

describe('the age of a return', () => {
  it.each([
    [6, false],
    ['6', false],
    [7, true],
    [8, true],
  ])('on the list, %s days in the warehouse refused: %s', (days, refused) => {
    expect(listReturnTooOld({ oid: 1, arrive_day: days })).toBe(refused)
  })

  // The limit is 7 * 86,400,000 = 604,800,000 ms: exactly seven days still passes and one second
  // more is refused, whereas the list already refuses at a day count of 7.
  it.each([
    [604800000, false],
    [604801000, true],
    [1000, false],
  ])('on the details page, %s ms after arrival refused: %s', (after, refused) => {
    expect(detailsReturnTooOld({ oid: 1, arrivetime: ARRIVED }, ARRIVED * 1000 + after)).toBe(refused)
    expect(detailsReturnTooOld({ oid: 1, arrivetime: String(ARRIVED) }, ARRIVED * 1000 + after)).toBe(refused)
  })

  it.each([
    [{ type: '2', state: '4' }, true],
    [{ type: 2, state: 4 }, true],
    [{ type: 1, state: 4 }, false],
    [{ type: 2, state: 3 }, false],
  ])('%j offers a return: %s', (fields, offered) => {
    expect(offersReturn({ oid: 1, ...fields })).toBe(offered)
  })
})

describe('the check and the submit', () => {
  it('the check sends every field of the submit, empty', () => {
    expect(Object.entries(returnCheckFields({ oid: 5015 }, '1001'))).toEqual([
      ['orderId', '5015'],
      ['userId', '1001'],
      ['check', 1],
      ['select_return', ''],
      ['address', ''],
      ['picking_code', ''],
      ['totalfee', ''],
      ['addreplay', ''],
    ])
  })

  const line = { shipping_area_id: 3, did: 31, shipping_name: 'Sea', total_fee: '58.5' }
  // Defaults to mode 1 with everything empty, so each case names just the fields it depends on.
  const form = (over: Partial<ReturnForm> = {}): ReturnForm => ({
    mode: 1,
    piccode: '',
    address: '',
    addreplay: '',
    line: noReturnLine(),
    total: 0,
    ...over,
  })

  // A null means the form may go out. Two spaces pass as a picking code, so blanks are not trimmed
  // away, and a picking code does not stand in for the address in mode 2.
  it.each<[string, Partial<ReturnForm>, string | null]>([
    ['mode 1 without a picking code', {}, 'PickupCode1'],
    ['mode 1 with blanks for a code', { piccode: '  ' }, null],
    ['mode 2 without an address', { mode: 2, piccode: '123' }, 'PickupCode2'],
    ['mode 2 without a line', { mode: 2, address: 'Via Roma 1' }, 'must_select_logistics'],
    ['mode 2 with both', { mode: 2, address: 'Via Roma 1', line }, null],
    ['mode 1 with a code and no line', { piccode: 'A1' }, null],
  ])('%s', (_name, over, refusal) => {
    expect(returnRefusal(form(over))).toBe(refusal)
  })

  it('mode 2 back to 1 still sends the address and the line, with the pick-up fee', () => {
    const filled = form({
      mode: 1,
      piccode: 'A1',
      address: 'Via Roma 1',
      line,
      total: returnTotal(1, '12', line),
    })
    expect(Object.entries(returnSubmitFields({ oid: 5015 }, '1001', filled))).toEqual([
      ['userId', '1001'],
      ['orderId', '5015'],
      ['did', '31'],
      ['select_return', 1],
      ['picking_code', 'A1'],
      ['address', 'Via Roma 1'],
      ['check', 0],
      ['totalfee', 12],
      ['addreplay', ''],
    ])
    // The same line costs 58.5 here but 12 in the mode 1 form above: the mode decides which amount
    // counts, and mode 2 without a line totals 0.
    expect(returnTotal(2, '12', line)).toBe(58.5)
    expect(returnTotal(2, '12', noReturnLine())).toBe(0)
  })

  it('reads the item as data and anything but a record as no order', () => {
    expect(readReturnItem('{"oid":5015,"goodsname":"x"}')).toEqual({ oid: 5015, goodsname: 'x' })
    for (const item of ['[1]', '"x"', '', 'alert(1)', undefined]) expect(readReturnItem(item)).toBeNull()
  })

  it.each([
    ['[420,350]', ['420', '350']],
    [
      [420, 0],
      ['420', '0'],
    ],
    ['0', ['', '']],
    ['[420]', ['', '']],
    ['x', ['', '']],
  ])('the weight %j shows %j', (weight, shown) => {
    // Both weights show or neither does: a one-entry list gives two empty texts, while a 0 inside
    // a pair is kept as '0'.
    expect(returnWeights(weight)).toEqual(shown)
  })
})

describe('a line card', () => {
  const line = {
    mode: 'volume',
    first_fee: '80',
    first_weight: '0.5',
    continue_fee: '40',
    continue_weight: '0.5',
    customs_fee: '0',
    fuel_fee: '5',
    server_fee: '3',
    free_money: '0',
  }
  it('converts every amount but shows the yuan sign only where the row has it', () => {
    // The stub converter echoes its amount in brackets, which shows which figure each row passes
    // to it.
    const rows = returnTariffRows(line, (amount) => `($${amount})`)
    expect(rows.map((row) => row.text)).toEqual([
      '￥80($80) / 0.5m³',
      '40($40)/ 0.5m³',
      '￥0($0)',
      '￥5($5)',
      '￥3($3)',
      '￥0($0)',
    ])
    // a yuan display: no brackets
    expect(returnTariffRows({ ...line, mode: '' }, () => '')[0].text).toBe('￥80 / 0.5g')
  })
})

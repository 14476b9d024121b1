/*
 * Checks the customs declaration rules: how rows are joined into the four sent fields, how they
 * are read back, and which messages refuse them. Most cases build rows and a state with small
 * helpers, call one rule and compare its returned value or its message, rendered as bracketed text
 * keys. The later groups depend on the chosen line, whose limits, VAT and weight brackets decide
 * the totals allowed and the customs minimum. No case relies on another, since each rule gets its
 * state, line and amounts as arguments.
 */
import { describe, expect, it } from 'vitest'
import {
  addRowRefusal,
  bracketAmount,
  bracketWeight,
  customsMinimumForLine,
  customsMinimumOnBag,
  customsMinimumOnBox,
  customsMinimumOnRecompute,
  declarationLimitMessage,
  declarationLists,
  declarationTotals,
  descriptionMessage,
  emptyRow,
  emptyUnreadableTotals,
  goodsnameLimitFor,
  holdsSeparator,
  invoiceAfterLine,
  isNonPositiveEntry,
  leaveStepMessages,
  nameFilterRefusal,
  prefillRows,
  rehearsalCustomsMinimum,
  rowFromServer,
  rowsBreakLine,
  sheetMessage,
  submitDeclarationMessage,
  submitMinimumMessage,
  submitRowMessage,
  type DeclarationRow,
  type DeclarationState,
} from './declarations'
import { readFeeConfig } from './fee-table'
import type { ShippingLine } from './line'
import { composeMessage, type Message } from './messages'

/**
 * Starts from a fresh empty row each time, so a case names just the fields it is about and a rule
 * that changes a row in place cannot affect another case.
 */
const row = (fields: Partial<DeclarationRow>): DeclarationRow => ({ ...emptyRow(), ...fields })
/**
 * Renders a text key as `<key>` and leaves literal parts as they are, so an expectation such as
 * "<invoicetips1>3" checks the keys, the inserted values and their order without real
 * translations. A null message stays null, which means nothing was refused.
 */
const shown = (message: Message | null): string | null =>
  message && composeMessage(message, (key) => `<${key}>`)

describe('declarationLists', () => {
  const one = row({ ks: 'M1', sx: 'red L', cz: 'cotton', gname: 'shirt', gnum: '3', gt_price: '10' })

  // The total is divided by the quantity without rounding to cents: 10 / 3 is sent as
  // 3.3333333333333335, so quantity times unit price stays as close to the total as a number
  // allows.
  it('writes one row without separators, its unit price in shortest round-trip form', () => {
    expect(declarationLists([one], [], 'wizard')).toEqual({
      gname: 'M1{|}red L{|}cotton{|}shirt',
      gnum: '3',
      gu_price: '3.3333333333333335',
      gt_price: '10',
    })
  })

  it('puts self-purchase rows first and exactly one "{;}" between two rows in every field', () => {
    // Quantity and total may be numbers as well as texts: 12 / 3 gives "4". The cap row has no
    // other parts but still writes their three separators, which keeps its name in fourth place.
    const lists = declarationLists([one], [row({ gname: 'cap', gnum: 3, gt_price: 12 })], 'wizard')
    expect(lists).toEqual({
      gname: 'M1{|}red L{|}cotton{|}shirt{;}{|}{|}{|}cap',
      gnum: '3{;}3',
      gu_price: '3.3333333333333335{;}4',
      gt_price: '10{;}12',
    })
  })

  // Without a `gname` the other name parts are dropped too, yet the price is still worked out (5 /
  // 2 = 2.5). Without a quantity the unit price stays empty instead of becoming a division by
  // zero. The wizard form does not trim.
  it.each<[string, DeclarationRow, string, string]>([
    [
      'a row without name sends nothing of its texts',
      row({ ks: 'M1', sx: 'red', gnum: '2', gt_price: '5' }),
      '',
      '2.5',
    ],
    ['a row without quantity has no unit price', row({ gname: 'cap', gt_price: '5' }), '{|}{|}{|}cap', ''],
    [
      'typed texts go as they are',
      row({ ks: ' M1 ', gname: 'cap ', gnum: '4', gt_price: '1' }),
      ' M1 {|}{|}{|}cap ',
      '0.25',
    ],
  ])('%s', (_name, r, gname, gu_price) => {
    // A partial match: the cases differ in name and unit price, so quantity and total are not
    // compared here.
    expect(declarationLists([], [r], 'wizard')).toMatchObject({ gname, gu_price })
  })

  it('writes no rows as four empty fields', () => {
    expect(declarationLists([], [], 'wizard')).toEqual({ gname: '', gnum: '', gu_price: '', gt_price: '' })
  })

  // In the rehearsal form a purchasing row always gets a unit price: a total of 7 without a
  // quantity gives 7, and a quantity of 2 without a total gives 0. The self-purchase row without a
  // quantity keeps an empty one.
  it('trims names and always prices purchasing rows in the rehearsal form', () => {
    const self = row({ ks: ' M1', gname: 'shirt ', gt_price: '10' })
    const purchasing = [
      row({ gname: ' cap', gnum: '', gt_price: '7' }),
      row({ gname: 'hat', gnum: '2', gt_price: '' }),
    ]
    // Spaces go only from the outer ends of a row's joined name: " M1" and "shirt " lose theirs,
    // while " cap" keeps its space because separators stand before it.
    expect(declarationLists([self], purchasing, 'rehearsal')).toEqual({
      gname: 'M1{|}{|}{|}shirt{;}{|}{|}{|} cap{;}{|}{|}{|}hat',
      gnum: '{;}{;}2',
      gu_price: '{;}7{;}0',
      gt_price: '10{;}7{;}',
    })
  })

  // Only a complete separator counts. A lone brace or bar, or the unfinished "{|", can be typed
  // without splitting a name or a row wrongly when the fields are joined.
  it.each([
    ['a{|}b', true],
    ['a{;}b', true],
    ['{|', false],
    ['a|b;c{}', false],
    ['', false],
  ])('tells that %o holds a separator: %s', (text, holds) => {
    expect(holdsSeparator(text)).toBe(holds)
  })
})

describe('rows from the server', () => {
  // The server's `gtotal` becomes the row's `gt_price`, and numbers become texts, as in an input
  // field. A name without separators is taken whole as `gname`, not as the first of the four
  // parts.
  it.each([
    [
      { gname: 'M1{|}red{|}cotton{|}shirt', gnum: 2, gtotal: '9.5' },
      row({ ks: 'M1', sx: 'red', cz: 'cotton', gname: 'shirt', gnum: '2', gt_price: '9.5' }),
    ],
    [{ gname: 'shirt', gnum: '1', gtotal: 3 }, row({ gname: 'shirt', gnum: '1', gt_price: '3' })],
  ])('loads %o', (entry, expected) => {
    expect(rowFromServer(entry)).toEqual(expected)
  })

  it('writes a name without parts back with three separators before it', () => {
    expect(declarationLists([], [rowFromServer({ gname: 'shirt' })], 'wizard').gname).toBe('{|}{|}{|}shirt')
  })

  // Prefill entries carry their total as `gt_price`, unlike the server rows above, which use
  // `gtotal`. A null part ends up as the empty row's value, so it cannot show as the word "null".
  it('keeps one empty row when the prefill brings none', () => {
    expect(prefillRows([])).toEqual([emptyRow()])
    expect(prefillRows([{ gname: 'cap', gnum: 2, gt_price: 4, ks: null }])).toEqual([
      row({ gname: 'cap', gnum: '2', gt_price: '4' }),
    ])
  })
})

/**
 * `zzgdd` against `orderCount` decides which lists count: 0 means the purchasing list alone, a
 * value equal to `orderCount` the self-purchase list alone, and one in between both lists.
 */
const state = (
  self: DeclarationRow[],
  purchasing: DeclarationRow[],
  zzgdd: number,
  orderCount: number,
): DeclarationState => ({
  zzinvoice_array: self,
  invoice_array: purchasing,
  zzgdd,
  orderCount,
})

describe('row checks', () => {
  it.each([
    [10, 'abcdefg', null], // "" + " " + "" + " " + "" + " " + 7 letters: exactly the limit
    [10, 'abcdefgh', '<bxtf21>10<bxtf31>'],
    [10, '👕👕👕👕', '<bxtf21>10<bxtf31>'], // UTF-16 units: four shirts count 8
  ])('with a limit of %s, a name %o gives %s', (limit, gname, message) => {
    expect(shown(descriptionMessage(row({ gname }), limit, true))).toBe(message)
    // The last argument switches the length check on; with false even a name over the limit
    // passes.
    expect(descriptionMessage(row({ gname }), limit, false)).toBeNull()
  })

  it('sets no length limit when the chosen line has none', () => {
    expect(descriptionMessage(row({ gname: 'a'.repeat(500) }), null, true)).toBeNull()
  })

  // Blank text reads as 0 and is refused, while text that is no number is not below or equal to 0
  // and so passes this check.
  it.each([
    ['', true],
    [' ', true],
    ['0', true],
    ['-5', true],
    [0, true],
    ['0.01', false],
    ['12,5', false], // not a number: the total check empties it with its own message
  ])('refuses the entry %o as not above 0: %s', (typed, refused) => {
    expect(isNonPositiveEntry(typed)).toBe(refused)
  })

  // The rows are changed in place, and the result counts the totals emptied by this call. A total
  // that was already empty is not counted, so the three rows give 1.
  it('empties totals that do not read as numbers and counts them', () => {
    const rows = [row({ gt_price: '12,5' }), row({ gt_price: '' }), row({ gt_price: '10' })]
    expect(emptyUnreadableTotals(rows)).toBe(1)
    expect(rows.map((r) => r.gt_price)).toEqual(['', '', '10'])
  })

  // A refusal needs a `status` of 0, as number or text. An answer without `status` passes even
  // when its `code` is 0.
  it.each([
    [{ status: 0, msg: 'refused' }, { msg: 'refused' }],
    [{ status: '0', msg: 'no' }, { msg: 'no' }],
    [{ status: 1 }, null],
    [{ code: 0, msg: '', data: '' }, null],
  ])('reads the filter answer %o', (answer, refusal) => {
    expect(nameFilterRefusal(answer)).toEqual(refusal)
  })

  // The description limit here is 50 including the three joining spaces: 48 + 3 = 51 is refused,
  // 47 + 3 = 50 passes. The long name in the second row is reported before the negative total in
  // the first, so the order of checks beats the order of rows. With the length check off, the
  // negative total is what remains, and a total of 0 is accepted.
  it('looks at every row on submission: long descriptions first, then negative totals', () => {
    const rows = [row({ gt_price: '-1' }), row({ gname: 'x'.repeat(48) })]
    expect(shown(submitRowMessage(rows, true))).toBe('<bxtf1>')
    expect(shown(submitRowMessage(rows, false))).toBe('<inamtip>')
    expect(submitRowMessage([row({ gname: 'x'.repeat(47), gt_price: '0' })], true)).toBeNull()
  })
})

describe('adding rows', () => {
  const line: ShippingLine = { shipping_area_id: 1, product_name_num: '3' }

  // The limit of 3 is met when the counted rows already reach it, since one more would exceed it.
  // With both lists in use 2 + 1 = 3 refuses, and the target list only picks the ending of the
  // message. In the last case just the 2 purchasing rows count, so a third fits.
  it.each<[string, 'self' | 'purchasing', DeclarationState, string | null]>([
    [
      'two lists, self-purchase',
      'self',
      state([emptyRow(), emptyRow()], [emptyRow()], 1, 2),
      '<invoicetips2>3<invoicetips21>',
    ],
    [
      'two lists, purchasing',
      'purchasing',
      state([emptyRow(), emptyRow()], [emptyRow()], 1, 2),
      '<invoicetips2>3<invoicetips31>',
    ],
    // with one list only its rows count: the unused list's rows do not
    [
      'one list',
      'purchasing',
      state([emptyRow(), emptyRow()], [emptyRow(), emptyRow(), emptyRow()], 0, 2),
      '<invoicetips1>3',
    ],
    ['room left', 'purchasing', state([emptyRow(), emptyRow()], [emptyRow(), emptyRow()], 0, 2), null],
  ])('%s', (_name, target, s, message) => {
    expect(shown(addRowRefusal(target, s, line))).toBe(message)
  })

  // Without a fourth argument the wizard's rule applies. The packet flag is read by value, so the
  // text "0" does not make a packet line.
  it('refuses a second row on a packet line in the wizard only', () => {
    const packet = { shipping_area_id: 1, is_packet: '1' }
    const s = state([], [emptyRow()], 0, 1)
    expect(shown(addRowRefusal('purchasing', s, packet))).toBe('<sm_packet>')
    expect(addRowRefusal('purchasing', s, packet, 'rehearsal')).toBeNull()
    expect(addRowRefusal('purchasing', s, { shipping_area_id: 1, is_packet: '0' })).toBeNull()
  })

  // The line has no `shipping_area_id`, which is what marks it as not chosen; its row limit of 1
  // and its packet flag would otherwise both refuse the second row.
  it('applies no limit before a line is chosen', () => {
    expect(
      addRowRefusal('purchasing', state([], [emptyRow()], 0, 1), { product_name_num: 1, is_packet: 1 }),
    ).toBeNull()
  })
})

describe('declared totals', () => {
  it.each([
    ['self-purchase orders only', 2, 2, { declared: 5, selfPurchase: 5 }],
    ['purchasing orders only', 0, 2, { declared: 7, selfPurchase: 0 }],
    ['both', 1, 2, { declared: 12, selfPurchase: 5 }],
  ])('%s', (_name, zzgdd, orders, totals) => {
    // Self-purchase rows add up to 2 + 3 = 5 and purchasing rows to 7, as the unreadable "x"
    // counts as 0. A list that is not in use adds nothing, although its rows are still in the
    // state.
    const s = state(
      [row({ gt_price: '2' }), row({ gt_price: '3' })],
      [row({ gt_price: '7' }), row({ gt_price: 'x' })],
      zzgdd,
      orders,
    )
    expect(declarationTotals(s)).toEqual(totals)
  })
})

describe('limit tests', () => {
  const vatLine: ShippingLine = { vat: '0.20', declaration_limit: 80 }

  // The minimum is tested before the limit: in the first case the total of 100 is also above 80,
  // yet the message names the minimum of 150. A total equal to the limit passes, as 80 does. A
  // limit of 0 means none, so even a million passes.
  it.each<[string, ShippingLine, number, number, number, string | null]>([
    // line, the checked total, VAT in dollars, customs minimum
    [
      'VAT below the minimum',
      vatLine,
      100,
      20,
      150,
      '<tosendorder_customs_declaration_tips2>150<tosendorder_customs_declaration_tips3>',
    ],
    [
      'VAT above the limit',
      vatLine,
      100,
      20,
      50,
      '<tosendorder_customs_declaration_tips4>80<tosendorder_customs_declaration_tips5>50<tosendorder_customs_declaration_tips3>',
    ],
    [
      'no VAT, above the limit, the limit as the line writes it',
      { vat: '0.00', declaration_limit: '80.50' },
      100,
      0,
      50,
      '<tosendorder_customs_declaration_tips8>80.50<tosendorder_customs_declaration_tips9>',
    ],
    [
      'VAT within, total above: the limit in shortest form',
      { vat: '0.20', declaration_limit: '12.50' },
      20,
      2,
      0,
      '<tosendorder_customs_declaration_tips4>12.5<tosendorder_customs_declaration_tips5>0<tosendorder_customs_declaration_tips3>',
    ],
    ['within every limit', vatLine, 80, 16, 50, null],
    ['no limit', { vat: 0, declaration_limit: 0 }, 1e6, 0, 0, null],
  ])('%s', (_name, line, total, vatnum, customsAmount, message) => {
    expect(shown(declarationLimitMessage({ line, total, vatnum, customsAmount }))).toBe(message)
  })

  // Zero VAT and no declaration limit leave the customs minimum as the one amount these cases can
  // fail on.
  const noVat: ShippingLine = { shipping_area_id: 1, vat: '0.00' }
  // `invoice: true` means the declaration is switched off, so both flags must be false for the
  // checks to run.
  const on = { rehearsal: false, invoice: false }
  const minimum = '<tosendorder_customs_declaration_tips6>30<tosendorder_customs_declaration_tips7>'

  // The self-purchase sheet sees its own 10, below 30, and refuses. Leaving the step sees 10 + 25
  // = 35 and passes, so the two checks must not share one total.
  it('checks a sheet by its own list, so one list below the minimum refuses although both reach it', () => {
    const s = state(
      [row({ gname: 'a', gnum: '1', gt_price: '10' })],
      [row({ gname: 'b', gnum: '1', gt_price: '25' })],
      1,
      2,
    )
    const inputs = { line: noVat, vatnum: 0, customsAmount: 30 }
    expect(shown(sheetMessage('self', s, inputs, on))).toBe(minimum)
    expect(leaveStepMessages(s, inputs, on)).toEqual([])
  })

  // The missing quantity makes the row incomplete, and its total of 10 is below 30. Leaving the
  // step collects both messages in this order instead of stopping at the first.
  it('tells both an incomplete row and a total below the minimum when leaving the step', () => {
    const s = state([], [row({ gname: 'a', gnum: '', gt_price: '10' })], 0, 1)
    const inputs = { line: noVat, vatnum: 0, customsAmount: 30 }
    expect(leaveStepMessages(s, inputs, on).map(shown)).toEqual(['<Customslist>', minimum])
    // the submission stops at the incomplete row; its minimum test comes later
    expect(shown(submitDeclarationMessage(s, inputs, on))).toBe('<Customslist>')
    expect(shown(submitMinimumMessage(s, 30, on))).toBe(minimum)
  })

  it.each([
    ['a rehearsal', { rehearsal: true, invoice: false }],
    ['a declaration switched off', { rehearsal: false, invoice: true }],
  ])('checks nothing for %s', (_name, mode) => {
    const s = state([], [emptyRow()], 0, 1)
    const inputs = { line: noVat, vatnum: 0, customsAmount: 30 }
    expect(leaveStepMessages(s, inputs, mode)).toEqual([])
    expect(sheetMessage('purchasing', s, inputs, mode)).toBeNull()
    expect(submitDeclarationMessage(s, inputs, mode)).toBeNull()
  })

  // An empty total counts as 0, and 0 is exempt from the minimum although it is below 30.
  it('lets a declared total of 0 pass the minimum', () => {
    const s = state([], [row({ gname: 'a', gnum: '1', gt_price: '' })], 0, 1)
    expect(submitMinimumMessage(s, 30, on)).toBeNull()
  })
})

describe('customs minimum', () => {
  // Bounds are in kilograms while weights are passed in grams, so 1500 g is 1.5 and falls between
  // 1 and 2. The brackets come as JSON text, with numbers or numeric texts inside.
  const brackets = JSON.stringify([
    { min: 1, max: 2, amount: 20 },
    { min: '2', max: '3', amount: '35' },
  ])
  const line: ShippingLine = { customsAmount: '12', customslimit: brackets }

  // With both bounds open, 2000 g matches neither neighbour: it is the upper end of the first
  // bracket and the lower end of the second.
  it.each([
    [1000, null], // both bounds open
    [1500, 20],
    [2000, null],
    [2500, 35],
    [3000, null],
  ])('a bracket weight of %s g matches %s', (grams, amount) => {
    expect(bracketAmount(brackets, grams)).toBe(amount)
  })

  // At 1500 g both brackets match and the later one gives 15. At 1000 g the second matches only
  // because its lower bound is closed; with open bounds the first would give 10. The rehearsal
  // minimum uses the closed bound too, and returns its last argument when there are no brackets.
  it('takes the last matching bracket, with a closed lower bound on the rehearsal sheet', () => {
    const overlapping = [
      { min: 0, max: 5, amount: 10 },
      { min: 1, max: 2, amount: 15 },
    ]
    expect(bracketAmount(overlapping, 1500)).toBe(15)
    expect(bracketAmount(overlapping, 1000, 'closed')).toBe(15)
    expect(rehearsalCustomsMinimum({ customslimit: brackets }, 1000, 7)).toBe(20)
    expect(rehearsalCustomsMinimum({ customslimit: 'null' }, 1000, 7)).toBe(7)
  })

  // The matching bracket comes first, then the line's `customsAmount`, then 0. The text "null" is
  // treated as having no brackets.
  it.each<[string, ShippingLine, number, number]>([
    ['a match', line, 1500, 20],
    ['no match keeps the line`s own minimum', line, 2000, 12],
    ['"null"', { customsAmount: 12, customslimit: 'null' }, 1500, 12],
    ['no brackets', { customsAmount: 12 }, 1500, 12],
    ['neither', {}, 1500, 0],
  ])('on a line choice: %s', (_name, l, grams, amount) => {
    expect(customsMinimumForLine(l, grams)).toBe(amount)
  })

  // The last argument is the minimum in force. At 2000 g no bracket matches, so 20 stays and the
  // line's own 12 is not taken up again, unlike on a line choice.
  it('follows a recomputation only to a different amount other than 0', () => {
    const zero = { customslimit: [{ min: 1, max: 2, amount: 0 }] }
    expect(customsMinimumOnRecompute(line, 2500, 20)).toBe(35)
    expect(customsMinimumOnRecompute(line, 2000, 20)).toBe(20)
    expect(customsMinimumOnRecompute(zero, 1500, 20)).toBe(20)
    expect(customsMinimumOnRecompute({ customslimit: '[]' }, 1500, 20)).toBe(20)
    // a switch to bag takes 0 as well, silently
    expect(customsMinimumOnBag(zero, 1500, 20)).toBe(0)
    expect(customsMinimumOnBag(line, 2000, 20)).toBe(20)
  })

  // A notice appears only when the amount really changes: from 20 to 35 it does, but with 35
  // already in force, or with no matching bracket, it is null and the amount stays.
  it('announces a changed minimum after a switch to box', () => {
    const changed = customsMinimumOnBox(line, 2500, 20)
    expect(changed.customsAmount).toBe(35)
    expect(shown(changed.notice)).toBe('<boxtips1>35 USD')
    expect(customsMinimumOnBox(line, 2500, 35)).toEqual({ customsAmount: 35, notice: null })
    expect(customsMinimumOnBox(line, 2000, 20)).toEqual({ customsAmount: 20, notice: null })
  })

  // The packaging weighs in before a bracket is looked up: 1000 + 400 + 200 = 1600 g with box and
  // vacuum bag, while a plain bag adds nothing.
  it('weighs the goods with the box and the vacuum bag', () => {
    const fees = readFeeConfig({ SHOEBOX_WEIGHT: 400, VACUUM_WEIGHT: 200 })
    expect(bracketWeight(1000, 'box', true, fees)).toBe(1600)
    expect(bracketWeight(1000, 'bag', false, fees)).toBe(1000)
  })
})

describe('a line choice', () => {
  // Rows are reset only when the new line is stricter: 3 rows against 2 allowed, or a description
  // limit of 40 after 50. A row limit of 0 means none. A null previous limit gives nothing to
  // compare with, so a new limit of 40 does not reset the rows.
  it.each<[string, ShippingLine, number, number | null, boolean]>([
    ['fewer rows allowed', { product_name_num: 2 }, 3, 50, true],
    ['as many rows as allowed', { product_name_num: 3 }, 3, 50, false],
    ['no row limit', { product_name_num: 0 }, 9, 50, false],
    ['a shorter description limit', { goodsname_limit: '40' }, 1, 50, true],
    ['a longer description limit', { goodsname_limit: 60 }, 1, 50, false],
    ['a line without a description limit', {}, 1, 50, false],
    ['a limit after a line without one', { goodsname_limit: 40 }, 1, null, false],
  ])('resets the rows for %s: %s', (_name, line, rows, limit, reset) => {
    expect(rowsBreakLine(line, rows, limit)).toBe(reset)
  })

  // A sent 0 stays 0 and is kept apart from null, which stands for no limit; a missing or empty
  // value gives null.
  it('takes the line`s description limit; a line without one sets none', () => {
    expect(goodsnameLimitFor({ goodsname_limit: '60' })).toBe(60)
    expect(goodsnameLimitFor({ goodsname_limit: 0 })).toBe(0)
    expect(goodsnameLimitFor({})).toBeNull()
    expect(goodsnameLimitFor({ goodsname_limit: '' })).toBeNull()
  })

  // True means the declaration is off. VAT above 0 or a set `is_invoice` forces it back on, giving
  // false; otherwise the earlier choice is kept, so a line choice does not switch a declaration
  // off by itself.
  it.each<[ShippingLine, boolean, boolean]>([
    [{ vat: '0.20' }, true, false],
    [{ vat: '0.00', is_invoice: '1' }, true, false],
    [{ vat: '0.00', is_invoice: 0 }, true, true],
    [{ vat: 0, is_invoice: 0 }, false, false],
  ])('%o turns a declaration that is off (%s) into off: %s', (line, before, after) => {
    expect(invoiceAfterLine(line, before)).toBe(after)
  })
})

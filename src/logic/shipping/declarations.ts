// Customs declarations: the rows of the two lists (self-purchase and purchasing orders), their
// checks, the customs minimum by parcel weight, and the wire form `DeclarationLists`.

import type { FeeConfig } from './fee-table'
import { field, hasVat, isLineChosen, vatRate, type ShippingLine } from './line'
import { key, value, type Message } from './messages'
import type { PackType } from './packing'
import { asRecord, parseData, readDecimal, textOf } from './read'

export interface DeclarationRow {
  ks: string
  sx: string
  cz: string
  gname: string
  gnum: string | number
  gt_price: string | number
}
export interface DeclarationLists {
  gname: string
  gnum: string
  gu_price: string
  gt_price: string
}

export const FIELD_SEPARATOR = '{|}'
export const ROW_SEPARATOR = '{;}'
export const ROW_TEXT_FIELDS = ['ks', 'sx', 'cz', 'gname'] as const
export type RowTextField = (typeof ROW_TEXT_FIELDS)[number]

export function emptyRow(): DeclarationRow {
  return { ks: '', sx: '', cz: '', gname: '', gnum: '', gt_price: '' }
}

/** While the declaration is off the four fields go out empty. */
export function emptyDeclarationLists(): DeclarationLists {
  return { gname: '', gnum: '', gu_price: '', gt_price: '' }
}

/**
 * True when a typed text holds one of the wire form's separators. The form has no escape, so such
 * a text would split or merge the rows the server receives; the row editors refuse it at input.
 */
export function holdsSeparator(text: unknown): boolean {
  const typed = textOf(text)
  return typed.includes(FIELD_SEPARATOR) || typed.includes(ROW_SEPARATOR)
}

/** A unit price in the shortest decimal form that reads back as the same double; '' when it is no number. */
function unitPrice(total: number, quantity: number): string {
  const price = total / quantity
  return Number.isFinite(price) ? String(price) : ''
}

const asNumber = (typed: string | number): number => readDecimal(typed) ?? NaN

function wireRow(
  row: DeclarationRow,
  variant: 'wizard' | 'rehearsal',
  purchasing: boolean,
): DeclarationLists {
  const name = textOf(row.gname)
  let gname = name === '' ? '' : [row.ks, row.sx, row.cz, name].map(textOf).join(FIELD_SEPARATOR)
  const gnum = textOf(row.gnum)
  const total = textOf(row.gt_price)
  let gu_price = gnum !== '' && total !== '' ? unitPrice(asNumber(total), asNumber(gnum)) : ''
  if (variant === 'rehearsal') {
    gname = gname.trim()
    if (purchasing) gu_price = unitPrice(total === '' ? 0 : asNumber(total), gnum === '' ? 1 : asNumber(gnum))
  }
  return { gname, gnum, gu_price, gt_price: total }
}

// The wire form of the rows in use: self-purchase rows first, then purchasing rows (pass [] for a list not in
// use). 'wizard' is the form that the wizard and the correction page write; 'rehearsal' the rehearsal quote page's variant.
export function declarationLists(
  selfRows: DeclarationRow[],
  purchasingRows: DeclarationRow[],
  variant: 'wizard' | 'rehearsal',
): DeclarationLists {
  const rows = [
    ...selfRows.map((row) => wireRow(row, variant, false)),
    ...purchasingRows.map((row) => wireRow(row, variant, true)),
  ]
  const join = (name: keyof DeclarationLists): string => rows.map((row) => row[name]).join(ROW_SEPARATOR)
  return { gname: join('gname'), gnum: join('gnum'), gu_price: join('gu_price'), gt_price: join('gt_price') }
}

/** A row the server hands back {`gname` in the "{|}" form, `gnum`, `gtotal`}. */
export function rowFromServer(entry: unknown): DeclarationRow {
  const record = asRecord(entry) ?? {}
  const parts = textOf(record.gname).split(FIELD_SEPARATOR)
  const row = emptyRow()
  if (parts.length > 1) {
    row.ks = parts[0]
    row.sx = parts[1] ?? ''
    row.cz = parts[2] ?? ''
    row.gname = parts[3] ?? ''
  } else row.gname = parts[0]
  row.gnum = textOf(record.gnum)
  row.gt_price = textOf(record.gtotal)
  return row
}

/** Rows of the server's prefill; a list never holds fewer than one row. */
export function prefillRows(answer: unknown): DeclarationRow[] {
  const rows = (Array.isArray(answer) ? answer : []).map((entry) => {
    const record = asRecord(entry) ?? {}
    const row = emptyRow()
    for (const name of [...ROW_TEXT_FIELDS, 'gnum', 'gt_price'] as const) row[name] = textOf(record[name])
    return row
  })
  return rows.length > 0 ? rows : [emptyRow()]
}

/** The body of `/api/v1/other/getInvoice`. */
export function prefillBody(
  line: ShippingLine,
  oids: string,
  userId: string,
  country: unknown,
): Record<string, unknown> {
  return { product_name_num: line.product_name_num, oids, userId, sid: '', country }
}

/** Which lists are in use, by the count of self-purchase orders among all orders. */
export function listsInUse(zzgdd: number, orderCount: number): { self: boolean; purchasing: boolean } {
  return { self: zzgdd !== 0, purchasing: zzgdd !== orderCount }
}

export interface DeclarationState {
  zzinvoice_array: DeclarationRow[]
  invoice_array: DeclarationRow[]
  zzgdd: number
  orderCount: number
}

/** The rows in use, self-purchase rows first. */
export function rowsInUse(state: DeclarationState): DeclarationRow[] {
  const inUse = listsInUse(state.zzgdd, state.orderCount)
  return [...(inUse.self ? state.zzinvoice_array : []), ...(inUse.purchasing ? state.invoice_array : [])]
}

/** A row's total in US dollars; empty and unreadable totals count 0. */
export function rowTotal(row: DeclarationRow): number {
  return readDecimal(row.gt_price) ?? 0
}

export function sumTotals(rows: readonly DeclarationRow[]): number {
  return rows.reduce((sum, row) => sum + rowTotal(row), 0)
}

/** The declared total D and the self-purchase total S, from the rows as they stand. */
export function declarationTotals(state: DeclarationState): { declared: number; selfPurchase: number } {
  const inUse = listsInUse(state.zzgdd, state.orderCount)
  return {
    declared: sumTotals(rowsInUse(state)),
    selfPurchase: inUse.self ? sumTotals(state.zzinvoice_array) : 0,
  }
}

/** The description: the four texts joined by single blanks, empty parts included; UTF-16 length. */
export function rowDescription(row: DeclarationRow): string {
  return ROW_TEXT_FIELDS.map((name) => textOf(row[name])).join(' ')
}

/** The length message when the table limits descriptions (`bxtf3` 1) and this one is too long; else null (then the filter asks). */
export function descriptionMessage(
  row: DeclarationRow,
  limit: number | null,
  limited: boolean,
): Message | null {
  if (!limited || limit === null || rowDescription(row).length <= limit) return null
  return [key('bxtf21'), value(limit), key('bxtf31')]
}

/** The body of the server's name filter. */
export function nameFilterBody(text: string, uid: string): { gname: string; uid: string } {
  return { gname: text, uid }
}

/** The filter refuses a text when its answer has `status` 0; the answer's `msg` is then shown. */
export function nameFilterRefusal(answer: unknown): { msg: string } | null {
  const record = asRecord(answer)
  return record && readDecimal(record.status) === 0 ? { msg: textOf(record.msg) } : null
}

/** Quantities and totals must be above 0: empty, zero and negative entries are emptied with `enter0`. */
export function isNonPositiveEntry(typed: string | number): boolean {
  const text = textOf(typed).trim()
  if (text === '') return true
  const number = readDecimal(text)
  return number !== null && number <= 0
}

/** Empties every total that does not read as a number ("12,5"); the count tells whether `zzstips` shows. */
export function emptyUnreadableTotals(rows: DeclarationRow[]): number {
  let emptied = 0
  for (const row of rows) {
    if (textOf(row.gt_price) !== '' && readDecimal(row.gt_price) === null) {
      row.gt_price = ''
      emptied += 1
    }
  }
  return emptied
}

/** The number of rows the line counts: of one list when only one is in use, else of both. */
export function rowCount(state: DeclarationState): number {
  return rowsInUse(state).length
}

/** A set `is_packet` other than "0" allows one row only. */
export function isPacketLine(line: ShippingLine): boolean {
  const packet = line.is_packet
  return packet != null && packet !== '' && packet !== 0 && packet !== '0'
}

/**
 * The refusal of "Add" on a list, or null when a row may be added. The wizard also refuses on a
 * packet line; the rehearsal sheet does not.
 */
export function addRowRefusal(
  target: 'self' | 'purchasing',
  state: DeclarationState,
  line: ShippingLine,
  variant: 'wizard' | 'rehearsal' = 'wizard',
): Message | null {
  if (!isLineChosen(line)) return null
  const limit = field(line, 'product_name_num')
  if (limit !== 0 && rowCount(state) + 1 > limit) {
    const inUse = listsInUse(state.zzgdd, state.orderCount)
    if (!(inUse.self && inUse.purchasing)) return [key('invoicetips1'), value(limit)]
    return [key('invoicetips2'), value(limit), key(target === 'self' ? 'invoicetips21' : 'invoicetips31')]
  }
  if (variant === 'wizard' && isPacketLine(line)) return [key('sm_packet')]
  return null
}

export interface LimitInputs {
  /** the chosen line */
  line: ShippingLine
  /** the declared total of the rows checked (a sheet's own list, or all rows in use) */
  total: number
  /** the VAT in US dollars of the whole declaration */
  vatnum: number
  /** the customs minimum */
  customsAmount: number
}

/** The maximum-and-VAT tests, in their order; the first that holds gives the message. */
export function declarationLimitMessage({ line, total, vatnum, customsAmount }: LimitInputs): Message | null {
  const vat = vatRate(line)
  const limit = field(line, 'declaration_limit')
  const maximum = (): Message => [
    key('tosendorder_customs_declaration_tips4'),
    value(limit),
    key('tosendorder_customs_declaration_tips5'),
    value(customsAmount),
    key('tosendorder_customs_declaration_tips3'),
  ]
  if (vatnum !== 0 && vatnum < customsAmount * vat) {
    return [
      key('tosendorder_customs_declaration_tips2'),
      value(customsAmount),
      key('tosendorder_customs_declaration_tips3'),
    ]
  }
  if (limit > 0 && vatnum > limit * vat) return maximum()
  if (!hasVat(line) && limit > 0 && total > limit) {
    return [
      key('tosendorder_customs_declaration_tips8'),
      value(textOf(line.declaration_limit)),
      key('tosendorder_customs_declaration_tips9'),
    ]
  }
  if (limit > 0 && total > limit) return maximum()
  return null
}

const isIncomplete = (row: DeclarationRow): boolean =>
  textOf(row.gname) === '' || textOf(row.gnum) === '' || textOf(row.gt_price) === ''

/** The first row without name, quantity or total: purchasing rows first, then self-purchase rows. */
export function firstIncompleteRow(state: DeclarationState): DeclarationRow | null {
  const inUse = listsInUse(state.zzgdd, state.orderCount)
  const purchasing = inUse.purchasing ? state.invoice_array.find(isIncomplete) : undefined
  if (purchasing) return purchasing
  return (inUse.self ? state.zzinvoice_array.find(isIncomplete) : undefined) ?? null
}

export const INCOMPLETE_MESSAGE: Message = [key('Customslist')]

/** A declared total that is not 0 must reach the customs minimum. */
export function minimumMessage(total: number, customsAmount: number): Message | null {
  if (total === 0 || !(total < customsAmount)) return null
  return [
    key('tosendorder_customs_declaration_tips6'),
    value(customsAmount),
    key('tosendorder_customs_declaration_tips7'),
  ]
}

/** Whether the declaration is asked for: not a rehearsal and not switched off. */
export interface DeclarationMode {
  rehearsal: boolean
  /** `invoice`: true while the declaration is off */
  invoice: boolean
}

const declarationAsked = (mode: DeclarationMode): boolean => !mode.rehearsal && !mode.invoice

/** The Submit of a list's sheet: its own total against the limits, its rows complete, then the minimum. */
export function sheetMessage(
  list: 'self' | 'purchasing',
  state: DeclarationState,
  inputs: Omit<LimitInputs, 'total'>,
  mode: DeclarationMode,
): Message | null {
  if (!declarationAsked(mode)) return null
  const rows = list === 'self' ? state.zzinvoice_array : state.invoice_array
  const total = sumTotals(rows)
  return (
    declarationLimitMessage({ ...inputs, total }) ??
    (rows.some(isIncomplete) ? INCOMPLETE_MESSAGE : null) ??
    minimumMessage(total, inputs.customsAmount)
  )
}

/**
 * Leaving the declaration step: the limit tests stop at the first; an incomplete row and a total
 * below the minimum are both told, in that order. The step stays when any message comes back.
 */
export function leaveStepMessages(
  state: DeclarationState,
  inputs: Omit<LimitInputs, 'total'>,
  mode: DeclarationMode,
): Message[] {
  if (!declarationAsked(mode)) return []
  const total = declarationTotals(state).declared
  const limits = declarationLimitMessage({ ...inputs, total })
  if (limits) return [limits]
  const messages: Message[] = []
  if (firstIncompleteRow(state)) messages.push(INCOMPLETE_MESSAGE)
  const minimum = minimumMessage(total, inputs.customsAmount)
  if (minimum) messages.push(minimum)
  return messages
}

/** The submission's limit and completeness tests (its minimum test comes later, after the weight check). */
export function submitDeclarationMessage(
  state: DeclarationState,
  inputs: Omit<LimitInputs, 'total'>,
  mode: DeclarationMode,
): Message | null {
  if (!declarationAsked(mode)) return null
  const total = declarationTotals(state).declared
  return (
    declarationLimitMessage({ ...inputs, total }) ?? (firstIncompleteRow(state) ? INCOMPLETE_MESSAGE : null)
  )
}

/** The submission's minimum test. */
export function submitMinimumMessage(
  state: DeclarationState,
  customsAmount: number,
  mode: DeclarationMode,
): Message | null {
  return declarationAsked(mode) ? minimumMessage(declarationTotals(state).declared, customsAmount) : null
}

/** The submission looks at every row in use, declaration on or off: a description over 50, then a negative total. */
export const SUBMIT_DESCRIPTION_LIMIT = 50

export function submitRowMessage(rows: readonly DeclarationRow[], limited: boolean): Message | null {
  if (limited && rows.some((row) => rowDescription(row).length > SUBMIT_DESCRIPTION_LIMIT))
    return [key('bxtf1')]
  if (rows.some((row) => rowTotal(row) < 0)) return [key('inamtip')]
  return null
}

// ---- customs minimum ----

interface Bracket {
  min: number
  max: number
  amount: number
}

/** True when `customslimit` is absent or the text "null" (no brackets at all). */
function noBrackets(customslimit: unknown): boolean {
  return customslimit == null || customslimit === 'null'
}

function brackets(customslimit: unknown): Bracket[] {
  const list = parseData(customslimit)
  if (!Array.isArray(list)) return []
  return list.flatMap((entry) => {
    const record = asRecord(entry)
    if (!record) return []
    const [min, max, amount] = [record.min, record.max, record.amount].map(readDecimal)
    return min === null || max === null || amount === null ? [] : [{ min, max, amount }]
  })
}

/**
 * The amount of the last bracket that holds the weight (grams; bracket bounds in kilograms), or null.
 * The wizard's bounds are open at both ends; the rehearsal sheet's lower bound is closed.
 */
export function bracketAmount(
  customslimit: unknown,
  weight: number,
  lowerBound: 'open' | 'closed' = 'open',
): number | null {
  let amount: number | null = null
  for (const bracket of brackets(customslimit)) {
    const low = 1000 * bracket.min
    const aboveLow = lowerBound === 'open' ? weight > low : weight >= low
    if (aboveLow && weight < 1000 * bracket.max) amount = bracket.amount
  }
  return amount
}

/** The bracket weight: the goods, plus the box when packed in one, plus the vacuum bag when chosen. */
export function bracketWeight(
  goodsWeight: number,
  packtype: PackType,
  vacuum: boolean,
  fees: FeeConfig,
): number {
  return goodsWeight + (packtype === 'box' ? fees.SHOEBOX_WEIGHT : 0) + (vacuum ? fees.VACUUM_WEIGHT : 0)
}

/** On a line choice: the line's own minimum, replaced by a matching bracket. A line with neither sets 0. */
export function customsMinimumForLine(line: ShippingLine, weight: number): number {
  const own = field(line, 'customsAmount')
  if (noBrackets(line.customslimit)) return own
  return bracketAmount(line.customslimit, weight) ?? own
}

/** On every price recomputation: a matching bracket's amount other than 0 replaces the minimum. */
export function customsMinimumOnRecompute(line: ShippingLine, weight: number, current: number): number {
  if (noBrackets(line.customslimit) || line.customslimit === '[]') return current
  const amount = bracketAmount(line.customslimit, weight)
  return amount !== null && amount !== 0 && amount !== current ? amount : current
}

/** After a switch to bag that needed no confirmation: a matching bracket's amount, 0 included, silently. */
export function customsMinimumOnBag(line: ShippingLine, weight: number, current: number): number {
  if (noBrackets(line.customslimit)) return current
  return bracketAmount(line.customslimit, weight) ?? current
}

/** After a switch to box: a different matching amount replaces the minimum and is announced. */
export function customsMinimumOnBox(
  line: ShippingLine,
  weight: number,
  current: number,
): { customsAmount: number; notice: Message | null } {
  const amount = noBrackets(line.customslimit) ? null : bracketAmount(line.customslimit, weight)
  if (amount === null || amount === current) return { customsAmount: current, notice: null }
  return { customsAmount: amount, notice: [key('boxtips1'), value(amount), value(' USD')] }
}

/** The rehearsal sheet's minimum: measured weight, lower bound closed, no line minimum; no match keeps it. */
export function rehearsalCustomsMinimum(line: ShippingLine, actualWeight: number, current: number): number {
  return bracketAmount(line.customslimit, actualWeight, 'closed') ?? current
}

// ---- line choice ----

/**
 * The rows break the new line's limits: too many rows, or a shorter description limit. Both lists
 * then reset. A limit that is not there (the line's or the current one) is never shorter.
 */
export function rowsBreakLine(line: ShippingLine, rows: number, goodsnameLimit: number | null): boolean {
  const most = field(line, 'product_name_num')
  const lineLimit = goodsnameLimitFor(line)
  return (
    (most !== 0 && most < rows) ||
    (lineLimit !== null && goodsnameLimit !== null && lineLimit < goodsnameLimit)
  )
}

/** The description limit after a line choice: the line's own; a line that sends none sets no limit. */
export function goodsnameLimitFor(line: ShippingLine): number | null {
  return readDecimal(line.goodsname_limit)
}

/** `invoice` (declaration off) after a line choice: a line with VAT or `is_invoice` 1 switches the declaration on. */
export function invoiceAfterLine(line: ShippingLine, invoice: boolean): boolean {
  return hasVat(line) || field(line, 'is_invoice') === 1 ? false : invoice
}

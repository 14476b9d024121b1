/*
 * Pins what a parcel offers and where it leads: the card's buttons, the options sheet and its
 * cancel action, the rehearsal quote query, and the steps around storage and price differences.
 * Cases mostly lay a few fields over a base parcel and compare the result with a fixed
 * expectation. Several repeat one field as a number and as text, since both forms must read alike.
 */
import { describe, expect, it } from 'vitest'
import {
  adjustmentToPay,
  cancelKind,
  cardControls,
  rehearsalQuery,
  rehearsalStorageOver,
  sheetEntries,
  type SheetEntry,
} from './actions'
import type { Parcel } from './parcel'

/**
 * The base is an unpaid parcel that owes nothing and has no tracking number. `agio` is '0.00'
 * because the text '0' is expected to count as owed.
 */
const parcel = (fields: Partial<Parcel>): Parcel => ({
  sid: 70001,
  state: 0,
  agio: '0.00',
  sn: '',
  payid: '',
  ...fields,
})

type Buttons = Array<'changeLogistics' | 'shipOut' | 'payNow' | 'payAdjustment'>
/**
 * Names come out in the order of this fixed list, so the expected buttons must follow it.
 */
const buttons = (p: Parcel): Buttons =>
  (['changeLogistics', 'shipOut', 'payNow', 'payAdjustment'] as const).filter((name) => cardControls(p)[name])

describe('card buttons by state', () => {
  // An owed amount brings payAdjustment in states 1 and 2 alike, but changeLogistics joins it in
  // state 1 with `did` set; `authorize` 1 brings changeLogistics with nothing owed. In state 5 a
  // weight without a volume gives no shipOut, and the text '0' is no volume.
  it.each<[string, Partial<Parcel>, Buttons]>([
    ['unpaid', { state: 0 }, ['payNow']],
    ['unpaid as a text state', { state: '0' }, ['payNow']],
    ['pending, nothing owed', { state: 1, did: 12 }, []],
    [
      'pending owing an amount on a line',
      { state: 1, did: 12, agio: '35.20' },
      ['changeLogistics', 'payAdjustment'],
    ],
    ['"0" counts as owed', { state: 1, did: 12, agio: '0' }, ['changeLogistics', 'payAdjustment']],
    ['owed without a line', { state: 1, did: 0, agio: '8.00' }, ['payAdjustment']],
    ['owed in another state', { state: 2, did: 12, agio: '8.00' }, ['payAdjustment']],
    ['asked to choose again, nothing owed', { state: 1, authorize: 1 }, ['changeLogistics']],
    ['asked to choose again as text', { state: 7, authorize: '1' }, ['changeLogistics']],
    ['measured rehearsal', { state: 5, actualWeight: 1350, package_volume: 12000 }, ['shipOut']],
    ['rehearsal weighed, no volume', { state: 5, actualWeight: 1350, package_volume: 0 }, []],
    ['rehearsal with volume as "0"', { state: 5, actualWeight: '1350', package_volume: '0' }, []],
    ['shipped', { state: 2, sn: 'YT1' }, []],
  ])('%s', (_name, fields, expected) => {
    expect(buttons(parcel(fields))).toEqual(expected)
  })

  it.each([
    [{ is_priority_pack: 1 }, true],
    [{ is_priority_pack: '1' }, true],
    [{ is_priority_pack: 0 }, false],
    [{ is_priority_pack: '0' }, false],
    [{}, false],
  ])('"Excellent" for %j: %s', (fields, shown) => {
    expect(cardControls(parcel(fields)).priority).toBe(shown)
  })

  // A missing `support_status` is expected to act like 0, while 2 hides the bar even with
  // `is_edit_invoice` at 1.
  it.each([
    [{ is_edit_invoice: 1, support_status: 0 }, true],
    [{ is_edit_invoice: 1 }, true],
    [{ is_edit_invoice: 1, support_status: 2 }, false],
    [{ is_edit_invoice: 0, support_status: 0 }, false],
  ])('correction bar for %j: %s', (fields, shown) => {
    expect(cardControls(parcel(fields)).correction).toBe(shown)
  })
})

describe('More-options sheet by state', () => {
  // toEqual compares order too, so each list is also the order of the sheet. In state 1 a `payid`
  // removes addorder and takeoutorder, unless the parcel is a rehearsal, and leaves cancel; a
  // tracking number removes cancel as well.
  it.each<[string, Partial<Parcel>, SheetEntry[], ReturnType<typeof cancelKind>]>([
    ['unpaid', { state: 0 }, ['photo', 'addorder', 'takeoutorder', 'invoice'], 'delete'],
    ['pending, not packed', { state: 1 }, ['photo', 'addorder', 'takeoutorder', 'invoice'], 'cancel'],
    ['pending and packed', { state: 1, payid: 'PK1' }, ['photo', 'invoice'], 'cancel'],
    [
      'pending, packed, a rehearsal',
      { state: 1, payid: 'PK1', is_rehearsal: '1' },
      ['photo', 'addorder', 'takeoutorder', 'invoice'],
      'cancel',
    ],
    ['pending with a tracking number', { state: 1, sn: 'YT1' }, ['photo', 'invoice'], null],
    ['shipped', { state: 2, sn: 'YT1' }, ['review', 'receipt', 'photo', 'invoice'], null],
    ['confirmed', { state: 3, sn: 'YT1' }, ['review', 'photo', 'invoice'], null],
    ['invalid', { state: 4 }, ['photo', 'invoice'], null],
    [
      'measured rehearsal',
      { state: 5, is_rehearsal: '1', actualWeight: 900 },
      ['photo', 'storage', 'addorder', 'takeoutorder', 'invoice'],
      'cancel',
    ],
    [
      'unmeasured rehearsal',
      { state: 5, is_rehearsal: '1' },
      ['photo', 'addorder', 'takeoutorder', 'invoice'],
      'cancel',
    ],
    ['dispatched', { state: 7, sn: 'YT1' }, ['photo', 'invoice'], null],
    ['with to-do items', { state: 7, haveUpcome: '2' }, ['todo', 'photo', 'invoice'], null],
    ['an unknown state', { state: 6 }, ['photo', 'invoice'], null],
  ])('%s', (_name, fields, entries, cancel) => {
    expect(sheetEntries(parcel(fields))).toEqual(entries)
    expect(cancelKind(parcel(fields))).toBe(cancel)
  })
})

describe('rehearsal quote query', () => {
  // Types 2 and '2' both count towards `zzgdd`, which is therefore 2 of the 3 orders.
  const orders = [
    { oid: 1, type: 2 },
    { oid: 2, type: '2' },
    { oid: 3, type: 1 },
  ]

  it('names the parcel, the mode, the goods bought elsewhere and the measures in order', () => {
    const query = rehearsalQuery(
      parcel({
        sid: 8,
        sides: '30-20-10',
        actualWeight: 1350,
        package_volume: 6000,
        actualVolume: 5000,
        order_info: orders,
      }),
      1,
    )
    // Comparing entries pins the order of the keys, which toEqual on the objects would ignore. The
    // volume sent is `package_volume`, 6000, not the measured 5000.
    expect(Object.entries(query)).toEqual([
      ['oid', '8'],
      ['sides', '30-20-10'],
      ['state', 1],
      ['zzgdd', 2],
      ['orderlen', 3],
      ['actualWeight', '1350'],
      ['actualVolume', '6000'],
    ])
  })

  it('falls back on the counted weight and the measured volume', () => {
    // An `actualWeight` of 0 counts as not weighed, so '1200.5' takes its place and is expected as
    // a number, while the volume goes as text.
    const query = rehearsalQuery(parcel({ countweight: '1200.5', actualWeight: 0, actualVolume: 5000 }), 2)
    expect(query).toMatchObject({
      state: 2,
      actualWeight: 1200.5,
      actualVolume: '5000',
      zzgdd: 0,
      orderlen: 0,
    })
  })
})

describe('the way to the quote page and the price difference', () => {
  const DAY_S = 24 * 3600
  // This is day 100 in milliseconds, whereas `paytime` and `delayedtime` are in seconds, so the 40
  // days appear only after conversion.
  const now = 100 * DAY_S * 1000
  // paid 40 days ago: 30 free days are over, 30 more bought are not
  const stored = { paytime: 60 * DAY_S, delayedtime: 0 }

  it.each<[string, Partial<Parcel>, boolean]>([
    ['a measured rehearsal past its storage', { state: 5, ...stored }, true],
    ['the same with its state as text', { state: '5', ...stored }, true],
    ['a measured rehearsal with storage bought', { state: 5, ...stored, delayedtime: 30 * DAY_S }, false],
    ['a parcel in another state past its storage', { state: 1, ...stored }, false],
  ])('tells the quote page apart for %s', (_case, fields, barred) => {
    expect(rehearsalStorageOver(parcel(fields), 30, now)).toBe(barred)
  })

  // Both the message 'unpaid' and a parcel id are needed; the id comes back as text, 70002 as
  // '70002'.
  it.each<[string, unknown, string | null]>([
    ['an unpaid difference', { msg: 'unpaid', sid: 70002 }, '70002'],
    ['an unpaid difference without a parcel', { msg: 'unpaid', sid: '' }, null],
    ['another message', { msg: '123', sid: 70002 }, null],
    ['no fields', undefined, null],
  ])('pays after a reload for %s', (_case, payload, sid) => {
    expect(adjustmentToPay(payload)).toBe(sid)
  })
})

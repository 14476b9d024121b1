/*
 * Checks which changes a failed customs declaration demands before a correction may be sent, and
 * what the request then contains. A shared builder turns a reason id, the row permission and a few
 * edits into a full state, and most cases pass that through the request function. The result is
 * either a message or a body, which a small helper reduces to one comparable string. The last
 * group covers the step before this, reading the server's answer into the content to edit.
 */
import { describe, expect, it } from 'vitest'
import {
  correctionParts,
  correctionRequest,
  offersAddressBookSync,
  readAddress,
  readCorrectionContent,
  type CorrectionState,
} from './correction'
import { composeMessage } from './messages'

/**
 * Reason 21 is in all three lists, so a change to either the address or the tax number is enough.
 * 22, 23 and 25 ask for the address, 19, 20 and 24 for the tax number, and 7 is in none.
 */
const LISTS = { dizhiarr: [21, 22, 23, 25], taxarr: [19, 20, 21, 24], invoicearr: [21] }
const ADDRESS = {
  address_id: 88,
  consignee: 'Ana Souza',
  address: 'Rua Augusta 1200',
  city: 'São Paulo',
  zip: '01304-001',
  country_state: 'SP',
  country: 'Brazil',
  tel: '5511987654321',
}

/**
 * Builds the state from the loaded values plus the given edits. The edited address is a separate
 * object from the loaded copy, so a change shows up as a difference between the two, and with no
 * `change` both address and tax number compare equal.
 */
function state(
  reason: number,
  editable: boolean,
  change: { tax?: string; address?: Partial<typeof ADDRESS>; sync?: boolean } = {},
): CorrectionState {
  const loaded = readAddress(ADDRESS)
  return {
    sid: '60010',
    userId: '1005',
    parts: correctionParts(reason, LISTS, editable),
    address_info: { ...loaded, ...readAddress({ ...ADDRESS, ...change.address }) },
    address_info1: loaded,
    vat_number: change.tax ?? '123.456.789-00',
    vat_number1: '123.456.789-00',
    invoice_array: [{ ks: '', sx: 'Blue', cz: '', gname: 'Hoodie', gnum: '2', gt_price: '35' }],
    addressdef: change.sync ?? false,
  }
}

const words: Record<string, string> = { addtips: 'Address not modified', taxtips: 'Tax ID not modified' }
/** The message shown, or the `type` sent. */
function outcome(request: ReturnType<typeof correctionRequest>): string {
  return 'message' in request
    ? composeMessage(request.message, (key) => words[key])
    : `type ${request.body.type}`
}

describe('what a reason asks to change', () => {
  // The `type` digits name the parts sent: 0 rows, 1 tax number, 2 address. Editable rows add all
  // three parts but do not excuse a listed reason. For 25 with rows, the tax test passes because
  // 25 is not a tax reason, yet the unchanged address still stops the request. For 7 with rows
  // nothing is demanded, so it goes through unchanged.
  it.each<[string, number, boolean, object, string]>([
    ['21 unchanged', 21, false, {}, 'Address not modified,Tax ID not modified'],
    ['21 with a new tax number', 21, false, { tax: '987' }, 'type 1,2'],
    ['21 with a new city', 21, false, { address: { city: 'Campinas' } }, 'type 1,2'],
    ['21 unchanged with rows', 21, true, {}, 'Address not modified,Tax ID not modified'],
    ['21 with a new tax number and rows', 21, true, { tax: '987' }, 'type 0,1,2'],
    ['22 unchanged', 22, false, {}, 'Address not modified'],
    ['22 with a new zip', 22, false, { address: { zip: '01304-002' } }, 'type 2'],
    ['23 with only a new tax number', 23, false, { tax: '987' }, 'Address not modified'],
    ['25 unchanged with rows', 25, true, {}, 'Address not modified'],
    ['25 with a new name and rows', 25, true, { address: { consignee: 'Ana S.' } }, 'type 0,1,2'],
    ['19 unchanged', 19, false, {}, 'Tax ID not modified'],
    ['20 with a new address only', 20, false, { address: { city: 'Campinas' } }, 'Tax ID not modified'],
    ['24 with a new tax number', 24, false, { tax: '987' }, 'type 1'],
    ['24 unchanged with rows', 24, true, {}, 'Tax ID not modified'],
    ['19 with a new tax number and rows', 19, true, { tax: '987' }, 'type 0,1,2'],
    ['another reason', 7, false, {}, 'type '],
    ['another reason with rows', 7, true, {}, 'type 0,1,2'],
    // typed back as it was
    ['22 with an undone edit', 22, false, { address: { city: 'São Paulo' } }, 'Address not modified'],
  ])('%s', (_name, reason, editable, change, expected) => {
    expect(outcome(correctionRequest(state(reason, editable, change)))).toBe(expected)
  })

  it('sends the parts in their order, the rows in their wire form', () => {
    const request = correctionRequest(state(21, true, { tax: '987' }))
    // If the request were a message, `'body' in request &&` would yield false and fail the
    // assertion. The check also narrows the union type so that `body` can be read.
    expect('body' in request && Object.keys(request.body)).toEqual([
      'sid',
      'userId',
      'gname',
      'gnum',
      'gu_price',
      'gt_price',
      'vat_number',
      'address_id',
      'address',
      'city',
      'consignee',
      'country',
      'country_state',
      'tel',
      'zip',
      'type',
    ])
    // The four name parts are joined by `{|}` with empty parts kept, so the separators still mark
    // each position. The unit price is derived from the row total: 35 / 2 = 17.5.
    expect('body' in request && request.body).toMatchObject({
      gname: '{|}Blue{|}{|}Hoodie',
      gnum: '2',
      gu_price: '17.5',
      gt_price: '35',
      vat_number: '987',
      country: 'Brazil',
    })
  })

  it('sends no field of a part the reason leaves out', () => {
    const request = correctionRequest(state(19, false, { tax: '987' }))
    expect('body' in request && request.body).toEqual({
      sid: '60010',
      userId: '1005',
      vat_number: '987',
      type: '1',
    })
    expect(correctionRequest(state(7, false))).toEqual({ body: { sid: '60010', userId: '1005', type: '' } })
  })

  // Without the tick the id is the number 0; with it, the id is sent as the text that
  // `readAddress` produced from 88.
  it.each([
    [false, 0],
    [true, '88'],
  ])('with the address-book tick %s sends address_id %j', (sync, id) => {
    const request = correctionRequest(state(22, false, { address: { city: 'Campinas' }, sync }))
    expect('body' in request && request.body.address_id).toBe(id)
  })

  it('offers the address-book tick only with the address block and an address in the book', () => {
    const withId = readAddress(ADDRESS)
    const withoutId = readAddress({ ...ADDRESS, address_id: 0 })
    expect(offersAddressBookSync(correctionParts(22, LISTS, false), withId)).toBe(true)
    expect(offersAddressBookSync(correctionParts(22, LISTS, false), withoutId)).toBe(false)
    expect(offersAddressBookSync(correctionParts(19, LISTS, false), withId)).toBe(false)
    // Reason 19 does not ask for the address, but editable rows bring the address block with them,
    // and the tick follows the block.
    expect(offersAddressBookSync(correctionParts(19, LISTS, true), withId)).toBe(true)
  })
})

describe('the content to correct', () => {
  it('takes the reason whose id equals reply_set_id as numbers, and the rows in their form', () => {
    // The ids '21' and '21.0' differ as text and match only as numbers. The first invoice name
    // splits into four parts, while 'Mug' has no separator and fills `gname` alone. Totals keep
    // their text, so '35.00' is not shortened.
    const content = readCorrectionContent({
      reply_set_id: '21',
      reply_set: [
        { id: 19, content: 'The tax number is invalid' },
        { id: '21.0', content: 'Address and tax number could not be verified' },
      ],
      isUpdateInvoice: '1',
      address_info: ADDRESS,
      vat_number: 12345,
      invoice: [
        { gname: 'Cotton{|}Grey, L{|}Cotton{|}Hoodie', gnum: 2, gtotal: '35.00' },
        { gname: 'Mug', gnum: '1', gtotal: 8 },
      ],
    })
    expect(content).toMatchObject({
      reply_set_id: 21,
      editinvptips: 'Address and tax number could not be verified',
      isUpdateInvoice: true,
      vat_number: '12345',
      invoice_array: [
        { ks: 'Cotton', sx: 'Grey, L', cz: 'Cotton', gname: 'Hoodie', gnum: '2', gt_price: '35.00' },
        { ks: '', sx: '', cz: '', gname: 'Mug', gnum: '1', gt_price: '8' },
      ],
    })
    expect(content.address_info.address_id).toBe('88')
  })

  it('shows no reason text without a matching entry, and reads a failed answer as nothing', () => {
    expect(
      readCorrectionContent({ reply_set_id: 5, reply_set: [{ id: 6, content: 'x' }] }).editinvptips,
    ).toBe('')
    // A missing answer is read as an empty record, which gives reason id 0 and empty values
    // instead of an exception.
    expect(readCorrectionContent(undefined)).toMatchObject({
      reply_set_id: 0,
      editinvptips: '',
      isUpdateInvoice: false,
      vat_number: '',
      invoice_array: [],
    })
  })
})

/*
 * Runs checkAddress over a table of addresses and compares the refusal it returns, or null when
 * the address may be saved. Rows built from FULL override just the fields under test, so the
 * expected refusal comes from that change or from the region passed beside it. Together the rows
 * fix the order of the checks: the blank-state rule of certain regions, then the required fields,
 * then the two length limits with the address before the state.
 */
import { describe, expect, it } from 'vitest'
import { checkAddress, type AddressFields, type AddressRefusal } from './address'

/**
 * Ids are texts because checkAddress turns the region into a text before the lookup, so the number
 * 29 still matches '29'. Region '53' is left out of the list on purpose: there a state of two
 * blanks counts as filled.
 */
const RULES = { stateRequiredIn: ['221', '29', '13'], addressLimit: 100, stateLimit: 40 }
const FULL: AddressFields = {
  consignee: 'John Doe',
  address: '1 Main St',
  state: 'NY',
  city: 'New York',
  zip: '10001',
  tel: '5551234',
}

describe('address checks', () => {
  // each row leaves the earlier checks passing unless it says otherwise
  it.each<[string, AddressFields, string | number, AddressRefusal | null]>([
    ['a complete address', FULL, '221', null],
    [
      'a US address of blanks only, before everything else',
      { state: '   ' },
      '221',
      { kind: 'state-needed' },
    ],
    ['a Brazilian address without a state', { ...FULL, state: undefined }, 29, { kind: 'state-needed' }],
    ['an Australian address with an empty state', { ...FULL, state: '' }, '13', { kind: 'state-needed' }],
    ['a blank state elsewhere passes, as typed', { ...FULL, state: '  ' }, '53', null],
    ['no recipient', { ...FULL, consignee: '' }, '53', { kind: 'empty', check: 'consignee' }],
    ['no city', { ...FULL, city: undefined }, '53', { kind: 'empty', check: 'city' }],
    ['no region chosen', FULL, 0, { kind: 'empty', check: 'country' }],
    ['no region at all', FULL, '', { kind: 'empty', check: 'country' }],
    ['no street address', { ...FULL, address: '' }, '53', { kind: 'empty', check: 'address' }],
    ['no postal code', { ...FULL, zip: '' }, '53', { kind: 'empty', check: 'Zip' }],
    ['no state elsewhere', { ...FULL, state: '' }, '53', { kind: 'empty', check: 'state' }],
    ['no phone', { ...FULL, tel: '' }, '53', { kind: 'empty', check: 'tel' }],
    [
      'recipient checked before phone',
      { ...FULL, consignee: '', tel: '' },
      '53',
      { kind: 'empty', check: 'consignee' },
    ],
    [
      'an address of 101 units',
      { ...FULL, address: 'a'.repeat(101) },
      '53',
      { kind: 'too-long', field: 'address', limit: 100 },
    ],
    ['an address of 100 units', { ...FULL, address: 'a'.repeat(100) }, '53', null],
    // an emoji is two UTF-16 units
    ['50 emoji are 100 units', { ...FULL, address: '😀'.repeat(50) }, '53', null],
    [
      'a state of 41 units',
      { ...FULL, state: 's'.repeat(41) },
      '53',
      { kind: 'too-long', field: 'state', limit: 40 },
    ],
    [
      'the address before the state',
      { ...FULL, address: 'a'.repeat(101), state: 's'.repeat(41) },
      '53',
      { kind: 'too-long', field: 'address', limit: 100 },
    ],
  ])('%s', (_case, fields, region, refusal) => {
    // toEqual compares contents, as a refusal is a new object on each call. At the limit, 100 >
    // 100 is false and gives null; 101 > 100 gives the refusal.
    expect(checkAddress(fields, region, RULES)).toEqual(refusal)
  })
})

/*
 * Checks the text form of a billing address and the state that the pay page and the top-up pages
 * derive from an address-list answer. Two records drive the page cases, one complete and one
 * without a zip, so choosing the wrong entry shows in the texts and in `dizhicw` alike. The page
 * cases build their expected texts with the same helpers, so the literal format is pinned only in
 * the first group.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  addressSummary,
  choosePayPageAddress,
  chooseTopUpAddress,
  isAddressComplete,
  payPageAddressAnswer,
  topUpAddressAnswer,
  type BillingAddress,
  type PayPageAddress,
} from './address-line'

const home: BillingAddress = {
  aid: 7,
  consignee: 'Ann Lee',
  CountryName: 'United States',
  state: 'CA',
  city: 'Los Angeles',
  tel: '555-0100',
  address: '1 Main St, Apt 2',
  zip: 90001,
  c_code: 'US',
}
/**
 * The empty zip makes this record incomplete, so choosing it must set `dizhicw`.
 */
const office: BillingAddress = { ...home, aid: 8, address: '9 Side Rd', zip: '', city: 'Irvine' }
/**
 * An object, not an array: `addressList` reads it as no addresses without looking at `data`.
 */
const envelope = { code: 0, msg: '', data: [] }

describe('addressLine', () => {
  it('joins the seven fields by "|" as the record holds them, nothing escaped', () => {
    expect(addressLine(home)).toBe('1 Main St, Apt 2|CA|Los Angeles|90001|US|555-0100|Ann Lee')
    expect(addressLine({ ...home, address: 'a|b' })).toBe('a|b|CA|Los Angeles|90001|US|555-0100|Ann Lee')
  })

  it('leaves the consignee out for Airwallex and empty fields empty', () => {
    expect(addressLine(home, 'airwallex')).toBe('1 Main St, Apt 2|CA|Los Angeles|90001|US|555-0100')
    // Seven fields give six separators whatever is missing: absent keys and null both become empty
    // text, so each field keeps its position.
    expect(addressLine({ address: 'x', zip: null })).toBe('x||||||')
  })

  it('shows the summary in its own order', () => {
    expect(addressSummary(home)).toBe('Ann Lee,United States,CA,Los Angeles,555-0100,1 Main St, Apt 2')
  })

  it.each<[string, BillingAddress, boolean]>([
    ['all three there', home, true],
    ['no zip', { ...home, zip: '' }, false],
    ['no country code', { ...home, c_code: undefined }, false],
    ['no consignee', { ...home, consignee: '' }, false],
    ['zip 0 is a zip', { ...home, zip: 0 }, true],
  ])('complete with %s: %s', (_case, record, complete) => {
    expect(isAddressComplete(record)).toBe(complete)
  })
})

describe('the pay page', () => {
  const start: PayPageAddress = {
    dizhi: [],
    dzaid: undefined,
    dizhiselect: '',
    dizhiname: '',
    dizhicw: false,
  }

  it('chooses the first address of every answer again', () => {
    // Picks the incomplete second entry first, so that the following answer has to move the choice
    // back to entry one and clear `dizhicw`.
    const picked = choosePayPageAddress({ ...start, dizhi: [home, office] }, office)
    expect(picked).toMatchObject({ dzaid: 8, dizhicw: true, dizhiselect: addressLine(office) })
    expect(payPageAddressAnswer(picked, [home, office])).toEqual({
      dizhi: [home, office],
      dzaid: 7,
      dizhiselect: addressLine(home),
      dizhiname: addressSummary(home),
      dizhicw: false,
    })
  })

  it('marks an empty list as unusable, keeping what it held', () => {
    expect(payPageAddressAnswer(start, envelope)).toEqual({ ...start, dizhicw: true })
    // A held choice keeps its list, id and texts through an empty answer; only `dizhicw` changes.
    const held = payPageAddressAnswer(start, [home])
    expect(payPageAddressAnswer(held, envelope)).toEqual({ ...held, dizhicw: true })
  })
})

describe('the top-up pages', () => {
  it('build the line from the first record and keep it for storage', () => {
    expect(topUpAddressAnswer([office, home])).toEqual({
      dizhi: [office, home],
      dizhiselect: addressLine(office),
      dizhiname: addressSummary(office),
      dizhicw: true,
      stored: office,
    })
    // The picked record need not be the first; it becomes the one to store.
    expect(chooseTopUpAddress([office, home], home)).toMatchObject({ dizhicw: false, stored: home })
  })

  it.each<['full' | 'airwallex', boolean]>([
    ['full', true],
    ['airwallex', false],
  ])('with no address, the %s member is incomplete: %s', (variant, incomplete) => {
    expect(topUpAddressAnswer(envelope, variant)).toEqual({
      dizhi: [],
      dizhiselect: '',
      dizhiname: '',
      dizhicw: incomplete,
      stored: null,
    })
  })

  it('stops Airwallex at a first address without consignee, although its line has none', () => {
    const noName = { ...home, consignee: '' }
    // The expected line can come from the record with a name because the consignee is not among
    // the six Airwallex fields, while completeness still reads it.
    expect(topUpAddressAnswer([noName], 'airwallex')).toMatchObject({
      dizhicw: true,
      dizhiselect: addressLine(home, 'airwallex'),
    })
  })
})

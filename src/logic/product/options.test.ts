/*
 * Checks the rules of the option picker, from an item's options to the chosen SKU and its price.
 * Most choices run through chosenList first, and the lookups then work on its list of option keys.
 * The fixture item has two groups, Colour and Size, and four SKUs, 101 to 104. The last block
 * covers small text rules for prices, option texts, seller lists and title filters.
 */
import { describe, expect, it } from 'vitest'
import { BLUE, L, M, RED, toteItem } from '@/test/product'
import type { ItemDetail } from './item'
import {
  chosenList,
  getSKU,
  isAmount,
  narrowSkus,
  parseOptionText,
  priceForChoice,
  priceUpperBound,
  skuIdFor,
  titleFiltered,
  unrefundableMatches,
} from './options'

const tote = toteItem()
/**
 * The assertions rely on the fixture having SKUs; without them this line would throw before any
 * test ran.
 */
const skus = tote.skus!.sku!

describe('getSKU', () => {
  it('builds the groups in order of first appearance and keeps each entry with its picture', () => {
    // toEqual treats an undefined member like a missing one, so the entries without url pass
    // either way.
    expect(getSKU(tote)).toEqual({
      props: ['Colour', 'Size'],
      propsList: [
        { name: RED, value: 'Colour:Red', url: 'https://img.test/red.jpg' },
        { name: BLUE, value: 'Colour:Blue' },
        { name: M, value: 'Size:M' },
        { name: L, value: 'Size:L' },
      ],
    })
  })

  it.each<[string, ItemDetail, string[]]>([
    ['an item without options', { price: '9' }, []],
    ['a group with one value', { props_list: { '5:1': 'Style:Classic' } }, ['Style']],
    // a property that comes back after another is not a second group
    [
      'a group listed in two runs',
      { props_list: { '1:1': 'Colour:Red', '2:1': 'Size:M', '1:2': 'Colour:Blue' } },
      ['Colour', 'Size'],
    ],
  ])('%s', (_name, item, props) => {
    expect(getSKU(item).props).toEqual(props)
  })
})

describe('choosing options', () => {
  // A choice of just the first group already shows a price, that of the first SKU, while a choice
  // of just the second changes nothing. Stock 0 must come back as 0, since it is a match and not a
  // missing value.
  it.each<[string, Array<string | undefined>, ReturnType<typeof priceForChoice>]>([
    ['only the first group: the first SKU’s price', [RED], { kind: 'first', price: '19.90' }],
    [
      'both groups: the matching SKU',
      [BLUE, L],
      { kind: 'sku', price: '23.00', origin_price: '29.00', inquantity: 7 },
    ],
    [
      'a SKU with stock 0 still matches and shows 0',
      [RED, L],
      { kind: 'sku', price: '22.00', origin_price: '28.00', inquantity: 0 },
    ],
    ['only the second group: the price stays', [undefined, M], { kind: 'none' }],
  ])('%s', (_name, chosen, outcome) => {
    expect(priceForChoice(skus, chosenList(chosen))).toEqual(outcome)
  })

  it('gives a one-group item the price of the SKU chosen', () => {
    // A complete choice in a one-group item is a single key, yet it has to give the SKU outcome
    // and not the 'first' one.
    const item: ItemDetail = {
      props_list: { '5:1': 'Style:Classic' },
      skus: { sku: [{ sku_id: 9, properties: '5:1', price: 12, quantity: 2 }] },
    }
    // without a list price the SKU's counts as 0
    expect(priceForChoice(skusOf(item), chosenList(['5:1']))).toEqual({
      kind: 'sku',
      price: 12,
      origin_price: 0,
      inquantity: 2,
    })
  })

  it('leaves the price alone for an item without SKUs', () => {
    expect(priceForChoice([], [RED])).toEqual({ kind: 'none' })
  })

  it('lets the last of several matching SKUs win', () => {
    // The added SKU names the same options as 103 with the size first, so both match [BLUE, M]
    // whatever the key order. The later one must win in both lookups, or price and id would belong
    // to different SKUs.
    const twice = [...skus, { sku_id: 105, properties: `${M};${BLUE}`, price: '20.50', quantity: 1 }]
    expect(priceForChoice(twice, [BLUE, M])).toMatchObject({ price: '20.50' })
    expect(skuIdFor(twice, [BLUE, M])).toBe('105')
  })

  // An id is given only for a complete choice; with a group still open the result is an empty
  // text, even where a price is already shown.
  it.each<[Array<string | undefined>, string]>([
    [[RED, L], '102'],
    [[BLUE, M], '103'],
    [[RED], ''],
    [[undefined, L], ''],
  ])('names SKU id of %j as "%s"', (chosen, id) => {
    expect(skuIdFor(skus, chosenList(chosen))).toBe(id)
  })

  // Unlike skuIdFor, this lookup depends on key order: [RED, L] finds nothing here although the
  // same choice names SKU 102 above.
  it.each<[Array<string | undefined>, string[]]>([
    [[RED], ['101', '102']],
    [[BLUE], ['103', '104']],
    [[BLUE, L], ['104']],
    // the keys are joined in group order; a SKU that lists them the other way round is not found
    [[RED, L], []],
  ])('narrows the SKUs of %j to %j', (chosen, ids) => {
    expect(narrowSkus(skus, chosenList(chosen))).toEqual(ids)
  })

  it('keeps an empty slot for each unchosen group before the last chosen one', () => {
    // Slots before the last choice keep their position, so a key stays tied to its group; open
    // groups after it are cut off, which makes [RED, undefined] a one-key choice.
    expect(chosenList([undefined, '', M])).toEqual(['', '', M])
    expect(chosenList([RED, undefined])).toEqual([RED])
    expect(chosenList([])).toEqual([])
  })
})

const skusOf = (item: ItemDetail) => item.skus?.sku ?? []

describe('small rules', () => {
  // Only a text with exactly two parts counts as a range. Three parts stay as they are, and a
  // number stays a number.
  it.each([
    ['8.5-12', '12'],
    ['39.90', '39.90'],
    [12, 12],
    ['1-2-3', '1-2-3'],
  ])('starts the picker for price %j at %j', (price, start) => {
    expect(priceUpperBound(price)).toBe(start)
  })

  // A lone '0' passes but a zero written with decimals does not, so '0.000' fails and '0.0007'
  // passes. A trailing point is accepted after 7 and refused after 0; signs, exponents and leading
  // zeros are refused.
  it.each([
    ['12.5', true],
    ['0', true],
    ['7.', true],
    ['0.05', true],
    ['abc', false],
    ['012', false],
    ['0.00', false],
    ['0.0007', true],
    ['0.000', false],
    ['0.', false],
    ['00.5', false],
    ['0.01x', false],
    ['1.2.3', false],
    ['', false],
    ['-1', false],
    ['1e3', false],
  ])('takes %j as an amount: %s', (text, ok) => {
    expect(isAmount(text)).toBe(ok)
  })

  // The closing ";" must not produce an empty last option, and an escaped line break separates
  // options just as ";" does. Spaces around the colon go, so both spellings give the same texts.
  it.each([
    ['Colour:Red;Size:M;', ['Colour:Red', 'Size:M']],
    ['Colour : Red&lt;br /&gt;Size : M', ['Colour:Red', 'Size:M']],
    ['', []],
  ])('reads the option text %j back', (text, options) => {
    expect(parseOptionText(text)).toEqual(options)
  })

  // Entries are separated by commas, and each one that fits the channel and seller adds 1: for
  // demo both the "*" entry and the named one count, giving 2. A stray quote at the start does not
  // stop the first entry from matching.
  it.each([
    ['taobao:*', 'taobao', 'anyone', 1],
    ['1688:shopA:shopB', '1688', 'shopA', 1],
    ['1688:shopA:shopB', '1688', 'shopB', 1],
    ['1688:shopA:shopB', '1688', 'shopC', 0],
    ['tmall:*', 'taobao', 'anyone', 0],
    ['"taobao:*,micro', 'taobao', 'x', 1],
    ['taobao:*,taobao:demo', 'taobao', 'demo', 2],
    ['', 'taobao', 'x', 0],
  ])('list %j warns a %s item of %j %i time(s)', (list, channel, seller, times) => {
    expect(unrefundableMatches(list, channel, seller)).toBe(times)
  })

  // Words are found anywhere in the title regardless of case, so 'Bag' matches 'BAG'.
  it.each([
    ['knife,Bag', 'Canvas BAG large', true],
    ['knife,Bag', 'Rucksack', false],
    // an empty entry would be found in every title
    ['', 'Rucksack', false],
    ['knife,,bag', 'Rucksack', false],
  ])('filter %j on title %j clears PayPal: %s', (filter, title, filtered) => {
    expect(titleFiltered(title, filter)).toBe(filtered)
  })
})

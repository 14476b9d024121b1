/*
 * Follows a claim from the server's item to the record that is sent. Option groups are built from
 * either of two item formats, the user's choices are held by group name, and the resulting option
 * text goes into the claim beside the item's own fields. The tests pin exact texts, key order and
 * rounding, because the server reads the record in that form.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  claimItemOf,
  matchingCountries,
  optionGroups,
  optionText,
  taskClaim,
  toMoneyStyle,
  unchosenGroup,
} from './claim'

/**
 * Encodes the JSON as UTF-8 bytes before Base64, so Chinese names test that decoding restores
 * UTF-8 and not single-byte characters.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64')

describe('option groups', () => {
  // Keys are group index and position, so Blue is "0:1". An entry's text already holds the group
  // name, and optionText puts the name in front again, hence "Color:Color:Blue;".
  it('takes one group of text tiles from skuname1 and its comma list', () => {
    const groups = optionGroups({ skuname1: 'Color', skuval1: 'Red,Blue' })
    expect(groups).toEqual([
      {
        name: 'Color',
        entries: [
          { key: '0:0', text: 'Color:Red', value: 'Red', picture: '' },
          { key: '0:1', text: 'Color:Blue', value: 'Blue', picture: '' },
        ],
      },
    ])
    expect(optionText(groups, { Color: 'Color:Blue' })).toBe('Color:Color:Blue;')
  })

  // Entries join a group by the name before the first ":", not by their key. Pictures are looked
  // up under the same key as the entry, so '1:1', which has none, gets an empty text.
  it('reads props_list and props_img from Base64 JSON, beyond ASCII too, groups in key order', () => {
    const item = {
      props_list: b64({ '1:1': '颜色:红色', '1:2': '颜色:蓝色', '2:1': 'Size:M' }),
      props_img: b64({ '1:2': 'https://img.test/blue.jpg' }),
    }
    const groups = optionGroups(item)
    expect(groups.map((g) => [g.name, g.entries.map((e) => [e.value, e.picture])])).toEqual([
      [
        '颜色',
        [
          ['红色', ''],
          ['蓝色', 'https://img.test/blue.jpg'],
        ],
      ],
      ['Size', [['M', '']]],
    ])
    expect(optionText(groups, { 颜色: '颜色:蓝色', Size: 'Size:M' })).toBe('颜色:颜色:蓝色;Size:Size:M;')
  })

  // The second input is valid Base64 of truncated JSON, so it gets past decoding and fails in the
  // parser. Both failures are logged, which is why the console is silenced here.
  it('has no groups when the option data does not decode', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(optionGroups({ props_list: '%%%' })).toEqual([])
    expect(optionGroups({ props_list: btoa('{"a":') })).toEqual([])
    expect(optionGroups({})).toEqual([])
  })

  // Choices are keyed by group name and checked in group order, so Size is reported once Color has
  // an entry.
  it('names the first group left unchosen', () => {
    const groups = optionGroups({ skuname1: 'Color', skuval1: 'Red', skuname2: 'Size', skuval2: 'S,M' })
    expect(unchosenGroup(groups, {})?.name).toBe('Color')
    expect(unchosenGroup(groups, { Color: 'Color:Red' })?.name).toBe('Size')
    expect(unchosenGroup(groups, { Color: 'Color:Red', Size: 'Size:M' })).toBeNull()
  })
})

describe('the claim', () => {
  it("carries its keys in order, the price by the server's own rounding, and no shop id", () => {
    const item = claimItemOf({
      id: 31,
      goods_img: 'https://img.test/t.jpg',
      goods_name: 'Tote',
      goods_url: 'https://item.taobao.com/item.htm?id=1',
      goods_price: '25.555',
      nick: 'Tote Studio',
    })
    const claim = taskClaim(item, 'Color:Color:Blue;', 'Japan日本', 'https://s.test/p')
    // Object.keys returns text keys in insertion order, so this comparison fails if a field of
    // taskClaim is moved, added or removed.
    expect(Object.keys(claim)).toEqual([
      'goodsurl',
      'goodsname',
      'goodsprice',
      'goodsimg',
      'goodscolor',
      'goodsremark',
      'option',
      'goodsseller',
      'expressno',
      'disurl',
      'orderweight',
      'countryname',
      'promotionCode',
    ])
    // The price stays raw text in the claim item and is rounded when the claim is built: 25.555
    // becomes 2556 hundredths, then 25.56.
    expect(claim).toMatchObject({ goodsprice: 25.56, goodsseller: 'Tote Studio', countryname: 'Japan日本' })
    expect(item.goods_id).toBe('31')
  })

  // The result is a number, not a padded text: 9.999 becomes 1000 hundredths and is written as 10.
  it.each([
    ['12.5', 12.5],
    [9.999, 10],
    ['7', 7],
  ])('writes the price %j as %j', (price, written) => {
    expect(toMoneyStyle(price)).toBe(written)
  })

  // Every name contains the empty text, so without its own check an empty box would list all
  // countries.
  it("lists the server's countries holding the typed text in any case, none for no text", () => {
    const names = ['Japan', 'Jordan', 'Spain']
    expect(matchingCountries(names, 'JA')).toEqual(['Japan'])
    expect(matchingCountries(names, 'an')).toEqual(['Japan', 'Jordan'])
    expect(matchingCountries(names, '')).toEqual([])
  })
})

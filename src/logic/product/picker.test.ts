/*
 * Checks the picker's rules as plain input and output: translation choice, option pictures,
 * freight, the fields of an edited cart line, and the texts a choice sends to the cart. Groups and
 * entries come from running getSKU on the tote item, so the option tests also depend on how that
 * function splits and orders the record. The expected values are written out literally, and no
 * test hands a result to another.
 */
import { describe, expect, it } from 'vitest'
import { BLUE, L, M, RED, toteItem } from '@/test/product'
import type { CartLine } from './item'
import { getSKU, type OptionEntry } from './options'
import {
  askedFreight,
  choiceRemark,
  chosenTexts,
  itemComplete,
  lineChoices,
  lineFields,
  loadFreight,
  loadTranslation,
  optionPicture,
  translatedEntries,
} from './picker'

/**
 * Built once and shared, as the rules under test copy entries rather than change them. The order
 * counts: the tests below take Colour as group 0 and Size as group 1.
 */
const { props: groups, propsList: entries } = getSKU(toteItem())
/**
 * The "!" only quiets the type checker; a key the item lacks still gives undefined.
 */
const entry = (name: string) => entries.find((e) => e.name === name)!

describe('translations', () => {
  it.each([
    ['cn', { to: 'chinese_simplified', from: 'english' }],
    ['pt', { to: 'portuguese', from: 'chinese_simplified' }],
    ['en', { to: 'english', from: 'chinese_simplified' }],
    ['es', { to: 'english', from: 'chinese_simplified' }],
    ['', { to: 'english', from: 'chinese_simplified' }],
  ])('loads in %j as %j', (language, translation) => {
    expect(loadTranslation(language)).toEqual(translation)
  })

  // Two texts for three entries: the third index is past the end of the texts, so that entry comes
  // back without value1. The full-width colon must become ":" because optionName cuts there only;
  // otherwise the whole text would count as the group name.
  it('puts the translated texts on the options in order, with a plain colon', () => {
    const shown = translatedEntries(entries.slice(0, 3), ['Farbe：Rot', 'Farbe:Blau'])
    expect(shown.map((e) => e.value1)).toEqual(['Farbe:Rot', 'Farbe:Blau', undefined])
    expect(shown[0]).toMatchObject({ name: RED, value: 'Colour:Red' })
  })
})

describe('itemComplete', () => {
  it.each<[string, Parameters<typeof toteItem>[0], boolean]>([
    ['an item with a price range', {}, true],
    ['an item whose format check failed', { format_check: 'fail' }, false],
    ['an item without a price', { price: '' }, false],
    ['an item priced 0', { price: 0 }, false],
  ])('tells whether it can price %s', (_case, over, complete) => {
    expect(itemComplete(toteItem(over))).toBe(complete)
  })
})

describe('optionPicture', () => {
  // Blue has three listed pictures. The one with an empty address is filtered out and the last of
  // the rest wins, so the answer is blue-2, not blue-1.
  const item = toteItem({
    prop_imgs: {
      prop_img: [
        { properties: BLUE, url: 'https://img.test/blue-1.jpg' },
        { properties: BLUE, url: '' },
        { properties: BLUE, url: 'https://img.test/blue-2.jpg' },
      ],
    },
  })

  // An own address counts only with http or https in front, so "//img.test/b.jpg" gives way to the
  // item's list.
  it.each<[string, OptionEntry, string | null]>([
    ['its own web address', entry(RED), 'https://img.test/red.jpg'],
    ['the last listed picture of the option', entry(BLUE), 'https://img.test/blue-2.jpg'],
    ['none for an option without one', entry(M), null],
    [
      'the list for an own address without a scheme',
      { ...entry(BLUE), url: '//img.test/b.jpg' },
      'https://img.test/blue-2.jpg',
    ],
  ])('shows %s', (_case, option, picture) => {
    expect(optionPicture(option, item)).toBe(picture)
  })

  it('finds none when the item lists no pictures', () => {
    expect(optionPicture(entry(BLUE), toteItem({ prop_imgs: undefined }))).toBeNull()
  })
})

describe('the freight', () => {
  // An empty postage and "0.00" both read as amount 0, yet only the taobao and tmall channels ask;
  // 1688 gets 0. A postage that is kept goes through unconverted, so "12.00" stays a text.
  it.each<[string, string, string | number | undefined, ReturnType<typeof loadFreight>]>([
    ['Taobao without postage asks', 'taobao', '', { ask: true }],
    ['Tmall with postage 0 asks', 'tmall', '0.00', { ask: true }],
    ['Taobao with postage takes it as it stands', 'taobao', '12.00', { fee: '12.00' }],
    ['1688 without postage is free', '1688', undefined, { fee: 0 }],
    ['1688 with postage takes it', '1688', 6, { fee: 6 }],
  ])('%s', (_case, channel, postFee, source) => {
    expect(loadFreight(channel, postFee)).toEqual(source)
  })

  // An empty express fee must give null, since Number('') would turn it into a freight of 0. An
  // answer that is no list stops earlier, before any fee is read.
  it.each<[string, unknown, number | null]>([
    ['the postage', [{ item: { post_fee: '9.5', express_fee: '3' } }], 9.5],
    ['the express fee under a postage of 0', [{ item: { post_fee: 0, express_fee: '3' } }], 3],
    ['nothing for an empty express fee', [{ item: { post_fee: '', express_fee: '' } }], null],
    ['nothing without an item', [{}], null],
    ['nothing for an answer that is no list', { item: { post_fee: 4 } }, null],
  ])('takes from the fee service %s', (_case, answer, fee) => {
    expect(askedFreight(answer)).toBe(fee)
  })
})

describe('an edited cart line', () => {
  const line = (over: Partial<CartLine>): CartLine => ({ gid: 9, ...over })

  // With both freights present, the line's own "5" beats the shipping price "8". The quantity
  // becomes a number, while price and freight keep their text form.
  it('brings its pictures, price, quantity, own freight and remark', () => {
    expect(
      lineFields(
        line({
          goodsimg: 'g.jpg',
          skuimg: 's.jpg',
          goodsprice: '21.00',
          goodsnum: '3',
          goodsfreight: '5',
          sendprice: '8',
          goodsremark: 'gift',
        }),
      ),
    ).toEqual({
      goodsimg: 'g.jpg',
      goodsimg1: 's.jpg',
      price: '21.00',
      goodsnum: 3,
      freight: '5',
      remark: 'gift',
    })
  })

  // Rounding down comes first: "2.7" gives 2. A result of 0 is replaced by 1 through "||", while
  // -3 passes that step and is raised to 1 by Math.max.
  it.each<[string, Partial<CartLine>, number]>([
    ['a fraction rounds down', { goodsnum: '2.7' }, 2],
    ['0 counts as 1', { goodsnum: 0 }, 1],
    ['a negative count as 1', { goodsnum: -3 }, 1],
    ['no count as 1', {}, 1],
  ])('reads the quantity: %s', (_case, over, count) => {
    expect(lineFields(line(over)).goodsnum).toBe(count)
  })

  // Just null, undefined and the empty text count as no own freight. A saved 0 is a real value, so
  // it stays 0 although a shipping price of "8" is there.
  it('falls back on the shipping price, then 0, without its own freight', () => {
    expect(lineFields(line({ goodsfreight: '', sendprice: '8' })).freight).toBe('8')
    expect(lineFields(line({})).freight).toBe(0)
    expect(lineFields(line({ goodsfreight: 0, sendprice: '8' })).freight).toBe(0)
  })

  // "Weight:2kg" equals no entry's value, so it is skipped before any group is looked up.
  it('finds its options in their groups, and ignores those of no group', () => {
    const found = lineChoices(groups, entries, ['Colour:Blue', 'Size:L', 'Weight:2kg'])
    expect(found.map(({ group, entry }) => [group, entry.name])).toEqual([
      [0, BLUE],
      [1, L],
    ])
    // Here the entry is found, but its group Colour is not among the groups given, so the index of
    // -1 drops it.
    expect(lineChoices(['Size'], entries, ['Colour:Blue'])).toEqual([])
  })
})

describe('the choices', () => {
  // The ";" also follows the last choice. With three groups and only the second chosen, the other
  // two add nothing, not even a separator.
  it('makes the remark of each group that has a choice', () => {
    expect(choiceRemark(2, ['Farbe:Rot', 'Size:M'])).toBe('Farbe:Rot;Size:M;')
    expect(choiceRemark(3, [undefined, 'Size:M'])).toBe('Size:M;')
    expect(choiceRemark(2, [])).toBe('')
  })

  // "Farbe" is not the group's name, so the untranslated "Colour:Red" is what proves the choice,
  // and it is also the text sent.
  it('sends the untranslated text of each choice', () => {
    expect(chosenTexts(groups, ['Farbe:Rot', 'Size:M'], ['Colour:Red', 'Size:M'])).toEqual({
      options: ['Colour:Red', 'Size:M'],
      missing: null,
    })
  })

  // The walk stops at the first group without a choice and returns the options gathered so far.
  it('names the first group without a choice', () => {
    expect(chosenTexts(groups, ['Colour:Red'], ['Colour:Red'])).toEqual({
      options: ['Colour:Red'],
      missing: 'Size',
    })
    expect(chosenTexts(groups, [], [])).toEqual({ options: [], missing: 'Colour' })
  })

  // The shown text alone proves the choice here, and it is sent itself for want of an untranslated
  // one.
  it('takes a translated choice whose group name the translation kept, and one without the untranslated text', () => {
    expect(chosenTexts(['Size'], ['Size:Mittel'], [undefined])).toEqual({
      options: ['Size:Mittel'],
      missing: null,
    })
  })
})

/*
 * Feeds a sample answer of each source through sourceRows and then sourceCards, the two steps that
 * turn a marketplace's own shape into common cards. Further tables cover answers that hold no
 * usable list, the discount badge and the price line. The same source name must go to both steps,
 * since it selects the path to the rows as well as the card builder that reads their fields.
 */
import { describe, expect, it } from 'vitest'
import { discountText, priceLine, sourceCards, sourceRows, type ResultSource } from './result-lists'

/**
 * The goods id is expected as text even where an answer sends the number 611 or 735, because the
 * refs are built through text().
 */
const TAOBAO = { goodsId: '611', is1688: false, channel: 'taobao' }
const OFFER = { goodsId: '735', is1688: true, channel: '1688' }

describe('rows and cards of each source', () => {
  // Sample fields are chosen to tell sources apart. The Taobao keyword row carries num_iid "611"
  // and item_id "9", so reading the wrong one would give goodsId "9"; the image search and the
  // seller shop do use item_id. The Weidian rows have no id field, and their id comes out of the
  // link: "itemID=42" gives "42".
  it.each<[string, ResultSource, unknown, object]>([
    [
      'Weidian seller shop',
      'list',
      {
        item: [
          { pic_url: 'p', title: 't', price: '9', detail_url: 'https://weidian.com/item.html?itemID=42' },
        ],
      },
      {
        picture: 'p',
        title: 't',
        price: '9',
        sold: '',
        badge: 'micro',
        ref: { goodsId: '42', is1688: false, channel: 'micro' },
      },
    ],
    [
      'Taobao image search',
      'list1',
      [{ pict_url: 'p', title: 't', reserve_price: '9.9', item_id: 611 }],
      { picture: 'p', title: 't', price: '9.9', sold: '', badge: 'taobao', ref: TAOBAO },
    ],
    [
      'Taobao seller shop',
      'list2',
      { item: [{ pic_url: 'p', title: 't', price: 3, item_id: '611' }] },
      { picture: 'p', price: 3, badge: 'taobao', ref: TAOBAO },
    ],
    [
      'Taobao keyword search',
      'list3',
      { result_list: [{ pict_url: 'p', title: 't', reserve_price: '5', num_iid: '611', item_id: '9' }] },
      { price: '5', badge: 'taobao', ref: TAOBAO },
    ],
    [
      '1688 keyword search',
      'list4',
      [
        {
          offerImage: { imageUrl: 'p' },
          subject: 's',
          offerPrice: { price: '2.5' },
          sold: 120,
          offerId: 735,
        },
      ],
      { picture: 'p', title: 's', price: '2.5', sold: '120', badge: '1688', ref: OFFER },
    ],
    [
      '1688 image search',
      'list5',
      {
        result: {
          result: [
            { offerImage: { imageUrl: 'p' }, subject: 's', offerPrice: { price: '2' }, offerId: '735' },
          ],
        },
      },
      { picture: 'p', price: '2', sold: '', badge: '1688', ref: OFFER },
    ],
    [
      'discounted shop',
      'list6',
      {
        item: [
          {
            pic_url: 'p',
            title: 't',
            price: '8',
            origin_price: '10',
            discount: '0.8',
            detail_url: 'https://weidian.com/item.html?itemID=7',
          },
        ],
      },
      {
        price: '8',
        originPrice: '10',
        discountText: '20%',
        badge: null,
        ref: { goodsId: '7', is1688: false, channel: 'micro' },
      },
    ],
    [
      '1688 seller store',
      'list7',
      [{ imageUrl: 'p', subject: 's', price: '4', sold: '3', offerId: '735' }],
      { picture: 'p', title: 's', price: '4', sold: '3', badge: '1688', ref: OFFER },
    ],
    [
      'Weidian keyword search',
      'list8',
      {
        result: {
          itemList: [
            {
              itemMainPic: 'p',
              itemName: 'n',
              itemPrice: '6',
              sold: '',
              itemUrl: 'https://weidian.com/item.html?itemID=5',
            },
          ],
        },
      },
      {
        picture: 'p',
        title: 'n',
        price: '6',
        sold: '',
        badge: 'micro',
        ref: { goodsId: '5', is1688: false, channel: 'micro' },
      },
    ],
    [
      'Weidian image search',
      'list9',
      {
        result: [
          {
            mainImage: 'p',
            itemName: 'n',
            price: '6',
            sold: 2,
            itemUrl: 'https://weidian.com/item.html?itemID=5',
          },
        ],
      },
      { picture: 'p', title: 'n', sold: '2', badge: 'micro' },
    ],
  ])('%s', (_name, source, answer, first) => {
    const rows = sourceRows(source, answer)
    expect(rows).toHaveLength(1)
    // toMatchObject compares only the fields named in the expected object, so a case may leave out
    // some of them. Price is passed on unconverted, which is why 3 stays a number, while sold
    // becomes text: 120 turns into "120".
    expect(sourceCards(source, rows)[0]).toMatchObject(first)
  })

  it.each<[ResultSource, unknown]>([
    // the request layer hands the whole envelope over when data is empty
    ['list4', { code: 0, msg: '', data: [] }],
    ['list3', { code: 0, msg: 'nothing' }],
    ['list3', { result_list: null }],
    ['list8', { result: 'none' }],
    ['list5', { result: [] }],
    ['list1', 'text'],
    ['list', { item: [] }],
  ])('%s has no rows in %j', (source, answer) => {
    // For list4 the path is empty, so the envelope itself is taken as the list and, being an
    // object, gives no rows. For list5 the first "result" is an array, not a record, and the walk
    // to the second one stops there.
    expect(sourceRows(source, answer)).toEqual([])
  })

  // A null left among the rows would make the card builder throw when it reads a field from it.
  it('leaves out rows that are no records', () => {
    expect(sourceRows('list4', [null, 3, { offerId: 1 }])).toEqual([{ offerId: 1 }])
  })
})

describe('discount badge and prices', () => {
  it.each([
    [0.85, '15%'],
    ['0.8', '20%'],
    [0.333, '67%'],
    [1, '0%'],
    [5, '￥5'],
    ['12.6', '￥13'],
    ['x', ''],
  ])('discount %j shows %s', (discount, shown) => {
    // The border lies at 1: up to it the value is a multiplier, above it an amount in yuan. So 1
    // gives 0%, while 5 gives ￥5. For 0.333 the share 0.667 is first rounded to 0.67, then shown
    // as 67%.
    expect(discountText(discount)).toBe(shown)
  })

  it.each([
    ['$', '72', 7.2, '$ 10.00'],
    ['€', 10.005, 1, '€ 10.01'],
    ['$', 'n/a', 7.2, '$ '],
  ])('%s %j at %s is %s', (sy, price, rate, line) => {
    // The price is divided by the rate: 72 / 7.2 = 10.00. A price that is no number leaves the
    // sign and its space, with no amount after them.
    expect(priceLine(sy, price, rate)).toBe(line)
  })
})

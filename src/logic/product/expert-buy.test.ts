/*
 * Covers the expert-buy form from typed text to cart record. Titles and amounts are read
 * leniently, with 0 standing for what cannot be read, and the record is checked for field order,
 * default picture and least quantity. Saved text is read back field by field, and damaged text
 * gives null instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { EXPERT_DEFAULT_PICTURE, expertCartBody, type ExpertForm } from './cart-body'
import { albumTitlePrice, expertTotal, readSavedForm } from './expert-buy'

describe('albumTitlePrice', () => {
  // Letters, Chinese characters and the listed signs become spaces, then the first piece is read
  // as a number: 'Jacket|259 元' leaves '259'. The hyphen is not among them, so '168-2' stays
  // whole, is no number and gives 0.
  it.each<[string, number]>([
    ['【168】 Sneakers', 168],
    ['￥99：连帽卫衣 Hoodie', 99],
    ['Jacket|259 元', 259],
    ['12.5 T-shirt', 12.5],
    ['', 0],
    ['   ', 0],
    ['Sneakers', 0],
    // a piece that is no number gives no price rather than NaN
    ['168-2 Set', 0],
  ])('%j gives %d', (title, price) => {
    expect(albumTitlePrice(title)).toBe(price)
  })
})

describe('expertTotal', () => {
  // Texts must be turned into numbers before adding, or '10' and '5.5' would be joined. The two
  // decimals also hide the binary remainder of 0.1 + 0.2.
  it.each<[unknown, unknown, string]>([
    [10, 5, '15.00'],
    ['10', '5.5', '15.50'],
    ['', 5, '5.00'],
    ['abc', '', '0.00'],
    [0.1, 0.2, '0.30'],
  ])('%j + %j is %s', (price, freight, total) => {
    expect(expertTotal(price, freight)).toBe(total)
  })
})

describe('expertCartBody', () => {
  const form = (over: Partial<ExpertForm> = {}): ExpertForm => ({
    goodsUrl: 'https://shop.test/a',
    goodsName: 'Coat',
    price: '10',
    freight: 5,
    goodsNum: 3,
    remark: 'size L',
    goodsSeller: 'seller',
    imgs: '',
    ...over,
  })

  it('holds the fields in the server order, the default picture when there is none', () => {
    // An empty imgs selects the default picture, whose path is appended to the server base given
    // here.
    const body = expertCartBody('1001', form(), 'https://api.test')
    expect(Object.keys(body)).toEqual([
      'userId',
      'goodsImg',
      'goodsUrl',
      'goodsName',
      'goodsPrice',
      'goodsFreight',
      'goodsNumber',
      'goodsRemark',
      'goodsSite',
      'goodsSeller',
      'goodsSkustr',
      'isOnepay',
      'buyyourself',
      'orderWeight',
      'expressno',
      'origin_price',
      'goodsColor',
      'shopDiscount',
      'goodsDiscount',
      'shopCoupon',
      'goodsCoupon',
      'activityType',
      'disCountRealTime',
      'promotionCode',
      'taskcode',
      'shopUrl',
      'haspalpay',
      'shopname',
      'cid',
    ])
    expect(body).toMatchObject({
      goodsImg: 'https://api.test' + EXPERT_DEFAULT_PICTURE,
      goodsNumber: 3,
      goodsSite: '',
    })
    // This record goes without the buy-now mark that addCartBody can append; even an empty key
    // would fail.
    expect(body).not.toHaveProperty('is_buy')
  })

  it.each([
    [0, 1],
    [-2, 1],
    [2, 2],
  ])('sends quantity %d as %d', (quantity, sent) => {
    expect(expertCartBody('1', form({ goodsNum: quantity }), '').goodsNumber).toBe(sent)
  })

  it('sends the picture when there is one', () => {
    // The base 'x' must not show up, since a picture of the form's own is sent as it is.
    expect(expertCartBody('1', form({ imgs: 'https://oss.test/a.jpg' }), 'x').goodsImg).toBe(
      'https://oss.test/a.jpg',
    )
  })
})

describe('readSavedForm', () => {
  it('takes the saved fields and leaves the others', () => {
    // The object under remark is neither text nor number and extra is no known field, so both are
    // dropped while the rest survives.
    expect(readSavedForm('{"goodsUrl":"u","price":"12","goodsNum":2,"remark":{"x":1},"extra":"y"}')).toEqual({
      goodsUrl: 'u',
      price: '12',
      goodsNum: 2,
    })
  })

  // '{' and the empty text fail to parse; the other three parse well but are an array, null and a
  // bare text, which hold no fields.
  it.each(['{', '[1]', 'null', '"text"', ''])('ignores the damaged value %j', (text) => {
    expect(readSavedForm(text)).toBeNull()
  })
})

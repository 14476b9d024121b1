/*
 * Pins the two request records that a cart choice turns into, one for adding a line and one for
 * editing it. A shared builder makes a full choice and each case overrides just the members it is
 * about, so expected values can be read off the builder. Key order is compared through lists of
 * keys or entries, because object matchers ignore order. Adding keeps absent discounts as empty
 * texts, while editing leaves their keys out.
 */
import { describe, expect, it } from 'vitest'
import { addCartBody, editCartBody, type CartChoice } from './cart-body'

/**
 * The item has no originPrice here, so '28.00' is not sent although it differs from the price
 * '22.00'; a case about list prices has to add originPrice. The override is shallow: passing item
 * or request replaces the whole member, so cases spread base.item first.
 */
const choice = (over: Partial<CartChoice> = {}): CartChoice => ({
  userId: '1001',
  item: {
    detail_url: 'https://item.taobao.com/item.htm?id=7',
    title: 'Canvas tote',
    title_cn: '帆布包',
    nick: 'tote-shop',
    shop_name: 'Tote Shop',
    seller_info: { zhuy: 'https://shop7.taobao.com' },
    cid: 50012010,
    shop_id: 77,
  },
  request: { channel: 'taobao', promotionCode: 'P1', taskcode: '' },
  goodsimg: 'https://img.test/a.jpg',
  goodsimg1: 'https://img.test/red.jpg',
  price: '22.00',
  freight: 6,
  origin_price: '28.00',
  options: ['Colour:Red', 'Size:L'],
  skuId: '102',
  quantity: 2,
  remark: '',
  haspalpay: 1,
  ...over,
})

const ADD_FIELDS = [
  'userId',
  'goodsImg',
  'skuImg',
  'goodsUrl',
  'goodsName',
  'originalTitle',
  'goodsPrice',
  'goodsFreight',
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
  'goodsNumber',
  'goodsRemark',
  'goodsSite',
  'goodsSeller',
  'shopUrl',
  'haspalpay',
  'shopname',
  'cid',
]

describe('the add body', () => {
  it('holds the 31 fields in order, is_buy last for buy now only', () => {
    // String keys keep their insertion order, so this fails when a field moves within the record,
    // even if its value stays right.
    expect(Object.keys(addCartBody(choice(), false))).toEqual(ADD_FIELDS)
    expect(Object.keys(addCartBody(choice(), true))).toEqual([...ADD_FIELDS, 'is_buy'])
    expect(addCartBody(choice(), true).is_buy).toBe(1)
  })

  it('fills the fields from the choice and the record', () => {
    expect(addCartBody(choice(), false)).toMatchObject({
      goodsUrl: 'https://item.taobao.com/item.htm?id=7&sku=Colour:Red;Size:L&sku_id=102',
      goodsName: 'Canvas tote',
      originalTitle: '帆布包',
      goodsSkustr: 'Colour:Red;Size:L;',
      // no remark: the options stand in
      goodsRemark: 'Colour:Red;Size:L;',
      goodsSite: 'taobao',
      shopname: 'taobao',
      goodsSeller: 'tote-shop',
      shopUrl: 'https://shop7.taobao.com',
      promotionCode: 'P1',
      disCountRealTime: 77,
      // the record has no list price: none goes along
      origin_price: '',
      shopDiscount: '',
    })
  })

  it('sends an item without options with empty option texts and SKU id', () => {
    // The empty remark falls back to the SKU text, which is empty too, and the URL keeps both
    // parameter names with nothing after them.
    const body = addCartBody(choice({ options: [], skuId: '', remark: '' }), false)
    expect(body).toMatchObject({
      goodsSkustr: '',
      goodsRemark: '',
      goodsUrl: expect.stringMatching(/&sku=&sku_id=$/),
    })
  })

  // Prices are compared as numbers: '22' equals the choice's '22.00', so an empty text goes out.
  // '28.00' differs and is sent unchanged, but only while the record's originPrice is not 0.
  it.each([
    // discounted record, the matched SKU lists another price
    [{ originPrice: 30 }, '28.00', '28.00'],
    // same price as shown: nothing to tell
    [{ originPrice: 30 }, '22', ''],
    [{ originPrice: 0 }, '28.00', ''],
  ])('sends the list price for record %j and SKU list price %s as %j', (record, skuList, sent) => {
    const base = choice()
    const body = addCartBody({ ...base, item: { ...base.item, ...record }, origin_price: skuList }, false)
    expect(body.origin_price).toBe(sent)
  })

  it('takes the discounts that are there and the shop name when the seller has no nick', () => {
    const base = choice()
    // Both '0' and 0 count as no discount and become empty texts, while 0.05 and '3' pass through
    // with their own types. The missing seller_info must give an empty shopUrl rather than throw.
    const item = {
      ...base.item,
      nick: '',
      seller_info: undefined,
      shopDiscount: 0.05,
      goodsDiscount: '0',
      shopCoupon: '3',
      goodsCoupon: 0,
      activity_type: 'flash',
    }
    expect(addCartBody({ ...base, item, remark: 'gift wrap' }, false)).toMatchObject({
      shopDiscount: 0.05,
      goodsDiscount: '',
      shopCoupon: '3',
      goodsCoupon: '',
      activityType: 'flash',
      goodsSeller: 'Tote Shop',
      shopUrl: '',
      goodsRemark: 'gift wrap',
    })
  })
})

describe('the edit body', () => {
  it('holds its fixed fields in order, then only the conditional fields that apply', () => {
    // Editing sends the remark as it stands, without falling back to the SKU text, so the text is
    // given here. The request has no promotionCode or taskcode, yet both are fixed fields and go
    // as empty texts.
    const base = choice({ request: { cartId: 55, channel: 'taobao' }, remark: 'Colour:Red;Size:L;' })
    // These two values switch on shopCoupon and origin_price (28 against 22); the builder's
    // shop_id adds disCountRealTime. Without an activity_type that key must be absent.
    const item = { ...base.item, shopCoupon: 4, originPrice: 30 }
    const body = editCartBody({ ...base, item })
    expect(Object.entries(body)).toEqual([
      ['userId', '1001'],
      ['cartId', '55'],
      ['goodsImg', 'https://img.test/a.jpg'],
      ['skuImg', 'https://img.test/red.jpg'],
      ['promotionCode', ''],
      ['taskcode', ''],
      ['goodsSkustr', 'Colour:Red;Size:L;'],
      ['goodsRemark', 'Colour:Red;Size:L;'],
      ['goodsNum', 2],
      ['goodsFreight', 6],
      ['goodsPrice', '22.00'],
      ['skuid', '102'],
      ['shopCoupon', 4],
      ['origin_price', '28.00'],
      ['disCountRealTime', 77],
    ])
  })
})

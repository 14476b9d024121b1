// Fixtures shared by the product page, option picker and cart tests.

import en from '../../public/static/language/en.json?raw'
import type { ItemDetail } from '@/logic/product/item'

export { envelope, failure } from './harness'

/** A signed-in user with an e-mail, the shipped English table and US dollars at 7.2 yuan. */
export function shopperStorage(extra: Record<string, string> = {}): Record<string, string> {
  return {
    languageObj: en,
    language: 'en',
    userId: '1001',
    USER_INDEX1001: JSON.stringify({ userInfo: { email: 'demo@tovira.test' } }),
    currency_rate: JSON.stringify({ USD: { rate: '7.2' }, CNY: { rate: '1' } }),
    curr: 'USD',
    sy: '$',
    ...extra,
  }
}

export const RED = '1627207:1'
export const BLUE = '1627207:2'
export const M = '20509:10'
export const L = '20509:11'

/** A Taobao tote with two option groups; red in L is sold out. */
export function toteItem(over: Partial<ItemDetail> = {}): ItemDetail {
  return {
    num_iid: '7001',
    detail_url: 'https://item.taobao.com/item.htm?id=7001',
    title: 'Canvas tote',
    title_cn: '帆布包',
    price: '19.90-23.00',
    originPrice: 0,
    post_fee: '',
    express_fee: '8.00',
    pic_url: '//img.test/tote.jpg',
    item_imgs: [{ url: '//img.test/tote.jpg' }, { url: 'https://img.test/tote-2.jpg' }],
    desc: '<p>Canvas</p>',
    props: [{ name: 'Material', value: 'Canvas' }],
    props_list: { [RED]: 'Colour:Red', [BLUE]: 'Colour:Blue', [M]: 'Size:M', [L]: 'Size:L' },
    props_img: { [RED]: 'https://img.test/red.jpg' },
    skus: {
      sku: [
        { sku_id: 101, properties: `${RED};${M}`, price: '19.90', orginal_price: '25.00', quantity: 5 },
        // the server may list a SKU's keys in another order than the groups
        { sku_id: 102, properties: `${L};${RED}`, price: '22.00', orginal_price: '28.00', quantity: 0 },
        { sku_id: 103, properties: `${BLUE};${M}`, price: '21.00', orginal_price: '26.00', quantity: 3 },
        { sku_id: 104, properties: `${BLUE};${L}`, price: '23.00', orginal_price: '29.00', quantity: 7 },
      ],
    },
    nick: 'tote-shop',
    shop_name: 'Tote Shop',
    seller_id: '2200',
    shop_id: '105',
    sellerOpenId: '',
    seller_info: {
      nick: 'tote-shop',
      title: 'Tote Shop',
      shop_name: 'Tote Shop',
      zhuy: 'https://shop105.taobao.com',
    },
    shopDiscount: 0,
    goodsDiscount: 0,
    shopCoupon: 0,
    goodsCoupon: 0,
    cid: 50012010,
    ...over,
  }
}

/** The path of a recorded request, without host and query. */
export const pathOf = (url: string): string => url.split('?')[0].replace(/^https?:\/\/[^/]+/, '')

// The demo products and every user's cart. The cart is kept in the browser beside the accounts
// (store.ts), so it survives a restart of the app.

import { keptRecord } from './store'

/** Picture addresses are made absolute on the app's own origin when an item is answered. */
export const PICTURES = 'static/img/demo/'

export interface DemoProduct {
  /**
   * `findProduct` matches on this text alone, without looking at the channel, so it has to be
   * unique across the whole list.
   */
  num_iid: string
  channel: 'taobao' | '1688' | 'micro'
  detail_url: string
  title: string
  title_cn: string
  /**
   * Text rather than a number: either one amount or a range, such as "19.90-23.00" for the tote,
   * whose cheapest and dearest SKUs cost just that.
   */
  price: string
  originPrice: number
  post_fee: string
  express_fee: string
  /**
   * Bare file names: `itemRecord` puts the origin and `PICTURES` before each one, so a name that
   * already held the folder would get it twice. The first picture also becomes `pic_url`.
   */
  pictures: string[]
  desc: string
  props: Array<{ name: string; value: string }>
  /** option key to option text, in the order the marketplace lists them */
  props_list: Record<string, string>
  /**
   * Option key to picture address. Unlike `pictures`, these values already start with `PICTURES`,
   * and only the origin is added when the item is answered.
   */
  props_img: Record<string, string>
  /**
   * `properties` joins one `props_list` key per option group with ";": "1627207:28320;20509:28315"
   * is the red tote in size M. A key that `props_list` lacks would have no text to show.
   */
  skus: Array<{ sku_id: string; properties: string; price: string; orginal_price: string; quantity: number }>
  nick: string
  shop_name: string
  seller_id: string
  shop_id: string
  sellerOpenId: string
  seller_info: { nick: string; title: string; shop_name: string; zhuy: string; seller_link: string }
  shopDiscount: number
  goodsDiscount: number
  shopCoupon: number
  goodsCoupon: number
  cid: string
  /** the domestic freight for one piece; each further piece adds `freightStep` */
  freight: number
  /**
   * Zero makes the freight flat, as for the hoodie, which costs 10.00 however many are bought.
   */
  freightStep: number
}

/**
 * The original price comes last and defaults to empty because only some products have one. The
 * member's spelling has to stay as it is, since the rows go out unchanged in the item record.
 */
const sku = (sku_id: string, properties: string, price: string, quantity: number, orginal_price = '') => ({
  sku_id,
  properties,
  price,
  orginal_price,
  quantity,
})

/**
 * Module data, not part of the kept record. Cart lines hold their own name, price and picture
 * texts, so a change here does not reach lines already in a cart.
 */
export const PRODUCTS: DemoProduct[] = [
  {
    num_iid: '652345678901',
    channel: 'taobao',
    detail_url: 'https://item.taobao.com/item.htm?id=652345678901',
    title: 'Canvas tote bag, large',
    title_cn: '大号帆布托特包',
    price: '19.90-23.00',
    originPrice: 0,
    // Taobao items without a post fee ask for it separately
    post_fee: '',
    express_fee: '8.00',
    pictures: ['tote-red.svg', 'tote-blue.svg'],
    desc:
      '<p>Heavy <b>12 oz canvas</b> with an inner pocket.</p>' +
      `<p><img src="${PICTURES}detail-stitching.svg" alt="stitching"></p>` +
      '<ul><li>Size M: 38 × 40 cm</li><li>Size L: 45 × 48 cm</li></ul>',
    props: [
      { name: 'Material', value: 'Cotton canvas' },
      { name: 'Closure', value: 'Open top' },
    ],
    props_list: {
      '1627207:28320': 'Colour:Red',
      '1627207:28340': 'Colour:Blue',
      '20509:28315': 'Size:M',
      '20509:28316': 'Size:L',
    },
    props_img: {
      '1627207:28320': `${PICTURES}tote-red.svg`,
      '1627207:28340': `${PICTURES}tote-blue.svg`,
    },
    skus: [
      sku('5012001', '1627207:28320;20509:28315', '19.90', 12),
      // sold out, still offered
      sku('5012002', '1627207:28320;20509:28316', '21.50', 0),
      sku('5012003', '1627207:28340;20509:28315', '20.50', 7),
      sku('5012004', '1627207:28340;20509:28316', '23.00', 3),
    ],
    nick: 'tote-studio',
    shop_name: 'Tote Studio',
    seller_id: '2200781234',
    shop_id: '105478123',
    sellerOpenId: '',
    seller_info: {
      nick: 'tote-studio',
      title: 'Tote Studio',
      shop_name: 'Tote Studio',
      zhuy: 'https://shop105478123.taobao.com',
      seller_link: '',
    },
    shopDiscount: 0,
    goodsDiscount: 0,
    shopCoupon: 3,
    goodsCoupon: 0,
    cid: '50012010',
    freight: 6,
    freightStep: 2,
  },
  {
    num_iid: '610947572360',
    channel: '1688',
    detail_url: 'https://detail.1688.com/offer/610947572360.html',
    title: 'Ceramic mug with handle',
    title_cn: '带把陶瓷马克杯',
    price: '12.80',
    originPrice: 16,
    post_fee: '5.00',
    express_fee: '5.00',
    pictures: ['mug-white.svg', 'mug-black.svg'],
    desc: '<p>Stoneware, dishwasher safe.</p>',
    props: [{ name: 'Material', value: 'Stoneware' }],
    props_list: {
      '3216:1001': 'Colour:White',
      '3216:1002': 'Colour:Black',
      '1234:350': 'Capacity:350 ml',
      '1234:500': 'Capacity:500 ml',
    },
    props_img: {},
    skus: [
      sku('7001', '3216:1001;1234:350', '12.80', 40, '16.00'),
      sku('7002', '3216:1001;1234:500', '14.20', 25, '18.00'),
      sku('7003', '3216:1002;1234:350', '12.80', 18, '16.00'),
      sku('7004', '3216:1002;1234:500', '14.20', 9, '18.00'),
    ],
    nick: 'mugworks',
    shop_name: 'Mugworks Factory',
    seller_id: '',
    shop_id: '',
    sellerOpenId: '',
    seller_info: {
      nick: 'mugworks',
      title: 'Mugworks',
      shop_name: 'Mugworks Factory',
      zhuy: '',
      seller_link: '',
    },
    shopDiscount: 0.05,
    goodsDiscount: 0,
    shopCoupon: 0,
    goodsCoupon: 0,
    cid: '1046',
    freight: 5,
    freightStep: 1,
  },
  {
    num_iid: '4455667788',
    channel: 'micro',
    detail_url: 'https://weidian.com/item.html?itemID=4455667788',
    title: 'Fleece hoodie',
    title_cn: '抓绒连帽衫',
    price: '89.00',
    originPrice: 0,
    post_fee: '10.00',
    express_fee: '10.00',
    pictures: ['hoodie-grey.svg', 'hoodie-green.svg'],
    desc: '<p>Brushed fleece inside.</p>',
    props: [
      { name: 'Fabric', value: 'Cotton blend' },
      { name: 'Fit', value: 'Regular' },
    ],
    props_list: {
      '1:11': 'Colour:Grey',
      '1:12': 'Colour:Green',
      '2:21': 'Size:M',
      '2:22': 'Size:L',
      '2:23': 'Size:XL',
    },
    props_img: { '1:11': `${PICTURES}hoodie-grey.svg`, '1:12': `${PICTURES}hoodie-green.svg` },
    skus: [
      sku('9011', '1:11;2:21', '89.00', 4),
      sku('9012', '1:11;2:22', '89.00', 6),
      sku('9013', '1:11;2:23', '92.00', 2),
      sku('9021', '1:12;2:21', '89.00', 5),
      sku('9022', '1:12;2:22', '89.00', 0),
      sku('9023', '1:12;2:23', '92.00', 1),
    ],
    nick: 'hoodie-lab',
    shop_name: 'Hoodie Lab',
    seller_id: '',
    shop_id: '',
    sellerOpenId: '',
    seller_info: {
      nick: 'hoodie-lab',
      title: 'Hoodie Lab',
      shop_name: 'Hoodie Lab',
      zhuy: 'https://weidian.com/?userid=1688123',
      seller_link: '',
    },
    shopDiscount: 0,
    goodsDiscount: 0,
    shopCoupon: 0,
    goodsCoupon: 0,
    cid: '30',
    freight: 10,
    freightStep: 0,
  },
]

/**
 * An undefined or unknown id gives undefined; the match is strict, with no trimming.
 */
export function findProduct(id: string | undefined): DemoProduct | undefined {
  return PRODUCTS.find((product) => product.num_iid === id)
}

/** The item record the server answers, its pictures on the app's own origin. */
export function itemRecord(product: DemoProduct, origin: string) {
  // Only addresses under `PICTURES` get the origin; a full address elsewhere passes through
  // unchanged.
  const own = (address: string) => (address.startsWith(PICTURES) ? `${origin}/${address}` : address)
  // `PICTURES` ends in a slash but does not start with one, so the origin must come without a
  // trailing slash: "tote-red.svg" becomes the origin plus "/static/img/demo/tote-red.svg".
  const pictures = product.pictures.map((name) => `${origin}/${PICTURES}${name}`)
  // A shallow copy, so that the deletions below leave the shared catalogue entry whole;
  // `freightFor` still needs its freight members afterwards.
  const record: Record<string, unknown> = { ...product }
  // These members are the demo's own bookkeeping and stay out of the answer; the pictures return
  // below as `pic_url` and `item_imgs`.
  for (const member of ['pictures', 'freight', 'freightStep', 'channel']) delete record[member]
  return {
    ...record,
    pic_url: pictures[0],
    item_imgs: pictures.map((url) => ({ url })),
    desc: product.desc.replaceAll(`src="${PICTURES}`, `src="${origin}/${PICTURES}`),
    props_img: Object.fromEntries(Object.entries(product.props_img).map(([key, url]) => [key, own(url)])),
    skus: { sku: product.skus },
  }
}

export function freightFor(product: DemoProduct, quantity: number): string {
  // The first piece pays `freight` and each further one `freightStep`: three totes cost 6 + 2 × 2
  // = "10.00". The lower bound of 0 makes a quantity of 0 cost the same as one piece instead of
  // less.
  return (product.freight + product.freightStep * Math.max(0, quantity - 1)).toFixed(2)
}

// --- carts ---

export interface DemoCartLine {
  /**
   * The id by which `editLine` and `deleteLines` find a line; text, although it is counted as a
   * number.
   */
  gid: string
  goodsseller: string
  goodssite: string
  goodsurl: string
  goodsimg: string
  skuimg: string
  goodsname: string
  option: string
  goodsprice: string
  origin_price: string
  /**
   * The quantity, kept as text like the prices; nothing here checks that it is a number.
   */
  goodsnum: string
  /**
   * Carries the same value as `goodsfreight`, and both change together on an edit. They differ
   * only when no freight was sent: "0" here, empty there.
   */
  sendprice: string
  goodsfreight: string
  goodsremark: string
  sendfee: string
  haspalpay: string
}

interface CartState {
  /**
   * One counter for all users, so a gid is never shared between two carts, and deleting lines does
   * not free their numbers.
   */
  nextGid: number
  carts: Record<string, DemoCartLine[]>
}

export const CART_PAGE_SIZE = 10

/**
 * The starting state comes from a function, so each call builds a new object and no earlier cart
 * can leak into a fresh start.
 */
const kept = keptRecord<CartState>('carts', () => ({ nextGid: 3001, carts: {} }))
const state = (): CartState => kept.get()
const save = (): void => kept.save()

export function cartOf(userId: string): DemoCartLine[] {
  const carts = state().carts
  // Returns the kept array itself, not a copy, and attaches an empty one for a user without a
  // cart. `addLine` depends on that: it changes the array in place and then saves. Reading alone
  // does not save.
  return (carts[userId] ??= [])
}

/** A new line from the fields of `/api/v1/cart/add`; newest lines come first. */
export function addLine(userId: string, fields: Record<string, string>): DemoCartLine {
  // The counter is raised on this same object, so the save at the end writes the new line and the
  // raised counter together.
  const s = state()
  // Fields missing from the request get defaults, so a line has no undefined members: the quantity
  // becomes "1" and the price "0". An empty string counts as sent and is kept.
  const line: DemoCartLine = {
    gid: String(s.nextGid++),
    goodsseller: fields.goodsSeller ?? '',
    // the server names the marketplace site: Weidian lines are told by it
    goodssite: fields.goodsSite === 'micro' ? 'weidian' : (fields.goodsSite ?? ''),
    goodsurl: fields.goodsUrl ?? '',
    goodsimg: fields.goodsImg ?? '',
    skuimg: fields.skuImg ?? '',
    goodsname: fields.goodsName ?? '',
    option: fields.goodsSkustr ?? '',
    goodsprice: fields.goodsPrice ?? '0',
    origin_price: fields.origin_price ?? '',
    goodsnum: fields.goodsNumber ?? '1',
    sendprice: fields.goodsFreight ?? '0',
    goodsfreight: fields.goodsFreight ?? '',
    goodsremark: fields.goodsRemark ?? '',
    sendfee: '0',
    haspalpay: fields.haspalpay ?? '1',
  }
  cartOf(userId).unshift(line)
  save()
  return line
}

/**
 * Looks only in the user's own cart, so a gid from another cart gives false and nothing is changed
 * or saved.
 */
export function editLine(userId: string, fields: Record<string, string>): boolean {
  const line = cartOf(userId).find((l) => l.gid === fields.cartId)
  if (!line) return false
  // From here on a field that was not sent keeps its old value, while an empty string overwrites
  // it; that is how a remark can be cleared.
  line.goodsimg = fields.goodsImg ?? line.goodsimg
  line.skuimg = fields.skuImg ?? line.skuimg
  line.option = fields.goodsSkustr ?? line.option
  line.goodsremark = fields.goodsRemark ?? line.goodsremark
  // The quantity arrives as `goodsNum` here but as `goodsNumber` in `addLine`; the two requests
  // name it differently.
  line.goodsnum = fields.goodsNum ?? line.goodsnum
  line.goodsfreight = fields.goodsFreight ?? line.goodsfreight
  // The same request field feeds both freight members, which keeps them in step.
  line.sendprice = fields.goodsFreight ?? line.sendprice
  line.goodsprice = fields.goodsPrice ?? line.goodsprice
  if (fields.origin_price !== undefined) line.origin_price = fields.origin_price
  // Cuts off what an earlier edit appended, so repeated edits replace the SKU part instead of
  // piling up. An address without "&sku=" is kept whole.
  const [base] = line.goodsurl.split('&sku=')
  // Drops one trailing ";" from the option text: "Red;M;" with skuid 9011 appends
  // "&sku=Red;M&sku_id=9011".
  line.goodsurl = `${base}&sku=${(fields.goodsSkustr ?? '').replace(/;$/, '')}&sku_id=${fields.skuid ?? ''}`
  save()
  return true
}

/**
 * Returns how many lines really went: unknown ids and repeated ids add nothing to the count, so
 * asking for ["3001", "3001", "9"] with only 3001 in the cart gives 1.
 */
export function deleteLines(userId: string, ids: string[]): number {
  const cart = cartOf(userId)
  const before = cart.length
  // Puts a new array in place of the old one, so an array obtained from `cartOf` earlier no longer
  // follows the cart; call `cartOf` again after a delete.
  state().carts[userId] = cart.filter((line) => !ids.includes(line.gid))
  save()
  return before - state().carts[userId].length
}

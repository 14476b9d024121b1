// Demo data of the Home tab and the discovery pages: goods, banners, notices, categories, search
// results and seller shops. Pictures are the app's own (public/static/img/demo).

const PICTURES = 'static/img/demo/'
/**
 * The pictures are numbered goods-1.webp to goods-12.webp, and the code below wraps its numbers
 * with this count, so raise it only together with new picture files.
 */
const GOODS_PICTURES = 12

/** An address of the app's own demo pictures, at the origin the request came from. */
export function demoPicture(requestUrl: string, name: string): string {
  return new URL('/' + PICTURES + name, requestUrl).href
}

/**
 * The generators below pick titles by position, so inserting or reordering entries changes the
 * names of existing demo goods. With thirty titles, the three Home pages of ten show each title
 * once.
 */
const TITLES = [
  'Canvas tote bag, large, with inner pocket',
  'Breathable running shoes, mesh upper',
  'Bedside lamp, warm light, dimmable',
  'Floral summer dress, A-line, knee length',
  'Minimalist quartz watch, leather strap',
  'Phone case, shockproof, clear back',
  'Insulated water bottle 750 ml',
  'Wooden dining chair, oak finish',
  'Wireless headset, noise cancelling',
  'Travel backpack 30 L, water resistant',
  'Ceramic mug 350 ml, hand glazed',
  'Potted succulent set of three',
  'Linen shirt, relaxed fit',
  'Silk scarf, printed, 90 × 90 cm',
  'Mechanical keyboard, 87 keys',
  'Yoga mat 6 mm, non-slip',
  'Stainless steel cookware set',
  'Kids building blocks, 500 pieces',
  'Sunglasses, polarised, UV400',
  'Leather wallet, slim, RFID safe',
  'Desk organiser, bamboo',
  'Hooded sweatshirt, cotton fleece',
  'Bluetooth speaker, portable',
  'Hair dryer, ionic, 1800 W',
  'Bath towel set, cotton, grey',
  'Sneakers, white leather, unisex',
  'Camping lantern, rechargeable',
  'Notebook set, dotted, A5',
  'Electric kettle 1.7 L, glass',
  'Cross-body bag, vegan leather',
]

export interface DemoGoods {
  goodsurl: string
  goodsimg: string
  goodsname: string
  goodsprice: string
  addf: boolean
}

/** Goods number n (1-based): every third is a 1688 offer, the others Taobao items. */
export function demoGoods(requestUrl: string, n: number): DemoGoods {
  // A fixed step between ids gives every n its own link: n = 1 gives 600000007919 and n = 2 gives
  // 600000015838. Favourites tell goods apart by link, so two goods must not share one.
  const id = String(600000000000 + n * 7919)
  const goodsurl =
    n % 3 === 0 ? `https://detail.1688.com/offer/${id}.html` : `https://item.taobao.com/item.htm?id=${id}`
  // Everything is computed from n, so the same number gives the same goods on every request. For n
  // = 13 the picture wraps back to goods-1.webp while the title is the thirteenth, the linen
  // shirt. The price for n = 1 is 19.9 + 37 + 0.3 = 57.20, and no price exceeds 299.80.
  return {
    goodsurl,
    goodsimg: demoPicture(requestUrl, `goods-${((n - 1) % GOODS_PICTURES) + 1}.webp`),
    goodsname: TITLES[(n - 1) % TITLES.length],
    goodsprice: (19.9 + ((n * 37) % 280) + ((n * 13) % 10) / 10).toFixed(2),
    addf: false,
  }
}

export const GOODS_PAGES = 3
export const PAGE_SIZE = 10

/** A page of the Home goods list; past the last page it is empty. */
export function goodsPage(requestUrl: string, page: number, size = PAGE_SIZE): DemoGoods[] {
  // The integer test also turns away NaN, which a missing or non-numeric page becomes when it is
  // converted to a number.
  if (!Number.isInteger(page) || page < 1 || page > GOODS_PAGES) return []
  // Numbering runs on across pages: page 2 of size 10 holds goods 11 to 20. The page limit does
  // not depend on the size, so a larger size makes the whole list longer.
  return Array.from({ length: size }, (_, i) => demoGoods(requestUrl, (page - 1) * size + i + 1))
}

/**
 * The targets differ in kind: an "app:" address, a page of the demo gateway and an outside
 * address. The gateway link carries for=banner, which makes the checkout page go straight to its
 * success page without asking the server to settle anything.
 */
export function banners(requestUrl: string) {
  return [
    {
      pic_url: demoPicture(requestUrl, 'banner-1.webp'),
      goods_url: 'app:user/task/task',
      title: 'Spring Sale',
    },
    {
      pic_url: demoPicture(requestUrl, 'banner-2.webp'),
      goods_url: new URL('/demo-gateway/pay.html?for=banner&amount=128.00&cate=CNY', requestUrl).href,
      title: 'Demo payment',
    },
    {
      pic_url: demoPicture(requestUrl, 'banner-3.webp'),
      goods_url: 'https://campaign.tovira.test/app.html?turbolink=https://campaign.tovira.test/toviraVideo',
      title: 'Watch and win',
    },
  ]
}

export function notices(requestUrl: string) {
  // the popup notice is left out: it would cover the tab in every walk
  return {
    notice1: { img: demoPicture(requestUrl, 'notice-1.webp'), url: 'app:user/coupon/coupon', is_login: 1 },
  }
}

/**
 * The picture number comes from the position in the list, so moving a category gives it another
 * picture. The addresses stay relative because the list is built once at load, when there is no
 * request to take an origin from.
 */
export const CATEGORIES = [
  ['Women', 'women dress'],
  ['Men', 'men shirt'],
  ['Shoes', 'sneakers'],
  ['Bags', 'tote bag'],
  ['Home', 'home decor'],
  ['Tech', 'phone accessories'],
  ['Beauty', 'skin care'],
  ['Sports', 'yoga'],
].map(([name, search], i) => ({ img_url: `demo-pictures/category-${i + 1}.webp`, name, search }))

// --- search results and seller shops ---

export type Market = '1688' | 'taobao' | 'micro'

export const RESULT_PAGES = 2

interface ResultRow {
  id: string
  title: string
  price: string
  picture: string
  sold: string
}

/**
 * Common source of the search, image and shop answers, which only rename and nest these fields.
 * The words appear in the title but do not filter: any search in a market returns the same ids,
 * prices and pictures.
 */
function resultRows(requestUrl: string, market: Market, words: string, page: number): ResultRow[] {
  // Outside the two pages the list is empty, and the callers still wrap it in their usual shape.
  if (page < 1 || page > RESULT_PAGES) return []
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1
    // The length of the market's name (4, 6 or 5) shifts title and picture together, so the
    // markets do not show identical rows. For n = 1, '1688' gets the phone case with goods-6.webp
    // and 'taobao' the dining chair with goods-8.webp. The price of n = 1 is 9.9 + 23 = 32.90 in
    // every market.
    return {
      id: String((market === '1688' ? 735000000000 : market === 'micro' ? 5300000000 : 611000000000) + n),
      title: `${market} · ${words || 'item'} · ${TITLES[(n + market.length) % TITLES.length]}`,
      price: (9.9 + ((n * 23) % 150)).toFixed(2),
      picture: demoPicture(requestUrl, `goods-${((n + market.length) % GOODS_PICTURES) + 1}.webp`),
      sold: String((n * 53) % 900),
    }
  })
}

/**
 * The id travels in itemID, the parameter promotePath looks for, so these links resolve to an item
 * page.
 */
const weidianUrl = (id: string) => `https://weidian.com/item.html?itemID=${id}`

/** Each source's answer, shaped as the agent's server shapes it. */
export function keywordAnswer(requestUrl: string, market: Market, keyword: string, page: number): unknown {
  const rows = resultRows(requestUrl, market, keyword, page)
  // The shapes differ down to the outer level: a bare array for 1688, result.itemList for micro
  // and result_list for the rest. Micro rows have no id field; their id is found only inside
  // itemUrl.
  if (market === '1688') {
    return rows.map((r) => ({
      offerId: r.id,
      subject: r.title,
      offerImage: { imageUrl: r.picture },
      offerPrice: { price: r.price },
      sold: r.sold,
    }))
  }
  if (market === 'micro') {
    return {
      result: {
        itemList: rows.map((r) => ({
          itemMainPic: r.picture,
          itemName: r.title,
          itemPrice: r.price,
          sold: r.sold,
          itemUrl: weidianUrl(r.id),
        })),
      },
    }
  }
  return {
    result_list: rows.map((r) => ({
      num_iid: r.id,
      pict_url: r.picture,
      title: r.title,
      reserve_price: r.price,
    })),
  }
}

export function imageAnswer(requestUrl: string, market: Market, page: number): unknown {
  // Reuses the keyword rows with the fixed word 'similar' and nests them two levels deep, so a
  // change to the 1688 keyword shape changes this answer too.
  if (market === '1688') return { result: { result: keywordAnswer(requestUrl, '1688', 'similar', page) } }
  const rows = resultRows(requestUrl, market, 'similar', page)
  if (market === 'micro') {
    return {
      result: rows.map((r) => ({
        mainImage: r.picture,
        itemName: r.title,
        price: r.price,
        sold: r.sold,
        itemUrl: weidianUrl(r.id),
      })),
    }
  }
  // A bare array here, and the id is called item_id, where the keyword answer says num_iid.
  return rows.map((r) => ({ item_id: r.id, pict_url: r.picture, title: r.title, reserve_price: r.price }))
}

export function sellerShopAnswer(requestUrl: string, market: Market, page: number): unknown {
  const rows = resultRows(requestUrl, market, 'shop', page)
  // Picture and price are plain fields here, not the nested offerImage and offerPrice of the
  // keyword answer.
  if (market === '1688') {
    return rows.map((r) => ({
      offerId: r.id,
      subject: r.title,
      imageUrl: r.picture,
      price: r.price,
      sold: r.sold,
    }))
  }
  if (market === 'micro') {
    return {
      item: rows.map((r) => ({
        pic_url: r.picture,
        title: r.title,
        price: r.price,
        detail_url: weidianUrl(r.id),
      })),
    }
  }
  return { item: rows.map((r) => ({ item_id: r.id, pic_url: r.picture, title: r.title, price: r.price })) }
}

export function discountedShopAnswer(requestUrl: string, page: number): unknown {
  const rows = resultRows(requestUrl, 'micro', 'deal', page)
  // The row price is the reduced one, and the original is derived upwards from it by a quarter:
  // 32.90 comes from about 41. The discount text alternates by row and is not calculated from the
  // two prices.
  return {
    item: rows.map((r, i) => ({
      pic_url: r.picture,
      title: r.title,
      price: r.price,
      origin_price: (Number(r.price) * 1.25).toFixed(2),
      discount: i % 2 ? '0.8' : '5',
      detail_url: weidianUrl(r.id),
    })),
  }
}

// --- links and codes ---

/** The own-site path the server resolves a pasted text to, or null when it holds no known item. */
export function promotePath(text: string): string | null {
  const taobao = /(?:taobao|tmall)\.com\/[^\s]*[?&]id=(\d+)/.exec(text)
  if (taobao) return `/item-${taobao[1]}.html`
  const offer = /1688\.com\/offer\/(\d+)\.html/.exec(text)
  if (offer) return `/item-1688-${offer[1]}.html`
  const weidian = /weidian\.com\/[^\s]*[?&]itemID=(\d+)/.exec(text)
  if (weidian) return `/item-micro-${weidian[1]}.html`
  // Takes the first link up to the next white space. Encoding keeps its own ? and & from being
  // read as parameters of the form's address.
  const link = /https?:\/\/[^\s]+/.exec(text)
  // goods of other shops go to the expert-buy form, their address ready for a page address
  return link ? '/expertbuy?&url=' + encodeURIComponent(link[0]) : null
}

export const COUPON_CODE = 'CC123456'
export const COUPON_CLAIM_PATH = '/api/v1/coupon/exchange'

/**
 * Both fields are JSON text inside the answer, so a reader has to parse them a second time.
 * date_end is in Unix seconds, the start of 2030 in UTC.
 */
export const couponAnswer = {
  route: JSON.stringify({ app: COUPON_CLAIM_PATH }),
  data: JSON.stringify({ code: COUPON_CODE, type: 3, discount: 0.85, date_end: 1893456000 }),
}

// --- discounted products and shops ---

export const DISCOUNT_CATEGORIES = [
  { flag: 'women', value: 'Women' },
  { flag: 'home', value: 'Home' },
  { flag: 'tech', value: 'Tech' },
]
const DISCOUNTED_PRODUCTS = 20
/**
 * Read with COUPONS at the same index, so the two lists form pairs and should keep the same
 * length: the third product has no discount but a coupon of 15.00.
 */
const DISCOUNTS = ['0.85', '0.93', '0.00', '0.80']
const COUPONS = ['0.00', '0.00', '15.00', '5.00']

/** Discounted product n (1-based): its category, link, prices, discount and coupon. */
function discountedProduct(requestUrl: string, n: number) {
  const i = n - 1
  const category = DISCOUNT_CATEGORIES[i % DISCOUNT_CATEGORIES.length]
  const origin = 30 + ((n * 41) % 170)
  const discount = DISCOUNTS[i % DISCOUNTS.length]
  const coupon = COUPONS[i % COUPONS.length]
  // A discount of '0.00' means none, so it has to count as a factor of 1; as 0 it would leave a
  // negative price. For n = 3: 1 × 153 − 15 = 138.00. For n = 4: 0.8 × 194 − 5 = 150.20.
  const price = (Number(discount) || 1) * origin - Number(coupon)
  const id = String(623000000000 + n)
  const product = {
    link:
      n % 5 === 0 ? `https://detail.1688.com/offer/${id}.html` : `https://item.taobao.com/item.htm?id=${id}`,
    pic_url: demoPicture(requestUrl, `goods-${(i % GOODS_PICTURES) + 1}.webp`),
    title: `${category.value} deal · ${TITLES[(i * 7) % TITLES.length]}`,
    price: price.toFixed(2),
    origin_price: origin.toFixed(2),
    discount,
    coupon,
  }
  return { category: category.flag, product }
}

/** A page of the discounted products of a category ('' for all); past the end, none. */
export function discountedProducts(requestUrl: string, category: string, page: number, size: number) {
  const all = Array.from({ length: DISCOUNTED_PRODUCTS }, (_, i) => discountedProduct(requestUrl, i + 1))
  // Filtering comes before slicing, so pages count within the category: 'women' has 7 products,
  // and its second page of 5 holds the last 2.
  const chosen = category ? all.filter((entry) => entry.category === category) : all
  // A size of 0 or NaN falls back to ten, and a negative one becomes 1.
  const count = Math.max(1, size || PAGE_SIZE)
  return chosen.slice((page - 1) * count, page * count).map((entry) => entry.product)
}

/**
 * Ids follow the position, so add new shops at the end to keep the existing ids.
 */
export const DISCOUNTED_SHOPS = [
  { name: 'Tote Studio', discount: '0.85', coupon: '0.00' },
  { name: 'Mug House Wholesale', discount: '0.00', coupon: '15.00' },
  { name: 'Fleece & Knit', discount: '0.90', coupon: '5.00' },
].map((shop, i) => ({
  shop_id: String(8800 + i),
  user_num_id: String(220077000 + i),
  ...shop,
  start_time: '2026-01-01 00:00:00',
  stop_time: '2026-12-31 23:59:59',
}))

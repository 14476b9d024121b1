// The product page's history, reference photos and reviews, its share link, the expert-buy
// form's prefill and album lookup, and the form for goods bought elsewhere.

import { http, HttpResponse } from 'msw'
import { fail, fieldsOf, get, ok, post } from '../api'
import { isRegistered, registerBoughtElsewhere } from '../bought-elsewhere-db'
import { PRODUCTS } from '../product-db'

const TOTE = PRODUCTS[0]
const DAY = 86400
const SITE = 'https://www.tovira.com'
const ALBUM_DOMAIN = 'yupoo.com'

/** The app's own origin, where the demo pictures are served. */
const originOf = (request: Request): string => new URL(request.url).origin
const picture = (request: Request, name: string) => `${originOf(request)}/static/img/demo/${name}`

const signedOut = () => HttpResponse.json({ code: 101, msg: 'Please sign in again', data: [] })

const isTote = (address: string | undefined) => !!address && address.includes(`id=${TOTE.num_iid}`)

/** Two earlier orders of the tote: 500 g / 420 g for two pieces, 300 g for one; 3 and 5 days to the warehouse. */
const TOTE_HISTORY = [
  {
    oid: '202409120789',
    addtime: 1726120000,
    arrivetime: 1726120000 + 3 * DAY,
    orderweight: '[500,420]',
    goodsnum: 2,
  },
  {
    oid: '202410020456',
    addtime: 1727850000,
    arrivetime: 1727850000 + 5 * DAY,
    orderweight: 300,
    goodsnum: 1,
  },
]

function totePhotos(request: Request) {
  return [
    { url: picture(request, 'tote-red.svg'), oid: 5001, option: 'sku_id=5012001&colour=red&size=M' },
    { url: picture(request, 'tote-blue.svg'), oid: 5011, option: 'sku_id=5012003&colour=blue&size=M' },
  ]
}

function toteReviews(request: Request) {
  return [
    {
      avatar: picture(request, 'goods/hoodie.svg'),
      uname: 'Lena K.',
      domestic_shipping: 5,
      product_quality: 4,
      goods_option: 'Colour:Red;Size:M;',
      review_content: 'Sturdy canvas, the red is exactly as in the photos.',
      review_img: [picture(request, 'tote-red.svg'), picture(request, 'detail-stitching.svg')].join(','),
    },
    {
      avatar: picture(request, 'goods/backpack.svg'),
      uname: 'Marco',
      domestic_shipping: 3,
      product_quality: 5,
      goods_option: 'Colour:Blue;Size:L;',
      review_content: 'Big enough for a laptop <b>and</b> groceries.',
      review_img: picture(request, 'tote-blue.svg'),
    },
    {
      avatar: picture(request, 'goods/sneakers.svg'),
      uname: 'Aiko',
      domestic_shipping: 4,
      product_quality: 4.5,
      goods_option: 'Colour:Blue;Size:M;',
      review_content: 'Arrived at the warehouse in four days.',
      review_img: [picture(request, 'tote-blue.svg'), picture(request, 'tote-red.svg')].join(','),
    },
  ]
}

/** A short code for an address, the same each time. */
function shortCode(text: string): string {
  let hash = 0
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return hash.toString(36)
}

const COURIERS = ['SF Express', 'ZTO Express', 'YTO Express', 'JD Logistics'].map((value) => ({ value }))

export const productExtrasHandlers = [
  ...post('/api/v1/other/getorderHistory', async ({ request }) => {
    const { gid } = await fieldsOf(request)
    return ok(gid === TOTE.num_iid ? TOTE_HISTORY : [])
  }),
  ...post('/api/v1/other/getOrderOssImg', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (fields.type === '2') {
      if (!(fields.url ?? '').includes(ALBUM_DOMAIN)) return ok({ url: { title: '', img: [] } })
      return ok({ url: { title: '【168】 Sneakers', img: [picture(request, 'goods/sneakers.svg')] } })
    }
    return isTote(fields.url) ? ok({ count: 2, url: totePhotos(request) }) : ok({ count: 0, url: [] })
  }),
  ...post('/api/v1/other/getOrderReview', async ({ request }) => {
    const { goodsurl } = await fieldsOf(request)
    return ok({ status: 1, data: isTote(goodsurl) ? toteReviews(request) : [] })
  }),

  // the share link: an item page of the own site carrying the user's promotion; other forms of
  // the call (a pasted link of the search page) go on to the search's handler
  ...post('/api/v1/promote/getPromoteUrl', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (fields.type !== '1') return undefined
    if (!fields.userId) return signedOut()
    const id =
      /[?&]id=(\d+)/.exec(fields.goods_url ?? '')?.[1] ?? /offer\/(\d+)/.exec(fields.goods_url ?? '')?.[1]
    if (!id) return ok({ err: 'This item cannot be shared' })
    return ok({ url: `/item-${id}.html?promotionCode=P${fields.userId}`, url_link: SITE })
  }),
  ...get('/api/v1/user/getTurboLink', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    if (fields.type === '1') return ok({ link_url: `https://tovira.link/i/${fields.userId}` })
    return ok({ link_url: `https://tovira.link/s/${shortCode(fields.goodsUrl ?? '')}` })
  }),

  // the expert-buy form: a shop's goods are priced; an album is not, so its title sets the price
  ...post('/api/v1/index/shopGoodsInfo', async ({ request }) => {
    const { url } = await fieldsOf(request)
    if (!url || url.includes(ALBUM_DOMAIN)) return ok({})
    return ok({ list: { price: '35.00', nick: 'far-away-shop', post_fee: '8' } })
  }),

  // goods bought elsewhere
  ...get('/api/v1/other/getExpress', () => ok(COURIERS)),
  ...get('/api/v1/sendOrder/address', async ({ request }) => {
    const { userId } = await fieldsOf(request)
    if (!userId) return signedOut()
    return ok({
      diqu: 'Guangzhou, Guangdong, China',
      jiedao: 'No. 8 Huangshi West Road, Baiyun District, Warehouse 3',
      shoujianren: `TOV${userId}`,
      ZipCode: '510430',
      dianhua: '020-8888 6666',
    })
  }),
  ...post('/api/v1/order/buyYourself', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    const number = fields.tbtrackingno ?? ''
    if (!number.trim()) return fail('Please enter a tracking number')
    if (isRegistered(number)) return fail(`The tracking number ${number} is already registered`)
    return ok({ oid: registerBoughtElsewhere(fields.userId, fields) })
  }),

  // pictures of the agent's server and web site, from the demo's packaged copies
  http.get('*/skin/images/icon/:name', ({ params }) =>
    HttpResponse.redirect(
      new URL(`/static/img/demo/skin/${String(params.name)}`, self.location.origin).href,
      302,
    ),
  ),
  http.get('*/demo-api/skin/images/expertitem.png', ({ request }) =>
    HttpResponse.redirect(new URL('/static/img/demo/skin/expertitem.png', request.url).href, 302),
  ),
]

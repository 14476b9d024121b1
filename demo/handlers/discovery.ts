// The Home tab's content, search by link, code, keyword and picture, result lists, seller shops,
// discounted products and shops, and favourites.

import { http, HttpResponse } from 'msw'
import { DEMO_BASES, fail, fieldsOf, get, ok, post } from '../api'
import { isUploaded } from './uploads'
import {
  banners,
  CATEGORIES,
  COUPON_CLAIM_PATH,
  COUPON_CODE,
  couponAnswer,
  DISCOUNT_CATEGORIES,
  DISCOUNTED_SHOPS,
  discountedProducts,
  discountedShopAnswer,
  goodsPage,
  imageAnswer,
  keywordAnswer,
  notices,
  promotePath,
  RESULT_PAGES,
  sellerShopAnswer,
  type Market,
} from '../discovery-db'
import { addGoods, favoritesOf, goodsRow, pageOf, removeGoods, removeShops, shopRow } from '../favorites-db'

/**
 * A page number from a form field: missing, empty, zero or non-numeric text all give page 1, since
 * Number yields 0 or NaN there and `||` replaces both.
 */
const page = (value: string | undefined) => Number(value ?? '1') || 1

/**
 * The refusal is in the body's code 101; the HTTP status stays 200.
 */
const signedOut = () => HttpResponse.json({ code: 101, msg: 'Please sign in again', data: [] })

/** A favourites page, "OK" for its message: an empty one reaches the app as the envelope alone. */
const favoritesPage = (rows: unknown[]): Response => ok(rows, 'OK')

/** Result lists answer with their rows, or with an empty list past their last page. */
const rowsOr = (pageNumber: number, answer: () => unknown): Response =>
  pageNumber > RESULT_PAGES ? ok([]) : ok(answer())

/**
 * Builds the handlers of one market's keyword search. The market picks the path, and `member`
 * names the form field that holds the search term, because 1688 sends `keywords` and the other two
 * `keyword`.
 */
const keyword = (market: Market, member: 'keywords' | 'keyword') =>
  post(
    `/api/v1/other/${{ '1688': 'getCrossKeywordSearch', micro: 'microKeywordSearch', taobao: 'taoBaoGoodsByKeyWord' }[market]}`,
    async ({ request }) => {
      const fields = await fieldsOf(request)
      const n = page(fields.pageNum)
      // The answer is passed as a function, so keywordAnswer runs only for a page within
      // RESULT_PAGES; a later page gets the empty list.
      return rowsOr(n, () => keywordAnswer(request.url, market, fields[member] ?? '', n))
    },
  )

/**
 * Builds the handlers of one market's picture search; `member` is the field with the page number,
 * which is `page` for taobao and `pageNum` for the others.
 */
const image = (market: Market, path: string, member: 'pageNum' | 'page') =>
  post(path, async ({ request }) => {
    const fields = await fieldsOf(request)
    // Checked before the page number, so an unknown picture is refused even where the page would
    // have been empty. The picture only has to be uploaded: its address is not handed to
    // imageAnswer.
    if (!(await isUploaded(fields.imageUrl ?? ''))) return fail('The picture could not be read')
    const n = page(fields[member])
    return rowsOr(n, () => imageAnswer(request.url, market, n))
  })

/**
 * Builds the handlers of one market's shop page. The form is read for its page number alone; the
 * rows follow from the market and the page, not from a seller named in the form.
 */
const sellerShop = (market: Market, path: string) =>
  post(path, async ({ request }) => {
    const fields = await fieldsOf(request)
    const n = page(fields.pageNum)
    return rowsOr(n, () => sellerShopAnswer(request.url, market, n))
  })

/**
 * The helpers return several handlers each, hence the spreads into one flat list. Msw tries
 * handlers in list order and the first one that answers wins, so order matters wherever two share
 * a path.
 */
export const discoveryHandlers = [
  ...post('/api/v1/index/goodsRecommend', ({ request }) => ok({ list: banners(request.url) })),
  ...get('/api/v1/index/noticePoop', ({ request }) => ok(notices(request.url))),
  ...get('/api/v3/component/schemaByAlias', () => ok({ url: '', minPlayTime: 30 })),
  ...post('/api/v1/index/hotsellList', async ({ request }) => {
    const fields = await fieldsOf(request)
    // A missing or zero size falls back to 10 rows.
    const list = goodsPage(request.url, page(fields.p), Number(fields.size) || 10)
    return ok({ list })
  }),
  ...post('/api/v1/index/categoryList', () => ok(CATEGORIES)),
  // category pictures are paths on the API host
  ...DEMO_BASES.map((base) =>
    http.get(base + '/demo-pictures/:name', ({ request, params }) =>
      HttpResponse.redirect(new URL(`/static/img/demo/${String(params.name)}`, request.url).href, 302),
    ),
  ),

  ...post('/api/v1/promote/getPromoteUrl', async ({ request }) => {
    // An empty result from promotePath means the link was not recognised and becomes a failure, so
    // the app is not sent an empty path.
    const path = promotePath((await fieldsOf(request)).goods_url ?? '')
    return path ? ok({ url: path, url_link: '' }) : fail('The link could not be resolved')
  }),
  ...post('/api/v1/index/routecode', async ({ request }) => {
    // An unknown code is answered through `ok` with empty data and a message, not through `fail`,
    // so the caller has to tell the two apart by the data.
    const { code } = await fieldsOf(request)
    return code === COUPON_CODE ? ok(couponAnswer) : ok([], 'Task code does not exist')
  }),
  ...post(COUPON_CLAIM_PATH, () => ok([], 'Exchange Successful')),

  ...keyword('1688', 'keywords'),
  ...keyword('micro', 'keyword'),
  ...keyword('taobao', 'keyword'),
  ...image('1688', '/api/v1/other/getCrossImageSearchBase64', 'pageNum'),
  ...image('micro', '/api/v1/other/microImageSearch', 'pageNum'),
  ...image('taobao', '/api/v1/other/taobaoImgsearch', 'page'),
  ...sellerShop('micro', '/api/v1/other/shopInfo'),
  ...sellerShop('taobao', '/api/v1/other/getGoodsByTB'),
  ...sellerShop('1688', '/api/v1/other/getInternal1688Store'),
  ...post('/api/v1/other/shopActivity', async ({ request }) => {
    const fields = await fieldsOf(request)
    const n = page(fields.page)
    return rowsOr(n, () => discountedShopAnswer(request.url, n))
  }),

  ...post('/api/v1/other/getProductCategory', () => ok(DISCOUNT_CATEGORIES)),
  ...post('/api/v1/other/getProduct', async ({ request }) => {
    // No rowsOr here: RESULT_PAGES does not bound this list, and a page past its end is left to
    // discountedProducts.
    const fields = await fieldsOf(request)
    return ok(
      discountedProducts(request.url, fields.category ?? '', page(fields.pageNum), Number(fields.pageSize)),
    )
  }),
  ...post('/api/v1/other/shop', () => ok({ total: DISCOUNTED_SHOPS.length, data: DISCOUNTED_SHOPS })),

  ...get('/api/v1/favorite/index', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    const goods = favoritesOf(fields.userId).goods
    // Paged first and mapped afterwards, so rows are built just for the entries shown. The request
    // URL goes along with each entry to goodsRow.
    return favoritesPage(
      pageOf(goods, page(fields.pageNum), Number(fields.pageSize)).map((entry) =>
        goodsRow(request.url, entry),
      ),
    )
  }),
  ...get('/api/v1/favorite/shopLists', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    // Only a type equal to 1 selects the shops of type 1; a missing or different value means type
    // 0.
    const type = Number(fields.type) === 1 ? 1 : 0
    // Filtered before paging, so that pages count shops of the one type; the other way round, a
    // page could come out short or empty with more shops still to follow.
    const shops = favoritesOf(fields.userId).shops.filter((shop) => shop.type === type)
    return favoritesPage(
      pageOf(shops, page(fields.pageNum), Number(fields.pageSize)).map((entry) =>
        shopRow(request.url, entry),
      ),
    )
  }),
  ...post('/api/v1/favorite/add', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    addGoods(fields.userId, fields)
    return ok([], 'Added')
  }),
  ...post('/api/v1/favorite/del', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    // The app may name the favourite by its id or by the product's link. Both are passed on, and
    // the one not sent is undefined.
    removeGoods(fields.userId, { favoriteId: fields.favoriteId, goodsurl: fields.goodsurl })
    return ok([], 'Removed')
  }),
  ...post('/api/v1/favorite/shopDel', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    removeShops(fields.userId, fields.favoriteId ?? '')
    return ok([], 'Removed')
  }),
]

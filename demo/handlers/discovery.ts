// The Home tab's content, search by link, code, keyword and picture, result lists, seller shops
// and favourites.

import { http, HttpResponse } from 'msw'
import { DEMO_BASES, fail, fieldsOf, get, ok, post } from '../api'
import { isUploaded } from './uploads'
import {
  banners,
  CATEGORIES,
  COUPON_CLAIM_PATH,
  COUPON_CODE,
  couponAnswer,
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

const page = (value: string | undefined) => Number(value ?? '1') || 1

/** Result lists answer with their rows, or with an empty list past their last page. */
const rowsOr = (pageNumber: number, answer: () => unknown): Response =>
  pageNumber > RESULT_PAGES ? ok([]) : ok(answer())

const keyword = (market: Market, member: 'keywords' | 'keyword') =>
  post(
    `/api/v1/other/${{ '1688': 'getCrossKeywordSearch', micro: 'microKeywordSearch', taobao: 'taoBaoGoodsByKeyWord' }[market]}`,
    async ({ request }) => {
      const fields = await fieldsOf(request)
      const n = page(fields.pageNum)
      return rowsOr(n, () => keywordAnswer(request.url, market, fields[member] ?? '', n))
    },
  )

const image = (market: Market, path: string, member: 'pageNum' | 'page') =>
  post(path, async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!(await isUploaded(fields.imageUrl ?? ''))) return fail('The picture could not be read')
    const n = page(fields[member])
    return rowsOr(n, () => imageAnswer(request.url, market, n))
  })

const sellerShop = (market: Market, path: string) =>
  post(path, async ({ request }) => {
    const fields = await fieldsOf(request)
    const n = page(fields.pageNum)
    return rowsOr(n, () => sellerShopAnswer(request.url, market, n))
  })

export const discoveryHandlers = [
  ...post('/api/v1/index/goodsRecommend', ({ request }) => ok({ list: banners(request.url) })),
  ...get('/api/v1/index/noticePoop', ({ request }) => ok(notices(request.url))),
  ...get('/api/v3/component/schemaByAlias', () => ok({ url: '', minPlayTime: 30 })),
  ...post('/api/v1/index/hotsellList', async ({ request }) => {
    const fields = await fieldsOf(request)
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
    const path = promotePath((await fieldsOf(request)).goods_url ?? '')
    return path ? ok({ url: path, url_link: '' }) : fail('The link could not be resolved')
  }),
  ...post('/api/v1/index/routecode', async ({ request }) => {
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

  ...post('/api/v1/favorite/add', () => ok([], 'Added')),
  ...post('/api/v1/favorite/del', () => ok([], 'Removed')),
]

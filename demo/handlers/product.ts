// The product page, the option picker and the cart: items with two option groups and stock per
// SKU, freight per quantity, link resolving, and a cart per user that remembers its lines.

import { HttpResponse } from 'msw'
import { fail, fieldsOf, ok, post } from '../api'
import {
  addLine,
  cartOf,
  CART_PAGE_SIZE,
  deleteLines,
  editLine,
  findProduct,
  freightFor,
  itemRecord,
  PRODUCTS,
} from '../product-db'

/** The app's own origin, where the demo pictures are served. */
function originOf(request: Request): string {
  return request.url.split('/demo-api')[0]
}

const signedOut = () => HttpResponse.json({ code: 101, msg: 'Please sign in again', data: [] })

const TOTE = PRODUCTS[0]

export const productHandlers = [
  // items of the demo catalogue; any other id goes on to the general item handler
  ...post('/api/v1/index/item', async ({ request }) => {
    const product = findProduct((await fieldsOf(request)).num_iid)
    if (!product) return undefined
    return ok([itemRecord(product, originOf(request))])
  }),
  ...post('/api/v1/index/item_fee', async ({ request }) => {
    const product = findProduct((await fieldsOf(request)).num_iid)
    if (!product) return ok([])
    const fee = product.freight.toFixed(2)
    return ok([{ item: { post_fee: fee, express_fee: fee } }])
  }),
  ...post('/api/v1/index/item/freight', async ({ request }) => {
    const fields = await fieldsOf(request)
    const product = findProduct(fields.num_iid)
    if (!product) return fail('No freight for this item')
    return ok({ freight: freightFor(product, Number(fields.num) || 1) })
  }),
  ...post('/api/v1/other/get1688MemberId', () => ok({ memberId: 'b2b-22087761' })),
  ...post('/api/v1/index/promoteHandle', async ({ request }) => {
    const link = (await fieldsOf(request)).goods_url ?? ''
    if (link.includes('tb.cn')) return ok({ url: TOTE.detail_url })
    if (link.includes('goofish')) return ok({ err: 'This Xianyu item is no longer on sale' })
    return fail('Parsing failed')
  }),

  ...post('/api/v1/cart/add', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    const line = addLine(fields.userId, fields)
    return ok({ cartId: line.gid })
  }),
  ...post('/api/v1/cart/edit', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    return editLine(fields.userId, fields) ? ok([], 'Saved') : fail('This cart line no longer exists')
  }),
  ...post('/api/v1/cart/lists', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    const page = Math.max(1, Number(fields.page) || 1)
    const lines = cartOf(fields.userId).slice((page - 1) * CART_PAGE_SIZE, page * CART_PAGE_SIZE)
    return ok(lines, 'OK')
  }),
  ...post('/api/v1/cart/del', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.userId) return signedOut()
    deleteLines(fields.userId, (fields.cartId ?? '').split(','))
    return ok([], 'Deleted')
  }),
]

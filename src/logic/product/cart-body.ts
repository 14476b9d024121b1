// The bodies of `/api/v1/cart/add` and `/api/v1/cart/edit`. Field order matters to the server, so
// the records are built in that order; the request layer appends `lang` after them.

import { amountOf, type Amount, type ItemDetail, type PickerRequest } from './item'

export interface CartChoice {
  userId: string
  item: ItemDetail
  request: PickerRequest
  /** the main picture (replaced by a chosen option's picture) */
  goodsimg: string
  /** the chosen option's picture, empty when none */
  goodsimg1: string
  price: Amount
  freight: Amount
  /** the matched SKU's list price, 0 when none matched */
  origin_price: Amount
  /** untranslated option texts of the groups, in group order */
  options: string[]
  skuId: string
  quantity: number
  remark: string
  haspalpay: 0 | 1
}

export type CartBody = Record<string, string | number>

/** The SKU text: the option texts joined by ";". */
export function skuText(options: readonly string[]): string {
  return options.join(';')
}

/** `goodsSkustr`: each option text followed by ";". */
export function goodsSkustr(options: readonly string[]): string {
  return options.map((option) => option + ';').join('')
}

const nonzero = (value: unknown): boolean => amountOf(value) !== 0
const present = (value: unknown): boolean => value != null && value !== ''
const orEmpty = (value: unknown): string => (value == null ? '' : String(value))

/** The list price goes along only for a discounted item whose matched SKU lists another price. */
function listPrice(choice: CartChoice): Amount {
  const { item, origin_price, price } = choice
  return nonzero(item.originPrice) && amountOf(origin_price) !== amountOf(price) ? origin_price : ''
}

/** The discount fields, each only when the record has it; `ifAbsent` fills the missing ones. */
function discounts(choice: CartChoice, ifAbsent: '' | null): Record<string, Amount | null> {
  const { item } = choice
  const when = (holds: boolean, value: unknown): Amount | null => (holds ? (value as Amount) : ifAbsent)
  const originPrice = listPrice(choice)
  return {
    shopDiscount: when(nonzero(item.shopDiscount), item.shopDiscount),
    goodsDiscount: when(nonzero(item.goodsDiscount), item.goodsDiscount),
    shopCoupon: when(nonzero(item.shopCoupon), item.shopCoupon),
    goodsCoupon: when(nonzero(item.goodsCoupon), item.goodsCoupon),
    origin_price: when(originPrice !== '', originPrice),
    activityType: when(present(item.activity_type), item.activity_type),
    disCountRealTime: when(present(item.shop_id), item.shop_id),
  }
}

export function addCartBody(choice: CartChoice, buyNow: boolean): CartBody {
  const { item, request } = choice
  const skustr = goodsSkustr(choice.options)
  const d = discounts(choice, '') as Record<string, Amount>
  const body: CartBody = {
    userId: choice.userId,
    goodsImg: choice.goodsimg,
    skuImg: choice.goodsimg1,
    goodsUrl: `${orEmpty(item.detail_url)}&sku=${skuText(choice.options)}&sku_id=${choice.skuId}`,
    goodsName: orEmpty(item.title),
    originalTitle: orEmpty(item.title_cn),
    goodsPrice: choice.price,
    goodsFreight: choice.freight,
    goodsSkustr: skustr,
    isOnepay: '',
    buyyourself: '',
    orderWeight: '',
    expressno: '',
    origin_price: d.origin_price,
    goodsColor: '',
    shopDiscount: d.shopDiscount,
    goodsDiscount: d.goodsDiscount,
    shopCoupon: d.shopCoupon,
    goodsCoupon: d.goodsCoupon,
    activityType: d.activityType,
    disCountRealTime: d.disCountRealTime,
    promotionCode: orEmpty(request.promotionCode),
    taskcode: orEmpty(request.taskcode),
    goodsNumber: choice.quantity,
    goodsRemark: choice.remark || skustr,
    goodsSite: orEmpty(request.channel),
    goodsSeller: orEmpty(item.nick || item.shop_name),
    shopUrl: orEmpty(item.seller_info?.zhuy),
    haspalpay: choice.haspalpay,
    shopname: orEmpty(request.channel),
    cid: orEmpty(item.cid),
  }
  if (buyNow) body.is_buy = 1
  return body
}

export function editCartBody(choice: CartChoice): CartBody {
  const { request } = choice
  const body: CartBody = {
    userId: choice.userId,
    cartId: orEmpty(request.cartId),
    goodsImg: choice.goodsimg,
    skuImg: choice.goodsimg1,
    promotionCode: orEmpty(request.promotionCode),
    taskcode: orEmpty(request.taskcode),
    goodsSkustr: goodsSkustr(choice.options),
    goodsRemark: choice.remark,
    goodsNum: choice.quantity,
    goodsFreight: choice.freight,
    goodsPrice: choice.price,
    skuid: choice.skuId,
  }
  const d = discounts(choice, null)
  for (const field of [
    'shopDiscount',
    'goodsDiscount',
    'shopCoupon',
    'goodsCoupon',
    'origin_price',
    'disCountRealTime',
    'activityType',
  ]) {
    const value = d[field]
    if (value != null) body[field] = value
  }
  return body
}

/** The expert-buy form's fields, as the page holds them. */
export interface ExpertForm {
  goodsUrl: string
  goodsName: string
  price: string | number
  freight: string | number
  goodsNum: number
  remark: string
  goodsSeller: string
  /** the picture's address, empty for none */
  imgs: string
}

/** Path of the default picture on the server, after its base address. */
export const EXPERT_DEFAULT_PICTURE = '/skin/images/expertitem.png'

/**
 * The cart line of the expert-buy form. Nothing names the site or the options; the fields the
 * form has no value for go as empty texts, in the server's order.
 */
export function expertCartBody(userId: string, form: ExpertForm, serverBase: string): CartBody {
  const body: CartBody = {
    userId,
    goodsImg: form.imgs || serverBase + EXPERT_DEFAULT_PICTURE,
    goodsUrl: form.goodsUrl,
    goodsName: form.goodsName,
    goodsPrice: form.price,
    goodsFreight: form.freight,
    goodsNumber: form.goodsNum < 1 ? 1 : form.goodsNum,
    goodsRemark: form.remark,
    goodsSite: '',
    goodsSeller: form.goodsSeller,
  }
  for (const field of [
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
  ]) {
    body[field] = ''
  }
  return body
}

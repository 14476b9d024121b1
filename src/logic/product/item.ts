// The item record of `/api/v1/index/item`, the option picker's input and the cart line, as the
// server sends them. Amounts are yuan and may arrive as numbers or as numeric text.

export type Amount = string | number

export interface SkuRecord {
  sku_id: string | number
  /** option keys joined by ";" */
  properties: string
  price: Amount
  orginal_price?: Amount
  quantity?: Amount
}

export interface SellerInfo {
  nick?: string
  title?: string
  shop_name?: string
  /** the seller's shop address; for Weidian the seller id follows its first "=" */
  zhuy?: string
  seller_link?: string
}

export interface ItemDetail {
  num_iid?: string | number
  detail_url?: string
  title?: string
  title_cn?: string
  /** one amount, or a range text "low-high" */
  price?: Amount | null
  originPrice?: Amount
  post_fee?: Amount
  express_fee?: Amount
  pic_url?: string
  item_imgs?: Array<{ url: string }>
  desc?: string
  props?: Array<{ name: string; value: string }>
  /** option key ("propertyId:valueId") to option text ("name:value") */
  props_list?: Record<string, string>
  props_img?: Record<string, string>
  prop_imgs?: { prop_img?: Array<{ properties: string; url: string }> }
  skus?: { sku?: SkuRecord[] }
  nick?: string
  shop_name?: string
  seller_id?: string | number
  shop_id?: string | number
  sellerOpenId?: string
  seller_info?: SellerInfo
  shopDiscount?: Amount
  goodsDiscount?: Amount
  shopCoupon?: Amount
  goodsCoupon?: Amount
  activity_type?: string | number
  cid?: string | number
  format_check?: string
}

/** The option picker's input. */
export interface PickerRequest {
  goodsId?: string | number | null
  goodsurl?: string
  action?: 'add' | 'buy' | 'edit' | string
  channel?: string | null
  promotionCode?: string
  taskcode?: string
  haspalpay?: boolean
  cartId?: string | number
}

/** One line of the cart list and of the checkout preload. */
export interface CartLine {
  gid: string | number
  goodsseller?: string
  goodssite?: string
  goodsurl?: string
  goodsimg?: string
  skuimg?: string
  goodsname?: string
  option?: string
  goodsprice?: Amount
  origin_price?: Amount
  goodsnum?: Amount
  sendprice?: Amount
  goodsfreight?: Amount
  goodsremark?: string
  sendfee?: Amount
  haspalpay?: Amount
}

/** An amount read as a number: absent, empty or unreadable values count as 0. */
export function amountOf(value: unknown): number {
  if (value === '' || value == null) return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** True for a price that is there: absent, empty, null and the number 0 are no price. */
export function hasPrice(price: unknown): boolean {
  return !(price == null || price === '' || price === 0)
}

/** The item's seller as the returns list names it. */
export function sellerName(item: ItemDetail): string {
  return (item.seller_info ? item.seller_info.nick : item.nick) ?? ''
}

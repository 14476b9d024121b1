// `PurchaseOrder`: one order line as the order list and the order details receive it. Amounts are
// yuan (numbers or decimal texts), times Unix seconds; the server may send more fields.

export interface PurchaseOrder {
  oid: string | number
  rule_oid?: string
  state?: number | string
  type?: number | string
  foid?: string | number
  goodsname?: string
  goodsimg?: string
  goodsurl?: string
  goodsseller?: string
  option?: string
  goodsprice?: string | number
  goodsnum?: string | number
  sendprice?: string | number
  sendfee?: string
  diff_price?: string | number
  orderweight?: unknown
  weight_img?: string
  special?: unknown
  qcimgurl?: string
  photo_count?: string | number
  picUrl?: string
  arrivetime?: number | string
  arrive_day?: number | string
  delayed_day?: number | string
  affiliate_delayed?: number | string
  unread_count?: number | string
  is_turntable_id?: number | string
  is_task?: number | string
  // services held already
  services?: string
  /** JSON text of a record, or empty */
  moreServices?: string
  /** a PhotoDetail record, or the empty text */
  photo_detail?: unknown
  needphoto?: number | string
  needmeasure?: number | string
  shoe_tree?: number | string
  /** 1: split before */
  distribute?: number | string
  /** non-empty once the goods are shelved in the warehouse */
  shelf_num?: string
  [field: string]: unknown
}

/** The id shown to the customer, copied and given to tracking. */
export function shownOrderId(order: PurchaseOrder): string {
  return String(order.rule_oid || order.oid)
}

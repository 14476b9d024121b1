// What checkout reads from the server's answers and the country chooser: the lines, amount,
// coupons and preset destination of the payment answer, a chosen country, the new order ids.

import { idList } from '@/common/id-list'
import { amountOf, type CartLine } from '@/logic/product/item'
import type { CouponEntry } from './coupons'

/** The destination as checkout keeps it. */
export interface Destination {
  /** the region id as sent */
  addressId: string | number
  /** the English and Chinese names run together, as sent */
  countryName: string
  /** the name shown */
  name: string
  /** the region id as a number; 0 for none */
  countryId: number
}

export interface PaymentAnswer {
  list?: CartLine[]
  money?: string | number
  coupon?: CouponEntry[]
  service_coupon?: CouponEntry[]
  country?: { region_id?: string | number; region_name?: string; name_cn?: string } | [] | ''
}

export interface CheckoutLoad {
  /** the preset destination; null keeps the one there is */
  destination: Destination | null
  money: number
  coupon: CouponEntry[]
  service_coupon: CouponEntry[]
  list: CartLine[]
  /** a line may not be paid by PayPal */
  noPaypal: boolean
}

function presetDestination(country: PaymentAnswer['country']): Destination | null {
  if (!country || typeof country !== 'object' || Array.isArray(country) || !country.region_id) return null
  return {
    addressId: country.region_id,
    countryName: `${country.region_name ?? ''}${country.name_cn ?? ''}`,
    name: country.region_name ?? '',
    countryId: Number(country.region_id) || 0,
  }
}

export function readPaymentAnswer(answer: PaymentAnswer | null | undefined): CheckoutLoad {
  const list = Array.isArray(answer?.list) ? answer.list : []
  return {
    destination: presetDestination(answer?.country),
    money: amountOf(answer?.money),
    coupon: Array.isArray(answer?.coupon) ? answer.coupon : [],
    service_coupon: Array.isArray(answer?.service_coupon) ? answer.service_coupon : [],
    list,
    noPaypal: list.some((line) => line.haspalpay != null && Number(line.haspalpay) === 0),
  }
}

/** The country chooser's pick. */
export interface CountryPick {
  region_id?: string | number
  region_name?: string
  region_name1?: string
}

export function chosenDestination(pick: CountryPick | null | undefined): Destination {
  return {
    addressId: pick?.region_id ?? 0,
    countryName: pick?.region_name ?? '',
    name: pick?.region_name1 ?? '',
    countryId: Number(pick?.region_id) || 0,
  }
}

/** The new order ids of the pay answer as an id list; '' when it names none. */
export function orderIdsOf(answer: { orderIds?: unknown } | null | undefined): string {
  const ids = answer?.orderIds
  if (Array.isArray(ids)) return idList(ids as Array<string | number>)
  return ids == null ? '' : String(ids)
}

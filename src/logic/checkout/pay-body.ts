// The body of `/api/v1/cart/pay`, and the path it goes to. Field order matters to the server, so
// the record is built in that order; the request layer appends `lang` after it.

import { idList } from '@/common/id-list'
import type { PhotoDetail } from './photo'
import type { ServiceChoices } from './services'

export const CART_PAY_PATH = '/api/v1/cart/pay'

export interface PayInput {
  userId: string
  /** the loaded lines' ids, in list order */
  gids: ReadonlyArray<string | number>
  /** the chosen coupons' ids, or null for none */
  couponId: string | number | null
  serviceCouponId: string | number | null
  choices: ServiceChoices
  photos: readonly PhotoDetail[]
  /** the English and Chinese names of the destination, run together */
  countryName: string
  /** the destination's region id as sent */
  addressId: string | number
}

export type PayBody = Record<string, string | number>

export function payBody(input: PayInput): PayBody {
  const { choices } = input
  return {
    userId: input.userId,
    gids: idList(input.gids),
    coupon_id: input.couponId ?? 0,
    service_coupon_id: input.serviceCouponId ?? 0,
    unpack: idList(choices.unpack),
    unwrap: idList(choices.unwrap),
    unlable: idList(choices.unlable),
    addpack: idList(choices.addpack),
    photo: idList(choices.photo),
    newPhoto: JSON.stringify(input.photos),
    needVideo: idList(choices.needVideo),
    shoetree: idList(choices.shoetree),
    needmeasure: idList(choices.needmeasure),
    priority: idList(choices.priority),
    is_gasbox: idList(choices.is_gasbox),
    countryId: input.countryName,
    addressId: input.addressId,
  }
}

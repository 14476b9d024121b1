// The demo API: every handler of the agent's server that the app calls.

import { accountHandlers } from './account'
import { accountRecoveryHandlers } from './account-recovery'
import { checkoutHandlers } from './checkout'
import { configHandlers } from './config'
import { couponHandlers } from './coupons'
import { discoveryHandlers } from './discovery'
import { itemHandlers } from './items'
import { messageHandlers } from './message'
import { noticeHandlers } from './notice'
import { oauthHandlers } from './oauth'
import { orderHandlers } from './orders'
import { orderActionHandlers } from './order-actions'
import { orderServiceHandlers } from './order-services'
import { rechargeHandlers } from './recharge'
import { methodRechargeHandlers, offlineRechargeHandlers } from './recharge-methods'
import { parcelHandlers } from './parcels'
import { payHandlers } from './pay'
import { productHandlers } from './product'
import { rehearsalHandlers } from './rehearsal'
import { rewardsPointsHandlers } from './rewards-points'
import { productExtrasHandlers } from './product-extras'
import { sendOrderHandlers } from './sendorder'
import { serviceHandlers } from './service'
import { taskHandlers } from './tasks'
import { translateHandlers } from './translate'
import { uploadHandlers } from './uploads'
import { userHandlers } from './user'
import { walletHandlers } from './wallet'
import { withdrawHandlers } from './withdraw'

// the catalogue's items answer before the general item handler
export const handlers = [
  ...configHandlers,
  ...productHandlers,
  // the exchange of points answers before the search's coupon claim, which shares its path
  ...couponHandlers,
  // the share form of getPromoteUrl answers before the search's
  ...productExtrasHandlers,
  ...discoveryHandlers,
  ...checkoutHandlers,
  ...itemHandlers,
  ...oauthHandlers,
  ...parcelHandlers,
  // the help articles answer before the general article handler
  ...serviceHandlers,
  ...userHandlers,
  ...accountHandlers,
  ...accountRecoveryHandlers,
  ...messageHandlers,
  ...noticeHandlers,
  // the methods answer before the card top-ups, which refuse what they do not know
  ...methodRechargeHandlers,
  ...offlineRechargeHandlers,
  ...rechargeHandlers,
  ...withdrawHandlers,
  ...walletHandlers,
  ...orderHandlers,
  ...orderServiceHandlers,
  ...orderActionHandlers,
  // a parcel's own price difference answers before the pay page's other items
  ...sendOrderHandlers,
  ...rehearsalHandlers,
  ...payHandlers,
  ...translateHandlers,
  ...uploadHandlers,
  ...taskHandlers,
  ...rewardsPointsHandlers,
]

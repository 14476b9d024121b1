// "Return back" of a self-service order, from the order list and from the order details: the age
// test, the customer's confirmation and the server's check before the return page opens.

import { common } from '@/common/common'
import { text } from '@/common/language'
import { lockWhileInFlight } from '@/common/page'
import { kit, pageUrl } from '@/kit'
import type { PurchaseOrder } from '@/logic/orders/order'
import { returnCheckFields } from '@/logic/orders/returns'
import { asRecord, textOf } from '@/logic/shipping/read'

export const RETURN_PAGE = '/pages/orderlist/orderReturn/orderReturn'
export const ORDER_RETURN_PATH = '/api/v1/order/orderReturn'

export interface ReturnStart {
  /** the page's age test: the list reads the server's day count, the details the device clock */
  tooOld: (order: PurchaseOrder) => boolean
  /** the order as the return page gets it, when it differs from the one checked */
  item?: PurchaseOrder
}

function alert(message: string): void {
  common.showModal(message, text('appName'), false, text('confirm'), '')
}

/**
 * Starts the return of `order`. `owner` is the page: while its check is out, a second tap asks
 * nothing of the server.
 */
export function tuihuo1(owner: object, order: PurchaseOrder, start: ReturnStart): void {
  if (start.tooOld(order)) return alert(text('acncel_overdue'))
  common.showModal(text('msg_cancel_order'), text('appName'), true, text('Confirm'), text('cancel'), () => {
    lockWhileInFlight(owner, 'returnCheck', (done) => {
      const fields = returnCheckFields(order, kit.storage.get('userId'))
      common.POSTJSON(
        ORDER_RETURN_PATH,
        fields,
        (answer: unknown) => {
          const record = asRecord(answer)
          if (record?.msg === 'success') {
            const item = JSON.stringify(start.item ?? order)
            kit.router.openPage(pageUrl(RETURN_PAGE, { item }))
            return
          }
          alert(textOf(record?.error))
        },
        '',
        done,
      )
    })
  })
}

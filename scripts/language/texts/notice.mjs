// The Notification tab: the orders and parcels with unread messages.
import { all, tr } from '../values.mjs'

/**
 * Holds the texts for unread order and parcel messages, pairing each key with its translations.
 * Parcels are called waybills here, so sendorder_list_tips is the parcel counterpart of
 * order_list_tips and the two should stay parallel. notice_id goes through all with a single text
 * because "ID:" needs no translation, while the other entries give tr four.
 */
export default [
  [
    'Noticetips',
    tr(
      'There are currently no notifications',
      '暂无通知',
      'Actualmente no hay notificaciones',
      'No momento não há notificações',
    ),
  ],
  ['Noticebutton', tr('Mark all as read', '全部标为已读', 'Marcar todo como leído', 'Marcar tudo como lido')],
  [
    'order_list_tips',
    tr(
      'There is a message for your order',
      '您的订单有新消息',
      'Hay un mensaje sobre su pedido',
      'Há uma mensagem sobre o seu pedido',
    ),
  ],
  ['sendorder_list', tr('Waybill list', '运单列表', 'Lista de envíos', 'Lista de remessas')],
  [
    'sendorder_list_tips',
    tr(
      'There is a message for your waybill',
      '您的运单有新消息',
      'Hay un mensaje sobre su envío',
      'Há uma mensagem sobre a sua remessa',
    ),
  ],
  ['notice_id', all('ID:')],
  ['notice_threads', tr('Unread messages', '未读消息', 'Mensajes no leídos', 'Mensagens não lidas')],
]

// Actions of a purchase order on the order list and the order details page: the More Options
// sheet, cancels, receipt, storage time, destruction, memos, rename, reviews, links, the
// after-sales tag, and the order details page itself.
import { tr } from '../values.mjs'

/**
 * Collects the texts for acting on a purchase order and for its details page, four languages per
 * key. Some sentences are split around an amount, and the first half already ends in the currency
 * sign: cancel_one, 12 and cancel_two state a return freight of ￥12, while Destroy_order_tips, 15
 * and Destroy_order_tips11 end in "One order ￥15/month". The numbers "1." and "2." are part of the
 * destroy texts, so Destroy_order_tips1 has to come second. setdaycc11 writes the 90 days and the
 * 15 yuan into the sentence itself, so changing either means editing all four languages, and the
 * 90 days also appear in Destroy_order_tips.
 */
export default [
  // the More Options sheet
  [
    'Copy2',
    tr('Copy promotion link', '复制推广链接', 'Copiar enlace de promoción', 'Copiar link de promoção'),
  ],
  ['memos', tr('Memos', '备忘录', 'Notas', 'Notas')],
  ['pr_reviews', tr('Review this product', '评价此商品', 'Reseñar este producto', 'Avaliar este produto')],
  ['Destroy_order', tr('Destroy order', '销毁订单', 'Destruir pedido', 'Destruir pedido')],
  ['cancel1', tr('Cancel', '取消', 'Cancelar', 'Cancelar')],
  ['loading', tr('loading', '加载中', 'cargando', 'carregando')],

  // delete, receipt and the cancel to the seller
  [
    'order_del_note',
    tr(
      'Are you sure you want to delete the order?',
      '您确定要删除该订单吗？',
      '¿Está seguro de que desea eliminar el pedido?',
      'Tem certeza de que deseja excluir o pedido?',
    ),
  ],
  [
    'cancel_one',
    tr(
      'You may have to pay about￥',
      '您可能需要支付约￥',
      'Es posible que tenga que pagar unos ￥',
      'Você poderá ter de pagar cerca de ￥',
    ),
  ],
  [
    'cancel_two',
    tr(
      'for the return freight, please click confirm button to return',
      '的退货运费，请点击确认按钮退货',
      'por el flete de devolución; pulse el botón de confirmar para devolver',
      'pelo frete de devolução; clique no botão confirmar para devolver',
    ),
  ],
  [
    'cancel_alert',
    tr(
      'We have got your cancel request,will deal with it asap',
      '我们已收到您的取消请求，将尽快处理',
      'Hemos recibido su solicitud de cancelación y la tramitaremos lo antes posible',
      'Recebemos o seu pedido de cancelamento e vamos tratá-lo o mais rápido possível',
    ),
  ],

  // storage time and destruction
  [
    'setdaycc11',
    tr(
      "1.If your order's storage time exceeds 90 days, you will not be able to submit a shipment. To extend the storage time, please make a purchase. One order is valid for 15yuan one month.",
      '1.如果您的订单仓储时间超过90天，将无法提交发货。如需延长仓储时间，请购买。每个订单每月15元。',
      '1.Si el almacenamiento de su pedido supera los 90 días, no podrá enviarlo. Para ampliarlo, haga una compra. Cada pedido cuesta 15 yuanes al mes.',
      '1.Se a armazenagem do seu pedido ultrapassar 90 dias, não poderá enviá-lo. Para estendê-la, faça uma compra. Cada pedido custa 15 yuans por mês.',
    ),
  ],
  ['Order_operation', tr('Order operation', '订单操作', 'Operación del pedido', 'Operação do pedido')],
  [
    'Destroy_order_tips',
    tr(
      '1.If Your orders storage time has been over 90 days ,you can not submit to ship,if you want extend storage time,please contact us.One order ￥',
      '1.如果您的订单仓储时间已超过90天，将无法提交发货；如需延长仓储时间，请联系我们。每个订单￥',
      '1.Si el almacenamiento de su pedido supera los 90 días, no podrá enviarlo; si desea ampliarlo, contáctenos. Cada pedido ￥',
      '1.Se a armazenagem do seu pedido ultrapassar 90 dias, não poderá enviá-lo; se quiser estendê-la, contacte-nos. Cada pedido ￥',
    ),
  ],
  ['Destroy_order_tips11', tr('/month', '/月', '/mes', '/mês')],
  [
    'Destroy_order_tips1',
    tr(
      '2.If you do not want it anymore ,you can apply destroy order',
      '2.如果您不再需要，可以申请销毁订单',
      '2.Si ya no lo quiere, puede solicitar la destrucción del pedido',
      '2.Se já não o quiser, pode solicitar a destruição do pedido',
    ),
  ],

  // memos and rename
  [
    'memostitletips',
    tr(
      'The content here is only visible to this account. Please leave a message for other needs',
      '此处内容仅本账号可见，其他需求请留言',
      'Este contenido solo lo ve esta cuenta. Para otras necesidades, déjenos un mensaje',
      'Este conteúdo só é visível para esta conta. Para outras necessidades, deixe uma mensagem',
    ),
  ],
  [
    'order_message_placeholder',
    tr(
      'Please type your message here…',
      '请在此输入您的留言…',
      'Escriba aquí su mensaje…',
      'Digite aqui a sua mensagem…',
    ),
  ],
  ['AddMemo', tr('Add Memo', '添加备忘', 'Añadir nota', 'Adicionar nota')],
  [
    'upordername4',
    tr(
      'The content is empty, please enter',
      '内容为空，请输入',
      'El contenido está vacío, escriba algo',
      'O conteúdo está vazio, digite algo',
    ),
  ],
  ['memostips', tr('Edit succeeded', '编辑成功', 'Edición correcta', 'Edição concluída')],
  ['upordername5', tr('Modification fail', '修改失败', 'Error al modificar', 'Falha na modificação')],
  ['order_rename_label', tr('Rename', '重命名', 'Cambiar nombre', 'Renomear')],

  // reviews
  [
    'pr_reviewstips',
    tr(
      'Please leave your review for the following order. You may upload images',
      '请为以下订单留下您的评价，可上传图片',
      'Deje su reseña del siguiente pedido. Puede subir imágenes',
      'Deixe a sua avaliação do pedido a seguir. Pode enviar imagens',
    ),
  ],
  [
    'deimg',
    tr(
      'Are you sure you want to delete this picture?',
      '您确定要删除这张图片吗？',
      '¿Está seguro de que desea eliminar esta imagen?',
      'Tem certeza de que deseja excluir esta imagem?',
    ),
  ],
  [
    'review_delete_picture',
    tr('Delete this picture', '删除这张图片', 'Eliminar esta imagen', 'Excluir esta imagem'),
  ],
  [
    'ralev',
    tr(
      'Please select a rating level',
      '请选择评分等级',
      'Seleccione una valoración',
      'Selecione uma classificação',
    ),
  ],
  [
    'raeval',
    tr('Please fill in the evaluation', '请填写评价内容', 'Escriba su valoración', 'Preencha a avaliação'),
  ],
  ['evasu', tr('Evaluation successful', '评价成功', 'Valoración enviada', 'Avaliação enviada')],

  // the after-sales tag
  ['Aftersales', tr('Return process', '售后处理', 'Proceso de devolución', 'Processo de devolução')],
  [
    'aftrt_sales_tips1',
    tr(
      'You have applied to cancel the order, do you want to cancel this application?',
      '您已申请取消订单，是否撤销此申请？',
      'Ha solicitado cancelar el pedido, ¿desea retirar esta solicitud?',
      'Você pediu o cancelamento do pedido; deseja retirar esta solicitação?',
    ),
  ],

  // the order details page
  ['Purchasing_details', tr('Order Details', '订单详情', 'Detalles del pedido', 'Detalhes do pedido')],
  ['order_meassage', tr('Note Message', '订单留言', 'Nota', 'Nota')],
  ['Invoice_Price1', tr('Price', '价格', 'Precio', 'Preço')],
  ['vphotp', tr('view the photo', '查看照片', 'ver la foto', 'ver a foto')],
  ['unwrap', tr('Remove packaging', '去除包装', 'Quitar el embalaje', 'Remover a embalagem')],
  ['Photo_service', tr('QC Pic ', '质检照片', 'Fotos de control ', 'Fotos de inspeção ')],
  ['Payment_date', tr('Payment Date', '付款时间', 'Fecha de pago', 'Data de pagamento')],
  ['order_yes', tr('Yes', '是', 'Sí', 'Sim')],
  ['order_no', tr('No', '否', 'No', 'Não')],
]

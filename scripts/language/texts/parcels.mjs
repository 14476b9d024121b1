// The parcel list with its actions, the parcel details, tracking and the price-range slider.
import { all, tr } from '../values.mjs'

/**
 * Lists key and value pairs in which `tr` receives the English, Chinese, Spanish and Portuguese
 * wording by position, while `all` receives one text for labels that need no translation. The
 * language names `English` and `中文` go through `all`, so each stays written in its own language.
 * Amounts and rules are plain text here: `addprdertips` states two free changes and then 10 RMB
 * each, so a third change is announced at 10 RMB, and a new amount must be edited in all four
 * texts. Spacing belongs to the values too, as `parcel_days_unit` has a leading space in three
 * languages but none in Chinese, and `track_id` ends with one.
 */
export default [
  // states and tabs
  ['Confirmed', tr('Confirmed', '已签收', 'Confirmado', 'Confirmado')],
  ['Dispatched', tr('Dispatched', '已出库', 'Despachado', 'Despachado')],
  ['Payment_Pending', tr('Unpaid packages', '待付款包裹', 'Paquetes sin pagar', 'Pacotes não pagos')],
  [
    'packages_empty',
    tr(
      "You don't have any shipped parcels",
      '您还没有已提交的包裹',
      'No tiene ningún paquete enviado',
      'Você não tem nenhum pacote enviado',
    ),
  ],
  [
    'packages_empty2',
    tr(
      'You don’t have any rehearsal parcels.',
      '您还没有预演包裹。',
      'No tiene ningún paquete en preensayo.',
      'Você não tem nenhum pacote em pré-embalagem.',
    ),
  ],
  [
    'packages_empty1',
    tr(
      'You don’t have any unpaid parcels.',
      '您还没有待付款的包裹。',
      'No tiene ningún paquete sin pagar.',
      'Você não tem nenhum pacote não pago.',
    ),
  ],

  // search, sort and filter
  ['parss1', tr('Search your parcels', '搜索您的包裹', 'Buscar sus paquetes', 'Pesquisar seus pacotes')],
  ['parss2', tr('Date', '日期', 'Fecha', 'Data')],
  ['parss3', tr('Price', '价格', 'Precio', 'Preço')],
  ['parss4', tr('Weight', '重量', 'Peso', 'Peso')],
  ['parss21', tr('Upward Date Order', '日期升序', 'Fecha ascendente', 'Data crescente')],
  ['parss22', tr('Falling Date Order', '日期降序', 'Fecha descendente', 'Data decrescente')],
  ['parss31', tr('Upward Price Order', '价格升序', 'Precio ascendente', 'Preço crescente')],
  ['parss32', tr('Falling Price Order', '价格降序', 'Precio descendente', 'Preço decrescente')],
  ['parss41', tr('Upward Weight Order', '重量升序', 'Peso ascendente', 'Peso crescente')],
  ['parss42', tr('Falling Weight Order', '重量降序', 'Peso descendente', 'Peso decrescente')],
  ['parcel_sort_label', tr('Sort parcels', '包裹排序', 'Ordenar paquetes', 'Ordenar pacotes')],
  ['parcel_filter_label', tr('Filter parcels', '筛选包裹', 'Filtrar paquetes', 'Filtrar pacotes')],
  ['parcel_filter_title', tr('Filter Options', '筛选条件', 'Opciones de filtro', 'Opções de filtro')],
  ['parcel_filter_date', tr('Sort by Date:', '按日期：', 'Por fecha:', 'Por data:')],
  ['parcel_filter_from', tr('From', '从', 'Desde', 'De')],
  ['parcel_filter_to', tr('To', '至', 'Hasta', 'Até')],
  ['parcel_filter_time', tr('Time', '时间', 'Hora', 'Hora')],
  ['parcel_filter_price', tr('Price Range:', '价格区间：', 'Rango de precios:', 'Faixa de preço:')],
  ['parcel_filter_weight', tr('Weight:', '重量：', 'Peso:', 'Peso:')],
  ['parcel_filter_apply', tr('Apply Filters', '应用筛选', 'Aplicar filtros', 'Aplicar filtros')],
  ['parcel_weight_placeholder', all('0.00g')],
  [
    'sendOrder1',
    tr(
      'Please enter the final price',
      '请输入最高价格',
      'Introduzca el precio final',
      'Informe o preço final',
    ),
  ],
  [
    'sendOrder2',
    tr(
      'Please enter the cut-off weight',
      '请输入最大重量',
      'Introduzca el peso límite',
      'Informe o peso limite',
    ),
  ],
  ['parcel_no_more', tr('No more', '没有更多了', 'No hay más', 'Não há mais')],
  ['slider_from', tr('Lowest price', '最低价格', 'Precio mínimo', 'Preço mínimo')],
  ['slider_to', tr('Highest price', '最高价格', 'Precio máximo', 'Preço máximo')],

  // the parcel card
  ['parcel_id', all('ID：')],
  [
    'seczftips',
    tr(
      'There are unpaid fees, shipment is not possible',
      '存在未支付的费用，无法发货',
      'Hay tarifas sin pagar, no es posible el envío',
      'Há taxas não pagas, o envio não é possível',
    ),
  ],
  ['excellent', tr('Excellent', '优先', 'Prioritario', 'Prioritário')],
  ['inins', tr('In inspection', '审核中', 'En inspección', 'Em inspeção')],
  ['sudecl', tr('Successful declaration', '申报成功', 'Declaración correcta', 'Declaração aprovada')],
  ['Order_details', tr('Order Details', '订单详情', 'Detalles del pedido', 'Detalhes do pedido')],
  ['Shipping_Method', tr('Shipping Method', '运输方式', 'Método de envío', 'Método de envio')],
  ['Volume', tr('Dimensions', '体积', 'Dimensiones', 'Dimensões')],
  ['Submit_date', tr('Submit Date', '提交日期', 'Fecha de envío', 'Data de envio')],
  ['shipping_fee', tr('Shipping Fee', '运费', 'Gastos de envío', 'Frete')],
  ['Insurancefee', tr('Insurance fee', '保险费', 'Seguro', 'Seguro')],
  ['Package_Service', tr('Package Service', '包装服务', 'Servicio de embalaje', 'Serviço de embalagem')],
  ['Tracking_number', tr('Tracking Number', '运单号', 'Número de seguimiento', 'Código de rastreio')],
  ['Server', tr('Server', '服务费', 'Servicio', 'Serviço')],
  ['ntpay', tr('Need to pay', '需支付', 'Por pagar', 'A pagar')],
  ['Select_logistics1', tr('Change logistics', '更换物流', 'Cambiar envío', 'Alterar envio')],
  ['parcel_more_label', tr('More options', '更多操作', 'Más opciones', 'Mais opções')],
  ['parcel_unread', tr('unread messages', '条未读消息', 'mensajes sin leer', 'mensagens não lidas')],

  // the More-options sheet and the actions
  ['todo', tr('Waiting processing', '待处理事项', 'Pendiente de procesar', 'Aguardando processamento')],
  ['Confirm_receipt', tr('Received', '确认收货', 'Recibido', 'Recebido')],
  ['setdaycc1', tr('Storage Extension', '延长仓储', 'Ampliar almacenamiento', 'Estender armazenagem')],
  ['addorder', tr('Add order', '添加订单', 'Añadir pedido', 'Adicionar pedido')],
  ['takeoutorder', tr('Remove order', '取出订单', 'Quitar pedido', 'Remover pedido')],
  ['invoice', tr('View the invoice', '查看发票', 'Ver la factura', 'Ver a fatura')],
  ['cancel_order', tr('Cancel order', '取消订单', 'Cancelar pedido', 'Cancelar pedido')],
  [
    'rehearsalmsg',
    tr(
      'The package has exceeded the free storage time. You need to purchase storage extension service before selecting the shipping method.',
      '该包裹已超过免费仓储期，请先购买延长仓储服务，再选择运输方式。',
      'El paquete ha superado el tiempo de almacenamiento gratuito. Debe comprar una ampliación del almacenamiento antes de elegir el método de envío.',
      'O pacote ultrapassou o prazo de armazenagem gratuita. Você precisa comprar a extensão de armazenagem antes de escolher o método de envio.',
    ),
  ],
  [
    'msg_cancel_package',
    tr(
      'Are you sure that you want to cancel this parcel?',
      '确定要取消这个包裹吗？',
      '¿Seguro que desea cancelar este paquete?',
      'Tem certeza de que deseja cancelar este pacote?',
    ),
  ],
  [
    'msg_cancel_payid',
    tr(
      'The order has been packed, please leave a message to cancel',
      '包裹已打包，如需取消请留言',
      'El pedido ya está embalado; deje un mensaje para cancelarlo',
      'O pedido já foi embalado; deixe uma mensagem para cancelá-lo',
    ),
  ],
  [
    'addprdertips',
    tr(
      'The first two additional and subtractive orders are free of charge, and the subsequent charges are 10RMB each time',
      '前两次添加或取出订单免费，之后每次收取10元',
      'Las dos primeras veces que añada o quite pedidos son gratuitas; después se cobran 10 RMB cada vez',
      'As duas primeiras vezes que você adicionar ou remover pedidos são grátis; depois, cobra-se 10 RMB por vez',
    ),
  ],

  // receipt
  [
    'Confirm_receipt_title',
    tr(
      'Have you recieved your parcel?',
      '您已收到包裹了吗？',
      '¿Ha recibido su paquete?',
      'Você recebeu seu pacote?',
    ),
  ],
  [
    'Confirm_receipt_title1',
    tr(
      'We’d love accurate statistics. Please provide the days that your parcel took to arrive. Thanks.',
      '为了统计准确，请填写包裹运输所用的天数，谢谢。',
      'Queremos estadísticas precisas. Indique los días que tardó su paquete en llegar. Gracias.',
      'Queremos estatísticas precisas. Informe quantos dias seu pacote levou para chegar. Obrigado.',
    ),
  ],
  [
    'Confirm_receipt_content',
    tr(
      'Attention: This button does not affect your shipping progress, it simply adds points to your account.',
      '注意：此按钮不影响物流进度，只会为您的账户增加积分。',
      'Atención: este botón no afecta al progreso del envío, solo añade puntos a su cuenta.',
      'Atenção: este botão não afeta o andamento do envio, apenas adiciona pontos à sua conta.',
    ),
  ],
  [
    'receipt_days_placeholder',
    tr(
      'Please enter the transport time',
      '请输入运输天数',
      'Introduzca el tiempo de transporte',
      'Informe o tempo de transporte',
    ),
  ],
  [
    'receipt_days_refused',
    tr(
      'please enter a number greater than 0',
      '请输入大于0的数字',
      'introduzca un número mayor que 0',
      'informe um número maior que 0',
    ),
  ],

  // storage extension
  [
    'ssetdaycc1',
    tr(
      'Parcels are stored free of charge for a limited time after payment.',
      '包裹付款后可免费仓储一段时间。',
      'Los paquetes se almacenan gratis durante un tiempo limitado tras el pago.',
      'Os pacotes ficam armazenados gratuitamente por um tempo limitado após o pagamento.',
    ),
  ],
  [
    'setdaycc2',
    tr(
      '2.This service can be purchased repeatedly. Please confirm the remaining storage days before making a purchase.',
      '2.此服务可重复购买，购买前请确认剩余仓储天数。',
      '2.Este servicio se puede comprar varias veces. Confirme los días de almacenamiento restantes antes de comprar.',
      '2.Este serviço pode ser comprado várias vezes. Confirme os dias de armazenagem restantes antes de comprar.',
    ),
  ],
  ['setdaycc12', tr('Month', '个月', 'Mes', 'Mês')],
  ['setdaycc6', tr('Current Storage time', '当前仓储时间', 'Almacenamiento actual', 'Armazenagem atual')],
  ['setdaycc7', tr('Free Storage Period', '免费仓储期', 'Periodo gratuito', 'Período gratuito')],
  ['setdaycc8', tr('Remaining Storage Time', '剩余仓储时间', 'Tiempo restante', 'Tempo restante')],
  ['parcel_days_unit', tr(' Days', '天', ' días', ' dias')],
  [
    'setdaycc3',
    tr(
      'Please select the extension time',
      '请选择延长时间',
      'Seleccione el tiempo de ampliación',
      'Selecione o tempo de extensão',
    ),
  ],
  [
    'pay_service',
    tr(
      'You need to pay for the service',
      '您需要支付服务费用',
      'Debe pagar el servicio',
      'Você precisa pagar pelo serviço',
    ),
  ],
  ['go_to_recharge', tr('Go to recharge', '去充值', 'Ir a recargar', 'Ir para recarga')],
  ['Shopping_suc', tr('Successful purchase', '购买成功', 'Compra realizada', 'Compra realizada')],

  // parcel details
  ['wwb_details', tr('Package details', '包裹详情', 'Detalles del paquete', 'Detalhes do pacote')],
  ['SFM_number', tr('Parcel number', '包裹编号', 'Número de paquete', 'Número do pacote')],
  ['Confirm_date', tr('Confirm Date', '提交时间', 'Fecha de confirmación', 'Data de confirmação')],
  ['package_weight', tr('weight', '重量', 'peso', 'peso')],
  ['Sum_Insured', tr('Insured amount', '保价金额', 'Importe asegurado', 'Valor segurado')],
  ['Freight_included', tr('Freight', '运费', 'Flete', 'Frete')],
  ['coupon_amount', tr('Coupon amount', '优惠券金额', 'Importe del cupón', 'Valor do cupom')],
  ['Vacuum_packaging', tr('Vacuum package', '真空包装', 'Envase al vacío', 'Embalagem a vácuo')],
  ['totalGoodsPrice', tr('Total goods price', '商品总价', 'Precio total', 'Preço total')],
  ['parcel_yes', tr('Yes', '是', 'Sí', 'Sim')],
  ['parcel_no', tr('NO', '否', 'NO', 'NÃO')],
  ['Destination_state', tr('Destination country', '目的国家', 'País de destino', 'País de destino')],
  ['shopname', tr('Store name', '店铺名称', 'Nombre de la tienda', 'Nome da loja')],
  ['Orderno', tr('Order No', '订单号', 'N.º de pedido', 'N.º do pedido')],
  ['Parcel_Tracking', tr('Parcel Tracking', '包裹追踪', 'Seguimiento del paquete', 'Rastreio do pacote')],

  // tracking
  ['Logistics_details', tr('Logistics details', '物流详情', 'Detalles del envío', 'Detalhes do envio')],
  ['track_id', all('ID: ')],
  ['track_english', all('English')],
  ['track_chinese', all('中文')],
  [
    'track_copy_label',
    tr('Copy tracking number', '复制运单号', 'Copiar número de seguimiento', 'Copiar código de rastreio'),
  ],
  [
    'track_no_events',
    tr(
      'No tracking events yet',
      '暂无物流信息',
      'Aún no hay eventos de seguimiento',
      'Ainda não há eventos de rastreio',
    ),
  ],
]

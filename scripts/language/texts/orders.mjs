// The order list: state tabs, order cards, selection for shipping and payment; the parcel fee
// authorization page that comes before the first parcel.
import { tr } from '../values.mjs'

/**
 * Builds the default export as an array of two-item entries, a key followed by the value that `tr`
 * returns for its four texts. The texts are told apart by position alone, in the order English,
 * Chinese, Spanish, Portuguese, so swapping two arguments puts a sentence under the wrong
 * language. Keys are separate even where the wording matches: `submit_to_ship` and `Shipped` carry
 * the same four texts, and editing one leaves the other as it was. Limits such as 50 orders or 20
 * g are typed into the sentences, so a new figure has to be entered in all four. The day units
 * begin with a space, which keeps them apart from a number placed before them.
 */
export default [
  // order states and tabs
  ['Pending_payment', tr('Unpaid', '待付款', 'Sin pagar', 'Não pago')],
  ['Pending', tr('Pending', '待处理', 'Pendiente', 'Pendente')],
  ['Processing', tr('Processing', '处理中', 'En proceso', 'Em processamento')],
  ['Ordered', tr('Ordered', '已下单', 'Pedido realizado', 'Pedido feito')],
  ['Arrived', tr('In Warehouse', '已入库', 'En almacén', 'No armazém')],
  ['submit_to_ship', tr('Shipped', '已发货', 'Enviado', 'Enviado')],
  ['Shipped', tr('Shipped', '已发货', 'Enviado', 'Enviado')],
  ['invalid_order', tr('Invalid Order', '无效订单', 'Pedido no válido', 'Pedido inválido')],
  ['Overdue_order', tr('Overdue order', '超期订单', 'Pedido vencido', 'Pedido vencido')],
  [
    'helpbuy_note',
    tr(
      'You have no related orders',
      '您没有相关订单',
      'No tiene pedidos relacionados',
      'Você não tem pedidos relacionados',
    ),
  ],
  [
    'helpbuy_note1',
    tr(
      "You don't have any unpaid orders.",
      '您没有待付款的订单。',
      'No tiene pedidos sin pagar.',
      'Você não tem pedidos não pagos.',
    ),
  ],
  [
    'helpbuy_note2',
    tr(
      'You don’t have any processing orders',
      '您没有处理中的订单',
      'No tiene pedidos en proceso',
      'Você não tem pedidos em processamento',
    ),
  ],
  [
    'helpbuy_note3',
    tr(
      "You don't have any in warehouse orders.",
      '您没有已入库的订单。',
      'No tiene pedidos en el almacén.',
      'Você não tem pedidos no armazém.',
    ),
  ],
  [
    'helpbuy_note4',
    tr(
      "You don't have any shipped orders.",
      '您没有已发货的订单。',
      'No tiene pedidos enviados.',
      'Você não tem pedidos enviados.',
    ),
  ],
  [
    'helpbuy_note5',
    tr(
      "You don't have any invalid orders.",
      '您没有无效订单。',
      'No tiene pedidos no válidos.',
      'Você não tem pedidos inválidos.',
    ),
  ],
  [
    'helpbuy_note6',
    tr(
      "You don't have any overdue orders.",
      '您没有超期订单。',
      'No tiene pedidos vencidos.',
      'Você não tem pedidos vencidos.',
    ),
  ],
  // the list page
  ['orderss', tr('Search your order', '搜索您的订单', 'Buscar su pedido', 'Pesquisar seu pedido')],
  ['order_search_button', tr('Search', '搜索', 'Buscar', 'Pesquisar')],
  ['order_tabs_label', tr('Order states', '订单状态', 'Estados del pedido', 'Status do pedido')],
  ['submit2', tr('Submit to Shipping', '提交发货', 'Enviar a envío', 'Enviar para envio')],
  ['submit1', tr('Submit to Pay', '提交付款', 'Enviar a pago', 'Enviar para pagamento')],
  [
    'order_select_label',
    tr('Select this order', '选择此订单', 'Seleccionar este pedido', 'Selecionar este pedido'),
  ],
  [
    'Overdue_order_msg1',
    tr(
      "Your order's storage time has exceeded the free period. If you need to submit a shipment, please extend the storage time first before submitting.",
      '您的订单存储时间已超过免费期限。如需提交发货，请先延长存储时间再提交。',
      'El tiempo de almacenamiento de su pedido ha superado el periodo gratuito. Si necesita enviarlo, amplíe primero el tiempo de almacenamiento.',
      'O tempo de armazenamento do seu pedido excedeu o período gratuito. Se precisar enviá-lo, prolongue primeiro o tempo de armazenamento.',
    ),
  ],
  [
    'must_select_order',
    tr('Must choose an order！', '请选择订单！', '¡Debe elegir un pedido!', 'É preciso escolher um pedido!'),
  ],
  [
    'order_tips',
    tr(
      'The selected order has exceeded 50 items, please reduce the quantity',
      '所选订单已超过50个，请减少数量',
      'Los pedidos seleccionados superan los 50, reduzca la cantidad',
      'Os pedidos selecionados passaram de 50, reduza a quantidade',
    ),
  ],
  // the order card
  [
    'eczftips',
    tr(
      'The order has no payment and failed to arrive in the library',
      '订单未付款，无法入库',
      'El pedido no está pagado y no ha podido entrar en el almacén',
      'O pedido não foi pago e não pôde entrar no armazém',
    ),
  ],
  ['Order1', tr('Order', '订单', 'Pedido', 'Pedido')],
  ['frediff', tr('Freight difference', '运费差价', 'Diferencia de flete', 'Diferença de frete')],
  ['vphotp1', tr('view photos', '查看照片', 'ver fotos', 'ver fotos')],
  ['Weight', tr('Weight', '重量', 'Peso', 'Peso')],
  ['weight_info_label', tr('About the weight', '关于重量', 'Sobre el peso', 'Sobre o peso')],
  [
    'Weighttips',
    tr(
      'Approximately 20g of packaging weight will be added to this weight. This helps effectively avoid significant variations in the actual weight of the package after packing.',
      '此重量将另加约20克包装重量，这有助于有效避免包裹打包后实际重量出现较大差异。',
      'A este peso se añadirán unos 20 g de embalaje. Así se evitan grandes diferencias en el peso real del paquete tras embalarlo.',
      'Cerca de 20 g de embalagem serão somados a este peso. Isso ajuda a evitar grandes diferenças no peso real do pacote após a embalagem.',
    ),
  ],
  ['WithBox', tr('With Box', '含盒', 'Con caja', 'Com caixa')],
  ['ToBox', tr('Without Box', '去盒', 'Sin caja', 'Sem caixa')],
  ['totalPrice', tr('Total Price', '总价', 'Precio total', 'Preço total')],
  ['storage_days_unit', tr(' days', ' 天', ' días', ' dias')],
  ['storage_day_unit', tr(' day', ' 天', ' día', ' dia')],
  ['Leaving_Message', tr('Contact support', '联系客服', 'Contactar con soporte', 'Falar com o suporte')],
  ['track', tr('Track', '物流', 'Seguimiento', 'Rastrear')],
  ['pay_immediately', tr('Pay Now', '立即付款', 'Pagar ahora', 'Pagar agora')],
  ['payment', tr('Pay', '付款', 'Pagar', 'Pagar')],
  // the card's More Options sheet (the entries that open pages)
  ['moreoption', tr('More Options', '更多操作', 'Más opciones', 'Mais opções')],
  ['opp', tr('Open product page', '打开商品页', 'Abrir la página del producto', 'Abrir a página do produto')],
  ['Copy1', tr('Copy original link', '复制原链接', 'Copiar el enlace original', 'Copiar o link original')],
  ['Photo', tr('Photo', '照片', 'Fotos', 'Fotos')],
  [
    'Evaluate1',
    tr('Review our service', '评价我们的服务', 'Valore nuestro servicio', 'Avalie nosso serviço'),
  ],
  ['sheet_close', tr('Close', '关闭', 'Cerrar', 'Fechar')],
  // special goods
  ['liquid', tr('Liquids', '液体', 'Líquidos', 'Líquidos')],
  ['charged', tr('Electronic', '带电', 'Electrónico', 'Eletrônico')],
  ['Brand', tr('Brands', '品牌', 'Marcas', 'Marcas')],
  ['isbag', tr('Bags', '箱包', 'Bolsos', 'Bolsas')],
  ['isfood', tr('Food', '食品', 'Alimentos', 'Alimentos')],
  ['isshose', tr('Shoes', '鞋子', 'Zapatos', 'Sapatos')],
  ['istool', tr('Knives', '刀具', 'Cuchillos', 'Facas')],
  ['iscell', tr('Battery', '电池', 'Batería', 'Bateria')],
  ['iscosmetics', tr('Cosmetics', '化妆品', 'Cosméticos', 'Cosméticos')],
  ['ispowder', tr('Powder', '粉末', 'Polvo', 'Pó')],
  ['iswatch', tr('Watch', '手表', 'Reloj', 'Relógio')],
  ['ismagnetism', tr('Magnetism', '带磁', 'Magnetismo', 'Magnetismo')],
  ['isperfume', tr('Perfume', '香水', 'Perfume', 'Perfume')],
  ['isrif', tr('Electronic Products', '电子产品', 'Productos electrónicos', 'Produtos eletrônicos')],
  ['issteering', tr('Sea freight', '海运', 'Flete marítimo', 'Frete marítimo')],
  // the fee authorization page
  ['autiza', tr('Authorization', '授权', 'Autorización', 'Autorização')],
  ['autiza3', tr('Current quota:', '当前额度：', 'Cupo actual:', 'Limite atual:')],
  [
    'autiza1',
    tr(
      'Please select the authorized amount',
      '请选择授权金额',
      'Seleccione el importe autorizado',
      'Selecione o valor autorizado',
    ),
  ],
  ['autiza4', tr('Authorized amount', '授权金额', 'Importe autorizado', 'Valor autorizado')],
  ['verify', tr('Verify', '确认修改', 'Verificar', 'Verificar')],
  [
    'Package_quota',
    tr(
      "The package's weight (especially volume weight) will differ after packaging, which may lead to additional shipping fees. Please select an authorized amount below. If the extra charges are under the authorised amount, and your account has enough balance, the necessary charges will be deducted automatically.",
      '包裹打包后的重量（尤其是体积重）会有所不同，可能产生额外运费。请在下方选择授权金额。如果额外费用低于授权金额且您的账户余额充足，将自动扣除所需费用。',
      'El peso del paquete (sobre todo el peso volumétrico) cambiará tras el embalaje, lo que puede generar gastos de envío adicionales. Seleccione abajo un importe autorizado. Si los cargos extra no superan el importe autorizado y su cuenta tiene saldo suficiente, se descontarán automáticamente.',
      'O peso do pacote (sobretudo o peso volumétrico) mudará após a embalagem, o que pode gerar fretes adicionais. Selecione abaixo um valor autorizado. Se as cobranças extras ficarem abaixo do valor autorizado e sua conta tiver saldo suficiente, elas serão descontadas automaticamente.',
    ),
  ],
]

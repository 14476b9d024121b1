// The product page's history, reference photos, reviews, share link, favourites and Find
// Similar; the reviews page and the size guide; the expert-buy form; goods bought elsewhere.
import { tr } from '../values.mjs'

/**
 * Builds one array of key and text pairs when the module loads, calling tr once per entry with the
 * wordings in the order English, Chinese, Spanish, Portuguese. The order of the arguments alone
 * decides which language a wording belongs to, so a swapped or dropped one shifts the rest.
 * Figures such as the 90 free days, the 82 countries and the ￥2 and ￥4 prices are plain text here,
 * so a change has to be made in all four wordings. ship_for_me_tip separates its points with <br>,
 * which needs rendering as HTML, while Prompt_for_transfer_package separates them with newline
 * characters, which HTML collapses by default.
 */
export default [
  // product page: order history, reference photos, reviews
  ['rhis2', tr('Avg.Ware', '平均入库', 'Prom. almacén', 'Méd. armazém')],
  ['rhis3', tr('Weight(g)', '重量(g)', 'Peso(g)', 'Peso(g)')],
  ['arrive_day', tr('day', '天', 'día', 'dia')],
  ['history_paid', tr('Paid', '已付款', 'Pagado', 'Pago')],
  ['history_in_warehouse', tr('In Warehouse', '已入库', 'En almacén', 'No armazém')],
  ['history_rows_toggle', tr('Earlier orders', '历史订单', 'Pedidos anteriores', 'Pedidos anteriores')],
  [
    'history_rows_close',
    tr(
      'Close the earlier orders',
      '关闭历史订单',
      'Cerrar los pedidos anteriores',
      'Fechar os pedidos anteriores',
    ),
  ],
  [
    'Reference_Photos',
    tr(
      'W.H Reference Photos',
      '仓库参考图',
      'Fotos de referencia del almacén',
      'Fotos de referência do armazém',
    ),
  ],
  ['Orders_Qty', tr('Orders Qty', '订单数', 'Cant. pedidos', 'Qtd. pedidos')],
  [
    'reference_photo',
    tr(
      'Reference photo of an earlier order',
      '历史订单参考图',
      'Foto de referencia de un pedido anterior',
      'Foto de referência de um pedido anterior',
    ),
  ],
  ['BuyerReviews', tr('Buyer Reviews', '买家评价', 'Opiniones de compradores', 'Avaliações de compradores')],
  ['viewall', tr('view all', '查看全部', 'ver todo', 'ver tudo')],
  ['DomesticShipping1', tr('Domestic Shipping', '国内运输', 'Envío nacional', 'Frete nacional')],
  ['ProdurtQuality', tr('Product Quality', '商品质量', 'Calidad del producto', 'Qualidade do produto')],
  ['review_photo', tr('Review photo', '评价图片', 'Foto de la opinión', 'Foto da avaliação')],
  ['reviews_loading', tr('Loading reviews', '正在加载评价', 'Cargando opiniones', 'Carregando avaliações')],
  // product page: share, favourites, Find Similar
  [
    'product_share',
    tr('Copy share link', '复制分享链接', 'Copiar enlace para compartir', 'Copiar link de compartilhamento'),
  ],
  ['product_favorite', tr('Add to favourites', '加入收藏', 'Añadir a favoritos', 'Adicionar aos favoritos')],
  [
    'share_signed_out',
    tr(
      'Not logged in, please log in first',
      '未登录，请先登录',
      'No ha iniciado sesión, inicie sesión primero',
      'Não conectado, faça login primeiro',
    ),
  ],
  ['FindSimilar', tr('Find Similar', '找相似', 'Buscar similares', 'Encontrar semelhantes')],
  // size guide
  ['size_switch_to', tr('Switch to', '切换到', 'Cambiar a', 'Mudar para')],
  ['size_gender', tr('Gender', '性别', 'Sexo', 'Gênero')],
  ['size_chart', tr('Size chart', '尺码表', 'Tabla de tallas', 'Tabela de tamanhos')],
  ['size_measuring', tr('How to measure', '测量方法', 'Cómo medir', 'Como medir')],
  ['Tops', tr('Tops', '上衣', 'Partes de arriba', 'Blusas')],
  ['trousers', tr('Pants', '裤子', 'Pantalones', 'Calças')],
  ['shoes', tr('Shoes', '鞋子', 'Zapatos', 'Sapatos')],
  ['bra', tr('Bra', '文胸', 'Sujetador', 'Sutiã')],
  [
    'nssy',
    tr(
      'Reference Size Chart for Men’s Tops',
      '男士上衣尺码参考表',
      'Tabla de tallas de referencia para partes de arriba de hombre',
      'Tabela de tamanhos de referência para blusas masculinas',
    ),
  ],
  [
    'nskz',
    tr(
      'Reference Size Chart for Men’s Pants',
      '男士裤子尺码参考表',
      'Tabla de tallas de referencia para pantalones de hombre',
      'Tabela de tamanhos de referência para calças masculinas',
    ),
  ],
  [
    'nsx',
    tr(
      'Reference Size Chart for Men’s Shoes',
      '男士鞋子尺码参考表',
      'Tabla de tallas de referencia para zapatos de hombre',
      'Tabela de tamanhos de referência para sapatos masculinos',
    ),
  ],
  [
    'fssy',
    tr(
      'Reference Size Chart for Women’s Tops',
      '女士上衣尺码参考表',
      'Tabla de tallas de referencia para partes de arriba de mujer',
      'Tabela de tamanhos de referência para blusas femininas',
    ),
  ],
  [
    'fskz',
    tr(
      'Reference Size Chart for Women’s Pants',
      '女士裤子尺码参考表',
      'Tabla de tallas de referencia para pantalones de mujer',
      'Tabela de tamanhos de referência para calças femininas',
    ),
  ],
  [
    'fsx',
    tr(
      'Reference Size Chart for Women’s Shoes',
      '女士鞋子尺码参考表',
      'Tabla de tallas de referencia para zapatos de mujer',
      'Tabela de tamanhos de referência para sapatos femininos',
    ),
  ],
  [
    'wx',
    tr(
      'Bra Size Cross-references',
      '文胸尺码对照表',
      'Equivalencias de tallas de sujetador',
      'Equivalências de tamanhos de sutiã',
    ),
  ],
  [
    'sscc',
    tr(
      'How to measure upper body size',
      '如何测量上身尺寸',
      'Cómo medir la parte superior del cuerpo',
      'Como medir a parte superior do corpo',
    ),
  ],
  [
    'xscc',
    tr(
      'How to measure the lower body size',
      '如何测量下身尺寸',
      'Cómo medir la parte inferior del cuerpo',
      'Como medir a parte inferior do corpo',
    ),
  ],
  ['xcc', tr('How do I measure my feet?', '如何测量脚的尺寸', '¿Cómo mido mis pies?', 'Como meço meus pés?')],
  ['wxc', tr('Chest Measurement', '胸围测量', 'Medida del pecho', 'Medida do busto')],
  [
    'nssy_tips',
    tr(
      'Tops are labelled with height and bust (or waist) in centimetres and a body type, as in "160/68A": A is a normal build, B a larger one, C extra large and Y slimmer than average.',
      '上衣尺码以身高和胸围（或腰围，单位厘米）加体型表示，如“160/68A”：A 为正常体型，B 为偏胖体型，C 为肥胖体型，Y 为偏瘦体型。',
      'Las prendas de arriba se marcan con la altura y el pecho (o la cintura) en centímetros y un tipo de cuerpo, como «160/68A»: A es complexión normal, B más ancha, C muy ancha e Y más delgada que la media.',
      'As blusas são marcadas com a altura e o busto (ou a cintura) em centímetros e um tipo de corpo, como "160/68A": A é porte normal, B mais largo, C muito largo e Y mais magro que a média.',
    ),
  ],
  [
    'nskz_tips',
    tr(
      'Trouser lengths come as S (short), R (regular) and L (long). Jeans are sized by waist and inseam in inches, as in "29W x 30L"; 1 inch equals 2.54 centimetres.',
      '裤长分为 S（短）、R（标准）和 L（长）。牛仔裤以腰围和内长（英寸）表示，如“29W x 30L”，1 英寸等于 2.54 厘米。',
      'Los largos de pantalón son S (corto), R (normal) y L (largo). Los vaqueros se miden por cintura y entrepierna en pulgadas, como «29W x 30L»; 1 pulgada son 2,54 centímetros.',
      'Os comprimentos de calça são S (curto), R (normal) e L (longo). Jeans são medidos por cintura e entreperna em polegadas, como "29W x 30L"; 1 polegada equivale a 2,54 centímetros.',
    ),
  ],
  [
    'nsx_tips',
    tr(
      'Chinese shoe sizes follow the length of the foot only, so a wide foot takes half a size more.',
      '中国鞋码只按脚长划分，脚较宽时请选大半码。',
      'Las tallas chinas de calzado siguen solo el largo del pie, así que un pie ancho necesita media talla más.',
      'Os tamanhos chineses de calçado seguem apenas o comprimento do pé, então um pé largo precisa de meio número a mais.',
    ),
  ],
  [
    'wx_tips',
    tr(
      'The cup letter steps up with each 2.5 cm of difference between the upper and the lower chest measure.',
      '上胸围与下胸围之差每增加 2.5 厘米，罩杯升一级。',
      'La letra de la copa sube un paso por cada 2,5 cm de diferencia entre el contorno superior e inferior del pecho.',
      'A letra do bojo sobe um nível a cada 2,5 cm de diferença entre a medida superior e a inferior do busto.',
    ),
  ],
  [
    'sizefalu',
    tr(
      'The information mentioned above is for reference only. The information follows the standard international size chart and the information is not enforced by law.',
      '以上信息仅供参考。信息依据国际标准尺码表，不具有法律效力。',
      'La información anterior es solo orientativa. Sigue la tabla de tallas internacional estándar y no tiene fuerza legal.',
      'As informações acima são apenas para referência. Seguem a tabela internacional padrão de tamanhos e não têm força de lei.',
    ),
  ],
  ['fixed_tips', tr('Tips:', '提示：', 'Consejos:', 'Dicas:')],
  // expert buy
  [
    'Expert_Buy_tip',
    tr(
      'The system cannot obtain the product information at the moment. Please fill in the relevant information below so that we can purchase for you.',
      '系统暂时无法获取商品信息，请填写以下相关信息，以便我们为您代购。',
      'El sistema no puede obtener la información del producto en este momento. Rellene los datos siguientes para que podamos comprarlo por usted.',
      'O sistema não consegue obter as informações do produto no momento. Preencha os dados abaixo para que possamos comprar para você.',
    ),
  ],
  [
    'Expert_Buy_title1',
    tr(
      'Fill in the order & submit',
      '填写订单并提交',
      'Rellene el pedido y envíelo',
      'Preencha o pedido e envie',
    ),
  ],
  [
    'Expert_Buy_title2',
    tr(
      'Pay for product& domestic delivery fee',
      '支付商品及国内运费',
      'Pague el producto y el envío nacional',
      'Pague o produto e o frete nacional',
    ),
  ],
  [
    'Expert_Buy_title3',
    tr(
      'Wait for your product to arrive at the warehouse',
      '等待商品到达仓库',
      'Espere a que el producto llegue al almacén',
      'Aguarde o produto chegar ao armazém',
    ),
  ],
  [
    'Expert_Buy_title4',
    tr(
      'Submit Parcel for international Delivery',
      '提交包裹进行国际运输',
      'Envíe el paquete para el envío internacional',
      'Envie o pacote para entrega internacional',
    ),
  ],
  [
    'productInformation',
    tr('Product information', '商品信息', 'Información del producto', 'Informações do produto'),
  ],
  [
    'goods_links',
    tr('Item/seller link', '商品/卖家链接', 'Enlace del artículo/vendedor', 'Link do item/vendedor'),
  ],
  ['goodsname', tr('Item Name', '商品名称', 'Nombre del artículo', 'Nome do item')],
  [
    'buy_remarks',
    tr(
      'Please leave your notes about your order here such as size, color, seller information...',
      '请在此填写订单备注，如尺码、颜色、卖家信息等……',
      'Deje aquí sus notas sobre el pedido, como talla, color, datos del vendedor...',
      'Deixe aqui suas observações sobre o pedido, como tamanho, cor, dados do vendedor...',
    ),
  ],
  ['cost', tr('Cost List', '费用清单', 'Lista de costes', 'Lista de custos')],
  ['goodsimg', tr('Add Images', '添加图片', 'Añadir imágenes', 'Adicionar imagens')],
  [
    'expert_picture_link',
    tr('Enter picture link', '输入图片链接', 'Introduzca el enlace de la imagen', 'Digite o link da imagem'),
  ],
  ['expert_picture', tr('Picture of the item', '商品图片', 'Imagen del artículo', 'Imagem do item')],
  ['disclaimer', tr('Disclaimer', '免责声明', 'Aviso legal', 'Isenção de responsabilidade')],
  [
    'disclaimer_des',
    tr(
      'The goods offered here come from outside shopping platforms and are not sold by Tovira. Tovira bears no legal or joint liability when merchants of those platforms infringe the rights of others.',
      '此处商品来自外部购物平台，并非 Tovira 销售。若该等平台商家侵犯他人权益，Tovira 不承担任何法律责任或连带责任。',
      'Los productos ofrecidos aquí proceden de plataformas externas y no los vende Tovira. Tovira no asume responsabilidad legal ni solidaria cuando los comerciantes de esas plataformas vulneran derechos ajenos.',
      'Os produtos oferecidos aqui vêm de plataformas externas e não são vendidos pela Tovira. A Tovira não assume responsabilidade legal nem solidária quando comerciantes dessas plataformas violam direitos de terceiros.',
    ),
  ],
  ['Total_cost', tr('Total cost', '总费用', 'Coste total', 'Custo total')],
  // goods bought elsewhere
  ['transport1', tr('Forwarding orders', '转运订单', 'Pedidos de reenvío', 'Pedidos de redirecionamento')],
  [
    'transport_submit_Title01',
    tr(
      '1.Get TOV Warehouse Address',
      '1.获取 TOV 仓库地址',
      '1.Obtenga la dirección del almacén TOV',
      '1.Obtenha o endereço do armazém TOV',
    ),
  ],
  [
    'transport_submit_note01',
    tr(
      'Buy items by yourself and ship them to tovira warehouse',
      '自行购买商品并寄到 tovira 仓库',
      'Compre los artículos usted mismo y envíelos al almacén de tovira',
      'Compre os itens você mesmo e envie-os ao armazém da tovira',
    ),
  ],
  [
    'transport_submit_Title02',
    tr(
      '2.Submit order &Receive Parcel',
      '2.提交订单并签收包裹',
      '2.Envíe el pedido y reciba el paquete',
      '2.Envie o pedido e receba o pacote',
    ),
  ],
  [
    'transport_submit_note02',
    tr(
      'Submit an order at tov,Parcel arrived,inspected,weighted change status',
      '在 tov 提交订单，包裹到达、验货、称重后状态更新',
      'Envíe un pedido en tov; al llegar, revisarse y pesarse el paquete, cambia su estado',
      'Envie um pedido na tov; quando o pacote chega, é inspecionado e pesado, o status muda',
    ),
  ],
  [
    'transport_submit_Title03',
    tr(
      '3.Submit Delivery & Pay',
      '3.提交运单并付款',
      '3.Solicite el envío y pague',
      '3.Solicite o envio e pague',
    ),
  ],
  [
    'transport_submit_note03',
    tr(
      'You select the arrived items, choose a shipping method and pay.',
      '选择已到货的商品，选择运输方式并付款。',
      'Elija los artículos recibidos, un método de envío y pague.',
      'Escolha os itens recebidos, um método de envio e pague.',
    ),
  ],
  ['transport_submit_Title04', tr('4.Distribution', '4.配送', '4.Distribución', '4.Distribuição')],
  [
    'transport_submit_note04',
    tr(
      'Tovira packs your items and strengthens it. We check the weight and ship your package.',
      'Tovira 为您打包并加固，核对重量后寄出包裹。',
      'Tovira embala y refuerza sus artículos. Comprobamos el peso y enviamos su paquete.',
      'A Tovira embala e reforça seus itens. Conferimos o peso e enviamos seu pacote.',
    ),
  ],
  [
    'transport_submit_Title05',
    tr('5.Confirm Received', '5.确认收货', '5.Confirme la recepción', '5.Confirme o recebimento'),
  ],
  [
    'transport_submit_note05',
    tr(
      'After arrival you sign for the parcel By leaving a review you can earn points.',
      '包裹送达后签收，留下评价即可获得积分。',
      'Al llegar, firme la recepción del paquete. Si deja una opinión, gana puntos.',
      'Na chegada, assine o recebimento do pacote. Deixando uma avaliação, você ganha pontos.',
    ),
  ],
  [
    'submitshiptips',
    tr(
      'Notice: the delivery address reserved for earlier orders has been deactivated and replaced by the one below. Please check the address before you order.',
      '注意：为之前订单保留的收货地址已停用，并已更换为下方地址。下单前请核对地址。',
      'Aviso: la dirección de entrega reservada para pedidos anteriores se ha desactivado y sustituido por la de abajo. Compruebe la dirección antes de pedir.',
      'Aviso: o endereço de entrega reservado para pedidos anteriores foi desativado e substituído pelo abaixo. Confira o endereço antes de pedir.',
    ),
  ],
  [
    'Warehouse_address',
    tr(
      'Our warehouse address',
      '我们的仓库地址',
      'Dirección de nuestro almacén',
      'Endereço do nosso armazém',
    ),
  ],
  ['consignee', tr('Receiver Name', '收件人', 'Destinatario', 'Destinatário')],
  ['tel', tr('Phone', '电话', 'Teléfono', 'Telefone')],
  ['Cart_payment_04', tr('Submit', '提交', 'Enviar', 'Enviar')],
  ['packages_title', tr('Item Title', '商品标题', 'Título del artículo', 'Título do item')],
  [
    'copy_packages_title',
    tr(
      'Items Title Or Empty',
      '商品标题或留空',
      'Título de los artículos o vacío',
      'Título dos itens ou vazio',
    ),
  ],
  ['packages_url', tr('Item Link', '商品链接', 'Enlace del artículo', 'Link do item')],
  [
    'copy_packages_url',
    tr('Items Link Or Empty', '商品链接或留空', 'Enlace de los artículos o vacío', 'Link dos itens ou vazio'),
  ],
  ['packages_number', tr('Tracking No.', '快递单号', 'N.º de seguimiento', 'N.º de rastreio')],
  [
    'input_packages_number',
    tr(
      'Please input the domestic express order number, one for each line',
      '请输入国内快递单号，每行一个',
      'Introduzca el número de envío nacional, uno por línea',
      'Digite o número de rastreio nacional, um por linha',
    ),
  ],
  ['expresses', tr('Courier', '快递公司', 'Mensajería', 'Transportadora')],
  ['input_logistics', tr('Shipping Company', '物流公司', 'Empresa de transporte', 'Empresa de transporte')],
  ['transport_take_photos', tr('Take Pic￥2', '拍照￥2', 'Fotos￥2', 'Fotos￥2')],
  ['transport_Dimension_measurement', tr('Measure￥4', '测量尺寸￥4', 'Medidas￥4', 'Medidas￥4')],
  ['transport_Unpacking', tr('Drop Box', '去除包装盒', 'Quitar caja', 'Remover caixa')],
  ['Goods_Quantity', tr('Goods Quantity', '商品数量', 'Cantidad de artículos', 'Quantidade de itens')],
  ['Special_attributes', tr('Special attributes', '特殊属性', 'Atributos especiales', 'Atributos especiais')],
  ['submitship1', tr('viewed and agree', '已阅读并同意', 'he leído y acepto', 'li e concordo')],
  [
    'submitship2',
    tr(
      'Terms of Use for the “Buy Yourself” Service',
      '《自购转运服务》使用条款',
      'Condiciones de uso del servicio «Compra usted mismo»',
      'Termos de uso do serviço “Compre você mesmo”',
    ),
  ],
  [
    'submitship3',
    tr(
      "Please review and agree to the Terms of Use for the 'Buy Yourself' service.",
      '请阅读并同意《自购转运服务》使用条款。',
      'Lea y acepte las condiciones de uso del servicio «Compra usted mismo».',
      'Leia e aceite os termos de uso do serviço "Compre você mesmo".',
    ),
  ],
  [
    'ship_for_me_tip',
    tr(
      '1. Your goods are stored free of charge for 90 days.<br>2. Consolidate several orders into one parcel to save on shipping.<br>3. We deliver to over 82 countries and regions.<br>4. International delivery is carried out by outside carriers; their times, restrictions and duties are beyond our full control.',
      '1. 商品可免费仓储 90 天。<br>2. 多个订单合并为一个包裹可节省运费。<br>3. 我们可寄送至 82 个以上的国家和地区。<br>4. 国际运输由外部承运商完成，其时效、限制和税费不完全在我们的控制范围内。',
      '1. Sus artículos se almacenan gratis durante 90 días.<br>2. Reúna varios pedidos en un paquete para ahorrar en el envío.<br>3. Enviamos a más de 82 países y regiones.<br>4. El envío internacional lo realizan transportistas externos; sus plazos, restricciones y aranceles no dependen por completo de nosotros.',
      '1. Seus itens ficam armazenados gratuitamente por 90 dias.<br>2. Junte vários pedidos em um pacote para economizar no frete.<br>3. Entregamos em mais de 82 países e regiões.<br>4. A entrega internacional é feita por transportadoras externas; prazos, restrições e impostos não dependem totalmente de nós.',
    ),
  ],
  [
    'transport_tips1',
    tr(
      'If the balance is insufficient, it can be submitted after canceling the value-added service, and the value-added service can be purchased in the order list',
      '余额不足时，可取消增值服务后提交，增值服务可在订单列表中购买',
      'Si el saldo no alcanza, puede enviarlo tras quitar los servicios adicionales, que podrá comprar en la lista de pedidos',
      'Se o saldo for insuficiente, envie após cancelar os serviços adicionais, que podem ser comprados na lista de pedidos',
    ),
  ],
  ['must_input', tr('must input', '必须填写', 'Debe indicar: ', 'Informe: ')],
  [
    'Prompt_for_transfer_package',
    tr(
      '1. Your parcel is carried by outside logistics providers; customs and logistics risks are yours.\n2. The forwarding order is found under your orders.\n3. Once stored in the TOV warehouse, orders can be consolidated into one parcel, whose shipping is paid before Tovira ships it.\n4. The tracking number is found under your parcels; send questions to customer service by message.',
      '1. 您的包裹由外部物流商承运，清关及物流风险由您承担。\n2. 转运订单可在订单中查看。\n3. 入库 TOV 仓库后，订单可合并为一个包裹，运费支付后由 Tovira 寄出。\n4. 运单号可在包裹中查看，如有疑问请留言联系客服。',
      '1. Su paquete lo transportan operadores logísticos externos; los riesgos aduaneros y logísticos corren de su cuenta.\n2. El pedido de reenvío aparece en sus pedidos.\n3. Una vez en el almacén TOV, los pedidos se pueden reunir en un paquete, cuyo envío se paga antes de que Tovira lo despache.\n4. El número de seguimiento aparece en sus paquetes; envíe sus dudas al servicio de atención por mensaje.',
      '1. Seu pacote é transportado por operadores logísticos externos; os riscos alfandegários e logísticos são seus.\n2. O pedido de redirecionamento aparece nos seus pedidos.\n3. Depois de armazenados no armazém TOV, os pedidos podem ser juntados em um pacote, cujo frete é pago antes de a Tovira enviá-lo.\n4. O número de rastreio aparece nos seus pacotes; envie dúvidas ao atendimento por mensagem.',
    ),
  ],
  ['transport_photo', tr('Photo of the goods', '商品照片', 'Foto de los artículos', 'Foto dos itens')],
]

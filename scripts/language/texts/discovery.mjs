// Home tab content, search, search results and seller shops, the waterfall list, the web views.
import { tr } from '../values.mjs'

/**
 * Builds the key and text pairs for home content, search, results, reminders and the web view's
 * refusal, each with English, Chinese, Spanish and Portuguese in that order. Several reminders are
 * fragments that only read correctly when joined in sequence. With 3 orders, prentips31, the
 * count, prentips32, My_order and prentips33 give "You have 3 orders with an unpaid price
 * difference. Please go to My Orders to pay."; the prentips4 group does the same for parcels with
 * My_Parcels. prentips1 and prentips2 end where an amount follows. Edge spaces belong to the
 * sentence, so trimming them glues words together; Chinese needs none.
 */
export default [
  // messages of search and the result lists
  [
    'search_coupon_placeholder',
    tr(
      'Please enter the coupon code',
      '请输入优惠码',
      'Introduzca el código del cupón',
      'Digite o código do cupom',
    ),
  ],
  [
    'search_empty_query',
    tr(
      'You must enter query information!',
      '请输入查询内容！',
      '¡Debe introducir la información de búsqueda!',
      'Você deve inserir as informações de pesquisa!',
    ),
  ],
  [
    'search_coupon_refused',
    tr(
      'The coupon activation code is incorrect, please enter the correct coupon redemption code',
      '优惠券激活码不正确，请输入正确的优惠券兑换码',
      'El código de activación del cupón es incorrecto, introduzca el código de canje correcto',
      'O código de ativação do cupom está incorreto, digite o código de resgate correto',
    ),
  ],
  [
    'results_not_found',
    tr(
      'Sorry we can not find any items',
      '抱歉，我们找不到任何商品',
      'Lo sentimos, no encontramos ningún artículo',
      'Desculpe, não encontramos nenhum item',
    ),
  ],
  // top bar and shortcut cards (the Me tab's module holds Order, Delivery_Pending, Delivered and Affiliates)
  [
    'keyurl',
    tr(
      'Please enter a URL or keyword',
      '请输入链接或关键词',
      'Introduzca un enlace o una palabra clave',
      'Digite um link ou uma palavra-chave',
    ),
  ],
  ['cost_estimate', tr('Cost Calculator', '运费估算', 'Calculadora de costes', 'Calculadora de custos')],
  ['discount', tr('Discount', '折扣', 'Descuentos', 'Descontos')],
  ['shipping', tr('Shipping', '集运', 'Envío', 'Envio')],
  ['tasklist', tr('Task List', '任务列表', 'Lista de tareas', 'Lista de tarefas')],
  ['Hot_goods', tr('Live Deals', '实时好物', 'Ofertas en vivo', 'Ofertas ao vivo')],
  ['ymlike', tr('You May Like', '猜你喜欢', 'Te puede gustar', 'Você pode gostar')],
  // reward video
  [
    'videoins',
    tr(
      'The viewing time has not met the reward claiming standard. You will not be able to claim the reward after closing this window.',
      '观看时长未达到领取奖励的标准，关闭此窗口后将无法领取奖励。',
      'El tiempo de visualización no cumple el requisito para reclamar la recompensa. Si cierra esta ventana, no podrá reclamarla.',
      'O tempo de visualização não atingiu o mínimo para resgatar a recompensa. Ao fechar esta janela, você não poderá resgatá-la.',
    ),
  ],
  // reminders
  [
    'prentips1',
    tr(
      'One of your orders has an unpaid price difference of ',
      '您有一个订单存在未支付的差价：',
      'Uno de sus pedidos tiene una diferencia de precio pendiente de ',
      'Um dos seus pedidos tem uma diferença de preço pendente de ',
    ),
  ],
  [
    'prentips2',
    tr(
      'One of your parcels has an unpaid price difference of ',
      '您有一个包裹存在未支付的差价：',
      'Uno de sus paquetes tiene una diferencia de precio pendiente de ',
      'Um dos seus pacotes tem uma diferença de preço pendente de ',
    ),
  ],
  ['prentips31', tr('You have ', '您有', 'Tiene ', 'Você tem ')],
  [
    'prentips32',
    tr(
      ' orders with an unpaid price difference. Please go to ',
      '个订单存在未支付的差价，请前往',
      ' pedidos con una diferencia de precio pendiente. Vaya a ',
      ' pedidos com diferença de preço pendente. Acesse ',
    ),
  ],
  ['prentips33', tr(' to pay.', '支付。', ' para pagarla.', ' para pagar.')],
  ['prentips41', tr('You have ', '您有', 'Tiene ', 'Você tem ')],
  [
    'prentips42',
    tr(
      ' parcels with an unpaid price difference. Please go to ',
      '个包裹存在未支付的差价，请前往',
      ' paquetes con una diferencia de precio pendiente. Vaya a ',
      ' pacotes com diferença de preço pendente. Acesse ',
    ),
  ],
  ['prentips43', tr(' to pay.', '支付。', ' para pagarla.', ' para pagar.')],
  ['My_order', tr('My Orders', '我的订单', 'Mis pedidos', 'Meus pedidos')],
  ['My_Parcels', tr('My Parcels', '我的包裹', 'Mis paquetes', 'Meus pacotes')],
  ['prentips5', tr('View Now', '立即查看', 'Ver ahora', 'Ver agora')],
  ['prentips6', tr('I Go It', '我知道了', 'Entendido', 'Entendi')],
  ['prentips7', tr('Later on', '稍后再说', 'Más tarde', 'Mais tarde')],
  [
    'cdfil',
    tr(
      'Customs declaration failed',
      '报关失败',
      'La declaración de aduanas ha fallado',
      'A declaração alfandegária falhou',
    ),
  ],
  [
    'cdfiltips',
    tr(
      'The customs declaration of your parcel was not accepted. Please check and correct the declared goods so that the parcel can be shipped.',
      '您的包裹报关未通过，请检查并修改申报的商品信息，以便包裹能够发出。',
      'La declaración de aduanas de su paquete no fue aceptada. Revise y corrija los artículos declarados para que el paquete pueda enviarse.',
      'A declaração alfandegária do seu pacote não foi aceita. Verifique e corrija os itens declarados para que o pacote possa ser enviado.',
    ),
  ],
  // search
  ['History', tr('History', '历史记录', 'Historial', 'Histórico')],
  ['clear', tr('Clear', '清空', 'Borrar', 'Limpar')],
  ['search1', tr('Coupon bundle', '优惠券礼包', 'Paquete de cupones', 'Pacote de cupons')],
  ['search2', tr('Expries in', '有效期至', 'Caduca el', 'Expira em')],
  ['search3', tr('Get now', '立即领取', 'Obtener ahora', 'Resgatar agora')],
  [
    'tacode',
    tr(
      'Task code does not exist',
      '任务码不存在',
      'El código de tarea no existe',
      'O código da tarefa não existe',
    ),
  ],
  ['msg_exchange_suc', tr('Exchange Successful！', '兑换成功！', '¡Canje realizado!', 'Resgate concluído!')],
  // search results and seller shops
  ['rhis1', tr('Sales', '销量', 'Ventas', 'Vendas')],
  ['fxts1', tr('Search Terms', '搜索条款', 'Condiciones de búsqueda', 'Termos de pesquisa')],
  [
    'fxts2',
    tr(
      'The goods found come from outside platforms. We only offer information search, purchasing agency and shipping services, and we do not verify the quality or authenticity of the goods.',
      '搜索到的商品来自第三方平台。我们仅提供信息搜索、代购和运输服务，不对商品的质量或真伪进行核实。',
      'Los artículos encontrados proceden de plataformas externas. Solo ofrecemos búsqueda de información, compra por encargo y envío, y no verificamos la calidad ni la autenticidad de los artículos.',
      'Os itens encontrados vêm de plataformas externas. Oferecemos apenas pesquisa de informações, compra por encomenda e envio, e não verificamos a qualidade nem a autenticidade dos itens.',
    ),
  ],
  [
    'fxts3',
    tr(
      'Accept the “search service conditions” to display the search results.',
      '接受“搜索服务条款”后即可显示搜索结果。',
      'Acepte las “condiciones del servicio de búsqueda” para ver los resultados.',
      'Aceite as “condições do serviço de pesquisa” para ver os resultados.',
    ),
  ],
  ['fxts4', tr('Decline', '拒绝', 'Rechazar', 'Recusar')],
  ['fxts5', tr('Accept', '接受', 'Aceptar', 'Aceitar')],
  // favourites of the goods cards
  [
    'Added_Favorites',
    tr('Added To Your Favorite ', '已加入收藏', 'Añadido a sus favoritos ', 'Adicionado aos seus favoritos '),
  ],
  [
    'del_Favorites',
    tr('Removed from favorites', '已取消收藏', 'Eliminado de favoritos', 'Removido dos favoritos'),
  ],
  // names of icon controls and regions, and the web view's refusal
  ['disc_close', tr('Close', '关闭', 'Cerrar', 'Fechar')],
  ['disc_search', tr('Search', '搜索', 'Buscar', 'Pesquisar')],
  ['disc_search_image', tr('Search by picture', '以图搜索', 'Buscar por imagen', 'Pesquisar por imagem')],
  ['disc_shortcuts', tr('Shortcuts', '快捷入口', 'Accesos directos', 'Atalhos')],
  ['disc_banners', tr('Featured', '精选推荐', 'Destacados', 'Destaques')],
  ['disc_banner', tr('Featured offer', '精选活动', 'Oferta destacada', 'Oferta em destaque')],
  ['disc_categories', tr('Categories', '商品分类', 'Categorías', 'Categorias')],
  ['disc_notice', tr('Notice', '公告', 'Aviso', 'Aviso')],
  ['disc_video', tr('Reward video', '奖励视频', 'Vídeo con recompensa', 'Vídeo com recompensa')],
  ['disc_loading', tr('Loading', '加载中', 'Cargando', 'Carregando')],
  ['disc_marketplaces', tr('Marketplaces', '商城', 'Tiendas', 'Lojas')],
  ['disc_add_cart', tr('Add to cart', '加入购物车', 'Añadir al carrito', 'Adicionar ao carrinho')],
  ['disc_favorite_add', tr('Add to favourites', '加入收藏', 'Añadir a favoritos', 'Adicionar aos favoritos')],
  [
    'disc_favorite_remove',
    tr('Remove from favourites', '取消收藏', 'Quitar de favoritos', 'Remover dos favoritos'),
  ],
  [
    'disc_webview_refused',
    tr(
      'This address cannot be opened inside the app.',
      '此地址无法在应用内打开。',
      'Esta dirección no se puede abrir dentro de la aplicación.',
      'Este endereço não pode ser aberto dentro do aplicativo.',
    ),
  ],
  [
    'disc_open_browser',
    tr('Open in browser', '在浏览器中打开', 'Abrir en el navegador', 'Abrir no navegador'),
  ],
]

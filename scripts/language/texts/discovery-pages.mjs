// Discounted products and shops, marketplace sites inside the app with their bar, favourites.
import { tr } from '../values.mjs'

/**
 * Supplies the labels and messages for discounts, the marketplace site's bar and favourites as an
 * array of pairs, a lookup key followed by the value that tr builds. The four arguments of tr are
 * positional: English, Chinese, Spanish, Portuguese, so swapping two puts a text under the wrong
 * language. Keys are identifiers, not wording: 'Source' shows as Seller. The two time labels bring
 * their own colon and gap, so a time can follow directly; the Chinese ones end in a full-width
 * colon without a space.
 */
export default [
  // discounted products and shops
  ['discount1', tr('Product Discount', '商品折扣', 'Descuentos en productos', 'Descontos em produtos')],
  ['discount2', tr('Shop Discount', '店铺折扣', 'Descuentos en tiendas', 'Descontos em lojas')],
  ['no_more', tr('No More', '没有更多了', 'No hay más', 'Não há mais')],
  ['disc_off', tr('OFF', '减', 'DTO.', 'DESC.')],
  ['disc_start_time', tr('Start time : ', '开始时间：', 'Inicio: ', 'Início: ')],
  ['disc_stop_time', tr('Stop time : ', '结束时间：', 'Fin: ', 'Término: ')],
  // the marketplace site's bar
  ['buyitems', tr('Buy Items', '立即购买', 'Comprar', 'Comprar')],
  [
    'disc_not_product',
    tr(
      'Failed to obtain product data, please replace the product',
      '获取商品数据失败，请更换商品',
      'No se pudieron obtener los datos del producto, cambie de producto',
      'Não foi possível obter os dados do produto, troque de produto',
    ),
  ],
  ['disc_market_bar', tr('Shopping bar', '购物栏', 'Barra de compra', 'Barra de compras')],
  // favourites
  ['goods', tr('Goods', '商品', 'Productos', 'Produtos')],
  ['Source', tr('Seller', '卖家', 'Vendedor', 'Vendedor')],
  ['delete', tr('Delete', '删除', 'Eliminar', 'Excluir')],
  ['response_btn3', tr('Cancel', '取消', 'Cancelar', 'Cancelar')],
  [
    'disc_choose_one',
    tr('Must choose one!', '请至少选择一项！', '¡Debe elegir uno!', 'É preciso escolher um!'),
  ],
  ['disc_select', tr('Select', '选择', 'Seleccionar', 'Selecionar')],
]

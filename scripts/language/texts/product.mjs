// The product page, the option picker and the Cart tab.
import { all, tr } from '../values.mjs'

/**
 * Builds an array of key and text pairs at load, using tr for wordings that differ by language and
 * all for the language names, which take a single string. Some entries are pieces of one sentence:
 * cart_del_f opens the delete question and cart_del_d ends it. The Spanish opening mark sits in
 * the first and the closing mark in the second, and the Chinese second piece starts with a measure
 * word that follows a count, so 3 items reads 确定删除3件商品吗？. Editing one piece means checking the
 * joined sentence in each language. The 50 in cart_tips is wording only and enforces nothing here.
 */
export default [
  // product page
  ['DomesticShipping', tr('Domestic Shipping', '国内运费', 'Envío nacional', 'Frete nacional')],
  ['shopview', tr('View Store', '进入店铺', 'Ver tienda', 'Ver loja')],
  ['Size_Guide', tr('Size Guide', '尺码指南', 'Guía de tallas', 'Guia de tamanhos')],
  ['Product_details', tr('Product Details', '商品详情', 'Detalles del producto', 'Detalhes do produto')],
  [
    'Product_parameter',
    tr('Product Specifications', '商品参数', 'Especificaciones del producto', 'Especificações do produto'),
  ],
  ['shop', tr('Shop', '店铺', 'Tienda', 'Loja')],
  ['customer_service', tr('Service', '客服', 'Servicio', 'Atendimento')],
  ['addCart', tr('Add to Cart', '加入购物车', 'Añadir al carrito', 'Adicionar ao carrinho')],
  ['Shop_Discount', tr('Shop Discount', '店铺优惠', 'Descuento de tienda', 'Desconto da loja')],
  ['Goods_Discount', tr('Goods Discount', '商品优惠', 'Descuento del artículo', 'Desconto do produto')],
  ['product_pictures', tr('Product pictures', '商品图片', 'Fotos del producto', 'Fotos do produto')],

  // option picker
  ['goodsprice', tr('Item price', '商品价格', 'Precio del artículo', 'Preço do item')],
  ['hz_warehouse', tr('Hangzhou Warehouse', '杭州仓库', 'Almacén de Hangzhou', 'Armazém de Hangzhou')],
  ['choose_size', tr('Choose Size', '选择规格', 'Elegir opción', 'Escolher opção')],
  ['number', tr('Quantity', '数量', 'Cantidad', 'Quantidade')],
  ['Inventory', tr('Inventory', '库存', 'Existencias', 'Estoque')],
  ['goodsremark', tr('Remark', '备注', 'Nota', 'Observação')],
  [
    'remark_place',
    tr(
      "Leave a message or additional instructions to our staff, such as size, color or seller's info.",
      '给我们的工作人员留言或补充说明，例如尺码、颜色或卖家信息。',
      'Deje un mensaje o instrucciones adicionales para nuestro equipo, como talla, color o datos del vendedor.',
      'Deixe uma mensagem ou instruções adicionais para nossa equipe, como tamanho, cor ou dados do vendedor.',
    ),
  ],
  ['pay_now1', tr('Buy now', '立即购买', 'Comprar ahora', 'Comprar agora')],
  [
    'input_price_edit',
    tr('Enter item price', '输入商品价格', 'Introduzca el precio', 'Digite o preço do item'),
  ],
  ['input_price_edit1', tr('Modify shipping cost', '修改运费', 'Modificar el envío', 'Alterar o frete')],
  [
    'input_price',
    tr(
      'Please Enter An Right Price',
      '请输入正确的价格',
      'Introduzca un precio correcto',
      'Digite um preço correto',
    ),
  ],
  ['picker_close', tr('Close', '关闭', 'Cerrar', 'Fechar')],
  [
    'cart_line_unloaded',
    tr(
      'The details of this cart item could not be loaded, so it cannot be saved. Close this window and try again.',
      '未能加载此购物车商品的详情，无法保存。请关闭此窗口后重试。',
      'No se pudieron cargar los detalles de este artículo del carrito, así que no se puede guardar. Cierre esta ventana e inténtelo de nuevo.',
      'Não foi possível carregar os detalhes deste item do carrinho, por isso ele não pode ser salvo. Feche esta janela e tente novamente.',
    ),
  ],
  ['quantity_decrease', tr('Decrease quantity', '减少数量', 'Reducir cantidad', 'Diminuir quantidade')],
  ['quantity_increase', tr('Increase quantity', '增加数量', 'Aumentar cantidad', 'Aumentar quantidade')],
  ['translate_label', tr('Translate', '翻译', 'Traducir', 'Traduzir')],
  // each language is named in its own words, in every table
  ['fanyi_english', all('English')],
  ['fanyi_german', all('Deutsch')],
  ['fanyi_russian', all('Pусский')],
  ['fanyi_portuguese', all('Português')],
  ['fanyi_chinese', all('中文')],

  // cart
  ['favorites', tr('Favorites', '收藏夹', 'Favoritos', 'Favoritos')],
  ['Select_all', tr('Select All', '全选', 'Seleccionar todo', 'Selecionar tudo')],
  ['delete_selected', tr('Delete selected', '删除所选', 'Eliminar seleccionados', 'Excluir selecionados')],
  ['Shippingcost', tr('Shipping cost', '运费', 'Gastos de envío', 'Custo de envio')],
  [
    'empty',
    tr(
      'Your cart is currently empty.',
      '您的购物车是空的。',
      'Su carrito está vacío.',
      'Seu carrinho está vazio.',
    ),
  ],
  ['Total', tr('Total', '合计', 'Total', 'Total')],
  ['Buy_Now', tr('Buy Now', '立即购买', 'Comprar ahora', 'Comprar agora')],
  ['cart_error', tr('Please select items!', '请选择商品！', '¡Seleccione artículos!', 'Selecione os itens!')],
  [
    'cart_tips',
    tr(
      'The selected item has exceeded 50 pieces, please reduce the quantity',
      '所选商品已超过50件，请减少数量',
      'Los artículos seleccionados superan las 50 piezas, reduzca la cantidad',
      'Os itens selecionados ultrapassam 50 peças, reduza a quantidade',
    ),
  ],
  [
    'cart_del_f',
    tr('Are you sure delete', '确定删除', '¿Seguro que desea eliminar', 'Tem certeza de que deseja excluir'),
  ],
  ['cart_del_d', tr('this items?', '件商品吗？', 'artículos?', 'itens?')],
  ['cart_select_line', tr('Select', '选择', 'Seleccionar', 'Selecionar')],
  [
    'cart_edit_line',
    tr(
      'Change options and quantity',
      '修改规格和数量',
      'Cambiar opciones y cantidad',
      'Alterar opções e quantidade',
    ),
  ],
]

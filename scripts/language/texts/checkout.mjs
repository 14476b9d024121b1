// Cart checkout and its photo options.
import { tr } from '../values.mjs'

/**
 * Exports an array of key and text pairs, with each text passed to tr as English, Chinese, Spanish
 * and Portuguese, in that order. PS_1 to PS_3 carry their own "1. " to "3. " inside the strings,
 * so reordering them means renumbering four languages, whereas addortips1 to addortips5 hold no
 * number. The space closing photo_sample_title is kept in Chinese too, so a value joined to it
 * stays apart, as in "Photo 2"; coupon_id_label relies on its full-width colon instead. Close keys
 * are separate labels: gascolu_tips and gascolu, or shoe_tree_tips and shoe_tree, differ in
 * wording, so editing one leaves the other unchanged.
 */
export default [
  // labels the photo options and coupon rows show beside the server's values
  ['photo_sample_title', tr('Photo ', '照片 ', 'Foto ', 'Foto ')],
  ['photo_clear', tr('Clear', '清除', 'Borrar', 'Limpar')],
  ['photo_hd', tr('HD', '高清', 'HD', 'HD')],
  ['coupon_id_label', tr('ID：', '编号：', 'ID：', 'ID：')],
  // checkout
  [
    'Shopping_confirmation',
    tr('Shopping Confirmation', '购物确认', 'Confirmación de compra', 'Confirmação de compra'),
  ],
  ['Unpacking', tr('Drop Box', '去掉包装盒', 'Quitar caja', 'Remover caixa')],
  ['unlable', tr('Remove labels', '去除标签', 'Quitar etiquetas', 'Remover etiquetas')],
  ['Take_photos', tr('Pictures', '拍照', 'Fotos', 'Fotos')],
  ['Add_box', tr('Add box', '加盒子', 'Añadir caja', 'Adicionar caixa')],
  ['Take_video', tr('Take video', '拍视频', 'Grabar vídeo', 'Gravar vídeo')],
  ['Dimension_measurement', tr('Measurements', '尺寸测量', 'Medidas', 'Medidas')],
  ['Measurement', tr('Measure', '测量', 'Medir', 'Medir')],
  [
    'gascolu_tips',
    tr('Air Column Packaging', '气柱包装', 'Embalaje con columnas de aire', 'Embalagem com colunas de ar'),
  ],
  ['gascolu', tr('Air Column Packag', '气柱包装', 'Columnas de aire', 'Colunas de ar')],
  ['priority', tr('Priority Purchase ', '优先采购', 'Compra prioritaria ', 'Compra prioritária ')],
  ['YES_purchased', tr('Purchased', '优先购买', 'Comprado', 'Comprado')],
  ['shoe_tree_tips', tr('Shoe tree', '鞋撑', 'Horma para zapatos', 'Forma para sapatos')],
  ['shoe_tree', tr('Shoe stretcher', '撑鞋器', 'Ensanchador de zapatos', 'Alargador de sapatos')],
  ['Be_careful', tr('Notes:', '注意事项：', 'Notas:', 'Observações:')],
  [
    'PS_1',
    tr(
      '1. Prices and stock can change at the seller; we confirm both before we buy and tell you about any difference.',
      '1. 卖家的价格和库存可能变动；我们会在采购前确认，如有差价会通知您。',
      '1. El precio y las existencias pueden cambiar en el vendedor; los confirmamos antes de comprar y le avisamos de cualquier diferencia.',
      '1. Preço e estoque podem mudar no vendedor; confirmamos ambos antes de comprar e avisamos sobre qualquer diferença.',
    ),
  ],
  [
    'PS_2',
    tr(
      '2. The domestic shipping shown is what the seller charges to deliver to our warehouse in China.',
      '2. 显示的国内运费是卖家发货到我们中国仓库的费用。',
      '2. El envío nacional indicado es lo que cobra el vendedor por entregar en nuestro almacén de China.',
      '2. O frete nacional mostrado é o que o vendedor cobra para entregar em nosso armazém na China.',
    ),
  ],
  [
    'PS_3',
    tr(
      '3. International shipping is paid later, when you send your goods from the warehouse as a parcel.',
      '3. 国际运费在您从仓库提交包裹发货时另行支付。',
      '3. El envío internacional se paga más tarde, cuando envía sus artículos del almacén en un paquete.',
      '3. O frete internacional é pago depois, quando você envia seus itens do armazém em um pacote.',
    ),
  ],
  [
    'addortips1',
    tr(
      'Extra services are carried out in the warehouse after your goods arrive.',
      '增值服务在商品到达仓库后进行。',
      'Los servicios extra se realizan en el almacén cuando llegan sus artículos.',
      'Os serviços extras são feitos no armazém depois que seus itens chegam.',
    ),
  ],
  [
    'addortips2',
    tr(
      'Drop Box removes the goods’ own packaging to save weight.',
      '去掉包装盒会拆除商品自带的包装以减轻重量。',
      'Quitar caja retira el embalaje propio del artículo para ahorrar peso.',
      'Remover caixa retira a embalagem própria do item para economizar peso.',
    ),
  ],
  [
    'addortips3',
    tr(
      'Photos and videos appear in your order once they are taken.',
      '照片和视频拍摄完成后会显示在您的订单中。',
      'Las fotos y vídeos aparecen en su pedido en cuanto se toman.',
      'Fotos e vídeos aparecem no seu pedido assim que forem feitos.',
    ),
  ],
  [
    'addortips4',
    tr(
      'Services that have already been carried out cannot be refunded.',
      '已完成的服务不予退款。',
      'Los servicios ya realizados no se reembolsan.',
      'Serviços já realizados não são reembolsáveis.',
    ),
  ],
  [
    'addortips5',
    tr(
      'Contact customer service if you need a service that is not listed.',
      '如需未列出的服务，请联系客服。',
      'Contacte con atención al cliente si necesita un servicio que no aparece.',
      'Fale com o atendimento se precisar de um serviço que não está na lista.',
    ),
  ],
  ['Next_to_Payment', tr('Payment', '去支付', 'Pagar', 'Pagar')],
  ['Derate', tr('Derate', '减免', 'Exento', 'Isento')],
  [
    'ustip',
    tr(
      'Due to UsA legal reasons, we are unable to provide purchasing agent services for USA customers, you can use our forwarding service. Sorry for the inconvenience!',
      '由于美国法律原因，我们无法为美国客户提供代购服务，您可以使用我们的转运服务。给您带来不便，敬请谅解！',
      'Por motivos legales de EE. UU., no podemos ofrecer el servicio de compra a clientes de EE. UU.; puede usar nuestro servicio de reenvío. ¡Disculpe las molestias!',
      'Por razões legais dos EUA, não podemos oferecer o serviço de compra a clientes dos EUA; você pode usar nosso serviço de redirecionamento. Desculpe o transtorno!',
    ),
  ],

  // photo options
  ['qcfree', tr('Free Pictures', '免费图片', 'Fotos gratis', 'Fotos grátis')],
  ['qcaddimg', tr('Additional images', '附加图片', 'Imágenes adicionales', 'Imagens adicionais')],
  ['qcsize', tr('Size Tag', '尺码标', 'Etiqueta de talla', 'Etiqueta de tamanho')],
  ['qcwatag', tr('Wash Tag', '洗标', 'Etiqueta de lavado', 'Etiqueta de lavagem')],
  ['qccmate', tr('Close-up Material', '材质特写', 'Primer plano del material', 'Close do material')],
  ['qccup', tr('Close-up Logo', 'Logo特写', 'Primer plano del logotipo', 'Close do logotipo')],
  ['qcsqcs', tr('Standard QC Set', '标准质检套餐', 'Paquete QC estándar', 'Pacote QC padrão')],
  ['qccph', tr('Custom Photo', '定制拍照', 'Foto personalizada', 'Foto personalizada')],
  [
    'qctips',
    tr(
      'Note: Once a sealed package/item is opened, it cannot be returned unless approved by the seller.',
      '注意：密封包装/商品一经拆开，除非卖家同意，否则无法退货。',
      'Nota: una vez abierto un paquete/artículo sellado, no se puede devolver salvo que el vendedor lo apruebe.',
      'Observação: depois que um pacote/item lacrado é aberto, ele não pode ser devolvido sem a aprovação do vendedor.',
    ),
  ],
  ['qcspur', tr('Single Purchase', '单独购买', 'Compra individual', 'Compra avulsa')],
  [
    'sertips',
    tr(
      'The services currently purchased are non-refundable once provided',
      '当前购买的服务一经提供，不予退款',
      'Los servicios comprados no se reembolsan una vez prestados',
      'Os serviços comprados não são reembolsáveis depois de prestados',
    ),
  ],
  ['qcpqu', tr('Purchase quantity', '购买数量', 'Cantidad a comprar', 'Quantidade de compra')],
  [
    'qcareatips',
    tr(
      'enter one requirement only, e.g., logo closeup, measure braceletlength, etc.',
      '只填写一项要求，例如：logo特写、测量手链长度等。',
      'escriba un solo requisito, p. ej., primer plano del logotipo, medir el largo de la pulsera, etc.',
      'informe apenas um requisito, ex.: close do logotipo, medir o comprimento da pulseira etc.',
    ),
  ],
  [
    'qcupsadi',
    tr('Upload sample diagram', '上传示例图', 'Subir imagen de ejemplo', 'Enviar imagem de exemplo'),
  ],
  [
    'qcddphtips',
    tr(
      'If you have not filled in the requirements and uploaded sample photos for the photos you purchased separately, please fill in the requirements, upload the sample photos or delete them.',
      '您单独购买的照片尚未填写要求并上传示例图，请填写要求、上传示例图或将其删除。',
      'Si no ha escrito los requisitos ni subido las imágenes de ejemplo de las fotos compradas por separado, escriba los requisitos, suba las imágenes de ejemplo o elimínelas.',
      'Se você não preencheu os requisitos nem enviou as imagens de exemplo das fotos compradas separadamente, preencha os requisitos, envie as imagens de exemplo ou exclua-as.',
    ),
  ],
  ['qc_example', tr('Example', '示例', 'Ejemplo', 'Exemplo')],
  ['qc_sample_delete', tr('Delete', '删除', 'Eliminar', 'Excluir')],
]

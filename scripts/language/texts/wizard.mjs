// The parcel submission wizard and its line chooser: steps, goods and address, packing and
// extras, customs declarations, insurance and VAT, coupons and the footer.
import { all, tr } from '../values.mjs'

/**
 * Exports an array of pairs, each a text key followed by the value that tr builds from English,
 * Chinese, Spanish and Portuguese wordings, in that argument order; all takes one wording instead.
 * Some entries are sentence fragments whose edge spaces matter: with 2000 between them, bagtips
 * and bagtips2 read "If the weight exceeds 2000 grams, ...", while the Chinese halves carry no
 * spaces. Several texts hold HTML such as b, br and span tags, which would show literally if
 * inserted as plain text. Figures such as 400 g, 150 euros, 3% and 50 characters are fixed
 * wording, so a changed limit must be edited in every language and entry that repeats it.
 */
export default [
  // steps and their buttons
  ['Submit_Parcel', tr('Submit Parcel', '提交包裹', 'Enviar paquete', 'Enviar pacote')],
  ['Select_logistics', tr('Ship out', '选择物流', 'Enviar', 'Enviar')],
  ['epack', tr('Extra Packaging', '额外包装', 'Embalaje adicional', 'Embalagem extra')],
  ['payover', tr('Payment overview', '费用总览', 'Resumen del pago', 'Resumo do pagamento')],
  ['orderlist', tr('Order list', '订单列表', 'Lista de pedidos', 'Lista de pedidos')],
  ['order_list', tr('Order List', '订单列表', 'Lista de pedidos', 'Lista de pedidos')],
  [
    'shipping1',
    tr('Proceed to shipping', '前往选择收货地址', 'Continuar al envío', 'Continuar para o envio'),
  ],
  [
    'taskb81',
    tr('Select shipping method', '选择运输方式', 'Seleccionar método de envío', 'Selecionar método de envio'),
  ],
  [
    'priority21',
    tr('Proceed to packaging', '前往选择包装', 'Continuar al embalaje', 'Continuar para a embalagem'),
  ],
  ['Pricing', tr('Proceed to Payment', '前往支付', 'Continuar al pago', 'Continuar para o pagamento')],
  ['pay_now', tr('Pay Now', '立即支付', 'Pagar ahora', 'Pagar agora')],
  ['IGetIt', tr('I Get It', '我知道了', 'Entendido', 'Entendi')],
  ['TIPS1', tr('Tips', '提示', 'Consejos', 'Dicas')],

  // goods step
  ['commodity_weight', tr('Weight', '重量', 'Peso', 'Peso')],
  ['Total_Weight', tr('Total Weight', '总重量', 'Peso total', 'Peso total')],
  ['Total_Volume', tr('Total Volume', '总体积', 'Volumen total', 'Volume total')],

  // address step
  ['ysadd', tr('Your Shipping Address', '您的收货地址', 'Su dirección de envío', 'Seu endereço de entrega')],
  [
    'wizard_ph_consignee',
    tr(
      'Recipient’s full name',
      '收件人全名',
      'Nombre completo del destinatario',
      'Nome completo do destinatário',
    ),
  ],
  [
    'wizard_ph_address',
    tr('Please enter your address', '请输入您的地址', 'Introduzca su dirección', 'Digite seu endereço'),
  ],
  [
    'wizard_ph_city',
    tr('Please select your city', '请选择您的城市', 'Seleccione su ciudad', 'Selecione sua cidade'),
  ],
  [
    'wizard_ph_zip',
    tr('Enter your zip code', '请输入邮政编码', 'Introduzca su código postal', 'Digite seu CEP'),
  ],
  ['wizard_ph_state', tr('Choose a state', '请选择州/省', 'Elija un estado', 'Escolha um estado')],
  [
    'wizard_ph_tel',
    tr(
      'Please enter your phone number',
      '请输入您的电话号码',
      'Introduzca su número de teléfono',
      'Digite seu número de telefone',
    ),
  ],
  [
    'add_address',
    tr(
      'Please add a delivery address',
      '请添加收货地址',
      'Añada una dirección de entrega',
      'Adicione um endereço de entrega',
    ),
  ],
  ['brdztip1', tr('Important notice:', '重要提示：', 'Aviso importante:', 'Aviso importante:')],
  [
    'brdztip2',
    tr(
      'Parcels to Brazil are cleared with the recipient’s <b>CPF or CNPJ</b>. The full name of the address must be the name registered for that number.',
      '寄往巴西的包裹凭收件人的<b>CPF或CNPJ</b>清关，地址中的姓名必须与该号码登记的姓名一致。',
      'Los paquetes a Brasil se despachan con el <b>CPF o CNPJ</b> del destinatario. El nombre completo de la dirección debe ser el registrado para ese número.',
      'Pacotes para o Brasil são desembaraçados com o <b>CPF ou CNPJ</b> do destinatário. O nome completo do endereço deve ser o nome registrado para esse número.',
    ),
  ],
  [
    'brdztip3',
    tr(
      'Write the address as in the example: street and number, complement, district, city, state and <b>CEP</b>.',
      '请按示例填写地址：街道和门牌号、补充信息、街区、城市、州和<b>CEP</b>。',
      'Escriba la dirección como en el ejemplo: calle y número, complemento, barrio, ciudad, estado y <b>CEP</b>.',
      'Escreva o endereço como no exemplo: rua e número, complemento, bairro, cidade, estado e <b>CEP</b>.',
    ),
  ],
  [
    'brdztip_example',
    tr(
      'Example of a Brazilian address',
      '巴西地址示例',
      'Ejemplo de dirección brasileña',
      'Exemplo de endereço brasileiro',
    ),
  ],

  // line step
  ['rehearsal', tr('Rehearsal', '预演包裹', 'Ensayo', 'Ensaio')],
  [
    'rehearsal_tips',
    tr(
      'A <b>rehearsal parcel</b> is packed, weighed and measured by the warehouse first. You then choose the shipping method with the real weight and size and pay the shipping.<br />The rehearsal fee is charged now; the shipping fee follows after packing.',
      '<b>预演包裹</b>会先由仓库打包、称重和测量，之后您再按真实重量和尺寸选择运输方式并支付运费。<br />现在只收取预演费，运费在打包后支付。',
      'Un <b>paquete de ensayo</b> lo empaqueta, pesa y mide primero el almacén. Después elige el método de envío con el peso y el tamaño reales y paga el envío.<br />Ahora se cobra la tarifa de ensayo; el envío se paga después del embalaje.',
      'Um <b>pacote de ensaio</b> é embalado, pesado e medido primeiro pelo armazém. Depois você escolhe o método de envio com o peso e o tamanho reais e paga o frete.<br />Agora é cobrada a taxa de ensaio; o frete é pago depois da embalagem.',
    ),
  ],
  [
    'Order_submit_note',
    tr(
      'The shown shipping fee is an estimate for the goods’ weight. The final fee is set after packing; differences are charged or refunded.',
      '显示的运费是按商品重量估算的，最终运费在打包后确定，差额将补收或退还。',
      'El envío mostrado es una estimación según el peso de los artículos. La tarifa final se fija tras el embalaje; las diferencias se cobran o se reembolsan.',
      'O frete mostrado é uma estimativa pelo peso dos itens. O valor final é definido após a embalagem; as diferenças são cobradas ou reembolsadas.',
    ),
  ],
  ['Packing_method', tr('Select Packaging', '选择包装方式', 'Seleccionar embalaje', 'Selecionar embalagem')],
  ['bag', tr('Poly mailer', '快递袋', 'Bolsa de envío', 'Envelope plástico')],
  ['box', tr('Box', '纸箱', 'Caja', 'Caixa')],
  ['bagtips', tr('If the weight exceeds ', '如果重量超过', 'Si el peso supera ', 'Se o peso exceder ')],
  [
    'bagtips2',
    tr(
      ' grams, this transportation method does not support bag transportation. And the box packaging will increase the package weight by 400g',
      '克，该运输方式不支持袋装运输，纸箱包装会使包裹重量增加400克',
      ' gramos, este método de transporte no admite el envío en bolsa. Y el embalaje en caja aumentará el peso del paquete en 400 g',
      ' gramas, este método de transporte não aceita envio em envelope. E a embalagem em caixa aumentará o peso do pacote em 400 g',
    ),
  ],
  [
    'bagtips1',
    tr(
      'You have selected corner protection. After changing the packaging method, corner protection will be cancelled for you',
      '您已选择护角，更换包装方式后将为您取消护角',
      'Ha seleccionado la protección de esquinas. Al cambiar el método de embalaje, se cancelará la protección de esquinas',
      'Você selecionou a proteção de cantos. Ao mudar o método de embalagem, a proteção de cantos será cancelada',
    ),
  ],
  [
    'boxtips',
    tr(
      'Box packaging adds about 400g, which exceeds the maximum weight of the selected shipping method. The parcel stays in a poly mailer.',
      '纸箱包装约增加400克，超出所选运输方式的最大重量，包裹将继续使用快递袋。',
      'El embalaje en caja añade unos 400 g, lo que supera el peso máximo del método de envío elegido. El paquete se queda en bolsa.',
      'A embalagem em caixa adiciona cerca de 400 g, o que excede o peso máximo do método de envio escolhido. O pacote continua no envelope.',
    ),
  ],
  [
    'boxtips1',
    tr(
      'box packaging change the minimum customs declaration tax to ',
      '纸箱包装使最低报关金额变为',
      'el embalaje en caja cambia el importe mínimo de la declaración de aduanas a ',
      'a embalagem em caixa muda o valor mínimo da declaração aduaneira para ',
    ),
  ],

  // declarations
  [
    'ddlb1',
    tr('Buyityourself Orders', '自助购订单', 'Pedidos de compra propia', 'Pedidos de compra própria'),
  ],
  ['ddlb2', tr('Purchasing Orders', '代购订单', 'Pedidos de compra', 'Pedidos de compra')],
  ['ADD1', tr('Add', '添加', 'Añadir', 'Adicionar')],
  ['submit', tr('Submit', '提交', 'Enviar', 'Enviar')],
  ['declaration_row_delete', tr('Delete row', '删除行', 'Eliminar fila', 'Excluir linha')],
  [
    'invoice_autofill',
    tr('Fill in automatically', '自动填写', 'Rellenar automáticamente', 'Preencher automaticamente'),
  ],
  ['tosendorder_sx', tr('Attributes', '型号属性', 'Atributos', 'Atributos')],
  ['tosendorder_sx1', tr('Color, Size', '颜色、尺码', 'Color, talla', 'Cor, tamanho')],
  ['tosendorder_cz', tr('Material', '材质', 'Material', 'Material')],
  ['Invoice_Product', tr('Product *', '品名 *', 'Producto *', 'Produto *')],
  ['Invoice_Quantity', tr('Quantity(PCS) *', '数量（件）*', 'Cantidad (uds.) *', 'Quantidade (un.) *')],
  ['Invoice_Price', tr('Total Price(USD) *', '总价（美元）*', 'Precio total (USD) *', 'Preço total (USD) *')],
  ['topen', tr('Please enter', '请输入', 'Introduzca', 'Digite')],
  [
    'invoicetips1',
    tr(
      'The maximum number of declared product names for this mode of transport is ',
      '该运输方式最多可申报的品名数量为',
      'El número máximo de nombres de producto declarados para este medio de transporte es ',
      'O número máximo de nomes de produto declarados para este meio de transporte é ',
    ),
  ],
  [
    'invoicetips2',
    tr(
      'The maximum number of declared product names for the current transportation method is ',
      '当前运输方式最多可申报的品名数量为',
      'El número máximo de nombres de producto declarados para el método de transporte actual es ',
      'O número máximo de nomes de produto declarados para o método de transporte atual é ',
    ),
  ],
  [
    'invoicetips21',
    tr(
      '. Add or delete the declared product names for the purchasing order.',
      '，请在代购订单中添加或删除申报品名。',
      '. Añada o elimine los nombres de producto declarados del pedido de compra.',
      '. Adicione ou exclua os nomes de produto declarados do pedido de compra.',
    ),
  ],
  [
    'invoicetips31',
    tr(
      '. Add or delete the declared product names for self-service purchase orders.',
      '，请在自助购订单中添加或删除申报品名。',
      '. Añada o elimine los nombres de producto declarados de los pedidos de compra propia.',
      '. Adicione ou exclua os nomes de produto declarados dos pedidos de compra própria.',
    ),
  ],
  [
    'sm_packet',
    tr(
      'This line only can submit one names',
      '该线路只能申报一个品名',
      'Esta línea solo admite un nombre de producto',
      'Esta linha só aceita um nome de produto',
    ),
  ],
  [
    'bxtf1',
    tr(
      'The total length of the invoice model attribute material product name cannot exceed 50, please modify',
      '申报的型号、属性、材质和品名总长度不能超过50个字符，请修改',
      'La longitud total del modelo, atributo, material y nombre del producto declarados no puede superar 50, modifíquelo',
      'O comprimento total de modelo, atributo, material e nome do produto declarados não pode exceder 50, por favor altere',
    ),
  ],
  [
    'inamtip',
    tr(
      'Invoice amount cannot be less than 0',
      '申报金额不能小于0',
      'El importe declarado no puede ser inferior a 0',
      'O valor declarado não pode ser menor que 0',
    ),
  ],
  [
    'enter0',
    tr(
      'Please enter a value greater than 0',
      '请输入大于0的数值',
      'Introduzca un valor mayor que 0',
      'Digite um valor maior que 0',
    ),
  ],
  ['zzstips', tr('Please enter the number', '请输入数字', 'Introduzca un número', 'Digite um número')],
  [
    'Customslist',
    tr(
      'Please fill in the Customs declaration.',
      '请填写报关信息。',
      'Rellene la declaración de aduanas.',
      'Preencha a declaração aduaneira.',
    ),
  ],
  [
    'declaration_separator_tips',
    tr(
      'A declaration cannot contain "{|}" or "{;}". Please type the text without them.',
      '申报内容不能包含“{|}”或“{;}”，请去掉后再输入。',
      'Una declaración no puede contener "{|}" ni "{;}". Escriba el texto sin ellos.',
      'Uma declaração não pode conter "{|}" nem "{;}". Digite o texto sem eles.',
    ),
  ],
  [
    'tosendorder_customs_declaration_tips',
    tr(
      'Fill in customs invoice to pay less or avoid customs fees, depending on the customs policy of the destination country and your experience.',
      '根据目的国的海关政策和您的经验填写报关单，可以少缴或免缴关税。',
      'Rellene la factura aduanera para pagar menos o evitar aranceles, según la política aduanera del país de destino y su experiencia.',
      'Preencha a fatura aduaneira para pagar menos ou evitar taxas alfandegárias, conforme a política aduaneira do país de destino e a sua experiência.',
    ),
  ],
  [
    'tosendorder_customs_declaration_tips2',
    tr(
      "Pay VAT directly at Tovira Checkout to get a quicker and smoother customs clearance. We will charge the VAT according to the declared amount. The maximum declaration amount can not exceed 150 Euros (170 USD), the minimum declaration amount for your parcel's weight is:",
      '在Tovira结账时直接支付增值税，清关更快更顺畅。我们将按申报金额收取增值税。申报金额最高不能超过150欧元（170美元），按您包裹的重量，最低申报金额为：',
      'Pague el IVA directamente en el pago de Tovira para un despacho de aduanas más rápido y fluido. Cobraremos el IVA según el importe declarado. El importe máximo de la declaración no puede superar 150 euros (170 USD); el importe mínimo para el peso de su paquete es:',
      'Pague o IVA diretamente no checkout da Tovira para um desembaraço aduaneiro mais rápido e tranquilo. Cobraremos o IVA conforme o valor declarado. O valor máximo da declaração não pode exceder 150 euros (170 USD); o valor mínimo para o peso do seu pacote é:',
    ),
  ],
  [
    'tosendorder_customs_declaration_tips3',
    tr(
      'USD,please fill in correct declaration amount',
      '美元，请填写正确的申报金额',
      'USD, introduzca un importe de declaración correcto',
      'USD, preencha um valor de declaração correto',
    ),
  ],
  [
    'tosendorder_customs_declaration_tips5',
    tr(
      "USD, the minimum declaration amount for your parcel's weight is:",
      '美元，按您包裹的重量，最低申报金额为：',
      'USD; el importe mínimo de la declaración para el peso de su paquete es:',
      'USD; o valor mínimo da declaração para o peso do seu pacote é:',
    ),
  ],
  [
    'tosendorder_customs_declaration_tips6',
    tr(
      'The minimum customs declaration amount for this mode of transportation is ',
      '该运输方式的最低报关金额为',
      'El importe mínimo de la declaración de aduanas para este medio de transporte es ',
      'O valor mínimo da declaração aduaneira para este meio de transporte é ',
    ),
  ],
  [
    'tosendorder_customs_declaration_tips7',
    tr(
      'USD. The amount filled in now is less than this amount, please modify',
      '美元，当前填写的金额低于该金额，请修改',
      'USD. El importe introducido es inferior a este importe, modifíquelo',
      'USD. O valor preenchido é menor que este valor, por favor altere',
    ),
  ],
  [
    'tosendorder_customs_declaration_tips8',
    tr(
      'The maximum customs declaration amount for this mode of transportation is ',
      '该运输方式的最高报关金额为',
      'El importe máximo de la declaración de aduanas para este medio de transporte es ',
      'O valor máximo da declaração aduaneira para este meio de transporte é ',
    ),
  ],
  [
    'tosendorder_customs_declaration_tips9',
    tr(
      'USD. The amount filled in now is greater than this amount, please modify',
      '美元，当前填写的金额高于该金额，请修改',
      'USD. El importe introducido es superior a este importe, modifíquelo',
      'USD. O valor preenchido é maior que este valor, por favor altere',
    ),
  ],
  [
    'selectshiptips',
    tr(
      'Please select the shipping method',
      '请选择运输方式',
      'Seleccione el método de envío',
      'Selecione o método de envio',
    ),
  ],
  [
    'tosendorder_customs_VAT_tips',
    tr(
      'This shipping method requires VAT to be paid directly at Tovira.',
      '该运输方式需要在Tovira直接支付增值税。',
      'Este método de envío requiere pagar el IVA directamente en Tovira.',
      'Este método de envio exige que o IVA seja pago diretamente na Tovira.',
    ),
  ],
  ['vTIPS', tr('VAT TIPS', '增值税提示', 'CONSEJOS SOBRE EL IVA', 'DICAS SOBRE O IVA')],

  // extras step
  [
    'sepack',
    tr(
      'Select extra packaging options',
      '选择额外包装服务',
      'Seleccione opciones de embalaje adicional',
      'Selecione opções de embalagem extra',
    ),
  ],
  ['priority1', tr('Priority packaging', '优先打包', 'Embalaje prioritario', 'Embalagem prioritária')],
  [
    'priority_msg',
    tr(
      'Have your parcels packaged before others. 9 AM - 8:30 PM, Monday-Friday',
      '您的包裹将优先打包。周一至周五，上午9点至晚上8点30分',
      'Sus paquetes se embalan antes que los demás. De 9:00 a 20:30, de lunes a viernes',
      'Seus pacotes são embalados antes dos outros. Das 9h às 20h30, de segunda a sexta',
    ),
  ],
  ['Goods_packag', tr('Vacuum bag', '真空袋', 'Bolsa al vacío', 'Saco a vácuo')],
  [
    'Vacuum_packaging_msg',
    tr(
      'Soft goods such as clothes are vacuum packed to save volume.',
      '衣物等软性商品将真空压缩以减小体积。',
      'Los artículos blandos, como la ropa, se envasan al vacío para ahorrar volumen.',
      'Itens macios, como roupas, são embalados a vácuo para economizar volume.',
    ),
  ],
  [
    'shoeboxService',
    tr(
      'Drop Package Service',
      '去除包装服务',
      'Servicio de retirar embalaje',
      'Serviço de retirar embalagem',
    ),
  ],
  [
    'orderShoebox_msg',
    tr(
      'The goods’ own packaging is removed to lower the weight and size.',
      '去除商品自带的包装以减轻重量和体积。',
      'Se retira el embalaje propio de los artículos para reducir el peso y el tamaño.',
      'A embalagem própria dos itens é retirada para reduzir o peso e o tamanho.',
    ),
  ],
  [
    'unplastic',
    tr('Remove plastic bags', '去除塑料袋', 'Retirar bolsas de plástico', 'Retirar sacos plásticos'),
  ],
  [
    'unplasticins',
    tr(
      'The plastic bags around the goods are removed before packing.',
      '打包前去除商品外的塑料袋。',
      'Se retiran las bolsas de plástico de los artículos antes de embalar.',
      'Os sacos plásticos dos itens são retirados antes da embalagem.',
    ),
  ],
  ['bubble_film', tr('Bubble film', '气泡膜', 'Plástico de burbujas', 'Plástico bolha')],
  [
    'bubble_film_msg',
    tr(
      'Fragile goods are wrapped in bubble film.',
      '易碎商品将包裹气泡膜。',
      'Los artículos frágiles se envuelven en plástico de burbujas.',
      'Itens frágeis são embrulhados em plástico bolha.',
    ),
  ],
  [
    'protection',
    tr(
      'Box corner protection',
      '纸箱护角',
      'Protección de esquinas de la caja',
      'Proteção de cantos da caixa',
    ),
  ],
  [
    'protection_msg',
    tr(
      'The corners of the box are reinforced against knocks.',
      '加固纸箱四角，防止磕碰。',
      'Las esquinas de la caja se refuerzan contra golpes.',
      'Os cantos da caixa são reforçados contra impactos.',
    ),
  ],
  [
    'Waterproof_pack',
    tr('Waterproof package', '防水包装', 'Embalaje impermeable', 'Embalagem à prova d’água'),
  ],
  [
    'waterproof_pack_msg',
    tr(
      'The box is wrapped in a waterproof layer.',
      '纸箱外包裹一层防水膜。',
      'La caja se envuelve en una capa impermeable.',
      'A caixa é envolvida em uma camada à prova d’água.',
    ),
  ],
  ['Pinvoice_Service', tr('Paste Invioce', '粘贴发票', 'Pegar factura', 'Colar fatura')],
  [
    'Pinvoice_Service_msg',
    tr(
      'A printed invoice of the goods is stuck on the parcel.',
      '在包裹上粘贴打印的商品发票。',
      'Se pega en el paquete una factura impresa de los artículos.',
      'Uma fatura impressa dos itens é colada no pacote.',
    ),
  ],
  ['labeling_Service', tr('Custom Label', '自定义标签', 'Etiqueta personalizada', 'Etiqueta personalizada')],
  [
    'labeling_Service_msg',
    tr(
      'A label with your own text is stuck on the outside of the parcel.',
      '在包裹外贴上您自定义内容的标签。',
      'Se pega en el exterior del paquete una etiqueta con su propio texto.',
      'Uma etiqueta com o seu próprio texto é colada do lado de fora do pacote.',
    ),
  ],
  ['label_msg', tr('Label Content', '标签内容', 'Contenido de la etiqueta', 'Conteúdo da etiqueta')],
  [
    'transaction_place',
    tr(
      'Write your special requests for our packaging staff',
      '写下您对打包人员的特殊要求',
      'Escriba sus peticiones especiales para nuestro personal de embalaje',
      'Escreva seus pedidos especiais para a nossa equipe de embalagem',
    ),
  ],
  [
    'Order_submit_note1',
    tr(
      'Extra packaging changes the weight and so the shipping fee.<br /><span style="color:#c62828">Goods that are not allowed on the chosen line are returned at your cost.</span>',
      '额外包装会改变重量，从而影响运费。<br /><span style="color:#c62828">所选线路不允许运输的商品将退回，费用由您承担。</span>',
      'El embalaje adicional cambia el peso y, por tanto, el envío.<br /><span style="color:#c62828">Los artículos no permitidos en la línea elegida se devuelven a su cargo.</span>',
      'A embalagem extra muda o peso e, portanto, o frete.<br /><span style="color:#c62828">Itens não permitidos na linha escolhida são devolvidos por sua conta.</span>',
    ),
  ],
  [
    'box_tips',
    tr(
      'Alert: Selecting this option excludes minimal creases and deformations of the item from insurance claims',
      '提示：选择此项后，商品的轻微折痕和变形不在保险理赔范围内',
      'Aviso: al seleccionar esta opción, los pequeños pliegues y deformaciones del artículo quedan excluidos de las reclamaciones al seguro',
      'Aviso: ao selecionar esta opção, pequenas dobras e deformações do item ficam excluídas das reclamações do seguro',
    ),
  ],
  [
    'labelmsg_tips',
    tr(
      'Please enter the label content',
      '请输入标签内容',
      'Introduzca el contenido de la etiqueta',
      'Digite o conteúdo da etiqueta',
    ),
  ],
  [
    'Vacuum_tips',
    tr(
      'Vacuum packaging will increase the weight, which has exceeded the maximum transportation weight of the currently selected logistics',
      '真空包装会增加重量，已超出当前所选物流的最大运输重量',
      'El envasado al vacío aumentará el peso, que ya supera el peso máximo de transporte de la logística seleccionada',
      'A embalagem a vácuo aumentará o peso, que já excede o peso máximo de transporte da logística selecionada',
    ),
  ],
  [
    'bubble_film_tips',
    tr(
      'Bubble film will increase the weight, exceeding the maximum shipping weight for the current logistics selection.',
      '气泡膜会增加重量，超出当前所选物流的最大运输重量。',
      'El plástico de burbujas aumentará el peso y superará el peso máximo de envío de la logística seleccionada.',
      'O plástico bolha aumentará o peso e excederá o peso máximo de envio da logística selecionada.',
    ),
  ],
  [
    'waterproof_tips',
    tr(
      'Waterproof packaging will increase the weight, exceeding the maximum shipping weight for the current logistics selection.',
      '防水包装会增加重量，超出当前所选物流的最大运输重量。',
      'El embalaje impermeable aumentará el peso y superará el peso máximo de envío de la logística seleccionada.',
      'A embalagem à prova d’água aumentará o peso e excederá o peso máximo de envio da logística selecionada.',
    ),
  ],
  [
    'protection_tips',
    tr(
      'Corner protection will increase the weight, which has exceeded the maximum transportation weight of the currently selected logistics',
      '护角会增加重量，已超出当前所选物流的最大运输重量',
      'La protección de esquinas aumentará el peso, que ya supera el peso máximo de transporte de la logística seleccionada',
      'A proteção de cantos aumentará o peso, que já excede o peso máximo de transporte da logística selecionada',
    ),
  ],
  [
    'tax',
    tr(
      'TAX No.(Brazilian customers)',
      '税号（巴西客户）',
      'N.º de impuesto (clientes de Brasil)',
      'Nº de imposto (clientes do Brasil)',
    ),
  ],
  [
    'tax_tips',
    tr(
      'Please enter tax number',
      '请输入税号',
      'Introduzca el número de impuesto',
      'Digite o número de imposto',
    ),
  ],

  // overview step: coupons and insurance
  [
    'foupon',
    tr('Extras Coupon', '增值服务优惠券', 'Cupón de servicios adicionales', 'Cupom de serviços extras'),
  ],
  [
    'soupon',
    tr('Service fee coupons', '服务费优惠券', 'Cupones de tarifa de servicio', 'Cupons de taxa de serviço'),
  ],
  [
    'temunava',
    tr('Temporarily unavailable', '暂无可用', 'No disponible por ahora', 'Indisponível no momento'),
  ],
  ['Available', tr('Available', '张可用', 'disponibles', 'disponíveis')],
  ['Unlimited', tr('Unlimited', '无上限', 'Sin límite', 'Sem limite')],
  ['Valid_until', tr('Valid until', '有效期至', 'Válido hasta', 'Válido até')],
  ['Use_voucher', tr('Unuse Coupons', '不使用优惠券', 'Sin cupón', 'Sem cupom')],
  ['TOVSecured', tr('TOVSecured Plan', 'TOVSecured保障计划', 'Plan TOVSecured', 'Plano TOVSecured')],
  ['insurance_amount', tr('Insured Amount', '保价金额', 'Importe asegurado', 'Valor segurado')],
  ['Ulimit', tr('Upper limit', '上限', 'Límite', 'Limite')],
  [
    'insurance_tips',
    tr(
      "Tovira's insurance plan that covers international seizes, loss, damages, returns & delays, for only 3% of the parcel's price.",
      'Tovira保险计划仅需包裹价格的3%，即可保障国际运输中的扣押、丢失、损坏、退回和延误。',
      'El plan de seguro de Tovira cubre retenciones internacionales, pérdidas, daños, devoluciones y retrasos por solo el 3 % del precio del paquete.',
      'O plano de seguro da Tovira cobre apreensões internacionais, perdas, danos, devoluções e atrasos por apenas 3% do preço do pacote.',
    ),
  ],
  [
    'insurancetips31',
    tr('Buy-Yourself Orders:', '自助购订单：', 'Pedidos de compra propia:', 'Pedidos de compra própria:'),
  ],
  [
    'insurancetips32',
    tr(
      'Insurance is based on the declared value of the goods. The maximum amount of insurance is up to twice the declared value.',
      '保险以商品的申报价值为准，最高保额为申报价值的两倍。',
      'El seguro se basa en el valor declarado de los artículos. El importe máximo asegurado es el doble del valor declarado.',
      'O seguro se baseia no valor declarado dos itens. O valor máximo segurado é o dobro do valor declarado.',
    ),
  ],
  [
    'insurancetips',
    tr(
      'I have read and agree to the insurance policy',
      '我已阅读并同意保险条款',
      'He leído y acepto la póliza de seguro',
      'Li e concordo com a apólice de seguro',
    ),
  ],
  ['insurance_policy_title', all('TOVSecure Plan')],
  [
    'insurance_policy_tips',
    tr(
      'Please read and check the insurance policy',
      '请阅读并勾选保险条款',
      'Lea y marque la póliza de seguro',
      'Leia e marque a apólice de seguro',
    ),
  ],
  [
    'insurancetips1',
    tr(
      'The current maximum coverage is',
      '当前最高保额为',
      'La cobertura máxima actual es',
      'A cobertura máxima atual é',
    ),
  ],
  [
    'insurancetips2',
    tr(
      'Insurance expense please enter a number greater than 0',
      '保价金额请输入大于0的数字',
      'Para el seguro, introduzca un número mayor que 0',
      'Para o seguro, digite um número maior que 0',
    ),
  ],

  // footer and submission
  ['Coupon', tr('Coupon', '优惠券', 'Cupón', 'Cupom')],
  ['Shipping_fee', tr('Shipping Fee', '运费', 'Envío', 'Frete')],
  ['inspri', tr('Insurance Price', '保费', 'Precio del seguro', 'Preço do seguro')],
  ['VAT', tr('VAT', '增值税', 'IVA', 'IVA')],
  ['service_title1', tr('FREE', '免费', 'GRATIS', 'GRÁTIS')],
  // the breakdown's priority packing row for members who have it free
  ['wizard_free', tr('Free', '免费', 'Gratis', 'Grátis')],
  ['Value_added_service', tr('Extras', '增值服务', 'Extras', 'Extras')],
  [
    'must_weight_tip',
    tr(
      'has zero weight, please leave us a message',
      '重量为0，请给我们留言',
      'tiene peso cero, déjenos un mensaje',
      'tem peso zero, deixe-nos uma mensagem',
    ),
  ],
  [
    'must_select_logistics',
    tr(
      'Must choose an shipping methods',
      '请选择运输方式',
      'Debe elegir un método de envío',
      'É preciso escolher um método de envio',
    ),
  ],
  [
    'Cart_recharge_msg',
    tr(
      'Not enough account balance. Please recharge first',
      '账户余额不足，请先充值',
      'Saldo insuficiente. Recargue primero',
      'Saldo insuficiente. Recarregue primeiro',
    ),
  ],

  // the two classes of the oversize surcharge
  ['surcharge2', tr('Super surcharge', '超大附加费', 'Recargo por sobredimensión', 'Sobretaxa de excesso')],
  [
    'surcharge6',
    tr(
      'Super long surcharge',
      '超长附加费',
      'Recargo por longitud excesiva',
      'Sobretaxa de comprimento excessivo',
    ),
  ],

  // line chooser
  [
    'tosendorder_is_disable1',
    tr(
      'This delivery method cannot transport',
      '该运输方式不能运输',
      'Este método de envío no puede transportar',
      'Este método de envio não pode transportar',
    ),
  ],
  ['tosendorder_is_disable2', tr('goods', '类商品', 'artículos', 'itens')],
  ['max_weight', tr('Maximum weight', '最大重量', 'Peso máximo', 'Peso máximo')],
  ['min_weight', tr('Minimum weight', '最小重量', 'Peso mínimo', 'Peso mínimo')],
  ['First_weight', tr('First Weight', '首重', 'Primer peso', 'Primeiro peso')],
  ['Continued_weight', tr('Additional Weight', '续重', 'Peso adicional', 'Peso adicional')],
  ['Customs_fee', tr('Customs Fee', '报关费', 'Tasa de aduana', 'Taxa alfandegária')],
  ['Fuel_Fee', tr('Fuel Costs', '燃油费', 'Recargo de combustible', 'Taxa de combustível')],
  ['Service_Fee', tr('Service Fee', '服务费', 'Tarifa de servicio', 'Taxa de serviço')],
  ['Free_Quota', tr('Free Credit', '免费额度', 'Cupo gratuito', 'Cota gratuita')],
  ['estimated_freight', tr('Estimated Freight', '预估运费', 'Envío estimado', 'Frete estimado')],
  ['Select', tr('Select', '选择', 'Seleccionar', 'Selecionar')],
  ['DISCLAIMER', tr('DISCLAIMER', '免责声明', 'AVISO LEGAL', 'AVISO LEGAL')],
  [
    'custclera2',
    tr(
      'If you waive pre-clearance, the insurance service and its fee are no longer available for this parcel.',
      '如您放弃预清关，该包裹将无法使用保险服务及其费用。',
      'Si renuncia al predespacho, el servicio de seguro y su tarifa dejan de estar disponibles para este paquete.',
      'Se você renunciar ao pré-desembaraço, o serviço de seguro e a sua taxa deixam de estar disponíveis para este pacote.',
    ),
  ],
  [
    'custclera4',
    tr(
      'A customer who waives pre-clearance bears a failed customs clearance and the losses it causes.',
      '放弃预清关的客户需自行承担清关失败及由此造成的损失。',
      'El cliente que renuncia al predespacho asume un despacho de aduanas fallido y las pérdidas que cause.',
      'O cliente que renuncia ao pré-desembaraço arca com um desembaraço aduaneiro malsucedido e as perdas que causar.',
    ),
  ],
  [
    'custclera5',
    tr(
      'Wrong or incomplete recipient data are at the customer’s own risk.',
      '收件人信息错误或不完整的风险由客户自行承担。',
      'Los datos del destinatario erróneos o incompletos corren por cuenta y riesgo del cliente.',
      'Dados do destinatário errados ou incompletos são de risco do próprio cliente.',
    ),
  ],
  [
    'jxyqg',
    tr(
      'Proceed with pre-clearance',
      '继续预清关',
      'Continuar con el predespacho',
      'Continuar com o pré-desembaraço',
    ),
  ],
  [
    'fqyqg',
    tr('Waive pre-clearance', '放弃预清关', 'Renunciar al predespacho', 'Renunciar ao pré-desembaraço'),
  ],
  [
    'DISCLAIMER1',
    tr(
      'On a volumetric line the final cost is set after packing.',
      '按体积计费的线路，最终费用在打包后确定。',
      'En una línea volumétrica, el coste final se fija tras el embalaje.',
      'Em uma linha volumétrica, o custo final é definido após a embalagem.',
    ),
  ],
  [
    'DISCLAIMER2',
    tr(
      'The shown price counts the goods’ weight only; differences after packing are charged.',
      '显示的价格仅按商品重量计算，打包后的差额将另行收取。',
      'El precio mostrado solo cuenta el peso de los artículos; las diferencias tras el embalaje se cobran.',
      'O preço mostrado conta apenas o peso dos itens; as diferenças após a embalagem são cobradas.',
    ),
  ],
  [
    'DISCLAIMER3',
    tr(
      'We recommend the package preview: the parcel is packed and measured before you choose the line.',
      '建议使用预演包裹：先打包测量，再选择线路。',
      'Recomendamos la vista previa del paquete: se embala y se mide antes de elegir la línea.',
      'Recomendamos a prévia do pacote: ele é embalado e medido antes de você escolher a linha.',
    ),
  ],
  [
    'DISCLAIMER4',
    tr(
      'The shipping calculator explains the prices, volumes and limits of every line.',
      '运费计算器会说明每条线路的价格、体积和限制。',
      'La calculadora de envío explica los precios, volúmenes y límites de cada línea.',
      'A calculadora de frete explica os preços, volumes e limites de cada linha.',
    ),
  ],
  ['DISCLAIMER5', tr('Preview package', '预演包裹', 'Vista previa del paquete', 'Prévia do pacote')],
  ['DISCLAIMER6', tr('Acceptance and delivery', '接受并发货', 'Aceptar y enviar', 'Aceitar e enviar')],
  [
    'Submit_order_msg',
    tr(
      'Parcel has an sensitive items,such as brand ,liquid,electricity',
      '包裹中含有敏感商品，如品牌、液体、带电物品',
      'El paquete contiene artículos sensibles, como marcas, líquidos o productos con batería',
      'O pacote contém itens sensíveis, como marcas, líquidos ou produtos com bateria',
    ),
  ],
]

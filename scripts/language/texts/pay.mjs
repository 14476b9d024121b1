// The pay page, its payment-channel cards and the gateway and wallet payments.
import { all, tr } from '../values.mjs'

/**
 * Supplies payment wording as key and value pairs, with `tr` taking English, Chinese, Spanish and
 * Portuguese texts in that order and `all` taking one text for gateway names that read the same in
 * each language. The marker `{name}` in `pay_install_other` is ordinary text inside a quoted
 * string, not JavaScript interpolation, so it must remain spelled exactly so in all four texts for
 * a later replacement to find it. The typographic quotes around it are part of the message.
 * `loadding` ends with a space in all four languages, which separates it from anything placed
 * after it. Keys are matched as exact strings, so their spelling and letter case must stay as they
 * are.
 */
export default [
  // titles and the billing summary
  ['payment_title1', tr('Pay Order', '支付订单', 'Pagar pedido', 'Pagar pedido')],
  ['payment_title2', tr('Pay Sendorder', '支付运单', 'Pagar envío', 'Pagar envio')],
  ['Reward', tr('reward', '打赏', 'propina', 'gorjeta')],
  [
    'Billing_information',
    tr('Billing Information', '账单信息', 'Información de facturación', 'Informações de cobrança'),
  ],
  [
    'totalmoney',
    tr('Estimated total amount', '预估总金额', 'Importe total estimado', 'Valor total estimado'),
  ],
  ['fspre', tr('Freight spread', '运费差价', 'Diferencia de flete', 'Diferença de frete')],
  ['amins', tr('Amount insured', '保价金额', 'Importe asegurado', 'Valor segurado')],

  // the channel list and the fee explanation
  ['Payment_issues', tr('Payment', '支付方式', 'Pago', 'Pagamento')],
  ['Instructions', tr('Instructions', '说明', 'Instrucciones', 'Instruções')],
  ['defee', tr('Description of fees', '费用说明', 'Descripción de las comisiones', 'Descrição das taxas')],
  ['hfee', tr('Handling Fee', '手续费', 'Comisión de gestión', 'Taxa de processamento')],
  [
    'service_charge1',
    tr(
      'This is the fee charged by the payment company',
      '这是支付公司收取的费用',
      'Es la comisión que cobra la empresa de pagos',
      'É a taxa cobrada pela empresa de pagamentos',
    ),
  ],
  [
    'ptservice',
    tr(
      'Platform service fee',
      '平台服务费',
      'Tarifa de servicio de la plataforma',
      'Taxa de serviço da plataforma',
    ),
  ],
  [
    'ptservicetips',
    tr(
      'Includes: Technical Service Fee,Consulting Fee, Order Processing Fee,etc',
      '包括：技术服务费、咨询费、订单处理费等',
      'Incluye: tarifa de servicio técnico, tarifa de consultoría, tarifa de procesamiento de pedidos, etc.',
      'Inclui: taxa de serviço técnico, taxa de consultoria, taxa de processamento de pedidos etc.',
    ),
  ],
  ['Balance', tr('Balance', '余额', 'Saldo', 'Saldo')],
  ['service_charge', tr('Transaction fee', '交易手续费', 'Comisión de transacción', 'Taxa de transação')],
  [
    'trustlytips',
    tr(
      'Tip: Trustly funds are processed by the issuing bank, usually within 1–7 business days. You can top up via PayPal instead. Thank you!',
      '提示：Trustly 款项由发卡银行处理，通常需要 1–7 个工作日。您也可以改用 PayPal 充值。谢谢！',
      'Consejo: los fondos de Trustly los procesa el banco emisor, normalmente en 1–7 días hábiles. También puede recargar con PayPal. ¡Gracias!',
      'Dica: os fundos do Trustly são processados pelo banco emissor, geralmente em 1–7 dias úteis. Você também pode recarregar pelo PayPal. Obrigado!',
    ),
  ],
  [
    'dlocal_tips',
    tr(
      'Please enter CPF or CNPJ information',
      '请输入 CPF 或 CNPJ 信息',
      'Introduzca la información de CPF o CNPJ',
      'Digite as informações de CPF ou CNPJ',
    ),
  ],
  ['pay_tax_id', tr('Tax ID', '税号', 'Número fiscal', 'Número fiscal')],
  ['pay_document', tr('CPF or CNPJ', 'CPF 或 CNPJ', 'CPF o CNPJ', 'CPF ou CNPJ')],
  ['pay_currency', tr('Currency', '币种', 'Moneda', 'Moeda')],

  // the billing address
  ['payaddress', tr('Delivery Address', '收货地址', 'Dirección de entrega', 'Endereço de entrega')],
  ['ADD', tr('Add', '添加', 'Añadir', 'Adicionar')],
  ['QAboutTips3', tr('Change', '更换', 'Cambiar', 'Alterar')],
  ['add_address1', tr('Add address', '添加地址', 'Añadir dirección', 'Adicionar endereço')],
  [
    'addresstips',
    tr(
      'Incomplete address information',
      '地址信息不完整',
      'Información de dirección incompleta',
      'Informações de endereço incompletas',
    ),
  ],
  ['pay_add_address', tr('Please add address', '请添加地址', 'Añada una dirección', 'Adicione um endereço')],
  ['pay_edit_address', tr('Edit address', '编辑地址', 'Editar dirección', 'Editar endereço')],

  // the pay bar
  ['loadding', tr('Loadding ... ', '处理中…… ', 'Procesando... ', 'Processando... ')],

  // after paying
  [
    'pay_reward_done',
    tr(
      'Payment successful, thank you for your reward',
      '支付成功，感谢您的打赏',
      'Pago realizado, gracias por su propina',
      'Pagamento realizado, obrigado pela sua gorjeta',
    ),
  ],
  ['pay_wallet_done', tr('Payment successful', '支付成功', 'Pago realizado', 'Pagamento realizado')],
  ['pay_wallet_failed', tr('Payment failed', '支付失败', 'El pago ha fallado', 'O pagamento falhou')],
  [
    'pay_channel_broken',
    tr(
      'There is a problem with the payment channel and we are in the process of repairing it.',
      '支付通道出现问题，我们正在修复中。',
      'Hay un problema con el canal de pago y lo estamos reparando.',
      'Há um problema com o canal de pagamento e estamos trabalhando para corrigi-lo.',
    ),
  ],
  [
    'pay_install_alipay',
    tr(
      'It is detected that the "Alipay Quick Payment Service" is not installed on the system and the payment operation cannot be completed. Do you want to install it now?',
      '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
      'Se ha detectado que el "Servicio de pago rápido de Alipay" no está instalado en el sistema y no se puede completar el pago. ¿Desea instalarlo ahora?',
      'Foi detectado que o "Serviço de pagamento rápido do Alipay" não está instalado no sistema e o pagamento não pode ser concluído. Deseja instalá-lo agora?',
    ),
  ],
  // {name} is the payment service's own name
  [
    'pay_install_other',
    tr(
      'System is not installed “{name}” Service, payment cannot be completed. Do you want to install it now?',
      '系统未安装“{name}”服务，无法完成支付，是否立即安装？',
      'El servicio “{name}” no está instalado en el sistema y no se puede completar el pago. ¿Desea instalarlo ahora?',
      'O serviço “{name}” não está instalado no sistema e o pagamento não pode ser concluído. Deseja instalá-lo agora?',
    ),
  ],
  [
    'pay_native_unavailable',
    tr(
      'This payment method is only available in the Tovira app on your phone.',
      '此支付方式仅可在手机上的 Tovira 应用中使用。',
      'Este método de pago solo está disponible en la aplicación Tovira de su teléfono.',
      'Este método de pagamento só está disponível no aplicativo Tovira do seu celular.',
    ),
  ],

  // web-view titles of the gateways
  ['CreditCard1', tr('Credit Card', '信用卡', 'Tarjeta de crédito', 'Cartão de crédito')],
  ['Payssion', all('Payssion')],
  ['Unlimint', all('Unlimint')],
  ['dlocal', all('dlocal')],
  ['airwallex', all('Airwallex')],
]

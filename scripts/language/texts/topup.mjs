// The top-up hub and the gateway top-up pages.
import { tr } from '../values.mjs'

/**
 * Provides translated labels and messages for adding money, each as a key with English, Chinese,
 * Spanish and Portuguese strings in that order. Keys are case-sensitive, so alipay and Alipay are
 * two separate entries with the same wording; both must stay while either spelling is looked up,
 * and a change of wording belongs in both. Recharge_amount ends in a space in all four languages,
 * ready for a currency to follow, as in "Recharge amount in " plus USD. Arrival_amount has no such
 * space, so whatever is put after it has to bring its own.
 */
export default [
  [
    'topup_amount_missing',
    tr(
      'The amount does not exist. Please enter the amount',
      '金额不存在，请输入金额',
      'El importe no existe. Introduzca el importe',
      'O valor não existe. Digite o valor',
    ),
  ],
  ['coinpal', tr('Coinpal', 'Coinpal', 'Coinpal', 'Coinpal')],
  ['alipay', tr('Alipay', '支付宝', 'Alipay', 'Alipay')],
  ['Alipay', tr('Alipay', '支付宝', 'Alipay', 'Alipay')],
  ['Offline_bank_Remittance', tr('Offline Payment', '线下付款', 'Pago fuera de línea', 'Pagamento offline')],
  ['paymeth', tr('Payment methods', '支付方式', 'Métodos de pago', 'Formas de pagamento')],
  ['topup_select_currency', tr('Select currency', '选择币种', 'Seleccionar moneda', 'Selecionar moeda')],
  ['topup_bank_card', tr('Bank card', '银行卡', 'Tarjeta bancaria', 'Cartão bancário')],
  ['topup_unionpay', tr('China UnionPay', '中国银联', 'China UnionPay', 'China UnionPay')],
  [
    'Recharge_amount',
    tr('Recharge amount in ', '充值金额 ', 'Importe de la recarga en ', 'Valor da recarga em '),
  ],
  [
    'ptservice1',
    tr(
      'This is the service fee charged by the platform',
      '这是平台收取的服务费',
      'Es la tarifa de servicio que cobra la plataforma',
      'É a taxa de serviço cobrada pela plataforma',
    ),
  ],
  ['Arrival_amount', tr('Converted amount to', '到账金额', 'Importe convertido a', 'Valor convertido em')],
  [
    'Balance_After_Recharge',
    tr('Balance After Recharge', '充值后余额', 'Saldo después de la recarga', 'Saldo após a recarga'),
  ],
  [
    'topup_no_gateway',
    tr(
      'The payment page could not be opened, please try again later',
      '无法打开支付页面，请稍后再试',
      'No se pudo abrir la página de pago, inténtelo de nuevo más tarde',
      'Não foi possível abrir a página de pagamento, tente novamente mais tarde',
    ),
  ],
  // names of the pages' icon controls
  ['topup_explain', tr('Explain', '说明', 'Explicación', 'Explicação')],
  ['topup_channels', tr('Payment channels', '支付渠道', 'Canales de pago', 'Canais de pagamento')],
]

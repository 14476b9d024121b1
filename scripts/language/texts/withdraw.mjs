// The withdrawal page with its refund record and its thread.
import { all, tr } from '../values.mjs'

/**
 * Collects the labels, warnings and results for taking money out of the account and for following
 * or cancelling a request. Translated entries give tr the English, Chinese, Spanish and Portuguese
 * strings in that order; the balance label and the ID heading use all and stay the same
 * everywhere. Suffixes show neither order nor grouping: withdrawal7 comes first, and withdrawal41
 * is the remarks prompt next to the amount prompt withdrawal4. withdrawal5 ends in a colon to
 * introduce the stored items, while withdrawal6 is a whole sentence for when there are none. By
 * its wording withdrawaltips rules out only amounts above the balance: with 50 available, 50 fits
 * and 51 does not.
 */
export default [
  ['withdrawal7', tr('Refund Record', '退款记录', 'Registro de reembolsos', 'Registro de reembolsos')],
  // the same in every language
  ['withdrawal_balance', all('Avaliable Balance')],
  [
    'withdrawal3',
    tr('Withdraw Amount(Rmb)', '提现金额(人民币)', 'Importe a retirar (RMB)', 'Valor do saque (RMB)'),
  ],
  [
    'withdrawal4',
    tr(
      'Please enter the amount you want to withdraw',
      '请输入您要提现的金额',
      'Introduzca el importe que desea retirar',
      'Digite o valor que deseja sacar',
    ),
  ],
  [
    'withdrawal41',
    tr('Please enter remarks', '请输入备注', 'Introduzca sus observaciones', 'Digite as observações'),
  ],
  [
    'withdrawal2',
    tr(
      'If you have items in Tovira warehouse, you need money to ship them. So we suggest you ship them first before withdrawing',
      '如果您在Tovira仓库中还有商品，寄送它们需要费用。因此建议您先寄出商品再提现',
      'Si tiene artículos en el almacén de Tovira, necesitará dinero para enviarlos. Le recomendamos enviarlos antes de retirar',
      'Se você tem itens no armazém da Tovira, precisará de dinheiro para enviá-los. Recomendamos enviá-los antes de sacar',
    ),
  ],
  [
    'withdrawal21',
    tr(
      "Note: If one of your previous payment methods is currently disabled or unavailable, please don't submit this form. You can contact us instead for a manual withdrawal.",
      '注意：如果您之前使用的某种支付方式目前已停用或不可用，请不要提交此表单，您可以联系我们人工提现。',
      'Nota: si alguno de sus métodos de pago anteriores está desactivado o no disponible, no envíe este formulario. Puede contactarnos para un retiro manual.',
      'Observação: se algum dos seus métodos de pagamento anteriores estiver desativado ou indisponível, não envie este formulário. Você pode nos contatar para um saque manual.',
    ),
  ],
  [
    'withdrawal5',
    tr(
      'Items currently in warehouse:',
      '当前仓库中的商品：',
      'Artículos actualmente en el almacén:',
      'Itens atualmente no armazém:',
    ),
  ],
  [
    'withdrawal6',
    tr(
      'You currently have no items in warehouse',
      '您的仓库中目前没有商品',
      'Actualmente no tiene artículos en el almacén',
      'No momento você não tem itens no armazém',
    ),
  ],
  [
    'withdrawaltips',
    tr(
      'The amount of withdrawal cannot be greater than the balance',
      '提现金额不能大于余额',
      'El importe a retirar no puede ser mayor que el saldo',
      'O valor do saque não pode ser maior que o saldo',
    ),
  ],
  [
    'withdrawaltips1',
    tr(
      'The withdrawal application has been submitted and is being processed for you',
      '提现申请已提交，正在为您处理',
      'La solicitud de retiro se ha enviado y se está procesando',
      'O pedido de saque foi enviado e está sendo processado',
    ),
  ],
  [
    'withdrawaltips2',
    tr(
      'Due to security concerns, please contact the customer service to withdraw money',
      '出于安全考虑，请联系客服提现',
      'Por motivos de seguridad, contacte con atención al cliente para retirar dinero',
      'Por motivos de segurança, entre em contato com o atendimento para sacar',
    ),
  ],
  [
    'withdrawal9',
    tr(
      'Are you sure you want to cancel this refund application?',
      '确定要取消这笔退款申请吗？',
      '¿Seguro que desea cancelar esta solicitud de reembolso?',
      'Tem certeza de que deseja cancelar este pedido de reembolso?',
    ),
  ],
  ['Leaving_withMessage', tr('Contact', '联系客服', 'Contactar', 'Contato')],
  ['withdrawal_id', all('ID')],
  ['Money', tr('Money', '金额', 'Importe', 'Valor')],
  ['Time', tr('Time', '时间', 'Fecha', 'Data')],
  ['Status', tr('Status', '状态', 'Estado', 'Status')],
  [
    'withdrawal_goods',
    tr('Items in warehouse', '仓库中的商品', 'Artículos en el almacén', 'Itens no armazém'),
  ],
]

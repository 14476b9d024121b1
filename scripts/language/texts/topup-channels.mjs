// The top-up pages with a method choice, the phone-wallet and Google Pay top-ups, and the
// offline transfer. The offline page's messages are fixed English in every table.
import { all, tr } from '../values.mjs'

/**
 * Lists key and text pairs for choosing a payment method and reporting a transfer made outside the
 * site. Labels take four translations through tr, whereas the offline_ messages for missing input
 * and for success pass one string to all, so translating one means switching its call to tr with
 * four strings. offline_wise_rate is the display string "0.3%", not a number, so editing it
 * changes what is read and no calculation. dlocal_enter_document ends in a space in English,
 * Spanish and Portuguese because a name follows it directly; the Chinese needs none, and trimming
 * the others would run the words together.
 */
export default [
  ['wxpay', tr('WXpay', '微信支付', 'WXpay', 'WXpay')],
  ['topup_tax', tr('Tax', '税号', 'Impuesto', 'Imposto')],
  // followed by the name of the identity document
  ['dlocal_enter_document', tr('Please enter the ', '请输入', 'Introduzca el ', 'Digite o ')],

  // offline transfer
  ['offline_pp', all('PP')],
  ['offline_wise', all('Wise')],
  ['remcur', tr('Remittance currency', '汇款币种', 'Moneda de la remesa', 'Moeda da remessa')],
  [
    'paytranid',
    tr('Paypal Transaction ID', 'PayPal交易号', 'ID de transacción de Paypal', 'ID da transação Paypal'),
  ],
  ['payacc', tr('Paypal Account', 'PayPal账户', 'Cuenta de Paypal', 'Conta Paypal')],
  [
    'payuploadimg',
    tr(
      'Upload Transaction Screenshot',
      '上传交易截图',
      'Subir captura de la transacción',
      'Enviar captura da transação',
    ),
  ],
  ['remname', tr('Remitter Name', '汇款人姓名', 'Nombre del remitente', 'Nome do remetente')],
  [
    'remcername',
    tr(
      'Remittance Certificate Number',
      '汇款凭证号',
      'Número del comprobante de remesa',
      'Número do comprovante de remessa',
    ),
  ],
  ['offline_wise_fee', tr('Wise Fee', 'Wise手续费', 'Comisión de Wise', 'Taxa da Wise')],
  ['offline_wise_rate', all('0.3%')],
  ['offline_rmb', all('RMB')],
  ['offline_upload_voucher', tr('Upload', '上传', 'Subir', 'Enviar')],
  ['offline_amount_missing', all('Please enter recharge amount.')],
  ['offline_paypal_account_missing', all('Please enter your paypal Account')],
  ['offline_paypal_id_missing', all('Please enter your paypal i')],
  ['offline_voucher_missing', all('Please select upload voucher.')],
  ['offline_remitter_missing', all('Please enter recharge Remitter Name.')],
  ['offline_certificate_missing', all('Please enter your Certificate Number.')],
  ['offline_upload_done', all('Upload successful')],
  [
    'offline_received',
    all(
      'We have received a recharge record, please be patient waiting for our confirmation. We will recharge your account after receiving your offline rechargment asap.',
    ),
  ],
]

// The message thread of an order or a parcel: its sheet, the question types and the picture sheet.
import { tr } from '../values.mjs'

/**
 * Lists the texts of a message thread as key and value pairs, with each value made by tr from
 * English, Chinese, Spanish and Portuguese in that order. Every entry is a complete phrase, so
 * none depends on being joined to another, and a translation can be reworded alone. The
 * Leaving_Message entries cover writing a message and the two ways to add a picture, from the
 * device or by link, with Leaving_Message3 prompting for that link. QAboutTips asks for a question
 * type and the other QAbout entries are the answers offered, so their wording has to fit that
 * prompt. The last three give names to controls and pictures that show no text.
 */
export default [
  ['Leaving_Message11', tr('Send a message', '发送消息', 'Enviar un mensaje', 'Enviar uma mensagem')],
  [
    'Leaving_Message4',
    tr(
      'Type your message here..',
      '请在此输入您的消息..',
      'Escriba su mensaje aquí..',
      'Digite sua mensagem aqui..',
    ),
  ],
  [
    'Leaving_Message1',
    tr('Select local image', '选择本地图片', 'Elegir imagen local', 'Escolher imagem local'),
  ],
  [
    'Leaving_Message2',
    tr('Paste image link', '粘贴图片链接', 'Pegar enlace de imagen', 'Colar link da imagem'),
  ],
  [
    'Leaving_Message3',
    tr(
      'Please enter image link',
      '请输入图片链接',
      'Introduzca el enlace de la imagen',
      'Digite o link da imagem',
    ),
  ],
  [
    'QAboutTips',
    tr(
      'Please select the type of question you want to ask',
      '请选择您要咨询的问题类型',
      'Seleccione el tipo de pregunta que desea hacer',
      'Selecione o tipo de pergunta que deseja fazer',
    ),
  ],
  [
    'QAboutPackageEdit',
    tr(
      'Package plus or minus items',
      '包裹增减商品',
      'Añadir o quitar artículos del paquete',
      'Adicionar ou retirar itens do pacote',
    ),
  ],
  [
    'QAboutUnpack',
    tr(
      'Remove the itemes outer packaging (shoe box)',
      '去除商品外包装（鞋盒）',
      'Quitar el embalaje exterior de los artículos (caja de zapatos)',
      'Remover a embalagem externa dos itens (caixa de sapatos)',
    ),
  ],
  [
    'QAboutDeliveryEdit',
    tr('Change shipping method', '更改运输方式', 'Cambiar el método de envío', 'Alterar o método de envio'),
  ],
  ['QAboutInsurance', tr('Insurance', '保险', 'Seguro', 'Seguro')],
  ['QAboutTrackingnumber', tr('Tracking number', '物流单号', 'Número de seguimiento', 'Código de rastreio')],
  [
    'QAboutCompensation',
    tr('Delay and Compensation', '延误与赔偿', 'Retraso e indemnización', 'Atraso e indenização'),
  ],
  ['QAboutElse', tr('Else', '其他', 'Otro', 'Outro')],
  // names of the thread's icon controls and pictures
  ['message_send_picture', tr('Send a picture', '发送图片', 'Enviar una imagen', 'Enviar uma imagem')],
  ['message_picture', tr('Picture', '图片', 'Imagen', 'Imagem')],
  ['message_messages', tr('Messages', '消息', 'Mensajes', 'Mensagens')],
]

// Extra services of a purchase order (services, photos and split panels, the payment
// confirmation), returns of self-service orders and the photo galleries with album sharing.
import { tr } from '../values.mjs'

/**
 * Gathers the texts for extra services, order splitting, returns and photo galleries, with
 * English, Chinese, Spanish and Portuguese for each key. split_per_order and sygl are endings that
 * follow a number, as in "5 goods to be distributed"; the Chinese sygl starts with the counting
 * word that must touch the number. split_need_two asks for more than 1 order after a split, so 2
 * is the smallest accepted result. acncel_overdue spells out the 7-day limit twice in each
 * language, so a changed limit means eight edits. PickupCode1 and PickupCode2 prompt for different
 * things, the code and the recipient address, despite their shared prefix.
 */
export default [
  // the services panel
  ['select_added_service', tr('Choose Service', '选择服务', 'Elegir servicio', 'Escolher serviço')],
  ['Double_box', tr('Double box', '双层盒', 'Caja doble', 'Caixa dupla')],
  ['split_Order', tr('Split order', '拆分订单', 'Dividir pedido', 'Dividir pedido')],
  ['split_per_order', tr('/order', '/单', '/pedido', '/pedido')],
  [
    'balance_too_low',
    tr(
      'Your balance is not enough, please recharge first',
      '您的余额不足，请先充值',
      'Su saldo no es suficiente, recargue primero',
      'Seu saldo não é suficiente, recarregue primeiro',
    ),
  ],
  // the photo panel
  [
    'qcfreetips',
    tr(
      'For orders that have been stored in the warehouse, no free quality inspection pictures are provided',
      '已上架入库的订单不提供免费质检图片',
      'Para los pedidos ya almacenados en el almacén no se ofrecen fotos de control de calidad gratuitas',
      'Para pedidos já armazenados no armazém, não são fornecidas fotos gratuitas de inspeção de qualidade',
    ),
  ],
  // the split panel
  ['helpbuy', tr('Purchasing', '代购', 'Compra', 'Compra')],
  ['Purchasing_title_03', tr('Service Fee', '服务费', 'Tarifa de servicio', 'Taxa de serviço')],
  ['sygl', tr('goods to be distributed', '件待分配商品', 'artículos por repartir', 'itens a distribuir')],
  ['no_split', tr('Not split', '不拆分', 'No dividir', 'Não dividir')],
  ['split_goods_name', tr('Goods Name', '商品名称', 'Nombre del artículo', 'Nome do item')],
  ['split_goods_quantity', tr('Goods Quantity', '商品数量', 'Cantidad de artículos', 'Quantidade de itens')],
  ['split_delete_part', tr('Delete', '删除', 'Eliminar', 'Excluir')],
  [
    'split_need_two',
    tr(
      'The order quantity after splitting needs to be greater than 1',
      '拆分后的订单数量需要大于1',
      'La cantidad de pedidos tras la división debe ser mayor que 1',
      'A quantidade de pedidos após a divisão precisa ser maior que 1',
    ),
  ],
  [
    'split_bad_quantity',
    tr(
      'Inaccurate goods quantity',
      '商品数量不正确',
      'Cantidad de artículos incorrecta',
      'Quantidade de itens incorreta',
    ),
  ],

  // returns
  ['retuenback', tr('Return back', '退货', 'Devolver', 'Devolver')],
  [
    'acncel_overdue',
    tr(
      'This is split order or the order has been in the warehouse over 7 days ,does not meet the policy of Returning goods without reasons within 7 days. If you insist on returning the goods, leave us a message. We will try our best to negotiate with the seller, if the seller agrees to return, we will message you. If you have reached a return agreement with the seller, you can send us the proof..Thanks',
      '该订单为拆分订单或已入库超过7天，不符合7天无理由退货政策。如您坚持退货，请给我们留言，我们会尽力与卖家协商，卖家同意退货后会通知您。如您已与卖家达成退货协议，可将凭证发送给我们。谢谢',
      'Este es un pedido dividido o lleva más de 7 días en el almacén, por lo que no cumple la política de devolución sin motivo en 7 días. Si insiste en devolverlo, déjenos un mensaje. Haremos lo posible por negociar con el vendedor y, si acepta la devolución, le avisaremos. Si ya ha llegado a un acuerdo de devolución con el vendedor, puede enviarnos el comprobante. Gracias',
      'Este é um pedido dividido ou está no armazém há mais de 7 dias, e não cumpre a política de devolução sem motivo em 7 dias. Se insistir na devolução, deixe-nos uma mensagem. Faremos o possível para negociar com o vendedor e, se ele aceitar a devolução, avisaremos você. Se já chegou a um acordo de devolução com o vendedor, pode nos enviar o comprovante. Obrigado',
    ),
  ],
  [
    'msg_cancel_order',
    tr(
      'Are you sure that you want to cancel this order?',
      '您确定要取消此订单吗？',
      '¿Seguro que desea cancelar este pedido?',
      'Tem certeza de que deseja cancelar este pedido?',
    ),
  ],
  [
    'returnmerchants',
    tr('Returned by merchants', '由商家退回', 'Devuelto por el vendedor', 'Devolvido pelo vendedor'),
  ],
  ['returntovira', tr('Returned by tovira', '由tovira退回', 'Devuelto por tovira', 'Devolvido pela tovira')],
  ['Consignee_info', tr('Consignee info', '收货信息', 'Datos del destinatario', 'Dados do destinatário')],
  ['PickupCode', tr('Picking code', '取件码', 'Código de recogida', 'Código de retirada')],
  [
    'PickupCode1',
    tr(
      'Please enter the picking code',
      '请输入取件码',
      'Introduzca el código de recogida',
      'Insira o código de retirada',
    ),
  ],
  [
    'PickupCode2',
    tr(
      'Please enter the recipient address',
      '请输入收件地址',
      'Introduzca la dirección del destinatario',
      'Insira o endereço do destinatário',
    ),
  ],
  [
    'PickupCode3',
    tr(
      'Please leave us a message if you have special requirements for the parcel.',
      '如您对包裹有特殊要求，请给我们留言。',
      'Déjenos un mensaje si tiene requisitos especiales para el paquete.',
      'Deixe-nos uma mensagem se tiver requisitos especiais para o pacote.',
    ),
  ],
  ['remarks', tr('Remarks', '备注', 'Observaciones', 'Observações')],

  // galleries and album sharing
  [
    'share_pictures',
    tr(
      'Do you want to share pictures',
      '是否分享图片',
      '¿Desea compartir las fotos?',
      'Deseja compartilhar as fotos?',
    ),
  ],
  [
    'Share_pictures1',
    tr(
      'Upload To Imgur And Share',
      '上传到Imgur并分享',
      'Subir a Imgur y compartir',
      'Enviar ao Imgur e compartilhar',
    ),
  ],
  ['Share_pictures2', tr('Re share', '重新分享', 'Volver a compartir', 'Compartilhar de novo')],
  ['Share_pictures3', tr('Download Pic', '下载图片', 'Descargar fotos', 'Baixar fotos')],
  [
    'Share_pictures3tip',
    tr(
      'Are you sure to save all pictures to your phone?',
      '确定将所有图片保存到手机吗？',
      '¿Seguro que desea guardar todas las fotos en su teléfono?',
      'Tem certeza de que deseja salvar todas as fotos no seu telefone?',
    ),
  ],
  ['Address_copied', tr('Address copied', '地址已复制', 'Dirección copiada', 'Endereço copiado')],
  [
    'phototips',
    tr(
      'No pictures, please leave us a message',
      '暂无图片，请给我们留言',
      'No hay fotos, déjenos un mensaje',
      'Sem fotos, deixe-nos uma mensagem',
    ),
  ],
  [
    'sharetps',
    tr(
      'Failed to share, please check the network',
      '分享失败，请检查网络',
      'No se pudo compartir, compruebe la red',
      'Falha ao compartilhar, verifique a rede',
    ),
  ],
  [
    'vidoetip',
    tr(
      'Video loading failed, do you want to open the browser to play it?',
      '视频加载失败，是否打开浏览器播放？',
      'No se pudo cargar el vídeo, ¿desea abrir el navegador para reproducirlo?',
      'Falha ao carregar o vídeo, deseja abrir o navegador para reproduzi-lo?',
    ),
  ],
  ['photo_copy', tr('Copy', '复制', 'Copiar', 'Copiar')],
  ['photo_play_video', tr('Play the video', '播放视频', 'Reproducir el vídeo', 'Reproduzir o vídeo')],
  ['photo_saved', tr('save successful', '保存成功', 'guardado correctamente', 'salvo com sucesso')],
  ['photo_save_failed', tr('Save failed', '保存失败', 'No se pudo guardar', 'Falha ao salvar')],
  [
    'photo_download_failed',
    tr(
      'Download failed, please try again',
      '下载失败，请重试',
      'La descarga falló, inténtelo de nuevo',
      'Falha no download, tente novamente',
    ),
  ],
]

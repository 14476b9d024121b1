// Names of the shared controls that show an icon only, of the waiting indicator, and the request
// layer's own texts.
import { tr } from '../values.mjs'

export default [
  [
    'captcha_refresh',
    tr(
      'New verification picture',
      '换一张验证码',
      'Nueva imagen de verificación',
      'Nova imagem de verificação',
    ),
  ],
  ['dialog_close', tr('Close', '关闭', 'Cerrar', 'Fechar')],
  // picture uploads
  [
    'upload_deselected',
    tr('Deselect images', '未选择图片', 'No se eligió ninguna imagen', 'Nenhuma imagem escolhida'),
  ],
  ['upload_failed', tr('Upload failed: ', '上传失败：', 'Error al subir: ', 'Falha no envio: ')],
  ['password_show', tr('Show password', '显示密码', 'Mostrar contraseña', 'Mostrar senha')],
  ['password_hide', tr('Hide password', '隐藏密码', 'Ocultar contraseña', 'Ocultar senha')],
  ['waiting_label', tr('Loading', '加载中', 'Cargando', 'Carregando')],
  // the request layer: a payment or submission whose answer did not come
  [
    'request_answer_lost',
    tr(
      'The answer did not arrive, so it is not known whether this went through. Please look at your order list or wallet before trying again.',
      '未收到服务器的回复，无法确定本次操作是否已成功。请先查看订单列表或钱包，再决定是否重试。',
      'La respuesta no llegó, así que no se sabe si la operación se realizó. Revisa tu lista de pedidos o tu billetera antes de volver a intentarlo.',
      'A resposta não chegou, então não se sabe se a operação foi concluída. Confira sua lista de pedidos ou sua carteira antes de tentar novamente.',
    ),
  ],
]

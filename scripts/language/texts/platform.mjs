// Names of the shared controls that show an icon only, and of the waiting indicator.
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
]

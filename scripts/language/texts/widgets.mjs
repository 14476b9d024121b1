// The shared widgets: the image viewer, the help sheet and the virtual list.
import { tr } from '../values.mjs'

export default [
  ['poster_picture', tr('Picture', '图片', 'Imagen', 'Imagem')],
  [
    'help_helpful',
    tr('Is this helpful for you?', '这对您有帮助吗？', '¿Le ha resultado útil?', 'Isto foi útil para você?'),
  ],
  ['help_thumbs_up', tr('Helpful', '有帮助', 'Útil', 'Útil')],
  ['help_thumbs_down', tr('Not helpful', '没有帮助', 'No es útil', 'Não foi útil')],
  // the virtual list's pull indicator, which it never displays
  ['vlist_loading', tr('loading', '加载中', 'cargando', 'carregando')],
]

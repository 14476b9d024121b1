// The Home tab's bootstrap: the forced update and the privacy consent.
import { tr } from '../values.mjs'

/**
 * Provides the wording for the update prompt and the privacy consent, in four languages per key.
 * Two texts are split around a value. version_msg_01 opens a full-width bracket that
 * version_msg_02 closes, so version 2.1 reads "New Version（2.1）", and both halves must keep the
 * same bracket style. Privacy_Policy2 and Privacy_Policy3 surround the policy's name without edge
 * spaces, so any gap comes from where they are joined; the Spanish and Portuguese halves end in a
 * feminine article that the name must agree with.
 */
export default [
  ['version_title', tr('Check Upadte', '检查更新', 'Buscar actualización', 'Verificar atualização')],
  ['version_msg_01', tr('New Version（', '新版本（', 'Nueva versión（', 'Nova versão（')],
  ['version_msg_02', tr('）', '）', '）', '）')],
  ['update_now', tr('Update Now', '立即更新', 'Actualizar ahora', 'Atualizar agora')],
  [
    'Privacy_Policy1',
    tr(
      'Welcome to Tovira. Before you start, please read how we collect, use and protect your personal information.',
      '欢迎使用 Tovira。开始使用前，请阅读我们如何收集、使用和保护您的个人信息。',
      'Bienvenido a Tovira. Antes de empezar, lea cómo recopilamos, usamos y protegemos su información personal.',
      'Bem-vindo à Tovira. Antes de começar, leia como coletamos, usamos e protegemos suas informações pessoais.',
    ),
  ],
  [
    'Privacy_Policy2',
    tr('Please read and agree to the', '请阅读并同意', 'Lea y acepte la', 'Leia e aceite a'),
  ],
  [
    'Privacy_Policy3',
    tr(
      'before using our services.',
      '后再使用我们的服务。',
      'antes de usar nuestros servicios.',
      'antes de usar nossos serviços.',
    ),
  ],
  ['Privacy_Policy4', tr('Agree', '同意', 'Aceptar', 'Concordar')],
  ['Privacy_Policy5', tr('Disagree', '不同意', 'No acepto', 'Discordar')],
]

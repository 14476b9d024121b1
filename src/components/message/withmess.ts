// The withdrawal thread: the message thread of the refund kind, under the name its hosts know.

import { defineComponent, type PropType } from 'vue'
import MessageThread, { type ThreadKind } from './message.vue'

export default defineComponent({
  // the withdrawal page knows the thread by this name
  // eslint-disable-next-line vue/component-definition-name-casing
  name: 'withmess',
  extends: MessageThread,
  props: { kind: { type: String as PropType<ThreadKind>, default: 'refund' } },
})

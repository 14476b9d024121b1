// A gateway top-up page: the shared frame with its member named.

import { defineComponent, type PropType } from 'vue'
import type { FrameMember } from '@/logic/payment/top-up-frame'
import TopUpGateway from './TopUpGateway.vue'

export function memberPage(member: FrameMember, name: string) {
  return defineComponent({
    name,
    extends: TopUpGateway,
    props: { member: { type: String as PropType<FrameMember>, default: member } },
  })
}

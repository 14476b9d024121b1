// A gateway top-up page: the shared frame with its member named.

import { defineComponent, type PropType } from 'vue'
import type { TopUpMember } from '@/logic/payment/top-up'
import TopUpGateway from './TopUpGateway.vue'

export function memberPage(member: TopUpMember, name: string) {
  return defineComponent({
    name,
    extends: TopUpGateway,
    props: { member: { type: String as PropType<TopUpMember>, default: member } },
  })
}

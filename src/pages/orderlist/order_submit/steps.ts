// What the wizard's frame hands its step components: its own text lookup and amount format, and
// the names of the tick boxes whose changes the frame handles.

import type { PropType } from 'vue'

export type Translate = (key: string) => string
/** a yuan amount in the display currency, with its symbol */
export type ShowMoney = (amount: unknown) => string
/** the id of a tick box of this wizard, so that a label ticks the box of its own page */
export type BoxId = (name: string) => string

/** The page's language table, read once at load, so every step shows the frame's texts. */
export const textProp = { type: Function as PropType<Translate>, required: true } as const
export const moneyProp = { type: Function as PropType<ShowMoney>, required: true } as const
export const boxIdProp = { type: Function as PropType<BoxId>, required: true } as const

export type ServiceKey =
  | 'priority_pack'
  | 'vacuum'
  | 'needphoto'
  | 'plastics'
  | 'bubble_film'
  | 'protection'
  | 'waterproof'
  | 'needPinvoice'
  | 'needlabeling'
export type TickKey = ServiceKey | 'rehearsal' | 'insurance'

export interface AddressRecord {
  aid?: string | number
  consignee?: string
  address?: string
  city?: string
  zip?: string
  state?: string
  tel?: string
  country?: string | number
  [field: string]: unknown
}

import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, isProxy } from 'vue'
import { heldState } from './held'

describe('held state', () => {
  it('is one record per owner, made from it at the first use', () => {
    let made = 0
    const held = heldState((owner: { size: number }) => ({ size: owner.size, made: ++made }))
    const first = { size: 3 }
    const second = { size: 5 }
    expect(held(first)).toEqual({ size: 3, made: 1 })
    held(first).size = 4
    expect(held(first)).toEqual({ size: 4, made: 1 })
    expect(held(second)).toEqual({ size: 5, made: 2 })
  })

  it('stays out of Vue: a component keeps it beside its data, never wrapped', () => {
    const held = heldState<{ seen: Set<string> }>(() => ({ seen: new Set() }))
    const Widget = defineComponent({
      data: () => ({ count: 0 }),
      mounted() {
        held(this).seen.add('mounted')
      },
      render: () => h('div'),
    })
    const wrapper = mount(Widget)
    const record = held(wrapper.vm)
    expect([...record.seen]).toEqual(['mounted'])
    expect(isProxy(record.seen)).toBe(false)
    expect(Object.keys(wrapper.vm.$data)).toEqual(['count'])
  })
})

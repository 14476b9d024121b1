/*
 * Opens a tab page through the router inside a mounted page stack, and checks that its title comes
 * from the language table and that it has no back control.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PageStack from '@/components/page-stack/PageStack.vue'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle } from '@/test/harness'

describe('a tab page not built yet', () => {
  it.each([['/pages/notice/notice', 'Notifications']])(
    '%s is headed by the tab name, with no back control',
    async (tab, name) => {
      const kit = fakeApp({ storage: { languageObj: JSON.stringify({ Notice: 'Notifications' }) } })
      const wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
      kit.router.start()
      kit.router.showTab(tab)
      await settle(kit)
      // The stack marks pages by path without the leading slash, hence `slice(1)`.
      const page = wrapper.find(`[data-page="${tab.slice(1)}"]`)
      expect(page.find('.title-bar__title').text()).toBe(name)
      expect(page.find('.title-bar__back').exists()).toBe(false)
      wrapper.unmount()
    },
  )
})

/*
 * Checks that the about page shows the installed version's name and sets the bar colours that
 * match the stored `yejian` value.
 */
import { describe, expect, it } from 'vitest'
import { formPageTests } from '@/test/form-page'

const { open, page, kit } = formPageTests()

describe('the about page', () => {
  it.each([
    ['day', '123', ['#ffffff', '#000000']],
    ['night', 'yejian', ['#262626', '#ffffff']],
  ])('shows the installed version in the %s look, with its bars', async (_look, yejian, bars) => {
    await open('/pages/user/about/about', {
      storage: { yejian },
      // Only the name reaches the text; the code 700 does not.
      before: (kit) => (kit.device.version = { name: '2.0.1', code: 700 }),
    })
    expect(page().find('.about__version').text()).toBe('Tovira version 2.0.1')
    expect(kit().device.barColors.at(-1)).toEqual(bars)
  })
})

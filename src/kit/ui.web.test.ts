import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createWebUi } from './ui.web'

// the widget's code loads on first use; a busy machine takes its time over that
beforeAll(async () => {
  await import('vant/es/action-sheet/index')
})
afterEach(() => document.body.replaceChildren())

/** The entries once the sheet's widget has loaded and drawn them. */
function sheetItems(): Promise<HTMLButtonElement[]> {
  return vi.waitFor(
    () => {
      const items = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]
      if (!items.length) throw new Error('no action sheet yet')
      return items
    },
    { timeout: 15000 },
  )
}

describe('the browser action sheet', () => {
  it('answers with the entry tapped', async () => {
    const chosen = createWebUi().actionSheet({ itemList: ['Extras', 'Photo'], cancelText: 'Cancel' })
    const items = await sheetItems()
    items[1].click()
    expect(await chosen).toBe(1)
  })

  it('answers -1 for its cancel button', async () => {
    const chosen = createWebUi().actionSheet({ itemList: ['Extras'], cancelText: 'Cancel' })
    await sheetItems()
    document.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')!.click()
    expect(await chosen).toBe(-1)
  })
})

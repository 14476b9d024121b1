/*
 * Opens the two spreadsheet mock-ups by their addresses and checks their dialogs, sample texts and
 * day and night looks. The open helper keeps the page in the shared `opened`, which dialogs, tap
 * and the clean-up read, so it has to run before them. The pages work on fixed sample content, and
 * the first test proves that using the chooser sends no request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

let opened: OpenedPage

afterEach(() => opened?.wrapper.unmount())

async function open(address: string, storage: Record<string, string> = {}) {
  opened = await openRegisteredPage(address, { storage })
  return opened
}
/** The headings of the dialogs open; one at a time when used through the controls. */
const dialogs = () => opened.page().findAll('[role="dialog"] h2').map((heading) => heading.text())
/**
 * Waits for the page to settle, so the caller can read the dialogs straight after.
 */
async function tap(selector: string) {
  await opened.page().find(selector).trigger('click')
  await settle(opened.kit)
}

describe('the spreadsheet mock-ups', () => {
  it('open the create chooser and its two dialogs; what was typed is gone on reopening', async () => {
    await open('/pages/user/ssheet/ssheet')
    const page = opened.page()
    expect(page.find('.title-bar__title').text()).toBe('Your Spreadsheets')
    expect(page.find('.sheets__name').text()).toBe('Spreadsheet Name')
    await tap('.sheets__add')
    expect(dialogs()).toEqual(['Create Spreadsheet'])
    await tap('[data-choice="import"]')
    // An exact list also proves that the chooser has closed, since a chooser left open would add
    // its own heading.
    expect(dialogs()).toEqual(['Import Google Spreadsheet'])
    await page.find('input[name="google"]').setValue('https://docs.google.com/spreadsheets/d/1')
    await tap('.sheets__close')
    await tap('.sheets__add')
    await tap('[data-choice="import"]')
    // The input is looked up afresh, because the dialog was closed and opened again since the text
    // was typed.
    expect((page.find('input[name="google"]').element as HTMLInputElement).value).toBe('')
    await tap('.sheets__close')
    await tap('.sheets__add')
    await tap('[data-choice="create"]')
    expect(dialogs()).toEqual(['Create new Spreadsheet'])
    expect(page.find('.sheets__link').text()).toMatch(/^https:\/\/item\.taobao\.com\//)
    // nothing is ever sent
    expect(opened.kit.http.requests).toEqual([])
  })

  it('set the bars light by day and use their night look by night', async () => {
    await open('/pages/user/edsheet/edsheet')
    expect(opened.kit.device.barColors.at(-1)).toEqual(['#ffffff', '#000000'])
    expect(opened.page().find('.edsheet__title b').text()).toBe('Edit Spreadsheet')
    expect(opened.page().find('.edsheet__title small').text()).toBe('Spreadsheet Name')
    // The clean-up knows only the page opened last, so the first one is unmounted here before
    // `opened` is overwritten.
    opened.wrapper.unmount()
    // The night look is switched on by this stored value, which must be there when the page opens.
    await open('/pages/user/ssheet/ssheet', { yejian: 'yejian' })
    expect(opened.page().find('.sheets--night').exists()).toBe(true)
    await tap('.sheets__add')
    expect(opened.page().find('.sheets__close i').classes()).toContain('van-icon-clear')
  })
})

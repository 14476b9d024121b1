/*
 * Checks how the search page routes what it is given: links, task and coupon codes, plain
 * keywords, and pictures from the camera button. openSearch prepares storage and opens the page,
 * leaving it in opened, which kit, search and modalTexts read, so it must run first in a test.
 * search types, submits and settles, after which the tests look at the route on top, the stored
 * history, the dialogs and the requests sent. A 3 s guard follows a search, so a test that needs a
 * second one to work has to advance the fake clock in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/kit/device'
import { settle } from '@/test/harness'
import { ok, openedProduct, openPage, refusal, topQuery, type OpenedPage } from '@/test/open-page'

const PROMOTE = '/api/v1/promote/getPromoteUrl'
/**
 * A share text holds a title and trailing words around the link. The page is expected to send and
 * store it whole, not cut down to the address.
 */
const SHARE_TEXT = '【Taobao】Canvas tote bag https://m.tb.cn/h.5Xy?tk=AbC open the app'

let opened: OpenedPage

/**
 * Without review no language table is stored and the page falls back to its default texts. With
 * it, true or false, this table is used, and review true becomes isThirdparty4 'false': the flag
 * is inverted and is a string.
 */
async function openSearch(options: { os?: OsName; userId?: string; review?: boolean } = {}) {
  const storage: Record<string, string> = options.userId ? { userId: options.userId } : {}
  if (options.review !== undefined) {
    storage.languageObj = JSON.stringify({
      appName: 'Tovira',
      Confirm: 'Confirm',
      keyurl: 'Please enter a URL or keyword',
      isThirdparty4: options.review ? 'false' : 'true',
      searchtip: 'Parsing failed',
      tacode: 'Task code does not exist',
      search_coupon_placeholder: 'Please enter the coupon code',
      search_empty_query: 'You must enter query information!',
      search_coupon_refused:
        'The coupon activation code is incorrect, please enter the correct coupon redemption code',
    })
  }
  opened = await openPage('/pages/search/search', { os: options.os ?? 'android', storage })
}

/**
 * A function, since opened is replaced by each openSearch; a kit read once while the module loads
 * would find it undefined.
 */
const kit = () => opened.kit
async function search(text: string) {
  await opened.page().find('.search__input').setValue(text)
  await opened.page().find('form').trigger('submit')
  await settle(kit())
}
const modalTexts = () => kit().ui.modals.map((m) => m.content)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('links', () => {
  it('sends the whole share text, keeps it in the history and opens the product it names', async () => {
    await openSearch()
    kit().http.answer(PROMOTE, ok({ url: '/item-611234.html', url_link: '' }))
    await search(SHARE_TEXT)
    expect(opened.sent(PROMOTE)[0].data).toMatchObject({ goods_url: SHARE_TEXT, userId: '' })
    expect(JSON.parse(kit().storage.get('searchHistory'))).toEqual([SHARE_TEXT])
    // The goods id comes from the url the server answers with: /item-611234.html gives 611234,
    // which the typed text does not contain.
    expect(openedProduct(kit())).toEqual({
      goodsId: '611234',
      is1688: false,
      channel: 'taobao',
      promotionCode: '',
      taskcode: '',
    })
  })

  it.each([
    ['a 1688 item', { url: '/item-1688-735.html' }, 'pages/product_details/product_details'],
    [
      'goods for the expert-buy form',
      { url: '/expertbuy?&url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1%26c%3D2' },
      'pages/expert_buy/expert_buy',
    ],
    ['an answer without url', { err: 'not resolved' }, ''],
  ])('%s', async (_name, answer, page) => {
    await openSearch()
    kit().http.answer(PROMOTE, ok(answer))
    await search('https://detail.1688.com/offer/735.html')
    expect(kit().router.topPath()).toBe(page || 'pages/search/search')
    if (page === 'pages/expert_buy/expert_buy') {
      // The nested address is percent-encoded in the answer, so its own & stays part of goodsUrl:
      // decoded, %3Fb%3D1%26c%3D2 becomes ?b=1&c=2.
      expect(topQuery(kit())).toEqual({ action: 'add', goodsUrl: 'https://shop.example/a?b=1&c=2' })
    }
  })

  it('shows the parsing tip in place of the server message on a refusal, and keeps the history', async () => {
    await openSearch()
    kit().http.answer(PROMOTE, refusal('internal'))
    await search('https://item.taobao.com/item.htm?id=1')
    expect(modalTexts()).toEqual(['Parsing failed, please check or replace the product link'])
    // The text is stored even though the server refused it, so a failed link can still be picked
    // again from the history.
    expect(JSON.parse(kit().storage.get('searchHistory'))).toEqual(['https://item.taobao.com/item.htm?id=1'])
  })
})

describe('the 3 s guard and the empty text', () => {
  it('ignores every search for 3 s after one, an empty one included', async () => {
    await openSearch()
    await search('')
    expect(modalTexts()).toEqual(['You must enter query information!'])
    // Falls inside the window that the empty search opened, so it is dropped and the search page
    // stays on top.
    await search('lamp')
    expect(kit().router.topPath()).toBe('pages/search/search')
    await kit().clock.advance(3000)
    await search('lamp')
    expect(kit().router.topPath()).toBe('pages/product_details/shop/shop')
  })

  it('ignores a history chip tapped within 3 s of the last search', async () => {
    await openSearch()
    await search('lamp')
    kit().router.goBack()
    await settle(kit())
    await opened.tap('.search__chip')
    expect(kit().router.topPath()).toBe('pages/search/search')
  })
})

describe('codes', () => {
  // The codes here have a capital prefix, CT or CC, and eight characters in all. CT12345 is one
  // short and ct123456 is lower case, so both are searched as keywords in the 1688 channel.
  it.each([
    ['a task code, signed in', 'CT123456', '42', 'pages/user/reduce/reduce', { code: 'CT123456' }],
    ['a task code, signed out', 'CT123456', '', 'pages/reg_login/reg_login', {}],
    ['a coupon code, signed out', 'CC123456', '', 'pages/reg_login/reg_login', {}],
    [
      'seven characters',
      'CT12345',
      '42',
      'pages/product_details/shop/shop',
      { keywork: 'CT12345', channel: '1688' },
    ],
    [
      'lower case',
      'ct123456',
      '42',
      'pages/product_details/shop/shop',
      { keywork: 'ct123456', channel: '1688' },
    ],
  ])('%s', async (_name, text, userId, page, query) => {
    await openSearch({ userId })
    await search(text)
    expect(kit().router.topPath()).toBe(page)
    expect(topQuery(kit())).toEqual(query)
    // codes never enter the history
    expect(kit().storage.get('searchHistory')).toBe(
      text.length === 8 && text.startsWith('C') ? '' : JSON.stringify([text]),
    )
  })

  // The answer carries route and data as JSON strings inside the body, so the page has to parse
  // them a second time. The claim goes to the path under app and sends the code from the answer,
  // CC-REAL, not the typed CC123456.
  it('shows a coupon bundle and claims it at the path its route names', async () => {
    await openSearch({ userId: '42' })
    kit().http.answer(
      '/api/v1/index/routecode',
      ok({
        route: JSON.stringify({ app: '/api/v1/coupon/exchange' }),
        data: JSON.stringify({ code: 'CC-REAL', type: 3, discount: 0.85, date_end: 1893456000 }),
      }),
    )
    await search('CC123456')
    expect(opened.sent('/api/v1/index/routecode')[0].data).toMatchObject({ userId: '42', code: 'CC123456' })
    // A discount of 0.85 is the share still paid, so the coupon shows (1 - 0.85) * 100 = 15%.
    expect(opened.page().find('.search-coupon__value').text()).toBe('15%')
    // date_end counts seconds, while a JavaScript Date takes milliseconds; the line shows the day
    // alone.
    expect(opened.page().find('.search-coupon__date').text()).toBe('Expries in 2030-01-01')
    kit().http.answer('/api/v1/coupon/exchange', ok([], 'ok'))
    await opened.tap('.search-coupon__get')
    expect(opened.sent('/api/v1/coupon/exchange')[0].data).toMatchObject({ userId: '42', code: 'CC-REAL' })
    expect(modalTexts()).toEqual(['Exchange Successful！'])
    expect((opened.page().find('.search__input').element as HTMLInputElement).value).toBe('')
  })

  it('says so for a coupon code that does not exist', async () => {
    await openSearch({ userId: '42' })
    kit().http.answer('/api/v1/index/routecode', ok([], 'no such code'))
    await search('CC000000')
    expect(modalTexts()).toEqual(['Task code does not exist'])
    expect(opened.page().find('.search-coupon').exists()).toBe(false)
  })
})

describe('keywords, history and review mode', () => {
  it('opens the 1688 results and keeps one history entry per text at its first place', async () => {
    await openSearch()
    for (const text of ['lamp', 'shoes', 'lamp']) {
      await search(text)
      kit().router.goBack()
      // Moves past the guard, without which the next search in the loop would be ignored.
      await kit().clock.advance(3000)
    }
    // The second lamp neither adds an entry nor moves the first one.
    expect(JSON.parse(kit().storage.get('searchHistory'))).toEqual(['lamp', 'shoes'])
    expect(
      opened
        .page()
        .findAll('.search__chip')
        .map((chip) => chip.text()),
    ).toEqual(['lamp', 'shoes'])
    await opened.tap('.search__history-head')
    expect(kit().storage.get('searchHistory')).toBe('')
    expect(opened.page().findAll('.search__chip')).toHaveLength(0)
  })

  it('refuses keywords on iOS in review mode, without the camera, and still resolves links', async () => {
    await openSearch({ os: 'ios', review: true })
    expect(opened.page().find('.search__camera').exists()).toBe(false)
    expect(opened.page().find('.search__input').attributes('placeholder')).toBe(
      'Please enter the coupon code',
    )
    await search('lamp')
    expect(modalTexts()).toEqual([
      'The coupon activation code is incorrect, please enter the correct coupon redemption code',
    ])
    // A refused keyword leaves no history entry, unlike a refused link.
    expect(kit().storage.get('searchHistory')).toBe('')
    await kit().clock.advance(3000)
    kit().http.answer(PROMOTE, ok({ url: '/item-5.html' }))
    await search('https://item.taobao.com/item.htm?id=5')
    expect(openedProduct(kit())).toMatchObject({ goodsId: '5', channel: 'taobao' })
  })

  it.each<[OsName, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s in review mode the camera shows: %s', async (os, shown) => {
    await openSearch({ os, review: true })
    expect(opened.page().find('.search__camera').exists()).toBe(shown)
  })
})

describe('search by picture', () => {
  it('sends a signed-out user to the welcome page', async () => {
    await openSearch()
    await opened.tap('.search__camera')
    expect(kit().router.topPath()).toBe('pages/login/login')
    // Sign-in is checked before the picker opens, so no picture call may have been made.
    expect(kit().media.calls).toEqual([])
  })

  it('says so when no picture is picked', async () => {
    await openSearch({ userId: '42' })
    kit().media.cancel()
    await opened.tap('.search__camera')
    expect(kit().ui.toasts).toEqual([{ title: 'Deselect images', icon: 'none', duration: 2000 }])
    expect(kit().router.topPath()).toBe('pages/search/search')
  })

  it('opens the results with the picture compressed at 40 to show and the picked file to upload', async () => {
    await openSearch({ userId: '42' })
    kit().media.pick('/local/tmp/IMG_7.jpg')
    await opened.tap('.search__camera')
    expect(kit().media.calls[0]).toEqual({ sourceType: ['album', 'camera'], sizeType: ['compressed'] })
    expect(kit().media.compressions).toEqual([{ path: '/local/tmp/IMG_7.jpg', quality: 40 }])
    expect(kit().router.topPath()).toBe('pages/product_details/shop/shop')
    expect(topQuery(kit())).toEqual({
      picname: `data:image/jpeg;base64,${btoa('/local/tmp/IMG_7.jpg@40')}`,
      keyname: '/local/tmp/IMG_7.jpg',
    })
  })
})

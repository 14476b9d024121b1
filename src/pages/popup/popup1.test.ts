/*
 * Opens the link dialog over the settings page, taps its buttons and checks where the router, the
 * clipboard and the requests end up. The first group covers links that the dialog offers as they
 * are, the second the texts and links for which it first loads a preview of the item. Every test
 * goes through one opening helper, which puts the link both into the page's query and onto the
 * clipboard, so that each can tell whether the dialog has emptied the clipboard.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/kit'
import { ok, openedProduct, openPage, topQuery, type OpenedPage } from '@/test/open-page'

/**
 * The price is a range and must show whole after the yen sign. The picture's address has no
 * scheme; the preview is expected to add https.
 */
const ITEM = {
  title: 'Canvas tote bag',
  price: '39.90-45.00',
  pic_url: '',
  item_imgs: [{ url: '//img.test/tote.jpg' }],
}

let opened: OpenedPage
const kit = () => opened.kit

/**
 * Builds the address with pageUrl because a link may hold its own "?" and "&" and still has to
 * arrive as one value. `answers` runs before the page mounts, in time for requests sent on
 * opening.
 */
async function openPrompt(
  link: string,
  storage: Record<string, string> = {},
  answers?: (o: OpenedPage['kit']) => void,
) {
  opened = await openPage(pageUrl('/pages/popup/popup1', { link }), {
    storage,
    before: (k) => {
      k.clipboard.text = link
      // Gives the dialog a page to lie on, so closing it has a visible result: this page is on top
      // again.
      k.router.openPage('/pages/user/set/set')
      answers?.(k)
    },
  })
}

describe('the link dialog', () => {
  // The id and the channel come from the link alone. The dialog stays in the router stack under
  // the product, unlike the preview's detail button, which takes it away.
  it('opens a Taobao link as a product and leaves the clipboard and the prompt as they are', async () => {
    await openPrompt('https://item.taobao.com/item.htm?id=611')
    expect(opened.page().find('.clip-prompt__link').text()).toBe('https://item.taobao.com/item.htm?id=611')
    await opened.tap('.clip-prompt__yes')
    expect(openedProduct(kit())).toEqual({ goodsId: '611', is1688: false, channel: 'taobao' })
    expect(kit().router.stackPaths()).toContain('pages/popup/popup1')
    expect(kit().clipboard.text).toBe('https://item.taobao.com/item.htm?id=611')
    // the dialog itself asks the server nothing
    expect(opened.sent('/api/v1/other/taobaoOrder')).toEqual([])
  })

  // If the link were passed on without escaping, `goodsUrl` would end at a=1 and b=2 would turn
  // into a parameter of its own.
  it('hands the whole text to the expert-buy form, its "&" included', async () => {
    await openPrompt('https://shop.example/item?a=1&b=2')
    await opened.tap('.clip-prompt__expert')
    expect(topQuery(kit())).toEqual({ action: 'add', goodsUrl: 'https://shop.example/item?a=1&b=2' })
  })

  it('offers any web address; YES opens a product without kind or id', async () => {
    await openPrompt('https://news.example.org/today')
    await opened.tap('.clip-prompt__yes')
    expect(openedProduct(kit())).toEqual({ goodsId: null, is1688: false, channel: null })
  })

  it('empties the clipboard when closed', async () => {
    await openPrompt('https://item.taobao.com/item.htm?id=611')
    await opened.tap('.clip-prompt__close')
    expect(kit().clipboard.text).toBe('')
    expect(kit().router.topPath()).toBe('pages/user/set/set')
  })

  // The stored table is not valid JSON; reading it must not stop the dialog, which falls back to
  // its built-in words.
  it('shows its own texts when the stored table is broken', async () => {
    await openPrompt('https://item.taobao.com/item.htm?id=611', { languageObj: '{broken' })
    expect(opened.page().find('.clip-prompt__title').text()).toBe('Link detected')
    expect(opened.page().find('.clip-prompt__yes').text()).toBe('YES')
  })
})

describe('the item preview', () => {
  // Two requests in a row: the share text is first turned into a link, then the id 652 from that
  // link goes into the item request.
  it('resolves a share text, previews its item and opens it over the page below', async () => {
    await openPrompt('【淘宝】Canvas tote bag ¥AbC123¥ open the app', { userId: '42' }, (k) => {
      k.http.answer(
        '/api/v1/other/taobaoOrder',
        ok({ taobaoLink: 'https://item.taobao.com/item.htm?id=652' }),
      )
      k.http.answer('/api/v1/index/item', ok([ITEM]))
    })
    expect(opened.sent('/api/v1/other/taobaoOrder')[0].data).toMatchObject({
      taobaoOrder: '【淘宝】Canvas tote bag ¥AbC123¥ open the app',
      userId: '42',
    })
    expect(opened.sent('/api/v1/index/item')[0].data).toMatchObject({
      num_iid: '652',
      api_type: 'taobao',
      userId: '42',
    })
    expect(opened.page().find('.clip-prompt__price').text()).toBe('¥ 39.90-45.00')
    expect(opened.page().find('.clip-prompt__picture').attributes('src')).toBe('https://img.test/tote.jpg')
    await opened.tap('.clip-prompt__detail')
    expect(kit().clipboard.text).toBe('')
    // The product takes the dialog's place, so going back leads to the settings page and not to
    // the prompt.
    expect(kit().router.stackPaths()).toEqual(['pages/user/set/set', 'pages/product_details/product_details'])
    expect(openedProduct(kit())).toEqual({ goodsId: '652', is1688: false, channel: 'taobao' })
  })

  // The address already holds the item's id, so 77 goes straight into the item request, with
  // "micro" as the kind.
  it('loads a Weidian item at once, without the share-text call', async () => {
    await openPrompt('https://weidian.com/item.html?itemID=77', {}, (k) =>
      k.http.answer('/api/v1/index/item', ok([ITEM])),
    )
    expect(opened.sent('/api/v1/other/taobaoOrder')).toEqual([])
    expect(opened.sent('/api/v1/index/item')[0].data).toMatchObject({ num_iid: '77', api_type: 'micro' })
    expect(opened.page().find('.clip-prompt__item-title').text()).toBe('Canvas tote bag')
  })

  // No answer is scripted, so the dialog is still loading when it is tapped; closing must not
  // depend on the preview being there.
  it('closes while still loading, emptying the clipboard', async () => {
    await openPrompt('share text without a link')
    expect(opened.page().find('.clip-prompt__loading').exists()).toBe(true)
    await opened.tap('.clip-prompt__close')
    expect(kit().clipboard.text).toBe('')
    expect(kit().router.topPath()).toBe('pages/user/set/set')
  })
})

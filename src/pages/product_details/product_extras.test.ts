/*
 * Checks the parts of the product page that build on the loaded item: warehouse photos, buyer
 * reviews, order history, the share link, the favourites heart and the search by picture. Each
 * test queues its answers in `before`, opens the page through `openProduct`, then acts and reads
 * what the fakes recorded. Several features chain requests, with one answer feeding the next, so
 * the answers for the whole chain are usually queued before the first tap. `kit` and `wrapper` are
 * shared and belong to the most recent `openProduct`.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { productPageUrl, type ProductRef } from '@/common/parse_url'
import type { FakeKit } from '@/kit/fake'
import type { ItemDetail } from '@/logic/product/item'
import { settings } from '@/settings'
import { mountStack, settle } from '@/test/harness'
import { envelope, failure, shopperStorage, toteItem } from '@/test/product'

const PAGE = 'pages/product_details/product_details'
const ITEM = '/api/v1/index/item'
const PHOTOS = '/api/v1/other/getOrderOssImg'
const REVIEWS = '/api/v1/other/getOrderReview'
const HISTORY = '/api/v1/other/getorderHistory'
const PROMOTE = '/api/v1/promote/getPromoteUrl'
const TURBO = '/api/v1/user/getTurboLink'
const TOTE_REF: ProductRef = { goodsId: '7001', is1688: false, channel: 'taobao' }
/**
 * Seconds in a day; the history rows below count their times in seconds.
 */
const DAY = 86400

let kit: FakeKit
let wrapper: VueWrapper

async function openProduct(
  options: { item?: ItemDetail; storage?: Record<string, string>; before?: (k: FakeKit) => void } = {},
) {
  ;({ kit, wrapper } = await mountStack({
    storage: options.storage ?? shopperStorage(),
    // The test's script runs before the default item is queued, so an item answer given there,
    // such as a delayed one, is used first.
    before: (k) => {
      options.before?.(k)
      k.http.answer(ITEM, envelope([options.item ?? toteItem()]))
    },
  }))
  kit.router.openPage(productPageUrl(TOTE_REF))
  await settle(kit)
}

/**
 * Finds the first page with this path. A test that stacks a second product page has to look that
 * one up itself.
 */
const page = () => wrapper.find(`[data-page="${PAGE}"]`)
/**
 * Reaches the component directly so a test can report a SKU choice without opening the picker. The
 * cast names the one method used here.
 */
const vm = () =>
  page().findComponent({ name: 'ProductDetails' }).vm as unknown as { onSkuChange(ids: string[]): void }
/**
 * Cuts the query first and then the scheme and host, leaving the bare path, so requests compare
 * directly with the constants above.
 */
const sentPaths = () => kit.http.requests.map((r) => r.url.split('?')[0].replace(/^https?:\/\/[^/]+/, ''))
/**
 * Signed out here means only that `userId` is missing; the other stored values stay in place.
 */
const signedOut = () => {
  const storage = shopperStorage()
  delete storage.userId
  return storage
}
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}
/**
 * Gives the picture addresses in display order, and an empty list when no thumbnail is shown.
 */
const thumbs = () =>
  page()
    .findAll('.product__thumb img')
    .map((img) => img.attributes('src'))

/**
 * Chosen so each figure can be worked out by hand. The storage times are 3 and 5 days, averaging
 * 4. The first weights, 500 and 300, over 2 + 1 goods give 266.67, shown as 267. One row holds its
 * weight as a list in a string and the other as a plain number, so both forms are covered.
 */
const HISTORY_ROWS = [
  {
    oid: '202409120789',
    addtime: 1726000000,
    arrivetime: 1726000000 + 3 * DAY,
    orderweight: '[500,420]',
    goodsnum: 2,
  },
  {
    oid: '202409150456',
    addtime: 1726300000,
    arrivetime: 1726300000 + 5 * DAY,
    orderweight: 300,
    goodsnum: 1,
  },
]
/**
 * `option` is a query string. The first row has a second field after `sku_id`, so the SKU has to
 * be picked out of it and not compared with the whole text.
 */
const PHOTO_ROWS = [
  { url: 'https://img.test/p1.jpg', oid: 9001, option: 'sku_id=101&colour=red' },
  { url: 'https://img.test/p2.jpg', oid: 9002, option: 'sku_id=103' },
]
/**
 * The first row mixes a relative avatar path with a score held as a string, while the second has a
 * full address and plain numbers.
 */
const REVIEW_ROWS = [
  { avatar: 'upload/ann.png', uname: 'ann', domestic_shipping: 3, product_quality: '4.5', review_img: '' },
  { avatar: 'https://img.test/bob.png', uname: 'bob', domestic_shipping: 5, product_quality: 5 },
]

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('the signed-in blocks', () => {
  it('are asked for only once the record is shown, fields in their order', async () => {
    // The item is held back for 500 ms so that the moment before the record is shown can be
    // inspected; only the item request may have gone out by then.
    await openProduct({ before: (k) => k.http.answer(ITEM, { ...envelope([toteItem()]), delay: 500 }) })
    expect(sentPaths()).toEqual([ITEM])
    await kit.clock.advance(500)
    await settle(kit)
    const fields = (path: string) => Object.entries(kit.http.sent(path)[0].data)
    expect(fields(PHOTOS)).toEqual([
      ['url', 'https://item.taobao.com/item.htm?id=7001'],
      ['lang', 'en'],
      ['userId', '1001'],
    ])
    // The order of fields differs between the endpoints: here `userId` comes second and `lang`
    // last, while the photo and history requests end with `lang` and then `userId`.
    expect(fields(REVIEWS)).toEqual([
      ['goodsurl', 'https://item.taobao.com/item.htm?id=7001'],
      ['userId', '1001'],
      ['page', 1],
      ['action', 'getOrderReview'],
      ['pageSize', ''],
      ['lang', 'en'],
    ])
    expect(fields(HISTORY)).toEqual([
      ['apitype', 'taobao'],
      ['gid', '7001'],
      ['lang', 'en'],
      ['userId', '1001'],
    ])
  })

  it('are not asked for signed out: no heading, no history, and the review bar stays', async () => {
    await openProduct({ storage: signedOut() })
    // Two spellings are needed because the history path has a small "o" in `getorderHistory`,
    // which `getOrder` does not match.
    expect(kit.http.requests.filter((r) => /getOrder|getorderHistory/.test(r.url))).toEqual([])
    expect(page().find('.product__photos').exists()).toBe(false)
    expect(page().find('.product__history').exists()).toBe(false)
    expect(page().find('.product__review-bar').exists()).toBe(true)
  })

  it('show the history figures and list the rows behind "!"', async () => {
    await openProduct({ before: (k) => k.http.answer(HISTORY, envelope(HISTORY_ROWS)) })
    const line = (name: string) => page().find(`[data-history="${name}"]`).text().replace(/\s+/g, ' ')
    // Sales counts the two rows, not the three goods in them.
    expect(line('sales')).toBe('Sales: 2')
    expect(line('days')).toBe('Avg.Ware : 4 day !')
    expect(line('weight')).toBe('Weight(g): 267/420')
    expect(page().find('.product__history-rows').exists()).toBe(false)
    await tap('.product__history-toggle')
    const rows = page().findAll('.product__history-row')
    // Only the last three digits of the order number are shown, so 202409120789 becomes PI***789.
    expect(rows.map((row) => row.find('.product__history-id').text())).toEqual(['PI***789', 'PI***456'])
    // Matches the shape of the time and not its digits, so the result does not depend on the time
    // zone of the machine.
    expect(rows[0].text()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d Paid/)
    expect(rows[0].text()).toMatch(/In Warehouse$/)
    await tap('.product__history-close')
    expect(page().find('.product__history-rows').exists()).toBe(false)
  })

  // The second case is an object with a `rows` field: anything but an array must leave the block
  // hidden and must not break the page.
  it.each<[string, unknown]>([
    // an empty data arrives as the envelope: no rows
    ['an empty answer', []],
    ['an answer that is no list', { rows: 2 }],
  ])('hide the history for %s', async (_case, data) => {
    await openProduct({ before: (k) => k.http.answer(HISTORY, envelope(data)) })
    expect(page().find('.product__history').exists()).toBe(false)
  })

  it('count 0 until photos come, then show every photo; a thumbnail opens its order photos', async () => {
    await openProduct({
      before: (k) => k.http.answer(PHOTOS, { ...envelope({ count: 7, url: PHOTO_ROWS }), delay: 100 }),
    })
    expect(page().find('.product__photos h2').text()).toBe('W.H Reference Photos (Orders Qty 0)')
    await kit.clock.advance(100)
    await settle(kit)
    // The heading takes `count` from the answer, 7 here, and not the number of pictures, which is
    // 2.
    expect(page().find('.product__photos h2').text()).toBe('W.H Reference Photos (Orders Qty 7)')
    expect(thumbs()).toEqual(['https://img.test/p1.jpg', 'https://img.test/p2.jpg'])
    await page().findAll('.product__thumb')[1].trigger('click')
    await settle(kit)
    expect(kit.history.current).toBe('/pages/photo/item?id=9002')
  })

  it('leave the heading alone for an answer without photos', async () => {
    // The count of 4 is ignored because the picture list is empty, so the heading keeps its
    // initial 0.
    await openProduct({ before: (k) => k.http.answer(PHOTOS, envelope({ count: 4, url: [] })) })
    expect(page().find('.product__photos h2').text()).toBe('W.H Reference Photos (Orders Qty 0)')
    expect(thumbs()).toEqual([])
  })

  it("narrow the photos by the picker's SKUs; the photo answer shows all, even after a narrowing", async () => {
    await openProduct({
      before: (k) => k.http.answer(PHOTOS, { ...envelope({ count: 2, url: PHOTO_ROWS }), delay: 100 }),
    })
    // before the answer: an empty list is narrowed
    vm().onSkuChange(['103'])
    // The photo answer replaces the list as a whole, so the choice made before it arrived has no
    // effect on what is shown.
    await kit.clock.advance(100)
    await settle(kit)
    expect(thumbs()).toHaveLength(2)
    // One matching SKU is enough: 103 keeps the second photo although no photo has 104.
    vm().onSkuChange(['103', '104'])
    await settle(kit)
    expect(thumbs()).toEqual(['https://img.test/p2.jpg'])
    // An empty choice leaves the list as it stands; it does not bring the first photo back.
    vm().onSkuChange([])
    await settle(kit)
    expect(thumbs()).toEqual(['https://img.test/p2.jpg'])
    vm().onSkuChange(['999'])
    await settle(kit)
    expect(thumbs()).toEqual([])
  })

  it('keep the review bar until status 1, then show the first review with its stars', async () => {
    await openProduct({
      // Both answers carry the same rows and differ only in `status`, so the status alone decides
      // whether reviews replace the bar. The first page uses up the first answer and the second
      // page gets the other.
      before: (k) =>
        k.http.answer(
          REVIEWS,
          envelope({ status: 0, data: REVIEW_ROWS }),
          envelope({ status: 1, data: REVIEW_ROWS }),
        ),
    })
    expect(page().find('.product__review-bar').exists()).toBe(true)
    // a second page instance gets the status-1 answer
    kit.router.openPage(productPageUrl(TOTE_REF))
    // Must be queued before `settle`, which lets the second page load its item; the reviews are
    // asked for only after that.
    kit.http.answer(ITEM, envelope([toteItem()]))
    await settle(kit)
    // Takes the last match, since both product pages are in the DOM and `page()` would return the
    // older one.
    const top = wrapper.findAll(`[data-page="${PAGE}"]`).at(-1)!
    expect(top.find('.product__review-bar').exists()).toBe(false)
    expect(top.find('.product__reviews h2').text()).toBe('Buyer Reviews(2)')
    expect(top.find('.product__reviewer').text()).toBe('ann')
    // a path on the own web site
    expect(top.find('.product__avatar').attributes('src')).toBe(`${settings.siteUrl}/upload/ann.png`)
    // Counts the lit stars in each row for the first review: a score of 3 lights three, and '4.5'
    // lights all five.
    const lit = top.findAll('.review-stars').map((row) => row.findAll('[data-lit="true"]').length)
    expect(lit).toEqual([3, 5])
    expect(top.find('.review-stars__star').attributes('src')).toBe(
      `${settings.webServerUrl}/skin/images/icon/xingxinghuang.svg`,
    )
    // a picture that does not load shows the placeholder
    await top.find('.product__avatar').trigger('error')
    expect(top.find('.product__avatar').attributes('src')).toBe('static/img/icon/tovira.png')
  })

  it('open all reviews with the list and the address, each encoded once', async () => {
    await openProduct({ before: (k) => k.http.answer(REVIEWS, envelope({ status: 1, data: REVIEW_ROWS })) })
    await tap('.product__viewall')
    expect(kit.router.topPath()).toBe('pages/product_details/prreview/prreview')
    // Splitting at "?" works only while the "?" inside the nested address is encoded.
    // `URLSearchParams` decodes once, so a value encoded twice would still hold escapes and fail
    // the comparisons below.
    const query = new URLSearchParams(kit.history.current.split('?')[1])
    expect(query.get('url')).toBe('https://item.taobao.com/item.htm?id=7001')
    expect(JSON.parse(query.get('reviewlist')!)).toEqual(REVIEW_ROWS)
  })
})

describe('the share link', () => {
  // Queues both steps of a successful share. The address sent in the second step is `url_link`
  // followed by `url` from the first.
  const chain = (k: FakeKit) => {
    k.http.answer(
      PROMOTE,
      envelope({ url: '/item-7001.html?promotionCode=P1', url_link: 'https://www.tovira.test' }),
    )
    k.http.answer(TURBO, envelope({ link_url: 'https://tl.test/abc' }))
  }

  it('copies the short link after the attribution event, and says so', async () => {
    await openProduct({ before: chain })
    await tap('.product__share')
    expect(Object.entries(kit.http.sent(PROMOTE)[0].data)).toEqual([
      ['goods_url', 'https://item.taobao.com/item.htm?id=7001'],
      ['userId', '1001'],
      ['type', 1],
      ['lang', 'en'],
    ])
    const turbo = kit.http.sent(TURBO)[0]
    expect(turbo.method).toBe('GET')
    expect(Object.entries(turbo.data)).toEqual([
      ['userId', '1001'],
      ['type', 2],
      ['goodsUrl', 'https://www.tovira.test/item-7001.html?promotionCode=P1'],
      ['lang', 'en'],
    ])
    expect(kit.attribution.callsOf('customEvent')).toEqual([['SHARE_GOODS', { goodsId: 'goodsId' }]])
    expect(kit.clipboard.text).toBe('https://tl.test/abc')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['Copy successful!'])
  })

  it('sends nothing signed out, and says why', async () => {
    await openProduct({ storage: signedOut() })
    await tap('.product__share')
    expect(kit.http.sent(PROMOTE)).toEqual([])
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['Not logged in, please log in first'])
  })

  it('shows the refusal of the promotion call and stops', async () => {
    await openProduct({
      // The refusal is an `err` field inside an ordinary answer, not a failed request. It must
      // stop the chain before both the attribution event and the short-link request.
      before: (k) => k.http.answer(PROMOTE, envelope({ err: 'No promotion for this item' })),
    })
    await tap('.product__share')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['No promotion for this item'])
    expect(kit.attribution.callsOf('customEvent')).toEqual([])
    expect(kit.http.sent(TURBO)).toEqual([])
  })

  it('copies nothing without `link_url`', async () => {
    await openProduct({
      before: (k) => {
        k.http.answer(PROMOTE, envelope({ url: '/item-7001.html' }))
        k.http.answer(TURBO, envelope([], 'no link'))
      },
    })
    await tap('.product__share')
    // absent parts of the address count as empty
    expect(kit.http.sent(TURBO)[0].data.goodsUrl).toBe('/item-7001.html')
    expect(kit.clipboard.text).toBe('')
    // The text 'no link' that came with the answer is not shown either.
    expect(kit.ui.toasts).toEqual([])
  })

  it('makes one link for a double tap, and another once the first is done', async () => {
    await openProduct({
      before: (k) => {
        // The 200 ms delay keeps the first share unfinished while the second tap arrives. That tap
        // must be dropped, not queued, so only one request is counted after the delay.
        k.http.answer(PROMOTE, { ...envelope({ url: '/a', url_link: 'https://s.test' }), delay: 200 })
        k.http.answer(
          TURBO,
          envelope({ link_url: 'https://tl.test/1' }),
          envelope({ link_url: 'https://tl.test/2' }),
        )
        k.http.answer(PROMOTE, envelope({ url: '/a', url_link: 'https://s.test' }))
      },
    })
    await tap('.product__share')
    await tap('.product__share')
    await kit.clock.advance(200)
    await settle(kit)
    expect(kit.http.sent(PROMOTE)).toHaveLength(1)
    expect(kit.attribution.callsOf('customEvent')).toHaveLength(1)
    await tap('.product__share')
    // Three taps give two requests, and the clipboard holds the second link, so the lock is
    // released once a share finishes.
    expect(kit.http.sent(PROMOTE)).toHaveLength(2)
    expect(kit.clipboard.text).toBe('https://tl.test/2')
  })
})

describe('the favourites heart', () => {
  it('resolves a short link first and adds the resolved item, the nine fields in order', async () => {
    await openProduct({
      item: toteItem({ detail_url: 'https://m.tb.cn/h.abc' }),
      before: (k) => {
        k.http.answer(
          '/api/v1/index/promoteHandle',
          envelope({ url: 'https://item.taobao.com/item.htm?id=7009' }),
        )
        k.http.answer('/api/v1/favorite/add', envelope([], 'Added'))
      },
    })
    await tap('.product__heart')
    expect(kit.http.sent('promoteHandle')[0].data).toMatchObject({
      goods_url: 'https://m.tb.cn/h.abc',
      type: 0,
    })
    // The resolved address supplies only the id 7009; `goodsurl` still carries the short link from
    // the item.
    expect(Object.entries(kit.http.sent('/api/v1/favorite/add')[0].data)).toEqual([
      ['userId', '1001'],
      ['anonymous', ''],
      ['goodsimg', '//img.test/tote.jpg'],
      ['goodsurl', 'https://m.tb.cn/h.abc'],
      ['goodsID', '7009'],
      ['goodsname', 'Canvas tote'],
      ['goodsprice', '19.90-23.00'],
      ['goodsseller', 'tote-shop'],
      ['shopName', 'Tote Shop'],
      ['lang', 'en'],
    ])
    // The dialog has its own fixed wording, trailing space included, and does not repeat the
    // 'Added' of the answer.
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['Added To Your Favorite '])
  })

  it("shows the resolver's refusal, adds nothing, and takes the next tap", async () => {
    await openProduct({
      item: toteItem({ detail_url: 'https://m.tb.cn/h.abc' }),
      // The two answers serve two taps. A refusal shows the server's text as a toast, while a
      // failed request shows a fixed message in a dialog instead of 'down'. Reaching the second
      // answer proves that the first tap released the lock.
      before: (k) => k.http.answer('promoteHandle', envelope({ err: 'Link expired' }), failure('down')),
    })
    await tap('.product__heart')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['Link expired'])
    await tap('.product__heart')
    expect(kit.http.sent('promoteHandle')).toHaveLength(2)
    expect(kit.ui.modals.map((m) => m.content)).toEqual([
      'Parsing failed, please check or replace the product link',
    ])
    expect(kit.http.sent('/api/v1/favorite/add')).toEqual([])
  })

  it('is locked while the add is out, and shows nothing for an answer without `msg`', async () => {
    await openProduct({
      // Holding the add back for 300 ms puts the second tap inside the locked period. The default
      // item goes straight to the add, so no resolver answer is needed.
      before: (k) => k.http.answer('/api/v1/favorite/add', { ...envelope([]), delay: 300 }),
    })
    await tap('.product__heart')
    await tap('.product__heart')
    await kit.clock.advance(300)
    await settle(kit)
    expect(kit.http.sent('/api/v1/favorite/add')).toHaveLength(1)
    expect(kit.ui.modals).toEqual([])
  })

  it('opens the sign-in form signed out', async () => {
    await openProduct({ storage: signedOut() })
    await tap('.product__heart')
    expect(kit.router.topPath()).toBe('pages/reg_login/reg_login')
  })
})

describe('Find Similar', () => {
  it('downloads the picture shown, compresses it at 40 and searches by it', async () => {
    await openProduct()
    // Emits the carousel's own event as if the shopper had swiped to index 1, so the search must
    // use the second picture and not the first.
    await page().find('.product__swipe').findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await tap('.product__similar')
    expect(kit.media.downloads.map((d) => d.url)).toEqual(['https://img.test/tote-2.jpg'])
    const downloaded = `file:///downloads/${kit.media.downloads[0].name}`
    expect(kit.media.compressions).toEqual([{ path: downloaded, quality: 40 }])
    expect(kit.router.topPath()).toBe('pages/product_details/shop/shop')
    const query = new URLSearchParams(kit.history.current.split('?')[1])
    expect(query.get('picname')).toMatch(/^data:image\/jpeg;base64,/)
    // The downloaded file's path travels as `keyname` beside the image data, which is passed
    // inline as a JPEG data URI.
    expect(query.get('keyname')).toBe(downloaded)
    expect(kit.ui.loading).toBe(false)
  })

  it.each<[string, (k: FakeKit) => void]>([
    ['the download fails', (k) => k.media.failDownload('https://img.test/tote.jpg')],
    ['the compression fails', (k) => (k.media.compressionFails = true)],
  ])('opens nothing and leaves no indicator when %s', async (_case, before) => {
    await openProduct({ before })
    await tap('.product__similar')
    // Proves that an indicator did appear; without this, a page that never showed one would pass
    // the next check as well.
    expect(kit.ui.loadingShown).toBeGreaterThan(0)
    expect(kit.ui.loading).toBe(false)
    expect(kit.router.topPath()).toBe(PAGE)
  })

  it('is not offered for a discounted item', async () => {
    // A list price on the item is what marks it as discounted here.
    await openProduct({ item: toteItem({ originPrice: 30 }) })
    expect(page().find('.product__similar').exists()).toBe(false)
  })
})

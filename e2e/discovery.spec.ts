/*
 * Covers the ways into a search and out of the Home page: pasted links, pictures, keywords,
 * banners, notices and the clipboard, along with the layout of the search and Home pages on a
 * phone's width. The tests drive the app through the page and, where they need a special answer,
 * replace single server answers through the demo's mock worker or read counters kept on the window
 * object. Several of them check that something does not happen; these first wait for the moment
 * when it could have happened, since an immediate check would pass for nothing.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support'

/** The query of the page the browser's address names. */
async function routeQuery(page: Page): Promise<{ path: string; query: Record<string, string> }> {
  // Drops the # and splits the rest, so #/pages/a/b?x=1 gives the path /pages/a/b and the query x
  // = 1. Without a question mark the query is an empty object; of a repeated key the last value
  // stays.
  const hash = new URL(page.url()).hash.slice(1)
  const [path, search = ''] = hash.split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(search)) }
}

async function openSearch(page: Page) {
  await openApp(page)
  await page.locator('.home-search__bar').click()
  await expect(page.locator('.search__input')).toBeVisible()
}

test('a pasted marketplace link opens its product page with the exact reference', async ({ page }) => {
  await openSearch(page)
  // The link sits inside other text and has a tracking parameter; the reference below must hold
  // the bare id and nothing of either.
  await page
    .locator('.search__input')
    .fill('Look at this https://item.taobao.com/item.htm?id=652345678901&spm=a1')
  await page.locator('.search__input').press('Enter')
  await expect(page).toHaveURL(/#\/pages\/product_details\/product_details\?result=/)
  const { query } = await routeQuery(page)
  // An exact comparison: a missing or an additional field in the reference fails the test.
  expect(JSON.parse(query.result)).toEqual({
    goodsId: '652345678901',
    is1688: false,
    channel: 'taobao',
    promotionCode: '',
    taskcode: '',
  })
})

// a 1 × 1 picture, as a phone's album would hand one over
const PICTURE = {
  name: 'look.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
}

test('a search by a picture uploads it to the demo bucket, whose address the search is given', async ({
  page,
}) => {
  await openSearch(page)
  // signed in: the search by picture is for members
  await page.evaluate(() => localStorage.setItem('userId', '1001'))
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.search__camera').click()
  await (await chooser).setFiles(PICTURE)
  await expect(page).toHaveURL(/#\/pages\/product_details\/shop\/shop\?/)
  // Both waits are set up before Accept is pressed, because the upload and the search start with
  // that click. An upload sent earlier, before the user had accepted, would leave the first wait
  // unanswered and fail the test.
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/demo-api/oss/'),
  )
  const searched = page.waitForRequest((r) => r.url().includes('/api/v1/other/getCrossImageSearchBase64'))
  await page.locator('.shop-notice__accept').click()
  const upload = await uploaded
  expect(upload.status()).toBe(200)
  // the image search always uses the main bucket, under the key's own root
  expect(upload.url()).toMatch(/\/demo-api\/oss\/main\/$/)
  const imageUrl = new URLSearchParams((await searched).postData() ?? '').get('imageUrl')!
  // a picked file's blob: address names no extension, so the key has none either
  expect(imageUrl).toMatch(/\/demo-api\/oss\/main\/tovira\/\d{4}-\d{1,2}\/\d{1,2}\/[0-9a-f]{16}$/)
  await expect(page.locator('.shop-card').first()).toBeVisible()
  // the bucket serves the picture back at its address
  const served = await page.evaluate(async (address) => {
    // Fetched inside the page, under the same mocking as the app's own requests. The size is
    // compared with the picked file's, so the picture must come back whole.
    const answer = await fetch(address)
    return {
      status: answer.status,
      type: answer.headers.get('Content-Type'),
      size: (await answer.blob()).size,
    }
  }, imageUrl)
  expect(served).toEqual({ status: 200, type: 'image/png', size: PICTURE.buffer.length })
})

test('a keyword shows results only after Accept, and a tab shows only its own rows', async ({ page }) => {
  await openSearch(page)
  await page.locator('.search__input').fill('lamp')
  await page.locator('.search__go').click()
  await expect(page.locator('.shop-notice')).toBeVisible()
  await expect(page.locator('[data-page="pages/product_details/shop/shop"] .title-bar__title')).toHaveText(
    '1688',
  )
  // Gives results that wrongly came before Accept time to show up; a count of zero taken at once
  // would prove nothing.
  await page.waitForTimeout(300)
  await expect(page.locator('.shop-card')).toHaveCount(0)
  await page.locator('.shop-notice__accept').click()
  await expect(page.locator('.shop-card').first()).toBeVisible()
  await expect(page.locator('.shop-card__title').first()).toContainText('1688 · lamp')

  // the Taobao answer comes late, after the user has moved on to Weidian
  await page.evaluate(() => {
    const { worker, http, HttpResponse } = window.__toviraDemo
    window.__hits = { late: 0 }
    // Handlers added with use take precedence over the demo's own for the same address, so just
    // the Taobao search changes, and in this page alone.
    worker.use(
      http.post('*/demo-api/api/v1/other/taoBaoGoodsByKeyWord', async () => {
        await new Promise((resolve) => setTimeout(resolve, 1500))
        // Counted right before the answer is returned, so the test can tell that the late answer
        // is on its way.
        window.__hits.late++
        return HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            result_list: [{ num_iid: '1', title: 'late taobao row', pict_url: '', reserve_price: '1' }],
          },
        })
      }),
    )
  })
  await page.locator('[data-tab="taobao"]').click()
  // The title proves the switch to Taobao before the test moves on to Weidian; without it, the two
  // clicks could run together.
  await expect(page.locator('[data-page="pages/product_details/shop/shop"] .title-bar__title')).toHaveText(
    'taobao',
  )
  await page.locator('[data-tab="micro"]').click()
  await expect(page.locator('.shop-card__title').first()).toContainText('micro · lamp')
  await page.waitForFunction(() => window.__hits.late === 1)
  // The counter rises slightly before the app receives the answer, so a short pause lets the app
  // handle it. If the late rows were taken in, they would be in the titles read next.
  await page.waitForTimeout(300)
  const titles = await page.locator('.shop-card__title').allTextContents()
  // every() is true for an empty list, so the list must first be shown to hold something.
  expect(titles.length).toBeGreaterThan(0)
  expect(titles.every((title) => title.startsWith('micro · lamp'))).toBe(true)
  await expect(page.locator('[data-page="pages/product_details/shop/shop"] .title-bar__title')).toHaveText(
    'micro',
  )
})

test('long history entries and result titles stay on the screen, two result cards to a row', async ({
  page,
}) => {
  const long = '【Taobao】' + 'a very long share text with no break in sight '.repeat(4)
  await openApp(page)
  // Stored before the search page opens, so that the page finds the entry when it draws its
  // history.
  await page.evaluate((entry) => localStorage.setItem('searchHistory', JSON.stringify([entry])), long)
  await page.locator('.home-search__bar').click()
  const width = page.viewportSize()!.width
  const chip = (await page.locator('.search__chip').boundingBox())!
  expect(chip.x + chip.width).toBeLessThanOrEqual(width)

  await page.locator('.search__input').fill('lamp')
  await page.locator('.search__go').click()
  await page.locator('.shop-notice__accept').click()
  // boundingBox measures once and does not wait for the layout to settle, so the second card must
  // be visible first.
  await expect(page.locator('.shop-card').nth(1)).toBeVisible()
  const [left, right] = await Promise.all(
    [0, 1].map(async (n) => (await page.locator('.shop-card').nth(n).boundingBox())!),
  )
  expect(right.y).toBe(left.y)
  // Side by side, with one pixel of tolerance for rounding: a left card at 10 with a width of 170
  // needs the right one beyond 179.
  expect(right.x).toBeGreaterThan(left.x + left.width - 1)
  expect(right.x + right.width).toBeLessThanOrEqual(width)
  expect(Math.abs(left.width - right.width)).toBeLessThan(1)
})

test('in Spanish the Home search bar shortens its placeholder and the headset stays on the screen', async ({
  page,
}) => {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('language', 'es'))
  // The added query makes this a fresh page load rather than a change after the #, so the app
  // starts again and reads the stored language.
  await openApp(page, '/?restart=1')
  const placeholder = page.locator('.home-search__placeholder')
  await expect(placeholder).toHaveText('Introduzca un enlace o una palabra clave')
  const width = page.viewportSize()!.width
  const headset = page.locator('.home-search__service')
  await expect(headset).toBeVisible()
  const box = (await headset.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(width)
  // the text is cut with an ellipsis inside the bar, not pushed past it
  const bar = (await page.locator('.home-search__bar').boundingBox())!
  expect(bar.x + bar.width).toBeLessThanOrEqual(box.x)
  // The content is wider than its box, which proves that the text really is cut. The text check
  // above cannot show this, as it reads the whole text whether cut or not.
  expect(await placeholder.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
  expect(await placeholder.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
})

test('a sideways scroll of the shortcut strip wraps all nine cards into a 180 px strip', async ({ page }) => {
  await openApp(page)
  const strip = page.locator('.home-shortcuts')
  // Setting the position from script fires the same scroll event as a finger would, which is what
  // the strip reacts to.
  await strip.evaluate((el) => (el.scrollLeft = 60))
  await expect(strip).toHaveClass(/home-shortcuts--wrapped/)
  // layout works in fractions of a pixel
  expect((await strip.boundingBox())!.height).toBeCloseTo(180, 2)
  // The strip's top plus 180, with a hundredth of a pixel to spare for fractional layout.
  const bottom = (await strip.boundingBox())!.y + 180.01
  for (const card of await page.locator('.home-shortcuts__card').all()) {
    const box = (await card.boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(bottom)
  }
  // Also guards the loop above, which would pass without a single card.
  expect(await page.locator('.home-shortcuts__card').count()).toBe(9)
})

test('an "app:" banner opens its page', async ({ page }) => {
  await openApp(page)
  // The event is sent straight to the element, without Playwright's checks that it is visible,
  // still and uncovered, so the banner opens even when it is not the one in view.
  await page.locator('.home-banners__item[aria-label="Spring Sale"]').dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/user\/task\/task$/)
})

test('an outside banner opens the web view, which closes itself at the payment-success page', async ({
  page,
}) => {
  await openApp(page)
  await page.evaluate(() => {
    window.__hits = { paycg: 0 }
    // Counts the app's paycg events from here on; the last line of the test expects that closing
    // the web view raised none.
    window.__toviraDemo.kit.events.on('paycg', () => window.__hits.paycg++)
  })
  await page.locator('.home-banners__item[aria-label="Demo payment"]').dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
  await expect(page.locator('.title-bar__title')).toHaveText('Demo payment')
  // the page sits under the title bar, whose back control stays in reach
  const frameTop = await page
    .locator('#custom-webview')
    .evaluate((frame) => frame.getBoundingClientRect().top)
  const barBottom = await page
    .locator('[data-page="pages/webview/webview"] .title-bar')
    .evaluate((bar) => bar.getBoundingClientRect().bottom)
  expect(frameTop).toBeGreaterThanOrEqual(barBottom)
  const gateway = page.frameLocator('#custom-webview')
  await gateway.locator('#pay').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await expect(page.locator('#custom-webview')).toHaveCount(0)
  expect(await page.evaluate(() => window.__hits.paycg)).toBe(0)
})

test('markup and javascript: links in banners and notices run nothing', async ({ page }) => {
  const dialogs: string[] = []
  // With a listener in place Playwright no longer dismisses dialogs by itself, so each one must be
  // closed here or the page would hang on it. The messages are kept, to show at the end that there
  // were none.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openApp(page)
  await page.evaluate(() => {
    const { worker, http, HttpResponse } = window.__toviraDemo
    const payload = '<img src=x onerror="window.__xss=(window.__xss||0)+1">'
    worker.use(
      http.post('*/demo-api/api/v1/index/goodsRecommend', () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            list: [
              {
                pic_url: 'x" onerror="window.__xss=1',
                goods_url: 'javascript:window.__xss=1',
                title: payload,
              },
            ],
          },
        }),
      ),
      http.get('*/demo-api/api/v1/index/noticePoop', () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            notice2: { img: 'x" onerror="window.__xss=2', url: 'javascript:window.__xss=2', is_login: 0 },
          },
        }),
      ),
    )
    // The Home page has already loaded its data by now; this event makes it ask again, so that the
    // replaced answers take effect.
    window.__toviraDemo.kit.events.emit('chlang', { msg: 'again' })
  })
  await expect(page.locator('.home-notice-popup')).toBeVisible()
  await page.locator('.home-notice-popup__image').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview/)
  await expect(page.locator('.webview-refusal')).toBeVisible()
  await page.locator('.title-bar__back').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  // A click near the popup's corner, off the image, closes it and uncovers the banners.
  await page.locator('.home-notice-popup').click({ position: { x: 5, y: 5 } })
  await page.locator('.home-banners__item').first().dispatchEvent('click')
  // The title must show the markup letter by letter, as text; had it been built into elements, the
  // text would be empty and an image would be found below.
  await expect(page.locator('.title-bar__title')).toHaveText(
    '<img src=x onerror="window.__xss=(window.__xss||0)+1">',
  )
  await expect(page.locator('.webview-refusal')).toBeVisible()
  // A failing image reports its error a little later, so the handlers get time to run before the
  // marker is read.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  expect(await page.locator('.title-bar__title img').count()).toBe(0)
  expect(dialogs).toEqual([])
})

test('a link on the clipboard is offered when the app comes back to the foreground', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page)
  await page.evaluate(async () => {
    localStorage.setItem('cliptext', '1')
    await navigator.clipboard.writeText('https://item.taobao.com/item.htm?id=611')
    let state: DocumentVisibilityState = 'hidden'
    // Defined on the document itself, this getter hides the browser's own property. It reads the
    // variable on each call, so changing state before the second event is enough to turn hidden
    // into visible, as when a user leaves the app and returns.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect(page.locator('.clip-prompt')).toBeVisible()
  await expect(page.locator('.clip-prompt__link')).toHaveText('https://item.taobao.com/item.htm?id=611')
  await page.locator('.clip-prompt__close').click()
  await expect(page.locator('.clip-prompt')).toHaveCount(0)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('')
})

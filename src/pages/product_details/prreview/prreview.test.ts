/*
 * Drives the reviews page with a list carried as JSON in the `reviewlist` query parameter and
 * checks what it renders. `open` builds the address, mounts the page and keeps the result in the
 * shared `opened`, which the tests use to reach the kit and which the hook unmounts after each
 * test. The cases go from full rows through the photo viewer to lists that yield no rows and an
 * avatar that fails to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/kit'
import { settings } from '@/settings'
import { openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const PAGE = '/pages/product_details/prreview/prreview'
let opened: OpenedPage

/**
 * The two rows differ on purpose: the first has a relative avatar, numeric scores with a 0, markup
 * in its texts and three photos; the second has an absolute avatar, scores as strings, no texts
 * and an empty photo list.
 */
const ROWS = [
  {
    avatar: 'upload/ann.png',
    uname: 'ann',
    domestic_shipping: 3,
    product_quality: 0,
    goods_option: 'Colour:<b>Red</b>',
    review_content: '<img src=x onerror=alert(1)>Great bag',
    review_img: 'https://img.test/1.jpg,https://img.test/2.jpg,https://img.test/3.jpg',
  },
  {
    avatar: 'https://img.test/bob.png',
    uname: 'bob',
    domestic_shipping: '4.5',
    product_quality: '5',
    review_img: '',
  },
]

async function open(query: Record<string, string>) {
  opened = await openRegisteredPage(pageUrl(PAGE, query))
  return opened.page()
}

// `opened` is still undefined if the first `open` throws, hence the optional call.
afterEach(() => opened?.wrapper.unmount())

describe('the reviews page', () => {
  it('lists every row with its stars, texts as text and photos in order', async () => {
    const page = await open({
      url: 'https://item.taobao.com/item.htm?id=1',
      reviewlist: JSON.stringify(ROWS),
    })
    const rows = page.findAll('.prreview__row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.prreview__avatar').attributes('src')).toBe(`${settings.siteUrl}/upload/ann.png`)
    expect(rows[1].find('.prreview__avatar').attributes('src')).toBe('https://img.test/bob.png')
    // Counts lit stars per group, shipping before quality: 3 and 0 light 3 and 0, while the
    // strings '4.5' and '5' both light 5, so a half counts as a whole star.
    const lit = rows.map((row) =>
      row.findAll('.review-stars').map((s) => s.findAll('[data-lit="true"]').length),
    )
    expect(lit).toEqual([
      [3, 0],
      [5, 5],
    ])
    expect(rows[0].find('.prreview__option').text()).toBe('Colour:<b>Red</b>')
    expect(rows[0].find('.prreview__content').text()).toBe('<img src=x onerror=alert(1)>Great bag')
    expect(rows[0].find('.prreview__content img').exists()).toBe(false)
    expect(rows[0].findAll('.prreview__photo img').map((img) => img.attributes('src'))).toEqual([
      'https://img.test/1.jpg',
      'https://img.test/2.jpg',
      'https://img.test/3.jpg',
    ])
    expect(rows[1].find('.prreview__photos').exists()).toBe(false)
  })

  it('shows a tapped photo in the viewer; a tap beside it closes the viewer', async () => {
    const page = await open({ reviewlist: JSON.stringify(ROWS) })
    await page.findAll('.prreview__photo')[1].trigger('click')
    await settle(opened.kit)
    const viewer = () => page.find('.fy-poster')
    await vi.waitFor(() => expect(viewer().exists()).toBe(true))
    expect(viewer().isVisible()).toBe(true)
    expect(viewer().find('img').attributes('src')).toBe('https://img.test/2.jpg')
    await viewer().trigger('click')
    await settle(opened.kit)
    expect(viewer().isVisible()).toBe(false)
  })

  it('parses the list the router decoded without decoding it again', async () => {
    // "%41" stays as written: a second decoding would make it "A"
    const page = await open({ reviewlist: JSON.stringify([{ uname: 'a%41', review_content: '100%' }]) })
    expect(page.find('.prreview__name').text()).toBe('a%41')
    expect(page.find('.prreview__content').text()).toBe('100%')
  })

  // The second value is `[{}]` in percent-encoded form. It reaches the page still encoded, so a
  // further decoding there would produce one row and fail the test.
  it.each(['{"not":"a list"}', '%5B%7B%7D%5D', 'nonsense', ''])(
    'shows the title bar alone for %j',
    async (list) => {
      const page = await open({ reviewlist: list })
      expect(page.find('.title-bar').text()).toContain('Buyer Reviews')
      expect(page.findAll('.prreview__row')).toHaveLength(0)
    },
  )

  it('shows the placeholder for an avatar that does not load', async () => {
    const page = await open({ reviewlist: JSON.stringify(ROWS) })
    await page.find('.prreview__avatar').trigger('error')
    expect(page.find('.prreview__avatar').attributes('src')).toBe('static/img/icon/tovira.png')
  })
})

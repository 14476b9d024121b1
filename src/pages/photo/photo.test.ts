/*
 * Mounts the gallery page and the reference-photo page on a fake kit and checks what a user would
 * see and what went out: requests, modals, toasts, clipboard and router. The helper that opens the
 * gallery leaves the mounted page and its kit in two shared variables, which the other helpers
 * read at each call. Answers to the first page request have to be scripted before mounting, those
 * of the image host after it, because each opening brings a new kit. Time passes only as far as a
 * test advances the fake clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import en from '../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer, RecordedRequest } from '@/kit/http.fake'
import { settle } from '@/test/harness'
import { ok, openPage, topQuery, type OpenedPage } from '@/test/open-page'
import { settings } from '@/settings'

/**
 * Addresses numbered from `from` on, so photos(16, 5) gives p16.jpg to p20.jpg; lists joined from
 * several pages can be compared with one longer run.
 */
const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `https://oss.test/p${from + i}.jpg`)

/**
 * Replaced by every opening. A test that opens a second page loses its hold on the first, so it
 * unmounts the first itself.
 */
let opened: OpenedPage
let kit: FakeKit

/**
 * Two ids of one repeated letter each, so a test can tell which one was drawn and that the list
 * was not sent whole.
 */
const CLIENT_IDS = 'aaaaaaaaaaaaaaa,bbbbbbbbbbbbbbb'

/**
 * Opens the gallery of an order with no saved album link unless the query says otherwise. The
 * answers serve the page requests in the order given.
 */
async function openGallery(
  query = 'type=o&oid=5001&picurl=&rule_oid=TV5001',
  answers: FakeAnswer[] = [ok({ url: photos(1, 15) })],
  clientIds = CLIENT_IDS,
) {
  // The stored language table is the real English one with only `clientIds` replaced: the texts
  // the tests compare stay real while the ids to draw from are the test's own.
  opened = await openPage('/pages/photo/photo?' + query, {
    storage: {
      userId: '1001',
      languageObj: JSON.stringify({ ...JSON.parse(en), clientIds }),
    },
    // The page asks for its first photos while it opens, so these answers must be in place before
    // it mounts.
    before: (k) => k.http.answer('/api/v1/other/getUrl', ...answers),
  })
  kit = opened.kit
}

const page = () => opened.page()
/**
 * The addresses of the photos now in the grid, in display order; an empty list when there are
 * none.
 */
const shown = () =>
  page()
    .findAll('.photo-grid__photo img')
    .map((img) => img.attributes('src'))
/**
 * The page numbers asked so far, in order. A repeated or surplus request shows up here as an extra
 * entry.
 */
const pageAsks = () => opened.sent('/api/v1/other/getUrl').map((r) => r.data.pageNum)
const scrollToEnd = async () => {
  await page().find('.photo-page__scroller').trigger('scroll')
  await settle(kit)
}
const modals = () => kit.ui.modals.map((m) => m.content)
/**
 * Only requests under the image host's address, so the app's own calls do not disturb the count or
 * the order.
 */
const hostCalls = (): RecordedRequest[] =>
  kit.http.requests.filter((r) => r.url.startsWith(settings.imageHostApi))
const hostPath = (r: RecordedRequest) => r.url.slice(settings.imageHostApi.length)

// Loads the poster component once up front, so that a lazy import of it during a test finds the
// module already there.
beforeAll(async () => {
  await import('@/components/fy-poster/FyPoster.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// `opened` is still unset if the first opening fails, hence the `?.`. Restoring the mocks also
// ends the console spy set before each test.
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('paging', () => {
  // Page 2 brings only 5 photos and paging still goes on; it is the empty page 3 that ends it. The
  // third scroll therefore adds no request, and the pages asked stay 1, 2, 3.
  it('asks by 15 with the fields in order, appends later pages and stops after an empty one until a pull', async () => {
    await openGallery(undefined, [
      ok({ url: photos(1, 15) }),
      ok({ url: photos(16, 5) }),
      ok({ url: [] }),
      ok({ url: photos(1, 15) }),
    ])
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is part of what is checked.
    expect(Object.entries(opened.sent('/api/v1/other/getUrl')[0].data)).toEqual([
      ['pre', 'o'],
      ['id', '5001'],
      ['userId', '1001'],
      ['pageNum', 1],
      ['pageSize', 15],
      ['lang', 'en'],
    ])
    expect(page().find('.photo-page__id').text()).toBe('ID: TV5001')
    expect(shown()).toHaveLength(15)
    await scrollToEnd()
    expect(shown()).toEqual(photos(1, 20))
    await scrollToEnd()
    await scrollToEnd()
    expect(pageAsks()).toEqual([1, 2, 3])
    // a pull opens paging again and asks for page 1 a second later, replacing the list
    page().findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    // Settling without moving the clock shows that the pull alone has not asked yet; the request
    // comes only after the 1000 ms below.
    await settle(kit)
    expect(pageAsks()).toEqual([1, 2, 3])
    await kit.clock.advance(1000)
    await settle(kit)
    expect(pageAsks()).toEqual([1, 2, 3, 1])
    // 15 photos, not 35: page 1 after a pull replaces the list instead of joining it.
    expect(shown()).toEqual(photos(1, 15))
  })

  it('asks nothing more while a further page is out', async () => {
    // The 400 ms delay holds page 2 back, and the clock is not advanced, so the second scroll
    // comes while that request is still out.
    await openGallery(undefined, [
      ok({ url: photos(1, 15) }),
      { body: { code: 0, msg: '', data: { url: photos(16, 2) } }, delay: 400 },
    ])
    await scrollToEnd()
    await scrollToEnd()
    expect(pageAsks()).toEqual([1, 2])
    expect(page().findAll('.photo-grid__placeholder')).toHaveLength(22)
  })

  it('lets the placeholders go after 15 s without an answer', async () => {
    // The request never ends, so only the passing of time can clear the 11 placeholders; the empty
    // text then takes their place.
    await openGallery(undefined, [{ noAnswer: true }])
    expect(page().findAll('.photo-grid__placeholder')).toHaveLength(11)
    await kit.clock.advance(15000)
    await settle(kit)
    expect(page().findAll('.photo-grid__placeholder')).toHaveLength(0)
    expect(page().find('.photo-grid__empty').text()).toBe('No pictures, please leave us a message')
  })
})

describe('the video', () => {
  it('leaves the photos; the last of a page plays, cut before the image processing', async () => {
    // Two videos around one photo: b.MOV plays because it comes last, its upper-case ending counts
    // as a video too, and a.mp4 shows nowhere in the grid. The photo serves as the poster.
    await openGallery(undefined, [
      ok({ url: ['https://oss.test/a.mp4', 'https://oss.test/1.jpg', 'https://oss.test/b.MOV'] }),
    ])
    expect(shown()).toEqual(['https://oss.test/1.jpg'])
    const video = page().find('video')
    expect(video.attributes('src')).toBe('https://oss.test/b.MOV')
    expect(video.attributes('poster')).toBe('https://oss.test/1.jpg')
  })

  it('with no photo plays under the default poster and offers no share', async () => {
    // The processing part after the "?" also ends in .mp4, so the test fails unless the address is
    // cut at the right place. A page with a video but no photo does not count as empty, yet has
    // nothing to share.
    await openGallery(undefined, [ok({ url: ['https://oss.test/v.mp4?x-oss-process=image/snap.mp4'] })])
    const video = page().find('video')
    expect(video.attributes('src')).toBe('https://oss.test/v.mp4')
    expect(video.attributes('poster')).toBe(settings.webServerUrl + '/skin/images/icon/tovira_logo.png')
    expect(page().find('.photo-grid__empty').exists()).toBe(false)
    expect(page().find('[data-share]').exists()).toBe(false)
  })

  it('swaps for its poster while the viewer shows, and opens in the web view from there or on a failure', async () => {
    await openGallery(undefined, [ok({ url: ['https://oss.test/v.mp4', ...photos(1, 2)] })])
    // The video is not part of the grid, so index 1 is the second photo, p2.jpg, which the poster
    // must then show.
    await page().findAll('.photo-grid__photo')[1].trigger('click')
    // The poster may appear some turns after the tap, so its presence is polled for before its
    // content is checked.
    await vi.waitFor(() => expect(page().find('.fy-poster').exists()).toBe(true))
    await settle(kit)
    expect(page().find('.fy-poster').isVisible()).toBe(true)
    expect(page().find('.fy-poster img').attributes('src')).toBe('https://oss.test/p2.jpg')
    expect(page().find('video').exists()).toBe(false)
    // The viewer reports its closing through this event; the poster is then hidden and the video
    // element is back, which the next step needs.
    kit.events.emit('closephoto', { msg: 'closed' })
    await settle(kit)
    expect(page().find('.fy-poster').isVisible()).toBe(false)
    // The fake confirms a modal unless told otherwise, so the failure question leads straight on
    // to the web view, titled with the `rule_oid` of the query.
    await page().find('video').trigger('error')
    await settle(kit)
    expect(modals()).toEqual(['Video loading failed, do you want to open the browser to play it?'])
    expect(kit.router.topPath()).toBe('pages/webview/webview')
    expect(topQuery(kit)).toEqual({ url: 'https://oss.test/v.mp4', name: 'TV5001' })
  })
})

/** The image host's answers for a share of `count` photos that goes through. */
function hostAnswers(count: number) {
  // The pattern ends at "album", so it answers the making of the album and not the later calls on
  // /3/album/ALBDEL. With a count of 0 no upload is answered, which leaves a failing one to the
  // caller.
  kit.http.answer(/\/3\/album$/, { body: { data: { id: 'ALB', deletehash: 'ALBDEL' } } })
  for (let i = 1; i <= count; i++) {
    // One answer for each upload, with its own id and hash, so the order of the photos can be read
    // from the later requests.
    kit.http.answer(/\/3\/image$/, { body: { data: { id: 'IMG' + i, deletehash: 'DEL' + i } } })
  }
  // Adding a photo and setting the album happen once per photo, so one standing answer serves them
  // all.
  kit.http.always(/\/3\/album\/ALBDEL(\/add)?$/, { body: { data: true } })
}

describe('sharing as an album', () => {
  it('shows the saved link and no share button; without a client id neither share nor re-share', async () => {
    await openGallery('type=o&oid=5001&picurl=https%3A%2F%2Fimgur.com%2Fa%2Fold&rule_oid=')
    expect(page().find('.photo-page__link').text()).toBe('https://imgur.com/a/old')
    expect(page().find('[data-share]').exists()).toBe(false)
    expect(page().find('[data-reshare]').exists()).toBe(true)
    expect(page().find('.photo-page__id').text()).toBe('ID: 5001')
    opened.wrapper.unmount()
    // The settings object is shared by all tests here, so its ids are put back in `finally` even
    // when an expectation fails. Both sources are emptied, the stored table and the settings, or
    // the page could still draw an id.
    const configured = settings.languageSettings.clientIds
    settings.languageSettings.clientIds = ''
    try {
      await openGallery(undefined, undefined, '')
      expect(shown()).toHaveLength(15)
      expect(page().find('[data-share]').exists()).toBe(false)
    } finally {
      settings.languageSettings.clientIds = configured
    }
  })

  it('puts the photos in one after another with one client id, copies the link and saves it', async () => {
    await openGallery(undefined, [ok({ url: photos(1, 3) })])
    hostAnswers(3)
    kit.http.answer('/api/v1/order/savepicUrl', ok([], 'Saved'))
    await opened.tap('[data-share]')
    expect(modals()[0]).toBe('Do you want to share pictures')
    const calls = hostCalls()
    // One call makes the album, then three follow for each photo: upload, add, set. For 3 photos
    // that is 1 + 3 × 3 = 10 calls, and none of a photo's calls may mix with those of the next.
    expect(calls.map(hostPath)).toEqual([
      '/3/album',
      ...[1, 2, 3].flatMap(() => ['/3/image', '/3/album/ALBDEL/add', '/3/album/ALBDEL']),
    ])
    const ids = new Set(calls.map((r) => r.header.Authorization))
    expect(ids.size).toBe(1)
    expect([...ids][0]).toMatch(/^Client-ID (a{15}|b{15})$/)
    // "Client-ID " is 10 characters long, so slice(10) leaves the bare id, which the form must
    // repeat.
    expect(calls[0].data).toEqual({ client_id: [...ids][0].slice(10), description: '', privacy: 'hidden' })
    expect(calls.filter((r) => hostPath(r) === '/3/image').map((r) => r.data.image)).toEqual(photos(1, 3))
    // Each setting sends all hashes gathered so far and makes the newest photo the cover, so the
    // last one carries three hashes and IMG3.
    expect(calls.at(-1)!.data).toMatchObject({ deletehashes: 'DEL1,DEL2,DEL3', cover: 'IMG3' })
    expect(calls[0].header['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(calls[0].timeout).toBe(10000)
    expect(page().find('.photo-page__link').text()).toBe(settings.imgurSite + '/a/ALB')
    expect(kit.clipboard.text).toBe(settings.imgurSite + '/a/ALB')
    expect(Object.entries(opened.sent('/api/v1/order/savepicUrl')[0].data).slice(0, 2)).toEqual([
      ['orderId', '5001'],
      ['picUrl', settings.imgurSite + '/a/ALB'],
    ])
    // The modal after saving shows the app's own text, not the "Saved" of the answer; the next
    // test shows that an empty msg brings no modal.
    expect(modals()).toEqual(['Do you want to share pictures', 'Address copied'])
    expect(kit.ui.loading).toBe(false)
  })

  it('of a parcel copies the link and saves nothing; a saving answer without msg shows nothing', async () => {
    await openGallery('type=e&oid=70030&rule_oid=TP70030', [ok({ url: photos(1, 1) })])
    hostAnswers(1)
    await opened.tap('[data-share]')
    expect(kit.clipboard.text).toBe(settings.imgurSite + '/a/ALB')
    expect(opened.sent('/api/v1/order/savepicUrl')).toHaveLength(0)
    opened.wrapper.unmount()
    await openGallery(undefined, [ok({ url: photos(1, 1) })])
    // The second opening has a fresh kit, so the host has to be scripted again and the modals of
    // the first share are gone.
    hostAnswers(1)
    kit.http.answer('/api/v1/order/savepicUrl', ok([], ''))
    await opened.tap('[data-share]')
    expect(modals()).toEqual(['Do you want to share pictures'])
  })

  it('Cancel shares nothing', async () => {
    await openGallery()
    // Has to be set before the tap, because the question is answered as soon as it shows.
    kit.ui.replyToModals(false)
    await opened.tap('[data-share]')
    expect(hostCalls()).toHaveLength(0)
  })

  // Each row gives a name, the script of the failure, the modals after the share question and
  // whether the link shows. The scripts are functions because `kit` exists only once the gallery
  // is open. A failure before the album exists is silent and leaves no link; a later one is told,
  // and the link stays.
  it.each<[string, () => void, string[], boolean]>([
    ['no answer to the album', () => kit.http.answer(/\/3\/album$/, { fail: 'down' }), [], false],
    ['an album without an id', () => kit.http.answer(/\/3\/album$/, { body: { data: {} } }), [], false],
    [
      'no answer to an upload',
      () => {
        hostAnswers(0)
        kit.http.answer(/\/3\/image$/, { fail: 'down' })
      },
      ['Failed to share, please check the network'],
      true,
    ],
    [
      'an upload the host refuses',
      () => {
        hostAnswers(0)
        // A refusal is still an answer, so the modal carries the host's own words and not the
        // network message.
        kit.http.answer(/\/3\/image$/, { status: 400, body: { errors: [{ detail: 'Image too large' }] } })
      },
      ['Image too large'],
      true,
    ],
    [
      'no answer to putting a photo in',
      () => {
        // Written out instead of calling hostAnswers, whose standing answer would also cover the
        // failing /add.
        kit.http.answer(/\/3\/album$/, { body: { data: { id: 'ALB', deletehash: 'ALBDEL' } } })
        kit.http.answer(/\/3\/image$/, { body: { data: { id: 'IMG1', deletehash: 'DEL1' } } })
        kit.http.answer(/\/add$/, { fail: 'down' })
      },
      ['Failed to share, please check the network'],
      true,
    ],
    [
      'no answer to setting the album',
      () => {
        kit.http.answer(/\/3\/album$/, { body: { data: { id: 'ALB', deletehash: 'ALBDEL' } } })
        kit.http.answer(/\/3\/image$/, { body: { data: { id: 'IMG1', deletehash: 'DEL1' } } })
        kit.http.answer(/\/add$/, { body: {} })
        // Matches only a path that ends in the hash, so the /add call before it goes through; its
        // empty body is enough, as only a missing answer ends the share there.
        kit.http.answer(/\/ALBDEL$/, { fail: 'down' })
      },
      ['Failed to share, please check the network'],
      true,
    ],
  ])('%s ends the share', async (_name, script, shownModals, linkShown) => {
    await openGallery(undefined, [ok({ url: photos(1, 2) })])
    script()
    await opened.tap('[data-share]')
    // The first modal is the share question itself and is left out of the comparison.
    expect(modals().slice(1)).toEqual(shownModals)
    expect(page().find('.photo-page__link').exists()).toBe(linkShown)
    // Even where the link shows, copying and saving wait for the whole share to succeed.
    expect(kit.clipboard.text).toBe('')
    expect(opened.sent('/api/v1/order/savepicUrl')).toHaveLength(0)
    expect(kit.ui.loading).toBe(false)
  })

  it('re-shares into a new album with the photos of this share only', async () => {
    await openGallery('type=o&oid=5001&picurl=https%3A%2F%2Fimgur.com%2Fa%2Fold&rule_oid=', [
      ok({ url: photos(1, 2) }),
    ])
    hostAnswers(2)
    kit.http.answer('/api/v1/order/savepicUrl', ok([], 'Saved'))
    await opened.tap('[data-reshare]')
    expect(page().find('.photo-page__link').text()).toBe(settings.imgurSite + '/a/ALB')
    // The hashes start from nothing with each share, so the last setting names these two photos
    // only, and the new link has replaced the old one.
    expect(hostCalls().at(-1)!.data).toMatchObject({ deletehashes: 'DEL1,DEL2' })
  })

  it('copies the link again with a modal', async () => {
    await openGallery('type=o&oid=5001&picurl=https%3A%2F%2Fimgur.com%2Fa%2Fold')
    await opened.tap('[data-copy]')
    expect(kit.clipboard.text).toBe('https://imgur.com/a/old')
    expect(modals()).toEqual(['Copy successful!'])
  })
})

describe('downloads', () => {
  it('start ten downloads at once, each into a file of its own, each ending with its own toast', async () => {
    await openGallery('type=o&oid=5001&picurl=https%3A%2F%2Fimgur.com%2Fa%2Fold', [
      ok({ url: photos(1, 10) }),
    ])
    // The third download fails with 404. The counts below also rely on the seven downloads beyond
    // this list succeeding.
    kit.media.answerDownloads(200, 200, 404)
    kit.media.failSaves = false
    await opened.tap('[data-download]')
    expect(modals()).toEqual(['Are you sure to save all pictures to your phone?'])
    expect(kit.ui.loadingShown).toBe(10)
    expect(kit.media.downloads.map((d) => d.url)).toEqual(photos(1, 10))
    // Equal names would collapse in the set; ten downloads running at once need ten different
    // files.
    expect(new Set(kit.media.downloads.map((d) => d.name)).size).toBe(10)
    expect(kit.media.downloads[0].name).toMatch(/^\d+_0\.png$/)
    expect(kit.media.saved).toHaveLength(9)
    const toasts = kit.ui.toasts.map((t) => t.title)
    expect(toasts).toHaveLength(10)
    expect(toasts.filter((t) => t === 'save successful')).toHaveLength(9)
    expect(toasts.filter((t) => t === 'Download failed, please try again')).toHaveLength(1)
    expect(kit.ui.loading).toBe(false)
  })

  it('tell when the gallery cannot take a picture; Cancel downloads nothing', async () => {
    await openGallery('type=o&oid=5001&picurl=https%3A%2F%2Fimgur.com%2Fa%2Fold', [ok({ url: photos(1, 2) })])
    // Covers one modal only: the second tap is confirmed again and reaches the gallery, where each
    // of the two photos fails with a toast of its own.
    kit.ui.replyToModals(false)
    await opened.tap('[data-download]')
    expect(kit.media.downloads).toHaveLength(0)
    kit.media.failSaves = true
    await opened.tap('[data-download]')
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['Save failed', 'Save failed'])
  })
})

describe('the reference photos', () => {
  it('come all at once, with no id line, no paging and no share', async () => {
    // Opened without openGallery, so `kit` has to be set by hand below. No language table is
    // stored either, and the request still carries "en".
    opened = await openPage('/pages/photo/item?id=5002', {
      storage: { userId: '1001' },
      before: (k) =>
        k.http.answer('/api/v1/other/getUrlInfo', ok({ url: [...photos(1, 4), 'https://oss.test/r.mp4'] })),
    })
    kit = opened.kit
    expect(Object.entries(opened.sent('/api/v1/other/getUrlInfo')[0].data)).toEqual([
      ['id', '5002'],
      ['lang', 'en'],
      ['userId', '1001'],
    ])
    expect(page().findAll('.photo-grid__photo')).toHaveLength(4)
    expect(page().find('video').attributes('src')).toBe('https://oss.test/r.mp4')
    expect(page().text()).not.toContain('ID:')
    expect(page().find('[data-share]').exists()).toBe(false)
  })
})

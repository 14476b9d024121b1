/*
 * Follows a picture from the picker to its storage address: building the key, choosing the bucket,
 * sending the signed form, and reporting to the user. The kit is faked and its clock fixed, so the
 * date part of a key is known and only the random name needs a pattern. The stored cfg_oss value
 * steers both the key's root folder and the bucket, which is why many tests set it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit as theKit } from '@/kit'
import { FakeClock } from '@/kit/clock.fake'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import { uploadEndpoint, uploadImage, uploadKey, uploadPickedImage } from './upload'

const MAIN = 'https://main-bucket.test/'
const SECOND = 'https://second-bucket.test/'
/**
 * Stands in for the language table in storage, which here carries the bucket addresses and form
 * signature beside the dialog texts.
 */
const TABLE = {
  ossurl: MAIN,
  ossurl1: SECOND,
  osspolicy: 'POLICY',
  OSSAccessKeyId: 'KEYID',
  signature: 'SIG',
  appName: 'Tovira',
  Confirm: 'OK',
  isimbbtip: 'No product found, please check the network or change the picture',
}
/**
 * Sixteen lowercase hex digits, the generated part of a key; it differs on each upload, so tests
 * match its shape and not its value.
 */
const NAME = '[0-9a-f]{16}'

let kit: FakeKit

/**
 * Sets the clock on the fake and on the imported kit, so code reading the time through either sees
 * the same date.
 */
function clockAt(date: Date): void {
  const clock = new FakeClock(date.getTime())
  kit.clock = clock
  theKit.clock = clock
}

beforeEach(() => {
  kit = installFakeKit({ storage: { languageObj: JSON.stringify(TABLE) } })
  // Months count from zero in the Date constructor, so 2 is March and the keys below contain
  // 2026-3/5.
  clockAt(new Date(2026, 2, 5, 10, 0))
})
afterEach(() => vi.restoreAllMocks())

describe('uploadKey', () => {
  // With '1' the root is tovpic, with '0' or nothing stored it is tovpic2, and blanks around the 1
  // do not matter. The areas qcask and avater stand at the top with no root, whichever value is
  // stored.
  it.each([
    ['1', 'trans', `^tovpic/trans/2026-3/5/${NAME}\\.jpg$`],
    ['0', 'trans', `^tovpic2/trans/2026-3/5/${NAME}\\.jpg$`],
    ['', 'trans', `^tovpic2/trans/2026-3/5/${NAME}\\.jpg$`],
    [' 1 ', 'o', `^tovpic/o/2026-3/5/${NAME}\\.jpg$`],
    ['1', 'qcask', `^qcask/2026-3/5/${NAME}\\.jpg$`],
    ['0', 'avater', `^avater/2026-3/5/${NAME}\\.jpg$`],
  ])('cfg_oss %j, area %s', (cfgOss, area, pattern) => {
    kit.storage.set('cfg_oss', cfgOss)
    expect(uploadKey(area, '/storage/DCIM/IMG_7.jpg')).toMatch(new RegExp(pattern))
  })

  it('gives the image search its own root and no area, whatever cfg_oss says', () => {
    kit.storage.set('cfg_oss', '0')
    expect(uploadKey('', 'file:///tmp/pic.png', { imageSearch: true })).toMatch(
      new RegExp(`^tovira/2026-3/5/${NAME}\\.png$`),
    )
  })

  it('writes 1 January without leading zeros', () => {
    clockAt(new Date(2027, 0, 1, 0, 5))
    expect(uploadKey('export', 'a.jpeg')).toMatch(new RegExp(`^tovpic2/export/2027-1/1/${NAME}\\.jpeg$`))
  })

  it("names every upload afresh, keeping only the picked file's extension", () => {
    const first = uploadKey('trans', 'IMG_7.jpg')
    const second = uploadKey('trans', 'IMG_7.jpg')
    expect(first).not.toBe(second)
    expect(first).not.toContain('IMG_7')
    // A blob address has no file extension, and one with characters such as < is dropped whole, so
    // both keys end right after the generated name.
    expect(uploadKey('trans', 'blob:https://app.test/4f1c')).toMatch(new RegExp(`/${NAME}$`))
    expect(uploadKey('trans', 'photo.j<p>g')).toMatch(new RegExp(`/${NAME}$`))
  })

  // Only extensions accepted as pictures survive: html, svg, js and gz give a key without one. The
  // letter case is kept, so Photo.PNG ends in .PNG.
  it.each([
    ['page.html', ''],
    ['drawing.svg', ''],
    ['script.js', ''],
    ['archive.tar.gz', ''],
    ['Photo.PNG', '.PNG'],
    ['shot.webp', '.webp'],
    ['live.heic', '.heic'],
  ])('an upload named %s keeps the extension %j', (fileName, extension) => {
    // The dot is escaped so that it matches just a dot, and the closing $ makes sure nothing
    // follows the name when the extension is dropped.
    expect(uploadKey('trans', fileName)).toMatch(new RegExp(`/${NAME}${extension.replace('.', '\\.')}$`))
  })
})

describe('uploadEndpoint', () => {
  it.each([
    ['1', MAIN],
    ['0', SECOND],
    ['', SECOND],
  ])('cfg_oss %j → %s', (cfgOss, endpoint) => {
    kit.storage.set('cfg_oss', cfgOss)
    expect(uploadEndpoint()).toBe(endpoint)
    // Image search uses the first bucket in all three rows, even where ordinary uploads go to the
    // second.
    expect(uploadEndpoint({ imageSearch: true })).toBe(MAIN)
  })
})

describe('uploadImage', () => {
  it('sends the signed form and resolves the bucket address followed by the key', async () => {
    kit.storage.set('cfg_oss', '1')
    kit.http.answer(MAIN, { status: 204 })
    const address = await uploadImage('/tmp/a.png', 'e')
    const [sent] = kit.http.sent()
    expect(sent.kind).toBe('upload')
    expect(sent.url).toBe(MAIN)
    expect(sent.data).toMatchObject({
      policy: 'POLICY',
      OSSAccessKeyId: 'KEYID',
      signature: 'SIG',
      file: '/tmp/a.png',
    })
    // The caller gets an address put together on this side, the bucket address plus the key that
    // was sent; the 204 answer has no body to take one from.
    expect(address).toBe(MAIN + sent.data.key)
    expect(sent.data.key).toMatch(new RegExp(`^tovpic/e/2026-3/5/${NAME}\\.png$`))
  })

  it('rejects with the description when storage refuses or nothing answers', async () => {
    // The answers are used up in order: the first upload meets status 403, the second a transport
    // failure. Both reject with a plain string, not an Error object.
    kit.http.answer(SECOND, { status: 403 }, { fail: 'uploadFile:fail timeout' })
    await expect(uploadImage('/tmp/a.png', 'trans')).rejects.toBe('HTTP 403')
    await expect(uploadImage('/tmp/a.png', 'trans')).rejects.toBe('uploadFile:fail timeout')
  })
})

describe('uploadPickedImage', () => {
  it("picks with the use's options, waits, and hands over the address", async () => {
    kit.media.pick('/DCIM/IMG_7.jpg')
    kit.http.answer(SECOND, { status: 200 })
    const onSuccess = vi.fn()
    await uploadPickedImage('trans', 'trans', onSuccess)
    // The use name, the second argument, decides the picker options: "trans" offers the album
    // alone in both sizes, while "thread" below adds the camera and takes compressed pictures.
    expect(kit.media.calls).toEqual([{ sourceType: ['album'], sizeType: ['original', 'compressed'] }])
    expect(kit.ui.loadingShown).toBe(1)
    expect(kit.ui.loading).toBe(false)
    expect(onSuccess).toHaveBeenCalledWith(SECOND + kit.http.sent()[0].data.key)
    expect(onSuccess.mock.calls[0][0]).toMatch(new RegExp(`^${SECOND}tovpic2/trans/2026-3/5/${NAME}\\.jpg$`))
  })

  it('takes the extension from the picked name when the path has none (web)', async () => {
    // On the web the path is a blob address without an extension, so .PNG can come only from the
    // picked name.
    kit.media.pick({ path: 'blob:https://app.test/4f1c', name: 'holiday.PNG', file: new Blob(['x']) })
    kit.http.answer(SECOND, { status: 200 })
    const onSuccess = vi.fn()
    await uploadPickedImage('o', 'thread', onSuccess)
    expect(kit.media.calls).toEqual([{ sourceType: ['album', 'camera'], sizeType: ['compressed'] }])
    expect(kit.ui.loadingShown).toBe(0)
    expect(onSuccess.mock.calls[0][0]).toMatch(new RegExp(`^${SECOND}tovpic2/o/2026-3/5/${NAME}\\.PNG$`))
  })

  // The use also decides whether a cancelled pick is mentioned. Either way the upload ends there,
  // before any indicator is shown or request sent.
  it.each([
    ['thread', true],
    ['qcask', true],
    ['avater', true],
    ['transport', false],
    ['export', false],
  ] as const)('a cancelled pick for %s: toast %s, no upload', async (use, toast) => {
    kit.media.cancel()
    await uploadPickedImage('x', use, vi.fn())
    expect(kit.ui.toasts).toEqual(toast ? [{ title: 'Deselect images', icon: 'none', duration: 2000 }] : [])
    expect(kit.http.sent()).toEqual([])
    expect(kit.ui.loadingShown).toBe(0)
  })

  it('shows the failure with the app name and closes the indicator', async () => {
    kit.media.pick('/a.jpg', '/b.jpg')
    // Two failures are queued, one for each upload below, as both go to the second bucket while
    // cfg_oss is not set.
    kit.http.answer(SECOND, { fail: 'uploadFile:fail timeout' }, { fail: 'uploadFile:fail timeout' })
    const onSuccess = vi.fn()
    await uploadPickedImage('prview', 'prview', onSuccess)
    await uploadPickedImage('avater', 'avater', onSuccess)
    await Promise.resolve()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(kit.ui.loading).toBe(false)
    // The same failure is worded by use: "prview" shows the transport's description after a
    // prefix, and "avater" shows the isimbbtip text from the language table.
    expect(kit.ui.modals).toEqual([
      {
        content: 'Upload failed: uploadFile:fail timeout',
        title: 'Tovira',
        showCancel: false,
        confirmText: 'OK',
        cancelText: '',
      },
      { content: TABLE.isimbbtip, title: 'Tovira', showCancel: false, confirmText: 'OK', cancelText: '' },
    ])
  })

  it('starts no upload for an unknown cfg_oss and does not leave the indicator open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // '2' names neither bucket. The pick itself succeeds, so this covers the stretch between
    // picking and sending, where an indicator already opened must still be closed.
    kit.storage.set('cfg_oss', '2')
    kit.media.pick('/a.jpg')
    await uploadPickedImage('trans', 'trans', vi.fn())
    expect(kit.http.sent()).toEqual([])
    expect(kit.ui.loading).toBe(false)
    expect(console.log).toHaveBeenCalled()
  })
})

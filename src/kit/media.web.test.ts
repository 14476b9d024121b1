/*
 * Drives the browser media port through the DOM, with no real chooser or network. Each picker test
 * calls chooseImage, finds the file input it added to the page and dispatches the event a browser
 * would send, which settles the promise. The download tests replace fetch or the link's click and
 * look at what the port returns or hands over. An input left behind would be found by the next
 * test's query, so leftovers are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PICK_CANCELLED, type ChooseImageOptions } from './media'
import { createWebMedia } from './media.web'

const ALBUM: ChooseImageOptions = { sourceType: ['album'], sizeType: ['compressed'] }

function openInput(): HTMLInputElement {
  // The picker appends its input before chooseImage returns, so this finds it without waiting. It
  // takes the first match, so only one picker may be open at a time.
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input')
  return input
}

afterEach(() => document.querySelectorAll('input[type=file]').forEach((input) => input.remove()))

describe('browser image picker', () => {
  it('hands over the chosen file with an address that an <img> and the upload can read', async () => {
    const picking = createWebMedia().chooseImage(ALBUM)
    const input = openInput()
    expect(input.accept).toBe('image/*')
    expect(input.hasAttribute('capture')).toBe(false)
    const file = new File(['img'], 'holiday.png', { type: 'image/png' })
    // A script cannot put a plain array into an input's files, so an own property hides the
    // built-in getter. The picker reads just the first entry.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const picked = await picking
    expect(picked.name).toBe('holiday.png')
    expect(picked.file).toBe(file)
    expect(picked.path).toMatch(/^blob:/)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('asks for the camera when only the camera is allowed', async () => {
    const picking = createWebMedia().chooseImage({ sourceType: ['camera'], sizeType: ['compressed'] })
    expect(openInput().getAttribute('capture')).toBe('environment')
    openInput().dispatchEvent(new Event('cancel'))
    await expect(picking).rejects.toEqual(PICK_CANCELLED)
  })

  it('rejects as cancelled when the chooser closes without a file', async () => {
    const picking = createWebMedia().chooseImage(ALBUM)
    const input = openInput()
    // No file was set, so the picker finds no first entry and treats the change event like a
    // cancel.
    input.dispatchEvent(new Event('change'))
    await expect(picking).rejects.toEqual(PICK_CANCELLED)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('browser downloads', () => {
  afterEach(() => vi.unstubAllGlobals())

  // The last column says whether path is a blob address. Only a 200 has its body read; a 404 keeps
  // its status, and a rejected fetch resolves with status 0 instead of rejecting.
  it.each<[string, () => Promise<Response>, number, boolean]>([
    ['a picture', () => Promise.resolve(new Response('img', { status: 200 })), 200, true],
    ['a missing picture', () => Promise.resolve(new Response('', { status: 404 })), 404, false],
    ['no answer', () => Promise.reject(new TypeError('offline')), 0, false],
  ])('of %s resolve with its status', async (_name, answer, status, kept) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const file = await createWebMedia().downloadFile('https://oss.test/p1.jpg', '17_0.png')
    expect(file.statusCode).toBe(status)
    expect(file.name).toBe('17_0.png')
    expect(file.path.startsWith('blob:')).toBe(kept)
  })

  it('hand a downloaded picture to the browser under its own name', async () => {
    const clicked: Array<{ href: string; download: string }> = []
    // A function and not an arrow, because this must be the clicked link. Its fields are copied
    // during the click, as the link is removed right after it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download })
    })
    const media = createWebMedia()
    await media.saveImageToGallery({ statusCode: 200, path: 'blob:http://localhost/1', name: '17_3.png' })
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: '17_3.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
    await expect(
      media.saveImageToGallery({ statusCode: 404, path: '', name: 'x.png' }),
    ).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    click.mockRestore()
  })
})

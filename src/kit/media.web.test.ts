import { afterEach, describe, expect, it } from 'vitest'
import { PICK_CANCELLED, type ChooseImageOptions } from './media'
import { createWebMedia, downloadInBrowser } from './media.web'

const ALBUM: ChooseImageOptions = { sourceType: ['album'], sizeType: ['compressed'] }

function openInput(): HTMLInputElement {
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
    input.dispatchEvent(new Event('change'))
    await expect(picking).rejects.toEqual(PICK_CANCELLED)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('browser download', () => {
  it('fetches the address into an object URL of the page', async () => {
    const fetcher = async () => new Response(new Blob(['img'], { type: 'image/png' }))
    await expect(downloadInBrowser('https://img.test/a.png', fetcher as typeof fetch)).resolves.toMatch(
      /^blob:/,
    )
  })

  it.each<[string, () => Promise<Response>, string]>([
    [
      'the site refuses the read',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'downloadFile:fail Failed to fetch',
    ],
    [
      'the address has no file',
      async () => new Response('gone', { status: 404 }),
      'downloadFile:fail status 404',
    ],
  ])('rejects when %s', async (_case, fetcher, errMsg) => {
    await expect(downloadInBrowser('https://img.test/a.png', fetcher as typeof fetch)).rejects.toEqual({
      errMsg,
    })
  })
})

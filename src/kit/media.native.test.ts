import type { ImageOptions, Photo } from '@capacitor/camera'
import { describe, expect, it, vi } from 'vitest'
import { PICK_CANCELLED, type ChooseImageOptions } from './media'
import { createNativeMedia } from './media.native'

/** The camera plugin, answering with the photo or the failure the test gives it. */
function fakeCamera(answer: Partial<Photo> | Error) {
  const asked: ImageOptions[] = []
  const camera = {
    getPhoto: async (options: ImageOptions) => {
      asked.push(options)
      if (answer instanceof Error) throw answer
      return { format: 'jpeg', saved: false, ...answer } as Photo
    },
  }
  return { asked, media: createNativeMedia(async () => camera) }
}

const PHOTO = {
  webPath: 'https://localhost/_capacitor_file_/data/cache/1.png',
  path: 'file:///data/cache/1.png',
}

describe('the phone image picker', () => {
  it.each<[string, ChooseImageOptions, string, number]>([
    [
      'album or camera, compressed',
      { sourceType: ['album', 'camera'], sizeType: ['compressed'] },
      'PROMPT',
      80,
    ],
    ['album, original', { sourceType: ['album'], sizeType: ['original'] }, 'PHOTOS', 100],
    ['camera, either size', { sourceType: ['camera'], sizeType: ['original', 'compressed'] }, 'CAMERA', 80],
  ])('asks the camera plugin for %s', async (_case, options, source, quality) => {
    const { asked, media } = fakeCamera(PHOTO)
    await media.chooseImage(options)
    expect(asked).toEqual([{ resultType: 'uri', source, quality, saveToGallery: false }])
  })

  it.each([
    ['names the picture by its file', PHOTO, { path: PHOTO.webPath, name: '1.png' }],
    [
      'gives a name without an extension the format',
      { webPath: 'https://localhost/_capacitor_file_/photo', format: 'heic' },
      { path: 'https://localhost/_capacitor_file_/photo', name: 'photo.heic' },
    ],
  ])('%s, at the address the web view reads', async (_case, photo, picked) => {
    const { media } = fakeCamera(photo)
    await expect(media.chooseImage({ sourceType: ['album'], sizeType: ['original'] })).resolves.toEqual(
      picked,
    )
  })

  it.each([
    ['the user cancels', new Error('User cancelled photos app'), PICK_CANCELLED],
    ['the plugin fails', new Error('No camera'), { errMsg: 'chooseImage:fail No camera' }],
    ['no picture comes back', { webPath: '' }, { errMsg: 'chooseImage:fail no picture' }],
  ])('rejects when %s', async (_case, answer, failure) => {
    const { media } = fakeCamera(answer)
    await expect(media.chooseImage({ sourceType: ['camera'], sizeType: ['original'] })).rejects.toEqual(
      failure,
    )
  })
})

describe('the phone downloads', () => {
  function fakeFiles(failure?: Error) {
    const calls: Array<{ method: string; options: unknown }> = []
    const files = {
      downloadFile: async (options: unknown) => {
        calls.push({ method: 'downloadFile', options })
        if (failure) throw failure
        return { path: 'file:///cache/image/17_1.png' }
      },
      copy: async (options: unknown) => {
        calls.push({ method: 'copy', options })
        if (failure) throw failure
        return { uri: 'file:///documents/Tovira/17_1.png' }
      },
    }
    return { calls, media: createNativeMedia(undefined, async () => files as never) }
  }

  it('download into the cache folder "image/" and keep the picture in the documents', async () => {
    const { calls, media } = fakeFiles()
    const file = await media.downloadFile('https://oss.test/p.jpg', '17_1.png')
    expect(file).toEqual({ statusCode: 200, path: 'file:///cache/image/17_1.png', name: '17_1.png' })
    await media.saveImageToGallery(file)
    expect(calls).toEqual([
      {
        method: 'downloadFile',
        options: {
          url: 'https://oss.test/p.jpg',
          path: 'image/17_1.png',
          directory: 'CACHE',
          recursive: true,
        },
      },
      {
        method: 'copy',
        options: {
          from: 'image/17_1.png',
          directory: 'CACHE',
          to: 'Tovira/17_1.png',
          toDirectory: 'DOCUMENTS',
        },
      },
    ])
  })

  it('report a refused download as no status and a failed save as a failure', async () => {
    const { media } = fakeFiles(new Error('HTTP 404'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect((await media.downloadFile('https://oss.test/p.jpg', 'x.png')).statusCode).toBe(0)
    await expect(
      media.saveImageToGallery({ statusCode: 200, path: 'p', name: 'x.png' }),
    ).rejects.toMatchObject({
      errMsg: expect.stringContaining('HTTP 404'),
    })
  })
})

import type { ImageOptions, Photo } from '@capacitor/camera'
import { describe, expect, it } from 'vitest'
import { PICK_CANCELLED, type ChooseImageOptions } from './media'
import { createNativeMedia, downloadOnPhone, type DownloadServices } from './media.native'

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

describe('the phone download', () => {
  function services(answer: { status: number; data: unknown } | Error) {
    const written: Array<Record<string, unknown>> = []
    return {
      written,
      services: {
        http: {
          request: async () => {
            if (answer instanceof Error) throw answer
            return { ...answer, headers: {}, url: '' }
          },
        },
        files: async () => ({
          writeFile: async (options: Record<string, unknown>) => {
            written.push(options)
            return { uri: `file:///cache/${String(options.path)}` }
          },
        }),
        webPath: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
      } as unknown as DownloadServices,
    }
  }

  it('writes the bytes into the cache folder and hands back the web view path', async () => {
    const { written, services: s } = services({ status: 200, data: 'aW1n' })
    const path = await downloadOnPhone('https://img.test/a.webp?x=1', s)
    expect(written).toEqual([
      {
        path: expect.stringMatching(/^downloads\/\d+-\d+\.webp$/),
        data: 'aW1n',
        directory: 'CACHE',
        recursive: true,
      },
    ])
    expect(path).toMatch(/^https:\/\/localhost\/_capacitor_file_\/cache\/downloads\/.+\.webp$/)
  })

  it.each<[string, { status: number; data: unknown } | Error, string]>([
    ['no connection', new Error('offline'), 'downloadFile:fail offline'],
    ['a refusal', { status: 403, data: 'no' }, 'downloadFile:fail status 403'],
    ['an empty body', { status: 200, data: '' }, 'downloadFile:fail status 200'],
  ])('rejects on %s', async (_case, answer, errMsg) => {
    await expect(downloadOnPhone('https://img.test/a', services(answer).services)).rejects.toEqual({ errMsg })
  })
})

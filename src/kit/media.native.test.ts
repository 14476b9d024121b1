/*
 * Runs `createNativeMedia` against fakes of the camera plugin, the file plugin and native HTTP, so
 * no phone is needed. The fakes record the options they are given, and the tests compare these
 * records as well as the results. The picker tests go through `fakeCamera`; the download tests go
 * through `phone`, where a picture is first written to the cache and then copied from there by
 * name.
 */
import type { ImageOptions, Photo } from '@capacitor/camera'
import { describe, expect, it, vi } from 'vitest'
import { downloadPicture, PICK_CANCELLED, type ChooseImageOptions } from './media'
import { createNativeMedia, type DownloadServices } from './media.native'

/** The camera plugin, answering with the photo or the failure the test gives it. */
function fakeCamera(answer: Partial<Photo> | Error) {
  const asked: ImageOptions[] = []
  const camera = {
    getPhoto: async (options: ImageOptions) => {
      asked.push(options)
      // Thrown inside an async function, so the picker sees a rejected promise, as from a failing
      // plugin.
      if (answer instanceof Error) throw answer
      // The test's answer is spread last, so its own format replaces 'jpeg'.
      return { format: 'jpeg', saved: false, ...answer } as Photo
    },
  }
  // The camera is passed as an async loader, because `createNativeMedia` fetches the plugin when a
  // picture is chosen.
  return { asked, media: createNativeMedia(async () => camera) }
}

const PHOTO = {
  webPath: 'https://localhost/_capacitor_file_/data/cache/1.png',
  path: 'file:///data/cache/1.png',
}

describe('the phone image picker', () => {
  // Accepting 'compressed' gives quality 80 even when 'original' is accepted too; 'original' alone
  // gives 100. Album and camera together become PROMPT, which leaves the choice to the user.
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

  // The name comes from `path` when there is one, else from `webPath`. In the second row the last
  // piece is "photo", which has no dot, so the format is added: "photo.heic".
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

  // Cancelling is told apart only by the word "cancel" in the error's message, in either case. An
  // empty `webPath` counts as a failure although the plugin itself succeeded.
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
  /** Native HTTP answering with `answer`, and the file plugin recording its calls. */
  function phone(answer: { status: number; data: unknown } | Error, fileFailure?: Error) {
    const calls: Array<{ method: string; options: unknown }> = []
    const files = {
      writeFile: async (options: { path: string }) => {
        // The call is recorded before the failure is thrown, so even a failed one shows up in
        // `calls`.
        calls.push({ method: 'writeFile', options })
        if (fileFailure) throw fileFailure
        // Built from the path asked for, so the address in the result also shows which path was
        // written.
        return { uri: `file:///cache/${options.path}` }
      },
      copy: async (options: unknown) => {
        calls.push({ method: 'copy', options })
        if (fileFailure) throw fileFailure
        return { uri: 'file:///documents/Tovira/17_1.png' }
      },
    }
    const services = {
      http: {
        request: async (options: unknown) => {
          calls.push({ method: 'request', options })
          if (answer instanceof Error) throw answer
          return { ...answer, headers: {}, url: '' }
        },
      },
      files: async () => files,
      webPath: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
    } as unknown as DownloadServices
    // Passing undefined keeps the default camera loader, which does nothing until a picture is
    // chosen.
    return { calls, media: createNativeMedia(undefined, services) }
  }

  it('reads the address by native HTTP into the cache folder "image/" and keeps the picture in the documents', async () => {
    const { calls, media } = phone({ status: 200, data: 'aW1n' })
    const file = await media.downloadFile('https://oss.test/p.jpg', '17_1.png')
    expect(file).toEqual({
      statusCode: 200,
      path: 'https://localhost/_capacitor_file_/cache/image/17_1.png',
      name: '17_1.png',
    })
    // The copy relies on the download before it: it takes only `file.name` and looks for that name
    // in the cache folder.
    await media.saveImageToGallery(file)
    expect(calls).toEqual([
      { method: 'request', options: { url: 'https://oss.test/p.jpg', method: 'GET', responseType: 'blob' } },
      {
        method: 'writeFile',
        options: { path: 'image/17_1.png', data: 'aW1n', directory: 'CACHE', recursive: true },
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

  // An empty body arrives with status 200 but is reported as 0, since 200 promises a path to a
  // file. Other statuses, such as 403, pass through unchanged.
  it.each<[string, { status: number; data: unknown } | Error, number]>([
    ['no connection', new Error('offline'), 0],
    ['a refusal', { status: 403, data: 'no' }, 403],
    ['an empty body', { status: 200, data: '' }, 0],
  ])('gives no file on %s', async (_case, answer, statusCode) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { media } = phone(answer)
    expect(await media.downloadFile('https://oss.test/p.jpg', 'x.png')).toEqual({
      statusCode,
      path: '',
      name: 'x.png',
    })
  })

  // The file name is a timestamp and a counter, so the pattern fixes just the shape. "?x=1" is cut
  // off before the extension is read, which leaves "webp".
  it('a picture for a search is a temporary file, or a failure', async () => {
    const { media } = phone({ status: 200, data: 'aW1n' })
    await expect(downloadPicture(media, 'https://img.test/a.webp?x=1')).resolves.toMatch(
      /^https:\/\/localhost\/_capacitor_file_\/cache\/image\/\d+-\d+\.webp$/,
    )
    // `downloadFile` resolves even on a 404; it is `downloadPicture` that turns the status into a
    // rejection.
    await expect(
      downloadPicture(phone({ status: 404, data: '' }).media, 'https://img.test/a'),
    ).rejects.toEqual({
      errMsg: 'downloadFile:fail status 404',
    })
  })

  it('reports a failed save as a failure', async () => {
    // Saving makes no HTTP request, so the answer given here goes unused; the disk failure strikes
    // in `copy`.
    const { media } = phone({ status: 200, data: 'aW1n' }, new Error('disk full'))
    await expect(
      media.saveImageToGallery({ statusCode: 200, path: 'p', name: 'x.png' }),
    ).rejects.toMatchObject({
      errMsg: expect.stringContaining('disk full'),
    })
  })
})

// Picking one image and putting it into object storage under a dated key.

import { kit } from '@/kit'
import { lastPathPiece, type ImageSize, type ImageSource } from '@/kit/media'
import { common } from './common'
import { configText } from './config'
import { asText } from './values'
import { languageTable, text } from './language'

/** How each use of the upload picks its picture and reports. */
export interface UploadUseSpec {
  sources: readonly ImageSource[]
  sizes: readonly ImageSize[]
  /** "Deselect images" when the picker closes without a picture */
  toast: boolean
  /** the waiting indicator while the picture goes up */
  waiting: boolean
  /** a language text shown in place of the error's description */
  failureTextKey?: string
}

const ALBUM_ANY_SIZE = { sources: ['album'], sizes: ['original', 'compressed'], toast: false } as const
const ALBUM_OR_CAMERA = {
  sources: ['album', 'camera'],
  sizes: ['compressed'],
  toast: true,
  waiting: false,
} as const

export const UPLOAD_USES = {
  /** photo of the buy-yourself form */
  transport: { ...ALBUM_ANY_SIZE, waiting: true },
  /** photo of the expert-buy form */
  export: { ...ALBUM_ANY_SIZE, waiting: false },
  /** transfer voucher of an offline top-up */
  trans: { ...ALBUM_ANY_SIZE, waiting: true },
  /** photo of an order review */
  prview: { ...ALBUM_ANY_SIZE, waiting: true },
  /** image in a message thread: area "o" for order threads, "e" for parcel threads */
  thread: ALBUM_OR_CAMERA,
  /** custom photo sample of an order line */
  qcask: ALBUM_OR_CAMERA,
  /** the user's avatar */
  avater: {
    sources: ['album'],
    sizes: ['original'],
    toast: true,
    waiting: true,
    failureTextKey: 'isimbbtip',
  },
} as const satisfies Record<string, UploadUseSpec>

export type UploadUse = keyof typeof UPLOAD_USES

/** Areas whose keys start without the root folder. */
const ROOTLESS_AREAS = ['qcask', 'avater']
const IMAGE_SEARCH_ROOT = 'tovira'

export interface UploadKeyOptions {
  /** the image search: root "tovira", no area, always the main bucket */
  imageSearch?: boolean
}

/** Storage `cfg_oss`: 1 the main bucket, 0 or nothing the second one, null for anything else. */
export function uploadSwitch(): 0 | 1 | null {
  const raw = kit.storage.get('cfg_oss').trim()
  if (raw === '') return 0
  const value = Number(raw)
  return value === 1 ? 1 : value === 0 ? 0 : null
}

/** 16 hex characters, so that two uploads never share a key. */
function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Extensions an object key may end in: pictures only, so that no upload is served as a page. */
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']

/** The extension of a file name or path when it is a picture's (".jpg"); else the empty text. */
function extensionOf(fileName: string): string {
  const piece = lastPathPiece(fileName)
  const dot = piece.lastIndexOf('.')
  if (dot <= 0) return ''
  const extension = piece.slice(dot + 1)
  return IMAGE_EXTENSIONS.includes(extension.toLowerCase()) ? '.' + extension : ''
}

/**
 * The object key: [root/]area/year-month/day/name, the date from the phone's local clock without
 * leading zeros. The name is random, with the extension of `fileName` (the picked file).
 */
export function uploadKey(area: string, fileName: string, options: UploadKeyOptions = {}): string {
  const now = new Date(kit.clock.now())
  const dateFolders = [`${now.getFullYear()}-${now.getMonth() + 1}`, String(now.getDate())]
  const name = randomName() + extensionOf(fileName)
  if (options.imageSearch) return [IMAGE_SEARCH_ROOT, ...dateFolders, name].join('/')
  const root = ROOTLESS_AREAS.includes(area) ? [] : [uploadSwitch() === 1 ? 'tovpic' : 'tovpic2']
  return [...root, area, ...dateFolders, name].join('/')
}

/** The bucket address (ending in "/"): `ossurl` while `cfg_oss` is 1 and for the image search, else `ossurl1`. */
export function uploadEndpoint(options: UploadKeyOptions = {}): string {
  const main = options.imageSearch || uploadSwitch() === 1
  return configText(languageTable(), main ? 'ossurl' : 'ossurl1')
}

/**
 * Uploads a local picture and resolves with its address (bucket address followed by the key); rejects
 * with the error's description. `fileName` gives the extension when the path has none (web).
 */
export function uploadImage(
  path: string,
  area: string,
  options: UploadKeyOptions & { fileName?: string } = {},
): Promise<string> {
  const endpoint = uploadEndpoint(options)
  if (!endpoint) return Promise.reject('no upload address')
  const key = uploadKey(area, options.fileName || path, options)
  const table = languageTable()
  return new Promise((resolve, reject) => {
    common.ossUp(
      endpoint,
      path,
      key,
      configText(table, 'osspolicy'),
      configText(table, 'OSSAccessKeyId'),
      configText(table, 'signature'),
      (result) => (result === 1 ? resolve(endpoint + key) : reject(result.errMsg)),
    )
  })
}

/**
 * Picks one image for `use`, uploads it under `area` and hands its address to `onSuccess`. A
 * cancelled pick ends quietly (or with "Deselect images"); a failed upload shows why.
 */
export async function uploadPickedImage(
  area: string,
  use: UploadUse,
  onSuccess: (address: string) => void,
): Promise<void> {
  const spec: UploadUseSpec = UPLOAD_USES[use]
  let picked
  try {
    picked = await kit.media.chooseImage({ sourceType: [...spec.sources], sizeType: [...spec.sizes] })
  } catch {
    if (spec.toast)
      kit.ui.toast({ title: text('upload_deselected', 'Deselect images'), icon: 'none', duration: 2000 })
    return
  }
  if (spec.waiting) kit.ui.showLoading('')
  if (uploadSwitch() == null) {
    console.log('upload not started: cfg_oss is neither 0 nor 1')
    kit.ui.hideLoading()
    return
  }
  let address: string
  try {
    address = await uploadImage(picked.path, area, { fileName: picked.name })
  } catch (description) {
    kit.ui.hideLoading()
    const message = spec.failureTextKey
      ? text(spec.failureTextKey)
      : text('upload_failed', 'Upload failed: ') + String(description)
    common.showModal(message, text('appName'), false, text('Confirm'), '')
    return
  }
  kit.ui.hideLoading()
  onSuccess(address)
}

export const UPLOAD_IMG_PATH = '/api/v1/other/uploadImg'

/**
 * Stores a picture, given whole as a data address, on the app server (not in object storage) and
 * hands over the address the server gives it. A refusal shows the request layer's modal and hands
 * over nothing; `onSettled` runs once the call has ended, however it ended.
 */
export function uploadDataImage(image: string, onPath: (path: string) => void, onSettled?: () => void): void {
  common.POSTJSON(
    UPLOAD_IMG_PATH,
    { type: 'avatar', image },
    (answer: unknown) => {
      const path = asText((answer as { path?: unknown } | null)?.path)
      if (path !== '') onPath(path)
    },
    undefined,
    onSettled,
  )
}

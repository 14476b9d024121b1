import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera'
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem'
import type { NativeHttp } from './http.native'
import {
  downloadFailure,
  lastPathPiece,
  PICK_CANCELLED,
  type ChooseImageOptions,
  type Media,
  type MediaFailure,
  type PickedImage,
} from './media'
import { compressToDataUrl, imageInfo } from './media.web'

/** The part of the camera plugin the picker uses. */
export type CameraApi = Pick<CameraPlugin, 'getPhoto'>

function sourceOf(sources: ChooseImageOptions['sourceType']): CameraSource {
  const album = sources.includes('album')
  const camera = sources.includes('camera')
  if (camera && album) return 'PROMPT' as CameraSource
  return (camera ? 'CAMERA' : 'PHOTOS') as CameraSource
}

// The phone picker cannot offer both sizes: where compressed is acceptable, compress.
function qualityOf(sizes: ChooseImageOptions['sizeType']): number {
  return sizes.includes('compressed') ? 80 : 100
}

function isCancel(error: unknown): boolean {
  const message = String((error as { message?: unknown })?.message ?? error)
  return /cancel/i.test(message)
}

// the camera plugin is loaded on first use, not with the app
const loadCamera = (): Promise<CameraApi> => import('@capacitor/camera').then((module) => module.Camera)

/** The part of the file system plugin the download uses. */
export type FilesApi = Pick<FilesystemPlugin, 'writeFile'>
const loadFiles = (): Promise<FilesApi> => import('@capacitor/filesystem').then((module) => module.Filesystem)

export interface DownloadServices {
  http: NativeHttp
  files: () => Promise<FilesApi>
  /** the web view's address of a file on the phone */
  webPath: (uri: string) => string
}

const PHONE_DOWNLOAD: DownloadServices = {
  http: CapacitorHttp,
  files: loadFiles,
  webPath: (uri) => Capacitor.convertFileSrc(uri),
}

let downloads = 0

/** The file's extension from the address, when it names a picture's; else "jpg". */
function extensionOf(address: string): string {
  const piece = lastPathPiece(address.split(/[?#]/)[0])
  const extension = piece.includes('.') ? piece.split('.').pop()!.toLowerCase() : ''
  return /^(jpe?g|png|gif|webp|bmp|heic|heif)$/.test(extension) ? extension : 'jpg'
}

/**
 * Reads the address through the platform's HTTP (no cross-origin limit) and writes the bytes into
 * the app's cache folder; the path handed back is the web view's address of that file.
 */
export async function downloadOnPhone(
  address: string,
  services: DownloadServices = PHONE_DOWNLOAD,
): Promise<string> {
  let answer
  try {
    answer = await services.http.request({ url: address, method: 'GET', responseType: 'blob' })
  } catch (error) {
    throw downloadFailure(String((error as Error)?.message ?? error))
  }
  if (answer.status < 200 || answer.status > 299 || typeof answer.data !== 'string' || !answer.data) {
    throw downloadFailure(`status ${answer.status}`)
  }
  try {
    const files = await services.files()
    const written = await files.writeFile({
      path: `downloads/${Date.now()}-${++downloads}.${extensionOf(address)}`,
      data: answer.data,
      // the enum's value, so that the plugin is loaded only when a file is written
      directory: 'CACHE' as Directory,
      recursive: true,
    })
    return services.webPath(written.uri)
  } catch (error) {
    throw downloadFailure(String((error as Error)?.message ?? error))
  }
}

/** The camera plugin's picker; its local address serves the upload and an <img> alike. */
export function createNativeMedia(
  camera: () => Promise<CameraApi> = loadCamera,
  download: DownloadServices = PHONE_DOWNLOAD,
): Media {
  async function chooseImage(options: ChooseImageOptions): Promise<PickedImage> {
    let photo
    try {
      const plugin = await camera()
      photo = await plugin.getPhoto({
        // the enum's value, so that the plugin is loaded only when a picture is chosen
        resultType: 'uri' as CameraResultType,
        source: sourceOf(options.sourceType),
        quality: qualityOf(options.sizeType),
        saveToGallery: false,
      })
    } catch (error) {
      if (isCancel(error)) throw { ...PICK_CANCELLED }
      throw {
        errMsg: `chooseImage:fail ${String((error as Error)?.message ?? error)}`,
      } satisfies MediaFailure
    }
    const path = photo.webPath ?? ''
    if (!path) throw { errMsg: 'chooseImage:fail no picture' } satisfies MediaFailure
    const piece = lastPathPiece(photo.path ?? path)
    return { path, name: piece.includes('.') ? piece : `${piece}.${photo.format || 'jpeg'}` }
  }
  return {
    compressToDataUrl,
    imageInfo,
    chooseImage,
    download: (address) => downloadOnPhone(address, download),
  }
}

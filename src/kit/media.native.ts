import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera'
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem'
import type { NativeHttp } from './http.native'
import {
  DOWNLOAD_FOLDER,
  type DownloadedFile,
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

/** The part of the file plugin the downloads use. */
export type FilesApi = Pick<FilesystemPlugin, 'writeFile' | 'copy'>
const loadFiles = (): Promise<FilesApi> => import('@capacitor/filesystem').then((module) => module.Filesystem)

/** What a download on the phone uses: native HTTP (no cross-origin limit) and the file plugin. */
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

// the enums' values, so that the plugin is loaded only when a picture is downloaded
const CACHE = 'CACHE' as Directory
const DOCUMENTS = 'DOCUMENTS' as Directory
/** Saved pictures go into this folder of the phone's documents, where the Files apps show them. */
export const SAVED_FOLDER = 'Tovira/'

/** The camera plugin's picker and the downloads into the app's cache. */
export function createNativeMedia(
  camera: () => Promise<CameraApi> = loadCamera,
  services: DownloadServices = PHONE_DOWNLOAD,
): Media {
  /** Reads the address through native HTTP and writes its bytes into the cache folder. */
  async function downloadFile(url: string, name: string): Promise<DownloadedFile> {
    let answer
    try {
      answer = await services.http.request({ url, method: 'GET', responseType: 'blob' })
    } catch (error) {
      console.log('download failed', String((error as Error)?.message ?? error))
      return { statusCode: 0, path: '', name }
    }
    if (answer.status !== 200 || typeof answer.data !== 'string' || !answer.data)
      return { statusCode: answer.status === 200 ? 0 : answer.status, path: '', name }
    try {
      const files = await services.files()
      const written = await files.writeFile({
        path: DOWNLOAD_FOLDER + name,
        data: answer.data,
        directory: CACHE,
        recursive: true,
      })
      return { statusCode: 200, path: services.webPath(written.uri), name }
    } catch (error) {
      console.log('download not kept', String((error as Error)?.message ?? error))
      return { statusCode: 0, path: '', name }
    }
  }

  async function saveImageToGallery(file: DownloadedFile): Promise<void> {
    try {
      const plugin = await services.files()
      await plugin.copy({
        from: DOWNLOAD_FOLDER + file.name,
        directory: CACHE,
        to: SAVED_FOLDER + file.name,
        toDirectory: DOCUMENTS,
      })
    } catch (error) {
      throw {
        errMsg: `saveImageToPhotosAlbum:fail ${String((error as Error)?.message ?? error)}`,
      } satisfies MediaFailure
    }
  }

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
  return { compressToDataUrl, imageInfo, chooseImage, downloadFile, saveImageToGallery }
}

import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera'
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem'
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
export type FilesApi = Pick<FilesystemPlugin, 'downloadFile' | 'copy'>
const loadFiles = (): Promise<FilesApi> => import('@capacitor/filesystem').then((module) => module.Filesystem)

// the enums' values, so that the plugin is loaded only when a picture is downloaded
const CACHE = 'CACHE' as Directory
const DOCUMENTS = 'DOCUMENTS' as Directory
/** Saved pictures go into this folder of the phone's documents, where the Files apps show them. */
export const SAVED_FOLDER = 'Tovira/'

/** The camera plugin's picker and the file plugin's downloads. */
export function createNativeMedia(
  camera: () => Promise<CameraApi> = loadCamera,
  files: () => Promise<FilesApi> = loadFiles,
): Media {
  async function downloadFile(url: string, name: string): Promise<DownloadedFile> {
    try {
      const plugin = await files()
      const result = await plugin.downloadFile({
        url,
        path: DOWNLOAD_FOLDER + name,
        directory: CACHE,
        recursive: true,
      })
      return { statusCode: 200, path: result.path ?? DOWNLOAD_FOLDER + name, name }
    } catch (error) {
      // the plugin reports a refused download as an error; no status reaches the app
      console.log('download failed', String((error as Error)?.message ?? error))
      return { statusCode: 0, path: '', name }
    }
  }

  async function saveImageToGallery(file: DownloadedFile): Promise<void> {
    try {
      const plugin = await files()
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

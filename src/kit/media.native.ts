import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera'
import {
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

/** The camera plugin's picker; its local address serves the upload and an <img> alike. */
export function createNativeMedia(camera: () => Promise<CameraApi> = loadCamera): Media {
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
  return { compressToDataUrl, imageInfo, chooseImage }
}

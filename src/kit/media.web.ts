import type { CameraSource } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import {
  lastPathPiece,
  PICK_CANCELLED,
  type ChooseImageOptions,
  type Media,
  type MediaFailure,
  type PickedImage,
} from './media'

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

async function chooseNative(options: ChooseImageOptions): Promise<PickedImage> {
  let photo
  try {
    // the camera plugin is loaded on first use, not with the app
    const { Camera, CameraResultType } = await import('@capacitor/camera')
    photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: sourceOf(options.sourceType),
      quality: qualityOf(options.sizeType),
      saveToGallery: false,
    })
  } catch (error) {
    if (isCancel(error)) throw { ...PICK_CANCELLED }
    throw { errMsg: `chooseImage:fail ${String((error as Error)?.message ?? error)}` } satisfies MediaFailure
  }
  const path = photo.webPath ?? ''
  if (!path) throw { errMsg: 'chooseImage:fail no picture' } satisfies MediaFailure
  const piece = lastPathPiece(photo.path ?? path)
  return { path, name: piece.includes('.') ? piece : `${piece}.${photo.format || 'jpeg'}` }
}

/** A hidden file input; browsers report a closed chooser with its "cancel" event. */
function chooseInBrowser(options: ChooseImageOptions): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (!options.sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish()
      if (!file) return reject({ ...PICK_CANCELLED })
      resolve({ path: URL.createObjectURL(file), name: file.name, file })
    })
    input.addEventListener('cancel', () => {
      finish()
      reject({ ...PICK_CANCELLED })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Draws the picture on a canvas and reads it back as JPEG at the quality asked for. */
function compressToDataUrl(path: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')
      if (!context) return reject({ errMsg: 'compressImage:fail no canvas' } satisfies MediaFailure)
      context.drawImage(image, 0, 0)
      resolve(canvas.toDataURL('image/jpeg', Math.min(100, Math.max(0, quality)) / 100))
    }
    image.onerror = () => reject({ errMsg: 'compressImage:fail unreadable picture' } satisfies MediaFailure)
    image.src = path
  })
}

export function createWebMedia(): Media {
  return {
    compressToDataUrl,
    chooseImage: (options) =>
      Capacitor.isNativePlatform() ? chooseNative(options) : chooseInBrowser(options),
  }
}

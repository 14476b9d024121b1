import {
  DOWNLOAD_FOLDER,
  PICK_CANCELLED,
  type DownloadedFile,
  type ChooseImageOptions,
  type ImageInfo,
  type Media,
  type MediaFailure,
  type PickedImage,
} from './media'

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
export function compressToDataUrl(path: string, quality: number): Promise<string> {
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

/** Loads the picture as the page would and reads its natural size. */
export function imageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    if (!src) return reject({ errMsg: 'getImageInfo:fail no address' } satisfies MediaFailure)
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => reject({ errMsg: 'getImageInfo:fail unreadable picture' } satisfies MediaFailure)
    image.src = src
  })
}

/** The picture is fetched into the page's memory; a browser has no download folder of the app's own. */
export async function downloadFile(url: string, name: string): Promise<DownloadedFile> {
  try {
    const response = await fetch(url)
    if (response.status !== 200) return { statusCode: response.status, path: '', name }
    return { statusCode: 200, path: URL.createObjectURL(await response.blob()), name }
  } catch {
    return { statusCode: 0, path: '', name }
  }
}

/** A browser's gallery is its downloads: the file is handed over as a download of its own name. */
export function saveImageToGallery(file: DownloadedFile): Promise<void> {
  if (!file.path)
    return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file' } satisfies MediaFailure)
  const link = document.createElement('a')
  link.href = file.path
  link.download = file.name.startsWith(DOWNLOAD_FOLDER) ? file.name.slice(DOWNLOAD_FOLDER.length) : file.name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // the browser has read the file once the click's task has run
  setTimeout(() => URL.revokeObjectURL(file.path), 60000)
  return Promise.resolve()
}

/** The browser's file chooser; the picture is drawn on a canvas to be compressed. */
export function createWebMedia(): Media {
  return { compressToDataUrl, imageInfo, chooseImage: chooseInBrowser, downloadFile, saveImageToGallery }
}

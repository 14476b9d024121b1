// Picking one image from the album or the camera, reading a picture's size, and keeping a picture
// from the web on the phone.

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** where the picture may come from; both: the user chooses */
  sourceType: ImageSource[]
  /** the sizes the caller accepts */
  sizeType: ImageSize[]
}

export interface PickedImage {
  /** a local address of the picture that the upload and an <img> can read */
  path: string
  /** the file name, with its extension when the platform gives one */
  name: string
  /** the file itself where the platform hands one over (web) */
  file?: Blob
}

export interface MediaFailure {
  errMsg: string
}

/** What the platform reads of a picture at an address. */
export interface ImageInfo {
  width: number
  height: number
}

/** A downloaded file in the app's download folder. */
export interface DownloadedFile {
  /** the HTTP status of the download; 0 when no answer came */
  statusCode: number
  /** a local address of the file; empty unless the status is 200 */
  path: string
  /** the file's name in the folder */
  name: string
}

/** Downloads go into this folder of the app's own download area. */
export const DOWNLOAD_FOLDER = 'image/'

export const PICK_CANCELLED: Readonly<MediaFailure> = { errMsg: 'chooseImage:fail cancel' }

export interface Media {
  /** Rejects with a MediaFailure when the user cancels or the picker fails. */
  chooseImage(options: ChooseImageOptions): Promise<PickedImage>
  /** The picture at a local path, compressed at a quality of 0 to 100, as a "data:" address. */
  compressToDataUrl(path: string, quality: number): Promise<string>
  /** The picture's size once it has loaded; rejects with a MediaFailure when it cannot load. */
  imageInfo(src: string): Promise<ImageInfo>
  /** Downloads an address (GET) into the download folder under `name`; never rejects. */
  downloadFile(url: string, name: string): Promise<DownloadedFile>
  /** Puts a downloaded picture into the phone's gallery (in a browser: the browser's downloads). */
  saveImageToGallery(file: DownloadedFile): Promise<void>
}

/** The last "/"-separated piece of a path. */
export function lastPathPiece(path: string): string {
  return path.split('/').pop() ?? ''
}

export const downloadFailure = (why: string): MediaFailure => ({ errMsg: `downloadFile:fail ${why}` })

/** The file's extension from the address, when it names a picture's; else "jpg". */
export function pictureExtension(address: string): string {
  const piece = lastPathPiece(address.split(/[?#]/)[0])
  const extension = piece.includes('.') ? piece.split('.').pop()!.toLowerCase() : ''
  return /^(jpe?g|png|gif|webp|bmp|heic|heif)$/.test(extension) ? extension : 'jpg'
}

let downloads = 0

/**
 * A picture of the web as a local file that an <img>, the compressor and the upload read like a
 * picked picture's; the platform's one download does it. Rejects with a MediaFailure when the
 * address gives no file.
 */
export async function downloadPicture(media: Media, address: string): Promise<string> {
  const name = `${Date.now()}-${++downloads}.${pictureExtension(address)}`
  const file = await media.downloadFile(address, name)
  if (file.statusCode !== 200 || !file.path)
    throw downloadFailure(file.statusCode ? `status ${file.statusCode}` : 'no answer')
  return file.path
}

// Picking one image from the album or the camera, and reading a picture's size.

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

export const PICK_CANCELLED: Readonly<MediaFailure> = { errMsg: 'chooseImage:fail cancel' }

export interface Media {
  /** Rejects with a MediaFailure when the user cancels or the picker fails. */
  chooseImage(options: ChooseImageOptions): Promise<PickedImage>
  /** The picture at a local path, compressed at a quality of 0 to 100, as a "data:" address. */
  compressToDataUrl(path: string, quality: number): Promise<string>
  /** The picture's size once it has loaded; rejects with a MediaFailure when it cannot load. */
  imageInfo(src: string): Promise<ImageInfo>
}

/** The last "/"-separated piece of a path. */
export function lastPathPiece(path: string): string {
  return path.split('/').pop() ?? ''
}

import {
  type DownloadedFile,
  lastPathPiece,
  PICK_CANCELLED,
  type ChooseImageOptions,
  type ImageInfo,
  type Media,
  type MediaFailure,
  type PickedImage,
} from './media'

type Pick = { image: PickedImage } | { failure: MediaFailure }

/** A picker that hands out queued pictures; with nothing queued the user cancels. */
export class FakeMedia implements Media {
  /** the options of every chooseImage call */
  readonly calls: ChooseImageOptions[] = []
  private queue: Pick[] = []

  /** Queues pictures, given as a local path or as a whole record. */
  pick(...images: Array<string | PickedImage>): this {
    for (const image of images) {
      this.queue.push({
        image: typeof image === 'string' ? { path: image, name: lastPathPiece(image) } : image,
      })
    }
    return this
  }

  cancel(): this {
    this.queue.push({ failure: { ...PICK_CANCELLED } })
    return this
  }

  fail(errMsg = 'chooseImage:fail no access'): this {
    this.queue.push({ failure: { errMsg } })
    return this
  }

  /** every compression asked for: path and quality */
  readonly compressions: Array<{ path: string; quality: number }> = []
  /** when set, compressions fail */
  compressionFails = false

  compressToDataUrl(path: string, quality: number): Promise<string> {
    this.compressions.push({ path, quality })
    if (this.compressionFails) return Promise.reject({ errMsg: 'compressImage:fail unreadable picture' })
    return Promise.resolve(`data:image/jpeg;base64,${btoa(`${path}@${quality}`)}`)
  }

  /** every address whose picture information was asked for */
  readonly infoAsked: string[] = []
  private unreadable = new Set<string>()
  private heldInfo: Array<() => void> = []
  /** when set, information is given only by `answerInfo` */
  holdInfo = false

  /** The pictures at these addresses do not load. */
  failInfo(...sources: string[]): this {
    for (const src of sources) this.unreadable.add(src)
    return this
  }

  /** Gives the oldest held information request its answer. */
  answerInfo(): void {
    this.heldInfo.shift()?.()
  }

  /** Every picture loads as 750 x 500 px, except an empty address and those told to fail. */
  imageInfo(src: string): Promise<ImageInfo> {
    this.infoAsked.push(src)
    return new Promise((resolve, reject) => {
      const answer = () =>
        !src || this.unreadable.has(src)
          ? reject({ errMsg: 'getImageInfo:fail unreadable picture' } satisfies MediaFailure)
          : resolve({ width: 750, height: 500 })
      if (this.holdInfo) this.heldInfo.push(answer)
      else answer()
    })
  }

  /** every download asked for, in order */
  readonly downloads: Array<{ url: string; name: string }> = []
  /** every file put into the gallery */
  readonly saved: DownloadedFile[] = []
  /** the status of the next downloads, in order; 200 when none is queued */
  private statuses: number[] = []
  /** when set, putting a file into the gallery fails */
  failSaves = false

  answerDownloads(...statuses: number[]): this {
    this.statuses.push(...statuses)
    return this
  }

  private failingDownloads = new Set<string>()

  /** Downloads of these addresses answer 404. */
  failDownload(...addresses: string[]): this {
    for (const address of addresses) this.failingDownloads.add(address)
    return this
  }

  downloadFile(url: string, name: string): Promise<DownloadedFile> {
    this.downloads.push({ url, name })
    const queued = this.statuses.length ? this.statuses.shift()! : 200
    const statusCode = this.failingDownloads.has(url) ? 404 : queued
    return Promise.resolve({ statusCode, path: statusCode === 200 ? `file:///downloads/${name}` : '', name })
  }

  saveImageToGallery(file: DownloadedFile): Promise<void> {
    if (this.failSaves)
      return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' } satisfies MediaFailure)
    this.saved.push(file)
    return Promise.resolve()
  }

  chooseImage(options: ChooseImageOptions): Promise<PickedImage> {
    this.calls.push(structuredClone(options))
    const next = this.queue.shift() ?? { failure: { ...PICK_CANCELLED } }
    return 'image' in next ? Promise.resolve({ ...next.image }) : Promise.reject({ ...next.failure })
  }
}

import {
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

  compressToDataUrl(path: string, quality: number): Promise<string> {
    this.compressions.push({ path, quality })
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

  chooseImage(options: ChooseImageOptions): Promise<PickedImage> {
    this.calls.push(structuredClone(options))
    const next = this.queue.shift() ?? { failure: { ...PICK_CANCELLED } }
    return 'image' in next ? Promise.resolve({ ...next.image }) : Promise.reject({ ...next.failure })
  }
}

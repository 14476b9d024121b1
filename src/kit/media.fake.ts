import {
  lastPathPiece,
  PICK_CANCELLED,
  type ChooseImageOptions,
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

  chooseImage(options: ChooseImageOptions): Promise<PickedImage> {
    this.calls.push(structuredClone(options))
    const next = this.queue.shift() ?? { failure: { ...PICK_CANCELLED } }
    return 'image' in next ? Promise.resolve({ ...next.image }) : Promise.reject({ ...next.failure })
  }
}

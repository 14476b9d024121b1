import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions, Ui } from './ui'

export class FakeUi implements Ui {
  readonly modals: ModalOptions[] = []
  readonly toasts: ToastOptions[] = []
  loading = false
  loadingShown = 0
  /** when set, modals wait for `answerModal` instead of being confirmed at once */
  holdModals = false
  readonly actionSheets: ActionSheetOptions[] = []
  /** the text an editable modal answers with */
  modalText = ''
  /** the index the next action sheets answer with; -1 (cancel) when none is queued */
  private sheetReplies: number[] = []
  /** answers for the next modals; confirm when none is queued */
  private replies: boolean[] = []
  private waiting: Array<(confirm: boolean) => void> = []

  replyToModals(...confirms: boolean[]): void {
    this.replies.push(...confirms)
  }

  /** The user answers the oldest open modal. */
  answerModal(confirm = true): void {
    this.waiting.shift()?.(confirm)
  }

  /** A back step closes the modal on screen (the oldest held one) as a cancel. */
  dismissTop(): boolean {
    const top = this.waiting.shift()
    top?.(false)
    return top !== undefined
  }

  /** Modals shown and not yet answered (with `holdModals`). */
  get openModals(): number {
    return this.waiting.length
  }

  modal(options: ModalOptions): Promise<ModalResult> {
    this.modals.push(options)
    if (this.holdModals && !this.replies.length) {
      return new Promise((resolve) => this.waiting.push((confirm) => resolve({ confirm, cancel: !confirm })))
    }
    const confirm = this.replies.length ? this.replies.shift()! : true
    const result: ModalResult = { confirm, cancel: !confirm }
    if (options.editable) result.content = this.modalText
    return Promise.resolve(result)
  }
  replyToActionSheets(...indexes: number[]): void {
    this.sheetReplies.push(...indexes)
  }
  actionSheet(options: ActionSheetOptions): Promise<number> {
    this.actionSheets.push(options)
    return Promise.resolve(this.sheetReplies.length ? this.sheetReplies.shift()! : -1)
  }
  toast(options: ToastOptions): void {
    this.toasts.push(options)
  }
  showLoading(): void {
    this.loading = true
    this.loadingShown++
  }
  hideLoading(): void {
    this.loading = false
  }
}

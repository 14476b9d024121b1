// Dialogs, toasts and the waiting indicator. Modals and action sheets show one at a time, in the
// order asked for; the waiting indicator and toasts stand beside them.

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** the modal holds one text entry; its text comes back as `content` */
  editable?: boolean
  placeholderText?: string
  /** an editable modal's line above its entry (its `content` is the entry's first text) */
  message?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** the entry's text, for an editable modal */
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** ms, 1500 when absent */
  duration?: number
}

export interface Ui {
  modal(options: ModalOptions): Promise<ModalResult>
  toast(options: ToastOptions): void
  showLoading(title?: string): void
  hideLoading(): void
  /** the tapped item's index, or -1 when the sheet was cancelled */
  actionSheet(options: ActionSheetOptions): Promise<number>
  /** A back step: closes the modal on screen as a cancel; false when none is showing. */
  dismissTop(): boolean
}

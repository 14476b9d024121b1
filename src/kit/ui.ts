// Dialogs, toasts and the waiting indicator.

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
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
}

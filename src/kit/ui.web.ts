/*
 * Draws the app's dialogs, action sheets, toasts and waiting indicator with Vant widgets. Modals
 * and sheets go through one `OverlayQueue`: each opener gets an `answer` callback for the user's
 * choice and resolves to a function that closes its widget. Toasts and the waiting indicator
 * bypass that queue. Sheets and the indicator are drawn by small Vue apps beside the page, which
 * `mountWidget` creates.
 */
import { createApp, h, ref, type App as VueApp } from 'vue'
import { text } from '@/common/language'
import { OverlayQueue } from './overlay-queue'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions, Ui } from './ui'

// Vant is loaded on first use, so that the first screen does not wait for dialog code.
const dialogWidgets = () =>
  Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style/index')]).then(
    ([dialog]) => dialog,
  )

/**
 * Waits for the style module as well, though only the code is passed on, so the widget is not
 * drawn before its style has loaded.
 */
const toastWidgets = () =>
  Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style/index')]).then(
    ([toast]) => toast,
  )

const loadingWidgets = () =>
  Promise.all([import('vant/es/loading/index'), import('vant/es/loading/style/index')]).then(
    ([loading]) => loading.Loading,
  )

const sheetWidgets = () =>
  Promise.all([import('vant/es/action-sheet/index'), import('vant/es/action-sheet/style/index')]).then(
    ([sheet]) => sheet.ActionSheet,
  )

/** A small Vue app of its own under <body>, for widgets that live outside the page stack. */
function mountWidget(render: () => ReturnType<typeof h> | null): { app: VueApp; remove: () => void } {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render })
  app.mount(host)
  return {
    app,
    // Both steps are needed: unmounting ends the Vue app but leaves its host element under <body>.
    remove: () => {
      app.unmount()
      host.remove()
    },
  }
}

/**
 * The promise resolves with the closer once the dialog has been requested, not when the user
 * answers; the answer comes later through the callback.
 */
async function showModal(options: ModalOptions, answer: (result: ModalResult) => void): Promise<() => void> {
  const { showDialog, closeDialog } = await dialogWidgets()
  // For an editable modal `content` is the starting text: with 'Ana', confirming without typing
  // answers 'Ana'.
  const entry = ref(options.editable ? options.content : '')
  const input = () =>
    h('input', {
      class: 'kit-modal__entry',
      value: entry.value,
      placeholder: options.placeholderText ?? '',
      'aria-label': options.message || options.placeholderText || options.title || '',
      onInput: (event: Event) => (entry.value = (event.target as HTMLInputElement).value),
    })
  // An editable modal passes a render function, so the input is drawn from the current `entry`;
  // other modals pass their plain text.
  const message = options.editable
    ? () => (options.message ? [h('p', { class: 'kit-modal__message' }, options.message), input()] : input())
    : options.content
  const named = options.title || (typeof options.content === 'string' ? options.content : '')
  // Vant's promise resolves on confirm and rejects on cancel. The second handler turns that
  // rejection into an ordinary answer, so a cancel is not an unhandled error.
  showDialog({
    className: 'kit-modal',
    // a back step reaches the overlay queue, which closes the top one; Vant must not as well
    closeOnPopstate: false,
    title: options.title,
    message,
    showCancelButton: options.showCancel ?? false,
    confirmButtonText: options.confirmText || 'OK',
    cancelButtonText: options.cancelText || 'Cancel',
    messageAlign: 'center',
  }).then(
    () =>
      answer(
        options.editable
          ? { confirm: true, cancel: false, content: entry.value }
          : { confirm: true, cancel: false },
      ),
    () => answer({ confirm: false, cancel: true }),
  )
  // the dialog names itself by its title (Vant points aria-labelledby at no element)
  requestAnimationFrame(() => {
    // Looked up a frame later, when the dialog has had time to be drawn; if none is found, the
    // optional calls do nothing.
    const dialog = document.querySelector('.kit-modal')
    dialog?.removeAttribute('aria-labelledby')
    dialog?.setAttribute('aria-label', named)
  })
  return () => closeDialog()
}

async function showSheet(options: ActionSheetOptions, answer: (index: number) => void): Promise<() => void> {
  const ActionSheet = await sheetWidgets()
  const show = ref(true)
  // Hiding only starts the closing animation. The small app must stay mounted until `onClosed`, or
  // the sheet would vanish without it.
  const pick = (index: number) => {
    show.value = false
    answer(index)
  }
  const widget = mountWidget(() =>
    h(ActionSheet, {
      show: show.value,
      actions: options.itemList.map((name) => ({ name })),
      cancelText: options.cancelText || 'Cancel',
      // the sheet closes in `pick`: Vant reports the closing before the chosen action
      closeOnClickAction: false,
      closeOnPopstate: false,
      onSelect: (_action: unknown, index: number) => pick(index),
      onCancel: () => pick(-1),
      'onUpdate:show': (value: boolean) => {
        // Covers closings that choose nothing, such as a tap outside the sheet. The cancel button
        // may arrive here as well as in `onCancel`; both give -1.
        if (!value) pick(-1)
      },
      // gone once its closing animation has run
      onClosed: () => widget.remove(),
    }),
  )
  // Closing from outside hides the sheet without calling `answer` itself.
  return () => (show.value = false)
}

/** The waiting indicator: a widget of its own, so that closing it leaves any toast alone. */
function createWaitingIndicator() {
  const visible = ref(false)
  const title = ref('')
  let mounted: Promise<void> | null = null
  // The widget is mounted once and then stays; showing and hiding only flip `visible`. If `hide`
  // comes before the code has loaded, the widget mounts with `visible` false and draws nothing.
  const mount = () =>
    (mounted ??= loadingWidgets().then((Loading) => {
      mountWidget(() =>
        visible.value
          ? h(
              'div',
              {
                class: 'kit-waiting',
                role: 'status',
                'aria-live': 'polite',
                'aria-busy': 'true',
                'aria-label': title.value || text('waiting_label', 'Loading'),
              },
              [
                h('div', { class: 'kit-waiting__box' }, [
                  h(Loading, { color: 'var(--on-brand)', size: '30px', vertical: true }, () => title.value),
                ]),
              ],
            )
          : null,
      )
    }))
  return {
    show(text: string) {
      // Calls are not counted: a second `show` replaces the title, and one `hide` ends them all.
      title.value = text
      visible.value = true
      void mount()
    },
    hide() {
      visible.value = false
    },
  }
}

export function createWebUi(): Ui {
  const overlays = new OverlayQueue()
  const waiting = createWaitingIndicator()
  return {
    // The cancel result is handed over beside the opener, in the shape its caller expects: a
    // `ModalResult` here, -1 for a sheet.
    modal: (options) =>
      overlays.open<ModalResult>((answer) => showModal(options, answer), { confirm: false, cancel: true }),
    actionSheet: (options) => overlays.open<number>((answer) => showSheet(options, answer), -1),
    dismissTop: () => overlays.dismissTop(),
    toast(options: ToastOptions) {
      // Not awaited: the caller goes on at once, and the first toast appears only after its code
      // has loaded.
      void toastWidgets().then(({ showToast }) => {
        showToast({
          className: 'kit-toast',
          message: options.title,
          type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text',
          duration: options.duration ?? 1500,
        })
        // a toast tells, it asks nothing: a status, not a dialog
        requestAnimationFrame(() =>
          document.querySelectorAll('.kit-toast[role="dialog"]').forEach((toast) => {
            // The selector asks for the dialog role, so toasts already changed are passed over.
            toast.setAttribute('role', 'status')
            toast.setAttribute('aria-live', 'polite')
          }),
        )
      })
    },
    showLoading(title = '') {
      waiting.show(title)
    },
    hideLoading() {
      waiting.hide()
    },
  }
}

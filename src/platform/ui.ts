import { closeToast, showDialog, showLoadingToast, showToast as vantToast, type DialogOptions } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import ActionSheet from './components/action-sheet.vue'
import { openSheet, overlayTeleport, PLATFORM_Z_INDEX, TOAST_Z_INDEX } from './components/mount-sheet'

export interface ToastOptions {
  title: string
  /** 'success' by default */
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** a picture shown instead of the icon */
  image?: string
  /** ms, 1500 by default */
  duration?: number
  /** keeps taps off the page while the toast shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface ActionSheetResult {
  tapIndex: number
  errMsg: string
}

export interface UiApi {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** Modals queue: each waits until the one before it is answered, so every caller gets its answer. */
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** Rejects {errMsg: 'showActionSheet:fail cancel'} when the sheet is closed without a choice. */
  showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>
}

const toastTypes = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

// toast and loading share one box; hideLoading must not take away a toast shown after it
let boxHolds: 'toast' | 'loading' | null = null
let modalTurn: Promise<unknown> = Promise.resolve()

function openModal(options: ModalOptions): Promise<ModalResult> {
  const dialog: DialogOptions & { zIndex: number } = {
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonColor: options.cancelColor ?? '#000000',
    confirmButtonColor: options.confirmColor ?? '#576B95',
    // a modal waits for its answer; going back in the browser must not drop it unanswered
    closeOnPopstate: false,
    zIndex: PLATFORM_Z_INDEX,
    teleport: overlayTeleport(),
  }
  return showDialog(dialog).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

const browserUi: UiApi = {
  showToast({ title, icon = 'success', image, duration = 1500, mask = false }) {
    boxHolds = 'toast'
    vantToast({
      type: toastTypes[icon] ?? 'success',
      message: title,
      icon: image,
      duration,
      forbidClick: mask,
      zIndex: TOAST_Z_INDEX,
      teleport: overlayTeleport(),
    })
  },
  hideToast() {
    boxHolds = null
    closeToast()
  },
  showModal(options) {
    const turn = modalTurn.then(() => openModal(options))
    modalTurn = turn
    return turn
  },
  showLoading({ title = '', mask = false } = {}) {
    boxHolds = 'loading'
    showLoadingToast({
      message: title,
      forbidClick: mask,
      duration: 0,
      zIndex: TOAST_Z_INDEX,
      teleport: overlayTeleport(),
    })
  },
  hideLoading() {
    if (boxHolds !== 'loading') return
    boxHolds = null
    closeToast()
  },
  async showActionSheet({ itemList, itemColor = '#000000' }) {
    const tapIndex = await openSheet<number>(ActionSheet, { itemList, itemColor })
    if (tapIndex === null) throw { errMsg: 'showActionSheet:fail cancel' }
    return { tapIndex, errMsg: 'showActionSheet:ok' }
  },
}

let impl: UiApi = browserUi

export const showToast = (options: ToastOptions): void => impl.showToast(options)
export const hideToast = (): void => impl.hideToast()
export const showModal = (options: ModalOptions): Promise<ModalResult> => impl.showModal(options)
export const showLoading = (options?: LoadingOptions): void => impl.showLoading(options)
export const hideLoading = (): void => impl.hideLoading()
export const showActionSheet = (options: ActionSheetOptions): Promise<ActionSheetResult> =>
  impl.showActionSheet(options)

export function setUiImpl(next: UiApi): void {
  impl = next
}

export function resetUiImpl(): void {
  impl = browserUi
}

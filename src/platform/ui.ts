import type { DialogOptions } from 'vant'
import { openLazySheet, overlayTeleport, PLATFORM_Z_INDEX, TOAST_Z_INDEX } from './components/mount-sheet'
import { loadDialog, loadToast } from './vant-lazy'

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

type VantToast = Awaited<ReturnType<typeof loadToast>>

// toast and loading share one box; hideLoading must not take away a toast shown after it
let boxHolds: 'toast' | 'loading' | null = null
let vantToast: VantToast | null = null
// Until Vant's toast has loaded, only the newest request for the box counts: a show replaces the one waiting before
// it, a hide drops it.
let waitingBox: ((vant: VantToast) => void) | null = null

function showInBox(show: (vant: VantToast) => void) {
  if (vantToast) return show(vantToast)
  waitingBox = show
  loadToast().then(
    (vant) => {
      vantToast = vant
      const next = waitingBox
      waitingBox = null
      next?.(vant)
    },
    (error: unknown) => console.error(error),
  )
}

function clearBox() {
  if (vantToast) vantToast.closeToast()
  else waitingBox = null
}

let modalTurn: Promise<unknown> = Promise.resolve()

// Without Vant's dialog (it could not be fetched) the browser's own box still asks the question.
function nativeModal({ title, content, showCancel = true }: ModalOptions): ModalResult {
  const text = [title, content].filter(Boolean).join('\n')
  if (!showCancel) {
    window.alert(text)
    return { confirm: true, cancel: false }
  }
  const confirm = window.confirm(text)
  return { confirm, cancel: !confirm }
}

async function openModal(options: ModalOptions): Promise<ModalResult> {
  let vant: Awaited<ReturnType<typeof loadDialog>>
  try {
    vant = await loadDialog()
  } catch (error) {
    console.error(error)
    return nativeModal(options)
  }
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
  return vant.showDialog(dialog).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

const browserUi: UiApi = {
  showToast({ title, icon = 'success', image, duration = 1500, mask = false }) {
    boxHolds = 'toast'
    showInBox((vant) =>
      vant.showToast({
        type: toastTypes[icon] ?? 'success',
        message: title,
        icon: image,
        duration,
        forbidClick: mask,
        zIndex: TOAST_Z_INDEX,
        teleport: overlayTeleport(),
      }),
    )
  },
  hideToast() {
    boxHolds = null
    clearBox()
  },
  showModal(options) {
    const turn = modalTurn.then(() => openModal(options))
    modalTurn = turn
    return turn
  },
  showLoading({ title = '', mask = false } = {}) {
    boxHolds = 'loading'
    showInBox((vant) =>
      vant.showLoadingToast({
        message: title,
        forbidClick: mask,
        duration: 0,
        zIndex: TOAST_Z_INDEX,
        teleport: overlayTeleport(),
      }),
    )
  },
  hideLoading() {
    if (boxHolds !== 'loading') return
    boxHolds = null
    clearBox()
  },
  async showActionSheet({ itemList, itemColor = '#000000' }) {
    const tapIndex = await openLazySheet<number>(
      'showActionSheet',
      () => import('./components/action-sheet.vue'),
      {
        itemList,
        itemColor,
      },
    )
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

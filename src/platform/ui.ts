import { nextTick } from 'vue'
import { openLazySheet } from './components/lazy-sheet'
import { overlayTeleport, TOAST_Z_INDEX } from './components/overlay'
import { holdPressKeys } from './held-keys'
import { loadToast } from './vant-lazy'
import { holdTopPage, type PageHold } from './when-left'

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
  /** 'middle' by default; a toast about a field in a centred dialog stands above it at 'top' */
  position?: 'top' | 'middle' | 'bottom'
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

/**
 * A modal, an action sheet, a toast with a mask and the loading box belong to the page on top when they open:
 * leaving or covering that page closes them, and a modal or sheet settles as cancelled.
 */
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
let iconStyled = false
// Until Vant's toast has loaded (with the icon's styles, for a toast that draws one), only the newest request for
// the box counts: a show replaces the one waiting before it, a hide drops it.
let waitingBox: { show: (vant: VantToast) => void; drawsIcon: boolean } | null = null

const boxReady = (drawsIcon: boolean) => !!vantToast && (iconStyled || !drawsIcon)

function showInBox(show: (vant: VantToast) => void, drawsIcon = false) {
  if (boxReady(drawsIcon)) return show(vantToast!)
  waitingBox = { show, drawsIcon }
  loadToast(drawsIcon).then(
    (vant) => {
      vantToast = vant
      if (drawsIcon) iconStyled = true
      const next = waitingBox
      if (!next || !boxReady(next.drawsIcon)) return
      waitingBox = null
      next.show(vant)
    },
    (error: unknown) => console.error(error),
  )
}

function clearBox() {
  waitingBox = null
  vantToast?.closeToast()
}

// the page a masked toast or the loading box keeps covered; a toast without a mask belongs to none
let boxHold: PageHold | null = null
// a loading box without a mask that ends sooner (a quick reply) is never drawn, so its toast is not fetched for it
const LOADING_FETCH_DELAY_MS = 300
let loadingWait: ReturnType<typeof setTimeout> | null = null

// a masked box holds Enter and Space as its mask holds taps: a focused button would press under it
function holdBox(kind: 'toast' | 'loading', owned: boolean, holdsKeys = false) {
  boxHold?.release()
  boxHolds = kind
  holdPressKeys(holdsKeys)
  const hold = owned ? holdTopPage() : null
  boxHold = hold
  hold?.onLeave(() => {
    if (boxHold !== hold) return
    boxHold = null
    boxHolds = null
    holdPressKeys(false)
    clearBox()
  })
}

function releaseBox() {
  boxHold?.release()
  boxHold = null
  boxHolds = null
  holdPressKeys(false)
  clearBox()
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

const CANCELLED: ModalResult = { confirm: false, cancel: true }

// the dialog's own code comes with the first question: most visits ask none
const loadModal = () => import('./modal')

async function openModal(options: ModalOptions, hold: PageHold): Promise<ModalResult> {
  try {
    return await (await loadModal()).openDialog(options, hold)
  } catch (error) {
    console.error(error)
    return hold.left ? CANCELLED : nativeModal(options)
  }
}

// Vant draws a toast in a popup that calls itself a dialog: it is a status line, which takes no focus and needs
// no name
function asStatus() {
  void nextTick(() => {
    for (const box of document.querySelectorAll('.van-toast')) {
      box.setAttribute('role', 'status')
      box.setAttribute('aria-live', 'polite')
      box.removeAttribute('tabindex')
    }
  })
}

const browserUi: UiApi = {
  showToast({ title, icon = 'success', image, duration = 1500, mask = false, position = 'middle' }) {
    holdBox('toast', mask, mask)
    const type = toastTypes[icon] ?? 'success'
    showInBox(
      (vant) => {
        vant.showToast({
          type,
          message: title,
          icon: image,
          duration,
          position,
          forbidClick: mask,
          zIndex: TOAST_Z_INDEX,
          teleport: overlayTeleport(),
        })
        asStatus()
      },
      !!image || type === 'success' || type === 'fail',
    )
  },
  hideToast() {
    releaseBox()
  },
  showModal(options) {
    const hold = holdTopPage()
    const turn = modalTurn
      .then(() => (hold.left ? CANCELLED : openModal(options, hold)))
      .finally(hold.release)
    modalTurn = turn
    return turn
  },
  showLoading({ title = '', mask = false } = {}) {
    holdBox('loading', true, mask)
    const show = () =>
      showInBox((vant) => {
        vant.showLoadingToast({
          message: title,
          forbidClick: mask,
          duration: 0,
          zIndex: TOAST_Z_INDEX,
          teleport: overlayTeleport(),
        })
        asStatus()
      })
    if (loadingWait !== null) clearTimeout(loadingWait)
    loadingWait = null
    // a box that holds the taps, or one whose toast is here, shows at once
    if (mask || vantToast) return show()
    const hold = boxHold
    loadingWait = setTimeout(() => {
      loadingWait = null
      if (boxHolds === 'loading' && boxHold === hold) show()
    }, LOADING_FETCH_DELAY_MS)
  },
  hideLoading() {
    if (boxHolds === 'loading') releaseBox()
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

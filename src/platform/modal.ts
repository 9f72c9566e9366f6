// Vant's dialog for the platform's modal, fetched with the first question.
import { nextTick } from 'vue'
import type { DialogOptions } from 'vant'
import { overlayTeleport, PLATFORM_Z_INDEX } from './components/overlay'
import type { ModalOptions, ModalResult } from './ui'
import { loadDialog } from './vant-lazy'
import type { PageHold } from './when-left'

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

/**
 * Asks in Vant's dialog, above every popup of the pages; the page's leaving answers it as a cancel. Rejects when
 * the dialog cannot be fetched (the caller then asks with the browser's own box).
 */
export async function openDialog(options: ModalOptions, hold: PageHold): Promise<ModalResult> {
  const vant = await loadDialog()
  if (hold.left) return CANCELLED
  const dialog: DialogOptions & { zIndex: number } = {
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonColor: options.cancelColor ?? '#000000',
    confirmButtonColor: options.confirmColor ?? '#576B95',
    // the page's leaving answers it (below), so the browser's back never drops it unanswered
    closeOnPopstate: false,
    zIndex: PLATFORM_Z_INDEX,
    teleport: overlayTeleport(),
  }
  return new Promise((resolve) => {
    vant.showDialog(dialog).then(
      () => resolve(CONFIRMED),
      () => resolve(CANCELLED),
    )
    // Vant points the dialog's name at an id it never gives: the title, else the text, names it
    void nextTick(() => {
      const drawn = [...document.querySelectorAll('.van-dialog')].at(-1)
      drawn?.setAttribute('aria-label', dialog.title || String(dialog.message))
      if (drawn) markDismiss(drawn, dialog.showCancelButton ?? true)
    })
    hold.onLeave(() => {
      vant.closeDialog()
      resolve(CANCELLED)
    })
  })
}

// Escape leaves the modal by its cancel, or by its confirm where that is the only way out (the keyboard
// watch taps what `data-dismiss` marks). Vant keeps one dialog for every question: the mark is set afresh
function markDismiss(drawn: Element, withCancel: boolean) {
  for (const button of drawn.querySelectorAll('[data-dismiss]')) button.removeAttribute('data-dismiss')
  drawn
    .querySelector(withCancel ? '.van-dialog__cancel' : '.van-dialog__confirm')
    ?.setAttribute('data-dismiss', '')
}

import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from '@/platform/ui'

/** `$tips`: the platform's toast, modal, loading and action sheet, options passed on as given. */
export const tips = {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
}

/** The small helpers of `$utils` that sit beside the platform's indicator. */
export const tipUtils = {
  showLoading: (): void => showLoading({ title: '加载中' }),
  hideLoading: (): void => hideLoading(),
  // a browser has no address book of the platform's own: neither callback is ever called
  h5Address(_options: { success?: (address: unknown) => void; fail?: (failure: unknown) => void }): void {},
}

import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from '@/platform/ui'

/** The platform's toast, modal, loading and action sheet, options passed on as given. */
export const tips = {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
}
